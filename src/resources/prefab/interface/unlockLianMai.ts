import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { UnlockLianMai } from '../../../game/interface/liveBroadcast/UnlockLianMai';
import { coStreamButton, coStreamFrame } from '../../coStreamArt';
import { makeHomeSprite } from '../../homeArt';
import { makeCloseHint, makeLabel, makeNode, makePopupRoot, makeShade, makeSprite } from '../../ui';

/** A card of the popup; taps on it stay on it, so only the shade around closes the popup. */
function card(root: Node, name: string, title: string, text: string): Node {
  const node = makeHomeSprite(name, root, coStreamFrame('panels', title), { w: 540, h: 360 });
  node.addComponent(BlockInputEvents);
  makeLabel('cont', node, text, { y: 50 }, { size: 28 });
  return node;
}

/** The confirm popup of a queue slot: 2000 gift value for one more seat in the queue. */
export function unlockLianMai(): Node {
  const root = makePopupRoot('unlockLianMai');
  root.addComponent(BlockInputEvents);
  const popup = root.addComponent(UnlockLianMai);
  makeShade(root);
  const unlock = card(root, 'unlock', 'bg_unlockLianMai', '多一个连麦排队位，多一份收益');
  const price = makeNode('price', unlock, { y: -20 });
  makeSprite('icon', price, 'icon_lw_xiao', { x: -70, w: 56, h: 56 });
  makeLabel('num', price, 'x2000', { x: 30 }, { size: 32, bold: true });
  coStreamButton('lijijiesuo', unlock, { y: -110, w: 240, h: 84 }, '立即解锁', () => popup.unlock());
  makeCloseHint(root, -220);
  // Variants of the same popup that the co-stream bar does not show.
  for (const [name, text] of [
    ['level', '话筒等级已满'],
    ['up', '升级话筒'],
  ]) {
    const variant = makeNode(name, root);
    makeLabel('cont', variant, text, {}, { size: 28 });
    variant.active = false;
  }
  return root;
}
