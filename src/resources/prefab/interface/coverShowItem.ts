import type { Node } from '../../../engine/Node';
import { CoverShowItem } from '../../../game/interface/liveBroadcast/CoverShowItem';
import { makeHomeSprite } from '../../homeArt';
import { makeLiveSprite } from '../../liveParts';

/** A tile of the editor's list: a tinted tile with the part's icon over it. */
export function coverShowItem(): Node {
  const root = makeLiveSprite('coverShowItem', null, 'pieces', 'tile', { w: 100, h: 100 }, { sliced: true });
  root.addComponent(CoverShowItem);
  makeHomeSprite('icon', root, null, { w: 88, h: 88 });
  return root;
}
