/*
 * Checks, with tables of cases and no hook rendered, the two pure decisions behind the growing
 * video list: whether a scroll position counts as the end, and whether reaching it asks for a
 * page.
 */
import { asksForNextPage, isAtEnd, type PageState } from './useChannelFeed';

describe('asksForNextPage', () => {
  it.each<[string, PageState, boolean, boolean, boolean]>([
    ['at the end, with a page named after the last one read', 'idle', true, true, true],
    ['before the end', 'idle', true, false, false],
    ['after the last page (no token): never the first page again', 'idle', false, true, false],
    ['while a page is on its way', 'loading', true, true, false],
    ['after a failed page, until its retry', 'failed', true, true, false],
  ])('%s', (_case, pageState, hasNextPage, atEnd, asks) => {
    expect(asksForNextPage({ pageState, hasNextPage }, atEnd)).toBe(asks);
  });
});

describe('isAtEnd', () => {
  // The slack is one pixel: 599.5 + 400 = 999.5 passes against 1000 - 1, while 900 does not. A
  // hidden box passes that sum too (0 >= -1), so only the clientHeight check makes it false.
  it.each([
    ['scrolled to the end', { scrollTop: 600, clientHeight: 400, scrollHeight: 1000 }, true],
    ['half a pixel short of it, on a scaled screen', { scrollTop: 599.5, clientHeight: 400, scrollHeight: 1000 }, true],
    ['above the end', { scrollTop: 500, clientHeight: 400, scrollHeight: 1000 }, false],
    ['too short to scroll', { scrollTop: 0, clientHeight: 400, scrollHeight: 300 }, true],
    ['not laid out (hidden)', { scrollTop: 0, clientHeight: 0, scrollHeight: 0 }, false],
  ])('%s', (_case, metrics, atEnd) => {
    expect(isAtEnd(metrics)).toBe(atEnd);
  });
});
