import type { Node } from '../../../engine/Node';
import { RichText } from '../../../engine/ui/RichText';
import { Sprite } from '../../../engine/ui/Sprite';
import { CommerceGood } from '../../../game/interface/liveBroadcast/CommerceGood';
import { makeHomeSprite } from '../../homeArt';
import { sideFrame } from '../../sidePanelArt';
import { makeLabel, makeNode, makeSprite } from '../../ui';
import { GOODS_CARD } from './commerce';

/** A goods card: the picture, name, share and price, and the cooldown cover over them. */
export function commerceGood(): Node {
  const { w, h } = GOODS_CARD;
  const card = makeHomeSprite('commerceGood', null, sideFrame('goods', 'card_bg'), { w, h });
  const goods = card.addComponent(CommerceGood);
  goods.spriteFrame_select = sideFrame('goods', 'card_select');
  makeHomeSprite('icon', card, null, { y: 50, w: 110, h: 110 });
  makeLabel('name', card, '', { y: -22 }, { size: 24, bold: true });
  makeLabel('share', card, '', { y: -56 }, { size: 20, color: '#c2607f' });
  makeSprite('priceBg', card, 'counter_bg', { y: -90, w: w - 30, h: 36 }, { sliced: true });
  const price = makeNode('price', card, { y: -90 });
  const text = price.addComponent(RichText);
  text.fontSize = 22;
  text.lineHeight = 26;
  text.horizontalAlign = 'center';
  const cover = makeNode('cover', card, { w, h });
  // The card's own picture, darkened, so the cover keeps to the card's rounded shape.
  const fill = makeHomeSprite(
    'mask',
    cover,
    sideFrame('goods', 'card_bg'),
    { w, h },
    {
      color: '#1a0f1e',
      opacity: 170,
    },
  ).getComponent(Sprite)!;
  fill.type = 'filled';
  fill.fillType = 'radial';
  // Over the picture, clear of the name below it.
  makeLabel(
    'tip',
    cover,
    '冷却中',
    { y: 50 },
    { size: 28, color: '#ffffff', bold: true, outline: '#1a0f1e' },
  );
  cover.active = false;
  goods.node_mask = cover;
  return card;
}
