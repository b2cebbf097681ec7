/** An element that hands out the box it scrolls in, once it is ready (the toolkit's page content). */
interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

function isScrollHost(element: Element): element is ScrollHost {
  return typeof (element as Partial<ScrollHost>).getScrollElement === 'function';
}

/** The element's parent in the tree as drawn: through the slot it is shown in and out of shadow roots. */
function drawnParent(node: Element): Element | null {
  if (node.assignedSlot) return node.assignedSlot;
  if (node.parentElement) return node.parentElement;
  const root = node.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** Whether the element scrolls its own content (either way). */
export function scrolls(element: Element): boolean {
  const { overflowX, overflowY } = getComputedStyle(element);
  return [overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll');
}

/**
 * The box that `marker` scrolls in: its nearest scrolling ancestor as drawn, or the box a page
 * content hands out before it has drawn its own; null for the window.
 */
export async function scrollerOf(marker: Element): Promise<Element | null> {
  for (let node = drawnParent(marker); node; node = drawnParent(node)) {
    if (scrolls(node)) return node;
    if (isScrollHost(node) && !node.shadowRoot) return node.getScrollElement();
  }
  return null;
}
