import { useCallback, useEffect, useRef, useState } from 'react';

/** How many entries a long list builds at first, and adds each time its end comes near. */
export const listPageSize = 40;
/** How far ahead of the view the next entries are built, so scrolling never reaches an empty end. */
const buildAhead = '800px';

export interface GrowingList<T> {
  /** The entries to build now: the first pages of `items`. */
  readonly shown: readonly T[];
  /** Put on an element after the last shown entry (only while `hasMore`): its coming near adds a page. */
  readonly endMarker: (element: Element | null) => void;
  readonly hasMore: boolean;
}

/**
 * A long list built a page at a time: the first entries at once, the next ones as the end of what
 * is built comes near the view (in the list's own scrolling box or the page's), so a list of a
 * thousand entries opens as fast as a short one and scrolls without building everything. Without
 * IntersectionObserver (tests, old browsers) everything is built at once.
 */
export function useGrowingList<T>(items: readonly T[], pageSize = listPageSize): GrowingList<T> {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [built, setBuilt] = useState({ items, count: pageSize });
  // A new list starts again from its first page.
  const count = built.items === items ? built.count : pageSize;
  useEffect(() => {
    if (built.items !== items) setBuilt({ items, count: pageSize });
  }, [built.items, items, pageSize]);

  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const endMarker = useCallback(
    (element: Element | null) => {
      observer.current?.disconnect();
      if (!element || !canObserve) return;
      observer.current = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            setBuilt((held) => (held.items === items ? { items, count: held.count + pageSize } : held));
          }
        },
        { rootMargin: buildAhead },
      );
      observer.current.observe(element);
    },
    [canObserve, items, pageSize],
  );

  const shown = canObserve ? items.slice(0, count) : items;
  return { shown, endMarker, hasMore: shown.length < items.length };
}
