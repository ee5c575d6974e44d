import type { Node } from '../../../engine/Node';
import { VipItem } from '../../../game/interface/liveBroadcast/VipItem';
import { coStreamFrame, VIP_BUBBLE_FRAMES } from '../../coStreamArt';
import { makeHomeSprite } from '../../homeArt';

/** A VIP viewer on its sofa: the viewer's round picture, and over it a bubble of what it asks for. */
export function vipItem(): Node {
  const root = makeHomeSprite('vipItem', null, null, { w: 120, h: 120 });
  const viewer = root.addComponent(VipItem);
  makeHomeSprite('bubble', root, null, { x: 50, y: 78, w: 72, h: 64 });
  for (const name of VIP_BUBBLE_FRAMES) {
    const frame = coStreamFrame('pieces', name);
    if (frame) viewer.spriteFrame_bubble[name] = frame;
  }
  makeHomeSprite('crown', root, coStreamFrame('pieces', 'vip_brand'), { y: -62, w: 100, h: 36 });
  return root;
}
