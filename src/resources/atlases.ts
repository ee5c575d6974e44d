import { COVER_ICON, frameSpec, type ArtKind } from '../art/hints';
import { COVER_LAYERS } from '../bundles/bundle';
import { atlasEntry, pictureEntry, type Entries } from '../bundles/entries';
import { coverWords } from '../bundles/words';
import type { FrameSpec } from '../engine/assets/Manifest';
import {
  BUTTON_FRAMES,
  EQUIPMENT_BUTTON_FRAMES,
  EQUIPMENT_TAB_FRAMES,
  HOME_ATLAS,
  HOME_BAR_FRAMES,
  HOME_PICTURE,
  PANEL_FRAMES,
  PHONE_APP_FRAMES,
  POSE_FRAMES,
  STAR_FRAMES,
  TILE_FRAMES,
  blinkFrames,
  tabFrames,
} from './homeArt';
import { AssetsPath } from '../game/AssetsPath/AssetsPath';
import {
  LIVE_ATLAS,
  LIVE_BUTTON_FRAMES,
  LIVE_PANEL_FRAMES,
  LIVE_PIECE_FRAMES,
  THANKS_FRAMES,
} from './liveArt';
import { CORE_ATLASES, CORE_PICTURES } from './uiAtlas';
import * as CoStream from './coStreamArt';
import { SIDE_ATLASES } from './sidePanelArt';
import * as Progression from './progressionArt';
import { tableRecords } from '../game/configurationTable/Table';
import { t_BulletChatCont } from '../game/configurationTable/t_BulletChatCont';
import { t_Canvas } from '../game/configurationTable/t_Canvas';
import { t_Cover } from '../game/configurationTable/t_Cover';
import { t_Gift } from '../game/configurationTable/t_Gift';
import { t_Microphone } from '../game/configurationTable/t_Microphone';
import { t_SoundCard } from '../game/configurationTable/t_SoundCard';

/**
 * The built-in atlases and pictures under "texture/", as resource manifest entries (`atlasEntries`)
 * that the game's resource registration merges with the prefabs.
 *
 * The icon atlases of covers, equipment, emoticons and gifts follow from the tables. Frames that a
 * prefab binds (tab buttons, panel pictures, animation atlases) are listed by hand, one line each:
 *
 *   - a new atlas: add a line to PREFAB_ATLASES, e.g.
 *       'texture/dressUp/btn': { art: 'tab', frames: { XTF: { variant: 'on', text: '头发' }, TF: { text: '头发' } } },
 *     or with plain names when the pictures carry no words:
 *       'texture/player/mm': { art: 'particle', frames: ['MM_1', 'MM_2'] },
 *   - a new frame: add its name to the atlas's `frames`;
 *   - a single picture (loaded as a sprite frame): add a line to PREFAB_PICTURES, e.g.
 *       'texture/ui/panel': { art: 'panel', text: '设置' },
 *
 * `art` is the kind of picture the painter draws (see ArtKind in src/art/hints.ts); it also fixes
 * the picture's size. Interface pictures (panel, button, tab) get nine-slice insets by themselves.
 */

export interface FramePlan {
  /** "on" for the selected state of a tab, otherwise what the kind understands (src/art/hints.ts). */
  variant?: string;
  /** Words the picture shows. */
  text?: string;
}

export interface AtlasPlan {
  art: ArtKind;
  variant?: string;
  frames: string[] | Record<string, FramePlan>;
}

export interface PicturePlan extends FramePlan {
  art: ArtKind;
}

/** Atlases bound inside prefabs, by resource path. */
export const PREFAB_ATLASES: Record<string, AtlasPlan> = {
  [HOME_ATLAS.tabs]: { art: 'tab', frames: tabFrames() },
  [HOME_ATLAS.blink]: { art: 'avatarOverlay', frames: blinkFrames() },
  [HOME_ATLAS.poses]: { art: 'avatarOverlay', variant: 'pose', frames: POSE_FRAMES },
  [HOME_ATLAS.stars]: { art: 'particle', frames: STAR_FRAMES },
  [HOME_ATLAS.tiles]: { art: 'tile', frames: TILE_FRAMES },
  [HOME_ATLAS.buttons]: { art: 'button', frames: BUTTON_FRAMES },
  [HOME_ATLAS.panels]: { art: 'panel', frames: PANEL_FRAMES },
  [HOME_ATLAS.homeBar]: { art: 'home', frames: HOME_BAR_FRAMES },
  [HOME_ATLAS.apps]: { art: 'app', frames: PHONE_APP_FRAMES },
  [HOME_ATLAS.equipment]: { art: 'button', frames: EQUIPMENT_BUTTON_FRAMES },
  [HOME_ATLAS.equipmentTabs]: { art: 'caption', frames: EQUIPMENT_TAB_FRAMES },
  [LIVE_ATLAS.pieces]: { art: 'live', frames: LIVE_PIECE_FRAMES },
  [LIVE_ATLAS.buttons]: { art: 'button', frames: LIVE_BUTTON_FRAMES },
  [LIVE_ATLAS.panels]: { art: 'panel', frames: LIVE_PANEL_FRAMES },
  [LIVE_ATLAS.effects]: { art: 'particle', frames: THANKS_FRAMES },
  [CoStream.COSTREAM_ATLAS.guests]: { art: 'costream', frames: CoStream.guestFrames() },
  [CoStream.COSTREAM_ATLAS.pieces]: { art: 'costream', frames: CoStream.COSTREAM_PIECE_FRAMES },
  [CoStream.COSTREAM_ATLAS.buttons]: { art: 'button', frames: CoStream.COSTREAM_BUTTON_FRAMES },
  [CoStream.COSTREAM_ATLAS.panels]: { art: 'panel', frames: CoStream.COSTREAM_PANEL_FRAMES },
  [CoStream.COSTREAM_ATLAS.tips]: { art: 'guide', frames: CoStream.UNLOCK_TIP_PLANS },
  [CoStream.COSTREAM_ATLAS.sparkles]: { art: 'particle', frames: CoStream.SPARKLE_FRAMES },
  ...SIDE_ATLASES,
  [Progression.PROGRESSION_ATLAS.blindBox]: { art: 'reward', frames: Progression.BLIND_BOX_FRAMES },
  [Progression.PROGRESSION_ATLAS.rewardIcons]: { art: 'reward', frames: Progression.REWARD_ICON_FRAMES },
  [Progression.PROGRESSION_ATLAS.taskTabs]: { art: 'reward', frames: Progression.TASK_TAB_FRAMES },
  [Progression.PROGRESSION_ATLAS.buttons]: { art: 'button', frames: Progression.REWARD_BUTTON_FRAMES },
  ...CORE_ATLASES,
};

/** Single pictures bound inside prefabs, by resource path. */
export const PREFAB_PICTURES: Record<string, PicturePlan> = {
  [HOME_PICTURE.room]: { art: 'backdrop', variant: 'home' },
  [HOME_PICTURE.start]: { art: 'backdrop', variant: 'start' },
  [HOME_PICTURE.phone]: { art: 'phone' },
  [Progression.FIGURE_PICTURE]: { art: 'reward', variant: 'figure' },
  ...CORE_PICTURES,
};

/** The viewer pictures of the gift ticker; the ticker shows any of them at random. */
export const VIEWER_PICTURES = ['TX_1', 'TX_2', 'TX_3', 'TX_4', 'TX_5', 'TX_6', 'TX_7', 'TX_8'];

/** A bullet chat's emoticon column holds this where the line has none. */
const NO_EMOTICON = 'null';

function planFrames(plan: AtlasPlan): [string, FrameSpec][] {
  const frames: [string, FramePlan][] = Array.isArray(plan.frames)
    ? plan.frames.map((name) => [name, {}])
    : Object.entries(plan.frames);
  return frames.map(([name, f]) => [
    name,
    frameSpec(plan.art, f.variant ?? plan.variant ?? '', f.text ?? '', name),
  ]);
}

function tableAtlases(): Record<string, AtlasPlan> {
  const atlases: Record<string, AtlasPlan> = {};
  for (const [value, layer] of Object.entries(COVER_LAYERS)) {
    const frames: Record<string, FramePlan> = {};
    for (const r of tableRecords(t_Cover))
      if (r.fuzhuangleixing === Number(value)) frames[r.xiaotupian] = { text: coverWords.get(r.xiaotupian) };
    atlases[AssetsPath.path_cover_icon[layer]] = { art: 'icon', variant: COVER_ICON + layer, frames };
  }
  const equipment = { HT: t_Microphone, SK: t_SoundCard, XJ: t_Canvas } as const;
  for (const kind of ['HT', 'SK', 'XJ'] as const)
    atlases[AssetsPath.path_equipment_icon[kind]] = {
      art: 'icon',
      variant: kind,
      frames: tableRecords<{ xiaotupian: string }>(equipment[kind]).map((r) => r.xiaotupian),
    };
  const emoticons = new Set(
    tableRecords(t_BulletChatCont)
      .map((r) => r.dmtupian)
      .filter((name) => name !== NO_EMOTICON && name !== ''),
  );
  atlases[AssetsPath.path_live_broadcast.BQ] = { art: 'emoticon', frames: [...emoticons] };
  atlases[AssetsPath.path_live_broadcast.TX] = { art: 'viewer', frames: VIEWER_PICTURES };
  atlases[AssetsPath.path_live_broadcast.LW] = {
    art: 'gift',
    frames: Object.fromEntries(tableRecords(t_Gift).map((r) => [r.diyiju, { text: r.name }])),
  };
  return atlases;
}

function builtInEntries(): Entries {
  const entries: Entries = {};
  for (const [path, plan] of Object.entries({ ...tableAtlases(), ...PREFAB_ATLASES }))
    entries[path] = atlasEntry(planFrames(plan));
  for (const [path, { art, variant, text }] of Object.entries(PREFAB_PICTURES))
    entries[path] = pictureEntry(frameSpec(art, variant ?? '', text ?? '', path.split('/').pop()));
  return entries;
}

export const atlasEntries: Entries = builtInEntries();
