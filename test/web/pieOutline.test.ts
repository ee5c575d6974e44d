/*
 * Checks the polygon that cuts a box down to a radial fill. It is a flat list of x, y pairs: the
 * centre, the point where the start angle meets the box, the corners passed, and the point where
 * the end angle meets it.
 */
import { describe, expect, test } from 'vitest';
import { pieOutline } from '../../src/web/PieOutline';

const box = { left: 0, top: 0, width: 100, height: 60 };
const UP = -Math.PI / 2;
const turn = 2 * Math.PI;
/**
 * Two decimals absorb floating-point noise. The sliver's last x, for example, is 50 - 30 *
 * tan(0.1), or 46.99.
 */
const rounded = (points: number[]) => points.map((v) => Math.round(v * 100) / 100);

describe('the outline of a radial fill', () => {
  // y points down: a sweep to lower angles turns counter-clockwise on screen.
  test.each([
    ['a quarter counter-clockwise from 12 o’clock', UP, UP - turn / 4, [50, 30, 50, 0, 0, 0, 0, 30]],
    ['a quarter clockwise from 12 o’clock', UP, UP + turn / 4, [50, 30, 50, 0, 100, 0, 100, 30]],
    [
      'three quarters counter-clockwise',
      UP,
      UP - (3 * turn) / 4,
      [50, 30, 50, 0, 0, 0, 0, 60, 100, 60, 100, 30],
    ],
    ['a sliver that passes no corner', UP, UP - 0.1, [50, 30, 50, 0, 46.99, 0]],
    ['a half from 3 o’clock clockwise', 0, Math.PI, [50, 30, 100, 30, 100, 60, 0, 60, 0, 30]],
  ])('%s', (_name, from, to, want) => {
    expect(rounded(pieOutline(box, from, to))).toEqual(want);
  });

  test('every point lies on the box or at its centre, for sweeps of any start and length', () => {
    for (let start = -3; start <= 3; start += 0.7)
      for (const span of [-6, -2.5, -0.3, 0.3, 2.5, 6]) {
        const p = pieOutline(box, start, start + span);
        // Starts at 2 to skip the centre pair. A point passes when either coordinate sits on a
        // side of the 100 x 60 box.
        for (let i = 2; i < p.length; i += 2) {
          const onEdge =
            Math.abs(p[i]) < 1e-6 ||
            Math.abs(p[i] - 100) < 1e-6 ||
            Math.abs(p[i + 1]) < 1e-6 ||
            Math.abs(p[i + 1] - 60) < 1e-6;
          expect(onEdge).toBe(true);
        }
      }
  });
});
