import type { Node } from '../../../engine/Node';
import { CoverCustomizedItem } from '../../../game/interface/liveBroadcast/CoverCustomizedItem';
import { HOME_ATLAS, homeFrame, makeHomeSprite } from '../../homeArt';
import { makeLiveSprite } from '../../liveParts';

/** A swatch of the colour panel: a round spot of one base colour, marked while the open layer wears it. */
export function coverCustomizedItem(): Node {
  const root = makeLiveSprite('coverCustomizedItem', null, 'pieces', 'dot', { w: 60, h: 60 });
  root.addComponent(CoverCustomizedItem);
  makeHomeSprite('check', root, homeFrame(HOME_ATLAS.tiles, 'tile_check'), { w: 34, h: 34 }).active = false;
  return root;
}
