/**
 * Where a screen's user was: the control last focused inside the screen's page, kept while other
 * screens cover it. Going back to the screen then returns focus to the control that opened the
 * screen above (a tile, a row, a picture) instead of the screen's heading, so a keyboard or screen
 * reader user carries on from there.
 */
export interface FocusMemory {
  /** The control to give focus to on return, when it can still take it; otherwise null. */
  readonly returnTarget: () => HTMLElement | null;
  readonly stop: () => void;
}

/** Whether `element` is drawn within `page`: neither it nor a box around it is hidden. */
function isDrawnWithin(element: HTMLElement, page: Element): boolean {
  for (let box: Element | null = element; box && box !== page; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** Whether focus can go back to `element`: still on the page, drawn, and not in an inert part. */
function canTakeFocusAgain(element: HTMLElement, page: Element): boolean {
  return page.contains(element) && element.closest('[inert]') === null && isDrawnWithin(element, page);
}

/** Starts remembering the last control focused inside `page`. */
export function rememberFocusWithin(page: Element, isOwnTarget: (element: HTMLElement) => boolean): FocusMemory {
  let last: HTMLElement | null = null;
  const follow = (event: Event) => {
    const focused = event.target;
    if (!(focused instanceof HTMLElement)) return;
    // The screen's own heading is where focus lands by itself: it is not a place the user went to.
    last = isOwnTarget(focused) ? null : focused;
  };
  page.addEventListener('focusin', follow);
  return {
    returnTarget: () => (last && canTakeFocusAgain(last, page) ? last : null),
    stop: () => page.removeEventListener('focusin', follow),
  };
}
