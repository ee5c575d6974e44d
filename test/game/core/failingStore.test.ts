import { afterEach, describe, expect, test, vi } from 'vitest';
import { SeededRandom } from '../../../src/engine/Services';
import { t_Task } from '../../../src/game/configurationTable/t_Task';
import { currencyBar } from '../../../src/game/money/Currency';
import { guideStep } from '../../../src/game/popup/GuideHook';
import { SignItem } from '../../../src/game/popup/SignItem';
import { SAVE_KEYS, type SaveKey } from '../../../src/game/Tools/PlayerDate';
import type { Harness } from '../../../src/testing/Harness';
import type { StorageOp } from '../../../src/testing/Recorders';
import { bootHome, CHOICE, HOME, homeSave, OUTFIT_1, save, tapGarment } from '../home/fixtures';
import { openPopup } from '../progression/fixtures';

const POPUP = 'Canvas/view/sign';
const HOUR = 3600000;

const storedTask = (id: number, finish: number, state = false) => ({ ...t_Task[id], finish, state });

/**
 * A returning player on the day of the last start: three sign-ins (today's not yet), the guide done,
 * progress in the new-player and achievement lists.
 */
const RETURNING: Record<string, unknown> = {
  guideIndex: 10015,
  signDays: 3,
  sign: false,
  dayTime: 1,
  zs: 5000,
  unlockDressUp: [10009, 10030],
  newTask: [10001, 10002, 10003, 10004].map((id) => storedTask(id, 1, id === 10001)),
  achievementTask: [10009, 10010, 10014].map((id) => storedTask(id, 2)),
  task: [10005, 10006, 10007, 10008].map((id) => storedTask(id, 1)),
  taskTip: [0, 0, 1],
};

/** Every field as the game holds it now. */
const held = () =>
  Object.fromEntries(SAVE_KEYS.map((key) => [key, save().get(key)])) as Record<SaveKey, unknown>;

/** Signs today in through the popup, if it is offered; says whether it was. */
function signIn(h: Harness): boolean {
  openPopup(h, 'sign');
  const items = h.get(`${POPUP}/list/content`).children.map((n) => n.getComponent(SignItem)!);
  const today = items.find((d) => d.button_btn1!.node.active && d.button_btn1!.interactable);
  if (today) {
    h.tap(today.button_btn1!.node);
    h.advance(0.3);
    h.tap(`${POPUP}/get/cont/btn_close`);
  }
  h.tap(`${POPUP}/btn_back`);
  h.advance(0.5);
  return today !== undefined;
}

/** Diamonds credited by the currency bar, in its ten counted steps. */
function credit(h: Harness, diamonds: number): void {
  currencyBar()!.changeZsNum(diamonds);
  h.advance(1.5);
}

/** Records what the game asks its storage to write, from now on. */
function watchWrites(h: Harness) {
  const from = h.storage.writes.length;
  const asked = vi.spyOn(h.gameStorage, 'setItem');
  return { asked: () => asked.mock.calls, landed: () => h.storage.writes.slice(from) };
}

/**
 * What reached the device is, key by key, some of what the game wrote, in the order it wrote it, and
 * ends with the newest: no older value ever lands over a newer one.
 */
function expectNothingOlderOverNewer(writes: ReturnType<typeof watchWrites>): void {
  for (const key of new Set(writes.asked().map(([key]) => key))) {
    const wanted = writes
      .asked()
      .filter(([k]) => k === key)
      .map(([, v]) => v);
    const landed = writes
      .landed()
      .filter((w) => w.op === 'set' && w.key === key)
      .map((w) => w.value!);
    let at = 0;
    for (const value of landed) {
      at = wanted.indexOf(value, at);
      expect(at, `${key} landed ${value} out of order`).toBeGreaterThanOrEqual(0);
      at++;
    }
    expect(landed.at(-1), key).toBe(wanted.at(-1));
  }
}

/** Boots from the device's store of a finished session. */
function bootFrom(h: Harness): Harness {
  const stored = Object.fromEntries(h.storage.data);
  return bootHome(OUTFIT_1, {}, { startTime: h.clock.now() + HOUR, storage: stored }).h;
}

afterEach(() => vi.restoreAllMocks());

type Fault = (op: StorageOp, key: string | undefined) => boolean;

describe('a store that fails for a while and recovers', () => {
  // Whether the sign-in can be done meanwhile: not while the store cannot give the days signed.
  const faults: { fault: string; fails: () => Fault; signs: boolean | null }[] = [
    { fault: 'a full store', fails: () => (op) => op === 'set', signs: true },
    { fault: 'a store refusing every call', fails: () => () => true, signs: false },
    {
      fault: 'a store failing a third of its reads and writes',
      fails: () => {
        const random = new SeededRandom(26);
        return (op) => op !== 'clear' && random.random() < 1 / 3;
      },
      signs: null,
    },
  ];
  const recoveries: { by: string; recover: (h: Harness) => void }[] = [
    { by: 'the next write of any key', recover: (h) => credit(h, 1) },
    { by: 'the page being hidden', recover: (h) => h.gameStorage.writeBack() },
  ];
  const cases = faults.flatMap((f) => recoveries.map((r) => ({ ...f, ...r })));

  test.each(cases)(
    '$fault, then recovering, written back at $by: a fresh boot reads back all the game held',
    ({ fails, signs, recover }) => {
      const { h } = bootHome(OUTFIT_1, RETURNING);
      const writes = watchWrites(h);
      h.storage.failWhen(fails());
      const signed = signIn(h);
      credit(h, 100);
      // One sign-in a day, whatever the store does meanwhile.
      expect(signIn(h)).toBe(false);
      if (signs !== null) {
        expect(signed).toBe(signs);
        // Nothing of it has reached the device yet.
        expect(writes.landed()).toEqual([]);
      }
      h.storage.failWhen(null);
      recover(h);

      const game = held();
      expect(game.signDays).toBe(signed ? 4 : 3);
      expect(game.sign).toBe(signed);
      for (const key of SAVE_KEYS)
        expect(h.storage.data.get(key) ?? null, key).toBe(h.gameStorage.getItem(key));
      expectNothingOlderOverNewer(writes);

      const again = bootFrom(h);
      expect(held()).toEqual(game);
      expect(signIn(again)).toBe(!signed);
    },
  );
});

describe('reads that fail', () => {
  const windows = [
    { when: 'before the first screen', failingMs: 20 },
    { when: 'for two seconds of the home screen', failingMs: 2000 },
  ];
  // The last start was today and signed in, or on Sunday, which leaves today a day change to make.
  const lastStarts = [
    { last: 'today', dayTime: 1, dayChange: false },
    { last: 'on Sunday', dayTime: 0, dayChange: true },
  ];
  test.each(windows.flatMap((w) => lastStarts.map((l) => ({ ...w, ...l }))))(
    'every read failing from the boot on, $when, last start $last: the save is kept and the game playable',
    ({ failingMs, dayTime, dayChange }) => {
      const stored = { ...RETURNING, dayTime, sign: true };
      let recovered = false;
      const { h } = bootHome(OUTFIT_1, stored, {
        before: (rig) => {
          const until = rig.clock.now() + failingMs;
          rig.storage.failWhen((op) => op === 'get' && !(recovered ||= rig.clock.now() >= until));
        },
      });
      const original = new Map(Object.entries(homeSave(OUTFIT_1, stored)));
      if (!recovered) {
        // The home screen, not the first-run choice; no guide, no welcome, no sign-in, nothing written.
        expect([h.find(HOME) !== null, h.find(CHOICE)]).toEqual([true, null]);
        expect([guideStep(), h.find('Canvas/newPlayer')]).toEqual([null, null]);
        expect(signIn(h)).toBe(false);
        expect(h.storage.writes.filter((w) => original.has(w.key!))).toEqual([]);
        expect(h.storage.data).toEqual(original);
      }
      h.advance(3);
      expect(recovered).toBe(true);
      // Once the store answers, the day change is made where it is due, and only there.
      expect([save().dayTime, save().sign]).toEqual([1, !dayChange]);
      expect(signIn(h)).toBe(dayChange);
      expect(h.find(CHOICE)).toBeNull();

      const again = bootFrom(h);
      expect(again.find(CHOICE)).toBeNull();
      expect(guideStep()).toBeNull();
      expect(save()).toMatchObject({
        signDays: dayChange ? 4 : 3,
        sign: true,
        dayTime: 1,
        guideIndex: 10015,
        guide: false,
        startSelect: true,
        newPlayer: false,
        selectDressUp: OUTFIT_1,
        unlockDressUp: [10009, 10030],
        newTask: RETURNING.newTask,
      });
      // The lists keep their progress, a new day's daily list starts from none, and the day's
      // diamonds count on top.
      const earned = save().zs - 5000;
      expect(earned > 0).toBe(dayChange);
      expect(save().achievementTask.map((t) => t.finish)).toEqual([2, 2, 2 + earned]);
      expect(save().task.map((t) => t.finish)).toEqual(dayChange ? [0, 0, 0, earned] : [1, 1, 1, 1]);
      expect(signIn(again)).toBe(false);
    },
  );

  test('a guide flag read once and then failing never wipes the save at the boot', () => {
    let reads = 0;
    bootHome(OUTFIT_1, RETURNING, {
      before: (rig) =>
        rig.storage.failWhen((op, key) => op === 'get' && key === 'guideClothing' && reads++ > 0),
    });
    expect(save()).toMatchObject({ signDays: 3, zs: 5000, guideIndex: 10015, selectDressUp: OUTFIT_1 });
  });

  test.each([
    { key: 'signDays', waits: true },
    // Read by the home screen already: what was read then stands.
    { key: 'sign', waits: false },
    { key: 'zs', waits: false },
  ])(
    'the store failing to give $key at the sign-in: waits $waits; the days signed count on from 3',
    ({ key, waits }) => {
      const { h } = bootHome(OUTFIT_1, RETURNING);
      h.storage.failWhen((op, k) => op === 'get' && k === key);
      expect(signIn(h)).toBe(!waits);
      if (waits) {
        expect(h.storage.data.get('signDays')).toBe('3');
        h.storage.failWhen(null);
        expect(signIn(h)).toBe(true);
      }
      expect([save().signDays, h.storage.data.get('signDays')]).toEqual([4, '4']);
    },
  );
});

describe('a purchase while the store cannot give what it changes', () => {
  test.each(['unlockDressUp', 'zs'])(
    'the 1000-diamond dress with %s unreadable from the boot: nothing paid until it reads, then bought once',
    (key) => {
      let failing = true;
      const { h } = bootHome(OUTFIT_1, RETURNING, {
        before: (rig) => rig.storage.failWhen((op, k) => failing && op === 'get' && k === key),
      });
      tapGarment(h, 10056);
      h.advance(0.5);
      expect([h.storage.data.get('zs'), h.storage.data.get('unlockDressUp')]).toEqual([
        '5000',
        '[10009,10030]',
      ]);
      expect(h.find('Canvas/zsbz')).toBeNull();
      failing = false;
      tapGarment(h, 10056);
      h.advance(0.5);
      expect([save().zs, save().unlockDressUp]).toEqual([4000, [10009, 10030, 10056]]);
      expect(bootFrom(h) && [save().zs, save().unlockDressUp]).toEqual([4000, [10009, 10030, 10056]]);
    },
  );

  test('a dress owned all along, shown locked while the list could not be read, is worn and not paid for', () => {
    let failing = true;
    const { h } = bootHome(
      OUTFIT_1,
      { ...RETURNING, unlockDressUp: [10009, 10030, 10056] },
      {
        before: (rig) => rig.storage.failWhen((op, k) => failing && op === 'get' && k === 'unlockDressUp'),
      },
    );
    failing = false;
    tapGarment(h, 10056);
    h.advance(0.5);
    expect([save().zs, save().unlockDressUp]).toEqual([5000, [10009, 10030, 10056]]);
    expect(save().selectDressUp).toContain(10056);
  });
});
