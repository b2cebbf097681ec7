import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    axe?: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> };
  }
}

interface AxeViolation {
  readonly id: string;
  readonly help: string;
  readonly nodes: readonly { readonly target: readonly unknown[] }[];
}

/**
 * The accessibility engine, from the project's own packages. It is evaluated in the page by the
 * test runner, as the page's Content-Security-Policy lets no script tag of a test's run.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.2 AA rules of the engine. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** What the engine found on the screen on top, one line per rule broken, with the elements at fault. */
export async function engineViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.evaluate(axeSource);
  const { violations } = await page.evaluate(
    (tags) => window.axe!.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    wcagTags,
  );
  return violations.map(
    (violation) =>
      `${violation.id} (${violation.help}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

/** One text as the user sees it: where it is drawn and in which colour, opacity included. */
interface DrawnText {
  readonly text: string;
  readonly rect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** The rounded boxes that clip the text: outside their corners nothing of it is drawn. */
  readonly roundedClips: readonly RoundedClip[];
  readonly color: readonly [number, number, number, number];
  readonly large: boolean;
}

/** A clipping box with rounded corners: its edges and its corners' radii (top-left, top-right, bottom-right, bottom-left). */
interface RoundedClip {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly radii: readonly [number, number, number, number];
}

/** A text that reads below its threshold: 4.5:1, or 3:1 for large text. */
export interface ContrastFailure {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
}

const hideTextStyleId = 'contrast-check-hide-text';

/**
 * Every text of the screen on top inside the window, as drawn: its own text nodes, the values and
 * hints of fields, each only as far as the boxes that clip it let it show (a row half scrolled out
 * of its table is measured on the part still drawn); texts covered by something else (the side
 * menu's backdrop, a dialog) are left out.
 * The snackbar is hidden while it runs: it comes and goes on its own, and its colours are checked
 * with the palette.
 */
async function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate((styleId) => {
    const parse = (css: string): [number, number, number, number] => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const opacityOf = (element: Element): number => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    const isLarge = (style: CSSStyleDeclaration): boolean => {
      const size = Number.parseFloat(style.fontSize);
      return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    };
    const onTop = (element: Element, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
    };
    // The part of a text's box that its clipping boxes (a list scrolled part-way, a rounded card) let be drawn.
    const drawnPart = (element: Element, rect: DOMRect) => {
      let [left, top, right, bottom] = [Math.max(rect.left, 0), Math.max(rect.top, 0), rect.right, rect.bottom];
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      const roundedClips: RoundedClip[] = [];
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = box.getBoundingClientRect();
        if (style.overflowX !== 'visible') [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
        if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
        const radii = [
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          style.borderBottomRightRadius,
          style.borderBottomLeftRadius,
        ].map((radius) => Number.parseFloat(radius) || 0) as [number, number, number, number];
        if (radii.some((radius) => radius > 0)) roundedClips.push({ ...edge.toJSON(), radii });
      }
      return { rect: { x: left, y: top, width: right - left, height: bottom - top }, roundedClips };
    };
    const drawn: DrawnText[] = [];
    const add = (text: string, element: Element, rect: DOMRect, colour: string) => {
      const part = drawnPart(element, rect);
      const { x, y, width, height } = part.rect;
      if (width < 2 || height < 2) return;
      if (!onTop(element, x + width / 2, y + height / 2)) return;
      const [red, green, blue, alpha] = parse(colour);
      drawn.push({
        text,
        ...part,
        color: [red, green, blue, alpha * opacityOf(element)],
        large: isLarge(getComputedStyle(element)),
      });
    };

    const snackbarStyle = document.createElement('style');
    snackbarStyle.id = `${styleId}-snackbar`;
    snackbarStyle.textContent = '.snack-bar-host { visibility: hidden !important; }';
    document.head.append(snackbarStyle);

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element || element.closest('script, style, .snack-bar-host')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) add(text, element, rect, getComputedStyle(element).color);
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (field.type === 'hidden' || !field.checkVisibility({ visibilityProperty: true })) continue;
      const hint = field.value === '';
      const text = hint ? field.placeholder : field.value;
      if (text.trim() === '') continue;
      // The text stands inside the field's border and padding.
      const box = getComputedStyle(field);
      const outer = field.getBoundingClientRect();
      const inset = (side: string) =>
        Number.parseFloat(box.getPropertyValue(`border-${side}-width`)) +
        Number.parseFloat(box.getPropertyValue(`padding-${side}`));
      const inner = new DOMRect(
        outer.left + inset('left'),
        outer.top + inset('top'),
        outer.width - inset('left') - inset('right'),
        outer.height - inset('top') - inset('bottom'),
      );
      add(text, field, inner, getComputedStyle(field, hint ? '::placeholder' : null).color);
    }

    const hide = document.createElement('style');
    hide.id = styleId;
    hide.textContent = `*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important;
      text-shadow: none !important; caret-color: transparent !important; text-decoration-color: transparent !important; }`;
    document.head.append(hide);
    return drawn;
  }, hideTextStyleId);
}

function relativeLuminance([red, green, blue]: readonly number[]): number {
  const channel = (value: number) => {
    const s = value / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red!) + 0.7152 * channel(green!) + 0.0722 * channel(blue!);
}

export function contrastRatio(first: readonly number[], second: readonly number[]): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (lighter! + 0.05) / (darker! + 0.05);
}

/**
 * The contrast of every text on the screen on top, from its computed colour against the pixels
 * actually drawn behind it (pictures and gradients included): the page is photographed with every
 * text made transparent, and each text is compared with the pixels of its own box, less what a
 * rounded box around it cuts off. A few pixels of
 * a neighbour's edge may fall into a box, so the ratio taken is the one that 98% of the box's
 * pixels reach. This is the check that the accessibility engine cannot make for these Arabic texts.
 */
export async function contrastFailures(page: Page): Promise<ContrastFailure[]> {
  const texts = await drawnTexts(page);
  try {
    const photo = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
    // The photo covers the window, whose width the browser reports to the runner.
    const windowWidth = page.viewportSize()?.width ?? (await page.evaluate(() => window.innerWidth));
    const backgrounds = await page.evaluate(
      async ({ photo, boxes, windowWidth }) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${photo}`;
        await picture.decode();
        const canvas = new OffscreenCanvas(picture.naturalWidth, picture.naturalHeight);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const scale = picture.naturalWidth / windowWidth;
        // Whether a point of the page lies inside a rounded box, its corners cut off.
        const inside = (pointX: number, pointY: number, clip: (typeof boxes)[number]['roundedClips'][number]) => {
          const [topLeft, topRight, bottomRight, bottomLeft] = clip.radii;
          const corners = [
            [
              clip.left + topLeft,
              clip.top + topLeft,
              topLeft,
              pointX < clip.left + topLeft && pointY < clip.top + topLeft,
            ],
            [
              clip.right - topRight,
              clip.top + topRight,
              topRight,
              pointX > clip.right - topRight && pointY < clip.top + topRight,
            ],
            [
              clip.right - bottomRight,
              clip.bottom - bottomRight,
              bottomRight,
              pointX > clip.right - bottomRight && pointY > clip.bottom - bottomRight,
            ],
            [
              clip.left + bottomLeft,
              clip.bottom - bottomLeft,
              bottomLeft,
              pointX < clip.left + bottomLeft && pointY > clip.bottom - bottomLeft,
            ],
          ] as const;
          return corners.every(
            ([centreX, centreY, radius, inCorner]) =>
              !inCorner || Math.hypot(pointX - centreX, pointY - centreY) <= radius,
          );
        };
        return boxes.map((box) => {
          const x = Math.floor(box.rect.x * scale);
          const y = Math.floor(box.rect.y * scale);
          const width = Math.max(1, Math.floor(box.rect.width * scale));
          const height = Math.max(1, Math.floor(box.rect.height * scale));
          const data = context.getImageData(x, y, width, height).data;
          const drawn: number[] = [];
          for (let row = 0; row < height; row++) {
            for (let column = 0; column < width; column++) {
              const [pointX, pointY] = [(x + column + 0.5) / scale, (y + row + 0.5) / scale];
              if (!box.roundedClips.every((clip) => inside(pointX, pointY, clip))) continue;
              const at = (row * width + column) * 4;
              drawn.push(data[at]!, data[at + 1]!, data[at + 2]!, data[at + 3]!);
            }
          }
          return drawn;
        });
      },
      { photo, boxes: texts.map(({ rect, roundedClips }) => ({ rect, roundedClips })), windowWidth },
    );
    return texts.flatMap((text, index) => {
      const pixels = backgrounds[index]!;
      // Wholly cut off by a rounded corner: nothing of the text is drawn.
      if (pixels.length === 0) return [];
      const ratios: number[] = [];
      const [red, green, blue, alpha] = text.color;
      for (let at = 0; at < pixels.length; at += 4) {
        const behind = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
        const drawnColour = [red, green, blue].map((value, channel) => value * alpha + behind[channel]! * (1 - alpha));
        ratios.push(contrastRatio(drawnColour, behind));
      }
      ratios.sort((a, b) => a - b);
      const ratio = ratios[Math.floor(ratios.length * 0.02)] ?? 21;
      const needed = text.large ? 3 : 4.5;
      return ratio < needed ? [{ text: text.text, ratio: Math.round(ratio * 100) / 100, needed }] : [];
    });
  } finally {
    await page.evaluate((styleId) => {
      document.getElementById(styleId)?.remove();
      document.getElementById(`${styleId}-snackbar`)?.remove();
    }, hideTextStyleId);
  }
}

/** What the screen on top tells a screen-reader user when it opens: its document title and where focus is. */
export async function screenArrival(page: Page): Promise<{ title: string; focusOnBody: boolean }> {
  return page.evaluate(() => ({
    title: document.title,
    focusOnBody: document.activeElement === null || document.activeElement === document.body,
  }));
}

/** Waits until the stack has finished sliding: one screen shown, the others hidden, the shown one in place. */
export async function expectStackStill(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          // The first screens (launch, onboarding, sign-in) are drawn above the toolkit's stack, without it;
          // while the toolkit's stack is built under them, they take no press and nothing stands still.
          const firstScreens = document.querySelector('.first-screens');
          if (firstScreens) {
            const shown = [...firstScreens.children].filter(
              (screen) => !screen.classList.contains('first-screens__page--covered'),
            );
            return shown.length === 1 && !firstScreens.hasAttribute('inert');
          }
          const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
          const shown = pages.filter((screen) => !screen.classList.contains('ion-page-hidden'));
          const top = shown[0];
          const style = top && getComputedStyle(top);
          const faded = style?.opacity !== '1' || (style.transform !== 'none' && style.transform !== '');
          return shown.length === 1 && !top!.classList.contains('ion-page-invisible') && !faded;
        }),
      'one screen on show, the stack standing still',
    )
    .toBe(true);
}

/** Waits until a screen other than the one titled `previousTitle` has come on top and taken focus. */
export async function expectArrival(page: Page, previousTitle: string): Promise<string> {
  await expect
    .poll(async () => {
      const arrival = await screenArrival(page);
      return arrival.title !== previousTitle && arrival.title.endsWith(' – تيلورا') && !arrival.focusOnBody;
    }, `a new screen named in the document title, with focus off the body (was "${previousTitle}")`)
    .toBe(true);
  await expectStackStill(page);
  return (await screenArrival(page)).title;
}

/**
 * Doubles the size of every text on the page, as a phone's text size of 200% does (Android scales
 * every font size of the app, pixel sizes included): each element gets twice its computed size.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements = [...document.querySelectorAll<HTMLElement>('body *')];
    const sizes = elements.map((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    for (const [index, element] of elements.entries()) {
      element.style.setProperty('font-size', `${sizes[index]! * 2}px`, 'important');
    }
  });
}

/** The screen on show: of the toolkit's stack, or one of the first screens drawn without it. */
const screenOnShow =
  'ion-router-outlet > .ion-page:not(.ion-page-hidden), .first-screens > .first-screens__page:not(.first-screens__page--covered)';

/**
 * Texts of the screen on top that are cut: drawn partly outside a box that clips without
 * scrolling, shortened by an ellipsis, or reaching beyond the picture they are drawn over (a box
 * whose background is an image), where they stand on whatever lies next to it. A box that scrolls
 * is fine: its user can scroll.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate((onShow) => {
    const top = document.querySelector(onShow);
    if (!top) return ['no screen on show'];
    const cut: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element?.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth) {
        cut.push(`${text} (shortened)`);
        continue;
      }
      let picture: Element | null = element;
      while (picture && picture !== top && !getComputedStyle(picture).backgroundImage.startsWith('url(')) {
        picture = picture.parentElement;
      }
      if (picture && picture !== top) {
        const edge = picture.getBoundingClientRect();
        const beyond =
          rect.left < edge.left - 1 ||
          rect.right > edge.right + 1 ||
          rect.top < edge.top - 1 ||
          rect.bottom > edge.bottom + 1;
        if (beyond) {
          cut.push(`${text} (beyond its picture)`);
          continue;
        }
      }
      for (let box = element.parentElement; box && box !== top; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        // Within a box that scrolls the text is reached by scrolling, whatever clips the box itself.
        if ([overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) break;
        const clipsX = overflowX === 'hidden' || overflowX === 'clip';
        const clipsY = overflowY === 'hidden' || overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        const edge = box.getBoundingClientRect();
        const outX = clipsX && (rect.left < edge.left - 1 || rect.right > edge.right + 1);
        const outY = clipsY && (rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1);
        if (outX || outY) {
          cut.push(text);
          break;
        }
      }
    }
    return cut;
  }, screenOnShow);
}

/** Whether two elements' boxes overlap on the page. */
export async function overlap(page: Page, first: string, second: string): Promise<boolean> {
  const [a, b] = await Promise.all([first, second].map((selector) => page.locator(selector).first().boundingBox()));
  if (!a || !b) throw new Error(`${first} or ${second} is not on the page`);
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Tabs through the first `presses` controls of the screen on top and returns those that show no
 * focus ring: neither they nor the field box around them draw an outline of 2 pixels or more.
 */
export async function controlsWithoutFocusRing(page: Page, presses = 12): Promise<string[]> {
  const missing = new Set<string>();
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const result = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return { name: '', ringed: true };
      const ringed = [active, active.parentElement, active.parentElement?.parentElement].some((box) => {
        if (!box) return false;
        const style = getComputedStyle(box);
        return style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
      });
      const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
      return { name: `${active.tagName.toLowerCase()} "${name || active.id}"`, ringed };
    });
    if (!result.ringed) missing.add(result.name);
  }
  return [...missing];
}

/**
 * From the next page load on, sets the page's root text size to `percent` of the default, as a
 * reader's larger text does: every size in rem grows with it.
 */
export async function setRootTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    const style = document.createElement('style');
    style.textContent = `html { font-size: ${size}% !important; }`;
    // The script runs before the page has parsed its root element: the rule goes in once it has.
    const place = () => {
      if (!document.head) return false;
      document.head.append(style);
      return true;
    };
    if (place()) return;
    const watcher = new MutationObserver(() => {
      if (place()) watcher.disconnect();
    });
    watcher.observe(document, { childList: true, subtree: true });
  }, percent);
}

/**
 * Texts of the screen on top drawn over one another: two text lines (of different elements,
 * neither inside the other) whose boxes cross by more than a few pixels each way. A text inside a
 * box that scrolls is compared only within the part of the box still shown.
 */
export async function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate((onShow) => {
    const top = document.querySelector(onShow);
    if (!top) return ['no screen on show'];
    const lines: { text: string; element: Element; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element?.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('.visually-hidden, ion-menu')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width > 1 && rect.height > 1) lines.push({ text, element, rect });
      }
    }
    // Line boxes of neighbouring lines touch by their leading: only a real crossing counts.
    const slack = 4;
    const found: string[] = [];
    for (const [index, first] of lines.entries()) {
      for (const second of lines.slice(index + 1)) {
        if (first.element === second.element) continue;
        if (first.element.contains(second.element) || second.element.contains(first.element)) continue;
        const across = Math.min(first.rect.right, second.rect.right) - Math.max(first.rect.left, second.rect.left);
        const down = Math.min(first.rect.bottom, second.rect.bottom) - Math.max(first.rect.top, second.rect.top);
        if (across > slack && down > slack) found.push(`"${first.text}" over "${second.text}"`);
      }
    }
    return [...new Set(found)];
  }, screenOnShow);
}
