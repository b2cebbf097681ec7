/*
 * Checks that `openMailApp` resolves to whether a mail app opened, on both of its paths. The
 * mocked `isNativePlatform` picks the path: false leads to a clicked `mailto:` anchor judged by
 * blur, visibility or a timeout, true to the mocked `AppLauncher.openUrl`. Fake timers replace the
 * real wait on the browser path.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from '../utilitis/platform';
import { mailAppWaitMs, openMailApp } from './mailApp';

vi.mock('../utilitis/platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

const link = 'mailto:contact%40centre.example?subject=x&body=y';
const opened = true;
const notOpened = false;

describe('openMailApp in a browser', () => {
  let followed: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(isNativePlatform).mockReturnValue(false);
    followed = [];
    // Following a link is the browser's business: the test only sees which one was followed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
    vi.spyOn(window, 'open');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['the page loses focus', () => window.dispatchEvent(new Event('blur')), opened],
    [
      'the page is hidden',
      () => {
        // The handler reads `visibilityState` when the event arrives, so the getter has to answer
        // `hidden` before the dispatch; the event alone would not count as leaving.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
      opened,
    ],
    ['the page stays in front', () => undefined, notOpened],
  ])('says the mail app opened only when %s shortly after', async (_case, mailApp, outcome) => {
    // Not awaited yet: the listeners and the timer are set up before the call returns, so the
    // event sent next finds them.
    const outcomeOf = openMailApp(link);
    expect(followed).toEqual([link]);
    mailApp();
    await vi.advanceTimersByTimeAsync(mailAppWaitMs);
    await expect(outcomeOf).resolves.toEqual(outcome);
    expect(window.open).not.toHaveBeenCalled();
    expect(document.querySelector('a[href^="mailto:"]')).toBeNull();
  });

  it('does not take a later loss of focus for the mail app', async () => {
    const outcomeOf = openMailApp(link);
    await vi.advanceTimersByTimeAsync(mailAppWaitMs);
    // At 2000 ms the timer has settled the promise with false and removed the listeners, so this
    // blur changes nothing.
    window.dispatchEvent(new Event('blur'));
    await expect(outcomeOf).resolves.toEqual(notOpened);
  });
});

describe('openMailApp on a phone', () => {
  beforeEach(() => vi.mocked(isNativePlatform).mockReturnValue(true));

  it.each([
    ['opens it', () => Promise.resolve({ completed: true }), opened],
    ['cannot open it', () => Promise.resolve({ completed: false }), notOpened],
    ['fails', () => Promise.reject(new Error('no mail app')), notOpened],
  ])('says what happened when the platform %s', async (_case, result, outcome) => {
    // A rejected launch is caught in `openMailApp` and comes out as false, the same as `completed:
    // false`.
    vi.mocked(AppLauncher.openUrl).mockImplementation(result);
    await expect(openMailApp(link)).resolves.toEqual(outcome);
  });
});
