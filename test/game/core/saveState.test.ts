import { describe, expect, test } from 'vitest';
import { SAVE_KEYS, type SaveKey } from '../../../src/game/Tools/PlayerDate';
import { boot, KEPT, logged, save } from './fixtures';

describe('save state', () => {
  test('an empty storage reads every field as its default and writes nothing', () => {
    const h = boot();
    const writesAtBoot = h.storage.writes.length;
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
    expect(new Set([...expected.keys(), ...bootWritten])).toEqual(new Set(SAVE_KEYS));
    expect(SAVE_KEYS).toHaveLength(43);
    for (const [key, value] of expected) expect(save()[key], key).toEqual(value);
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
    const h = boot({ storage: { ...KEPT, [key]: stored } });
    expect(save()[key]).toEqual(JSON.parse(stored));
    if (outside === null) h.storage.removeItem(key);
    else h.storage.setItem(key, outside);
    expect(save()[key]).toEqual(after);
  });

  test('an assignment is cached and written through as JSON at once; 0 reads back as 0', () => {
    const h = boot({ storage: KEPT });
    save().zs = 0;
    save().guide = false;
    expect(h.storage.getItem('zs')).toBe('0');
    expect(save().zs).toBe(0);
    expect(save().guide).toBe(false);
    const tasks = save().newTask;
    tasks[0].finish = 1;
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
    for (let i = 0; i < 3; i++) expect([save().zs, save().lw]).toEqual([3000, 0]);
    expect(logged(h, '无法解析')).toHaveLength(4);
    expect(h.storage.getItem('zs')).toBe('{oops');
    save().zs = 10;
    expect(h.storage.getItem('zs')).toBe('10');
    // The boot got past the unreadable day and lists: a day change ran and the lists were made.
    expect(save().newTask.length).toBeGreaterThan(0);
  });
});
