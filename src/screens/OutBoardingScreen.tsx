import { useEffect, useMemo, useRef, useState } from 'react';
import { useScreenAnnouncement } from '../navigation/screenAnnouncement';
import { OutBoardingContent } from '../shell/OutBoardingContent';
import { welcomeText } from '../texts/onboarding';
import { scrollPager } from '../ui/pageController';
import { assets } from '../utilitis/assets';

/**
 * Three onboarding pictures, swiped with the browser's own scrolling and snapping (no pager
 * library to load before the first tap); a skip leads to the start panel and its button to sign-in.
 * The pager names the page it rests on in `data-shown-page`, absent while a slide or a swipe runs.
 */
export function OutBoardingScreen() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [page, setPage] = useState({ current: 0, changes: 0 });
  // Whether the pager rests on the page it shows: no slide running, no swipe between two pages.
  const [resting, setResting] = useState(true);
  // Focus goes to the welcome heading of the page on display; the others are inert.
  const pages = useScreenAnnouncement<HTMLDivElement>(welcomeText);
  const current = useRef(0);
  const sliding = useRef(false);
  // Whether the keyboard's focus is on the onboarding: a page made inert drops it, and it is given back.
  const focusInPager = useRef(false);

  /** The page the scroller has come to: reported as the pager's page change once it is reached. */
  function reportPage() {
    const pager = scroller;
    if (!pager || pager.clientWidth === 0) return;
    const offset = Math.abs(pager.scrollLeft) / pager.clientWidth;
    const shown = Math.round(offset);
    setResting(!sliding.current && Math.abs(offset - shown) * pager.clientWidth < 1);
    if (shown === current.current) return;
    current.current = shown;
    setPage(({ changes }) => ({ current: shown, changes: changes + 1 }));
  }
  const latestReport = useRef(reportPage);
  latestReport.current = reportPage;

  const pageController = useMemo(
    () =>
      scroller
        ? scrollPager(
            scroller,
            assets.onboarding.length,
            () => current.current,
            (running) => {
              sliding.current = running;
              latestReport.current();
            },
          )
        : null,
    [scroller],
  );

  useEffect(() => {
    if (!scroller) return;
    const entered = () => {
      focusInPager.current = true;
    };
    // Focus dropped by a page turning inert goes nowhere and is given back; focus moved elsewhere is not.
    const left = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node) focusInPager.current = scroller.contains(event.relatedTarget);
    };
    scroller.addEventListener('focusin', entered);
    scroller.addEventListener('focusout', left);
    return () => {
      scroller.removeEventListener('focusin', entered);
      scroller.removeEventListener('focusout', left);
    };
  }, [scroller]);

  // The page that was on display turned inert under the focus: it moves to the shown page's first control.
  useEffect(() => {
    const shownPage = scroller?.children[page.current];
    const focused = document.activeElement;
    if (!focusInPager.current || !shownPage || (focused && shownPage.contains(focused))) return;
    // Not scrolled into view: the pager is on its way there, and a jump would move it past the page.
    shownPage.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, [page.current, scroller]);

  return (
    <div ref={pages} className="outboarding-screen__pages">
      <div
        ref={setScroller}
        className="outboarding-screen__pager"
        data-shown-page={resting ? page.current : undefined}
        onScroll={reportPage}
      >
        {assets.onboarding.map((imagePath, index) => (
          // The pages out of view stay out of reach of the keyboard and of screen readers.
          <div
            key={imagePath}
            className={`outboarding-screen__page${index === page.current ? ' outboarding-screen__page--shown' : ''}`}
            inert={index !== page.current}
          >
            <OutBoardingContent
              imagePath={imagePath}
              pageIndex={page.current}
              pageChanges={page.changes}
              pageController={pageController}
              lazyPicture={index > 0}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
