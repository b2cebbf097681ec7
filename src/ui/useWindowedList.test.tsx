/*
 * Checks the pure window arithmetic first, then the hook running in a rendered list. jsdom has no
 * layout, so the hook tests that need one install fake rectangles before rendering, wait for the
 * scrolling box to be found, and only then scroll or change the count. The small list component
 * writes the hook's two space figures into data attributes, where the tests read them beside the
 * entries built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type CSSProperties, useLayoutEffect } from 'react';
import { entryWindow, firstWindowEntries, type ListPlacement, stillCovers, useWindowedList } from './useWindowedList';

describe('entryWindow', () => {
  const list = (placement: Partial<ListPlacement>): ListPlacement => ({
    count: 1000,
    perRow: 1,
    rowStep: 100,
    viewStart: 0,
    viewEnd: 740,
    ...placement,
  });

  it.each([
    ['rows not measured yet: the first entries', list({ rowStep: 0 }), { first: 0, end: firstWindowEntries }],
    ['a short list not measured yet: all of it', list({ rowStep: 0, count: 7 }), { first: 0, end: 7 }],
    ['at the top: the view and the build-ahead below it', list({}), { first: 0, end: 16 }],
    ['in the middle: whole rows around the view', list({ viewStart: 5000, viewEnd: 5740 }), { first: 42, end: 66 }],
    ['at the end: up to the last entry', list({ viewStart: 99_260, viewEnd: 100_000 }), { first: 984, end: 1000 }],
    [
      'two to a row: whole rows, never half of one',
      list({ perRow: 2, rowStep: 114, viewStart: 5000, viewEnd: 5740 }),
      { first: 72, end: 116 },
    ],
    ['two to a row, an odd count: the lone last entry', list({ perRow: 2, count: 7 }), { first: 0, end: 7 }],
    ['an empty list', list({ count: 0 }), { first: 0, end: 0 }],
  ])('%s', (_case, placement, expected) => {
    // With a row step of 100, a view of 5000 to 5740 widened by 800 gives 4200 to 6540, so rows 42
    // up to but not including 66. Two to a row at a step of 114, the same band gives rows 36 to
    // 58, hence entries 72 to 116.
    expect(entryWindow(placement)).toEqual(expected);
  });

  it('keeps what is built while it still holds the rows near the view, and moves on past them', () => {
    const built = entryWindow(list({ viewStart: 5000, viewEnd: 5740 }));
    // The built window is 42 to 66, and this check widens the view by only 400. A view from 5300
    // needs 49 to 65, which fits; from 5600 it needs an end of 68, and from 4500 a first of 41, so
    // both fall outside.
    expect(stillCovers(built, list({ viewStart: 5300, viewEnd: 6040 }))).toBe(true);
    expect(stillCovers(built, list({ viewStart: 5600, viewEnd: 6340 }))).toBe(false);
    expect(stillCovers(built, list({ viewStart: 4500, viewEnd: 5240 }))).toBe(false);
  });
});

const rowStep = 50;
const viewHeight = 400;

/** A scrolling box of entries laid out one under the other, each `rowStep` high. */
function Entries({ count }: { readonly count: number }) {
  const { listRef, first, end, spaceBefore, spaceAfter } = useWindowedList(count);
  // Without a dependency list this runs after every render, so the attributes hold the figures of
  // the latest window.
  useLayoutEffect(() => {
    const scroller = screen.getByTestId('scroller');
    scroller.dataset.spaceBefore = String(spaceBefore);
    scroller.dataset.spaceAfter = String(spaceAfter);
  });
  const style: CSSProperties = { overflowY: 'auto' };
  const places = Array.from({ length: count }, (_, index) => index + 1);
  return (
    <ul ref={listRef} data-testid="scroller" style={style}>
      {places.slice(first, end).map((place) => (
        <li key={place} aria-posinset={place} aria-setsize={count}>
          {place}
        </li>
      ))}
    </ul>
  );
}

/** A layout for jsdom, which has none: each entry stands at its place less the scrolled distance. */
function layOutEntries() {
  const rect = (top: number) => ({ top, bottom: top + rowStep, left: 0, right: 300, width: 300, height: rowStep });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // closest() starts at the element itself, so the list finds itself here; having no
    // aria-posinset it gets place 0 and a fixed top of 0, while its entries move with scrollTop.
    const scroller = this.closest('[data-testid="scroller"]') as HTMLElement | null;
    const place = Number(this.getAttribute('aria-posinset') ?? 0);
    if (!scroller || place === 0) return rect(0) as DOMRect;
    return rect((place - 1) * rowStep - scroller.scrollTop) as DOMRect;
  });
  // The hook skips a list with no client rectangles as not drawn, so one must be reported for it
  // to measure at all.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(() => [rect(0)] as unknown as DOMRectList);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewHeight);
}

/** The box a list scrolls in is looked for after its first render. */
const boxFound = () => act(async () => undefined);

const builtPlaces = () => screen.queryAllByRole('listitem').map((entry) => Number(entry.getAttribute('aria-posinset')));

describe('useWindowedList', () => {
  // The layout spies sit on shared prototypes, so left in place they would give the next test a
  // layout too.
  afterEach(() => vi.restoreAllMocks());

  it('builds its first entries where nothing is laid out', () => {
    render(<Entries count={1000} />);
    expect(builtPlaces()).toEqual(Array.from({ length: firstWindowEntries }, (_, index) => index + 1));
  });

  it('follows the scroll to the last entry, building only the rows near the view and room for the rest', async () => {
    layOutEntries();
    render(<Entries count={1000} />);
    const scroller = screen.getByTestId('scroller');
    // Measured and placed once the box it scrolls in is known: the view and 800 px below it.
    await boxFound();
    // The view of 400 and the 800 below it make 1200 px, which is 24 rows of 50.
    expect(builtPlaces()).toHaveLength(24);
    expect(scroller.dataset.spaceAfter).toBe(String((1000 - 24) * rowStep));

    const scrollTo = (top: number) =>
      act(() => {
        // Setting scrollTop fires no event in jsdom, so the scroll event the hook listens for is
        // sent by hand.
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    scrollTo(25_000);
    // 25,000 less 800 is row 484, counted from 0, so the first place is 485; 25,000 plus 400 and
    // 800 ends at row 524.
    expect(builtPlaces()[0]).toBe(485);
    expect(builtPlaces().at(-1)).toBe(524);
    expect(Number(scroller.dataset.spaceBefore)).toBe(484 * rowStep);

    scrollTo(1000 * rowStep - viewHeight);
    expect(builtPlaces().at(-1)).toBe(1000);
    expect(builtPlaces().length).toBeLessThan(50);
    expect(scroller.dataset.spaceAfter).toBe('0');
  });

  it('takes a shorter list within what is built, at once', async () => {
    layOutEntries();
    const { rerender } = render(<Entries count={1000} />);
    await boxFound();
    expect(builtPlaces()).toHaveLength(24);
    rerender(<Entries count={3} />);
    // The rerender is not awaited: the hook caps the held end of 24 to the new count while
    // rendering.
    expect(builtPlaces()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('scroller').dataset.spaceAfter).toBe('0');
  });
});
