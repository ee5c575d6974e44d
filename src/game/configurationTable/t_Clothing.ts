import { tableFromRows, type Table } from './Table';

/** One garment of the avatar or one decoration of the room. */
export interface ClothingRecord {
  id: number;
  /** The slot, a `DressUpType` value (1 to 13). */
  fuzhuangleixing: number;
  /** Suit name on suit pieces, outfit caption on a starter outfit's hair, "0" or empty elsewhere. */
  name: string;
  /** Full picture in the slot's folder of the clothing bundle. */
  tupian: string;
  /** Icon frame in the slot's icon atlas. */
  xiaotupian: string;
  /** Draw order among the avatar's or the room's layers. */
  ceng: number;
  /** The `BtnType`: 1 avatar garment, 2 room decoration. */
  fenlei: number;
  /** Unlock code 1 to 7 (video, owned, diamonds, starter outfit, video suit, sign-in suit, blind-box suit). */
  jiesuo: number;
  /** Diamond price of a code-3 garment. */
  money: number;
  /** Starter outfit (1 to 3) of a code-4 garment. */
  morentao: number;
  /** Suit number within its code for codes 5 to 7. */
  taoleixing: number;
  /** Sign-in day (1 to 7) of a code-6 garment. */
  qiandao: number;
  /** `t_Ani` id of an expression. */
  dongzzuoid: number;
}

/**
 * Each slot's garments have contiguous ids and their picture numbers run with the ids, so the table is
 * written as one run per slot. `codes` lists each garment's unlock code in id order: "3:500" is a
 * code-3 garment priced 500, "4:o1" a piece of starter outfit 1, "6:d1" the sign-in piece of day 1.
 */
interface SlotRun {
  slot: number;
  /** Picture name without its number. */
  picture: string;
  ceng: number;
  codes: string;
}

const SLOT_RUNS: SlotRun[] = [
  {
    slot: 1,
    picture: 'FZ_TF_',
    ceng: 5,
    codes: '1, 3:500, 4:o3, 7, 5, 3:500, 1, 3:500, 4:o1, 2, 4:o2, 6:d1, 3:500, 3:500, 1, 1',
  },
  { slot: 2, picture: 'FZ_MZ_', ceng: 13, codes: '7, 3:500, 5, 6:d2, 1, 1, 2, 1, 3:500, 3:500' },
  {
    slot: 3,
    picture: 'YF_SY_',
    ceng: 12,
    codes: '2, 3:500, 2, 4:o1, 3:600, 1, 1, 3:600, 1, 3:500, 3:500',
  },
  {
    slot: 4,
    picture: 'YF_KZ_',
    ceng: 11,
    codes: '3:500, 4:o3, 4:o1, 3:500, 4:o2, 1, 3:500, 3:500, 1, 1, 1, 2, 1, 1, 2, 3:600, 3:500',
  },
  {
    slot: 5,
    picture: 'FZ_LYQ_',
    ceng: 12,
    codes:
      '1, 3:1000, 4:o2, 4:o3, 7, 3:800, 3:900, 1, 3:900, 5, 1, 1, 6:d3, 3:1100, 1, 3:1100, 1, 3:1100, 3:1000, 1, 1, 3:800, 3:1200, 1, 1',
  },
  {
    slot: 6,
    picture: 'YF_WZ_',
    ceng: 7,
    codes: '4:o1, 5, 4:o2, 6:d4, 7, 2, 1, 3:300, 1, 3:300, 1, 3:300, 3:300',
  },
  {
    slot: 7,
    picture: 'YF_XZ_',
    ceng: 8,
    codes: '4:o3, 4:o2, 3:400, 1, 4:o1, 3:400, 6:d7, 1, 1, 3:400, 1, 3:400, 1, 3:400, 1',
  },
  { slot: 8, picture: 'YF_BQ_', ceng: 3, codes: '5, 6:d5, 4:o3, 4:o2, 4:o1, 7, 1' },
  {
    slot: 9,
    picture: 'FZ_YJ_',
    ceng: 4,
    codes: '4:o1, 3:300, 3:300, 1, 3:400, 1, 3:400, 1, 3:400, 1',
  },
  { slot: 10, picture: 'YF_SP_', ceng: 15, codes: '6:d6, 2, 3:200, 1, 3:200, 1' },
  { slot: 11, picture: 'FJZ_', ceng: 0, codes: '2, 1, 3:800, 2, 1, 1, 3:800, 1' },
  { slot: 12, picture: 'FJS_', ceng: 0, codes: '2, 1, 3:1000, 1, 1, 3:800' },
  { slot: 13, picture: 'FJY_', ceng: 0, codes: '2, 1, 3:1000' },
];

/** Slots from here on are the room's; everything below is worn by the avatar. */
const FIRST_ROOM_SLOT = 11;
const EXPRESSION_SLOT = 8;
const HAIR_SLOT = 1;

const SUIT_NAMES: Record<number, string> = { 5: '蝶恋花', 6: '女仆之恋', 7: '夏日拉拉队' };
const OUTFIT_NAMES: Record<number, string> = { 1: '可爱少女', 2: '邻家小妹', 3: '成熟姐姐' };

// Irregular cells of the shipped data, kept exactly as the art and the old table have them.
const PICTURE_EXCEPTIONS: Record<number, string> = { 10123: 'FZ_YJ_9' };
/** The two tops that are tucked into the bottoms draw behind them. */
const CENG_EXCEPTIONS: Record<number, number> = { 10030: 9, 10037: 9 };
const NAME_EXCEPTIONS: Record<number, string> = {
  10013: '',
  10014: '',
  10015: '',
  10016: '',
  10112: '1',
  10114: '3',
};
/** A plain shoe carrying a suit number; it belongs to no suit because only codes 5 to 7 are grouped. */
const TAOLEIXING_EXCEPTIONS: Record<number, number> = { 10100: 1 };
/** Owned from the start yet priced; ownership comes from the code, so nothing reads this price. */
const MONEY_EXCEPTIONS: Record<number, number> = { 10029: 500 };
const SUIT_CODES = [5, 6, 7];

function garment(id: number, run: SlotRun, position: number, code: string): ClothingRecord {
  const [unlock, detail = ''] = code.split(':');
  const jiesuo = Number(unlock);
  const value = Number(detail.replace(/^[od]/, ''));
  const morentao = jiesuo === 4 ? value : 0;
  const suit = SUIT_CODES.includes(jiesuo);
  let name = '0';
  if (suit) name = SUIT_NAMES[jiesuo];
  else if (morentao > 0 && run.slot === HAIR_SLOT) name = OUTFIT_NAMES[morentao];
  // Avatar pictures are numbered "_01", room pictures "_1".
  const digits = run.slot < FIRST_ROOM_SLOT ? 2 : 1;
  const tupian = PICTURE_EXCEPTIONS[id] ?? run.picture + String(position).padStart(digits, '0');
  return {
    id,
    fuzhuangleixing: run.slot,
    name: NAME_EXCEPTIONS[id] ?? name,
    tupian,
    xiaotupian: `${tupian}_xiao`,
    ceng: CENG_EXCEPTIONS[id] ?? run.ceng,
    fenlei: run.slot < FIRST_ROOM_SLOT ? 1 : 2,
    jiesuo,
    money: MONEY_EXCEPTIONS[id] ?? (jiesuo === 3 ? value : 0),
    morentao,
    taoleixing: suit ? 1 : (TAOLEIXING_EXCEPTIONS[id] ?? 0),
    qiandao: jiesuo === 6 ? value : 0,
    // Expressions and their animations run in the same order: the slot's first row is animation 10001.
    dongzzuoid: run.slot === EXPRESSION_SLOT ? 10000 + position : 0,
  };
}

function buildClothing(): ClothingRecord[] {
  const rows: ClothingRecord[] = [];
  for (const run of SLOT_RUNS) {
    run.codes
      .split(', ')
      .forEach((code, index) => rows.push(garment(10001 + rows.length, run, index + 1, code)));
  }
  return rows;
}

export const t_Clothing: Table<ClothingRecord> = tableFromRows(buildClothing());
