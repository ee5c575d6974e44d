/*
 * Composes the sign-in popup from shared parts and passes its Sign component the suit preview, the
 * suit's name label and the scrolling list's content node. The list starts empty here.
 */
import type { Node } from '../../../engine/Node';
import { Sign } from '../../../game/popup/Sign';
import { makeButton, makeLabel, makeSprite } from '../../ui';
import { popupWindow, scrollList, suitPreview } from './progressionParts';
import { rewardPanel } from './rewardPanel';
import { SIGN_ROW } from './signItem';

/** The sign-in popup: the cycle's suit on a figure beside the seven days, and the hidden reward panel. */
export function sign(): Node {
  const [root, popup] = popupWindow('sign', Sign, {
    box: { y: 30, w: 700, h: 980 },
    title: ['title', '每日签到', { y: 490, w: 320, h: 84 }],
  });
  makeSprite(
    'bg_player',
    root,
    'popup_bg',
    { x: -225, y: 90, w: 220, h: 560 },
    { sliced: true, color: '#ffe3ee' },
  );
  popup.node_player = suitPreview(root, { x: -225, y: 110 }, 0.5);
  popup.label_suit = makeLabel('suit', root, '', { x: -225, y: -230, w: 210 }, { size: 26, bold: true });
  // Seven rows of 104 with six gaps of 6 need 764, so a full cycle just fits the 770 window.
  popup.node_item = scrollList(root, 'list', { x: 110, y: 40, w: SIGN_ROW.w + 10, h: 770 }, 'vertical', 6);
  makeButton('btn_back', root, 'btn_pink', { y: -405, w: 220, h: 64 }, '返回', () => popup.close());
  rewardPanel(root);
  return root;
}
