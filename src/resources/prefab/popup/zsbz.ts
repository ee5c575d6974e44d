import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/Tween';
import { GetMoney } from '../../../game/popup/GetMoney';
import { makeButton, makeLabel, makePopupRoot, makeShade, makeSprite, makeTitle } from '../../ui';

/** The shortage popup: a diamond or gift-value title, and a rewarded video that grants the item. */
export function zsbz(): Node {
  const root = makePopupRoot('zsbz');
  const popup = root.addComponent(GetMoney);
  makeShade(root);
  makeSprite('bg', root, 'popup_bg', { w: 560, h: 520 }, { sliced: true });
  popup.n_zsbz = makeTitle('title_zs', root, '钻石不足', { y: 220, w: 320, h: 84 });
  popup.n_lwbz = makeTitle('lwbz', root, '礼物值不足', { y: 220, w: 320, h: 84 });
  makeSprite('icon', root, 'icon_zs', { y: 70, w: 140, h: 140 });
  makeLabel('tip_zs', root, '观看视频即可免费获得', { y: -50 }, { size: 30 });
  const btn = makeButton('btn', root, 'btn_gold', { y: -160, w: 300, h: 96 }, '', () =>
    popup.touchBtn(),
  ).node;
  makeSprite('icon_video', btn, 'icon_video', { x: -90, w: 56, h: 56 });
  makeLabel(
    'label',
    btn,
    '免费获得',
    { x: 24 },
    { size: 32, color: '#ffffff', bold: true, outline: '#b5762a' },
  );
  // The pointing hand beside the button keeps nudging towards it.
  const hand = makeSprite('guide', root, 'guide_hand_star', { x: 150, y: -200, w: 90, h: 90 }).node;
  tween(hand)
    .repeatForever(
      tween(hand)
        .by(0.4, { position: { x: -16, y: 16 } }, { easing: 'sineOut' })
        .by(0.4, { position: { x: 16, y: -16 } }, { easing: 'sineIn' }),
    )
    .start();
  return root;
}
