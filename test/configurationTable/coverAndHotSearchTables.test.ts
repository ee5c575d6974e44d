/*
 * Pins the parts of a stream cover and the hot search topics. Cover parts are split by their
 * fuzhuangleixing code into four layers, and the tests check the id block, drawing order and
 * picture names of each. Topics are checked for text length, distinctness and a few wording
 * counts. Both record lists are read once at collection and never changed here.
 */
import { describe, expect, test } from 'vitest';
import { tableRecords } from '../../src/game/configurationTable/Table';
import { t_Cover } from '../../src/game/configurationTable/t_Cover';
import { t_HotSearch } from '../../src/game/configurationTable/t_HotSearch';

/**
 * Spreading a string yields code points, so a character stored as a surrogate pair counts once,
 * where text.length would count two.
 */
const length = (text: string) => [...text].length;

describe('t_Cover', () => {
  const parts = tableRecords(t_Cover);
  const layer = (code: number) => parts.filter((p) => p.fuzhuangleixing === code);

  test.each([
    [1, 10001, 20, 1],
    [2, 10021, 29, 3],
    [3, 10050, 11, 5],
    [4, 10061, 7, 7],
  ])('layer %i holds consecutive ids from %i, %i parts, drawn on layer %i', (code, first, count, ceng) => {
    const records = layer(code);
    // The four blocks join without a gap: 10001 to 10020, 10021 to 10049, 10050 to 10060 and 10061
    // to 10067, 67 parts in all. A part inserted in the middle shifts the blocks behind it.
    expect(records.map((p) => p.id)).toEqual(Array.from({ length: count }, (_, i) => first + i));
    for (const p of records) expect([p.ceng, p.jiesuo, p.money]).toEqual([ceng, 2, 0]);
  });

  test('base colours: the twenty swatches in order, lower-case RRGGBB, the same in both columns', () => {
    expect(layer(1).map((p) => p.tupian)).toEqual([
      ...['ffffff', '5eadbd', 'afdce5', 'fbd7dc', 'f56c7c', 'f14469', 'ffc1ba', 'fe8dba', 'ffe58c', 'ff5569'],
      ...['0abbbd', 'c8f5fa', '62dac5', 'e0f4e6', '00bff5', '88a2eb', '95f48d', '91ccff', '512367', 'eb973e'],
    ]);
    for (const p of layer(1)) {
      expect(p.tupian).toMatch(/^[0-9a-f]{6}$/);
      expect(p.xiaotupian).toBe(p.tupian);
    }
  });

  test.each([
    [2, 'FM_WL_'],
    [3, 'FM_WZ_'],
    [4, 'FM_ZS_'],
  ])('pictures of layer %i are numbered %s1 up in id order, with their "_xiao" icon', (code, prefix) => {
    // The number restarts at 1 in each layer, so part 10050, the first of layer 3, is FM_WZ_1.
    layer(code).forEach((p, i) => {
      expect([p.tupian, p.xiaotupian]).toEqual([`${prefix}${i + 1}`, `${prefix}${i + 1}_xiao`]);
    });
  });

  test('the first texture and the last decoration as named', () => {
    expect(t_Cover[10021]).toMatchObject({ tupian: 'FM_WL_1', xiaotupian: 'FM_WL_1_xiao' });
    expect(t_Cover[10067]).toMatchObject({ tupian: 'FM_ZS_7', xiaotupian: 'FM_ZS_7_xiao' });
  });
});

describe('t_HotSearch', () => {
  const topics = tableRecords(t_HotSearch);

  test.each([
    ['name', 7, 13],
    ['diyiju', 19, 35],
    ['dierju', 16, 29],
  ] as const)('every %s is %i to %i characters and differs from the others', (column, least, most) => {
    for (const topic of topics) {
      // The second argument of expect is the failure message, so a bad length reports the
      // offending text.
      expect(length(topic[column]), topic[column]).toBeGreaterThanOrEqual(least);
      expect(length(topic[column]), topic[column]).toBeLessThanOrEqual(most);
    }
    // A set drops duplicates, so its size equals the number of topics only when no text repeats.
    expect(new Set(topics.map((t) => t[column])).size).toBe(topics.length);
  });

  test('exactly one headline ends with a full stop, and two second remarks ask for a follow or support', () => {
    expect(topics.filter((t) => t.name.endsWith('。'))).toHaveLength(1);
    expect(topics.filter((t) => /关注|支持/.test(t.dierju))).toHaveLength(2);
  });
});
