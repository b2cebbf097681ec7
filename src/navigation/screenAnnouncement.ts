import { type RefObject, useEffect, useRef } from 'react';
import { appTitle } from '../texts/launch';
import { type FocusMemory, rememberFocusWithin } from './focusReturn';
import { useScreenMoment } from './screenLifecycle';

/** A screen's page on either stack: the toolkit's, or the first screens' drawn without it. */
const screenPage = '.ion-page, .first-screens__page';

/** "تواصل معنا" → "تواصل معنا – تيلورا": what a screen reader reads out when a screen opens. */
export function documentTitleFor(screenTitle: string): string {
  return `${screenTitle.trim()} – ${appTitle}`;
}

/** The element itself when it is focusable, otherwise its first heading outside inert parts. */
function focusTargetIn(element: HTMLElement): HTMLElement | null {
  if (element.hasAttribute('tabindex')) return element;
  return Array.from(element.querySelectorAll<HTMLElement>('h1')).find((heading) => !heading.closest('[inert]')) ?? null;
}

/** Whether `element` is on the page last pushed onto its stack: the one on top, or coming on top. */
function isTopPage(element: HTMLElement | null): boolean {
  const page = element?.closest(screenPage);
  const pages = page?.parentElement
    ? [...page.parentElement.children].filter((child) => child.matches(screenPage))
    : [];
  return page !== undefined && page !== null && pages.at(-1) === page;
}

/**
 * Gives focus to `element` now, or, while its page is still hidden by the stack (a page replacing
 * another is shown only once the other is gone), as soon as the page is shown.
 */
function focusWhenShown(element: HTMLElement): () => void {
  const page = element.closest(screenPage);
  const tryFocus = () => {
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return element.contains(document.activeElement);
  };
  if (tryFocus() || !page) return () => undefined;
  const watcher = new MutationObserver(() => {
    if (tryFocus()) watcher.disconnect();
  });
  watcher.observe(page, { attributes: true, attributeFilter: ['class', 'inert'] });
  return () => watcher.disconnect();
}

/**
 * Tells a screen-reader user that a screen came on top: each time the screen is shown (opened, or
 * uncovered by going back) the document title names it (by `screenTitle`, or else by the text of
 * the element that takes focus) and focus moves to the returned element,
 * its heading or first meaningful element (made focusable with `tabIndex={-1}`), or the first such
 * heading inside it outside inert parts (the onboarding's page on display). Without it focus would
 * stay on the page's body and nothing would be read. Uncovered by going back, the screen gives
 * focus instead to the control last focused in it, the one that opened the screen above, while
 * that control is still there.
 */
export function useScreenAnnouncement<T extends HTMLElement>(screenTitle?: string): RefObject<T | null> {
  const target = useRef<T>(null);
  const title = useRef(screenTitle);
  title.current = screenTitle;
  const stopWaiting = useRef<() => void>(() => undefined);
  const focusMemory = useRef<FocusMemory | null>(null);
  const announce = useRef(() => {
    const element = target.current && focusTargetIn(target.current);
    document.title = documentTitleFor(title.current ?? element?.textContent ?? '');
    stopWaiting.current();
    const focused = focusMemory.current?.returnTarget() ?? element;
    if (focused) stopWaiting.current = focusWhenShown(focused);
  });
  useScreenMoment('didEnter', () => announce.current());
  useScreenMoment('willLeave', () => stopWaiting.current());
  // A screen is built when it is opened; a lazily loaded one may come after the stack has shown its
  // page, and a replacing one is not always told that it entered. A part rebuilt on a screen further
  // down the stack (a form emptied on leaving) stays quiet.
  useEffect(() => {
    const page = target.current?.closest(screenPage);
    if (page) {
      focusMemory.current = rememberFocusWithin(page, (focused) => {
        const own = target.current && focusTargetIn(target.current);
        return focused === own || focused === target.current;
      });
    }
    if (isTopPage(target.current)) announce.current();
    return () => {
      stopWaiting.current();
      focusMemory.current?.stop();
      focusMemory.current = null;
    };
  }, []);
  return target;
}
