/*
 * Builds the suits popup around one Suit component, which receives the preview figure, the name
 * label, the row of pieces, the unlock label and the main button's sprite with its two pictures.
 * The arrows, the main button and the back button all call into that component. Piece icons come
 * from one local builder, used both for the icon placed at once and for the prefab given to the
 * component.
 */
import { Prefab } from '../../../engine/assets/Assets';
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Layout } from '../../../engine/ui/Layout';
import { Sprite } from '../../../engine/ui/Sprite';
import { Suit } from '../../../game/popup/Suit';
import { HOME_ATLAS, homeFrame, makeHomeSprite } from '../../homeArt';
import { PROGRESSION_ATLAS } from '../../progressionArt';
import { makeButton, makeLabel, makeNode, makeSprite } from '../../ui';
import { popupWindow, suitPreview } from './progressionParts';

const ICON = 84;

/** One piece's icon in the list, with the lock mask over a piece not owned yet. */
function suitIcon(): Node {
  const item = makeSprite('item', null, 'popup_bg', { w: ICON, h: ICON }, { sliced: true }).node;
  makeSprite('icon', item, '', { w: ICON - 10, h: ICON - 10 });
  // Every icon is built with the mask on it, so an owned piece needs it hidden afterwards.
  makeHomeSprite('mask', item, homeFrame(HOME_ATLAS.tiles, 'tile_lock'), { w: ICON, h: ICON });
  return item;
}

/** The suits popup: the suit on a figure between two arrows, its name, its pieces, the main button. */
export function suit(): Node {
  const [root, popup] = popupWindow('suit', Suit, {
    back: 'bg_popup',
    box: { y: 30, w: 690, h: 980 },
    title: ['title_suit', '套装', { y: 490, w: 280, h: 84 }],
  });
  makeSprite(
    'frame_player',
    root,
    'popup_bg',
    { y: 210, w: 380, h: 480 },
    { sliced: true, color: '#ffe3ee' },
  );
  popup.node_player = suitPreview(root, { y: 220 }, 0.55);
  // Both arrows share changeSuit and differ in the step they send as text, '-1' or '1'. If no data
  // arrives, '0' is sent.
  for (const [name, x, caption, step] of [
    ['btn_top', -270, '<', '-1'],
    ['btn_next', 270, '>', '1'],
  ] as const)
    makeButton(name, root, 'btn_round', { x, y: 210, w: 84, h: 84 }, caption).addClick(
      (e, data) => popup.changeSuit(e, data ?? '0'),
      step,
    );
  const name = makeSprite(
    'frame_name',
    root,
    'title_ribbon',
    { y: -75, w: 300, h: 70 },
    { sliced: true },
  ).node;
  popup.label_name = makeLabel(
    'name',
    name,
    '',
    {},
    { size: 32, color: '#ffffff', bold: true, outline: '#8a4a6a' },
  );

  makeSprite(
    'frame_bottom',
    root,
    'popup_bg',
    { y: -170, w: 640, h: 110 },
    { sliced: true, color: '#ffe3ee' },
  );
  // Seven icons take 7 * 84 + 6 * 4 = 612 and fit the width of 620; an eighth would run past it.
  const icons = makeNode('icon', root, { y: -170, w: 620, h: ICON });
  icons.addComponent(Layout).type = 'horizontal';
  icons.getComponent(Layout)!.spacingX = 4;
  icons.addChild(suitIcon());
  popup.node_cont = icons;
  // The builder function is passed, not a finished node, so further icons can be created from it.
  // They have the same children as the one added above.
  popup.prefab_icon = new Prefab('item', 'prefab/popup/suit#item', suitIcon);

  const unlock = makeNode('unlock', root, { y: -252, w: 400, h: 50 });
  makeSprite('video', unlock, 'icon_video', { x: -110, w: 44, h: 44 });
  popup.label_unlick = makeLabel('num', unlock, '', {}, { size: 30, bold: true });
  // Created without a picture, because it depends on the suit's state: the component holds this
  // sprite and the unlock and dress frames to put on it. The click handler is the same for both
  // pictures.
  const get = makeHomeSprite('btn_get', root, null, { y: -320, w: 240, h: 80 });
  get.addComponent(Button).addClick(() => popup.unlock());
  popup.sprite_btn = get.getComponent(Sprite);
  popup.spriteFrame_unlock = homeFrame(PROGRESSION_ATLAS.buttons, 'btn_suit_unlock');
  popup.spriteFrame_dress = homeFrame(PROGRESSION_ATLAS.buttons, 'btn_suit_dress');
  makeButton('btn_back', root, 'btn_pink', { y: -405, w: 200, h: 64 }, '返回', () => popup.close());
  return root;
}
