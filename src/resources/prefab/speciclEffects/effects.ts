import type { SpriteFrame } from '../../../engine/assets/Assets';
import type { Node } from '../../../engine/Node';
import { Animation, clipFromFrames } from '../../../engine/ui/Animation';
import { makeSprite, uiFrame } from '../../ui';

/** A pooled reward icon: one picture, sized for flying to a counter. */
export function rewardIcon(name: string, frame: string): Node {
  return makeSprite(name, null, frame, { w: 56, h: 56 }).node;
}

/** A picture that plays its frames once as its default clip. */
export function framesOnce(name: string, frames: string[], fps: number, size: number): Node {
  const node = makeSprite(name, null, frames[0], { w: size, h: size }).node;
  const animation = node.addComponent(Animation);
  const pictures = frames.map(uiFrame).filter((f): f is SpriteFrame => f !== null);
  animation.addClip(clipFromFrames(name, pictures, fps, false));
  animation.defaultClip = name;
  return node;
}
