/*
 * Checks the task popup from its three tabs down to the stored claim. Tasks live in three lists of
 * the save, one for each tab, and taskTip counts the claimable ones per list to light the tab's
 * dot. Most tests prepare progress through openTasks, pick a tab, claim through the item's button,
 * and then compare the balance, the reward popup and the lists. Progress has to be set before the
 * popup opens, or the item has to be initialised again, for its button to react.
 */
import { describe, expect, test } from 'vitest';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { tableRecords } from '../../../src/game/configurationTable/Table';
import { t_Clothing } from '../../../src/game/configurationTable/t_Clothing';
import { t_Task } from '../../../src/game/configurationTable/t_Task';
import { TaskItem } from '../../../src/game/popup/TaskItem';
import type { Harness } from '../../../src/testing/Harness';
import { bootGame } from '../../../src/testing/bootGame';
import { avatarNode, bootHome, bringIntoView, OUTFIT_1, openSlot, tapGarment } from '../home/fixtures';
import { effectsSince, openPopup, pictureOf, rewardText, save, text, VIEW } from './fixtures';

const POPUP = `${VIEW}/task`;

/** The shown task items, by their task ids. */
const shown = (h: Harness) =>
  h
    .get(`${POPUP}/list/content`)
    .children.filter((n) => n.active)
    .map((n) => n.getComponent(TaskItem)!);
/**
 * Finds only items of the tab now shown; a claimed task or one of another tab gives undefined
 * despite the assertion.
 */
const item = (h: Harness, id: number) => shown(h).find((i) => i.n_info!.id === id)!;
/** Claims a task by its button, scrolled into view first as a drag would. */
function claim(h: Harness, id: number): void {
  // The node is taken before the claim, since a claimed item is hidden and could not be looked up
  // afterwards.
  const button = item(h, id).button_btn!.node;
  bringIntoView(h, button);
  h.tap(button);
  h.advance(0.3);
}
const tab = (h: Harness, k: number) => h.get(`${POPUP}/btn/${k}`);
const captionOf = (h: Harness, k: number) => pictureOf(tab(h, k).getChildByName('caption'));

/** Boots the home screen, marks tasks done as the task progress would, and opens the popup. */
function openTasks(done: Record<number, number> = {}, extra: Record<string, unknown> = {}) {
  const rig = bootHome(OUTFIT_1, extra);
  // These are the live lists of the save, not copies, so the edits below are what the popup reads.
  const lists = [save().newTask, save().task, save().achievementTask];
  for (const [id, finish] of Object.entries(done)) {
    // The ids are searched across all three lists, so a caller need not say which tab a task
    // belongs to.
    const task = lists.flat().find((t) => t.id === Number(id))!;
    // A task reaching its number also raises its list's counter, at index fenlei - 1: 10004 at 1
    // makes taskTip [1, 0, 0], while 10005 at 3 of 10 leaves it unchanged.
    task.finish = finish;
    if (finish >= task.number)
      save().taskTip = save().taskTip.map((n, i) => (i === task.fenlei - 1 ? n + 1 : n));
  }
  openPopup(rig.h, 'task');
  return rig;
}

describe('tabs', () => {
  test('the popup opens on the daily tab without a sound; a tab tap clicks; the shown tab does nothing', () => {
    const { h } = bootHome();
    // Marked after the boot, so only the opening's sounds are compared: one click, and none for
    // the tab chosen by default.
    const mark = h.audio.events.length;
    openPopup(h, 'task');
    expect(effectsSince(h, mark)).toEqual(['click']);
    expect(shown(h).map((i) => i.n_info!.id)).toEqual([10005, 10006, 10007, 10008]);
    expect([captionOf(h, 1), captionOf(h, 2), captionOf(h, 3)]).toEqual([
      'tab_1_off',
      'tab_2_on',
      'tab_3_off',
    ]);
    const tapped = h.audio.events.length;
    // Tab 2 is already the shown one, so this tap must stay silent.
    h.tap(tab(h, 2));
    h.advance(0.1);
    expect(effectsSince(h, tapped)).toEqual([]);
    h.tap(tab(h, 3));
    h.advance(0.1);
    expect(effectsSince(h, tapped)).toEqual(['click']);
    expect(shown(h)).toHaveLength(18);
    h.tap(tab(h, 1));
    h.advance(0.1);
    // The items are reused in place: four shown, the rest hidden.
    expect(shown(h).map((i) => i.n_info!.id)).toEqual([10001, 10002, 10003, 10004]);
    // The 18 nodes made for the achievements remain as children; the 14 not needed by the four
    // tasks are only inactive.
    expect(h.get(`${POPUP}/list/content`).childrenCount).toBe(18);
    expect([captionOf(h, 1), captionOf(h, 3)]).toEqual(['tab_1_on', 'tab_3_off']);
  });

  test('a task with 3 of 10 done shows 3/10, a bar at 0.3 and a claim button that does not react', () => {
    const { h } = openTasks({ 10005: 3 });
    const task = item(h, 10005);
    expect(text(task.label_finish!.node)).toBe('3/10');
    // 3 / 10 = 0.3, compared loosely because it is a floating-point quotient.
    expect(task.sprite_finish!.fillRange).toBeCloseTo(0.3);
    expect(task.button_btn!.interactable).toBe(false);
    h.tap(task.button_btn!.node);
    // 3000 is the starting balance; the tap neither pays nor hides the item.
    expect([save().zs, task.node.active]).toEqual([3000, true]);
  });
});

describe('claiming', () => {
  test('"完成1次换装" after a worn garment pays 500 diamonds at once, uncounted, and never shows again', () => {
    const { h } = bootHome();
    openSlot(h, 3);
    tapGarment(h, 10027);
    // Wearing one garment finishes 10001, which raises the first list's counter and lights the dot
    // on tab 1.
    expect(save().taskTip[0]).toBe(1);
    openPopup(h, 'task');
    expect(tab(h, 1).getChildByName('tip')!.active).toBe(true);
    h.tap(tab(h, 1));
    h.advance(0.1);
    const task = item(h, 10001);
    expect(task.button_btn!.interactable).toBe(true);
    claim(h, 10001);
    expect(save().zs).toBe(3000 + 500);
    // Diamonds paid by a claim do not advance daily task 10008.
    expect(save().task.find((t) => t.id === 10008)!.finish).toBe(0);
    expect(rewardText(h, POPUP)).toBe('钻石 x500');
    expect(pictureOf(h.get(`${POPUP}/get/cont/frame/icon`))).toBe('zhuanshi');
    expect([save().taskTip[0], tab(h, 1).getChildByName('tip')!.active]).toEqual([0, false]);
    // Read from raw storage rather than the live save, which shows that the claim was written at
    // once.
    expect(JSON.parse(h.storage.getItem('newTask')!)[0].state).toBe(true);
    expect(shown(h).map((i) => i.n_info!.id)).toEqual([10002, 10003, 10004]);
  });

  test('a claim whose counter is already 0 leaves it at 0; a box task pays its boxes', () => {
    // Nothing is marked done, so every counter starts at 0.
    const { h } = openTasks();
    h.tap(tab(h, 1));
    h.advance(0.1);
    const boxes = item(h, 10002);
    // Written straight to the record, so no counter rises with it; init then has to run again for
    // the button to become claimable.
    boxes.n_info!.finish = 1;
    boxes.init(boxes.n_info!, boxes.n_index, boxes.sprite_icon!.spriteFrame, boxes.n_task!);
    claim(h, 10002);
    // The claim would take the first counter from 0 to -1 if it were not held at 0.
    expect([save().taskTip, save().blindBox]).toEqual([[0, 0, 0], 4]);
    expect(rewardText(h, POPUP)).toBe('盲盒 x1');
  });

  test.each([
    { name: 'a random locked garment', all: false, reward: '装扮部件 x1', zs: 3000 },
    { name: '1000 diamonds once every such garment is owned', all: true, reward: '钻石 x1000', zs: 4000 },
  ])('a garment task pays $name', ({ all, reward, zs }) => {
    // The garments the reward can draw from, by their jiesuo value. Owning all of them leaves
    // nothing to draw, and the task pays 1000 diamonds instead.
    const lockable = tableRecords(t_Clothing)
      .filter((r) => r.jiesuo === 1 || r.jiesuo === 3)
      .map((r) => r.id);
    const { h } = openTasks({ 10004: 1 }, { unlockDressUp: all ? lockable : [] });
    h.tap(tab(h, 1));
    h.advance(0.1);
    claim(h, 10004);
    expect(save().zs).toBe(zs);
    expect(rewardText(h, POPUP)).toBe(reward);
    const icon = h.get(`${POPUP}/get/cont/frame/icon`).getComponent(Sprite)!;
    // The diamond fallback still shows the garment picture, while a real win shows the small
    // picture of the garment won.
    if (all) expect(icon.spriteFrame?.name).toBe('yifu');
    else {
      // A won garment is appended, so the last id is the new one.
      const won = save().unlockDressUp.at(-1)!;
      expect(lockable).toContain(won);
      expect(icon.spriteFrame?.name).toBe(t_Clothing[won].xiaotupian);
    }
  });

  test.each([
    { name: 'a new-player task in the daily list', tab: 2, key: 'task', label: 1 },
    { name: 'an achievement in the daily list', tab: 2, key: 'task', label: 3 },
    { name: 'a daily task in the new-player list', tab: 1, key: 'newTask', label: 2 },
  ] as const)(
    '$name is claimed into the list it came from, once, and stays claimed after a restart',
    (row) => {
      // Spread copies, so changing a task below leaves the shared table records alone.
      const fresh = (fenlei: number) =>
        tableRecords(t_Task)
          .filter((r) => r.fenlei === fenlei)
          .map((r) => ({ ...r, finish: 0, state: false }));
      const lists = { newTask: fresh(1), task: fresh(2), achievementTask: fresh(3) };
      // The same object that sits in the list, so changing it changes the save handed to the boot.
      const odd = lists[row.key][0];
      // An old or hand-edited save: the record sits in one list and names another.
      Object.assign(odd, { fenlei: row.label, finish: odd.number, jiangli: 1, unlocking: 77 });
      // The boot's weekday (Monday) is the stored day, so the daily list is kept.
      const { h } = openTasks({}, { ...lists, dayTime: 1 });
      h.tap(tab(h, row.tab));
      h.advance(0.1);
      claim(h, odd.id);
      // With jiangli 1 the reward is diamonds and unlocking is the amount: 3000 + 77 = 3077.
      // Paying twice would give 3154.
      expect(save().zs).toBe(3000 + 77);
      const stored = (key: string) =>
        JSON.parse(h.storage.data.get(key)!) as { id: number; state: boolean }[];
      expect(stored(row.key)[0]).toMatchObject({ id: odd.id, state: true });
      // The list its label names keeps its own first task unclaimed.
      const named = ({ 1: 'newTask', 2: 'task', 3: 'achievementTask' } as const)[row.label];
      // A claim filed by the record's fenlei instead of its actual list would mark a task here.
      expect(stored(named).every((t) => !t.state)).toBe(true);

      // A second game booted from the first one's storage stands in for the restart, so only what
      // was written survives.
      const again = bootGame({ hosts: h.options.hosts, storage: Object.fromEntries(h.storage.data) });
      again.until(() => avatarNode(again) !== null);
      again.advance(0.2);
      openPopup(again, 'task');
      again.tap(tab(again, row.tab));
      again.advance(0.1);
      expect(shown(again).map((i) => i.n_info!.id)).not.toContain(odd.id);
      // Exactly one task is missing, so the claim hid no other task of the list.
      expect(shown(again)).toHaveLength(lists[row.key].length - 1);
    },
  );
});
