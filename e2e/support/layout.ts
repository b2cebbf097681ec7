import { expect, type Page, type TestInfo } from '@playwright/test';
import { TiloraApp } from './app';

/** The widest the content column may grow: a phone's width, with a little room for rounding. */
export const phoneColumn = 480;

/** How much of each houses picture the houses fill, from its bottom edge (the rest is sky or clear). */
const housesShare: Readonly<Record<string, number>> = { 'houses_image2.png': 0.25, 'houses_image3.png': 0.63 };

interface Box {
  readonly label: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Measured {
  readonly viewport: { readonly width: number; readonly height: number };
  /** The main controls and the pictures that say something, on the screen on top. */
  readonly boxes: readonly (Box & {
    readonly id: string;
    readonly parentIndex: number | undefined;
    /** The id of the field a label names. */
    readonly labels: string | undefined;
  })[];
  /** Decorative houses pictures of the screen on top, with the share their houses fill. */
  readonly houses: readonly (Box & { readonly share: number })[];
  readonly forms: readonly Box[];
  /** Pictures whose drawn proportions differ from their files'. */
  readonly stretched: readonly string[];
}

function measure(shares: Readonly<Record<string, number>>): Measured {
  const page =
    [
      ...document.querySelectorAll(
        '.ion-page:not(.ion-page-hidden), .first-screens__page:not(.first-screens__page--covered)',
      ),
    ].at(-1) ?? document.body;
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && !element.closest('ion-menu');
  };
  const boxOf = (element: Element, label: string): Box => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { label, x, y, width, height };
  };
  const labelOf = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? element.textContent ?? '').trim().slice(0, 30)}"`;

  const controls = [...page.querySelectorAll('button, input, textarea, h1, p, label, img:not([alt=""])')].filter(shown);
  const boxes = controls.map((element) => ({
    ...boxOf(element, labelOf(element)),
    parentIndex: undefined as number | undefined,
    // A hint that names its field floats inside the field's box, by design.
    labels: element instanceof HTMLLabelElement ? element.control?.id : undefined,
    id: element.id,
  }));
  // An element inside another (a picture in its tile, a label in its field) is part of it, not over it.
  controls.forEach((element, index) => {
    const container = controls.findIndex((other) => other !== element && other.contains(element));
    boxes[index] = { ...boxes[index]!, parentIndex: container === -1 ? undefined : container };
  });

  const pictures = [...page.querySelectorAll('img')].filter(shown) as HTMLImageElement[];
  const houses = pictures.flatMap((picture) => {
    const share = shares[new URL(picture.src).pathname.split('/').pop() ?? ''];
    return share === undefined || getComputedStyle(picture).objectFit !== 'fill'
      ? []
      : [{ ...boxOf(picture, picture.src), share }];
  });
  const stretched = pictures
    .filter((picture) => picture.naturalWidth > 0 && getComputedStyle(picture).objectFit === 'fill')
    .filter((picture) => {
      const box = picture.getBoundingClientRect();
      const drawn = box.width / box.height;
      const natural = picture.naturalWidth / picture.naturalHeight;
      return Math.abs(drawn / natural - 1) > 0.03;
    })
    .map((picture) => picture.src);
  const forms = [...page.querySelectorAll('form')].filter(shown).map((form) => boxOf(form, 'form'));
  return { viewport: { width: window.innerWidth, height: window.innerHeight }, boxes, houses, forms, stretched };
}

function overlap(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/**
 * Saves a screenshot of the screen on top and checks its layout: no two main controls or pictures
 * overlap (beyond a pixel), each lies within the width of the window, forms keep the phone column
 * (centred, at most 480 wide), pictures keep their proportions, and no control stands on the houses
 * drawn at the bottom of the sign-in and password screens.
 */
export async function expectTidyLayout(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The screen has finished sliding in and its pictures have loaded.
  await page.waitForLoadState('networkidle');
  await new TiloraApp(page).expectScreenSettled();
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `screenshots/${width}x${height}/${name}.png`, fullPage: true });
  await testInfo.attach(`${name} at ${width}×${height}`, {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  const measured = await page.evaluate(measure, housesShare);
  const { boxes } = measured;
  expect(boxes.length, `${name}: controls found`).toBeGreaterThan(0);

  const overlapping: string[] = [];
  boxes.forEach((a, i) => {
    boxes.forEach((b, j) => {
      if (j <= i) return;
      const nested = (from: number, to: number) => {
        for (let at = boxes[from]!.parentIndex; at !== undefined; at = boxes[at]!.parentIndex)
          if (at === to) return true;
        return false;
      };
      if (nested(i, j) || nested(j, i)) return;
      if ((a.labels !== undefined && a.labels === b.id) || (b.labels !== undefined && b.labels === a.id)) return;
      if (overlap(a, b) > 1) overlapping.push(`${a.label} × ${b.label}`);
    });
  });
  expect(overlapping, `${name}: controls over one another`).toEqual([]);

  const outside = boxes
    .filter((box) => box.x < -1 || box.x + box.width > measured.viewport.width + 1)
    .map((box) => box.label);
  expect(outside, `${name}: controls beyond the window's width`).toEqual([]);

  for (const form of measured.forms) {
    expect(form.width, `${name}: form width`).toBeLessThanOrEqual(phoneColumn);
    const start = form.x;
    const end = measured.viewport.width - form.x - form.width;
    expect(Math.abs(start - end), `${name}: form centred`).toBeLessThanOrEqual(2);
  }
  expect(measured.stretched, `${name}: pictures drawn out of proportion`).toEqual([]);

  for (const picture of measured.houses) {
    const housesTop = picture.y + picture.height * (1 - picture.share);
    const standing = boxes
      .filter((box) => overlap(box, { ...picture, y: housesTop, height: picture.y + picture.height - housesTop }) > 1)
      .map((box) => box.label);
    expect(standing, `${name}: controls over the houses`).toEqual([]);
  }
}
