import { hashName } from './hash';

/** The colours an item is painted in: its body, a lighter and a darker shade, and a contrast. */
export interface Palette {
  main: string;
  light: string;
  dark: string;
  accent: string;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** Hue in degrees, saturation and lightness 0..1, as "#rrggbb". */
export function hsl(h: number, s: number, l: number): string {
  const hue = (((h % 360) + 360) % 360) / 60;
  const sat = clamp01(s);
  const lig = clamp01(l);
  const c = (1 - Math.abs(2 * lig - 1)) * sat;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lig - c / 2;
  const hex = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** A cheerful palette from the name: pastel bodies with a saturated accent of the opposite hue. */
export function paletteFor(name: string): Palette {
  const h = hashName(name);
  const hue = h % 360;
  const sat = 0.55 + ((h >>> 9) % 30) / 100;
  const lig = 0.58 + ((h >>> 17) % 14) / 100;
  return {
    main: hsl(hue, sat, lig),
    light: hsl(hue, sat, Math.min(0.92, lig + 0.2)),
    dark: hsl(hue, sat * 0.9, lig - 0.28),
    accent: hsl(hue + 150 + ((h >>> 23) % 60), 0.75, 0.55),
  };
}

const HAIR_HUES: ReadonlyArray<[number, number, number]> = [
  [25, 0.45, 0.28], // chestnut
  [30, 0.25, 0.14], // near black
  [45, 0.75, 0.62], // blonde
  [340, 0.7, 0.72], // pink
  [270, 0.45, 0.7], // lavender
  [165, 0.45, 0.65], // mint
  [210, 0.12, 0.78], // silver
  [18, 0.75, 0.5], // copper
  [220, 0.55, 0.45], // blue
];

/** Hair keeps to hair-like colours, with the fantasy shades a dress-up game expects. */
export function hairPalette(name: string): Palette {
  const h = hashName(name);
  const [hue, s, l] = HAIR_HUES[h % HAIR_HUES.length];
  return {
    main: hsl(hue, s, l),
    light: hsl(hue, s, Math.min(0.9, l + 0.16)),
    dark: hsl(hue, s, Math.max(0.06, l - 0.14)),
    accent: hsl(hue + 180, 0.7, 0.6),
  };
}

export const SKIN = '#ffe3d3';
export const SKIN_SHADE = '#f3c3ad';
export const LINE = '#6b4a4a';
