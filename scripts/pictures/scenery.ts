/*
 * Builds the landscape pieces of the pictures as strings of SVG elements without an enclosing svg
 * element, so a caller can join several and wrap them in one document. The functions keep no
 * state: they take a position and a size, work out coordinates in the caller's units and return
 * markup. SVG's y axis points down, so heights above a ground line are subtracted from it. SVG
 * also paints in document order, so the order in which strings are joined decides what covers
 * what. housesRow combines tree, house, bush and flowers into one strip.
 */
import { palette } from './palette';
import { num } from './people';

/**
 * Ten rays, 36 degrees apart, stand clear of the glow. With r = 50 the glow ends at 58 and a ray
 * runs from 65 to 81; its round caps add 4 at each end, so the whole sun reaches 85, or 1.7 times
 * r, from its centre.
 */
export function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 10 }, (_, i) => {
    const angle = (i * Math.PI) / 5;
    const inner = r * 1.3;
    const outer = r * 1.62;
    return `<path d="M${num(cx + inner * Math.cos(angle))} ${num(cy + inner * Math.sin(angle))} L${num(cx + outer * Math.cos(angle))} ${num(cy + outer * Math.sin(angle))}" stroke="${palette.sun}" stroke-width="${num(r * 0.16)}" stroke-linecap="round"/>`;
  }).join('');
  return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r * 1.16)}" fill="${palette.sunGlow}"/><circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${palette.sun}"/>${rays}`;
}

/** A soft cloud whose flat base is centred on (x, y). */
export function cloud(x: number, y: number, size: number, opacity = 0.9): string {
  // The outline is designed at size 100, where the base runs from -100 to 92. So `size` is roughly
  // half the cloud's width, unlike in bush, where it is the full width of the base.
  const s = size / 100;
  const p = (dx: number, dy: number) => `${num(x + dx * s)} ${num(y + dy * s)}`;
  return `<path d="M${p(-100, 0)} C${p(-112, 0)} ${p(-112, -44)} ${p(-78, -42)} C${p(-76, -82)} ${p(-22, -90)} ${p(-8, -58)} C${p(10, -100)} ${p(76, -92)} ${p(70, -42)} C${p(110, -48)} ${p(116, 0)} ${p(92, 0)} Z" fill="${palette.white}" opacity="${opacity}"/>`;
}

/** A round-crowned tree with its trunk standing on (x, groundY). */
export function tree(
  x: number,
  groundY: number,
  size: number,
  crown: string = palette.leafGreen,
  fruit?: string,
): string {
  // At size 100 the top crown circle reaches 138 + 46 = 184 above the ground, so a tree is about
  // 1.84 times `size` tall; size 62 gives 114.
  const s = size / 100;
  // Returns a circle's centre attributes, not a path coordinate pair as the helper in cloud does.
  const p = (dx: number, dy: number) => `cx="${num(x + dx * s)}" cy="${num(groundY + dy * s)}"`;
  // Without a fruit colour this stays an empty string, which adds nothing to the join below. Every
  // pair lists both offsets, so the zero fallbacks are not reached.
  const fruits = fruit
    ? [
        [-22, -128],
        [20, -150],
        [26, -104],
        [-6, -96],
      ]
        .map(([dx, dy]) => `<circle ${p(dx ?? 0, dy ?? 0)} r="${num(8 * s)}" fill="${fruit}"/>`)
        .join('')
    : '';
  // Back to front: the crown circles hide the trunk's upper end, and the fruits come last so that
  // no leaves cover them. The trunk is 82 long but starts 80 up, so it sinks 2 units into the
  // ground at size 100.
  return [
    `<rect x="${num(x - 9 * s)}" y="${num(groundY - 80 * s)}" width="${num(18 * s)}" height="${num(82 * s)}" rx="${num(8 * s)}" fill="${palette.wood}"/>`,
    `<circle ${p(-30, -100)} r="${num(38 * s)}" fill="${crown}"/>`,
    `<circle ${p(30, -100)} r="${num(38 * s)}" fill="${crown}"/>`,
    `<circle ${p(0, -138)} r="${num(46 * s)}" fill="${crown}"/>`,
    `<circle ${p(-14, -150)} r="${num(16 * s)}" fill="${palette.white}" opacity="0.18"/>`,
    fruits,
  ].join('');
}

/** A rounded bush hugging the ground. */
export function bush(x: number, groundY: number, size: number, colour: string = palette.lime): string {
  // The base is exactly `size` wide: size 70 at x = 176 spans 141 to 211. The upper numbers are
  // mostly curve control points, so the bush stays lower than the 64 they reach.
  const s = size / 100;
  return `<path d="M${num(x - 50 * s)} ${num(groundY)} C${num(x - 58 * s)} ${num(groundY - 40 * s)} ${num(x - 20 * s)} ${num(groundY - 52 * s)} ${num(x - 6 * s)} ${num(groundY - 38 * s)} C${num(x + 6 * s)} ${num(groundY - 64 * s)} ${num(x + 52 * s)} ${num(groundY - 50 * s)} ${num(x + 50 * s)} ${num(groundY)} Z" fill="${colour}"/>`;
}

/**
 * The colours go straight into fill and stroke attributes, so they must be valid SVG paints. A
 * missing door colour falls back to wood; a missing chimney or round window is not drawn.
 */
export interface HouseLook {
  readonly wall: string;
  readonly roof: string;
  readonly door?: string;
  readonly chimney?: boolean;
  readonly roundWindow?: boolean;
}

/**
 * Takes the top left corner, unlike the pieces placed by their centre or foot. The glazing bars
 * stop a fixed 3 units short of the edges whatever the size, so both sides must be well over 6.
 * Inside this module the name hides the browser's global window.
 */
function window(x: number, y: number, w: number, h: number): string {
  return [
    `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(Math.min(w, h) * 0.22)}" fill="${palette.sun}"/>`,
    `<path d="M${num(x + w / 2)} ${num(y + 3)} V${num(y + h - 3)} M${num(x + 3)} ${num(y + h / 2)} H${num(x + w - 3)}" stroke="${palette.white}" stroke-width="${num(w * 0.1)}" stroke-linecap="round"/>`,
  ].join('');
}

/** A little house `width` wide whose walls are `height` high, standing on (x, groundY). */
export function house(x: number, groundY: number, width: number, height: number, look: HouseLook): string {
  const left = x - width / 2;
  const top = groundY - height;
  const roofHeight = width * 0.5;
  const parts: string[] = [];
  // Comes before the roof, which hides the chimney's foot. For a width of 150 the roof is 75 high
  // and the chimney ends 18.75 above the wall top, still behind the slope.
  if (look.chimney) {
    parts.push(
      `<rect x="${num(x + width * 0.18)}" y="${num(top - roofHeight * 0.95)}" width="${num(width * 0.14)}" height="${num(roofHeight * 0.7)}" rx="4" fill="${palette.darkWood}"/>`,
    );
  }
  // The walls take only 92% of `width`, while the roof overhangs it by 5% on each side plus half
  // its stroke. The drawn house is therefore about 1.18 times `width`, which matters when spacing
  // neighbours.
  parts.push(
    `<rect x="${num(left + width * 0.04)}" y="${num(top)}" width="${num(width * 0.92)}" height="${num(height)}" rx="${num(width * 0.06)}" fill="${look.wall}"/>`,
    `<path d="M${num(left - width * 0.05)} ${num(top + 4)} L${num(x)} ${num(top - roofHeight)} L${num(left + width * 1.05)} ${num(top + 4)} Z" fill="${look.roof}" stroke="${look.roof}" stroke-width="${num(width * 0.08)}" stroke-linejoin="round"/>`,
  );
  // The straight sides stop half a door width below the top and a half circle closes them. A 150
  // by 112 house gets a door 36 wide and 56 high: 38 straight, then an arc of radius 18. The walls
  // must be higher than 0.24 times the width for the straight part to exist.
  const doorWidth = width * 0.24;
  const doorHeight = height * 0.5;
  parts.push(
    `<path d="M${num(x - doorWidth / 2)} ${num(groundY)} V${num(groundY - doorHeight + doorWidth / 2)} A${num(doorWidth / 2)} ${num(doorWidth / 2)} 0 0 1 ${num(x + doorWidth / 2)} ${num(groundY - doorHeight + doorWidth / 2)} V${num(groundY)} Z" fill="${look.door ?? palette.wood}"/>`,
    `<circle cx="${num(x + doorWidth * 0.28)}" cy="${num(groundY - doorHeight * 0.45)}" r="${num(width * 0.018)}" fill="${palette.sun}"/>`,
  );
  // Across the width, the windows fill 12% to 32% and 68% to 88% and the door 38% to 62%, leaving
  // gaps of 6%. Widening either one eats into those gaps.
  const windowSize = width * 0.2;
  const windowY = top + height * 0.2;
  parts.push(window(left + width * 0.12, windowY, windowSize, windowSize));
  parts.push(window(left + width * 0.88 - windowSize, windowY, windowSize, windowSize));
  if (look.roundWindow) {
    parts.push(
      `<circle cx="${num(x)}" cy="${num(top - roofHeight * 0.38)}" r="${num(width * 0.08)}" fill="${palette.sun}" stroke="${palette.white}" stroke-width="${num(width * 0.025)}"/>`,
    );
  }
  return parts.join('');
}

/** Grass tufts and small flowers along the ground line. */
function flowers(points: readonly (readonly [number, number])[], colour: string): string {
  return points
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="5" fill="${colour}"/><circle cx="${x}" cy="${y}" r="2" fill="${palette.sun}"/>`,
    )
    .join('');
}

/**
 * The row of houses, trees and hills that closes many pictures: 720 units wide, with its
 * ground at `groundY` and `depth` units of grass below it.
 */
export function housesRow(groundY: number, depth: number): string {
  const g = groundY;
  // Painted back to front. The lime band's upper edge runs slightly above `g` and covers the feet
  // of the trees, houses and bushes, so it has to follow them. Both grass bands end at `groundY +
  // depth`, which should equal the canvas height to leave no gap below.
  return [
    `<path d="M0 ${g - 110} C120 ${g - 170} 220 ${g - 150} 330 ${g - 118} C440 ${g - 86} 560 ${g - 180} 720 ${g - 128} V${g + depth} H0 Z" fill="${palette.olive}" opacity="0.55"/>`,
    tree(34, g - 6, 62, palette.lime),
    tree(660, g - 8, 70, palette.leafGreen),
    house(128, g, 150, 112, { wall: palette.offWhite, roof: palette.brand, chimney: true }),
    tree(236, g, 78, palette.leafGreen, palette.coral),
    house(350, g, 168, 140, { wall: palette.sand, roof: palette.orange, roundWindow: true }),
    house(528, g, 136, 104, { wall: palette.offWhite, roof: palette.coral, door: palette.brand }),
    bush(450, g + 4, 56, palette.lime),
    bush(612, g + 4, 44, palette.leafGreen),
    `<path d="M0 ${g - 6} C160 ${g - 14} 300 ${g + 2} 420 ${g - 2} C540 ${g - 6} 640 ${g - 14} 720 ${g - 6} V${g + depth} H0 Z" fill="${palette.lime}"/>`,
    `<path d="M0 ${g + 30} C180 ${g + 14} 420 ${g + 44} 720 ${g + 22} V${g + depth} H0 Z" fill="${palette.leafGreen}"/>`,
    flowers(
      [
        [70, g + 6],
        [196, g + 14],
        [296, g + 4],
        [470, g + 12],
        [590, g + 4],
        [690, g + 10],
      ],
      palette.white,
    ),
  ].join('');
}

/** Small birds in flight, as two soft arcs each. */
export function birds(points: readonly (readonly [number, number])[], size: number): string {
  // Each point is where the two wings meet, and `size` is the length of one wing. A quadratic
  // curve rises half as far as its control point: size 16 puts the control 9.6 up and the wing
  // 4.8.
  return points
    .map(
      ([x, y]) =>
        `<path d="M${num(x - size)} ${num(y)} Q${num(x - size / 2)} ${num(y - size * 0.6)} ${x} ${y} Q${num(x + size / 2)} ${num(y - size * 0.6)} ${num(x + size)} ${num(y)}" fill="none" stroke="${palette.brand}" stroke-width="${num(size * 0.22)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
}

/** A pale rainbow arching over (cx, cy). */
export function rainbow(cx: number, cy: number, radius: number): string {
  const bands = [palette.coral, palette.orange, palette.sun, palette.lime, palette.blue];
  // For a radius of 330 the bands are 26.4 wide, with radii 330, 303.6, 277.2, 250.8 and 224.4.
  const width = radius * 0.08;
  return bands
    .map((colour, i) => {
      const r = radius - i * width;
      // The extra half unit makes neighbouring bands overlap slightly, so no hairline shows
      // between them.
      return `<path d="M${num(cx - r)} ${cy} A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${cy}" fill="none" stroke="${colour}" stroke-width="${num(width + 0.5)}" opacity="0.45"/>`;
    })
    .join('');
}

/** A garland of little triangular flags hanging between two points. */
export function bunting(fromX: number, toX: number, y: number, sag: number, count: number): string {
  const colours = [palette.coral, palette.sun, palette.lime, palette.orange, palette.leafGreen];
  // This is the same parabola as the string's quadratic curve below, so the flags' upper corners
  // lie on the string. Change one and the other must follow.
  const along = (t: number) => ({ x: fromX + (toX - fromX) * t, y: y + sag * 4 * t * (1 - t) });
  // Each flag fills the middle 70% of its share of the string: nine flags over 720 units get 80
  // each, 56 of flag and 24 of gap. A count of 0 leaves the bare string.
  const flags = Array.from({ length: count }, (_, i) => {
    const a = along((i + 0.15) / count);
    const b = along((i + 0.85) / count);
    const tipX = (a.x + b.x) / 2;
    // The drop of 46 is fixed, so a higher count gives narrower flags, not shorter ones.
    const tipY = (a.y + b.y) / 2 + 46;
    return `<path d="M${num(a.x)} ${num(a.y)} L${num(b.x)} ${num(b.y)} L${num(tipX)} ${num(tipY)} Z" fill="${colours[i % colours.length]}" stroke="${colours[i % colours.length]}" stroke-width="4" stroke-linejoin="round"/>`;
  }).join('');
  // The control point lies at twice the sag because the curve only goes halfway to it: y = 330 and
  // sag = 40 put the control at 410 and the lowest point at 370.
  return `<path d="M${fromX} ${y} Q${(fromX + toX) / 2} ${y + sag * 2} ${toX} ${y}" fill="none" stroke="${palette.wood}" stroke-width="4"/>${flags}`;
}

/** A balloon on (x, y) whose string ends in the hand at (handX, handY). */
export function balloon(x: number, y: number, size: number, colour: string, handX: number, handY: number): string {
  // `size` is the horizontal radius. The string is painted first so the balloon's knot covers its
  // upper end.
  return [
    `<path d="M${x} ${num(y + size * 1.2)} Q${num((x + handX) / 2 - size * 0.4)} ${num((y + handY) / 2)} ${handX} ${handY}" fill="none" stroke="${palette.grey}" stroke-width="3"/>`,
    `<ellipse cx="${x}" cy="${y}" rx="${size}" ry="${num(size * 1.2)}" fill="${colour}"/>`,
    `<path d="M${num(x - size * 0.18)} ${num(y + size * 1.32)} L${x} ${num(y + size * 1.16)} L${num(x + size * 0.18)} ${num(y + size * 1.32)} Z" fill="${colour}"/>`,
    `<ellipse cx="${num(x - size * 0.36)}" cy="${num(y - size * 0.42)}" rx="${num(size * 0.18)}" ry="${num(size * 0.3)}" fill="${palette.white}" opacity="0.45"/>`,
  ].join('');
}

/** A heart centred on (cx, cy), `size` units wide. */
export function heart(cx: number, cy: number, size: number, fill: string): string {
  // Drawn on a 40-unit grid: size 88 gives a scale of 2.2 and puts the tip 35.2 below `cy`. The
  // right half mirrors the left, so a change to one side's offsets needs the same change on the
  // other.
  const s = size / 40;
  const p = (dx: number, dy: number) => `${num(cx + dx * s)} ${num(cy + dy * s)}`;
  return `<path d="M${p(0, 16)} C${p(-26, -2)} ${p(-22, -24)} ${p(-8, -22)} C${p(-3, -21)} ${p(0, -16)} ${p(0, -14)} C${p(0, -16)} ${p(3, -21)} ${p(8, -22)} C${p(22, -24)} ${p(26, -2)} ${p(0, 16)} Z" fill="${fill}"/>`;
}
