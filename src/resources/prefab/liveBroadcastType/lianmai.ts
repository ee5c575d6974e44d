import type { Node } from '../../../engine/Node';
import { LianMaiItem } from '../../../game/interface/liveBroadcast/LianMaiItem';
import { makeHomeSprite } from '../../homeArt';
import { makeLiveSprite } from '../../liveParts';
import { makeLabel } from '../../ui';

const caption = { size: 24, color: '#ffffff', bold: true, outline: '#c2607f' };

/** A queued caller: the guest's round frame with its head, its kind on a tag, and its state above. */
export function lianmai(): Node {
  const root = makeHomeSprite('lianmai', null, null, { w: 150, h: 150 });
  root.addComponent(LianMaiItem);
  makeHomeSprite('head', root, null, { w: 104, h: 104 });
  const tag = makeLiveSprite('type', root, 'pieces', 'pill', { y: -70, w: 96, h: 40 }, { sliced: true });
  tag.color = '#ff5d8f';
  makeLabel('cont', root, '粉丝', { y: -70 }, caption);
  makeLabel('state', root, '等待中', { y: 92 }, caption);
  return root;
}
