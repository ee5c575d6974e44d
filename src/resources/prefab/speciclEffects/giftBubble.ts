import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { GiftBubble } from '../../../game/specialEffects/GiftBubble';
import { makeHomeSprite } from '../../homeArt';
import { makeLiveSprite } from '../../liveParts';
import { makeNode } from '../../ui';

const BUBBLE_SIZE = 100;

/** A gift's bubble: the gift's icon inside a clear soap bubble, which shows once the bubble has arrived. */
export function giftBubble(): Node {
  const root = makeNode('giftBubble', null, { w: BUBBLE_SIZE, h: BUBBLE_SIZE });
  root.addComponent(BlockInputEvents);
  // As large as the burst's icon, which the bubble takes over at the burst's scale.
  makeHomeSprite('icon', root, null, { w: 100, h: 100 });
  const frame = makeLiveSprite('frame', root, 'pieces', 'gift_bubble', { w: BUBBLE_SIZE, h: BUBBLE_SIZE });
  frame.active = false;
  root.addComponent(GiftBubble);
  return root;
}
