import type { Node } from '../../../engine/Node';
import { CoverShowItem } from '../../../game/interface/liveBroadcast/CoverShowItem';
import { HOME_ATLAS, homeFrame, makeHomeSprite } from '../../homeArt';
import { makeLiveSprite } from '../../liveParts';

/** A tile of the editor's list: a tinted tile with the part's icon over it, marked while chosen. */
export function coverShowItem(): Node {
  const root = makeLiveSprite('coverShowItem', null, 'pieces', 'tile', { w: 100, h: 100 }, { sliced: true });
  root.addComponent(CoverShowItem);
  makeHomeSprite('icon', root, null, { w: 88, h: 88 });
  // the mark of the part the cover wears now
  makeHomeSprite('check', root, homeFrame(HOME_ATLAS.tiles, 'tile_check'), {
    x: 34,
    y: 34,
    w: 36,
    h: 36,
  }).active = false;
  return root;
}
