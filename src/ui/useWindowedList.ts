import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { scrollerOf, scrolls } from './scroller';

/** How far above and below the view entries are built, px: a quick fling never meets an empty band. */
export const windowAhead = 800;
/** The entries built before the list has been laid out, and wherever nothing is laid out. */
export const firstWindowEntries = 40;

export interface EntryWindow {
  /** The first entry built. */
  readonly first: number;
  /** One past the last entry built. */
  readonly end: number;
}

export interface ListPlacement {
  readonly count: number;
  /** Entries side by side in a row. */
  readonly perRow: number;
  /** From one row's top to the next one's, px; 0 while it is not known. */
  readonly rowStep: number;
  /** The band in view, px from the top of the list's first row. */
  readonly viewStart: number;
  readonly viewEnd: number;
}

/** The entries to build for a view: the whole rows from `ahead` above it to `ahead` below it. */
export function entryWindow(placement: ListPlacement, ahead = windowAhead): EntryWindow {
  const { count, perRow, rowStep, viewStart, viewEnd } = placement;
  if (rowStep <= 0) return { first: 0, end: Math.min(count, firstWindowEntries) };
  const rows = Math.ceil(count / perRow);
  const firstRow = Math.min(rows, Math.max(0, Math.floor((viewStart - ahead) / rowStep)));
  const endRow = Math.min(rows, Math.max(firstRow, Math.ceil((viewEnd + ahead) / rowStep)));
  return { first: firstRow * perRow, end: Math.min(count, endRow * perRow) };
}

/**
 * Whether what is built still holds the rows within half the build-ahead of the view: the window
 * moves only then, by a good step at once, instead of a row at every frame of a scroll.
 */
export function stillCovers(built: EntryWindow, placement: ListPlacement): boolean {
  const needed = entryWindow(placement, windowAhead / 2);
  return built.first <= needed.first && built.end >= needed.end;
}

export interface WindowedList extends EntryWindow {
  /** Put on the list element, whose children are the built entries, one per entry. */
  readonly listRef: (list: HTMLElement | null) => void;
  /** The room, px, that stands for the rows not built above the first and below the last. */
  readonly spaceBefore: number;
  readonly spaceAfter: number;
}

interface Built extends EntryWindow {
  readonly rowStep: number;
}

/** The distance between the tops of the first two rows built, or 0 with fewer than two rows. */
function measuredRowStep(list: HTMLElement, perRow: number): number {
  const first = list.children[0];
  const second = list.children[perRow];
  return first && second ? second.getBoundingClientRect().top - first.getBoundingClientRect().top : 0;
}

/**
 * A long list of rows of one height, of which only those near the view are built: the rows above
 * and below stand as room of the same height, so the list scrolls to its end as if all were there,
 * while each frame of a scroll costs what is near the view instead of every entry of the list.
 * The row height is measured on the rows built; until the list is laid out, its first entries are
 * built. The view is the box the list scrolls in (itself, a page content, or the window).
 */
export function useWindowedList(count: number, perRow = 1): WindowedList {
  const [built, setBuilt] = useState<Built>(() => ({ first: 0, end: Math.min(count, firstWindowEntries), rowStep: 0 }));
  const first = Math.min(built.first, count);
  const end = Math.min(built.end, count);
  const rows = Math.ceil(count / perRow);
  const spaceBefore = (first / perRow) * built.rowStep;
  const spaceAfter = Math.max(0, rows - Math.ceil(end / perRow)) * built.rowStep;

  const list = useRef<HTMLElement | null>(null);
  // undefined while it is looked for; null for the window.
  const scroller = useRef<Element | null | undefined>(undefined);
  // The room above the first built row as it stands in the page, which places the list's first row.
  const drawnSpaceBefore = useRef(0);

  const place = useRef<() => void>(() => undefined);
  place.current = () => {
    const element = list.current;
    const box = scroller.current;
    const firstBuilt = element?.firstElementChild;
    // A list on a screen under another one is not drawn, and has no view to follow.
    if (!element || box === undefined || !firstBuilt || element.getClientRects().length === 0) return;
    const rowZeroTop = firstBuilt.getBoundingClientRect().top - drawnSpaceBefore.current;
    const viewTop = box ? box.getBoundingClientRect().top + box.clientTop : 0;
    const viewHeight = box ? box.clientHeight : window.innerHeight;
    const measured = measuredRowStep(element, perRow);
    setBuilt((held) => {
      const rowStep = measured > 0 ? measured : held.rowStep;
      const placement = {
        count,
        perRow,
        rowStep,
        viewStart: viewTop - rowZeroTop,
        viewEnd: viewTop - rowZeroTop + viewHeight,
      };
      if (rowStep === held.rowStep && held.end <= count && stillCovers(held, placement)) return held;
      const next = entryWindow(placement);
      return next.first === held.first && next.end === held.end && rowStep === held.rowStep
        ? held
        : { ...next, rowStep };
    });
  };

  useLayoutEffect(() => {
    drawnSpaceBefore.current = spaceBefore;
  });
  // A new length, or rows not measured yet: the window is placed again before the list is painted.
  useLayoutEffect(() => {
    if (built.rowStep === 0 || built.end > count) place.current();
  }, [built.rowStep, built.end, count]);

  const stopFollowing = useRef<() => void>(() => undefined);
  const listRef = useCallback((element: HTMLElement | null) => {
    stopFollowing.current();
    stopFollowing.current = () => undefined;
    list.current = element;
    scroller.current = undefined;
    if (!element) return;
    let stopped = false;
    stopFollowing.current = () => {
      stopped = true;
    };
    void (scrolls(element) ? Promise.resolve(element) : scrollerOf(element)).then((box) => {
      if (stopped) return;
      scroller.current = box;
      const follow = () => place.current();
      const scrolled = box ?? window;
      scrolled.addEventListener('scroll', follow, { passive: true });
      const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
      resized?.observe(element);
      if (box) resized?.observe(box);
      stopFollowing.current = () => {
        scrolled.removeEventListener('scroll', follow);
        resized?.disconnect();
      };
      follow();
    });
  }, []);

  return { listRef, first, end, spaceBefore, spaceAfter };
}
