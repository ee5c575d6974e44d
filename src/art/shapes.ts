import { choose } from './hash';

/**
 * Which shape a picture takes. Names of the tables carry the item's kind in their prefix ("XH_" snow,
 * "QP_" bubbles) and gifts carry it in their Chinese name; where a name says nothing, the hash picks
 * among the shapes of its kind so that neighbouring items still look different.
 */

export const AVATAR_SLOTS = ['TF', 'MZ', 'SY', 'KZ', 'LYQ', 'WZ', 'XZ', 'BQ', 'YJ', 'SP'] as const;
export type AvatarSlot = (typeof AVATAR_SLOTS)[number];

export const GARMENT_STYLES: Record<AvatarSlot, readonly string[]> = {
  TF: ['bob', 'long', 'twintails', 'ponytail', 'buns', 'wavy'],
  MZ: ['beret', 'cap', 'bow', 'catEars', 'crown', 'bunnyEars', 'sunhat'],
  SY: ['tee', 'shirt', 'hoodie', 'sailor', 'sweater', 'camisole'],
  KZ: ['shorts', 'skirt', 'pants', 'jeans', 'longSkirt'],
  LYQ: ['aline', 'ballgown', 'slip', 'puff', 'qipao'],
  WZ: ['ankle', 'knee', 'thigh', 'striped'],
  XZ: ['sneaker', 'boot', 'maryjane', 'heel'],
  BQ: ['smile', 'wink', 'laugh', 'blush', 'cat', 'surprised', 'sleepy'],
  YJ: ['round', 'square', 'heart', 'sunglasses', 'star', 'cateye'],
  SP: ['necklace', 'bow', 'bag', 'earrings', 'flower', 'scarf'],
};

export function garmentStyle(slot: AvatarSlot, name: string): string {
  return choose(name, GARMENT_STYLES[slot]);
}

/** The expressions run in table order, so seven pictures show seven different faces. */
export function expressionStyle(name: string): string {
  const styles = GARMENT_STYLES.BQ;
  const m = /_(\d+)$/.exec(name);
  return m ? styles[(Number(m[1]) - 1 + styles.length) % styles.length] : choose(name, styles);
}

export const ROOM_STYLES: Record<string, readonly string[]> = {
  FJZ: ['plant', 'shelf', 'lamp', 'bear', 'guitar'],
  FJS: ['garland', 'wallShelf', 'lights', 'clock', 'frames'],
  FJY: ['cabinet', 'chair', 'plush', 'speaker'],
};

/** Room pictures are numbered; numbering walks the styles so a slot's first pictures all differ. */
export function roomStyle(slot: string, name: string): string {
  const styles = ROOM_STYLES[slot] ?? ROOM_STYLES.FJZ;
  const m = /_(\d+)$/.exec(name);
  return m ? styles[(Number(m[1]) - 1) % styles.length] : choose(name, styles);
}

export const PARTICLE_SHAPES = [
  'snow',
  'flower',
  'beam',
  'bubble',
  'feather',
  'note',
  'star',
  'heart',
  'petal',
];

const PARTICLE_PREFIXES: Record<string, string> = {
  XH: 'snow', // 雪花
  HD: 'flower', // 花朵
  ZG: 'beam',
  JG: 'beam', // 激光
  QP: 'bubble', // 气泡
  YM: 'feather', // 羽毛
  YF: 'note', // 音符
};

const PARTICLE_WORDS: [RegExp, string][] = [
  [/star|xing/i, 'star'],
  [/heart|aixin/i, 'heart'],
  [/light|guang/i, 'beam'],
  [/bubble|paopao/i, 'bubble'],
  [/petal|huaban/i, 'petal'],
];

export function particleShape(name: string): string {
  const prefix = name.split('_')[0].toUpperCase();
  if (prefix in PARTICLE_PREFIXES) return PARTICLE_PREFIXES[prefix];
  for (const [re, shape] of PARTICLE_WORDS) if (re.test(name)) return shape;
  return choose(name, ['star', 'heart', 'beam', 'bubble', 'petal']);
}

export const GIFT_SHAPES = [
  'star',
  'watermelon',
  'juice',
  'lollipop',
  'cake',
  'donut',
  'balloon',
  'wand',
  'giftbox',
  'diamond',
];

const GIFT_WORDS: [RegExp, string][] = [
  [/星/, 'star'],
  [/瓜/, 'watermelon'],
  [/汁|饮/, 'juice'],
  [/糖/, 'lollipop'],
  [/蛋糕/, 'cake'],
  [/圈/, 'donut'],
  [/气球/, 'balloon'],
  [/棒/, 'wand'],
  [/盒|礼包/, 'giftbox'],
  [/钻/, 'diamond'],
];

/** A gift looks like what its name says; a name the list does not know still gets a gift shape. */
export function giftShape(giftName: string, frameName: string): string {
  for (const [re, shape] of GIFT_WORDS) if (re.test(giftName)) return shape;
  return choose(frameName, GIFT_SHAPES);
}

export const EMOTICON_SHAPES = ['cute', 'heartEyes', 'cry', 'heart', 'greyHeart', 'smile', 'cool', 'laugh'];

const EMOTICON_NAMES: Record<string, string> = {
  meng: 'cute', // 萌
  haose: 'heartEyes', // 好色
  ku: 'cry', // 哭
  aixin: 'heart', // 爱心
  aixinhui: 'greyHeart', // 爱心 (灰)
  keai: 'smile', // 可爱
};

export function emoticonShape(name: string): string {
  return EMOTICON_NAMES[name] ?? choose(name, EMOTICON_SHAPES);
}

export const COVER_PATTERNS = [
  'stripes',
  'dots',
  'checker',
  'stars',
  'hearts',
  'waves',
  'grid',
  'confetti',
  'bubbles',
  'rays',
  'diamonds',
  'zigzag',
];

/** The textures go through the patterns in order, then round again with another scale. */
export function coverPattern(name: string): { pattern: string; scale: number } {
  const n = Math.max(1, Number(/(\d+)$/.exec(name)?.[1] ?? 1));
  const round = Math.floor((n - 1) / COVER_PATTERNS.length);
  return { pattern: COVER_PATTERNS[(n - 1) % COVER_PATTERNS.length], scale: 1 + round * 0.6 };
}

export const COVER_DECORATIONS = ['hearts', 'stars', 'ribbon', 'flowers', 'lace', 'ears', 'sparkles'];

export function coverDecoration(name: string): string {
  const n = Number(/(\d+)$/.exec(name)?.[1] ?? 0);
  return n > 0 ? COVER_DECORATIONS[(n - 1) % COVER_DECORATIONS.length] : choose(name, COVER_DECORATIONS);
}
