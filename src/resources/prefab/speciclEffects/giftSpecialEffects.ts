/*
 * Builds the root of a gift's burst and hands its glow frame, icon sprite and sparkle atlas to the
 * GiftSpecialEffects component. No sparkles are created here.
 */
import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Sprite } from '../../../engine/ui/Sprite';
import { GiftSpecialEffects } from '../../../game/specialEffects/GiftSpecialEffects';
import { COSTREAM_ATLAS } from '../../coStreamArt';
import { homeAtlas, makeHomeSprite } from '../../homeArt';
import { makeLiveSprite } from '../../liveParts';
import { makeNode } from '../../ui';

const FRAME_SIZE = 320;

/** A gift's burst: its icon over a golden glow, with sparkles playing inside the frame. */
export function giftSpecialEffects(): Node {
  const root = makeNode('giftSpecialEffects', null, { y: 120, w: FRAME_SIZE, h: FRAME_SIZE });
  root.addComponent(BlockInputEvents);
  const burst = root.addComponent(GiftSpecialEffects);
  // Added before the icon, so the icon is drawn over the glow.
  const frame = makeLiveSprite('frame', root, 'pieces', 'gift_glow', { w: FRAME_SIZE, h: FRAME_SIZE });
  burst.node_frame = frame;
  // The icon starts without a picture; the component gets the Sprite itself, not the node.
  burst.sprite_icon = makeHomeSprite('icon', root, null, { w: 100, h: 100 }).getComponent(Sprite);
  burst.spriteAtlas_tx = homeAtlas(COSTREAM_ATLAS.sparkles);
  return root;
}
