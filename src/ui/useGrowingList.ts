import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { scrollerOf } from './scroller';

/** How many entries a long list builds at first, and adds each time its end comes near. */
export const listPageSize = 40;
/** How far ahead of the view the next entries are built, so scrolling never reaches an empty end. */
export const buildAhead = '800px';

export interface GrowingList<T> {
  /** The entries to build now: the first pages of `items`. */
  readonly shown: readonly T[];
  /** Put on an element after the last shown entry (only while `hasMore`): its coming near adds a page. */
  readonly endMarker: (element: Element | null) => void;
  readonly hasMore: boolean;
}

/**
 * A long list built a page at a time: the first entries at once, the next ones as the end of what
 * is built comes within `buildAhead` of the view. The end is watched from the box the list scrolls
 * in: watched from the window, a list scrolling in a box of its own would only be seen to end once
 * its end is in view. Each page is built in slices the browser can interrupt, and the end is
 * looked at again after each page, so a page shorter than the build-ahead brings the next one.
 * Without IntersectionObserver (tests, old browsers) everything is built at once.
 */
export function useGrowingList<T>(items: readonly T[], pageSize = listPageSize): GrowingList<T> {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [built, setBuilt] = useState({ items, count: pageSize });
  // A new list starts again from its first page.
  const count = built.items === items ? built.count : pageSize;
  useEffect(() => {
    if (built.items !== items) setBuilt({ items, count: pageSize });
  }, [built.items, items, pageSize]);

  // The marker watched now; its observer comes once the box it scrolls in is known.
  const watch = useRef<{ readonly marker: Element; observer?: IntersectionObserver } | null>(null);
  const stopWatching = useCallback(() => {
    watch.current?.observer?.disconnect();
    watch.current = null;
  }, []);
  useEffect(() => stopWatching, [stopWatching]);

  const endMarker = useCallback(
    (marker: Element | null) => {
      stopWatching();
      if (!marker || !canObserve) return;
      const grow = (entries: readonly IntersectionObserverEntry[]) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        startTransition(() =>
          setBuilt((held) => (held.items === items ? { items, count: held.count + pageSize } : held)),
        );
      };
      const watched: { readonly marker: Element; observer?: IntersectionObserver } = { marker };
      watch.current = watched;
      void scrollerOf(marker).then((root) => {
        // Another marker (or none) took this one's place while its scroller was looked for.
        if (watch.current !== watched) return;
        watched.observer = new IntersectionObserver(grow, { root, rootMargin: buildAhead });
        watched.observer.observe(marker);
      });
    },
    [canObserve, items, pageSize, stopWatching],
  );

  // A page was added: the end is looked at anew, since an end still near the view reports no change.
  useEffect(() => {
    const observer = watch.current?.observer;
    if (!observer || !watch.current || count <= pageSize) return;
    observer.unobserve(watch.current.marker);
    observer.observe(watch.current.marker);
  }, [count, pageSize]);

  const shown = canObserve ? items.slice(0, count) : items;
  return { shown, endMarker, hasMore: shown.length < items.length };
}
