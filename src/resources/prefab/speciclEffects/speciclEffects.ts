import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { SpecialEffectsItem } from '../../../game/specialEffects/SpecialEffectsItem';
import { makeHomeSprite } from '../../homeArt';

/** A particle of the equipped screen effect; it takes the size of the picture it is given. */
export function speciclEffects(): Node {
  const root = makeHomeSprite('speciclEffects', null, null, { w: 56, h: 56 });
  const sprite = root.getComponent(Sprite);
  if (sprite) sprite.sizeMode = 'raw';
  root.addComponent(SpecialEffectsItem);
  return root;
}
