import { describe, expect, test } from 'vitest';
import { TaskType } from '../../../src/game/Tools/GameTools';
import { boot, fakeBroadcast, fakeHomeScreen, homeDot, hub, save } from './fixtures';

const task = (list: 'task' | 'newTask' | 'achievementTask', id: number) =>
  save()[list].find((t) => t.id === id)!;

/** Marks a task's reward claimed, as the tasks popup does. */
function claim(list: 'task' | 'newTask' | 'achievementTask', id: number): void {
  // Read, changed and assigned back as a whole list, since the assignment is what stores it.
  const tasks = save()[list];
  tasks.find((t) => t.id === id)!.state = true;
  save()[list] = tasks;
}

describe('task progress', () => {
  // A fresh save on a Monday: the daily, new-player and achievement lists all start at 0.
  test('one event moves the first unclaimed task of its type in every list, up to its target', () => {
    boot();
    hub().checkTask(TaskType.HZ);
    expect([task('newTask', 10001).finish, task('task', 10005).finish]).toEqual([1, 1]);
    expect(save().taskTip).toEqual([1, 0, 0]);
    // 10001 reached its target with the first event, so the second passes it by while 10005 goes
    // on to 2. Its mark in `taskTip` stays 1 and is not counted up.
    hub().checkTask(TaskType.HZ);
    expect([task('newTask', 10001).finish, task('task', 10005).finish]).toEqual([1, 2]);
    expect(save().taskTip).toEqual([1, 0, 0]);
  });

  test('a gain past the target stops there; the next task of the type waits for the claim', () => {
    boot();
    // 10014 takes 10000 of the 15000 and the other 5000 are lost, not carried over to 10015; the
    // daily task 10008 stops at 2000 in the same way.
    hub().checkTask(TaskType.ZS, 15000);
    expect([task('achievementTask', 10014).finish, task('achievementTask', 10015).finish]).toEqual([
      10000, 0,
    ]);
    expect(task('task', 10008).finish).toBe(2000);
    expect(save().taskTip).toEqual([0, 1, 1]);
    // 10014 is full but unclaimed, so it still blocks its type and these 500 go nowhere. After the
    // claim the same gain lands on 10015.
    hub().checkTask(TaskType.ZS, 500);
    expect(task('achievementTask', 10015).finish).toBe(0);
    claim('achievementTask', 10014);
    hub().checkTask(TaskType.ZS, 500);
    expect(task('achievementTask', 10015).finish).toBe(500);
    expect(save().taskTip).toEqual([0, 1, 1]);
  });

  test('only the lowest unclaimed task of a type advances while several wait', () => {
    boot();
    for (let i = 0; i < 3; i++) hub().checkTask(TaskType.JSYF);
    const unlocks = save()
      .achievementTask.filter((t) => t.type === TaskType.JSYF)
      .map((t) => t.finish);
    expect(unlocks).toEqual([3, 0, 0, 0, 0]);
  });

  test.each([0, -10])('an amount of %i counts nothing and writes nothing', (amount) => {
    const h = boot();
    // Counted after the boot, which writes fields of its own.
    const writes = h.storage.writes.length;
    hub().checkTask(TaskType.ZS, amount);
    expect(h.storage.writes.length).toBe(writes);
  });

  test.each([
    [TaskType.HZ, true],
    [TaskType.ZBSB, true],
    [TaskType.JSYF, true],
    [TaskType.WB, true],
    [TaskType.ZS, true],
    [TaskType.FS, false],
    [TaskType.ZB, false],
  ])('task type %i lights the home task dot: %s', (type, lit) => {
    const h = boot();
    fakeHomeScreen(h);
    hub().checkTask(type, 5);
    expect(homeDot(h, 'task')).toBe(lit);
    expect(homeDot(h, 'suit')).toBe(false);
  });

  test('without a home screen (during a broadcast) no dot is touched and nothing fails', () => {
    const h = boot();
    const home = fakeHomeScreen(h);
    // Two ways of having no home screen are tried: a destroyed node here, and a null reference
    // further down.
    home.destroy();
    expect(() => hub().checkTask(TaskType.HZ)).not.toThrow();
    hub().dressUpInterface = null;
    expect(() => hub().checkUnlockSuit(10200)).not.toThrow();
    expect(save().suitUnlock).toEqual([10200]);
  });

  test('a won suit piece is recorded every time and lights the suit dot', () => {
    const h = boot();
    fakeHomeScreen(h);
    hub().checkUnlockSuit(10061);
    hub().checkUnlockSuit(10061);
    // The same piece is listed twice; the list is a record of wins, not a set.
    expect(save().suitUnlock).toEqual([10061, 10061]);
    expect(homeDot(h, 'suit')).toBe(true);
  });
});

describe('fan checks', () => {
  test('announcements come one per call at 100, 200, 300 and 500 fans, and never past the fourth', () => {
    const h = boot();
    const { panel } = fakeBroadcast(h);
    const steps: [fans: number, tips: number[], unlockBottom: number][] = [
      [99, [], 0],
      [100, [0], 1],
      [600, [0, 1], 2],
      [600, [0, 1, 2], 3],
      [600, [0, 1, 2, 3], 4],
      [99999, [0, 1, 2, 3], 4],
    ];
    // The rows build on one another, so their order matters. At 600 fans all four thresholds are
    // passed, yet each check adds one announcement, and `unlockBottom` holds how many have been
    // made.
    for (const [fans, tips, shown] of steps) {
      save().fs = fans;
      hub().checkFS();
      expect([panel.tips, save().unlockBottom]).toEqual([tips, shown]);
    }
  });

  test('fans reaching the next goods light the selling dot and move the panel on', () => {
    const h = boot();
    const { panel } = fakeBroadcast(h);
    // One goods item is next at 50 fans and one waits behind it at 300. 49 fans do nothing; 120
    // reach the first and bring up the second, which 120 does not reach, so the last check adds
    // nothing.
    panel.n_unlockCommerce = { id: 10002, num: 50 };
    panel.nextGoods = [{ id: 10004, num: 300 }];
    save().fs = 49;
    hub().checkFS();
    expect([save().commerceTip, panel.commerceChecks]).toEqual([false, 0]);
    save().fs = 120;
    hub().checkFS();
    expect([save().commerceTip, panel.commerceChecks]).toEqual([true, 1]);
    expect(panel.n_unlockCommerce).toEqual({ id: 10004, num: 300 });
    hub().checkFS();
    expect(panel.commerceChecks).toBe(1);
  });
});
