/*
 * Checks that nodes stay anchored while the screen's height changes under an open broadcast or
 * panel. A test names nodes and the edges they hold to; turnAndCheck measures their margins once,
 * resizes the view, lets the game run briefly and measures again. The first measurement serves all
 * the turns, so a shift left over from one turn shows up in the next.
 */
import { describe, expect, test } from 'vitest';
import type { Harness } from '../../../src/testing/Harness';
import { BOTTOM, bootSidePanels, LIVE, openPanel, run } from './fixtures';

type Edge = 'left' | 'bottom' | 'right' | 'top';
const ALL: Edge[] = ['left', 'bottom', 'right', 'top'];

/** Distances of a node's box to the screen's edges. */
function margins(h: Harness, path: string): Record<Edge, number> {
  // Bounds count from the bottom left corner, so right and top are subtracted from the view's
  // size. A node whose top is at 1200 on a 1280 screen has a top margin of 80, and must reach 1478
  // when the height is 1558.
  const [minX, minY, maxX, maxY] = h.get(path).worldBounds();
  const { width, height } = h.engine.view;
  return { left: minX, bottom: minY, right: width - maxX, top: height - maxY };
}

/**
 * Turns the screen from the shape the broadcast was built for (720 x 1280, a wide window's) to a
 * tall phone's and back, checking after each turn that every node keeps its distance to its edges.
 */
function turnAndCheck(h: Harness, kept: Array<[string, Edge[]]>): void {
  const before = new Map(kept.map(([path]) => [path, margins(h, path)]));
  for (const height of [1558, 1280, 1400]) {
    h.engine.view.setVisibleSize(720, height);
    // Gives the layout time to follow the new size; margins read straight after the resize could
    // still be the old ones.
    run(h, 0.05);
    for (const [path, edges] of kept) {
      const now = margins(h, path);
      for (const edge of edges)
        expect(now[edge], `${path} ${edge} at 720 x ${height}`).toBeCloseTo(before.get(path)![edge], 3);
    }
  }
}

describe('the broadcast when the screen changes shape', () => {
  test('the room, the top bar, the co-stream strip and the action bar keep to their edges', () => {
    // Each node is checked only on its listed edges. One held to the bottom alone gets a larger
    // top margin on a taller screen, and that is expected.
    const { h } = bootSidePanels();
    turnAndCheck(h, [
      [`${LIVE}/bg`, ALL],
      [`${LIVE}/liveBroadcastTop`, ['top']],
      [`${BOTTOM}/lianmai`, ['bottom']],
      [`${BOTTOM}/btnType/btn_close`, ['bottom']],
      [`${BOTTOM}/icon_zs`, ['bottom']],
    ]);
  });

  test.each([
    [
      'hot search',
      'btn_redu',
      'hotSearch',
      [
        ['mask', ALL],
        ['bg', ['top', 'bottom']],
        ['title', ['top']],
        ['scrollView', ['top']],
        ['btn_buy', ['bottom']],
        ['btn_back', ['bottom']],
      ],
    ],
    [
      'selling',
      'btn_daihuo',
      'commerce',
      [
        ['mask', ALL],
        ['bg', ['top', 'bottom']],
        ['back', ['bottom']],
        ['scrollView/view', ['top', 'bottom']],
        ['btnType/btn_close', ['bottom']],
      ],
    ],
    [
      'mini-game',
      'btn_game',
      'game',
      [
        ['mask', ALL],
        ['ssds/bg', ['top', 'bottom']],
        ['ssds/frame_score', ['top']],
        ['ssds/icon_back', ['top']],
        ['ssds/frame_left', ['bottom']],
        ['ssds/line', ['bottom']],
      ],
    ],
  ] as const)('the %s panel, open through the turns, keeps to its edges', (_, button, name, kept) => {
    const { h } = bootSidePanels();
    openPanel(h, button, name);
    // Lets the panel settle first, because turnAndCheck takes its reference margins as soon as it
    // is called.
    run(h, 0.2);
    // The table is declared as const, so its edge lists are readonly; spreading them makes the
    // mutable arrays that turnAndCheck accepts.
    turnAndCheck(
      h,
      kept.map(([path, edges]) => [`${BOTTOM}/${name}/${path}`, [...edges]]),
    );
  });
});
