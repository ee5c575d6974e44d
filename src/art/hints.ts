import type { Insets } from '../engine/assets/Assets';
import type { FrameSpec } from '../engine/assets/Manifest';
import { coStreamSize } from './costream';
import { sidePanelSize } from './sidePanels';
import { particleShape } from './shapes';

/**
 * The art hint a manifest gives each picture tells the painter what to draw: "kind", "kind:variant",
 * and after a "|" the words the picture shows ("guide|点击这里", "cover:WZ|新人主播"). Sizes live
 * here too, so a manifest and the painter can never disagree about a picture's box.
 */
export type ArtKind =
  | 'avatar' // a layer of the streamer, variant the slot (TF ... SP), "body", "face" or "mic"
  | 'room' // a room decoration, variant FJZ / FJS / FJY
  | 'icon' // an item icon, variant the garment slot, HT / SK / XJ, or cover-WL / cover-WZ / cover-ZS
  | 'cover' // a stream-cover layer, variant WL / WZ / ZS
  | 'particle' // a drifting screen-effect particle; the shape follows the name
  | 'emoticon'
  | 'gift' // gift icon; the words are the gift's name
  | 'viewer' // a viewer's round picture
  | 'guide' // a guide tip carrying its words; variant hand (the pointing hand) or mascot (beside the tips)
  | 'panel'
  | 'button' // variant spent for a used-up button, drawn grey
  | 'tab'
  | 'caption' // a tab's caption: its words alone, variant "on" for the selected tab
  | 'live' // a going-live piece, variant ring / solid / tile / dot / pill / tab / tabOn / heart / bubble / glow / backdrop
  | 'backdrop' // a full-screen backdrop, variant home (the room) / start (the first-run choice)
  | 'tile' // a garment tile's frame or mark, variant player / room / select / check / lock / first
  | 'home' // a home-bar button with its caption, variant its picture, or the red dot "dot"
  | 'phone' // the phone popup's phone
  | 'app' // an app of the phone, variant its picture; the words are its name
  | 'avatarOverlay' // over the avatar: blink lids eyesOpen / eyesHalf / eyesShut, mouth, pose
  | 'costream' // the co-stream bar: frame / head / seat / lock / mic / wave / ring / sofa / heart /
  //   bubble / brand / banner / assistant
  | 'side' // the side panels: tile / count / ring / burst / rank / logo / goods / card
  | 'reward'; // the reward popups: box / open / shelf / rays / diamond / dress / ticket / figure / tab / caption

export interface ArtHint {
  kind: string;
  variant: string;
  text: string;
}

export function artHint(kind: ArtKind, variant = '', text = ''): string {
  return kind + (variant ? `:${variant}` : '') + (text ? `|${text}` : '');
}

export function parseArt(art: string): ArtHint {
  const bar = art.indexOf('|');
  const head = bar < 0 ? art : art.slice(0, bar);
  const text = bar < 0 ? '' : art.slice(bar + 1);
  const colon = head.indexOf(':');
  return colon < 0
    ? { kind: head, variant: '', text }
    : { kind: head.slice(0, colon), variant: head.slice(colon + 1), text };
}

export interface Size {
  width: number;
  height: number;
}

/** Every avatar layer, the bare body, the bare face and the microphone share this canvas. */
export const AVATAR_SIZE: Size = { width: 420, height: 800 };

const ROOM_SIZES: Record<string, Size> = {
  FJZ: { width: 240, height: 480 },
  FJS: { width: 600, height: 240 },
  FJY: { width: 240, height: 480 },
};

const COVER_SIZES: Record<string, Size> = {
  WL: { width: 540, height: 400 },
  WZ: { width: 440, height: 120 },
  ZS: { width: 540, height: 400 },
};

/** Particles are small; the laser beam is a tall thin streak. */
const PARTICLE_SIZES: Record<string, Size> = {
  beam: { width: 24, height: 360 },
  feather: { width: 40, height: 84 },
};

const FIXED_SIZES: Record<string, Size> = {
  icon: { width: 120, height: 120 },
  emoticon: { width: 48, height: 48 },
  gift: { width: 80, height: 80 },
  viewer: { width: 72, height: 72 },
  guide: { width: 600, height: 180 },
  particle: { width: 56, height: 56 },
  panel: { width: 600, height: 400 },
  button: { width: 220, height: 80 },
  tab: { width: 110, height: 64 },
  caption: { width: 150, height: 56 },
  backdrop: { width: 720, height: 1280 },
  tile: { width: 150, height: 150 },
  home: { width: 110, height: 110 },
  phone: { width: 480, height: 860 },
  app: { width: 110, height: 130 },
  avatarOverlay: AVATAR_SIZE,
};

/** Going-live pieces: white shapes the screens tint, the chat pill and the room's backdrop. */
const LIVE_SIZES: Record<string, Size> = {
  ring: { width: 240, height: 240 },
  tile: { width: 120, height: 120 },
  dot: { width: 96, height: 96 },
  pill: { width: 120, height: 64 },
  tab: { width: 110, height: 64 },
  tabOn: { width: 110, height: 64 },
  heart: { width: 160, height: 160 },
  bubble: { width: 140, height: 140 },
  glow: { width: 320, height: 320 },
  backdrop: { width: 720, height: 1280 },
};

/** The guide's pointing hand and its mascot; without a variant a guide picture is a tip. */
const GUIDE_SIZES: Record<string, Size> = {
  hand: { width: 96, height: 96 },
  mascot: { width: 140, height: 140 },
};

/** The reward popups' pictures; the figure shares the avatar canvas so garments line up on it. */
const REWARD_SIZES: Record<string, Size> = {
  box: { width: 140, height: 140 },
  open: { width: 140, height: 140 },
  shelf: { width: 420, height: 48 },
  rays: { width: 300, height: 300 },
  figure: AVATAR_SIZE,
  tab: { width: 180, height: 72 },
  tabOn: { width: 180, height: 72 },
  caption: { width: 150, height: 50 },
  captionOn: { width: 150, height: 50 },
};

/** Cover icons are a little smaller than item icons: the editor shows them in rows of five. */
const COVER_ICON_SIZE: Size = { width: 100, height: 100 };

/**
 * Cover icons are told apart from garment icons by this prefix: the cover's text layer and the
 * socks slot are both called "WZ".
 */
export const COVER_ICON = 'cover-';

/** A picture's box; particles take the box of the shape their name asks for. */
export function artSize(kind: string, variant = '', name = ''): Size {
  if (kind === 'avatar') return AVATAR_SIZE;
  if (kind === 'room') return ROOM_SIZES[variant] ?? ROOM_SIZES.FJZ;
  if (kind === 'cover') return COVER_SIZES[variant] ?? COVER_SIZES.WL;
  if (kind === 'icon' && variant.startsWith(COVER_ICON)) return COVER_ICON_SIZE;
  if (kind === 'live') return LIVE_SIZES[variant] ?? LIVE_SIZES.tile;
  if (kind === 'costream') return coStreamSize(variant);
  if (kind === 'side') return sidePanelSize(variant);
  if (kind === 'guide' && GUIDE_SIZES[variant]) return GUIDE_SIZES[variant];
  if (kind === 'reward') return REWARD_SIZES[variant] ?? { width: 100, height: 100 };
  if (kind === 'particle') return PARTICLE_SIZES[particleShape(name)] ?? FIXED_SIZES.particle;
  return FIXED_SIZES[kind] ?? FIXED_SIZES.icon;
}

/** Nine-slice borders of the interface pictures; the painter keeps their corners inside them. */
export const UI_INSETS: Record<string, Insets> = {
  panel: { left: 36, right: 36, top: 36, bottom: 36 },
  button: { left: 36, right: 36, top: 24, bottom: 24 },
  tab: { left: 22, right: 22, top: 18, bottom: 18 },
  live: { left: 30, right: 30, top: 30, bottom: 30 },
};

/** The manifest entry of a picture: its box, its hint and, for interface pictures, its insets. */
export function frameSpec(kind: ArtKind, variant = '', text = '', name = ''): FrameSpec {
  const spec: FrameSpec = { ...artSize(kind, variant, name), art: artHint(kind, variant, text) };
  const insets = UI_INSETS[kind];
  return insets ? { ...spec, insets: { ...insets } } : spec;
}
