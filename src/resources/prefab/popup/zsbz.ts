/*
 * Builds the shortage popup around a GetMoney component, which receives both title nodes and is
 * called through touchBtn when the video button is tapped.
 */
import type { Node } from '../../../engine/Node';
import { GetMoney } from '../../../game/popup/GetMoney';
import {
  makeCloseHint,
  makeLabel,
  makePopupRoot,
  makeShade,
  makeSprite,
  makeTitle,
  makeVideoButton,
} from '../../ui';

/** The shortage popup: a diamond or gift-value title, and a rewarded video that grants the item. */
export function zsbz(): Node {
  const root = makePopupRoot('zsbz');
  const popup = root.addComponent(GetMoney);
  makeShade(root);
  makeSprite('bg', root, 'popup_bg', { w: 560, h: 520 }, { sliced: true });
  // Both titles occupy the same place. This builder does not choose between them; it hands both to
  // GetMoney, so a change to one position belongs in the other too.
  popup.n_zsbz = makeTitle('title_zs', root, '钻石不足', { y: 220, w: 320, h: 84 });
  popup.n_lwbz = makeTitle('lwbz', root, '礼物值不足', { y: 220, w: 320, h: 84 });
  makeSprite('icon', root, 'icon_zs', { y: 70, w: 140, h: 140 });
  makeLabel('tip_zs', root, '观看视频即可免费获得', { y: -50 }, { size: 30 });
  makeVideoButton(root, { y: -160, w: 300, h: 96 }, '免费获得', () => popup.touchBtn());
  makeCloseHint(root, -300);
  return root;
}
