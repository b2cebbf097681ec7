import { useIonViewDidEnter } from '@ionic/react';
import { type RefObject, useRef } from 'react';

/** The app's name after every screen's title in the document title. */
export const appTitle = 'تيلورا';

/** "تواصل معنا" → "تواصل معنا – تيلورا": what a screen reader reads out when a screen opens. */
export function documentTitleFor(screenTitle: string): string {
  return `${screenTitle.trim()} – ${appTitle}`;
}

/** The element itself when it is focusable, otherwise its first heading outside inert parts. */
function focusTargetIn(element: HTMLElement): HTMLElement | null {
  if (element.hasAttribute('tabindex')) return element;
  return Array.from(element.querySelectorAll<HTMLElement>('h1')).find((heading) => !heading.closest('[inert]')) ?? null;
}

/**
 * Tells a screen-reader user that a screen came on top: each time the screen is shown (opened, or
 * uncovered by going back) the document title names it and focus moves to the returned element,
 * its heading or first meaningful element (made focusable with `tabIndex={-1}`), or the first such
 * heading inside it outside inert parts (the onboarding's page on display).
 * Without it focus would stay on the page's body and nothing would be read.
 */
export function useScreenAnnouncement<T extends HTMLElement>(screenTitle: string): RefObject<T | null> {
  const target = useRef<T>(null);
  const title = useRef(screenTitle);
  title.current = screenTitle;
  useIonViewDidEnter(() => {
    document.title = documentTitleFor(title.current);
    const element = target.current && focusTargetIn(target.current);
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  });
  return target;
}
