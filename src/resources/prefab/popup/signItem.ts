import type { Node } from '../../../engine/Node';
import { Label } from '../../../engine/ui/Label';
import { RichText } from '../../../engine/ui/RichText';
import { SignItem } from '../../../game/popup/SignItem';
import { homeFrame } from '../../homeArt';
import { PROGRESSION_ATLAS } from '../../progressionArt';
import { makeButton, makeLabel, makeNode, makeSprite } from '../../ui';

export const SIGN_ROW = { w: 420, h: 104 };

/** One day: its number, reward and sign button, then the day's suit piece with its video button. */
export function signItem(): Node {
  const row = makeSprite('signItem', null, 'popup_bg', SIGN_ROW, { sliced: true }).node;
  const item = row.addComponent(SignItem);
  item.spriteFrame_icon = [
    homeFrame(PROGRESSION_ATLAS.rewardIcons, 'juan'),
    homeFrame(PROGRESSION_ATLAS.rewardIcons, 'zhuanshi'),
  ];
  item.label_day = makeLabel('day', row, '', { x: -165, w: 80 }, { size: 26, bold: true });
  item.sprite_reward = makeSprite('reward', row, '', { x: -85, y: 12, w: 60, h: 60 });
  const amount = makeNode('num', row, { x: -85, y: -30, w: 100, h: 34 });
  amount.color = '#c2607f';
  const rich = amount.addComponent(RichText);
  rich.fontSize = 24;
  rich.horizontalAlign = 'center';
  item.label_num = rich;
  item.button_btn1 = makeButton('btn_receive', row, 'btn_pink', { x: 25, w: 104, h: 60 }, '签到', () =>
    item.touchBtn1(),
  );
  // The piece and its video button stack inside the row's border, the longest caption ("已领取") clear
  // of the video sign.
  item.sprite_clothing = makeSprite('clothing', row, '', { x: 145, y: 22, w: 44, h: 44 });
  item.button_btn2 = makeButton('ad', row, 'btn_gold', { x: 145, y: -20, w: 124, h: 38 }, '领取', () =>
    item.touchBtn2(),
  );
  makeSprite('icon_video', item.button_btn2.node, 'icon_video', { x: -44, w: 24, h: 24 });
  const caption = item.button_btn2.node.getChildByName('label');
  if (caption) caption.x = 12;
  const words = caption?.getComponent(Label);
  if (words) words.fontSize = 22;
  return row;
}
