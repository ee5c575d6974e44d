/*
 * Pins down how save fields travel between stored text and the object `save()` gives: defaults for
 * missing or unusable text, caching, write-through, the upper limit of counters and failed reads.
 * `boot` runs the game's start, which writes fields of its own, while the two `saveOver` helpers
 * run just `resetGame`, so their tests can expect an empty write list. `KINDS`, multiplied out
 * into `CASES`, feeds the wrong-value tests and must name the same fields as `SAVE_KEYS`. Tests
 * that start twice call `save()` again afterwards, because it then stands for the later start.
 */
import { describe, expect, test } from 'vitest';
import { t_Task } from '../../../src/game/configurationTable/t_Task';
import { resetGame } from '../../../src/game/Tools/GameReset';
import { SAVE_KEYS, type SaveKey } from '../../../src/game/Tools/PlayerDate';
import { Harness } from '../../../src/testing/Harness';
import { Currency } from '../../../src/game/money/Currency';
import { boot, KEPT, logged, save, showCurrencyBar } from './fixtures';

describe('save state', () => {
  test('an empty storage reads every field as its default and writes nothing', () => {
    const h = boot();
    // The boot has already written fields by now, so the last check compares counts instead of
    // expecting no writes.
    const writesAtBoot = h.storage.writes.length;
    // Defaults that differ from field to field; the three groups below share one value per group:
    // false, 0 or an empty list.
    const special: Partial<Record<SaveKey, unknown>> = {
      zs: 3000,
      rd: 10,
      blindBox: 3,
      guideIndex: 10001,
      unlockLeft: 1,
      unlockPaiDui: [1],
      microphone: [0, 0, 0, 0],
      taskTip: [0, 0, 0],
      guide: true,
      newPlayer: true,
      soundEffects: true,
    };
    const bools: SaveKey[] = [
      'PRIVACY',
      'guideClothing',
      'guideLianMai',
      'startSelect',
      'sign',
      'commerceTip',
    ];
    const numbers: SaveKey[] = [
      'lw',
      'fs',
      'hotSearchTime',
      'hotSearchTimeNum',
      'signDays',
      'unlockRight',
      'unlockBottom',
      'littleAssistantTime',
      'littleAssistant',
    ];
    const lists: SaveKey[] = [
      'selectDressUp',
      'equipment',
      'unlockMicrophone',
      'unlockSoudCard',
      'unlockCanvas',
      'unlockDressUp',
      'coverContSet',
      'coverColorSet',
      'hotSearch',
      'hotSearchTouch',
      'vip',
      'suitUnlock',
      'commerceGood',
    ];
    // The boot writes the day change and the new-player lists; the boot's own tests check those.
    const bootWritten: SaveKey[] = ['dayTime', 'task', 'newTask', 'achievementTask'];
    const expected = new Map<SaveKey, unknown>([
      ...(Object.entries(special) as [SaveKey, unknown][]),
      ...bools.map((k) => [k, false] as const),
      ...numbers.map((k) => [k, 0] as const),
      ...lists.map((k) => [k, []] as const),
    ]);
    // A field added to `SAVE_KEYS` fails here until it joins one of the groups above, so it cannot
    // be left out unnoticed.
    expect(new Set([...expected.keys(), ...bootWritten])).toEqual(new Set(SAVE_KEYS));
    // Comparing sets would hide a key listed twice, but the length does not: 11 special, 6 flags,
    // 9 numbers, 13 lists and 4 written by the boot make 43.
    expect(SAVE_KEYS).toHaveLength(43);
    for (const [key, value] of expected) expect(save()[key], key).toEqual(value);
    // Handing out a default must not store it.
    expect(h.storage.writes.length).toBe(writesAtBoot);
  });

  // Each case: a field is read once, then something outside the game changes its stored text.
  test.each([
    { key: 'lw', rule: 'falsy', stored: '0', outside: '500', after: 500 },
    { key: 'sign', rule: 'falsy', stored: 'false', outside: 'true', after: true },
    { key: 'guide', rule: 'falsy', stored: 'false', outside: null, after: true },
    { key: 'zs', rule: 'falsy', stored: '3000', outside: '10', after: 3000 },
    { key: 'unlockDressUp', rule: 'falsy', stored: '[]', outside: '[10001]', after: [] },
    { key: 'commerceTip', rule: 'once', stored: 'false', outside: 'true', after: false },
    { key: 'littleAssistant', rule: 'once', stored: '0', outside: '30', after: 0 },
    { key: 'suitUnlock', rule: 'once', stored: '[]', outside: '[10005]', after: [] },
  ] as const)('$key ($rule) after its stored text becomes $outside', ({ key, stored, outside, after }) => {
    // Under `falsy` a remembered falsy value is looked up again in the store, so 0 becomes 500 and
    // a removed `guide` falls back to true, while 3000 and `[]` are truthy and stay. Under `once`
    // the first read settles the value, even 0 or false. The tested key follows `KEPT` so that its
    // text wins.
    const h = boot({ storage: { ...KEPT, [key]: stored } });
    // This read fills the cache. Without it the read at the end would be the first and would find
    // the outside text under either rule.
    expect(save()[key]).toEqual(JSON.parse(stored));
    if (outside === null) h.storage.removeItem(key);
    else h.storage.setItem(key, outside);
    expect(save()[key]).toEqual(after);
  });

  test('an assignment is cached and written through as JSON at once; 0 reads back as 0', () => {
    const h = boot({ storage: KEPT });
    // Both values are falsy, the case that goes back to the store on the next read; it must find 0
    // and false there and not fall back to the defaults 3000 and true.
    save().zs = 0;
    save().guide = false;
    expect(h.storage.getItem('zs')).toBe('0');
    expect(save().zs).toBe(0);
    expect(save().guide).toBe(false);
    const tasks = save().newTask;
    tasks[0].finish = 1;
    // The changed list is assigned back because the assignment is what carries it into the store.
    save().newTask = tasks;
    expect(JSON.parse(h.storage.getItem('newTask')!)[0]).toMatchObject({
      id: 10001,
      finish: 1,
      state: false,
    });
  });

  test('unreadable stored text reads as the default with one console line, and stays until reassigned', () => {
    const storage = { ...KEPT, zs: '{oops', lw: 'NaN?', dayTime: '[1,', newTask: 'not json' };
    const h = boot({ storage });
    // The default of `lw` is 0, which is falsy and looked up again, so repeated reads could repeat
    // the complaint. Four broken fields must still give four lines.
    for (let i = 0; i < 3; i++) expect([save().zs, save().lw]).toEqual([3000, 0]);
    expect(logged(h, '无法解析')).toHaveLength(4);
    expect(h.storage.getItem('zs')).toBe('{oops');
    save().zs = 10;
    expect(h.storage.getItem('zs')).toBe('10');
    // The boot got past the unreadable day and lists: a day change ran and the lists were made.
    expect(save().newTask.length).toBeGreaterThan(0);
  });
});

/** Each field's kind, as a player's save holds it; the defaults are those of an empty storage. */
const KINDS: Record<string, { keys: SaveKey[]; bad: string[] }> = {
  flag: {
    keys: [
      'PRIVACY',
      'guide',
      'guideClothing',
      'guideLianMai',
      'startSelect',
      'newPlayer',
      'soundEffects',
      'sign',
      'commerceTip',
    ],
    bad: ['1', '0', '"true"', 'null', '[]', '{"__proto__":true}'],
  },
  number: {
    keys: [
      'zs',
      'lw',
      'rd',
      'fs',
      'hotSearchTime',
      'hotSearchTimeNum',
      'littleAssistantTime',
      'littleAssistant',
    ],
    bad: ['"3000"', 'null', '1e999', '-1e999', '[5]', 'true', '{"__proto__":1}'],
  },
  wholeNumber: {
    keys: ['guideIndex', 'signDays', 'dayTime', 'blindBox', 'unlockLeft', 'unlockRight', 'unlockBottom'],
    bad: ['"3"', 'null', '1e999', '2.5', '1e300', '[1]', 'false'],
  },
  ids: {
    keys: [
      'unlockMicrophone',
      'unlockSoudCard',
      'unlockCanvas',
      'unlockDressUp',
      'hotSearch',
      'unlockPaiDui',
      'vip',
      'suitUnlock',
    ],
    bad: ['null', '{}', '"[1]"', '[1,"2"]', '[1,null]', '[1.5]', '{"__proto__":[1],"length":1}', '{"0":1}'],
  },
  idPerSlot: {
    keys: ['selectDressUp', 'equipment', 'coverContSet', 'coverColorSet', 'hotSearchTouch'],
    bad: ['null', '{}', '7', '[10001,"10002"]', '[{}]', '[[1]]', '{"__proto__":[]}'],
  },
  fourLevels: {
    keys: ['microphone'],
    bad: ['null', '{}', '[0,0,0]', '[0,0,0,0,0]', '[0,"1",0,0]', '[0,null,0,0]'],
  },
  threeCounters: { keys: ['taskTip'], bad: ['null', '{}', '[0,0]', '[0,0,0,0]', '["1",0,0]', '[0,1e999,0]'] },
  tasks: {
    keys: ['task', 'newTask', 'achievementTask'],
    bad: [
      'null',
      '{}',
      '[null]',
      '[1]',
      task({ finish: '3' }),
      task({ state: 1 }),
      task({ wenzi: undefined }),
      task({ type: null }),
      // A "__proto__" of a record's own would replace the prototype of whatever it is copied onto.
      task({}).replace('{"id"', '{"__proto__":{"state":true},"id"'),
    ],
  },
  cooldowns: {
    keys: ['commerceGood'],
    bad: [
      'null',
      '{}',
      '[{"id":1,"time":0,"total":60}]',
      '[{"id":1,"time":0,"total":60,"finish":"5"}]',
      '[{"__proto__":{},"id":1,"time":0,"total":60,"finish":5}]',
    ],
  },
};

/** A stored task list of one task with a change to its record (undefined drops a column). */
function task(change: Record<string, unknown>): string {
  // `change` is spread last so that it overrides the row and the two progress fields. The text has
  // to begin with the id column, because the `__proto__` case replaces `{"id"`; with another
  // column first it would stay a valid list. As a function declaration this is hoisted, which lets
  // `KINDS` call it while the module loads.
  return JSON.stringify([{ ...t_Task[10001], finish: 0, state: false, ...change }]);
}

/**
 * One case per pairing of a key with a bad text of its kind: the flags alone give 9 keys times 6
 * texts, or 54 cases.
 */
const CASES = Object.entries(KINDS).flatMap(([kind, { keys, bad }]) =>
  keys.flatMap((key) => bad.map((text) => ({ kind, key, text }))),
);

describe('stored values of the wrong kind', () => {
  /** The game's save state over a bare engine with this storage; nothing else of the game runs. */
  function saveOver(storage: Record<string, string>) {
    // The save is fetched after the reset has run, so `fields` belongs to this storage.
    const h = Harness.boot({ storage, setup: () => resetGame() });
    return { h, fields: save() };
  }
  // Takes the default from the code itself by starting over an empty storage, at the price of one
  // start per call.
  const defaults = (key: SaveKey) => saveOver({}).fields[key];

  test('the kinds above name every field once', () => {
    // Sorted arrays are compared, not sets, so a key named under two kinds fails just as a missing
    // one does. `SAVE_KEYS` is copied first because `sort` reorders in place.
    const named = Object.values(KINDS).flatMap(({ keys }) => keys);
    expect(named.sort()).toEqual([...SAVE_KEYS].sort());
  });

  test.each(CASES)('$key ($kind) stored as $text reads as its default', ({ key, text }) => {
    // Fetched first, since it starts a harness of its own and the one under test should be the
    // latest.
    const expected = defaults(key);
    const { h, fields } = saveOver({ [key]: text });
    for (let i = 0; i < 3; i++) expect(fields[key]).toEqual(expected);
    // The space after the key keeps `hotSearchTime` from also matching a line about
    // `hotSearchTimeNum`.
    const warnings = h.logs('warn').filter((line) => line.includes(`存档字段 ${key} `));
    expect(warnings).toHaveLength(1);
    // The stored text stays until the game writes the field again.
    expect(h.storage.getItem(key)).toBe(text);
    // Neither the bare start nor the fallback may write, or a damaged save would be replaced just
    // by being read.
    expect(h.storage.writes).toEqual([]);
  });

  // Values close to the refused ones: `zs` may be negative and fractional though whole-number
  // fields refuse 2.5, an outfit slot may be null though an id list refuses `[1,null]`, and a task
  // may carry an extra column.
  test.each([
    { key: 'zs', text: '-25.5', value: -25.5 },
    { key: 'selectDressUp', text: '[10009,null,10030]', value: [10009, null, 10030] },
    { key: 'unlockDressUp', text: '[]', value: [] },
    { key: 'microphone', text: '[2,0,1,0]', value: [2, 0, 1, 0] },
    {
      key: 'task',
      text: task({ finish: 1, extra: 'kept' }),
      value: JSON.parse(task({ finish: 1, extra: 'kept' })),
    },
    {
      key: 'commerceGood',
      text: '[{"id":30001,"time":1.5,"total":60,"finish":12.25}]',
      value: [{ id: 30001, time: 1.5, total: 60, finish: 12.25 }],
    },
  ] as const)('$key stored as $text reads as it stands', ({ key, text, value }) => {
    const { h, fields } = saveOver({ [key]: text });
    expect(fields[key]).toEqual(value);
    expect(h.logs('warn')).toEqual([]);
  });

  test('a wrong value warns once until the game writes the field; then it reads what was written', () => {
    const { h, fields } = saveOver({ fs: '[5]', dayTime: '"1"' });
    // `fs` is read twice here but adds one warning.
    expect([fields.fs, fields.fs, fields.dayTime]).toEqual([0, 0, 0]);
    fields.fs = 12;
    expect(h.storage.getItem('fs')).toBe('12');
    expect(fields.fs).toBe(12);
    // Zero sends the next read back to the store, where it meets the outside text "7". The write
    // of 12 ended the first complaint, so this one is logged anew: one warning for `[5]` and one
    // for "7".
    fields.fs = 0;
    h.storage.setItem('fs', '"7"');
    expect(fields.fs).toBe(0);
    expect(h.logs('warn').filter((line) => line.includes('存档字段 fs '))).toHaveLength(2);
  });

  test('the task lists the boot writes read back the same at the next start', () => {
    const first = boot({ weekday: 3 });
    const written = Object.fromEntries(first.storage.data);
    const lists = ['task', 'newTask', 'achievementTask'] as const;
    // Cloned, so that nothing done to the live lists during the second start can change what they
    // are compared with.
    const before = lists.map((key) => structuredClone(save()[key]));
    // Three empty lists would also compare equal below and prove nothing.
    expect(before.every((list) => list.length > 0)).toBe(true);
    // `KEPT` is spread last, so its values replace those the first boot wrote.
    const again = boot({ weekday: 3, storage: { ...written, ...KEPT } });
    // Read from the store: no day change, and neither list was empty.
    expect(again.storage.writes.filter((w) => lists.some((key) => w.key === key))).toEqual([]);
    expect(lists.map((key) => save()[key])).toEqual(before);
    expect(again.logs('warn')).toEqual([]);
  });

  test('every default, stored the way the game writes it, reads back as it stands', () => {
    // The loop starts one harness per key, all before the start under test.
    const written = Object.fromEntries(SAVE_KEYS.map((key) => [key, JSON.stringify(defaults(key))]));
    const { h, fields } = saveOver(written);
    // Compared with the parsed text, which is what a JSON round trip can give back.
    for (const key of SAVE_KEYS) expect(fields[key], key).toEqual(JSON.parse(written[key]));
    expect(h.logs('warn')).toEqual([]);
  });
});

describe('counters at the top of the range', () => {
  const TOP = Number.MAX_SAFE_INTEGER;

  // The limit is 2^53 - 1, above which whole numbers are no longer exact. TOP - 50 plus 500 would
  // pass it by 450; 1e308 twice would overflow to Infinity, which JSON writes as null and the next
  // start would refuse.
  test.each([
    { key: 'signDays', stored: TOP, add: 1, reads: TOP },
    { key: 'zs', stored: TOP - 50, add: 500, reads: TOP },
    { key: 'lw', stored: TOP, add: 2000, reads: TOP },
    { key: 'rd', stored: TOP, add: 10, reads: TOP },
    { key: 'fs', stored: 1e308, add: 1e308, reads: TOP },
    // Below the top a share of the selling keeps its fraction.
    { key: 'lw', stored: 10.5, add: 0.25, reads: 10.75 },
  ] as const)(
    '$key stored as $stored, $add added: $reads, also after a restart',
    ({ key, stored, add, reads }) => {
      const h = boot({ storage: { ...KEPT, [key]: String(stored) } });
      save()[key] = save()[key] + add;
      expect(save()[key]).toBe(reads);
      // A second start over the stored data shows that the limited number was saved and not just
      // held in memory.
      boot({ storage: Object.fromEntries(h.storage.data) });
      expect(save()[key]).toBe(reads);
    },
  );

  test('diamonds and gift value credited by the bar at the top stay there', () => {
    // Both credits overshoot: 50 on TOP - 3 by 47, and 7 on TOP by the full 7.
    const h = boot({ storage: { ...KEPT, zs: String(TOP - 3), lw: String(TOP) } });
    const bar = showCurrencyBar(h).getComponent(Currency)!;
    bar.changeZsNum(50);
    bar.changeLwNum(7);
    h.advance(2);
    boot({ storage: Object.fromEntries(h.storage.data) });
    expect([save().zs, save().lw]).toEqual([TOP, TOP]);
  });
});

describe('fields the store cannot give', () => {
  /** The save alone over a stored state, with the device's store to make fail. */
  function saveOver(storage: Record<string, string>) {
    const h = Harness.boot({ storage, setup: () => resetGame() });
    return { h, fields: save() };
  }

  test.each([
    { key: 'signDays', stored: '3', rule: 'A', fallback: 0, next: 4 },
    {
      key: 'task',
      stored: JSON.stringify([{ ...t_Task[10005], finish: 2, state: false }]),
      rule: 'B',
      fallback: [],
      next: [],
    },
  ] as const)(
    'rule $rule: a failed read hands out the default, writes nothing over the store, and is tried again',
    ({ key, stored, fallback, next }) => {
      const { h, fields } = saveOver({ [key]: stored });
      // Armed before the first read, because a field that already holds a value would answer from
      // memory.
      h.storage.failReads(key, 2);
      // Nothing has been read yet, so this call has to ask the store itself.
      expect(fields.cannotRead(key)).toBe(true);
      expect(fields[key]).toEqual(fallback);
      // Made from the default: not written, and the assignment itself asks the store again.
      (fields as unknown as Record<string, unknown>)[key] = next;
      expect(h.storage.writes).toEqual([]);
      // For `signDays` the 0 was handed out and the 4 made from it was dropped, so the player's 3
      // is still there.
      expect(fields[key]).toEqual(JSON.parse(stored));
      expect(fields.cannotRead(key)).toBe(false);
      expect(logged(h, `存档字段 ${key} 读取失败`)).toHaveLength(1);
      // The same assignment now goes through, because the field has been read from the store.
      (fields as unknown as Record<string, unknown>)[key] = next;
      expect(h.storage.getItem(key)).toBe(JSON.stringify(next));
    },
  );

  test('a field read or written before keeps that value through a failed read', () => {
    const { h, fields } = saveOver({ sign: 'false', lw: '0' });
    expect([fields.sign, fields.lw]).toEqual([false, 0]);
    // Written without being read first; that alone must be enough to survive the failing reads.
    fields.fs = 0;
    h.storage.failWhen((op) => op === 'get');
    // All three values are falsy and would normally be looked up again; when that fails, the
    // remembered value counts.
    expect([fields.sign, fields.lw, fields.fs]).toEqual([false, 0, 0]);
    expect(fields.cannotRead('sign', 'lw', 'fs')).toBe(false);
    // Just reads fail here, and the field's value is known, so the write must reach the store.
    fields.lw = 20;
    // Reads are restored before the check, which reads the store itself.
    h.storage.failWhen(null);
    expect(h.storage.getItem('lw')).toBe('20');
  });
});
