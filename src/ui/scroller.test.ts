/*
 * Runs `scrollerOf` on small trees put in the document and checks which box it finds for a marker.
 * The trees lead it to a styled ancestor, through a slot, or to a box that a content element hands
 * out. Null is expected once the climb runs out of parents.
 */
import { scrollerOf } from './scroller';

describe('scrollerOf', () => {
  it.each([
    ['a scrolling box', () => box('overflow-y: auto'), (outer: Element) => outer],
    ['a box scrolling sideways', () => box('overflow-x: scroll'), (outer: Element) => outer],
    ['no scrolling box (the window)', () => box(''), () => null],
  ])('finds %s around the marker', async (_case, build, expected) => {
    const outer = build();
    const marker = outer.querySelector('span')!;
    expect(await scrollerOf(marker)).toBe(expected(outer));
  });

  it('passes through the shadow root a list is shown in', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const shadow = host.attachShadow({ mode: 'open' });
    // The marker is a child of the host but drawn in the slot: climbing by `parentElement` alone
    // would reach the host and miss `main`.
    shadow.innerHTML = '<main style="overflow-y: auto"><slot></slot></main>';
    const marker = document.createElement('span');
    host.append(marker);
    expect(await scrollerOf(marker)).toBe(shadow.querySelector('main'));
  });

  it('asks a page content that has not drawn its scrolling box yet for it', async () => {
    const scroller = document.createElement('main');
    // Having no shadow root is what makes `scrollerOf` ask this element for its box instead of
    // climbing on.
    const content = Object.assign(document.createElement('div'), { getScrollElement: async () => scroller });
    const marker = document.createElement('span');
    content.append(marker);
    document.body.append(content);
    expect(await scrollerOf(marker)).toBe(scroller);
  });
});

function box(style: string): HTMLElement {
  const outer = document.createElement('div');
  outer.setAttribute('style', style);
  outer.innerHTML = '<p><span></span></p>';
  document.body.append(outer);
  return outer;
}
