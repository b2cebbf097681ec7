/** What an onboarding page asks of the pager that holds it. */
export interface PageController {
  /** Whether the pager shows its last page. */
  readonly isEnd: boolean;
  /** Moves to `index` (past the last page: the last one) over `durationMs`, easing in. */
  slideTo(index: number, durationMs: number): void;
}

/** Ease-in (CSS `ease-in`, close enough): slow at first, then faster. */
function easeIn(progress: number): number {
  return progress * progress * progress;
}

/**
 * The pager of a horizontal scroller whose pages are each as wide as it: the browser's own swipe
 * and snapping move it; `slideTo` animates it, snapping paused meanwhile, and tells `onSliding`
 * when its slide starts and ends. Right to left, the scroll offset runs from 0 to minus the width
 * of the pages after the first.
 */
export function scrollPager(
  scroller: HTMLElement,
  pageCount: number,
  currentPage: () => number,
  onSliding: (sliding: boolean) => void = () => undefined,
): PageController {
  return {
    get isEnd() {
      return currentPage() >= pageCount - 1;
    },
    slideTo(index, durationMs) {
      const target = Math.min(Math.max(index, 0), pageCount - 1);
      const direction = getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
      const from = scroller.scrollLeft;
      const to = direction * target * scroller.clientWidth;
      // Timed by the frames' own clock from the first frame on, whatever the page's clock says.
      let started: number | undefined;
      scroller.style.scrollSnapType = 'none';
      onSliding(true);
      const step = (now: number) => {
        started ??= now;
        const progress = durationMs > 0 ? Math.min(1, (now - started) / durationMs) : 1;
        scroller.scrollLeft = from + (to - from) * easeIn(progress);
        if (progress < 1) requestAnimationFrame(step);
        else {
          scroller.style.scrollSnapType = '';
          onSliding(false);
        }
      };
      requestAnimationFrame(step);
    },
  };
}
