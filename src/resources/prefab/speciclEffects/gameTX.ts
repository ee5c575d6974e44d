import type { Node } from '../../../engine/Node';
import { Animation, clipFromFrames } from '../../../engine/ui/Animation';
import { makeHomeSprite } from '../../homeArt';
import { TAP_EFFECT_FRAMES, sideFrame, sideFrames } from '../../sidePanelArt';

const FPS = 12;

/** The sparkle of a matched tile: one clip per tile kind, each played once. */
export function gameTX(): Node {
  const effect = makeHomeSprite('gameTX', null, sideFrame('game', TAP_EFFECT_FRAMES[0][0]), {
    w: 160,
    h: 160,
  });
  const animation = effect.addComponent(Animation);
  TAP_EFFECT_FRAMES.forEach((frames, kind) =>
    animation.addClip(clipFromFrames(`gameTX_${kind + 1}`, sideFrames('game', frames), FPS, false)),
  );
  return effect;
}
