import type { Node } from '../../engine/Node';
import { Animation, clipFromFrames } from '../../engine/ui/Animation';
import { ClothingSpecialEffects } from '../../game/Tools/ClothingSpecialEffects';
import { HOME_ATLAS, STAR_FRAMES, homeFrame, makeHomeSprite } from '../homeArt';

/** The stars twinkle through their frames once, in half a second. */
const TWINKLE_FPS = 8;

/**
 * Puts the garment star burst on the main scene's effect layer: the layer covers the avatar of the
 * home screen, and its hidden child "star" is the template every star is copied from.
 */
export function mountClothingSpecialEffects(layer: Node): Node {
  layer.setSize(460, 640);
  layer.setPosition(0, 90);
  const frames = STAR_FRAMES.map((name) => homeFrame(HOME_ATLAS.stars, name)).filter((f) => f !== null);
  const star = makeHomeSprite('star', layer, frames[0] ?? null, { w: 44, h: 44 });
  const twinkle = star.addComponent(Animation);
  twinkle.addClip(clipFromFrames('star', frames, TWINKLE_FPS));
  twinkle.defaultClip = 'star';
  star.active = false;
  layer.addComponent(ClothingSpecialEffects);
  return layer;
}
