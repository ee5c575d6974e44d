import type { Node } from '../../../engine/Node';
import { Animation, clipFromFrames } from '../../../engine/ui/Animation';
import { SPARKLE_FRAMES, coStreamFrames } from '../../coStreamArt';
import { makeHomeSprite } from '../../homeArt';

const TWINKLE_FPS = 10;

/** A pooled sparkle of a burst: a star picture whose own clip twinkles through the sparkle pictures. */
export function giftSpecialEffectsItem(): Node {
  const frames = coStreamFrames('sparkles', SPARKLE_FRAMES);
  const root = makeHomeSprite('giftSpecialEffectsItem', null, frames[0] ?? null, { w: 40, h: 40 });
  const twinkle = root.addComponent(Animation);
  twinkle.addClip(clipFromFrames('twinkle', frames, TWINKLE_FPS));
  twinkle.defaultClip = 'twinkle';
  return root;
}
