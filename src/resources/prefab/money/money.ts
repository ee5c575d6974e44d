import type { Node } from '../../../engine/Node';
import { Currency } from '../../../game/money/Currency';
import { keepToScreen, makeButton, makeLabel, makeNode, makeSprite, screenSize } from '../../ui';

/** One counter of the bar: its backdrop, icon and number. */
function counter(parent: Node, name: string, icon: string, x: number, y: number) {
  const node = keepToScreen(makeNode(name, parent, { x, y, w: 220, h: 56 }), 'top');
  makeSprite('bg', node, 'counter_bg', { w: 220, h: 56 }, { sliced: true, opacity: 220 });
  makeSprite(icon, node, icon, { x: -92, w: 60, h: 60 });
  const number = makeLabel(
    'num',
    node,
    '0',
    { x: 4 },
    { size: 28, color: '#ffffff', bold: true, outline: '#c2607f' },
  );
  return { node, number };
}

/** The currency bar: diamonds with their add button, and gift value, at the top of the screen. */
export function money(): Node {
  const root = makeNode('money', null);
  const bar = root.addComponent(Currency);
  const top = screenSize().height / 2 - 70;
  const zs = counter(root, 'zs', 'icon_zs_xiao', -150, top);
  makeButton('icon_add', zs.node, 'btn_round', { x: 96, w: 52, h: 52 }, '+', () => bar.addZS());
  const lw = counter(root, 'lw', 'icon_lw_xiao', 150, top);
  bar.label_zs = zs.number;
  bar.label_lw = lw.number;
  return root;
}
