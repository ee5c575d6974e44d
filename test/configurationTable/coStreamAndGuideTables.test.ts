/*
 * Pins the contents of three small tables: the guests a stream can connect with, the vip records
 * and the guide steps. Expected values are written out as literals or built from the record
 * number, so changing a table value covered here means changing the test with it. The guest
 * records are read once while the suite is being collected and then shared by the tests of their
 * block, none of which writes to them.
 */
import { describe, expect, test } from 'vitest';
import { tableRecords } from '../../src/game/configurationTable/Table';
import { t_Guide } from '../../src/game/configurationTable/t_Guide';
import { t_LianMai } from '../../src/game/configurationTable/t_LianMai';
import { t_Vip } from '../../src/game/configurationTable/t_Vip';

describe('t_LianMai', () => {
  const guests = tableRecords(t_LianMai);

  test('four of the six equally likely guests are plain viewers, one a fan, one a big spender', () => {
    expect(guests.map((g) => g.leixing)).toEqual([1, 1, 1, 1, 2, 3]);
  });

  test.each([
    [10001, 1, 1, 100, 0],
    [10004, 1, 1, 100, 0],
    [10005, 0, 2, 200, 20],
    [10006, 1, 1, 500, 50],
  ])(
    'a connection with %i pays %i fans, %i heat, %i gift value and %i diamonds',
    (id, fensi, redu, money, diamond) => {
      // toMatchObject compares these four columns and ignores the rest, so a failure here points
      // at a payout, not at a picture.
      expect(t_LianMai[id]).toMatchObject({ fensi, redu, money, diamond });
    },
  );

  test('viewers draw from two heads, so two viewers of one frame can look different; the others have one', () => {
    for (const guest of guests) {
      const heads = guest.tupianmingzi.split(',');
      // A guest of type 2 with picture FS_1 must list exactly R_FS_1, while a type 1 guest lists
      // the same two heads whatever its own frame number is.
      expect(heads).toEqual(guest.leixing === 1 ? ['R_GZ_1', 'R_GZ_2'] : [`R_${guest.tupianPZ}`]);
    }
    expect(guests.map((g) => g.tupianPZ)).toEqual(['GZ_1', 'GZ_2', 'GZ_3', 'GZ_4', 'FS_1', 'TH_1']);
  });
});

describe('t_Vip', () => {
  test('a game, a song and an interaction, all drawable from any heat', () => {
    expect(tableRecords(t_Vip).map((v) => [v.name, v.fenshu, v.changge, v.hudong, v.redujies])).toEqual([
      [1, 100, 'CG1', 20, 0],
      [2, 200, 'CG1', 20, 0],
      [3, 300, 'CG1', 20, 0],
    ]);
  });
});

describe('t_Guide', () => {
  test.each(Array.from({ length: 15 }, (_, i) => i + 1))(
    'step %i shows the picture and speaks the clip of its own number',
    (n) => {
      // Step 3, for example, must be exactly id 10003, ZI_3 and ZBZS_3; an additional column with
      // a value would fail too.
      expect(t_Guide[10000 + n]).toEqual({ id: 10000 + n, zi: `ZI_${n}`, shengyin: `ZBZS_${n}` });
    },
  );
});
