import { describe, expect, test } from 'vitest';
import type { Node } from '../../../src/engine/Node';
import { Label } from '../../../src/engine/ui/Label';
import { prefabs } from '../../../src/resources/prefabs';
import { bootGame } from '../../../src/testing/bootGame';

/** Where a node sits under its root, for readable failures. */
function pathOf(node: Node, root: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return [root.name, ...names].join('/');
}

/**
 * The faults of every label in a tree that keeps a box of its own (clamped, wrapped or shrinking):
 * one that sized itself to an empty text before it stopped sizing itself keeps width 0, so it
 * neither wraps nor clips and its text runs out of its card; and a box must lie across its card.
 */
function boxedLabelFaults(root: Node): string[] {
  const faults: string[] = [];
  root.walk((node) => {
    const label = node.getComponent(Label);
    if (!label || label.overflow === 'none') return;
    const where = `${pathOf(node, root)} (${label.overflow})`;
    if (node.width <= 0) faults.push(`${where}: width ${node.width}`);
    else if (label.overflow !== 'resize-height' && node.height <= 0)
      faults.push(`${where}: height ${node.height}`);
    const card = node.parent;
    if (!card || card.width <= 0) return;
    const left = node.x - node.anchorX * node.width;
    const cardLeft = -card.anchorX * card.width;
    if (left < cardLeft || left + node.width > cardLeft + card.width)
      faults.push(
        `${where}: ${left}..${left + node.width} across a card of ${cardLeft}..${cardLeft + card.width}`,
      );
  });
  return faults;
}

describe('labels with a box of their own', () => {
  test('every prefab builds its clamped, wrapped and shrinking labels with a width and a height', () => {
    const h = bootGame();
    h.engine.makeCurrent();
    const faults = Object.entries(prefabs).flatMap(([path, build]) => {
      const root = build();
      root.name = path;
      const found = boxedLabelFaults(root);
      root.destroy();
      return found;
    });
    expect(faults).toEqual([]);
  });

  test.each(['start', 'main'])('so does the %s scene, once its screens are up', (scene) => {
    const h = bootGame({ scene });
    h.advance(1);
    expect(boxedLabelFaults(h.engine.scene!)).toEqual([]);
  });
});
