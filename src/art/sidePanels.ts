/*
 * Paints the side-panel pictures on a canvas context, laying each out from the width and height it
 * is given. A caller asks sidePanelSize for the size of a variant, then drawSidePiece picks the
 * painter for that variant and hands it the text or the name it works from. Shapes are set as a
 * path and then filled or stroked, later ones covering earlier ones, so the order of calls decides
 * what stays visible. Nothing is kept between calls.
 */
import {
  circle,
  ellipse,
  fill,
  fillStroke,
  heart,
  line,
  poly,
  roundRect,
  star,
  stroke,
  words,
  type Ctx,
} from './draw';
import { trailingNumber } from './hash';
import type { Size } from './hints';

/**
 * Pictures of the broadcast's side panels: the mini-game's tiles (a pink heart tile and a blue star
 * tile), its countdown digits, the spinning ring and the sparkle of a matched tile; the hot-search
 * ranks and the three decorative logos; the selling panel's goods and its cards.
 */

const SIZES: Record<string, Size> = {
  tile: { width: 180, height: 110 },
  count: { width: 200, height: 200 },
  ring: { width: 260, height: 260 },
  burst: { width: 160, height: 160 },
  rank: { width: 64, height: 64 },
  logo: { width: 120, height: 120 },
  goods: { width: 120, height: 120 },
  card: { width: 200, height: 260 },
};

/**
 * An unknown variant gets the goods size, matching the default branch of drawSidePiece, so the two
 * fallbacks must change together.
 */
export function sidePanelSize(variant: string): Size {
  return SIZES[variant] ?? SIZES.goods;
}

/** The two tile kinds: the left button's pink hearts and the right button's blue stars. */
export const TILE_COLOURS: Record<string, [string, string]> = {
  '1': ['#ff7fa8', '#c2406f'],
  '2': ['#5cc8ff', '#2a7fb5'],
};

/**
 * Any kind without an entry in the colour table is painted as kind '1', in its colours and with
 * its heart.
 */
function tile(ctx: Ctx, kind: string, w: number, h: number): void {
  const [face, edge] = TILE_COLOURS[kind] ?? TILE_COLOURS['1'];
  // The edge-coloured slab goes down first and ends lower than the face. At h = 110 it reaches y =
  // 108 and the face y = 102, so a strip of about 6 units shows below and reads as thickness.
  roundRect(ctx, 4, 8, w - 8, h - 10, 20);
  fill(ctx, edge);
  roundRect(ctx, 4, 4, w - 8, h - 12, 20);
  fillStroke(ctx, face, '#ffffff', 4);
  // A 30% white band over the top third of the face gives it a gloss; it has to come after the
  // face to be seen.
  roundRect(ctx, 16, 10, w - 32, (h - 12) / 3, 10);
  fill(ctx, '#ffffff', 0.3);
  // The mark sits to the left, so a gift icon on the right half stays readable.
  const cx = w * 0.28;
  const cy = h / 2;
  if (kind === '2') star(ctx, cx, cy, h * 0.28);
  else heart(ctx, cx, cy - h * 0.04, h * 0.22);
  // Paints whichever path was set just above, star or heart, so nothing may draw in between.
  fillStroke(ctx, '#ffffff', edge, 3);
}

function countdown(ctx: Ctx, digit: string, w: number, h: number): void {
  // At 200 x 200 the radius is 90. Half of the 8-unit outline falls outside it, reaching 94 of the
  // 100 available, so the rim is not cut.
  circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 10);
  fillStroke(ctx, '#ff5d8f', '#ffffff', 8);
  words(ctx, digit, 20, 20, w - 40, h - 40, { colour: '#ffffff', outline: '#c2406f', maxLines: 1 });
}

/** A ring with a bright arc, so its spin shows. */
function spinner(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 12;
  circle(ctx, w / 2, h / 2, r);
  stroke(ctx, '#ffffff', 10, 0.35);
  ctx.beginPath();
  // Canvas angles grow clockwise from the right, so this arc starts at the top and covers 150
  // degrees, ending at the lower right.
  ctx.arc(w / 2, h / 2, r, -Math.PI / 2, Math.PI / 3);
  stroke(ctx, '#ffe066', 12);
  // Round dots sit on the two ends of the arc; these angles must stay equal to the ones given to
  // arc above.
  for (const a of [Math.PI / 3, -Math.PI / 2]) {
    circle(ctx, w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a), 9);
    fill(ctx, '#ffffff');
  }
}

/** One frame of a matched tile's sparkle; the trailing number is the frame, the kind its colour. */
function burst(ctx: Ctx, name: string, w: number, h: number): void {
  // Frames count from 1; anything lower is drawn as frame 1.
  const frame = Math.max(1, trailingNumber(name));
  const kind = /_2_/.test(name) ? '2' : '1';
  const [face] = TILE_COLOURS[kind];
  // The stars fly outwards as the frame rises while shrinking and fading. At 160 x 160, frame 1
  // gives a reach of 72 * 0.72 = 51.84 with stars of size 10 at 0.75 opacity, and frame 2 gives
  // 71.28, size 8 and 0.5.
  const reach = (Math.min(w, h) / 2 - 8) * (0.45 + 0.27 * frame);
  for (let k = 0; k < 8; k++) {
    // Eight stars stand 45 degrees apart, and each frame turns the whole set by a further 0.2
    // radians.
    const a = (k * Math.PI) / 4 + frame * 0.2;
    const x = w / 2 + reach * Math.cos(a);
    const y = h / 2 + reach * Math.sin(a);
    star(ctx, x, y, 12 - frame * 2);
    fill(ctx, k % 2 ? '#ffe066' : face, 1 - frame * 0.25);
  }
  circle(ctx, w / 2, h / 2, reach * 0.4);
  fill(ctx, '#ffffff', 0.6 - frame * 0.18);
}

const RANK_COLOURS = ['#ffc107', '#b0bec5', '#e0955a', '#ff8fb1', '#ff8fb1'];

function rank(ctx: Ctx, text: string, w: number, h: number): void {
  // Empty, zero or non-numeric text counts as rank 1 for the badge, while the text itself is still
  // written as given.
  const n = Number(text) || 1;
  // Ranks past the end of the table share its last colour: 6 looks up index 5, finds nothing and
  // takes index 4.
  const colour = RANK_COLOURS[n - 1] ?? RANK_COLOURS[4];
  if (n <= 3) {
    star(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2, 0.7, 8);
    fillStroke(ctx, colour, '#ffffff', 3);
  } else {
    circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 6);
    fillStroke(ctx, colour, '#ffffff', 3);
  }
  words(ctx, text, 10, 10, w - 20, h - 20, { colour: '#ffffff', outline: '#8a4a6a', maxLines: 1 });
}

/** The hot-search frame's decorations: a flame, a rising arrow and a megaphone. */
function logo(ctx: Ctx, name: string, w: number, h: number): void {
  const s = Math.min(w, h);
  circle(ctx, w / 2, h / 2, s / 2 - 4);
  fillStroke(ctx, '#fff4f8', '#ff7fa8', 4);
  // The remainder makes the three pictures repeat: 1 and 4 give the flame, 2 and 5 the arrow, 3
  // and 6 the megaphone through the default branch.
  switch (trailingNumber(name) % 3) {
    case 1:
      // beginPath drops the disc's path, which would otherwise be painted again with the flame.
      // The curves leave the tip, run down the right side to the base, climb the left side to a
      // notch and return to the tip.
      ctx.beginPath();
      ctx.moveTo(w / 2, h * 0.18);
      ctx.bezierCurveTo(w * 0.82, h * 0.42, w * 0.78, h * 0.8, w / 2, h * 0.82);
      ctx.bezierCurveTo(w * 0.22, h * 0.8, w * 0.2, h * 0.5, w * 0.38, h * 0.38);
      ctx.bezierCurveTo(w * 0.4, h * 0.5, w * 0.48, h * 0.5, w / 2, h * 0.18);
      ctx.closePath();
      fillStroke(ctx, '#ff6b3d', '#c2406f', 3);
      ellipse(ctx, w / 2, h * 0.66, w * 0.1, h * 0.13);
      return fill(ctx, '#ffe066');
    case 2:
      line(ctx, [w * 0.2, h * 0.72, w * 0.42, h * 0.5, w * 0.56, h * 0.62, w * 0.78, h * 0.32], '#ff5d8f', 9);
      poly(ctx, [w * 0.66, h * 0.28, w * 0.84, h * 0.24, w * 0.8, h * 0.42]);
      return fillStroke(ctx, '#ff5d8f', '#ff5d8f', 4);
    default:
      poly(ctx, [
        w * 0.22,
        h * 0.42,
        w * 0.4,
        h * 0.42,
        w * 0.72,
        h * 0.24,
        w * 0.72,
        h * 0.76,
        w * 0.4,
        h * 0.58,
        w * 0.22,
        h * 0.58,
      ]);
      fillStroke(ctx, '#9b5de5', '#5a2a8a', 3);
      // Two sound arcs, each spanning 90 degrees, open to the right of the horn's mouth at 0.72 of
      // the width.
      for (const r of [0.12, 0.2]) {
        ctx.beginPath();
        ctx.arc(w * 0.74, h / 2, w * r, -Math.PI / 4, Math.PI / 4);
        stroke(ctx, '#ff5d8f', 4);
      }
  }
}

/** The ten goods, by the number in their picture's name, drawn in a 100 x 100 square. */
const GOODS: Array<(ctx: Ctx) => void> = [
  // soap
  (ctx) => {
    roundRect(ctx, 18, 34, 64, 40, 18);
    fillStroke(ctx, '#b8f2e6', '#3aa58f', 3);
    for (const [x, y, r] of [
      [30, 26, 7],
      [44, 20, 5],
      [70, 28, 6],
    ]) {
      circle(ctx, x, y, r);
      stroke(ctx, '#5cc8ff', 2);
    }
  },
  // milk
  (ctx) => {
    poly(ctx, [32, 30, 50, 14, 68, 30, 68, 86, 32, 86]);
    fillStroke(ctx, '#ffffff', '#5a7fb5', 3);
    roundRect(ctx, 34, 48, 32, 22, 4);
    fill(ctx, '#5cc8ff');
  },
  // lollipop
  (ctx) => {
    // The stick starts at y = 52, inside the sweet whose lower rim is at y = 62, so the sweet
    // drawn next hides the join.
    line(ctx, [50, 52, 50, 92], '#e6dfe4', 6);
    circle(ctx, 50, 36, 26);
    fillStroke(ctx, '#ff7fa8', '#c2406f', 3);
    ctx.beginPath();
    ctx.arc(50, 36, 14, 0, Math.PI * 1.6);
    stroke(ctx, '#ffffff', 5);
  },
  // gift bag
  (ctx) => {
    ctx.beginPath();
    // From PI to 0 in the canvas's default clockwise direction traces the upper half of the
    // circle, which makes a handle standing on the bag's top edge at y = 36.
    ctx.arc(50, 36, 14, Math.PI, 0);
    stroke(ctx, '#8a4a6a', 4);
    roundRect(ctx, 24, 36, 52, 50, 6);
    fillStroke(ctx, '#c77dff', '#6a3a9a', 3);
    heart(ctx, 50, 58, 10);
    fill(ctx, '#ffe066');
  },
  // suitcase
  (ctx) => {
    roundRect(ctx, 38, 14, 24, 14, 5);
    stroke(ctx, '#6b3050', 4);
    roundRect(ctx, 22, 26, 56, 62, 10);
    fillStroke(ctx, '#ff9f43', '#b5621a', 3);
    for (const x of [38, 62]) line(ctx, [x, 30, x, 84], '#b5621a', 3);
  },
  // power bank
  (ctx) => {
    roundRect(ctx, 30, 14, 40, 74, 10);
    fillStroke(ctx, '#4a4e69', '#22223b', 3);
    poly(ctx, [54, 28, 40, 54, 50, 54, 46, 74, 60, 46, 50, 46]);
    fill(ctx, '#ffe066');
  },
  // earphones
  (ctx) => {
    ctx.beginPath();
    ctx.arc(50, 52, 30, Math.PI, 0);
    stroke(ctx, '#5a7fb5', 6);
    // The cups are centred on x = 20 and 80, the ends of the band's arc (50 minus and plus 30),
    // and are drawn later to cover them.
    for (const x of [20, 80]) {
      roundRect(ctx, x - 10, 48, 20, 32, 8);
      fillStroke(ctx, '#ffffff', '#5a7fb5', 3);
    }
  },
  // handbag
  (ctx) => {
    ctx.beginPath();
    ctx.arc(50, 40, 16, Math.PI, 0);
    stroke(ctx, '#6b3050', 5);
    poly(ctx, [20, 40, 80, 40, 86, 86, 14, 86]);
    fillStroke(ctx, '#f14469', '#8a1f3a', 3);
    roundRect(ctx, 42, 52, 16, 10, 3);
    fill(ctx, '#ffd34d');
  },
  // perfume
  (ctx) => {
    roundRect(ctx, 42, 12, 16, 16, 3);
    fillStroke(ctx, '#ffd34d', '#b5762a', 2);
    roundRect(ctx, 24, 28, 52, 60, 14);
    fillStroke(ctx, '#ffc1e3', '#c2406f', 3);
    star(ctx, 50, 58, 12);
    fill(ctx, '#ffffff', 0.8);
  },
  // jade bracelet
  (ctx) => {
    ellipse(ctx, 50, 52, 36, 30);
    stroke(ctx, '#2e9d6a', 14);
    // The same ellipse is stroked again, thinner and lighter, leaving the wide dark stroke visible
    // on both sides as a rounded rim.
    ellipse(ctx, 50, 52, 36, 30);
    stroke(ctx, '#95f4c0', 5, 0.8);
  },
];

function goods(ctx: Ctx, name: string, w: number, h: number): void {
  // The goods are drawn in 100-unit coordinates, so one uniform scale fits them to the shorter
  // side. At 200 x 120 the scale is 1.2 and the shift 40 across and 0 down.
  const s = Math.min(w, h) / 100;
  circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2);
  fill(ctx, '#fff4f8');
  ctx.save();
  // The shift is in canvas units, so it must come before the scale; save and restore keep both
  // from leaking into the caller's later drawing.
  ctx.translate((w - 100 * s) / 2, (h - 100 * s) / 2);
  ctx.scale(s, s);
  // Number 1 is index 0, and numbers past ten start over: 10 gives the bracelet, 11 the soap
  // again.
  GOODS[(Math.max(1, trailingNumber(name)) - 1) % GOODS.length](ctx);
  ctx.restore();
}

/** A goods card: white, or pink with a gold edge when selected. */
function card(ctx: Ctx, selected: boolean, w: number, h: number): void {
  roundRect(ctx, 4, 8, w - 8, h - 10, 22);
  fill(ctx, '#c2607f', 0.35);
  roundRect(ctx, 4, 4, w - 8, h - 12, 22);
  // The selected border is 8 wide with half of it outside the path, so the inset of 4 lets it just
  // touch the canvas edge without being cut.
  fillStroke(ctx, selected ? '#ffd5e3' : '#ffffff', selected ? '#ffc107' : '#ffb3cb', selected ? 8 : 4);
}

/**
 * Tile, count, rank and card read the text; burst, logo and goods read the number or mark in the
 * name. A card counts as selected only when its text is exactly 'on'.
 */
export function drawSidePiece(
  ctx: Ctx,
  variant: string,
  text: string,
  name: string,
  w: number,
  h: number,
): void {
  switch (variant) {
    case 'tile':
      return tile(ctx, text, w, h);
    case 'count':
      return countdown(ctx, text, w, h);
    case 'ring':
      return spinner(ctx, w, h);
    case 'burst':
      return burst(ctx, name, w, h);
    case 'rank':
      return rank(ctx, text, w, h);
    case 'logo':
      return logo(ctx, name, w, h);
    case 'card':
      return card(ctx, text === 'on', w, h);
    default:
      return goods(ctx, name, w, h);
  }
}
