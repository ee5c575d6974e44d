/*
 * Paints one room decoration straight onto the caller's canvas context. `roomStyle` turns slot and
 * name into a style, and a single switch draws it, with colours from `paletteFor` and varying
 * sizes from `rngFor`. Shape helpers such as `circle` set the current path, which the next `fill`
 * or `fillStroke` paints, so each pair must stay together; `line` and `curve` take their own
 * colour and width. Later shapes cover earlier ones, so drawing order is part of the picture. Most
 * measures are fixed units, so a bigger box mainly moves or stretches parts; an icon gets its
 * smaller copy by scaling the context around the call.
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
  softPoly,
  star,
  type Ctx,
} from './draw';
import { rngFor } from './hash';
import { paletteFor } from './palette';
import { roomStyle } from './shapes';

/**
 * Room decorations. The left and right pieces stand on the floor at the bottom of their box; the
 * top piece hangs from the top edge of its box, so the room lines up whatever is chosen.
 */
export function drawRoomPiece(ctx: Ctx, slot: string, name: string, w: number, h: number): void {
  const p = paletteFor(name);
  const style = roomStyle(slot, name);
  // Numbers are drawn from `r` in painting order, so an extra call in a branch changes the sizes
  // of all that it draws afterwards.
  const r = rngFor(name);
  const cx = w / 2;
  switch (style) {
    case 'plant': {
      roundRect(ctx, cx - 50, h - 120, 100, 110, 16);
      fillStroke(ctx, p.main, p.dark, 4);
      for (let k = 0; k < 7; k++) {
        // Seven leaves fan out around straight up (-PI/2), 0.16 radians apart, so the outermost
        // lean 0.48 to either side.
        const a = -Math.PI / 2 + (k - 3) * 0.16;
        const len = 110 + r() * 90;
        // The centre lies half a leaf from the pot's rim and the long radius is len / 2, so every
        // leaf starts exactly at the rim. The extra quarter turn points that vertical radius along
        // `a`; the middle leaf gets rotation 0.
        ellipse(
          ctx,
          cx + Math.cos(a) * len * 0.5,
          h - 120 + Math.sin(a) * len * 0.5,
          22,
          len / 2,
          a + Math.PI / 2,
        );
        fillStroke(ctx, '#5dbb73', '#2f7a45', 3);
      }
      break;
    }
    case 'shelf':
    case 'cabinet': {
      // A shelf stretches from 40 down to the floor, while a cabinet is always 300 high: its two
      // rows are (300 - 30) / 2 = 135 each.
      const top = style === 'shelf' ? 40 : h - 300;
      roundRect(ctx, 20, top, w - 40, h - top - 10, 14);
      fillStroke(ctx, p.light, p.dark, 4);
      const rows = style === 'shelf' ? 4 : 2;
      const rowH = (h - top - 30) / rows;
      for (let i = 1; i < rows; i++)
        line(ctx, [24, top + 10 + i * rowH, w - 24, top + 10 + i * rowH], p.dark, 4);
      for (let i = 0; i < rows; i++) {
        let x = 36;
        // An item is at most about 40 wide and starts before w - 60, so it ends before the body's
        // right edge at w - 20.
        while (x < w - 60) {
          const bw = 18 + r() * 22;
          const bh = rowH * (0.5 + r() * 0.35);
          roundRect(ctx, x, top + 10 + (i + 1) * rowH - bh - 4, bw, bh, 4);
          // `x` is part of the colour key, so a changed width recolours the items after it in the
          // row.
          fill(ctx, paletteFor(`${name}${i}${x}`).main);
          x += bw + 6;
        }
      }
      break;
    }
    case 'lamp':
      ellipse(ctx, cx, h - 18, 60, 12);
      fill(ctx, p.dark);
      line(ctx, [cx, h - 20, cx, 150], p.dark, 8);
      poly(ctx, [cx - 40, 70, cx + 40, 70, cx + 80, 170, cx - 80, 170]);
      fillStroke(ctx, p.light, p.dark, 4);
      ellipse(ctx, cx, 200, 70, 26);
      fill(ctx, '#fff6b0', 0.45);
      break;
    case 'bear':
    case 'plush': {
      const c = style === 'bear' ? '#c98c5a' : p.main;
      const d = style === 'bear' ? '#7d4f2c' : p.dark;
      ellipse(ctx, cx, h - 110, 92, 100);
      fillStroke(ctx, c, d, 4);
      for (const s of [-1, 1]) {
        circle(ctx, cx + s * 60, h - 290, 28);
        fillStroke(ctx, c, d, 4);
        ellipse(ctx, cx + s * 70, h - 30, 30, 22);
        fillStroke(ctx, c, d, 4);
      }
      // The head comes after the ears to hide their inner edges, and before the eyes, which it
      // would cover.
      circle(ctx, cx, h - 220, 76);
      fillStroke(ctx, c, d, 4);
      for (const s of [-1, 1]) {
        circle(ctx, cx + s * 26, h - 230, 7);
        fill(ctx, '#2b2024');
      }
      ellipse(ctx, cx, h - 196, 24, 17);
      fill(ctx, '#f3dcc4');
      heart(ctx, cx, h - 110, 22);
      fill(ctx, p.accent);
      break;
    }
    case 'guitar':
      line(ctx, [cx + 10, 40, cx, h - 200], '#6b4a2f', 14);
      ellipse(ctx, cx - 4, h - 150, 74, 84);
      fillStroke(ctx, p.main, p.dark, 4);
      ellipse(ctx, cx - 4, h - 260, 56, 60);
      fillStroke(ctx, p.main, p.dark, 4);
      circle(ctx, cx - 4, h - 200, 20);
      fill(ctx, '#2b2024');
      roundRect(ctx, cx - 30, h - 100, 52, 14, 4);
      fill(ctx, '#6b4a2f');
      break;
    case 'chair':
      roundRect(ctx, 30, h - 400, w - 60, 230, 40);
      fillStroke(ctx, p.main, p.dark, 4);
      roundRect(ctx, 20, h - 190, w - 40, 60, 20);
      fillStroke(ctx, p.main, p.dark, 4);
      line(ctx, [cx, h - 130, cx, h - 40], '#50505c', 12);
      line(ctx, [cx - 70, h - 20, cx, h - 40, cx + 70, h - 20], '#50505c', 8);
      heart(ctx, cx, h - 300, 30);
      fill(ctx, p.light);
      break;
    case 'speaker':
      roundRect(ctx, 40, h - 380, w - 80, 370, 20);
      fillStroke(ctx, '#3b3b48', '#22222b', 4);
      for (const [y, rad] of [
        [h - 290, 44],
        [h - 130, 64],
      ]) {
        circle(ctx, cx, y, rad);
        fillStroke(ctx, '#5c5c6c', p.main, 6);
        circle(ctx, cx, y, rad * 0.35);
        fill(ctx, p.main);
      }
      break;
    case 'garland': {
      curve(ctx, 10, 20, w / 2, 140, w - 10, 20, p.dark, 4);
      const n = 9;
      for (let i = 1; i < n; i++) {
        const t = i / n;
        const x = 10 + (w - 20) * t;
        // Height on a quadratic curve from 20 through control point 140 back to 20, which keeps
        // the flags on the string: i = 3 gives 20 + 240 * 2/9, about 73. Change both together.
        const y = 20 + 240 * t * (1 - t) * 0.5 * 2;
        poly(ctx, [x - 22, y, x + 22, y, x, y + 50]);
        fillStroke(ctx, paletteFor(`${name}${i}`).main, p.dark, 2);
      }
      break;
    }
    case 'wallShelf':
      roundRect(ctx, 40, 150, w - 80, 22, 6);
      fillStroke(ctx, p.light, p.dark, 3);
      for (let i = 0; i < 5; i++) {
        const x = 80 + i * ((w - 160) / 4);
        if (i % 2 === 0) {
          roundRect(ctx, x - 22, 80, 44, 70, 10);
          fillStroke(ctx, paletteFor(`${name}${i}`).main, p.dark, 3);
        } else {
          star(ctx, x, 112, 30);
          fillStroke(ctx, '#ffd34d', '#c08a1e', 3);
        }
      }
      break;
    case 'lights':
      curve(ctx, 10, 30, w / 2, 150, w - 10, 30, '#50505c', 3);
      for (let i = 1; i < 12; i++) {
        // Runs from 1 to 11, leaving the cord's two ends without a bulb.
        const t = i / 12;
        const x = 10 + (w - 20) * t;
        const y = 30 + 240 * t * (1 - t);
        circle(ctx, x, y + 14, 20);
        fill(ctx, paletteFor(`${name}${i}`).light, 0.4);
        ellipse(ctx, x, y + 14, 8, 12);
        fill(ctx, paletteFor(`${name}${i}`).main);
      }
      break;
    case 'clock':
      line(ctx, [w / 2, 0, w / 2, 40], p.dark, 4);
      circle(ctx, w / 2, 130, 90);
      fillStroke(ctx, p.light, p.dark, 6);
      for (let k = 0; k < 12; k++) {
        const a = (k * Math.PI) / 6;
        circle(ctx, w / 2 + 72 * Math.cos(a), 130 + 72 * Math.sin(a), 5);
        fill(ctx, p.dark);
      }
      line(ctx, [w / 2, 130, w / 2, 76], p.dark, 6);
      line(ctx, [w / 2, 130, w / 2 + 40, 150], p.dark, 6);
      break;
    default: // frames: pictures on the wall
      // Places are fixed, at x = 60, 240 and 420, so the last picture ends at 540 whatever `w` is.
      for (let i = 0; i < 3; i++) {
        const x = 60 + i * 180;
        const y = 40 + (i % 2) * 30;
        // The path returns to the nail at the top edge to draw both strings in one go; the frame
        // then covers their lower ends.
        line(ctx, [x + 60, 0, x + 20, y, x + 60, 0, x + 100, y], p.dark, 2);
        roundRect(ctx, x, y, 120, 140, 8);
        fillStroke(ctx, '#ffffff', p.dark, 5);
        softPoly(ctx, [x + 12, y + 128, x + 40, y + 70, x + 70, y + 110, x + 90, y + 90, x + 108, y + 128]);
        fill(ctx, paletteFor(`${name}${i}`).main);
        circle(ctx, x + 88, y + 36, 12);
        fill(ctx, '#ffd34d');
      }
  }
}
