/*
 * Builds one ticker row of fixed size whose pictures and texts start empty, with its contents
 * placed from the left and right edges.
 */
import type { Node } from '../../../engine/Node';
import { makeHomeSprite } from '../../homeArt';
import { makeLiveSprite } from '../../liveParts';
import { makeLabel, makeNode } from '../../ui';

const ENTRY_W = 330;
const ENTRY_H = 60;

/** A gift-ticker entry: a dark pill with the sender's picture and nickname, "送出了" and the gift, its icon. */
export function giftItem(): Node {
  const root = makeNode('giftItem', null, { w: ENTRY_W, h: ENTRY_H });
  makeLiveSprite('bg', root, 'pieces', 'pill', { w: ENTRY_W, h: ENTRY_H }, { sliced: true });
  // Positions count from the row's centre, so this is -165: the picture spans -158 to -108 and the
  // texts start at -101.
  const left = -ENTRY_W / 2;
  makeHomeSprite('tx', root, null, { x: left + 32, w: 50, h: 50 });
  const name = makeLabel(
    'name',
    root,
    '',
    { x: left + 64, y: 12 },
    { size: 20, color: '#ffe066', bold: true },
  );
  // Anchored at its left end, the text grows rightwards instead of spreading back over the
  // picture.
  name.node.setAnchor(0, 0.5);
  const cont = makeLabel('cont', root, '', { x: left + 64, y: -13 }, { size: 22, color: '#ffffff' });
  cont.node.setAnchor(0, 0.5);
  makeHomeSprite('icon', root, null, { x: ENTRY_W / 2 - 36, w: 56, h: 56 });
  return root;
}
