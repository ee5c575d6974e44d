import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { FansBrand } from '../../../game/interface/liveBroadcast/FansBrand';
import { coStreamButton, coStreamFrame } from '../../coStreamArt';
import { makeHomeSprite } from '../../homeArt';
import { makeLabel, makePopupRoot, makeShade } from '../../ui';

const plain = { size: 26, color: '#6b3050' };

/**
 * A VIP viewer's invitation: on the card "bg" its picture and fan brand, its name and level, what it
 * asks and the two answers. The card keeps its taps; a tap on the shade around it closes the popup.
 */
export function fansBrand(): Node {
  const root = makePopupRoot('fansBrand');
  root.addComponent(BlockInputEvents);
  const card = root.addComponent(FansBrand);
  makeShade(root);
  const bg = makeHomeSprite('bg', root, coStreamFrame('panels', 'bg_fansBrand'), { w: 560, h: 520 });
  bg.addComponent(BlockInputEvents);
  makeHomeSprite('icon', bg, null, { x: -170, y: 110, w: 120, h: 120 });
  makeHomeSprite('brand', bg, coStreamFrame('pieces', 'vip_brand'), { x: -170, y: 32, w: 120, h: 44 });
  makeLabel('name', bg, '昵称：', { x: 50, y: 134, w: 300 }, { ...plain, bold: true });
  makeLabel('level', bg, '等级：', { x: 50, y: 86, w: 300 }, plain);
  makeLabel('title', bg, '邀请你互动一下', { y: -10, w: 480 }, { size: 34, color: '#9b5de5', bold: true });
  makeLabel('tip', bg, '', { y: -70, w: 480 }, plain);
  coStreamButton('btn_out', bg, { x: -120, y: -180, w: 200, h: 80 }, '残忍拒绝', () => card.out());
  coStreamButton('btn_zan', bg, { x: 120, y: -180, w: 200, h: 80 }, '接受邀请', () => card.zan());
  return root;
}
