import { describe, expect, test } from 'vitest';
import { Node } from '../../src/engine/Node';
import { ScreenAlign, type HorizontalAlign, type VerticalAlign } from '../../src/engine/ui/ScreenAlign';
import { bootEmpty } from './fixtures';

/** A node of the screen's layers at (0, 100), 200 x 300, keeping to the screen as asked. */
function aligned(parent: Node, vertical: VerticalAlign, horizontal: HorizontalAlign = 'none'): Node {
  const node = new Node('aligned');
  node.setPosition(0, 100);
  node.setSize(200, 300);
  const align = node.addComponent(ScreenAlign);
  align.vertical = vertical;
  align.horizontal = horizontal;
  parent.addChild(node);
  return node;
}

/** Distances of a node's box to the screen's four edges, in screen space. */
function margins(node: Node, screen: { width: number; height: number }) {
  const [minX, minY, maxX, maxY] = node.worldBounds();
  return { left: minX, bottom: minY, right: screen.width - maxX, top: screen.height - maxY };
}

describe('a node that keeps to the screen', () => {
  test.each([
    ['top', 'none', ['top']],
    ['bottom', 'right', ['bottom', 'right']],
    ['top', 'left', ['top', 'left']],
    ['stretch', 'stretch', ['top', 'bottom', 'left', 'right']],
    ['none', 'right', ['right']],
    ['none', 'left', ['left']],
  ] as const)('%s / %s keeps its %j margins through a turn and back', (vertical, horizontal, kept) => {
    const { h, canvas } = bootEmpty({ screen: { width: 720, height: 1558 } });
    const node = aligned(canvas, vertical, horizontal);
    const view = h.engine.view;
    const before = margins(node, view);
    for (const [w, ht] of [
      [720, 1280],
      [900, 1280],
      [720, 1558],
    ]) {
      view.setVisibleSize(w, ht);
      const now = margins(node, view);
      for (const edge of kept) expect(now[edge], `${edge} at ${w} x ${ht}`).toBeCloseTo(before[edge]);
    }
    expect([node.width, node.height]).toEqual([200, 300]);
  });

  test('a node away while the screen changes catches up when it comes back, moves and all', () => {
    const { h, canvas } = bootEmpty({ screen: { width: 720, height: 1558 } });
    const node = aligned(canvas, 'bottom');
    // The game moved it on its own since it was built: that offset from the edge stays.
    node.y -= 50;
    const kept = margins(node, h.engine.view).bottom;
    node.active = false;
    h.engine.view.setVisibleSize(720, 1280);
    h.engine.view.setVisibleSize(720, 1400);
    node.active = true;
    expect(margins(node, h.engine.view).bottom).toBeCloseTo(kept);

    // Built for one screen and first shown on another (a pooled or cached node): 1400 / 2 - 100 - 150
    // from the top edge, as it was laid out.
    const built = aligned(new Node('offScene'), 'top');
    h.engine.view.setVisibleSize(720, 1280);
    canvas.addChild(built.parent!);
    expect(margins(built, h.engine.view).top).toBeCloseTo(450);
  });
});
