import type { FramePlan } from './atlases';

/** The built-in atlases of the blind-box, sign-in, tasks and suit popups and their reward panel. */
export const PROGRESSION_ATLAS = {
  /** Shelf boxes, the opening frames, the shelf plank and the reward rays. */
  blindBox: 'texture/popup/blindBox',
  /** Reward pictures by the name a task's `tupian` gives (also the sign-in's box and diamonds). */
  rewardIcons: 'texture/popup/rewardIcon',
  /** Task tabs: backdrops and captions. */
  taskTabs: 'texture/popup/taskTab',
  /** Buttons of the reward popups, words and all. */
  buttons: 'texture/popup/rewardButton',
} as const;

/** The bare figure that suit previews are dressed on. */
export const FIGURE_PICTURE = 'texture/popup/figure';

/** The three shelf box pictures, and the opening animation's frames. */
export const BOX_FRAMES = ['box_1', 'box_2', 'box_3'];
export const BOX_OPEN_FRAMES = ['box_open_1', 'box_open_2', 'box_open_3', 'box_open_4'];

export const BLIND_BOX_FRAMES: Record<string, FramePlan> = {
  ...Object.fromEntries(BOX_FRAMES.map((name) => [name, { variant: 'box' }])),
  ...Object.fromEntries(BOX_OPEN_FRAMES.map((name) => [name, { variant: 'open' }])),
  shelf: { variant: 'shelf' },
  rays: { variant: 'rays' },
};

export const REWARD_ICON_FRAMES: Record<string, FramePlan> = {
  zhuanshi: { variant: 'diamond' },
  yifu: { variant: 'dress' },
  juan: { variant: 'ticket' },
};

/** Tab captions in tab order (new-player, daily, achievements). */
export const TASK_TAB_NAMES = ['新手任务', '每日任务', '成就'];

export const TASK_TAB_FRAMES: Record<string, FramePlan> = {
  tab_on: { variant: 'tabOn' },
  tab_off: { variant: 'tab' },
  ...Object.fromEntries(
    TASK_TAB_NAMES.flatMap((text, i) => [
      [`tab_${i + 1}_on`, { variant: 'captionOn', text }],
      [`tab_${i + 1}_off`, { variant: 'caption', text }],
    ]),
  ),
};

export const REWARD_BUTTON_FRAMES: Record<string, FramePlan> = {
  btn_suit_unlock: { text: '解锁' },
  btn_suit_dress: { text: '穿戴' },
};
