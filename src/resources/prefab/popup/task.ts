/*
 * Builds the node tree of the tasks popup and hands its parts to the Task component, which
 * popupWindow returns along with the root. Taps on a tab reach Task through changeType, and the
 * back button calls its close. No cards are made here: Task gets the list node as node_parent,
 * sized from TASK_CARD.
 */
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Task } from '../../../game/popup/Task';
import { HOME_ATLAS, homeAtlas, homeFrame, makeHomeSprite } from '../../homeArt';
import { PROGRESSION_ATLAS, TASK_TAB_NAMES } from '../../progressionArt';
import { makeButton, makeNode } from '../../ui';
import { popupWindow, scrollList } from './progressionParts';
import { rewardPanel } from './rewardPanel';
import { TASK_CARD } from './taskItem';

const TAB = { w: 180, h: 72 };
const tabFrame = (name: string) => homeFrame(PROGRESSION_ATLAS.taskTabs, name);

/** The tasks popup: three tabs over a sideways list of task cards, and the hidden reward panel. */
export function task(): Node {
  const [root, popup] = popupWindow('task', Task, {
    box: { y: 20, w: 690, h: 720 },
    title: ['title', '任务', { y: 350, w: 280, h: 84 }],
  });
  const bar = makeNode('btn', root, { y: 250, w: 3 * TAB.w + 40, h: TAB.h });
  TASK_TAB_NAMES.forEach((_, i) => {
    // The node name is the tab's 1-based number. With a width of 180 and a gap of 20, the tabs sit
    // at x = -200, 0 and 200, which fills the bar's 580.
    const tab = makeHomeSprite(String(i + 1), bar, tabFrame('tab_off'), {
      x: (i - 1) * (TAB.w + 20),
      ...TAB,
    });
    makeHomeSprite('caption', tab, tabFrame(`tab_${i + 1}_off`), { w: 150, h: 50 });
    const dot = makeHomeSprite('tip', tab, homeFrame(HOME_ATLAS.homeBar, 'tip'), {
      x: 80,
      y: 28,
      w: 26,
      h: 26,
    });
    dot.active = false;
    // The click data repeats the node name, so tab 2 calls changeType with '2'.
    tab.addComponent(Button).addClick((event, data) => popup.changeType(event, data ?? ''), String(i + 1));
  });
  popup.node_btn = bar;
  popup.spriteFrame_select = tabFrame('tab_on');
  popup.spriteFrame_noSelect = tabFrame('tab_off');
  popup.spriteFrame_selectCont = TASK_TAB_NAMES.map((_, i) => tabFrame(`tab_${i + 1}_on`));
  popup.spriteAtlas_icon = homeAtlas(PROGRESSION_ATLAS.rewardIcons);
  popup.node_parent = scrollList(root, 'list', { y: -20, w: 640, h: TASK_CARD.h + 20 }, 'horizontal', 14);
  makeButton('btn_back', root, 'btn_pink', { y: -270, w: 240, h: 80 }, '返回', () => popup.close());
  rewardPanel(root);
  return root;
}
