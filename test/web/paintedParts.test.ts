/*
 * Checks how a picture's painted area is found and cut into rectangles so that less empty space is
 * drawn. Pictures are predicates over pixels: paintedBounds turns one into its bounding box, and
 * piecesOf takes that box and the same predicate, giving rectangles, or null when the picture
 * should be drawn whole.
 */
import { describe, expect, test } from 'vitest';
import { paintedBounds, piecesOf, type Painted } from '../../src/web/PaintedParts';

/** A picture as a predicate over its pixels, from shapes in canvas pixels. */
function picture(width: number, height: number, inside: (x: number, y: number) => boolean) {
  // Pixels outside the canvas count as unpainted, so the shapes below need no limits of their own,
  // such as `x < 30` for an arm.
  const painted: Painted = (x, y) => x >= 0 && y >= 0 && x < width && y < height && inside(x, y);
  return { width, height, painted };
}

const ring = picture(200, 200, (x, y) => {
  const d = Math.hypot(x - 100, y - 100);
  // The band from radius 70 to 96 fills about 36% of its bounding square, which leaves plenty to
  // save.
  return d >= 70 && d <= 96;
});
// A figure: a head, a body with two arms held apart, two legs.
const figure = picture(220, 680, (x, y) => {
  if (y < 150) return Math.hypot(x - 110, y - 70) < 65;
  if (y < 420) return (x > 60 && x < 160) || (x < 30 && y > 190) || (x > 190 && y > 190);
  return (x > 60 && x < 100) || (x > 120 && x < 160);
});
/**
 * The remainder test paints roughly 60 of every 97 pixels in a fine speckle, so its gaps are
 * scattered and too small to be worth cutting around.
 */
const blob = picture(300, 300, (x, y) => (x * 7 + y * 13) % 97 < 60 && Math.hypot(x - 150, y - 150) < 140);

describe('a picture drawn in pieces', () => {
  test.each([
    ['a ring', ring],
    ['a figure with its arms apart', figure],
  ])('%s: every painted pixel in exactly one piece, and less drawn than its bounds', (_name, pic) => {
    const bounds = paintedBounds(pic.width, pic.height, pic.painted)!;
    const pieces = piecesOf(bounds, pic.painted)!;
    expect(pieces).not.toBeNull();
    // Counts for each pixel how many pieces cover it, stored row by row at y * width + x.
    const cover = new Uint8Array(pic.width * pic.height);
    for (const p of pieces)
      for (let y = p.y; y < p.y + p.h; y++) for (let x = p.x; x < p.x + p.w; x++) cover[y * pic.width + x]++;
    let missed = 0;
    let twice = 0;
    for (let y = 0; y < pic.height; y++)
      for (let x = 0; x < pic.width; x++) {
        // An unpainted pixel may lie in one piece, but no pixel may lie in two: a half-transparent
        // one would be blended twice.
        if (pic.painted(x, y) && cover[y * pic.width + x] === 0) missed++;
        if (cover[y * pic.width + x] > 1) twice++;
      }
    expect({ missed, twice }).toEqual({ missed: 0, twice: 0 });
    const area = pieces.reduce((s, p) => s + p.w * p.h, 0);
    expect(area).toBeLessThan(0.8 * bounds.w * bounds.h);
  });

  test('a picture painted nearly all over, or small, is drawn whole', () => {
    // A full disc covers about 79% of its square, so cutting it up would save little.
    const full = picture(200, 200, (x, y) => Math.hypot(x - 100, y - 100) < 100);
    // Only about half of this one is painted, so it is its small size that keeps it whole.
    const small = picture(100, 100, (x, y) => Math.hypot(x - 50, y - 50) > 40);
    for (const pic of [full, small])
      expect(piecesOf(paintedBounds(pic.width, pic.height, pic.painted)!, pic.painted)).toBeNull();
    expect(piecesOf(paintedBounds(blob.width, blob.height, blob.painted)!, blob.painted)).toBeNull();
  });

  test('the bounds of a picture are its painted pixels; nothing painted has none', () => {
    const dot = picture(50, 40, (x, y) => (x === 7 && y === 30) || (x === 44 && y === 2));
    // Both end pixels count: 44 - 7 + 1 = 38 wide and 30 - 2 + 1 = 29 high.
    expect(paintedBounds(dot.width, dot.height, dot.painted)).toEqual({ x: 7, y: 2, w: 38, h: 29 });
    expect(paintedBounds(10, 10, () => false)).toBeNull();
  });
});
