import { describe, expect, test } from 'vitest';
import { View } from '../../src/engine/View';
import { clientToDesign, designToClient, fitScreen, pixelRatio, renderRatio } from '../../src/web/ScreenFit';

describe('fitting the design resolution to the window', () => {
  test.each([
    // window, visible design size, canvas box in CSS pixels
    { win: [720, 1280], visible: [720, 1280], box: { left: 0, top: 0, width: 720, height: 1280 } },
    { win: [360, 640], visible: [720, 1280], box: { left: 0, top: 0, width: 360, height: 640 } },
    // taller than 9:16: the full window, more design height
    { win: [390, 844], visible: [720, 1558], box: { left: 0, top: 0, width: 390, height: 844 } },
    // wider than 9:16: the design height fills the window, bars left and right
    { win: [1280, 720], visible: [720, 1280], box: { left: 437.5, top: 0, width: 405, height: 720 } },
    { win: [800, 800], visible: [720, 1280], box: { left: 175, top: 0, width: 450, height: 800 } },
  ])('a $win.0 x $win.1 window', ({ win, visible, box }) => {
    const view = new View();
    const fit = fitScreen(view, win[0], win[1]);
    expect([view.width, view.height]).toEqual(visible);
    expect(fit.left).toBeCloseTo(box.left, 1);
    expect(fit.top).toBeCloseTo(box.top, 1);
    expect(fit.width).toBeCloseTo(box.width, 1);
    expect(fit.height).toBeLessThanOrEqual(win[1] + 1e-9);
    expect(fit.height).toBeCloseTo(box.height, 0);
    expect(fit.scale).toBeCloseTo(box.width / 720, 6);
  });

  test('a window shrunk to nothing still gives a usable size', () => {
    const view = new View();
    const fit = fitScreen(view, 0, 0);
    expect(fit.scale).toBeGreaterThan(0);
    expect(view.width).toBe(720);
  });

  test.each([
    [undefined, 1],
    [0.5, 1],
    [1.5, 1.5],
    [3, 2],
  ])('device pixel ratio %s is drawn at %s', (dpr, want) => {
    expect(pixelRatio(dpr)).toBe(want);
  });

  test.each([
    // 450 x 800 CSS px shows the 720-wide design at 0.625: 1.6 canvas pixels a CSS pixel reach it.
    [0.625, 2, 1.6],
    [0.625, 1, 1],
    [0.5, 1.5, 1.5],
    // A window larger than the design keeps one canvas pixel a CSS pixel.
    [1.5, 2, 1],
  ])('at a scale of %s and device ratio %s the canvas is rendered at %s', (scale, dpr, want) => {
    expect(renderRatio({ scale }, dpr)).toBe(want);
  });
});

describe('canvas points and screen points', () => {
  const view = new View();
  view.setVisibleSize(720, 1558);
  const box = { left: 10, top: 20, width: 390, height: 844 };

  test.each([
    { client: [10, 20], design: [0, 1558] }, // top-left of the canvas is the top of the screen
    { client: [10, 864], design: [0, 0] }, // origin bottom-left
    { client: [400, 864], design: [720, 0] },
    { client: [205, 442], design: [360, 779] },
  ])('client $client.0,$client.1 is design $design.0,$design.1', ({ client, design }) => {
    const p = clientToDesign(client[0], client[1], box, view);
    expect(p.x).toBeCloseTo(design[0], 6);
    expect(p.y).toBeCloseTo(design[1], 6);
    const back = designToClient(p.x, p.y, box, view);
    expect(back.x).toBeCloseTo(client[0], 6);
    expect(back.y).toBeCloseTo(client[1], 6);
  });
});
