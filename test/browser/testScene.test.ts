/*
 * Checks the engine's drawing and input in a real browser page by running one set of tests against
 * the test scene for several window shapes, pixel densities and renderers. Expected colours are
 * read from a sprite's picture through the page's `__game` handle, while actual colours come from
 * a decoded screenshot at the same point of the node's box. One page serves all the tests of a
 * case, so a test that changes a node has to put it back. Tests that compare pictures pause the
 * loop and advance it by hand with `step`, and the loop is resumed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { clickNode, launch, nodePoint, openPage, screenshot, waitFrames, type GamePage } from './browser.mjs';
import { decodePng, type DecodedPng } from './png.mjs';

type RGBA = [number, number, number, number];

interface Case {
  name: string;
  viewport: { width: number; height: number };
  dpr: number;
  query: string;
  /** The visible design size the page should report. */
  visible: { width: number; height: number };
}

/**
 * The visible width is 720 in every case, and a window narrower than 720:1280 gains height: 400 ×
 * 900 gives 900 / (400 / 720) = 1620. The wide window stays at 1280 high and leaves space at its
 * sides.
 */
const cases: Case[] = [
  {
    name: 'portrait',
    viewport: { width: 450, height: 800 },
    dpr: 1,
    query: '?scene=test',
    visible: { width: 720, height: 1280 },
  },
  {
    name: 'tall-hidpi',
    viewport: { width: 400, height: 900 },
    dpr: 2,
    query: '?scene=test',
    visible: { width: 720, height: 1620 },
  },
  {
    name: 'wide',
    viewport: { width: 1000, height: 700 },
    dpr: 1,
    query: '?scene=test',
    visible: { width: 720, height: 1280 },
  },
  {
    name: 'canvas-backend',
    viewport: { width: 450, height: 800 },
    dpr: 1,
    query: '?scene=test&renderer=canvas',
    visible: { width: 720, height: 1280 },
  },
];

/**
 * Compared with toEqual where nothing may be drawn, so those pixels must match exactly, alpha
 * included.
 */
const BACKGROUND: RGBA = [0, 0, 0, 255];

/**
 * Compares red, green and blue one by one and ignores alpha. The tolerance is per channel, not a
 * sum, and a tolerance of 0 asks for equal colours.
 */
function near(a: readonly number[], b: readonly number[], tol = 8): boolean {
  return a.slice(0, 3).every((v, i) => Math.abs(v - b[i]) <= tol);
}

/**
 * Multiplies each channel by the tint, given as six hex digits without a leading #. With ffcc33, a
 * picture colour of 200, 200, 200 becomes 200, 160, 40. The result is opaque whatever alpha came
 * in.
 */
function tinted(c: RGBA, tint: string): RGBA {
  const t = [0, 2, 4].map((i) => parseInt(tint.slice(i, i + 2), 16));
  return [0, 1, 2].map((i) => Math.round((c[i] * t[i]) / 255)).concat(255) as RGBA;
}

describe.each(cases)('the test scene ($name)', (c) => {
  let page: GamePage;
  let close: () => Promise<void>;

  const shot = async (label: string): Promise<DecodedPng> =>
    decodePng(await screenshot(page, `test-scene-${c.name}-${label}`));
  // u and v run from the top left of the node's box, and values below 0 or above 1 reach outside
  // it, which the mask test uses. The point comes back in CSS pixels, so it is multiplied by the
  // density to find the screenshot's pixel. The node's place is read at the time of the call: the
  // node must still stand where it stood when the picture was taken.
  const at = async (png: DecodedPng, path: string, u = 0.5, v = 0.5): Promise<RGBA> => {
    const p = await page.evaluate(([p, u, v]) => window.__game!.nodeScreenPoint(p, u, v), [
      path,
      u,
      v,
    ] as const);
    if (!p) throw new Error(`no node at "${path}"`);
    return png.pixel(p.x * c.dpr, p.y * c.dpr);
  };
  /** The painted picture's colour at (u, v), or null where the picture is not flat around it. */
  const painted = async (path: string, u: number, v: number): Promise<RGBA | null> => {
    // Samples the point and four neighbours 3% of the box away. Near an edge in the picture,
    // scaling blends colours, and a screenshot could differ from the painted colour without any
    // drawing error.
    const around = await page.evaluate(
      ([p, u, v, d]) =>
        [
          [u, v],
          [u - d, v],
          [u + d, v],
          [u, v - d],
          [u, v + d],
        ].map(([x, y]) => window.__game!.spritePixel(p, x, y)),
      [path, u, v, 0.03] as const,
    );
    const first = around[0];
    // The centre must be fully opaque, or the background would mix into the colour on screen.
    if (!first || first[3] !== 255 || !around.every((q) => q && near(q, first, 2))) return null;
    return first;
  };

  beforeAll(async () => {
    const context = await launch({ viewport: c.viewport, deviceScaleFactor: c.dpr });
    // Set before the page is opened, so that afterAll can close the context even when opening
    // fails.
    close = () => context.close();
    page = (await openPage(context, c.query)) as GamePage;
  });
  afterAll(async () => {
    await close?.();
  });
  // Tests that look at a still picture pause the loop; the next test finds it running again.
  afterEach(async () => {
    await page?.evaluate(() => window.__game!.resume());
  });

  test('boots, fits the canvas to the window and shows more height on taller screens', async () => {
    const info = await page.evaluate(() => {
      const g = window.__game!;
      const canvas = document.querySelector('canvas')!;
      const r = canvas.getBoundingClientRect();
      return {
        backend: g.backend,
        visible: g.engine.view.getVisibleSize(),
        box: { left: r.left, top: r.top, width: r.width, height: r.height },
        pixels: { width: canvas.width, height: canvas.height },
      };
    });
    expect(page.errors).toEqual([]);
    expect(info.backend).toBe(c.query.includes('canvas') ? 'canvas' : 'webgl');
    expect(info.visible).toEqual(c.visible);
    // The smaller ratio decides the fit. For 1000 × 700 it is 700 / 1280 = 0.547, so the canvas is
    // about 394 wide with about 303 free on each side.
    const scale = Math.min(c.viewport.width / c.visible.width, c.viewport.height / c.visible.height);
    // With 0 digits, toBeCloseTo accepts a difference below half a CSS pixel.
    expect(info.box.width).toBeCloseTo(c.visible.width * scale, 0);
    expect(info.box.height).toBeCloseTo(c.visible.height * scale, 0);
    expect(info.box.left).toBeCloseTo((c.viewport.width - info.box.width) / 2, 0);
    expect(info.box.top).toBeCloseTo((c.viewport.height - info.box.height) / 2, 0);
    // At the device's density, but with no more pixels than the design resolution has.
    expect(info.pixels.width).toBe(Math.min(Math.round(info.box.width * c.dpr), c.visible.width));
  });

  test('draws the sprite in its painted colours, the text, and the masked child only inside the mask', async () => {
    await page.evaluate(() => window.__game!.pause());
    const png = await shot('still');

    let checked = 0;
    for (const u of [0.15, 0.3, 0.7, 0.85]) {
      for (const v of [0.15, 0.3, 0.7, 0.85]) {
        const want = await painted('Canvas/sprite', u, v);
        // Points where the picture is not flat are skipped; the count after the loop keeps the
        // test from passing with hardly any point compared.
        if (!want) continue;
        checked++;
        expect(await at(png, 'Canvas/sprite', u, v), `sprite at ${u},${v}`).toSatisfy((p: RGBA) =>
          near(p, want),
        );
      }
    }
    expect(checked).toBeGreaterThanOrEqual(8);

    // The masked child (360 units) is larger than its mask (200 units) and tinted ffcc33.
    const inside = await painted('Canvas/maskBox/masked', 0.4, 0.4);
    expect(inside).not.toBeNull();
    // `painted` gives the picture's own colour before the tint, so the tint is applied here to get
    // what the screen should show.
    expect(await at(png, 'Canvas/maskBox/masked', 0.4, 0.4)).toSatisfy((p: RGBA) =>
      near(p, tinted(inside!, 'ffcc33')),
    );
    // Each point lies 0.2 of the mask's box beyond one edge, which is 40 units for a 200 unit
    // mask.
    for (const [u, v] of [
      [-0.2, 0.5],
      [1.2, 0.5],
      [0.5, -0.2],
      [0.5, 1.2],
    ]) {
      expect(await at(png, 'Canvas/maskBox', u, v), `outside the mask at ${u},${v}`).toEqual(BACKGROUND);
    }

    // The title: white glyphs with a dark purple outline somewhere in its box.
    const title = await page.evaluate(() => window.__game!.nodeScreenPoint('Canvas/title', 0, 0));
    const titleEnd = await page.evaluate(() => window.__game!.nodeScreenPoint('Canvas/title', 1, 1));
    let white = 0;
    let outline = 0;
    // Steps are divided by the density to walk the screenshot's own pixels: each column, and every
    // second row.
    for (let x = title!.x; x < titleEnd!.x; x += 1 / c.dpr) {
      for (let y = title!.y; y < titleEnd!.y; y += 2 / c.dpr) {
        const p = png.pixel(x * c.dpr, y * c.dpr);
        if (near(p, [255, 255, 255], 20)) white++;
        if (near(p, [0x40, 0x20, 0x60], 24)) outline++;
      }
    }
    expect(white).toBeGreaterThan(100);
    expect(outline).toBeGreaterThan(20);
  });

  test('redraws a tweened node where it moved and leaves the still ones alone', async () => {
    await page.evaluate(() => window.__game!.pause());
    const from = (await nodePoint(page, 'Canvas/mover'))!;
    const a = await shot('tween-a');
    // The loop is paused, so only these 20 steps, a third of a second of game time, move the node
    // between the two pictures.
    await page.evaluate(() => {
      for (let i = 0; i < 20; i++) window.__game!.step(1 / 60);
    });
    const to = (await nodePoint(page, 'Canvas/mover'))!;
    const b = await shot('tween-b');
    expect(Math.hypot(to.x - from.x, to.y - from.y)).toBeGreaterThan(5);

    /** Pixels that differ between the two pictures in a box (CSS pixels), sampled every 2 px. */
    const differing = (x0: number, y0: number, x1: number, y1: number) => {
      let n = 0;
      for (let x = x0; x < x1; x += 2) {
        for (let y = y0; y < y1; y += 2) {
          if (!near(a.pixel(x * c.dpr, y * c.dpr), b.pixel(x * c.dpr, y * c.dpr), 0)) n++;
        }
      }
      return n;
    };
    const r = 40;
    // The box spans the old and the new place with 40 pixels around them, so it catches both the
    // erased and the redrawn node.
    const moved = differing(
      Math.min(from.x, to.x) - r,
      Math.min(from.y, to.y) - r,
      Math.max(from.x, to.x) + r,
      Math.max(from.y, to.y) + r,
    );
    const lo = (await page.evaluate(() => window.__game!.nodeScreenPoint('Canvas/sprite', 0, 0)))!;
    const hi = (await page.evaluate(() => window.__game!.nodeScreenPoint('Canvas/sprite', 1, 1)))!;
    expect(moved).toBeGreaterThan(20);
    // Tolerance is 0 inside `differing`, so one changed sample in or just around the still sprite
    // fails the test.
    expect(differing(lo.x - 4, lo.y - 4, hi.x + 4, hi.y + 4)).toBe(0);
  });

  test('turns nodes counter-clockwise and fills a filled sprite from its start', async () => {
    await page.evaluate(() => {
      const g = window.__game!;
      g.pause();
      g.engine.find('Canvas/filled')!.angle = 90;
      g.step(1 / 60);
    });
    const png = await shot('turned');
    const centre = (await nodePoint(page, 'Canvas/filled'))!;
    const start = (await page.evaluate(() => window.__game!.nodeScreenPoint('Canvas/filled', 0.1, 0.5)))!;
    const filledEnd = await at(png, 'Canvas/filled', 0.1, 0.5);
    const emptyEnd = await at(png, 'Canvas/filled', 0.9, 0.5);
    const want = await painted('Canvas/filled', 0.1, 0.5);
    // The node's points and colours are read before this reset, because `at` looks the node up
    // where it stands now and would otherwise miss the turned one in the picture.
    await page.evaluate(() => (window.__game!.engine.find('Canvas/filled')!.angle = 0));
    // A quarter turn counter-clockwise brings the left end (where the fill starts) to the bottom.
    expect(start.y).toBeGreaterThan(centre.y + 50);
    expect(want).not.toBeNull();
    expect(filledEnd).toSatisfy((p: RGBA) => near(p, tinted(want!, '66dd88')));
    expect(emptyEnd).toEqual(BACKGROUND);
  });

  test('fills a radial sprite counter-clockwise from 12 o’clock, the rest of its box left empty', async () => {
    // Sets the fill and draws one frame while the loop is paused. A negative range is the signal
    // to restore the plain sprite for the tests that follow.
    const fill = (range: number) =>
      page.evaluate((range) => {
        const g = window.__game!;
        g.pause();
        const s = g.engine.find('Canvas/sprite')!.components.find((c) => 'fillRange' in c) as unknown as {
          type: string;
          fillType: string;
          fillRange: number;
        };
        s.type = range < 0 ? 'simple' : 'filled';
        s.fillType = 'radial';
        s.fillRange = Math.max(0, range);
        g.step(1 / 60);
      }, range);
    const quadrants = async () => {
      const png = await shot('radial');
      const out: boolean[] = [];
      for (const [left, top] of [
        [true, true],
        [false, true],
        [true, false],
        [false, false],
      ]) {
        // A flat-coloured point of the picture in the quadrant.
        let point: [number, number, RGBA] | null = null;
        for (const a of [0.15, 0.25, 0.35])
          for (const b of [0.15, 0.25, 0.35]) {
            const [u, v] = [left ? a : 1 - a, top ? b : 1 - b];
            // Once a flat point is found the remaining candidates are passed over without asking
            // the page again.
            const want: RGBA | null = point ? null : await painted('Canvas/sprite', u, v);
            if (want) point = [u, v, want];
          }
        const [u, v, want] = point!;
        const got = await at(png, 'Canvas/sprite', u, v);
        // Each point must be either picture or background, so a wrong colour fails here instead of
        // counting as an empty quadrant.
        expect(near(got, want) || near(got, BACKGROUND), `${u},${v}`).toBe(true);
        out.push(near(got, want));
      }
      return out;
    };
    try {
      // Top left, top right, bottom left, bottom right: shown or not.
      await fill(0.25);
      expect(await quadrants()).toEqual([true, false, false, false]);
      await fill(0.75);
      // Three quarters of a turn counter-clockwise from the top pass top left, bottom left and
      // bottom right, leaving only the top right empty.
      expect(await quadrants()).toEqual([true, false, true, true]);
    } finally {
      await fill(-1);
    }
  });

  test("a click at a node's position reaches that node's touch listener", async () => {
    await page.evaluate(() => (window.__testTaps!.length = 0));
    // This click comes first as a counter-check: the list must end with one tap, so a click on the
    // sprite may not reach the target's listener.
    await clickNode(page, 'Canvas/sprite');
    const clicked = await clickNode(page, 'Canvas/tapTarget');
    await waitFrames(page, 2);
    const taps = await page.evaluate(() => window.__testTaps!);
    const centre = await page.evaluate(() => {
      const n = window.__game!.engine.find('Canvas/tapTarget')!;
      // Measures the box's centre from the anchor: an anchor of 0.5 gives no offset, an anchor of
      // 0 gives half the size.
      return n.toWorldSpace({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    });
    expect(clicked).not.toBeNull();
    expect(taps).toHaveLength(1);
    // A click lands on a whole CSS pixel, a little more than one design unit at these scales.
    expect(Math.abs(taps[0].x - centre.x)).toBeLessThan(2.5);
    expect(Math.abs(taps[0].y - centre.y)).toBeLessThan(2.5);
  });
});
