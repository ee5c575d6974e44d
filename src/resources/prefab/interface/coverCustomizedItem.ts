import type { Node } from '../../../engine/Node';
import { CoverCustomizedItem } from '../../../game/interface/liveBroadcast/CoverCustomizedItem';
import { makeLiveSprite } from '../../liveParts';

/** A swatch of the colour panel: a round spot of one base colour. */
export function coverCustomizedItem(): Node {
  const root = makeLiveSprite('coverCustomizedItem', null, 'pieces', 'dot', { w: 60, h: 60 });
  root.addComponent(CoverCustomizedItem);
  return root;
}
