/*
 * Assembles the exchange popup from shared UI helpers and wires it to one Exchange component on
 * the root. The builder sets no amounts beyond a starting "0": it gives the component the two
 * number labels and the add and subtract nodes, and ties each pay button to a method of that
 * component.
 */
import type { Node } from '../../../engine/Node';
import { Exchange } from '../../../game/money/Exchange';
import {
  makeButton,
  makeCloseHint,
  makeLabel,
  makeNode,
  makePopupRoot,
  makeShade,
  makeSprite,
  makeTitle,
} from '../../ui';

/** One side of the exchange: an icon with the amount under it. */
function amountRow(parent: Node, name: string, icon: string, x: number) {
  const row = makeNode(name, parent, { x, y: 60, w: 160, h: 180 });
  makeSprite(icon, row, icon, { y: 20, w: 110, h: 110 });
  // The label is returned instead of the row, because the popup needs the number it will rewrite.
  return makeLabel('num', row, '0', { y: -60 }, { size: 34, bold: true });
}

/** The exchange popup: gift value into diamonds at 20 to 1, held add and subtract, two ways to pay. */
export function exchange(): Node {
  const root = makePopupRoot('exchange');
  const popup = root.addComponent(Exchange);
  makeShade(root);
  makeSprite('bg', root, 'popup_bg', { w: 600, h: 680 }, { sliced: true });
  makeTitle('title_zs', root, '钻石兑换', { y: 300, w: 320, h: 84 });
  popup.lable_lw = amountRow(root, 'lw', 'icon_ZBLW', -170);
  makeSprite('icon_duihuan', root, 'icon_duihuan', { y: 80, w: 90, h: 90 });
  popup.lable_zs = amountRow(root, 'zs', 'icon_zs', 170);
  // This is fixed text; changing the rate in the game code will not change it.
  makeLabel('rate', root, '20礼物值 = 1钻石', { y: -60 }, { size: 24, color: '#c2607f' });
  // Neither round button gets a click callback here. The popup receives the bare nodes instead.
  popup.node_cut = makeButton('btn_cut', root, 'btn_round', { x: -110, y: -130, w: 84, h: 84 }, '−').node;
  popup.node_add = makeButton('btn_add', root, 'btn_round', { x: 110, y: -130, w: 84, h: 84 }, '+').node;
  // The button's own caption stays empty, since the video sign and a shifted caption are added as
  // children below.
  const video = makeButton('btn_ad', root, 'btn_gold', { x: -135, y: -250, w: 250, h: 92 }, '', () =>
    popup.doubleChange(),
  ).node;
  makeSprite('icon_video', video, 'icon_video', { x: -80, w: 56, h: 56 });
  makeLabel(
    'icon_double_exchange',
    video,
    '双倍兑换',
    { x: 24 },
    { size: 30, color: '#ffffff', bold: true, outline: '#b5762a' },
  );
  makeButton('btn_pt', root, 'btn_pink', { x: 135, y: -250, w: 250, h: 92 }, '普通兑换', () =>
    popup.changeType(),
  );
  makeCloseHint(root, -380);
  return root;
}
