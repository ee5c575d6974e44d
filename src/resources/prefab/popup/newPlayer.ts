/*
 * Builds a static welcome popup with no component of its own: a shade, a panel, a title, a diamond
 * picture, a greeting and one button.
 */
import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { makeButton, makeLabel, makePopupRoot, makeShade, makeSprite, makeTitle } from '../../ui';

/** The welcome popup; the hub binds its button "btn" when it opens it. */
export function newPlayer(): Node {
  const root = makePopupRoot('newPlayer');
  root.addComponent(BlockInputEvents);
  makeShade(root);
  makeSprite('bg', root, 'popup_bg', { w: 600, h: 560 }, { sliced: true });
  makeTitle('title', root, '欢迎新主播', { y: 240, w: 340, h: 84 });
  makeSprite('icon', root, 'icon_zs', { y: 90, w: 150, h: 150 });
  const text = makeLabel(
    'cont',
    root,
    '欢迎来到直播间！\n换上漂亮的衣服，开启你的第一场直播吧~',
    { y: -50, w: 500 },
    { size: 28 },
  );
  text.horizontalAlign = 'center';
  // No callback is passed, so the button does nothing until the opener binds it. Renaming "btn"
  // would break that lookup.
  makeButton('btn', root, 'btn_pink', { y: -190, w: 280, h: 96 }, '开始吧');
  return root;
}
