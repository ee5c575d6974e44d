import type { SpriteFrame } from '../engine/assets/Assets';
import type { FramePlan } from './atlases';
import { homeFrame, homeFrames } from './homeArt';

/** The built-in atlases of the cover editor and the broadcast screen. */
export const LIVE_ATLAS = {
  /** White pieces the screens tint (cover frames, tiles, swatches, tabs), the chat pill, the backdrop. */
  pieces: 'texture/interface/live',
  buttons: 'texture/interface/liveButton',
  panels: 'texture/interface/livePanel',
  effects: 'texture/interface/liveEffect',
} as const;

export const LIVE_PIECE_FRAMES: Record<string, FramePlan> = {
  ring: { variant: 'ring' },
  tile: { variant: 'tile' },
  dot: { variant: 'dot' },
  pill: { variant: 'pill' },
  tab_off: { variant: 'tab' },
  tab_on: { variant: 'tabOn' },
  tip: { variant: 'heart' },
  gift_bubble: { variant: 'bubble' },
  gift_glow: { variant: 'glow' },
  bg_live: { variant: 'backdrop' },
};

/** The anchor's action buttons, in speech-type order (act cute, sing, thanks, gifts), and the others. */
export const ANCHOR_FRAMES = ['anchor_MM', 'anchor_CG', 'anchor_GX', 'anchor_LW'];
export const LIVE_BUTTON_FRAMES: Record<string, FramePlan> = {
  btn_back: { text: '返回' },
  btn_complete: { text: '开始直播' },
  btn_up: { text: '升级' },
  anchor_MM: { text: '卖萌' },
  anchor_CG: { text: '唱歌' },
  anchor_GX: { text: '感谢' },
  anchor_LW: { text: '要礼物' },
};

/** The speech bubble's pictures; each speech draws one of them. */
export const SPEECH_FRAMES = ['speech_1', 'speech_2', 'speech_3'];
export const LIVE_PANEL_FRAMES: Record<string, FramePlan> = {
  bg_cover: {},
  bg_dingzhi: {},
  bg_up: {},
  bg_sing: {},
  ...Object.fromEntries(SPEECH_FRAMES.map((name) => [name, {}])),
};

/** The thanks animation's frames. */
export const THANKS_FRAMES = ['gx_heart_1', 'gx_heart_2', 'gx_heart_3'];

export function liveFrame(atlas: keyof typeof LIVE_ATLAS, name: string): SpriteFrame | null {
  return homeFrame(LIVE_ATLAS[atlas], name);
}

export function liveFrames(atlas: keyof typeof LIVE_ATLAS, names: readonly string[]): SpriteFrame[] {
  return homeFrames(LIVE_ATLAS[atlas], names);
}
