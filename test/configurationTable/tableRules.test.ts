/*
 * Checks the rules that turn flat configuration tables into groupings: garments by slot, outfits
 * and suits by cell, equipment lists, effect groups, voice clips and task lists. Expectations
 * against the imported tables pin exact ids and pictures, so editing a row there can fail a test
 * although no rule changed. Small tables built with `garment` and `shuffled` cover what those rows
 * do not show: two pieces competing for one cell, gaps in the numbering, and rows written out of
 * order. Cells and outfits are numbered from 1 in the tables but indexed from 0 in the results,
 * which explains the many `+ 1` and `- 1` steps.
 */
import { describe, expect, test } from 'vitest';
import { tableFromRows, tableRecords, type Table } from '../../src/game/configurationTable/Table';
import { t_Canvas, type CanvasRecord } from '../../src/game/configurationTable/t_Canvas';
import { t_Clothing, type ClothingRecord } from '../../src/game/configurationTable/t_Clothing';
import { t_Microphone } from '../../src/game/configurationTable/t_Microphone';
import { t_Music } from '../../src/game/configurationTable/t_Music';
import { t_SoundCard, type SoundCardRecord } from '../../src/game/configurationTable/t_SoundCard';
import { t_Task } from '../../src/game/configurationTable/t_Task';
import {
  BLIND_BOX_SUIT_CODE,
  SIGN_IN_SUIT_CODE,
  SOUND_CARD_SAMPLE_LINE,
  VIDEO_SUIT_CODE,
  equipmentItems,
  garmentsBySlot,
  screenEffectGroup,
  signInSuit,
  soundCardVoiceClip,
  starterOutfits,
  suitsOfCode,
  taskList,
  voiceClip,
  type GarmentCells,
} from '../../src/game/configurationTable/tableRules';

/** A garment with neutral columns, for fixtures that show how a grouping treats a crowded cell. */
function garment(fields: Partial<ClothingRecord> & Pick<ClothingRecord, 'id'>): ClothingRecord {
  // `fields` is spread last, so whatever a test passes replaces the neutral value. The picture
  // names come from the id alone: id 10002 gives `T_10002`, which the suit and sign-in
  // expectations below rely on.
  return {
    fuzhuangleixing: 1,
    name: '0',
    tupian: `T_${fields.id}`,
    xiaotupian: `T_${fields.id}_xiao`,
    ceng: 5,
    fenlei: 1,
    jiesuo: 1,
    money: 0,
    morentao: 0,
    taoleixing: 0,
    qiandao: 0,
    dongzzuoid: 0,
    ...fields,
  };
}

/** Rows inserted in descending id order: a walk that trusted insertion order would come out reversed. */
function shuffled<R extends { id: number }>(rows: R[]): Table<R> {
  // Sorts a copy, because `sort` reorders in place and the caller's array should keep its order.
  return tableFromRows([...rows].sort((a, b) => b.id - a.id));
}

/** The filled cells of a grouping as [cell number, id, picture], cell numbers counted from 1. */
const pieces = (cells: GarmentCells): [number, number, string][] =>
  cells.flatMap((g, index) => (g ? [[index + 1, g.id, g.tupian] as [number, number, string]] : []));

describe('garmentsBySlot', () => {
  test('every slot lists all its garments in ascending id', () => {
    const slots = garmentsBySlot(t_Clothing);
    // One count per slot, thirteen slots in all, adding up to 147 garments. A garment added to or
    // removed from the table changes exactly one of these numbers.
    expect(slots.map((s) => s.length)).toEqual([16, 10, 11, 17, 25, 13, 15, 7, 10, 6, 8, 6, 3]);
    slots.forEach((records, index) => {
      // Slot types start at 1 while the array starts at 0, so index 0 must hold only type 1 and
      // index 12 only type 13.
      expect(records.every((g) => g.fuzhuangleixing === index + 1)).toBe(true);
      // The ids are compared with a numerically sorted copy of themselves. The explicit comparator
      // matters because the default sort compares numbers as text.
      expect(records.map((g) => g.id)).toEqual([...records.map((g) => g.id)].sort((a, b) => a - b));
    });
  });

  test('the order is the ids, not the order the table was written in', () => {
    const table = shuffled([garment({ id: 10001 }), garment({ id: 10002 }), garment({ id: 10003 })]);
    expect(garmentsBySlot(table)[0].map((g) => g.id)).toEqual([10001, 10002, 10003]);
  });
});

describe('starterOutfits', () => {
  test.each([
    [
      1,
      '可爱少女',
      [
        [1, 10009, 'FZ_TF_09', 5],
        [3, 10030, 'YF_SY_04', 9],
        [4, 10040, 'YF_KZ_03', 11],
        [6, 10080, 'YF_WZ_01', 7],
        [7, 10097, 'YF_XZ_05', 8],
        [8, 10112, 'YF_BQ_05', 3],
        [9, 10115, 'FZ_YJ_01', 4],
      ],
    ],
    [
      2,
      '邻家小妹',
      [
        [1, 10011, 'FZ_TF_11', 5],
        [4, 10042, 'YF_KZ_05', 11],
        [5, 10057, 'FZ_LYQ_03', 12],
        [6, 10082, 'YF_WZ_03', 7],
        [7, 10094, 'YF_XZ_02', 8],
        [8, 10111, 'YF_BQ_04', 3],
      ],
    ],
    [
      3,
      '成熟姐姐',
      [
        [1, 10003, 'FZ_TF_03', 5],
        [4, 10039, 'YF_KZ_02', 11],
        [5, 10058, 'FZ_LYQ_04', 12],
        [7, 10093, 'YF_XZ_01', 8],
        [8, 10110, 'YF_BQ_03', 3],
      ],
    ],
  ] as const)('outfit %i "%s" holds its pieces by slot', (outfit, caption, expected) => {
    // Outfits are numbered from 1 in the table, so outfit 3 is found at index 2.
    const cells = starterOutfits(t_Clothing)[outfit - 1];
    // The length stays at thirteen however few pieces an outfit has. That keeps `index + 1` equal
    // to the slot number.
    expect(cells).toHaveLength(13);
    // The outfit's caption is the name of its slot 1 piece, so an outfit without that piece would
    // have no caption to read.
    expect(cells[0]?.name).toBe(caption);
    // The cell number is taken before empty cells are dropped, so gaps stay visible: outfit 1 goes
    // from cell 1 straight to cell 3. The inner brackets are doubled because `flatMap` removes one
    // level.
    expect(cells.flatMap((g, i) => (g ? [[i + 1, g.id, g.tupian, g.ceng]] : []))).toEqual(expected);
  });

  test('three outfits; none has a hat or an accessory, and a top is never worn with a dress', () => {
    const outfits = starterOutfits(t_Clothing);
    expect(outfits).toHaveLength(3);
    for (const cells of outfits) {
      // `??` passes on the first filled cell, so the result is undefined only when slots 2 and 10
      // are both empty.
      expect(cells[1] ?? cells[9]).toBeUndefined();
      // Slot 3 is the top and slot 5 the dress. Outfit 1 fills only the first of them, outfits 2
      // and 3 only the second, so the `&&` never finds both.
      expect(cells[2] && cells[4]).toBeFalsy();
      // Slots 1, 7 and 8 are the ones every starter outfit must fill.
      expect([cells[0], cells[6], cells[7]].every(Boolean)).toBe(true);
    }
  });

  test('a later garment for the same outfit and slot replaces the earlier one', () => {
    // All three rows fall in slot 1 of outfit 2. The third has the highest id but `jiesuo` 1
    // instead of 4, so it must be ignored, leaving 10002 to win over 10001.
    const table = shuffled([
      garment({ id: 10001, jiesuo: 4, morentao: 2 }),
      garment({ id: 10002, jiesuo: 4, morentao: 2 }),
      garment({ id: 10003, jiesuo: 1, morentao: 2 }),
    ]);
    const outfits = starterOutfits(table);
    expect(outfits[1][0]?.id).toBe(10002);
    // An outfit nobody contributes to is still a full row of thirteen empty cells, not a missing
    // entry.
    expect(outfits[0]).toEqual(new Array(13).fill(undefined));
  });
});

describe('suitsOfCode', () => {
  test.each([
    [
      VIDEO_SUIT_CODE,
      '蝶恋花',
      [
        [1, 10005, 'FZ_TF_05'],
        [2, 10019, 'FZ_MZ_03'],
        [5, 10064, 'FZ_LYQ_10'],
        [6, 10081, 'YF_WZ_02'],
        [8, 10108, 'YF_BQ_01'],
      ],
    ],
    [
      SIGN_IN_SUIT_CODE,
      '女仆之恋',
      [
        [1, 10012, 'FZ_TF_12'],
        [2, 10020, 'FZ_MZ_04'],
        [5, 10067, 'FZ_LYQ_13'],
        [6, 10083, 'YF_WZ_04'],
        [7, 10099, 'YF_XZ_07'],
        [8, 10109, 'YF_BQ_02'],
        [10, 10125, 'YF_SP_01'],
      ],
    ],
    [
      BLIND_BOX_SUIT_CODE,
      '夏日拉拉队',
      [
        [1, 10004, 'FZ_TF_04'],
        [2, 10017, 'FZ_MZ_01'],
        [5, 10059, 'FZ_LYQ_05'],
        [6, 10084, 'YF_WZ_05'],
        [8, 10113, 'YF_BQ_06'],
      ],
    ],
  ] as const)('code %i is one suit, "%s", with its pieces by slot', (code, name, expected) => {
    const suits = suitsOfCode(t_Clothing, code);
    expect(suits).toHaveLength(1);
    // Compares filled cells only, so a piece that turns up in an unexpected slot fails here just
    // as a missing one does.
    expect(pieces(suits[0])).toEqual(expected);
    for (const g of suits[0]) if (g) expect(g.name).toBe(name);
  });

  test('no suit touches the room, and shoe 10100 with its suit number belongs to none', () => {
    // `flat` joins the cells of the suits under one code and `flatMap` joins the codes. Empty
    // cells survive both as undefined, which is why the checks below guard `g`.
    const all = [VIDEO_SUIT_CODE, SIGN_IN_SUIT_CODE, BLIND_BOX_SUIT_CODE].flatMap((code) =>
      suitsOfCode(t_Clothing, code).flat(),
    );
    expect(all.filter((g) => g && g.fuzhuangleixing > 10)).toEqual([]);
    expect(all.some((g) => g?.id === 10100)).toBe(false);
  });

  test('suits are numbered by `taoleixing`; a missing number is an empty suit, and the later piece wins a slot', () => {
    // Both rows belong to suit 2 and none to suit 1, so the result needs an empty suit at index 0
    // to keep suit 2 at index 1. The literal 7 has to match `BLIND_BOX_SUIT_CODE`, or no suit
    // would be found.
    const table = shuffled([
      garment({ id: 10001, jiesuo: 7, taoleixing: 2, fuzhuangleixing: 3 }),
      garment({ id: 10002, jiesuo: 7, taoleixing: 2, fuzhuangleixing: 3 }),
    ]);
    const suits = suitsOfCode(table, BLIND_BOX_SUIT_CODE);
    expect(suits).toHaveLength(2);
    expect(pieces(suits[0])).toEqual([]);
    expect(pieces(suits[1])).toEqual([[3, 10002, 'T_10002']]);
  });
});

describe('signInSuit', () => {
  test('cycle 0 offers one piece a day, in the order hair, hat, dress, socks, expression, accessory, shoes', () => {
    // The cells here are days, not slots. Dress 10067 sits in cell 5 when the same suit is grouped
    // by slot, but is offered on day 3.
    expect(pieces(signInSuit(t_Clothing, 0))).toEqual([
      [1, 10012, 'FZ_TF_12'],
      [2, 10020, 'FZ_MZ_04'],
      [3, 10067, 'FZ_LYQ_13'],
      [4, 10083, 'YF_WZ_04'],
      [5, 10109, 'YF_BQ_02'],
      [6, 10125, 'YF_SP_01'],
      [7, 10099, 'YF_XZ_07'],
    ]);
  });

  test.each([1, 2, 10])('cycle %i, past the shipped suits, offers seven empty days', (cycle) => {
    // The cycle does not wrap round to the first suit, and the result keeps its seven entries so a
    // caller can still index it by day.
    expect(signInSuit(t_Clothing, cycle)).toEqual(new Array(7).fill(undefined));
  });

  test('a later piece for the same day replaces the earlier one', () => {
    // The pieces are for different slots, 1 and 5, but share `qiandao` 3, so the day alone decides
    // the collision. Cycles count from 0 and `taoleixing` from 1, hence cycle 0 for suit 1.
    const table = shuffled([
      garment({ id: 10001, jiesuo: 6, taoleixing: 1, qiandao: 3 }),
      garment({ id: 10002, jiesuo: 6, taoleixing: 1, qiandao: 3, fuzhuangleixing: 5 }),
    ]);
    expect(pieces(signInSuit(table, 0))).toEqual([[3, 10002, 'T_10002']]);
  });
});

describe('equipmentItems', () => {
  test.each([
    ['microphones', t_Microphone],
    ['sound cards', t_SoundCard],
    ['screen effects', t_Canvas],
  ] as const)('the %s tab lists all five records, the owned starter first', (_tab, table) => {
    // The explicit type argument names the columns the three record types have in common.
    // `biaohao` is optional because not every table groups its records.
    const items = equipmentItems<{ id: number; jiesuo: number; biaohao?: number }>(table);
    expect(items.map((r) => r.id)).toEqual([10001, 10002, 10003, 10004, 10005]);
    expect(items[0].jiesuo).toBe(1);
  });

  test('records sharing a group are listed once, by the lowest id; records without a group are all kept', () => {
    // Copies of real records with the group overridden: 10001 and 10002 share group 1, so 10002
    // drops out, while 10003 is alone in group 2 and stays.
    const grouped = shuffled([
      { ...t_SoundCard[10001], id: 10001, biaohao: 1 },
      { ...t_SoundCard[10002], id: 10002, biaohao: 1 },
      { ...t_SoundCard[10003], id: 10003, biaohao: 2 },
    ]);
    expect(equipmentItems<SoundCardRecord>(grouped).map((r) => r.id)).toEqual([10001, 10003]);
    // Microphones carry no group. If a missing group counted as one shared value, only 10001 would
    // be left.
    expect(equipmentItems(shuffled(tableRecords(t_Microphone))).map((r) => r.id)).toEqual([
      10001, 10002, 10003, 10004, 10005,
    ]);
  });
});

describe('screenEffectGroup', () => {
  test.each([10001, 10003, 10005])('shipped effect %i spawns only its own record', (id) => {
    expect(screenEffectGroup(t_Canvas, id)).toEqual([t_Canvas[id]]);
  });

  test('nothing equipped, or an unknown id, spawns nothing', () => {
    // The answer is an empty list rather than undefined, so a caller can loop over it without a
    // check.
    expect(screenEffectGroup(t_Canvas, null)).toEqual([]);
    expect(screenEffectGroup(t_Canvas, 99999)).toEqual([]);
  });

  test('an effect spawns every record of its group, in ascending id', () => {
    // Asking for 10003 must also bring in 10001, which shares group 7, and leave out 10002 in
    // group 8. The record asked for gets no special place at the front.
    const table: Table<CanvasRecord> = shuffled([
      { ...t_Canvas[10001], id: 10001, biaohao: 7 },
      { ...t_Canvas[10002], id: 10002, biaohao: 8 },
      { ...t_Canvas[10003], id: 10003, biaohao: 7 },
    ]);
    expect(screenEffectGroup(table, 10003).map((r) => r.id)).toEqual([10001, 10003]);
  });
});

describe('voice clips', () => {
  test.each([
    [10003, 10004, 'NW_GZ_1'],
    [10001, 10022, 'NN_SLW_3'],
    [10004, SOUND_CARD_SAMPLE_LINE, 'YJ_HY_1'],
    [10002, 10025, 'QC_XB_1'],
    [10005, 10024, 'LI_DH_1'],
    [null, 10004, undefined],
    [undefined, 10001, undefined],
    [99999, 10001, undefined],
    [10001, 99999, undefined],
  ])('sound card %s on line %s speaks %s', (card, line, clip) => {
    // The line picks the row of the music table and the card picks the column through its
    // `leixing`. Failing either lookup gives undefined instead of throwing.
    expect(soundCardVoiceClip(t_SoundCard, t_Music, card, line)).toBe(clip);
  });

  test.each(['id', 'constructor', 'toString', 'QINGCHUN', ''])(
    'a voice "%s" that names no clip column plays nothing',
    (voice) => {
      // `id` is a real column that holds no clip, and `constructor` and `toString` exist on every
      // ordinary object. A bare property lookup would return a number or a function for these.
      expect(voiceClip(t_Music, voice, 10001)).toBeUndefined();
    },
  );

  test('the equipped sample of every card is line 10001 in its own voice', () => {
    const samples = tableRecords(t_SoundCard).map((card) =>
      voiceClip(t_Music, card.leixing, SOUND_CARD_SAMPLE_LINE),
    );
    expect(samples).toEqual(['SN_HY_1', 'QC_HY_1', 'NW_HY_1', 'YJ_HY_1', 'LI_HY_1']);
  });
});

describe('taskList', () => {
  test.each([
    [1, [10001, 10002, 10003, 10004]],
    [2, [10005, 10006, 10007, 10008]],
    [3, Array.from({ length: 18 }, (_, i) => 10009 + i)],
  ])('list %i holds its tasks in ascending id', (fenlei, ids) => {
    // List 3 is written as a range: eighteen tasks, 10009 to 10026.
    expect(taskList(t_Task, fenlei).map((t) => t.id)).toEqual(ids);
  });

  test('the lists hold the table records themselves, so progress written in is shared', () => {
    const [first] = taskList(t_Task, 2);
    // `toBe` compares identity. A copied record would look equal, yet progress written to it would
    // never reach the table.
    expect(first).toBe(t_Task[10005]);
  });

  test('ascending id even when the table was written out of order', () => {
    // List 3's rows go in from 10026 down to 10009, so taking the first row met would give the
    // wrong end of the list.
    expect(taskList(shuffled(tableRecords(t_Task)), 3)[0].id).toBe(10009);
  });
});
