/*
 * Checks the tables behind the broadcast's chat lines, nicknames, brands, speeches and gifts,
 * together with the rule functions that choose from them. Shipped data is compared with
 * hand-written counts and values, and the rules run on that same data. Where the shipped rows
 * cannot tell two behaviours apart, a test builds a small table with `tableFromRows`, often by
 * copying a shipped record and changing a few columns. The shipped tables are only read, so the
 * tests do not depend on each other.
 */
import { describe, expect, test } from 'vitest';
import { tableFromRows, tableKeys, tableRecords } from '../../src/game/configurationTable/Table';
import { t_Brand } from '../../src/game/configurationTable/t_Brand';
import {
  t_BulletChatCont,
  type BulletChatContRecord,
} from '../../src/game/configurationTable/t_BulletChatCont';
import { t_BulletChatName } from '../../src/game/configurationTable/t_BulletChatName';
import { t_Fans, type FansRecord } from '../../src/game/configurationTable/t_Fans';
import { t_Gift, type GiftRecord } from '../../src/game/configurationTable/t_Gift';
import { t_Speech, type SpeechRecord } from '../../src/game/configurationTable/t_Speech';
import {
  blackFanLinePool,
  bulletChatLinePool,
  eligibleGifts,
  fansChatInterval,
  firstSpeechOfType,
  heatChatInterval,
  SELLING_OPENING_SPEECH,
  SIGN_OFF_SPEECH,
} from '../../src/game/configurationTable/tableRules';

/**
 * Spreading counts code points, so a character stored as two UTF-16 units still counts as one.
 */
const length = (text: string) => [...text].length;
const ids = (records: { id: number }[]) => records.map((r) => r.id);
/**
 * Both ends are included: range(10001, 10004) gives four ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('t_BulletChatCont', () => {
  const lines = tableRecords(t_BulletChatCont);

  test('twenty ordinary lines, two of each other type up to 11, three for types 2 and 3, none of type 12', () => {
    const perType: Record<number, number> = {};
    for (const line of lines) perType[line.leixing] = (perType[line.leixing] ?? 0) + 1;
    // The counts make 42 lines. A line of type 12 would add a key and fail the comparison.
    expect(perType).toEqual({ 1: 20, 2: 3, 3: 3, 4: 2, 5: 2, 6: 2, 7: 2, 8: 2, 9: 2, 10: 2, 11: 2 });
  });

  test.each([
    ['liwujia', [10003, 10006, 10027, 10028]],
    ['fenshijia', [10001, 10008, 10011, 10014]],
    ['redujia', [10008, 10010, 10013]],
    ['lianmai', [10016, 10017, 10018]],
    ['vip', [10002]],
  ] as const)('only the lines %s lists carry 1 in it, the rest 0', (column, marked) => {
    // The cast is for the compiler only: `marked` is a tuple of literal ids, and its includes()
    // would not accept a plain number.
    for (const line of lines)
      expect(line[column], `${line.id}`).toBe(marked.includes(line.id as never) ? 1 : 0);
  });

  test('white text, no diamonds and no fan threshold on every line', () => {
    for (const line of lines) expect([line.zitiyanse, line.money, line.fens]).toEqual(['ffffff', 0, 0]);
  });

  test('emoticons come from the emoticon atlas names or "null"', () => {
    // 'null' is a text value in the column, not a missing one, so code reading `dmtupian` has to
    // compare with the string.
    const names = new Set(['meng', 'haose', 'ku', 'aixin', 'keai', 'aixinhui', 'null']);
    for (const line of lines) expect(names.has(line.dmtupian), line.dmtupian).toBe(true);
    expect(ids(lines.filter((l) => l.dmtupian === 'null'))).toEqual([
      10005, 10006, 10007, 10008, 10010, 10011, 10012,
    ]);
  });

  test('lines are 3 to 13 characters; the co-stream lines share one text and so do the cheers, all others differ', () => {
    for (const line of lines) expect(length(line.name), line.name).toBeGreaterThanOrEqual(3);
    for (const line of lines) expect(length(line.name), line.name).toBeLessThanOrEqual(13);
    const text = (id: number) => t_BulletChatCont[id].name;
    expect(new Set([10016, 10017, 10018].map(text)).size).toBe(1);
    expect(text(10031)).toBe(text(10032));
    // Three co-stream lines with one text cost two distinct names and the pair of cheers costs
    // one, so 42 lines leave 39.
    expect(new Set(lines.map((l) => l.name)).size).toBe(lines.length - 3);
  });
});

describe('t_BulletChatName', () => {
  const names = tableRecords(t_BulletChatName).map((r) => r.name);

  test('nicknames of 2 to 8 characters, all distinct but the pair at 10018 and 10027', () => {
    for (const name of names) expect(length(name), name).toBeGreaterThanOrEqual(2);
    for (const name of names) expect(length(name), name).toBeLessThanOrEqual(8);
    expect(t_BulletChatName[10018].name).toBe(t_BulletChatName[10027].name);
    expect(new Set(names).size).toBe(49);
  });

  test('colours are six or seven hex characters', () => {
    // Seven characters are accepted too and there is no leading '#', so a reader of this column
    // cannot count on six digits.
    for (const record of tableRecords(t_BulletChatName)) expect(record.zitiyanse).toMatch(/^[0-9a-f]{6,7}$/i);
  });
});

describe('t_Brand', () => {
  test('five positive kinds and the black fans at 10002, which alone like and kick the other way round', () => {
    // The columns are id, sign, heat for a like and heat for a kick; in each row the kick is the
    // exact opposite of the like.
    expect(tableRecords(t_Brand).map((b) => [b.id, b.zhengfu, b.dianzanredu, b.tichuredu])).toEqual([
      [10001, 1, 10, -10],
      [10002, 2, -10, 10],
      [10003, 1, 10, -10],
      [10004, 1, 10, -10],
      [10005, 1, 10, -10],
      [10006, 1, 10, -10],
    ]);
  });
});

describe('t_Fans and the chat interval bands', () => {
  test('thresholds rise by 100 from 100; the pace quickens by 0.1 s from 3 s down to 1 s', () => {
    tableRecords(t_Fans).forEach((band, i) => {
      // Rounding to one decimal removes floating-point residue, since toEqual compares numbers
      // exactly. Band 0 gives 3, band 19 gives 1.1, and from band 20 on the floor of 1 holds.
      const seconds = Math.max(1, Math.round((3 - 0.1 * i) * 10) / 10);
      expect(band).toEqual({
        id: 10001 + i,
        fensi: 100 * (i + 1),
        fensidanmu1: seconds,
        redu: 100 * (i + 1),
        redudanmu1: seconds,
      });
    });
  });

  test.each([
    [0, 3],
    [10, 3],
    [99, 3],
    [100, 2.9],
    [150, 2.9],
    [1900, 1.1],
    [1999.5, 1.1],
    [2000, 1],
    [2400, 1],
    [2500, 1],
    [5000, 1],
  ])('a counter of %s gives %s s on either clock', (counter, seconds) => {
    // A threshold is the end of its band and already belongs to the next: 99 still gives 3, while
    // 100 falls in the band that ends at 200 and gives 2.9.
    expect(fansChatInterval(t_Fans, counter)).toBe(seconds);
    expect(heatChatInterval(t_Fans, counter)).toBe(seconds);
  });

  test('each clock reads its own columns', () => {
    // The shipped rows have equal fan and heat columns and could not reveal a mix-up, so these
    // differ. A counter of 150 is in the second fan band (2 s) but still in the first heat band (5
    // s).
    const bands = tableFromRows<FansRecord>([
      { id: 10001, fensi: 100, fensidanmu1: 3, redu: 1000, redudanmu1: 5 },
      { id: 10002, fensi: 200, fensidanmu1: 2, redu: 2000, redudanmu1: 4 },
    ]);
    expect([fansChatInterval(bands, 150), heatChatInterval(bands, 150)]).toEqual([2, 5]);
    // 1500 is past the last fan threshold of 200 and keeps that last band's pace, while for heat
    // it lies between 1000 and 2000.
    expect([fansChatInterval(bands, 1500), heatChatInterval(bands, 1500)]).toEqual([2, 4]);
  });
});

describe('t_Speech', () => {
  const speeches = tableRecords(t_Speech);

  test('nine general lines, three act-cute, four sing, four thanks, three gift drives, one opening, one sign-off', () => {
    // `name` holds the type number of a speech here, not a text; the spoken line is in `neirong`.
    expect(speeches.map((s) => s.name)).toEqual([
      1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 6, 7,
    ]);
  });

  test('every line is 7 to 17 characters, distinct, and is voiced by the music record of its own id', () => {
    for (const s of speeches) {
      expect(length(s.neirong), s.neirong).toBeGreaterThanOrEqual(7);
      expect(length(s.neirong), s.neirong).toBeLessThanOrEqual(17);
      expect(s.shengyin).toBe(s.id);
    }
    expect(new Set(speeches.map((s) => s.neirong)).size).toBe(25);
  });

  test('what the actions pay: no act-cute speedup, 15 fans a thanks, 6 heat a second for 5 s of song', () => {
    const of = (name: number) => speeches.filter((s) => s.name === name);
    for (const s of of(2)) expect([s.jiaceng, s.chixushijian]).toEqual([0, 20]);
    // For thanks `jiaceng` is a rate, multiplied by the seconds to give 15.
    for (const s of of(4)) expect(s.jiaceng * s.chixushijian).toBe(15);
    // For songs `jiaceng` is the total, divided by the seconds: 30 over 5 s gives 6. Changing a
    // song's duration therefore changes its rate, not its sum.
    expect(of(3).map((s) => [s.id, s.jiaceng / s.chixushijian, s.chixushijian])).toEqual([
      [10013, 0, 20],
      [10014, 6, 5],
      [10015, 6, 5],
      [10016, 6, 5],
    ]);
    for (const s of of(5)) expect([s.jiaceng, s.chixushijian]).toEqual([1, 20]);
    for (const s of [...of(1), ...of(6), ...of(7)])
      expect([s.jiaceng, s.chixushijian, s.fens]).toEqual([0, 0, 0]);
    expect(of(5).map((s) => s.fens)).toEqual([300, 500, 700]);
  });

  test('the opening and the sign-off are the first record of their type', () => {
    expect(firstSpeechOfType(t_Speech, SELLING_OPENING_SPEECH)?.id).toBe(10024);
    expect(firstSpeechOfType(t_Speech, SIGN_OFF_SPEECH)?.id).toBe(10025);
    // The rows are passed with the higher id first, and the record with id 10001 must still win,
    // so "first" means lowest id and not position in the input.
    const twoSignOffs = tableFromRows<SpeechRecord>([
      { ...t_Speech[10025], id: 10002 },
      { ...t_Speech[10025], id: 10001, neirong: '先说的再见' },
    ]);
    expect(firstSpeechOfType(twoSignOffs, SIGN_OFF_SPEECH)?.neirong).toBe('先说的再见');
    // A type without records gives undefined, which is why the calls above use optional chaining.
    expect(firstSpeechOfType(t_Speech, 8)).toBeUndefined();
  });
});

describe('t_Gift and eligible gifts', () => {
  test('every gift bursts; gift values rise by 10 and only the last pays diamonds', () => {
    for (const gift of tableRecords(t_Gift)) expect(gift.lingwudonghua).toBe(1);
    expect(tableRecords(t_Gift).map((g) => [g.liwushuzhi, g.zhuanshi])).toEqual([
      ...range(1, 9).map((n) => [10 * n, 0]),
      [0, 10],
    ]);
  });

  test.each([
    [0, range(10001, 10004)],
    [99, range(10001, 10004)],
    [100, range(10001, 10005)],
    [200, range(10001, 10006)],
    [250, range(10001, 10006)],
    [300, range(10001, 10007)],
    [499, range(10001, 10007)],
    [500, range(10001, 10009)],
    [9999999998, range(10001, 10009)],
    [9999999999, range(10001, 10010)],
  ])('%d fans may receive gifts %j', (fans, expected) => {
    // Thresholds are inclusive: 99 fans reach four gifts and 100 reach the fifth. The tenth needs
    // 9999999999, so one fan fewer still leaves nine.
    const gifts = eligibleGifts(t_Gift, fans);
    expect(ids(gifts)).toEqual(expected);
    // The result holds the table's own records, not copies, so changing a returned gift would
    // change the table.
    for (const gift of gifts) expect(gift).toBe(t_Gift[gift.id]);
  });

  test('the walk stops at the first gift out of reach even when a later one is within reach', () => {
    const gifts = tableFromRows<GiftRecord>(
      [0, 300, 100].map((fensixianzhi, i) => ({ ...t_Gift[10001], id: 10001 + i, fensixianzhi })),
    );
    // With 200 fans the second gift (300) ends the walk, so the third is left out although it
    // needs only 100. Row order is therefore part of the rule.
    expect(ids(eligibleGifts(gifts, 200))).toEqual([10001]);
    expect(ids(eligibleGifts(gifts, 300))).toEqual([10001, 10002, 10003]);
  });
});

describe('line pools', () => {
  const ordinary = ids(tableRecords(t_BulletChatCont).filter((l) => l.leixing === 1));

  test.each([
    [0, []],
    [2, [10019, 10020, 10021]],
    [3, [10022, 10023, 10024]],
    [4, [10025, 10026]],
    [5, [10027, 10028]],
  ])("after an action of type %i its viewers' lines %j join the ordinary ones", (type, extra) => {
    const pool = bulletChatLinePool(t_BulletChatCont, 0, type);
    // The pool comes in id order rather than with the extra lines at the end, so the expected ids
    // are merged and sorted. Type 0 adds nothing.
    expect(ids(pool)).toEqual([...ordinary, ...extra].sort((a, b) => a - b));
    expect(pool[0]).toBe(t_BulletChatCont[tableKeys(t_BulletChatCont)[0]]);
  });

  test('a line enters a pool only once the fans reach its threshold', () => {
    // The copied record is an ordinary line with threshold 0, so each row below differs only in
    // the columns it overrides.
    const base = t_BulletChatCont[10001];
    const lines = tableFromRows<BulletChatContRecord>([
      { ...base, id: 10001 },
      { ...base, id: 10002, fens: 50 },
      { ...base, id: 10003, leixing: 12, fens: 50 },
      { ...base, id: 10004, leixing: 12 },
    ]);
    // The threshold is inclusive, 50 fans being enough for 10002. The type 12 lines stay out of
    // this pool at either count.
    expect([ids(bulletChatLinePool(lines, 49)), ids(bulletChatLinePool(lines, 50))]).toEqual([
      [10001],
      [10001, 10002],
    ]);
    // Id 10004 has no threshold and is there from the start; 10003 joins at 50 and comes first by
    // id.
    expect([ids(blackFanLinePool(lines, 49)), ids(blackFanLinePool(lines, 50))]).toEqual([
      [10004],
      [10003, 10004],
    ]);
  });

  test('the shipped lines leave the black-fan pool empty', () => {
    // A billion fans clears the zero thresholds of the shipped lines, so the pool is empty for
    // lack of type 12 lines, and a caller must cope with having nothing to pick.
    expect(blackFanLinePool(t_BulletChatCont, 1e9)).toEqual([]);
  });
});
