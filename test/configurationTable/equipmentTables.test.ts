/*
 * Pins the purchasable equipment (microphones, sound cards and canvases) and the voice clips that
 * the sound cards select. Prices and bonuses follow one pattern across the three equipment tables,
 * so they run through a shared block, with the table-specific columns checked afterwards. A sound
 * card's leixing is the name of a t_Music column, which ties the two tables together: renaming a
 * voice means changing both.
 */
import { describe, expect, test } from 'vitest';
import { tableRecords } from '../../src/game/configurationTable/Table';
import { t_Canvas } from '../../src/game/configurationTable/t_Canvas';
import { t_Microphone } from '../../src/game/configurationTable/t_Microphone';
import { t_Music } from '../../src/game/configurationTable/t_Music';
import { t_SoundCard } from '../../src/game/configurationTable/t_SoundCard';

/**
 * Pairs each table with the column holding its bonus, since the same idea has a different column
 * name in each of the three.
 */
const EQUIPMENT = [
  { name: 't_Microphone', records: tableRecords(t_Microphone), bonus: 'danmushuaxin' },
  { name: 't_SoundCard', records: tableRecords(t_SoundCard), bonus: 'reduzengjia' },
  { name: 't_Canvas', records: tableRecords(t_Canvas), bonus: 'liwushouyi' },
] as const;

describe.each(EQUIPMENT)('$name', ({ records, bonus }) => {
  test('one starter, three for 1500, 2500 and 3500 diamonds, and one for a video', () => {
    expect(records.map((r) => [r.jiesuo, r.money])).toEqual([
      [1, 0],
      [2, 1500],
      [2, 2500],
      [2, 3500],
      [3, 0],
    ]);
  });

  test('the bonus number is the percentage of the bonus text, 5 to 25', () => {
    // Takes the digits between the plus sign and the closing percent sign, so a text ending in
    // +15% gives 15. A text without that ending gives NaN, which cannot equal the expected number.
    const percentages = records.map((r) => Number(/\+(\d+)%$/.exec(r.jiesao)?.[1]));
    expect(percentages).toEqual([5, 10, 15, 20, 25]);
    // The column name varies with the table, so the record is cast to allow a lookup by name.
    expect(records.map((r) => (r as unknown as Record<string, number>)[bonus])).toEqual(percentages);
  });
});

describe('t_SoundCard', () => {
  test('all five carry the same particle values, the pulse time as text', () => {
    // Strips the nine columns that describe the card as an item. Whatever remains counts as
    // particle data, so a new column in t_SoundCard lands in that remainder and breaks the count
    // of 13 until it is sorted into one group.
    const [first, ...rest] = tableRecords(t_SoundCard).map(
      ({
        id: _i,
        name: _n,
        leixing: _l,
        xiaotupian: _x,
        jiesao: _j,
        reduzengjia: _r,
        biaohao: _b,
        jiesuo: _u,
        money: _m,
        ...particles
      }) => particles,
    );
    expect(Object.keys(first)).toHaveLength(13);
    expect(first).toMatchObject({ tupian: 'YF_1,YF_2,YF_3', beishuSJ: '8', toumingSJ: '5,6' });
    for (const particles of rest) expect(particles).toEqual(first);
  });

  test.each([
    [10001, '少女音', 'sshaonv'],
    [10002, '清纯音', 'qingchun'],
    [10003, '女王音', 'nvwang'],
    [10004, '御姐音', 'yujie'],
    [10005, '萝莉音', 'luoli'],
  ])('card %i %s speaks with the t_Music column %s', (id, name, column) => {
    expect(t_SoundCard[id]).toMatchObject({ name, leixing: column });
    // One record is enough to prove that the column exists, because the t_Music tests below hold
    // all lines to the same five voices.
    expect(Object.keys(t_Music[10001])).toContain(column);
  });

  test('each card is its own group', () => {
    expect(new Set(tableRecords(t_SoundCard).map((r) => r.biaohao)).size).toBe(5);
    expect(new Set(tableRecords(t_Canvas).map((r) => r.biaohao)).size).toBe(5);
  });
});

describe('t_Canvas motion', () => {
  test('snow, flowers and feathers fall, bubbles rise, the laser crosses straight without drift or pulse', () => {
    // The pair gives the side where a particle appears and the side it moves to: 1 to 2 is
    // falling, 2 to 1 is rising. Both are stored as text, hence the quoted digits.
    const sides = tableRecords(t_Canvas).map((r) => [r.name, r.shengcheng, r.luoxia]);
    expect(sides).toEqual([
      ['雪花特效', '1', '2'],
      ['花朵特效', '1', '2'],
      ['激光特效', '1', '2'],
      ['气泡特效', '2', '1'],
      ['羽毛特效', '1', '2'],
    ]);
    expect(t_Canvas[10003]).toMatchObject({
      zhongdianshengcheng: 2,
      xialuoSJ: 5,
      juliSJ: 0,
      beishuSJ: 0,
      xuanzhuan: 3,
    });
  });

  test('every range is two numbers, minimum first', () => {
    for (const r of tableRecords(t_Canvas)) {
      for (const range of [r.daxiao, r.beishu, r.fanzhuanSJ, r.toumingSJ]) {
        // The bounds are stored as text and need converting first; compared as text, "10" would
        // come before "5". Equal bounds are allowed.
        const [min, max] = range.split(',').map(Number);
        expect(min).toBeLessThanOrEqual(max);
      }
    }
  });
});

describe('t_Music', () => {
  test('every line has a clip in each of the five voices', () => {
    for (const line of tableRecords(t_Music)) {
      const { id: _id, ...voices } = line;
      expect(Object.keys(voices)).toEqual(['qingchun', 'sshaonv', 'yujie', 'nvwang', 'luoli']);
      // The underscore before the final digit is optional, which is what lets QC_SLW3 pass next to
      // CQ_SLW_2.
      for (const clip of Object.values(voices)) expect(clip).toMatch(/^[A-Z]{2}_[A-Z]+_?\d$/);
    }
  });

  test('irregular clip names stand as the bundle has them', () => {
    expect(t_Music[10022].qingchun).toBe('CQ_SLW_2');
    expect(t_Music[10023].qingchun).toBe('QC_SLW3');
  });
});
