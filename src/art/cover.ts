/*
 * Paints the layers of a stream cover and their small icons onto a canvas context. The asset name
 * picks the pattern or decoration, the palette and the seed of the random numbers, so painting the
 * same name at the same size repeats the same picture. Since the numbers come from one sequence
 * per call, adding, dropping or reordering a draw moves every later shape. The icon painter reuses
 * the full-size painters under a scaled, clipped context instead of having drawings of its own.
 */
import {
  circle,
  curve,
  ellipse,
  fill,
  fillStroke,
  heart,
  line,
  poly,
  roundRect,
  star,
  words,
  type Ctx,
} from './draw';
import { rngFor } from './hash';
import { paletteFor } from './palette';
import { coverDecoration, coverPattern } from './shapes';

/**
 * Stream-cover layers. The editor tints the texture and text layers with the player's swatch, so
 * those two are painted in white and greys that take any tint; decorations keep their own colours
 * and leave the middle free for the streamer.
 */

function patternCells(
  ctx: Ctx,
  w: number,
  h: number,
  step: number,
  draw: (x: number, y: number, i: number, j: number) => void,
): void {
  // Odd rows shift right by half a step, like bricks. The loops run past the right and bottom
  // edges so that shapes cut by those edges are still drawn: with w 540 and step 60, even rows end
  // at x 540 and odd rows at 570.
  for (let j = 0; j * step < h + step; j++)
    for (let i = 0; i * step < w + step; i++) draw(i * step + (j % 2) * (step / 2), j * step, i, j);
}

export function drawCoverTexture(ctx: Ctx, name: string, w: number, h: number): void {
  const { pattern, scale } = coverPattern(name);
  const r = rngFor(name);
  const white = '#ffffff';
  ctx.save();
  roundRect(ctx, 0, 0, w, h, 24);
  ctx.clip();
  // The rounded rectangle is still the current path after clip(), so this paints the faint base
  // coat. It has to come before any helper that begins a new path.
  fill(ctx, white, 0.18);
  const step = 60 * scale;
  switch (pattern) {
    case 'stripes':
      // Each stripe climbs from the bottom edge to the top while moving h to the right, so
      // starting at -h is what fills the top-left corner.
      for (let x = -h; x < w; x += step / 1.5) line(ctx, [x, h, x + h, 0], white, step / 5, 0.6);
      break;
    case 'dots':
      patternCells(ctx, w, h, step / 1.5, (x, y) => {
        circle(ctx, x, y, step / 8);
        fill(ctx, white, 0.7);
      });
      break;
    case 'checker':
      // Odd rows start one square in. At scale 1 the square is 40: y 0 starts at x 0, y 40 at x
      // 40, y 80 at x 0 again, and x advances by 80.
      for (let y = 0; y < h; y += step / 1.5)
        for (let x = ((y / (step / 1.5)) % 2) * (step / 1.5); x < w; x += (2 * step) / 1.5) {
          ctx.globalAlpha = 0.45;
          ctx.fillStyle = white;
          ctx.fillRect(x, y, step / 1.5, step / 1.5);
          ctx.globalAlpha = 1;
        }
      break;
    case 'stars':
      patternCells(ctx, w, h, step, (x, y) => {
        star(ctx, x, y, step / 5, 0.45, 5, r() * 0.6);
        fill(ctx, white, 0.75);
      });
      break;
    case 'hearts':
      patternCells(ctx, w, h, step, (x, y) => {
        heart(ctx, x, y, step / 6);
        fill(ctx, white, 0.7);
      });
      break;
    case 'waves':
      for (let y = step / 3; y < h + step; y += step / 2) {
        ctx.beginPath();
        // The first lineTo on an empty path only sets the starting point, so no moveTo is needed.
        for (let x = 0; x <= w; x += 8) ctx.lineTo(x, y + Math.sin(x / (step / 3)) * (step / 8));
        ctx.lineWidth = step / 10;
        ctx.strokeStyle = white;
        ctx.globalAlpha = 0.6;
        ctx.stroke();
        ctx.globalAlpha = 1;
      }
      break;
    case 'grid':
      for (let x = 0; x <= w; x += step / 2) line(ctx, [x, 0, x, h], white, 2, 0.6);
      for (let y = 0; y <= h; y += step / 2) line(ctx, [0, y, w, y], white, 2, 0.6);
      break;
    case 'confetti':
      // A larger scale gives fewer but bigger pieces: 90 of 12 by 4 at scale 1, 45 of 24 by 8 at
      // scale 2.
      for (let k = 0; k < 90 / scale; k++) {
        const x = r() * w;
        const y = r() * h;
        // Saved per piece, or each translation and rotation would add to the one before.
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(r() * Math.PI);
        ctx.globalAlpha = 0.5 + r() * 0.4;
        ctx.fillStyle = white;
        ctx.fillRect(-6 * scale, -2 * scale, 12 * scale, 4 * scale);
        ctx.restore();
      }
      break;
    case 'bubbles':
      for (let k = 0; k < 40 / scale; k++) {
        circle(ctx, r() * w, r() * h, (6 + r() * 22) * scale);
        fill(ctx, white, 0.25);
        // fill() leaves the circle as the current path and the alpha at 1, so the rim is solid
        // white around a faint body.
        ctx.lineWidth = 2;
        ctx.strokeStyle = white;
        ctx.stroke();
      }
      break;
    case 'rays':
      for (let k = 0; k < 16; k++) {
        // Wedges start every π/8 but span only π/16, so the gaps are as wide as the rays.
        const a0 = (k * Math.PI) / 8;
        poly(ctx, [
          w / 2,
          h / 2,
          w / 2 + w * Math.cos(a0),
          h / 2 + w * Math.sin(a0),
          w / 2 + w * Math.cos(a0 + Math.PI / 16),
          h / 2 + w * Math.sin(a0 + Math.PI / 16),
        ]);
        fill(ctx, white, 0.35);
      }
      break;
    case 'diamonds':
      patternCells(ctx, w, h, step, (x, y) => {
        poly(ctx, [x, y - step / 4, x + step / 6, y, x, y + step / 4, x - step / 6, y]);
        fill(ctx, white, 0.6);
      });
      break;
    // Also takes any pattern without a case of its own. Points alternate step/6 above and below y:
    // at step 60 the first row goes 10, 30, 10.
    default: // zigzag
      for (let y = step / 3; y < h + step; y += step / 1.5) {
        const pts: number[] = [];
        for (let x = 0, k = 0; x <= w + step; x += step / 3, k++)
          pts.push(x, y + (k % 2 ? step / 6 : -step / 6));
        line(ctx, pts, white, step / 12, 0.6);
      }
  }
  ctx.restore();
}

/** The cover's words, white with a dark outline so a tint colours the letters and not the edge. */
export function drawCoverText(ctx: Ctx, text: string, w: number, h: number): void {
  // The margin leaves room for the outline. On a 440 by 120 layer four characters come out at
  // about 72 px, limited by height, and ten at about 39 px, limited by width. Empty text paints
  // nothing.
  words(ctx, text, 8, 6, w - 16, h - 12, { colour: '#ffffff', outline: '#4a3048', maxLines: 1 });
}

function corners(w: number, h: number, inset: number): [number, number][] {
  return [
    [inset, inset],
    [w - inset, inset],
    [inset, h - inset],
    [w - inset, h - inset],
  ];
}

export function drawCoverDecoration(ctx: Ctx, name: string, w: number, h: number): void {
  const p = paletteFor(name);
  const r = rngFor(name);
  switch (coverDecoration(name)) {
    case 'hearts':
      for (const [x, y] of corners(w, h, 46)) {
        heart(ctx, x, y, 32);
        fillStroke(ctx, p.main, p.dark, 4);
      }
      for (let k = 0; k < 8; k++) {
        // Takes four draws per heart whichever side wins: x, side, distance from the edge, size.
        // The y stays within 14 to 44 of the top or bottom edge, clear of the middle.
        heart(ctx, 20 + r() * (w - 40), r() < 0.5 ? 14 + r() * 30 : h - 14 - r() * 30, 8 + r() * 6);
        fill(ctx, p.light);
      }
      break;
    case 'stars':
      for (const [x, y] of corners(w, h, 44)) {
        star(ctx, x, y, 36);
        fillStroke(ctx, '#ffe066', '#e0a020', 4);
      }
      for (let k = 0; k < 10; k++) {
        star(ctx, 16 + r() * (w - 32), r() < 0.5 ? 16 + r() * 26 : h - 16 - r() * 26, 6 + r() * 8, 0.4, 4);
        fill(ctx, '#ffffff');
      }
      break;
    case 'ribbon':
      poly(ctx, [40, h - 96, w - 40, h - 96, w - 16, h - 60, w - 40, h - 24, 40, h - 24, 16, h - 60]);
      fillStroke(ctx, p.main, p.dark, 4);
      line(ctx, [56, h - 84, w - 56, h - 84], p.light, 3);
      line(ctx, [56, h - 36, w - 56, h - 36], p.light, 3);
      for (const s of [-1, 1]) {
        ellipse(ctx, w / 2 + s * 30, 36, 30, 18, s * 0.4);
        fillStroke(ctx, p.main, p.dark, 3);
      }
      // The knot goes on last to cover the spot where the two loops meet.
      circle(ctx, w / 2, 36, 12);
      fill(ctx, p.accent);
      break;
    case 'flowers':
      for (const [x, y] of corners(w, h, 50)) {
        for (let k = 0; k < 6; k++) {
          const a = (k * Math.PI) / 3;
          circle(ctx, x + 22 * Math.cos(a), y + 22 * Math.sin(a), 18);
          fillStroke(ctx, p.light, p.main, 3);
        }
        // Painted after the petals, which overlap one another, so the centre hides their inner
        // edges.
        circle(ctx, x, y, 14);
        fill(ctx, '#ffd34d');
      }
      break;
    case 'lace':
      roundRect(ctx, 10, 10, w - 20, h - 20, 30);
      ctx.setLineDash([14, 10]);
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      // The dash pattern is context state that the drawing helpers never reset; left on, it would
      // break up later outlines.
      ctx.setLineDash([]);
      for (let x = 30; x < w - 20; x += 40) {
        circle(ctx, x, 10, 10);
        fill(ctx, '#ffffff', 0.85);
        circle(ctx, x, h - 10, 10);
        fill(ctx, '#ffffff', 0.85);
      }
      break;
    case 'ears':
      for (const s of [-1, 1]) {
        ellipse(ctx, w / 2 + s * 70, 70, 30, 62, s * 0.3);
        fillStroke(ctx, '#ffffff', p.dark, 4);
        ellipse(ctx, w / 2 + s * 70, 74, 14, 44, s * 0.3);
        fill(ctx, p.light);
      }
      for (const s of [-1, 1]) {
        curve(ctx, w / 2 + s * 150, h - 60, w / 2 + s * 190, h - 80, w / 2 + s * 230, h - 50, p.dark, 4);
        curve(ctx, w / 2 + s * 150, h - 40, w / 2 + s * 190, h - 40, w / 2 + s * 230, h - 20, p.dark, 4);
      }
      break;
    default: // sparkles
      for (let k = 0; k < 16; k++) {
        // Deals the sparkles round the edges in turn: 0 top, 1 bottom, 2 left, 3 right, so four
        // land on each. Only the coordinate along the edge is random.
        const edge = k % 4;
        const x = edge < 2 ? 20 + r() * (w - 40) : edge === 2 ? 24 : w - 24;
        const y = edge === 0 ? 24 : edge === 1 ? h - 24 : 20 + r() * (h - 40);
        star(ctx, x, y, 10 + r() * 12, 0.3, 4);
        fill(ctx, k % 3 === 0 ? p.accent : '#ffffff');
      }
  }
}

/** A cover part's icon: the part itself shrunk onto a swatch of its own colour. */
export function drawCoverIcon(
  ctx: Ctx,
  layer: string,
  name: string,
  text: string,
  w: number,
  h: number,
  full: { width: number; height: number },
): void {
  const p = paletteFor(name);
  roundRect(ctx, 4, 4, w - 8, h - 8, 16);
  // The text layer gets a white swatch because its words are painted in the dark palette colour
  // below.
  fillStroke(ctx, layer === 'WZ' ? '#ffffff' : p.main, p.dark, 3);
  ctx.save();
  roundRect(ctx, 4, 4, w - 8, h - 8, 16);
  ctx.clip();
  // One factor for both axes keeps the proportions. A 540 by 400 layer in a 100 by 100 icon scales
  // by 88/540, about 0.163, and is centred 6 across and about 17 down.
  const s = Math.min((w - 12) / full.width, (h - 12) / full.height);
  // Translating before scaling keeps these offsets in icon pixels.
  ctx.translate((w - full.width * s) / 2, (h - full.height * s) / 2);
  ctx.scale(s, s);
  if (layer === 'WL') drawCoverTexture(ctx, name, full.width, full.height);
  else if (layer === 'WZ')
    words(ctx, text, 8, 6, full.width - 16, full.height - 12, { colour: p.dark, maxLines: 1 });
  else drawCoverDecoration(ctx, name, full.width, full.height);
  ctx.restore();
}
