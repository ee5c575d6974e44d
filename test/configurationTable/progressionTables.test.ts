/*
 * Pins the tables around a player's progress: daily sign-in rewards, the three task lists, gift
 * box prizes and the anchors. Beyond literal values, the task tests check relations between
 * records, such as a picture that matches its reward kind and targets that rise within a list.
 * These rules depend on record order, so tasks should be added in the order in which they are to
 * be worked through.
 */
import { describe, expect, test } from 'vitest';
import { tableRecords } from '../../src/game/configurationTable/Table';
import { t_Anchor } from '../../src/game/configurationTable/t_Anchor';
import { t_GiftBox } from '../../src/game/configurationTable/t_GiftBox';
import { t_Sign } from '../../src/game/configurationTable/t_Sign';
import { t_Task } from '../../src/game/configurationTable/t_Task';
import { t_ZTask } from '../../src/game/configurationTable/t_ZTask';

describe('t_Sign', () => {
  test.each([
    [1, 2, 500, 'ZS'],
    [2, 2, 1000, 'ZS'],
    [3, 1, 1, 'GZLW'],
    [4, 2, 1500, 'ZS'],
    [5, 2, 2000, 'ZS'],
    [6, 1, 2, 'GZLW'],
    [7, 1, 3, 'GZLW'],
  ])('day %i pays kind %i, amount %i', (day, leixing, shuliang, tupian) => {
    // Day 1 sits at index 0, so the lookup also proves that the records come back in day order.
    expect(tableRecords(t_Sign)[day - 1]).toEqual({
      id: 10000 + day,
      tianshu: day,
      leixing,
      shuliang,
      tupian,
    });
  });
});

describe('t_Task', () => {
  const tasks = tableRecords(t_Task);

  test('lists of 4 new-player, 4 daily and 18 achievement tasks', () => {
    // The three lists add up to 26, the full record count of t_Task, so no task can carry a fourth
    // list code.
    expect([1, 2, 3].map((list) => tasks.filter((t) => t.fenlei === list).length)).toEqual([4, 4, 18]);
  });

  test('counted events are task types 1, 2, 3, 4, 6 and 7; type 5 has no task', () => {
    // sort without a comparer orders by text, which matches numeric order while the types are
    // single digits; a type 10 would sort before 2.
    expect([...new Set(tasks.map((t) => t.type))].sort()).toEqual([1, 2, 3, 4, 6, 7]);
  });

  test('the reward picture follows the reward kind, and a garment reward shows the amount 1', () => {
    const pictures: Record<number, string> = { 1: 'zhuanshi', 2: 'yifu', 3: 'juan' };
    for (const task of tasks) expect(task.tupian).toBe(pictures[task.jiangli]);
    for (const task of tasks.filter((t) => t.jiangli !== 1)) expect(task.unlocking).toBe(1);
  });

  test('tasks of one type in one list are worked through with rising targets and rewards', () => {
    for (const list of [1, 2, 3]) {
      for (const type of [1, 2, 3, 4, 6, 7]) {
        // filter keeps table order, so the steps stand here as the table lists them. A list
        // without tasks of some type gives an empty array, which passes the checks below.
        const steps = tasks.filter((t) => t.fenlei === list && t.type === type);
        const targets = steps.map((t) => t.number);
        // The copy matters: sort works in place, and sorting targets itself would make the
        // comparison succeed whatever the order was.
        expect(targets).toEqual([...targets].sort((a, b) => a - b));
        // Sorted and free of duplicates together mean strictly rising. Rewards get no such check,
        // so two steps may pay the same.
        expect(new Set(targets).size).toBe(targets.length);
        const rewards = steps.map((t) => t.unlocking);
        expect(rewards).toEqual([...rewards].sort((a, b) => a - b));
      }
    }
  });

  test('the last fans achievement keeps its caption of ten million with a target of one million', () => {
    expect(t_Task[10026]).toMatchObject({
      wenzi: '粉丝人数达1000万',
      type: 7,
      number: 1000000,
      unlocking: 4000,
    });
  });
});

describe('tables that nothing reads', () => {
  test('t_GiftBox: four prize kinds whose weights add up to 90', () => {
    const boxes = tableRecords(t_GiftBox);
    expect(boxes.map((b) => b.liwuleixing)).toEqual([1, 2, 3, 4]);
    // The weights are not percentages: a prize with weight w has a share of w out of 90.
    expect(boxes.reduce((sum, b) => sum + b.gailv, 0)).toBe(90);
    // The amounts are text because some kinds hold two numbers separated by a comma.
    expect(boxes.map((b) => b.shuliang)).toEqual(['1', '10,500', '1000,50000', '1']);
  });

  test('t_Anchor: four nicknamed anchors with portraits zhubo1 to zhubo4', () => {
    const anchors = tableRecords(t_Anchor);
    expect(anchors.map((a) => [a.tupianmingz, a.Pktupian])).toEqual([
      ['zhubo1', 'PK'],
      ['zhubo2', 'PK1'],
      ['zhubo3', 'PK1'],
      ['zhubo4', 'PK1'],
    ]);
    for (const a of anchors) expect(a.name).toMatch(/^[\u4e00-\u9fff]{2,6}$/);
    expect(new Set(anchors.map((a) => a.name)).size).toBe(4);
  });

  test('t_ZTask: the anchors again with text ids, as separate records', () => {
    for (const anchor of tableRecords(t_Anchor)) {
      const copy = t_ZTask[anchor.id];
      // The later id overrides the one from the spread, so the expected copy differs from the
      // anchor in the type of its id alone: 10001 becomes "10001".
      expect(copy).toEqual({ ...anchor, id: String(anchor.id) });
      // Equal contents are not enough; with one shared object, a write to either table would show
      // in the other.
      expect(copy).not.toBe(anchor);
    }
  });
});
