import type { Node } from '../../../engine/Node';
import { BlindBoxItem } from '../../../game/popup/BlindBoxItem';
import { makeNode, makeSprite } from '../../ui';

export const BOX_SIZE = 120;

/** One shelf box: its picture "icon" takes the tap. */
export function blindBoxItem(): Node {
  const root = makeNode('blindBoxItem', null, { w: BOX_SIZE, h: BOX_SIZE });
  makeSprite('icon', root, '', { w: BOX_SIZE, h: BOX_SIZE });
  root.addComponent(BlindBoxItem);
  return root;
}
