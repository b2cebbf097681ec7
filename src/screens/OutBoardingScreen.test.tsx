/*
 * Drives the onboarding pager in a DOM without layout, where page positions exist only as numbers
 * the tests set. A swipe is a written scroll offset followed by a scroll event, from which the
 * screen works out its page, its dots and whether it rests. The helpers read the result back from
 * class names and buttons, page by page. Tests that press skip either let the slide run or stand
 * in for its end with a swipe.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFetch } from '../api/http';
import { RouteName } from '../navigation';
import { expectOnTop } from '../navigation/testing/renderStack';
import { renderScreen } from '../testing/renderScreen';
import { skipText, startNowText } from '../texts/onboarding';

/**
 * Serves both as the width the pager reports and as the divisor of its offset; the two must agree
 * for the page numbers to come out right.
 */
const pageWidth = 390;

function pager(): HTMLElement {
  return document.querySelector<HTMLElement>('.outboarding-screen__pager')!;
}

/** The page the pager shows, told by its scroll offset (right to left: negative). */
function shownPage(): number {
  // An offset of -780 gives 780 / 390 = 2, the last page; halfway offsets round up, so -585 (1.5)
  // also counts as page 2.
  return Math.round(Math.abs(pager().scrollLeft) / pageWidth);
}

/** A swipe that comes to rest on page `index`. */
function swipeTo(index: number) {
  // Writing the offset does not raise a scroll event here, so the event is fired by hand to make
  // the screen read it.
  pager().scrollLeft = -index * pageWidth;
  fireEvent.scroll(pager());
}

function pages(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.outboarding-screen__page')];
}

/** The page dots of page `index`: true for the active one; none on the start panel. */
function dotsOf(index: number): boolean[] {
  return [...pages()[index]!.querySelectorAll('.images-indicator')].map((dot) =>
    dot.classList.contains('images-indicator--active'),
  );
}

function skipOn(index: number) {
  // Null when the page has no skip button, which lets a test assert its absence.
  return within(pages()[index]!).queryByRole('button', { name: skipText });
}

async function openOnboarding() {
  await renderScreen(RouteName.outboardingScreen, { as: null });
  await waitFor(() => expect(pages()).toHaveLength(3));
}

describe('OutBoardingScreen', () => {
  // jsdom lays nothing out; the pager needs a width to tell its pages apart, as on a phone.
  const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
  beforeAll(() => {
    // The screen ignores scroll events while the pager's width is 0, so without this no page
    // change would ever be reported.
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => pageWidth });
  });
  afterAll(() => {
    // Put back on the shared prototype, so that the fixed width ends with this suite.
    Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
  });
  afterEach(resetFetch);

  it('shows the three pictures, page 0 first, with the first dot active and the skip button on every page', async () => {
    await openOnboarding();
    expect(pages().map((page) => page.querySelector('img')?.getAttribute('src'))).toEqual([
      '/assets/image1.svg',
      '/assets/image2.svg',
      '/assets/image3.svg',
    ]);
    expect(shownPage()).toBe(0);
    for (const index of [0, 1, 2]) {
      // Each page draws the dots for the page on display, not for itself, so all three show the
      // first dot active.
      expect(dotsOf(index)).toEqual([true, false, false]);
      expect(skipOn(index)).toBeVisible();
    }
  });

  it('moves the active dot with the page swiped to', async () => {
    await openOnboarding();
    act(() => swipeTo(2));
    await waitFor(() => expect(dotsOf(2)).toEqual([false, false, true]));
    expect(skipOn(2)).toBeInTheDocument();
    // Only the page on display can be reached; the other two are inert.
    expect(pages().map((page) => page.hasAttribute('inert'))).toEqual([true, true, false]);
  });

  it('on the last page, skip hides itself and shows the start button, which opens sign-in', async () => {
    await openOnboarding();
    act(() => swipeTo(2));
    await userEvent.click(skipOn(2)!);
    expect(skipOn(2)).not.toBeInTheDocument();
    expect(dotsOf(2)).toEqual([]);
    await userEvent.click(within(pages()[2]!).getByRole('button', { name: 'ابـدأ الآن' }));
    await expectOnTop('تسجيل دخول');
  });

  it('names itself, and a skip pressed from the keyboard hands its focus to the start button', async () => {
    await openOnboarding();
    await waitFor(() => expect(document.title).toBe('أهلاً بك في تطبيق تيلورا – تيلورا'));
    await waitFor(() => expect(within(pages()[0]!).getByRole('heading', { level: 1 })).toHaveFocus());
    act(() => swipeTo(2));
    skipOn(2)!.focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(within(pages()[2]!).getByRole('button', { name: startNowText })).toHaveFocus());
  });

  it('on page 0, skip brings the pager to the last page with its ordinary panel; a second skip shows the start panel', async () => {
    await openOnboarding();
    await userEvent.click(skipOn(0)!);
    // The skip moves the pager over a second, easing in, to its last page.
    await waitFor(() => expect(shownPage()).toBe(2));
    // Reports the final offset once more, so that the screen has surely taken in the last page
    // before the dots are read.
    fireEvent.scroll(pager());
    expect(dotsOf(2)).toEqual([false, false, true]);
    expect(skipOn(2)).toBeInTheDocument();

    await userEvent.click(skipOn(2)!);
    expect(within(pages()[2]!).getByRole('button', { name: startNowText })).toBeInTheDocument();
  });

  it('ends the start state at the next page change', async () => {
    await openOnboarding();
    act(() => swipeTo(2));
    await userEvent.click(skipOn(2)!);
    // Two separate acts, so the screen renders page 1 before it returns; each arrival raises the
    // count of page changes, and that is what ends the start panel.
    act(() => swipeTo(1));
    act(() => swipeTo(2));
    await waitFor(() => expect(dotsOf(2)).toEqual([false, false, true]));
    expect(skipOn(2)).toBeInTheDocument();
  });

  it('names the page the pager rests on, and none while it stands between two pages', async () => {
    await openOnboarding();
    await waitFor(() => expect(pager()).toHaveAttribute('data-shown-page', '0'));
    act(() => {
      // Offset 585 is 1.5 pages: it rounds to page 2 but lies 195 pixels from it, far over the one
      // pixel allowed for resting, so the attribute goes.
      pager().scrollLeft = -1.5 * pageWidth;
      fireEvent.scroll(pager());
    });
    expect(pager()).not.toHaveAttribute('data-shown-page');
    // The page number is already 2 from the halfway offset, so only the resting state changes
    // here.
    act(() => swipeTo(2));
    expect(pager()).toHaveAttribute('data-shown-page', '2');
  });

  it('keeps the focus on a control of the page a skip leads to', async () => {
    await openOnboarding();
    skipOn(0)!.focus();
    // A bare click event leaves the focus where the line above put it, and the slide is then
    // finished by hand.
    fireEvent.click(skipOn(0)!);
    // The slide comes to the last page; the first page turns inert under the focus.
    act(() => swipeTo(2));
    await waitFor(() => expect(skipOn(2)).toHaveFocus());
  });

  describe('the skip slide, one frame after the press', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it.each([
      ['slides on over its second', 'no-preference', null],
      ['has ended on the last page when less motion is asked for', 'reduce', '2'],
    ])('%s', async (_case, motion, restingPage) => {
      vi.stubGlobal('matchMedia', () => ({ matches: motion === 'reduce' }));
      await openOnboarding();
      // Faked only now, since opening the screen waits on real timers.
      vi.useFakeTimers();
      fireEvent.click(skipOn(0)!);
      // Enough for one frame of about 16 ms, yet a small part of the one-second slide.
      act(() => vi.advanceTimersByTime(20));
      fireEvent.scroll(pager());
      expect(shownPage() === 2).toBe(restingPage !== null);
      if (restingPage) expect(pager()).toHaveAttribute('data-shown-page', restingPage);
      else expect(pager()).not.toHaveAttribute('data-shown-page');
    });
  });
});
