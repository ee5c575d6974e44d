import type { Node } from '../../../engine/Node';
import { RichText } from '../../../engine/ui/RichText';
import { Sprite } from '../../../engine/ui/Sprite';
import { BulletChatItem } from '../../../game/interface/liveBroadcast/BulletChatItem';
import { makeHomeSprite } from '../../homeArt';
import { makeLiveSprite } from '../../liveParts';
import { makeNode } from '../../ui';

const LINE_H = 60;

/** One viewer line: a dark pill with the caller badge round its head, the words and the emoticon. */
export function bulletChatItem(): Node {
  const root = makeNode('bulletChatItem', null, { w: 300, h: LINE_H });
  const item = root.addComponent(BulletChatItem);
  const bg = makeLiveSprite('bg', root, 'pieces', 'pill', { w: 300, h: LINE_H }, { sliced: true });
  item.sprite_bg = bg.getComponent(Sprite);
  // The head goes inside the badge's ring, as in the queue's slots.
  item.sprite_brand = makeHomeSprite('icon', root, null, { w: 52, h: 52 }).getComponent(Sprite);
  item.sprite_head = makeHomeSprite('head', root, null, { w: 36, h: 36 }).getComponent(Sprite);
  const text = makeNode('text', root).addComponent(RichText);
  text.fontSize = 28;
  text.lineHeight = 36;
  item.richText_cont = text;
  item.sprite_BQ = makeHomeSprite('BQ', root, null, { w: 44, h: 44 }).getComponent(Sprite);
  return root;
}
