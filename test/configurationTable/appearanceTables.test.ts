/*
 * Holds the garment, tab and animation tables to counts, prices, id ranges and names written out
 * by hand, so a row edit that shifts one of them fails here until the expected figure moves too.
 * The garment records are read once into an array that the tests share and only read, so no test
 * depends on another. Garment checks cut that array by slot (`fuzhuangleixing`) or unlock code
 * (`jiesuo`) and compare other columns with the cut. The later groups follow `dongzzuoid` into the
 * animation table and match the clothing tabs to the same slot numbers.
 */
import { describe, expect, test } from 'vitest';
import { tableRecords } from '../../src/game/configurationTable/Table';
import { t_Ani } from '../../src/game/configurationTable/t_Ani';
import { t_Clothing, type ClothingRecord } from '../../src/game/configurationTable/t_Clothing';
import { t_ClothingType } from '../../src/game/configurationTable/t_ClothingType';

const garments = tableRecords(t_Clothing);
/**
 * Keeps the table's order, which the picture test relies on: it compares a slot's ids unsorted and
 * takes the first and last row.
 */
const ofSlot = (slot: number): ClothingRecord[] => garments.filter((g) => g.fuzhuangleixing === slot);
/**
 * Inside this helper `test` is the predicate and hides the imported vitest function.
 */
const count = (records: ClothingRecord[], test: (g: ClothingRecord) => boolean): number =>
  records.filter(test).length;

describe('t_Clothing tallies', () => {
  // slot, then the rows of codes 1 to 7, then the slot's total
  test.each([
    [1, [4, 1, 5, 3, 1, 1, 1], 16],
    [2, [3, 1, 3, 0, 1, 1, 1], 10],
    [3, [3, 2, 5, 1, 0, 0, 0], 11],
    [4, [6, 2, 6, 3, 0, 0, 0], 17],
    [5, [10, 0, 10, 2, 1, 1, 1], 25],
    [6, [3, 1, 4, 2, 1, 1, 1], 13],
    [7, [6, 0, 5, 3, 0, 1, 0], 15],
    [8, [1, 0, 0, 3, 1, 1, 1], 7],
    [9, [4, 0, 5, 1, 0, 0, 0], 10],
    [10, [2, 1, 2, 0, 0, 1, 0], 6],
    [11, [4, 2, 2, 0, 0, 0, 0], 8],
    [12, [3, 1, 2, 0, 0, 0, 0], 6],
    [13, [1, 1, 1, 0, 0, 0, 0], 3],
  ])('slot %i holds its rows per unlock code', (slot, perCode, total) => {
    const rows = ofSlot(slot);
    // Index 0 stands for code 1, so slot 1 must give 4, 1, 5, 3, 1, 1, 1. The separate total of 16
    // also catches a row whose code lies outside 1 to 7.
    expect(perCode.map((_, index) => count(rows, (g) => g.jiesuo === index + 1))).toEqual(perCode);
    expect(rows).toHaveLength(total);
  });

  test('all slots together: 50, 12, 50, 18, 5, 7 and 5 rows per code', () => {
    // These are the column sums of the slot table above; together they make 147 rows, the same as
    // 130 avatar garments plus 17 decorations.
    const perCode = [1, 2, 3, 4, 5, 6, 7].map((code) => count(garments, (g) => g.jiesuo === code));
    expect(perCode).toEqual([50, 12, 50, 18, 5, 7, 5]);
  });

  test('avatar garments are `fenlei` 1 (130 rows), room decorations 2 (17 rows)', () => {
    for (const g of garments) expect(g.fenlei).toBe(g.fuzhuangleixing <= 10 ? 1 : 2);
    expect(count(garments, (g) => g.fenlei === 1)).toBe(130);
    expect(count(garments, (g) => g.fenlei === 2)).toBe(17);
  });

  test('the 50 diamond prices follow the price list and add up to 29500', () => {
    const prices = garments.filter((g) => g.jiesuo === 3).map((g) => g.money);
    const tally: Record<number, number> = {};
    for (const price of prices) tally[price] = (tally[price] ?? 0) + 1;
    // The comparison is exact, so a price missing from this list fails as well as a wrong count.
    // The counts add up to the 50 diamond rows.
    expect(tally).toEqual({
      200: 2,
      300: 6,
      400: 8,
      500: 16,
      600: 3,
      800: 5,
      900: 2,
      1000: 4,
      1100: 3,
      1200: 1,
    });
    expect(prices.reduce((sum, price) => sum + price, 0)).toBe(29500);
  });

  // Slot 8 is absent because it has no row of code 3, as its tally above shows.
  test.each([
    [1, [500]],
    [2, [500]],
    [3, [500, 600]],
    [4, [500, 600]],
    [5, [800, 900, 1000, 1100, 1200]],
    [6, [300]],
    [7, [400]],
    [9, [300, 400]],
    [10, [200]],
    [11, [800]],
    [12, [800, 1000]],
    [13, [1000]],
  ])('slot %i is priced from %j', (slot, allowed) => {
    const prices = new Set(
      ofSlot(slot)
        .filter((g) => g.jiesuo === 3)
        .map((g) => g.money),
    );
    // The numeric comparison matters: a plain sort() orders as text and would put 1000 before 800.
    expect([...prices].sort((a, b) => a - b)).toEqual(allowed);
  });

  test('only diamond garments carry a price, apart from 10029, owned from the start', () => {
    const priced = garments.filter((g) => g.jiesuo !== 3 && g.money !== 0);
    expect(priced.map((g) => [g.id, g.jiesuo, g.money])).toEqual([[10029, 2, 500]]);
  });

  test('names: suit names on suit pieces, captions on starter hair, "0" on 121 rows and the odd few', () => {
    // The 121 rows, the four ids, the two single digits, 17 suit pieces and 3 captions checked
    // here add up to 147, so each garment's name is covered.
    expect(count(garments, (g) => g.name === '0')).toBe(121);
    expect(garments.filter((g) => g.name === '').map((g) => g.id)).toEqual([10013, 10014, 10015, 10016]);
    expect(t_Clothing[10112].name).toBe('1');
    expect(t_Clothing[10114].name).toBe('3');
    const suitNames = { 5: '蝶恋花', 6: '女仆之恋', 7: '夏日拉拉队' } as Record<number, string>;
    for (const g of garments.filter((g) => g.jiesuo >= 5)) expect(g.name).toBe(suitNames[g.jiesuo]);
    const captions = garments.filter((g) => g.jiesuo === 4 && g.fuzhuangleixing === 1);
    expect(captions.map((g) => [g.morentao, g.name])).toEqual([
      [3, '成熟姐姐'],
      [1, '可爱少女'],
      [2, '邻家小妹'],
    ]);
  });

  // slot, ids, first and last picture, draw order
  test.each([
    [1, 10001, 10016, 'FZ_TF_01', 'FZ_TF_16', 5],
    [2, 10017, 10026, 'FZ_MZ_01', 'FZ_MZ_10', 13],
    [3, 10027, 10037, 'YF_SY_01', 'YF_SY_11', 12],
    [4, 10038, 10054, 'YF_KZ_01', 'YF_KZ_17', 11],
    [5, 10055, 10079, 'FZ_LYQ_01', 'FZ_LYQ_25', 12],
    [6, 10080, 10092, 'YF_WZ_01', 'YF_WZ_13', 7],
    [7, 10093, 10107, 'YF_XZ_01', 'YF_XZ_15', 8],
    [8, 10108, 10114, 'YF_BQ_01', 'YF_BQ_07', 3],
    [9, 10115, 10124, 'FZ_YJ_01', 'FZ_YJ_10', 4],
    [10, 10125, 10130, 'YF_SP_01', 'YF_SP_06', 15],
    [11, 10131, 10138, 'FJZ_1', 'FJZ_8', 0],
    [12, 10139, 10144, 'FJS_1', 'FJS_6', 0],
    [13, 10145, 10147, 'FJY_1', 'FJY_3', 0],
  ])(
    'slot %i: ids %i to %i, pictures %s to %s, layer %i',
    (slot, first, last, firstPicture, lastPicture, ceng) => {
      const rows = ofSlot(slot);
      expect(rows.map((g) => g.id)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
      expect(rows[0].tupian).toBe(firstPicture);
      expect(rows[rows.length - 1].tupian).toBe(lastPicture);
      // Both ids belong to slot 3, whose other rows draw at 12; these two sit at 9, below the slot
      // 4 garments at 11.
      const tuckedIn = [10030, 10037];
      for (const g of rows) expect(g.ceng).toBe(tuckedIn.includes(g.id) ? 9 : ceng);
    },
  );

  test('picture names: the ninth glasses has a single digit, and every icon is the picture plus "_xiao"', () => {
    // The neighbours are zero-padded, so a picture name built from a padded number would miss this
    // row.
    expect(t_Clothing[10123].tupian).toBe('FZ_YJ_9');
    expect(t_Clothing[10122].tupian).toBe('FZ_YJ_08');
    expect(new Set(garments.map((g) => g.tupian)).size).toBe(147);
    for (const g of garments) expect(g.xiaotupian).toBe(`${g.tupian}_xiao`);
  });

  test('outfit, suit and day columns are set exactly on the codes they belong to', () => {
    for (const g of garments) {
      // Comparing two booleans tests both directions: a value on another code fails, and so does a
      // code 4 row without one.
      expect(g.morentao > 0, `morentao of ${g.id}`).toBe(g.jiesuo === 4);
      expect(g.qiandao > 0, `qiandao of ${g.id}`).toBe(g.jiesuo === 6);
      expect(g.taoleixing, `taoleixing of ${g.id}`).toBe(g.jiesuo >= 5 || g.id === 10100 ? 1 : 0);
    }
    expect(t_Clothing[10100]).toMatchObject({ fuzhuangleixing: 7, jiesuo: 1, taoleixing: 1 });
    const days = garments.filter((g) => g.jiesuo === 6).map((g) => g.qiandao);
    // Seven rows hold seven different days, so each day from 1 to 7 has exactly one garment. The
    // text sort is enough for single digits.
    expect(days.sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test('room decorations carry only codes 1, 2 and 3', () => {
    const roomCodes = new Set(garments.filter((g) => g.fuzhuangleixing >= 11).map((g) => g.jiesuo));
    expect([...roomCodes].sort()).toEqual([1, 2, 3]);
  });
});

describe('expressions and their animations', () => {
  test.each([
    [10108, 10001],
    [10109, 10002],
    [10110, 10003],
    [10111, 10004],
    [10112, 10005],
    [10113, 10006],
    [10114, 10007],
  ])('expression %i plays animation %i, whose first blink frame is named like its picture', (id, ani) => {
    expect(t_Clothing[id].dongzzuoid).toBe(ani);
    // The frames are one comma-separated string, and the suffix follows the picture name directly:
    // YF_BQ_01 gives YF_BQ_01, YF_BQ_011 and YF_BQ_012.
    expect(t_Ani[ani].yjdonghua.split(',')).toEqual([
      t_Clothing[id].tupian,
      `${t_Clothing[id].tupian}1`,
      `${t_Clothing[id].tupian}2`,
    ]);
  });

  test('no garment but an expression names an animation', () => {
    const naming = garments.filter((g) => g.dongzzuoid !== 0);
    expect(naming.every((g) => g.fuzhuangleixing === 8)).toBe(true);
    // every() also passes on an empty list, so the count is needed; 7 is the full size of slot 8.
    expect(naming).toHaveLength(7);
  });
});

describe('t_ClothingType', () => {
  test('one tab per slot in slot order; the first ten dress the avatar, the last three the room', () => {
    const tabs = tableRecords(t_ClothingType);
    expect(tabs.map((t) => t.buwei)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // The split falls after slot 10, as it does for `fenlei` on the garments.
    for (const tab of tabs) expect(tab.type).toBe(tab.buwei <= 10 ? 1 : 2);
  });

  test('each selected frame is the plain frame with an "X" in front; the hat tab uses "TS"', () => {
    for (const tab of tableRecords(t_ClothingType)) expect(tab.xuanzhong).toBe(`X${tab.weixuanzhong}`);
    expect(t_ClothingType[10002].weixuanzhong).toBe('TS');
  });
});
