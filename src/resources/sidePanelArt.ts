/*
 * Plans the built-in atlases of the side panels and looks their pictures up. The exported name
 * lists feed the frame plans, and `SIDE_ATLASES` files each plan under its path from `SIDE_ATLAS`.
 * `sideFrame` and `sideFrames` turn a short atlas key into that same path, so plan and lookup
 * cannot drift apart. The plans are built once, while the module loads, and the goods table is
 * read at that moment.
 */
import type { SpriteFrame } from '../engine/assets/Assets';
import { tableRecords } from '../game/configurationTable/Table';
import { t_CommerceGoods } from '../game/configurationTable/t_CommerceGoods';
import type { AtlasPlan, FramePlan } from './atlases';
import { homeFrame, homeFrames } from './homeArt';

/** The built-in atlases of the broadcast's side panels: the mini-game, hot search and selling. */
export const SIDE_ATLAS = {
  game: 'texture/liveBroadcastType/game',
  hotSearch: 'texture/liveBroadcastType/hotSearch',
  /** The goods pictures, by the names `t_CommerceGoods` gives them. */
  goods: 'texture/liveBroadcastType/goods',
  buttons: 'texture/liveBroadcastType/button',
  panels: 'texture/liveBroadcastType/panel',
} as const;

/** Tile backgrounds by kind (kind − 1). */
export const TILE_FRAMES = ['ssds_1', 'ssds_2'];
/** The countdown pictures, one per second. */
export const COUNTDOWN_FRAMES = ['quan_3', 'quan_2', 'quan_1'];
/** The tap effect: one clip per tile kind, three frames each. */
export const TAP_EFFECT_FRAMES = [1, 2].map((kind) => [1, 2, 3].map((f) => `gameTX_${kind}_${f}`));
/**
 * Order matters: a name's position, not its digit, gives the number in its plan.
 */
export const RANK_FRAMES = ['rank_1', 'rank_2', 'rank_3', 'rank_4', 'rank_5'];
export const LOGO_FRAMES = ['logo_1', 'logo_2', 'logo_3'];

/**
 * A tile's text comes from its index (`ssds_1` at 0 gets "1"), a countdown's from its name's last
 * character (`quan_3` gets "3"), so a two-digit name would lose a digit. `flat()` turns the two
 * clips of three into six frames.
 */
const GAME_FRAMES: Record<string, FramePlan> = {
  ...Object.fromEntries(TILE_FRAMES.map((name, i) => [name, { variant: 'tile', text: `${i + 1}` }])),
  ...Object.fromEntries(COUNTDOWN_FRAMES.map((name) => [name, { variant: 'count', text: name.slice(-1) }])),
  quan_ring: { variant: 'ring' },
  ...Object.fromEntries(TAP_EFFECT_FRAMES.flat().map((name) => [name, { variant: 'burst' }])),
};

const HOT_SEARCH_FRAMES: Record<string, FramePlan> = {
  ...Object.fromEntries(RANK_FRAMES.map((name, i) => [name, { variant: 'rank', text: `${i + 1}` }])),
  ...Object.fromEntries(LOGO_FRAMES.map((name) => [name, { variant: 'logo' }])),
};

const BUTTON_FRAMES: Record<string, FramePlan> = {
  title_hotSearch: { text: '今日热搜榜' },
  btn_get: { text: '上热搜' },
  btn_get_no: { variant: 'spent', text: '已上榜' },
  btn_buy: { text: '看视频买热度' },
  btn_back: { text: '返回' },
  btn_define: { text: '确定' },
  btn_select: { text: '开始带货' },
  btn_option: {},
  btn_one: { text: '普通领取' },
  btn_double: { text: '双倍领取' },
};

const PANEL_FRAMES: Record<string, FramePlan> = {
  bg_game: {},
  bg_gameEnd: { text: '游戏结束' },
  bg_hotSearch: {},
  bg_hotSearchItem: {},
  bg_commerce: { text: '直播带货' },
  bg_pitch: { text: '带货中' },
  bg_settlement: { text: '带货结算' },
};

/** The goods pictures by the names the table gives them, and the card's two backgrounds. */
function goodsFrames(): Record<string, FramePlan> {
  // Goods that share a picture name collapse into one entry. The card backgrounds come last, so
  // they win over a goods picture of the same name.
  return {
    ...Object.fromEntries(tableRecords(t_CommerceGoods).map((goods) => [goods.tupian, { variant: 'goods' }])),
    card_bg: { variant: 'card' },
    card_select: { variant: 'card', text: 'on' },
  };
}

/**
 * The frame constants must stand above this, since they are read as soon as it is evaluated.
 */
export const SIDE_ATLASES: Record<string, AtlasPlan> = {
  [SIDE_ATLAS.game]: { art: 'side', frames: GAME_FRAMES },
  [SIDE_ATLAS.hotSearch]: { art: 'side', frames: HOT_SEARCH_FRAMES },
  [SIDE_ATLAS.goods]: { art: 'side', frames: goodsFrames() },
  [SIDE_ATLAS.buttons]: { art: 'button', frames: BUTTON_FRAMES },
  [SIDE_ATLAS.panels]: { art: 'panel', frames: PANEL_FRAMES },
};

/**
 * Null passes through to the caller, who must handle it.
 */
export function sideFrame(atlas: keyof typeof SIDE_ATLAS, name: string): SpriteFrame | null {
  return homeFrame(SIDE_ATLAS[atlas], name);
}

export function sideFrames(atlas: keyof typeof SIDE_ATLAS, names: readonly string[]): SpriteFrame[] {
  return homeFrames(SIDE_ATLAS[atlas], names);
}
