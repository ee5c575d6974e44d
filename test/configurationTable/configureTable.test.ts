/*
 * Checks the registry that gathers the configuration tables under short keys, and how it behaves
 * across a game reset. The registry hands out the shared table objects, not copies, so a write
 * through it is visible to whoever imports the table. That sharing is why a reset has to undo
 * run-time writes inside the records while leaving the record objects in place. The tests follow
 * that order: first the keys, then the identity of the tables, then a write followed by a reset.
 */
import { describe, expect, test } from 'vitest';
import { resetGame } from '../../src/game/Tools/GameReset';
import { createConfigureTable } from '../../src/game/configurationTable/ConfigureTable';
import { t_Anchor } from '../../src/game/configurationTable/t_Anchor';
import { t_Ani } from '../../src/game/configurationTable/t_Ani';
import { t_Canvas } from '../../src/game/configurationTable/t_Canvas';
import { t_Clothing } from '../../src/game/configurationTable/t_Clothing';
import { t_ClothingType } from '../../src/game/configurationTable/t_ClothingType';
import { t_GiftBox } from '../../src/game/configurationTable/t_GiftBox';
import { t_Microphone } from '../../src/game/configurationTable/t_Microphone';
import { t_Music } from '../../src/game/configurationTable/t_Music';
import { t_Sign } from '../../src/game/configurationTable/t_Sign';
import { t_SoundCard } from '../../src/game/configurationTable/t_SoundCard';
import { t_Task } from '../../src/game/configurationTable/t_Task';
import { t_ZTask } from '../../src/game/configurationTable/t_ZTask';
import { t_Brand } from '../../src/game/configurationTable/t_Brand';
import { t_BulletChatCont } from '../../src/game/configurationTable/t_BulletChatCont';
import { t_BulletChatName } from '../../src/game/configurationTable/t_BulletChatName';
import { t_CommerceGoods } from '../../src/game/configurationTable/t_CommerceGoods';
import { t_CommerceSpeech } from '../../src/game/configurationTable/t_CommerceSpeech';
import { t_Cover } from '../../src/game/configurationTable/t_Cover';
import { t_Fans } from '../../src/game/configurationTable/t_Fans';
import { t_Gift } from '../../src/game/configurationTable/t_Gift';
import { t_Guide } from '../../src/game/configurationTable/t_Guide';
import { t_HotSearch } from '../../src/game/configurationTable/t_HotSearch';
import { t_LianMai } from '../../src/game/configurationTable/t_LianMai';
import { t_Speech } from '../../src/game/configurationTable/t_Speech';
import { t_Vip } from '../../src/game/configurationTable/t_Vip';

// Object.keys lists text keys in insertion order and toEqual on arrays is sensitive to order, so
// moving a key inside createConfigureTable fails here just as adding or dropping one does.
test('the registry holds the 25 keys in boot order', () => {
  expect(Object.keys(createConfigureTable())).toEqual([
    'clothing',
    'clothingType',
    'ani',
    'cover',
    'canvas',
    'soundCard',
    'microphone',
    'sign',
    'task',
    'giftBox',
    'brand',
    'bulletChatCont',
    'bulletChatName',
    'fans',
    'speech',
    'anchor',
    'commerceGoods',
    'commerceSpeech',
    'gift',
    'hotSearch',
    'zTask',
    'lianMai',
    'music',
    'vip',
    'guide',
  ]);
});

// Every key, so that a key wired to the wrong table (two tables look alike to the type checker when
// their records share columns) shows here.
test.each([
  ['clothing', t_Clothing],
  ['clothingType', t_ClothingType],
  ['ani', t_Ani],
  ['cover', t_Cover],
  ['canvas', t_Canvas],
  ['soundCard', t_SoundCard],
  ['microphone', t_Microphone],
  ['sign', t_Sign],
  ['task', t_Task],
  ['giftBox', t_GiftBox],
  ['brand', t_Brand],
  ['bulletChatCont', t_BulletChatCont],
  ['bulletChatName', t_BulletChatName],
  ['fans', t_Fans],
  ['speech', t_Speech],
  ['anchor', t_Anchor],
  ['commerceGoods', t_CommerceGoods],
  ['commerceSpeech', t_CommerceSpeech],
  ['gift', t_Gift],
  ['hotSearch', t_HotSearch],
  ['zTask', t_ZTask],
  ['lianMai', t_LianMai],
  ['music', t_Music],
  ['vip', t_Vip],
  ['guide', t_Guide],
] as const)(
  '%s is the table itself, so a record written through the registry is the shared one',
  (key, table) => {
    const registry = createConfigureTable();
    // toBe compares identity. A copy with equal contents would pass toEqual, yet writes made
    // through it would never reach the shared records.
    expect(registry[key]).toBe(table);
    // A second call must lead to the same table as the first, so callers may build the registry
    // again without losing what was written earlier.
    expect(createConfigureTable()[key]).toBe(registry[key]);
  },
);

describe('a new start', () => {
  test('puts back what the last run wrote into the shared records, keeping the records themselves', () => {
    const tables = createConfigureTable();
    // The cast lets the test add finish, which is not among the columns of a task record.
    const task = tables.task[10001] as unknown as Record<string, unknown>;
    const line = tables.bulletChatCont[10001];
    // The original value has to be kept before it is overwritten, because line is the live record
    // and not a snapshot.
    const lianmai = line.lianmai;
    task.finish = 3;
    line.lianmai = 7;
    resetGame();
    // Identity again: a reset that swapped in fresh records would leave code that still holds the
    // old ones looking at stale data.
    expect(createConfigureTable().task[10001]).toBe(task);
    // The key itself must be gone; setting finish to undefined would still leave it present for
    // the in operator.
    expect('finish' in task).toBe(false);
    expect(line.lianmai).toBe(lianmai);
  });
});
