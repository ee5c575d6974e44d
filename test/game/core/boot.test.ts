/*
 * Boots the game over prepared storage, dates and asset faults, then checks which saved data
 * survives, when the task lists are renewed and how the first screen replaces the loading screen.
 * The saved keys are passed to boot because the wipe and the day check happen while it runs.
 * Delays and faults go in through its second argument, a function that runs before the game reads
 * or loads anything they affect. The tests then read the save, the storage writes, the log and the
 * node tree.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DEFAULT_START } from '../../../src/testing/Harness';
import { t_Task } from '../../../src/game/configurationTable/t_Task';
import { Loading } from '../../../src/game/interface/loading/Loading';
import { GameTools } from '../../../src/game/Tools/GameTools';
import { boot, hub, KEPT, logged, save } from './fixtures';

const DAY = 86400000;
const ids = (list: { id: number }[]) => list.map((t) => t.id);
const DAILY_IDS = [10005, 10006, 10007, 10008];

/** A stored task with progress: its table columns and its progress, as the game writes it. */
const storedTask = (id: number, finish: number) => ({ ...t_Task[id], finish, state: false });

/** A daily list that carries progress, as a save from an earlier day holds it. */
const staleDaily = JSON.stringify([storedTask(10005, 10)]);

describe('boot', () => {
  // The spies sit on prototypes shared by all tests, so calls would otherwise add up from one boot
  // to the next.
  afterEach(() => vi.restoreAllMocks());

  test('a save whose guide dress-up half is unfinished is wiped, and consent is not asked again', () => {
    // No guideClothing key is stored at all, which counts as unfinished. The balance goes from 500
    // back to the starting 3000, while privacy ends as "1".
    const h = boot({ storage: { zs: '500', startSelect: 'true', privacy: '0' } });
    expect(save().zs).toBe(3000);
    expect(save().startSelect).toBe(false);
    expect(h.storage.getItem('privacy')).toBe('1');
  });

  test('a save past the dress-up half keeps every key', () => {
    const h = boot({ storage: { ...KEPT, zs: '500', unlockDressUp: '[10002]', privacy: '1' } });
    expect(save().zs).toBe(500);
    expect(save().unlockDressUp).toEqual([10002]);
    // The kept values alone could also come from a wipe followed by a rewrite; the missing clear
    // rules that out.
    expect(h.storage.writes.some((w) => w.op === 'clear')).toBe(false);
  });

  // The stored text is matched exactly: "false" wipes the save, while "False", "1" and "null"
  // leave it alone.
  test.each([
    { stored: 'false', wiped: true },
    { stored: '', wiped: true },
    { stored: 'False', wiped: false },
    { stored: '"true"', wiped: false },
    { stored: '1', wiped: false },
    { stored: 'null', wiped: false },
  ])('guideClothing stored as "$stored": wiped $wiped', ({ stored, wiped }) => {
    const h = boot({ storage: { guideClothing: stored, zs: '500', privacy: '1' } });
    expect(save().zs).toBe(wiped ? 3000 : 500);
    expect(h.storage.writes.some((w) => w.op === 'clear')).toBe(wiped);
    // The line is logged once for a kept save and not at all for a wiped one.
    expect(logged(h, '保留存档')).toHaveLength(wiped ? 0 : 1);
  });

  test.each([1, 5])(
    'a store that cannot give the guide flag at its first %i reads is not cleared at boot',
    (times) => {
      // The fault has to be in place before the boot first reads the flag.
      const h = boot({ storage: { ...KEPT, zs: '500', startSelect: 'true' } }, (_, harness) =>
        harness.storage.failReads('guideClothing', times),
      );
      expect(h.storage.writes.some((w) => w.op === 'clear')).toBe(false);
      expect(logged(h, '保留存档')).toHaveLength(1);
      expect(save().zs).toBe(500);
      // A failed read is not kept: once the store answers, the flag reads as stored.
      h.storage.failReads('guideClothing', 0);
      expect(save().guideClothing).toBe(true);
    },
  );

  // A renewal depends only on the weekday differing from the stored one, not on the time that
  // passed: 1 against 2 renews, but 2 against 2 a week later does not. Without a stored day the
  // comparison is with 0, so a first start on a Sunday renews nothing and one on a Wednesday does.
  test.each([
    { when: 'a Tuesday after a Monday start', weekday: 2, dayTime: 1, weekLater: false, renewed: true },
    { when: 'the same weekday a week later', weekday: 2, dayTime: 2, weekLater: true, renewed: false },
    { when: 'a first start on a Sunday', weekday: 0, dayTime: null, weekLater: false, renewed: false },
    { when: 'a first start on a Wednesday', weekday: 3, dayTime: null, weekLater: false, renewed: true },
  ])('day change on $when', ({ weekday, dayTime, weekLater, renewed }) => {
    const storage: Record<string, string> = { ...KEPT, sign: 'true', task: staleDaily, taskTip: '[0,1,0]' };
    // A first start has no earlier day, so the progress that would belong to one is removed as
    // well.
    if (dayTime !== null) storage.dayTime = String(dayTime);
    else for (const key of ['sign', 'task', 'taskTip']) delete storage[key];
    boot({ storage, weekday, startTime: DEFAULT_START + (weekLater ? 7 * DAY : 0) });
    // Without a renewal the stored day stays, or reads 0 if there was none.
    expect(save().dayTime).toBe(renewed ? weekday : (dayTime ?? 0));
    if (renewed) {
      expect(save().sign).toBe(false);
      expect(ids(save().task)).toEqual(DAILY_IDS);
      expect(save().task.every((t) => t.finish === 0 && t.state === false)).toBe(true);
      // The counter of the list that was replaced goes with it.
      expect(save().taskTip).toEqual([0, 0, 0]);
    } else if (dayTime !== null) {
      expect(save().sign).toBe(true);
      expect(save().task).toEqual(JSON.parse(staleDaily));
      expect(save().taskTip).toEqual([0, 1, 0]);
    } else {
      // Nothing was stored and nothing renewed, so the daily list stays empty on this first day.
      expect(save().task).toEqual([]);
    }
  });

  test('an empty achievement list rebuilds both lists, progress and counters back to 0', () => {
    const newTask = JSON.stringify([storedTask(10001, 1)]);
    // Only the achievement list is empty, yet the new-player list is rebuilt with it: task 10001
    // had a finish of 1 and returns to 0.
    boot({ storage: { ...KEPT, dayTime: '1', newTask, achievementTask: '[]', taskTip: '[1,0,2]' } });
    expect(ids(save().newTask)).toEqual([10001, 10002, 10003, 10004]);
    expect(save().newTask[0]).toMatchObject({ finish: 0, state: false });
    expect(save().achievementTask[0]).toMatchObject({ id: 10009, finish: 0, state: false });
    expect(save().taskTip).toEqual([0, 0, 0]);
  });

  // Delays in frames for the three bundles: every order of arrival, and all three together.
  const orders = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
    [0, 0, 0],
  ];
  test.each(orders)(
    'the first screen is asked for once, when the last bundle arrives (delays %i %i %i)',
    (...delays) => {
      // The spy only counts; the real method still runs, so the boot can go on to its first
      // screen.
      const initMain = vi.spyOn(Loading.prototype, 'initMain');
      const names = ['bundle', 'clothing', 'music'];
      const last = Math.max(...delays);
      // The boot runs the first frame, in which loads without a delay complete.
      const h = boot({}, (engine) => names.forEach((name, i) => engine.assets.delay(name, delays[i])));
      if (last > 0) {
        // With delays 0, 2, 1 the last is 2: one more frame must not trigger the call, and the
        // frame after it must.
        h.frames(last - 1);
        expect(initMain).not.toHaveBeenCalled();
        h.frames(1);
      }
      expect(initMain).toHaveBeenCalledTimes(1);
      h.advance(2);
      // Two more seconds give a late second request the chance to show itself.
      expect(initMain).toHaveBeenCalledTimes(1);
      expect([hub().gameBundle?.name, hub().gameClothing?.name, hub().music?.name]).toEqual(names);
    },
  );

  test.each([
    ['bundle', '加载直播分包失败'],
    ['clothing', '加载衣服分包失败'],
    ['music', '加载音效分包失败'],
  ])('a failed "%s" bundle leaves the loading screen up with "%s"', (name, line) => {
    const h = boot({}, (engine) => engine.assets.fail(name));
    h.advance(3);
    expect(logged(h, line)).toHaveLength(1);
    expect(h.find('Canvas/interface/loading')).not.toBeNull();
    expect(h.find('Canvas/interface/selectStartDressUp')).toBeNull();
    // The task lists are not built either, because the boot does not get past the missing bundle.
    expect(save().newTask).toEqual([]);
  });

  test('a first screen that cannot load leaves the loading screen up; the guide and task lists still start', () => {
    const initGuide = vi.spyOn(GameTools.prototype, 'initGuide');
    // All bundles arrive here and only the screen's own prefab fails, so the steps that do not
    // need that screen still run.
    const h = boot({}, (engine) => engine.assets.fail('resources:prefab/dressUp/selectStartDressUp'));
    h.advance(3);
    expect(logged(h, '初始装扮加载失败')).toHaveLength(1);
    expect(h.find('Canvas/interface/loading')).not.toBeNull();
    expect(initGuide).toHaveBeenCalledTimes(1);
    expect(save().newTask.length).toBeGreaterThan(0);
  });

  test.each([
    { startSelect: false, screen: 'selectStartDressUp' },
    { startSelect: true, screen: 'main' },
  ])(
    'with startSelect $startSelect the boot shows "$screen", and the loading screen goes 1000 ms later',
    ({ startSelect, screen }) => {
      const h = boot({ storage: { ...KEPT, startSelect: String(startSelect) } });
      // Notes the moment the screen appears, since the 1000 ms count from there and not from the
      // start of the boot.
      h.until(() => h.find(`Canvas/interface/${screen}`) !== null, 1);
      const shownAt = h.clock.now();
      h.until(() => h.find('Canvas/interface/loading') === null, 2);
      expect(h.clock.now() - shownAt).toBeGreaterThanOrEqual(1000);
      // The 20 ms allow for the frame in which the removal is noticed.
      expect(h.clock.now() - shownAt).toBeLessThan(1000 + 20);
      expect(h.get('Canvas/interface').children.map((n) => n.name)).toEqual([screen]);
    },
  );
});
