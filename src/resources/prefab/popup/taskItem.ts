/*
 * Builds one task card and stores the parts that change in the fields of its TaskItem component.
 * The texts and the icon start empty, and a tap on the claim button goes to TaskItem.touchBtn.
 * TASK_CARD is exported because the tasks popup takes its list height from it.
 */
import type { Node } from '../../../engine/Node';
import { TaskItem } from '../../../game/popup/TaskItem';
import { makeButton, makeLabel, makeSprite } from '../../ui';

export const TASK_CARD = { w: 200, h: 340 };
const BAR = { w: 160, h: 22 };

/** A task card: caption, progress bar with its count, the reward and the claim button. */
export function taskItem(): Node {
  const card = makeSprite('taskItem', null, 'popup_bg', TASK_CARD, { sliced: true }).node;
  const item = card.addComponent(TaskItem);
  item.label_cont = makeLabel(
    'cont',
    card,
    '',
    { y: 120, w: 180, h: 70 },
    { size: 24, bold: true, overflow: 'clamp' },
  );
  item.sprite_icon = makeSprite('icon', card, '', { y: 35, w: 90, h: 90 });
  item.label_reward = makeLabel('reward', card, '', { y: -25 }, { size: 26, color: '#c2607f', bold: true });
  makeSprite('bar', card, 'bar_bg', { y: -62, ...BAR }, { sliced: true });
  // Shares the track's box exactly and is added after it, so the filled part covers the track from
  // end to end.
  const fill = makeSprite('finish', card, 'bar_fill', { y: -62, ...BAR });
  fill.type = 'filled';
  fill.fillType = 'horizontal';
  item.sprite_finish = fill;
  item.label_finish = makeLabel(
    'num',
    card,
    '',
    { y: -62 },
    { size: 18, color: '#ffffff', outline: '#c2607f' },
  );
  item.button_btn = makeButton('btn_receive', card, 'btn_gold', { y: -125, w: 150, h: 64 }, '领取', () =>
    item.touchBtn(),
  );
  return card;
}
