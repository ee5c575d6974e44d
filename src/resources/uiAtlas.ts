import type { AtlasPlan, PicturePlan } from './atlases';

/**
 * The built-in pictures of the core's screens (loading screen, currency bar, exchange, shortage and
 * welcome popups, guide overlay, touch ripple, reward icons, VIP rocket) and the shared popup pieces that other
 * screens build with. One atlas per kind of picture; `uiFrame` finds a frame by its name alone.
 */
export const CORE_ATLASES: Record<string, AtlasPlan> = {
  'texture/core/panel': { art: 'panel', frames: ['popup_bg'] },
  // A white area that a tint colours: shades behind popups, plain windows, bar fills.
  'texture/core/plain': { art: 'live', variant: 'solid', frames: ['plain'] },
  'texture/core/button': {
    art: 'button',
    frames: {
      btn_pink: {},
      btn_gold: {},
      btn_round: {},
      title_ribbon: {},
      icon_duihuan: { text: '→' },
      icon_video: { text: '▶' },
    },
  },
  'texture/core/bar': {
    art: 'live',
    frames: { bar_bg: { variant: 'tab' }, bar_fill: { variant: 'tabOn' }, counter_bg: { variant: 'pill' } },
  },
  'texture/core/gift': {
    art: 'gift',
    frames: {
      icon_zs_xiao: { text: '钻石' },
      icon_lw_xiao: { text: '礼盒' },
      icon_zs: { text: '钻石' },
      icon_ZBLW: { text: '礼盒' },
      reward_gift: { text: '礼盒' },
      reward_zs: { text: '钻石' },
    },
  },
  'texture/guide/guide': {
    art: 'guide',
    frames: { guide_hand: { variant: 'hand' }, guide_mascot: { variant: 'mascot' } },
  },
  // Particles take their shape from their names.
  'texture/core/effect': {
    art: 'particle',
    frames: [
      'reward_rd_heart',
      'reward_fs_star',
      'guide_hand_star',
      ...[1, 2, 3, 4].map((i) => `click_bubble_${i}`),
      ...[1, 2, 3, 4].map((i) => `huojian_star_${i}`),
    ],
  },
};

export const LOADING_BACKDROP = 'texture/core/bg_loading';

export const CORE_PICTURES: Record<string, PicturePlan> = {
  [LOADING_BACKDROP]: { art: 'backdrop', variant: 'start' },
};
