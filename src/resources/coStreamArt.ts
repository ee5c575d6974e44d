import type { SpriteFrame } from '../engine/assets/Assets';
import type { Node } from '../engine/Node';
import type { EventTouch } from '../engine/Touch';
import { Button } from '../engine/ui/Button';
import { pictureList } from '../bundles/entries';
import { tableRecords } from '../game/configurationTable/Table';
import { t_LianMai } from '../game/configurationTable/t_LianMai';
import type { FramePlan } from './atlases';
import { homeFrame, homeFrames, makeHomeSprite } from './homeArt';
import { makeLabel, type Box } from './ui';

/** The built-in atlases of the co-stream bar at the bottom of the broadcast. */
export const COSTREAM_ATLAS = {
  /** The guests' frames and heads, by the names `t_LianMai` gives them. */
  guests: 'texture/liveBroadcast/lianmai',
  pieces: 'texture/liveBroadcast/lianmaiPieces',
  buttons: 'texture/liveBroadcast/bottomButton',
  panels: 'texture/liveBroadcast/bottomPanel',
  tips: 'texture/liveBroadcast/bottomTip',
  /** The sparkles that fly out of the connection window when a connection ends. */
  sparkles: 'texture/liveBroadcast/lianmaiTX',
} as const;

/** Every guest frame and head the table names. */
export function guestFrames(): Record<string, FramePlan> {
  const frames: Record<string, FramePlan> = {};
  for (const guest of tableRecords(t_LianMai)) {
    frames[guest.tupianPZ] = { variant: 'frame' };
    for (const head of pictureList(guest.tupianmingzi)) frames[head] = { variant: 'head' };
  }
  return frames;
}

/** Microphone pictures of the levels 0, 1 and 2. */
export const MIC_LEVEL_FRAMES = ['mic_level_0', 'mic_level_1', 'mic_level_2'];
export const VIP_FRAMES = ['vip_1', 'vip_2', 'vip_3'];
export const HEART_FRAMES = ['lm_heart_1', 'lm_heart_2', 'lm_heart_3', 'lm_heart_4'];
/** The bubbles over a seated VIP viewer: a game, a song, interaction. */
export const VIP_BUBBLE_FRAMES = ['vip_ask_game', 'vip_ask_song', 'vip_ask_hudong'];

export const COSTREAM_PIECE_FRAMES: Record<string, FramePlan> = {
  seat: { variant: 'seat' },
  lock: { variant: 'lock' },
  wave: { variant: 'wave' },
  ring: { variant: 'ring' },
  sofa: { variant: 'sofa', text: 'VIP' },
  ...Object.fromEntries(
    MIC_LEVEL_FRAMES.map((name, level) => [name, { variant: 'mic', text: `${level + 1}` }]),
  ),
  ...Object.fromEntries(VIP_FRAMES.map((name) => [name, { variant: 'head' }])),
  ...Object.fromEntries(HEART_FRAMES.map((name) => [name, { variant: 'heart' }])),
  ...Object.fromEntries(VIP_BUBBLE_FRAMES.map((name) => [name, { variant: 'bubble' }])),
  vip_brand: { variant: 'brand', text: '粉丝团' },
  vip_banner: { variant: 'banner' },
  assistant: { variant: 'assistant' },
};

/** Button pictures; the captions are labels over them, so the pictures stretch to any width. */
export const COSTREAM_BUTTON_FRAMES: Record<string, FramePlan> = {
  btn_close: {},
  btn_game: {},
  // The guide shows this one as its icon, words and all, at its own size.
  btn_addSpeed: { text: '长按加速互动' },
  btn_redu: {},
  btn_daihuo: {},
  icon_zs: {},
  btn_define: {},
  lijijiesuo: {},
  btn_zan: {},
  btn_out: {},
};

/** The floating "not yet" tips of the mini-game, hot-search and selling buttons. */
export const UNLOCK_TIP_FRAMES = ['tip_game', 'tip_redu', 'tip_daihuo'];
export const UNLOCK_TIP_PLANS: Record<string, FramePlan> = {
  tip_game: { text: '100粉丝解锁小游戏' },
  tip_redu: { text: '200粉丝解锁热搜' },
  tip_daihuo: { text: '500粉丝解锁带货' },
  tip_littleAssistant: { text: '看完视频，小助手帮你自动连麦、收礼物，整整5分钟' },
};

/** The announcements at 100, 200, 300 and 500 fans. */
export const UNLOCK_FRAMES = ['unlock_game', 'unlock_redu', 'unlock_gift', 'unlock_daihuo'];
export const COSTREAM_PANEL_FRAMES: Record<string, FramePlan> = {
  unlock_game: { text: '解锁小游戏' },
  unlock_redu: { text: '解锁热搜和VIP席位' },
  unlock_gift: { text: '解锁新礼物' },
  unlock_daihuo: { text: '解锁带货' },
  bg_unlockLianMai: { text: '解锁排队位' },
  bg_fansBrand: { text: 'VIP邀请' },
  bg_littleAssistant: { text: '直播小助手' },
};

export const SPARKLE_FRAMES = ['lm_star_1', 'lm_star_2', 'lm_xing_3', 'lm_star_4'];

export function coStreamFrame(atlas: keyof typeof COSTREAM_ATLAS, name: string): SpriteFrame | null {
  return homeFrame(COSTREAM_ATLAS[atlas], name);
}

export function coStreamFrames(atlas: keyof typeof COSTREAM_ATLAS, names: readonly string[]): SpriteFrame[] {
  return homeFrames(COSTREAM_ATLAS[atlas], names);
}

/** A button picture of the bar with its caption over it; the click runs `onClick`. */
export function coStreamButton(
  name: string,
  parent: Node,
  box: Box,
  words: string,
  onClick?: (event: EventTouch) => void,
): Node {
  const node = makeHomeSprite(name, parent, coStreamFrame('buttons', name), box, { sliced: true });
  const press = node.addComponent(Button);
  press.zoomScale = 1.05;
  if (onClick) press.addClick(onClick);
  if (words)
    makeLabel('label', node, words, {}, { size: 26, color: '#ffffff', bold: true, outline: '#8a4a6a' });
  return node;
}
