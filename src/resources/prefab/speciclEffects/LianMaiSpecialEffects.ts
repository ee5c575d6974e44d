import type { Node } from '../../../engine/Node';
import { LianMaiSpecialEffects as Heart } from '../../../game/specialEffects/LianMaiSpecialEffects';
import { HEART_FRAMES, coStreamFrames } from '../../coStreamArt';
import { makeHomeSprite } from '../../homeArt';

/** A heart that rises from the co-stream area during a connection; each one draws its picture. */
export function LianMaiSpecialEffects(): Node {
  const frames = coStreamFrames('pieces', HEART_FRAMES);
  const root = makeHomeSprite('LianMaiSpecialEffects', null, frames[0] ?? null, { w: 48, h: 48 });
  root.addComponent(Heart).spriteFrame_icon = frames;
  return root;
}
