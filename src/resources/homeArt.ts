import { SpriteAtlas, SpriteFrame } from '../engine/assets/Assets';
import type { Node } from '../engine/Node';
import { currentEngine } from '../engine/Runtime';
import { tableRecords } from '../game/configurationTable/Table';
import { t_Ani } from '../game/configurationTable/t_Ani';
import { t_ClothingType } from '../game/configurationTable/t_ClothingType';
import type { FramePlan } from './atlases';
import { makeSprite, type Box, type Look } from './ui';

/** The built-in atlases of the home screen, the first-run choice and the phone. */
export const HOME_ATLAS = {
  /** Slot tabs, by the slot records' selected and not-selected frame names. */
  tabs: 'texture/dressUp/btn',
  /** The avatar's blink frames and its talking mouth. */
  blink: 'texture/dressUp/ani',
  /** The avatar's cute poses. */
  poses: 'texture/dressUp/mm',
  stars: 'texture/dressUp/star',
  tiles: 'texture/dressUp/tile',
  buttons: 'texture/dressUp/button',
  panels: 'texture/dressUp/panel',
  homeBar: 'texture/interface/btn',
  apps: 'texture/popup/phone',
  /** The equipment popup's item buttons and its tab captions. */
  equipment: 'texture/popup/equipment',
  equipmentTabs: 'texture/popup/equipmentTab',
} as const;

/** Full-screen and large single pictures. */
export const HOME_PICTURE = {
  room: 'texture/interface/bg_main',
  start: 'texture/dressUp/bg_start',
  phone: 'texture/popup/bg_phone',
} as const;

/** Each slot's tab shows the slot's name, bright when selected. */
export function tabFrames(): Record<string, FramePlan> {
  const frames: Record<string, FramePlan> = {};
  for (const slot of tableRecords(t_ClothingType)) {
    frames[slot.xuanzhong] = { variant: 'on', text: slot.name };
    frames[slot.weixuanzhong] = { text: slot.name };
  }
  return frames;
}

const BLINK_STAGES = ['eyesOpen', 'eyesHalf', 'eyesShut'];

/** The blink frames the expressions name (open, half, shut) and the mouth they talk with. */
export function blinkFrames(): Record<string, FramePlan> {
  const frames: Record<string, FramePlan> = {};
  for (const ani of tableRecords(t_Ani)) {
    ani.yjdonghua.split(',').forEach((name, k) => {
      frames[name] = { variant: BLINK_STAGES[Math.min(k, BLINK_STAGES.length - 1)] };
    });
    frames[ani.zuibatubian] = { variant: 'mouth' };
  }
  return frames;
}

/** The mouth shown while the avatar talks. */
export const MOUTH_FRAME = t_Ani[10001].zuibatubian;

export const POSE_FRAMES = ['MM_1', 'MM_2', 'MM_3', 'MM_4'];
export const STAR_FRAMES = ['star_1', 'star_2', 'star_3', 'star_4'];

export const TILE_FRAMES: Record<string, FramePlan> = {
  tile_player: { variant: 'player' },
  tile_room: { variant: 'room' },
  tile_select: { variant: 'select' },
  tile_check: { variant: 'check' },
  tile_lock: { variant: 'lock' },
  tile_first: { variant: 'first' },
};

export const BUTTON_FRAMES: Record<string, FramePlan> = {
  btn_player: { text: '人物' },
  btn_room: { text: '房间' },
  title_start: { text: '选择初始形象' },
  btn_canvasBack: { text: '返回' },
  btn_canvas: { text: '拍照' },
};

export const PANEL_FRAMES = ['bottom_bg', 'frame_bottom', 'start_card'];

/** The home bar's buttons by their node names, with their pictures and captions. */
export const HOME_BAR_FRAMES: Record<string, FramePlan> = {
  music_on: { variant: 'music_on' },
  music_off: { variant: 'music_off' },
  canvas: { variant: 'camera', text: '拍照' },
  equipment: { variant: 'mic', text: '设备' },
  gift: { variant: 'gift', text: '盲盒' },
  phone: { variant: 'phone', text: '手机' },
  sign: { variant: 'sign', text: '签到' },
  suit: { variant: 'suit', text: '套装' },
  task: { variant: 'task', text: '任务' },
  tip: { variant: 'dot' },
};

/** The phone's apps in screen order; only the first, the live-stream app, does anything. */
export const PHONE_APP_FRAMES: Record<string, FramePlan> = {
  icon_live: { variant: 'live', text: '直播' },
  icon_camera: { variant: 'camera', text: '相机' },
  icon_music: { variant: 'note', text: '音乐' },
  icon_chat: { variant: 'chat', text: '聊天' },
  icon_shop: { variant: 'shop', text: '商城' },
  icon_photo: { variant: 'photo', text: '相册' },
  icon_weather: { variant: 'weather', text: '天气' },
  icon_gift: { variant: 'gift', text: '礼物' },
  icon_set: { variant: 'set', text: '设置' },
};

/** An equipment item's button: equip, take off, unlock. */
export const EQUIPMENT_BUTTON_FRAMES: Record<string, FramePlan> = {
  btn_use: { text: '装备' },
  btn_down: { text: '卸下' },
  btn_unlock: { text: '解锁' },
};

/** The equipment tabs' captions in kind order (microphones, sound cards, screen effects), on and off. */
export const EQUIPMENT_TAB_CAPTIONS = ['话筒', '声卡', '特效'];
export const EQUIPMENT_TAB_FRAMES: Record<string, FramePlan> = Object.fromEntries(
  EQUIPMENT_TAB_CAPTIONS.flatMap((text, i) => [
    [`tab_${i + 1}_on`, { variant: 'on', text }],
    [`tab_${i + 1}`, { text }],
  ]),
);

export function homeAtlas(path: string): SpriteAtlas | null {
  return currentEngine().assets.resources.get(path, SpriteAtlas);
}

export function homeFrame(atlas: string, name: string): SpriteFrame | null {
  return homeAtlas(atlas)?.getSpriteFrame(name) ?? null;
}

/** The frames of an atlas by name, in the order given; names the atlas lacks are left out. */
export function homeFrames(atlas: string, names: readonly string[]): SpriteFrame[] {
  const source = homeAtlas(atlas);
  return names.map((name) => source?.getSpriteFrame(name)).filter((f): f is SpriteFrame => !!f);
}

export function homePicture(path: string): SpriteFrame | null {
  return currentEngine().assets.resources.get(path, SpriteFrame);
}

/** A sprite of the given size showing a home-screen picture (or nothing yet). */
export function makeHomeSprite(
  name: string,
  parent: Node | null,
  frame: SpriteFrame | null,
  box: Box,
  look: Look = {},
): Node {
  const sprite = makeSprite(name, parent, '', box, look);
  sprite.spriteFrame = frame;
  return sprite.node;
}
