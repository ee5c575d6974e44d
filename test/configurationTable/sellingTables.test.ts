/*
 * Pins the goods an anchor can sell, the branching sales script of each, and the table rules that
 * read them. Fans decide which goods are unlocked; a chosen item selects its 30 script steps; from
 * the first pair, each pick leads to another pair until a step settles the sale. The tests walk
 * whole scripts with the real rule functions, so data and rules are checked against each other.
 * Step links are positions within one script, counted from 1, and not table ids.
 */
import { describe, expect, test } from 'vitest';
import { tableFromRows, tableRecords } from '../../src/game/configurationTable/Table';
import { t_CommerceGoods, type CommerceGoodsRecord } from '../../src/game/configurationTable/t_CommerceGoods';
import {
  t_CommerceSpeech,
  type CommerceSpeechRecord,
} from '../../src/game/configurationTable/t_CommerceSpeech';
import {
  FIRST_SCRIPT_PAIR,
  goodsScript,
  nextGoodsToUnlock,
  nextScriptPair,
  scriptPair,
  shownGoods,
} from '../../src/game/configurationTable/tableRules';

/**
 * Counts code points instead of UTF-16 units, so a rare character outside the basic plane still
 * counts as one.
 */
const length = (text: string) => [...text].length;
const goods = tableRecords(t_CommerceGoods);
const steps = tableRecords(t_CommerceSpeech);

/** Every way a sale can go: the steps picked, following the script from its first pair to a settle. */
function allSales(script: CommerceSpeechRecord[]): CommerceSpeechRecord[][] {
  const sales: CommerceSpeechRecord[][] = [];
  // Walks depth first, carrying the steps picked so far. It ends because links lead to later
  // positions; a link back to an earlier step would make it recurse without end.
  const follow = (pair: readonly [number, number], picked: CommerceSpeechRecord[]) => {
    const options = scriptPair(script, pair);
    // A missing pair is thrown instead of skipped, since a skipped branch would only show up as a
    // lower number of sales.
    if (!options) throw new Error(`positions ${pair.join(',')} lie outside the script`);
    for (const option of options) {
      const next = nextScriptPair(option);
      // Each branch gets a new array, so the picks of one option cannot leak into its sibling.
      if (next) follow(next, [...picked, option]);
      else sales.push([...picked, option]);
    }
  };
  follow(FIRST_SCRIPT_PAIR, []);
  return sales;
}

describe('t_CommerceGoods', () => {
  test('thresholds rise by 100 from 500 and cooldowns by 20 s from 120 s, with the id', () => {
    // The tenth goods, at index 9, therefore needs 1400 fans and has a cooldown of 300 s.
    goods.forEach((g, i) => expect([g.jiesuo, g.lengqueshijian]).toEqual([500 + 100 * i, 120 + 20 * i]));
  });

  test('one sold item earns a whole share of gift value', () => {
    // fenceng is a percentage of the price jiage, hence the division by 100.
    expect(goods.map((g) => (g.jiage * g.fenceng) / 100)).toEqual([
      10, 45, 100, 150, 300, 450, 600, 750, 900, 1500,
    ]);
  });

  test.each([
    [0, []],
    [499, []],
    [500, [10001]],
    [950, [10001, 10002, 10003, 10004, 10005]],
    [1399, [10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008, 10009]],
    [1400, goods.map((g) => g.id)],
    [99999, goods.map((g) => g.id)],
  ])('with %i fans the panel shows goods %j', (fans, shown) => {
    // Reaching a threshold exactly is enough: 499 fans show nothing and 500 show the first goods.
    // With 950 fans, the thresholds 500 to 900 are met, which gives five.
    expect(shownGoods(t_CommerceGoods, fans).map((g) => g.id)).toEqual(shown);
  });

  test.each([
    [0, 10001],
    [499, 10001],
    [500, 10002],
    [1399, 10010],
    [1400, null],
  ])('with %i fans the next goods to unlock is %s', (fans, next) => {
    // The comparison is strict on this side: at 500 fans goods 10001 is already unlocked, so 10002
    // is next. Past the last threshold there is none.
    const record = nextGoodsToUnlock(t_CommerceGoods, fans);
    expect(record?.id ?? null).toBe(next);
    if (record) expect(record).toBe(t_CommerceGoods[record.id]);
  });

  test('the next goods is the first in id order past the fans, not the nearest threshold', () => {
    // Both thresholds lie above 500 fans and 600 is the nearer, yet 10001 with 900 must win. The
    // records are spread into new objects, so the shared table stays as it was.
    const outOfOrder = tableFromRows<CommerceGoodsRecord>([
      { ...t_CommerceGoods[10001], id: 10001, jiesuo: 900 },
      { ...t_CommerceGoods[10002], id: 10002, jiesuo: 600 },
    ]);
    expect(nextGoodsToUnlock(outOfOrder, 500)?.id).toBe(10001);
  });
});

describe('t_CommerceSpeech scripts', () => {
  test.each(goods.map((g, k) => [g.id, 10001 + 30 * k] as const))(
    'goods %i owns 30 consecutive ids from %i, position p holding step p',
    (goodsId, first) => {
      const script = goodsScript(t_CommerceSpeech, goodsId);
      expect(script.map((s) => s.id)).toEqual(Array.from({ length: 30 }, (_, i) => first + i));
      // ID is the goods that owns the step, while id is the step's own key; the two differ by case
      // alone and are easily mixed up.
      script.forEach((s, i) => expect([s.ID, s.duihuashunxun]).toEqual([goodsId, i + 1]));
      expect(script[0]).toBe(t_CommerceSpeech[first]);
    },
  );

  test('every script has the same shape: step k up to 14 leads to 2k+1 and 2k+2, later steps settle', () => {
    // The percentage sold by each step, listed by position, so index 0 belongs to step 1.
    const xiaoliang = [
      1, 0, 2, 3, 2, 1, 4, 4, 5, 4, 3, 4, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 5, 3, 5, 3, 3, 5, 4, 3,
    ];
    for (const g of goods) {
      const script = goodsScript(t_CommerceSpeech, g.id);
      expect(script.map((s) => s.xiaoliang)).toEqual(xiaoliang);
      // The index i is one less than the step k, so 2k+1 and 2k+2 become 2i+3 and 2i+4: step 1
      // leads to "3,4" and step 14 to "29,30". The text "0" marks a step that settles.
      expect(script.map((s) => s.shunxu)).toEqual(
        Array.from({ length: 30 }, (_, i) => (i < 14 ? `${2 * i + 3},${2 * i + 4}` : '0')),
      );
    }
  });

  test.each(goods.map((g) => g.id))(
    'goods %i: sixteen sales of four picks selling 7 to 12 percent',
    (goodsId) => {
      const sales = allSales(goodsScript(t_CommerceSpeech, goodsId));
      const path = (sale: CommerceSpeechRecord[]) => sale.map((s) => s.duihuashunxun);
      const share = (sale: CommerceSpeechRecord[]) => sale.reduce((sum, s) => sum + s.xiaoliang, 0);
      expect(sales).toHaveLength(16);
      for (const sale of sales) expect(sale).toHaveLength(4);
      // Sixteen sales with sixteen different last steps, 15 to 30, mean that each settling step is
      // reached by exactly one path.
      expect(new Set(sales.map((sale) => sale[3].duihuashunxun))).toEqual(
        new Set(Array.from({ length: 16 }, (_, i) => i + 15)),
      );
      const shares = sales.map(share);
      expect([Math.min(...shares), Math.max(...shares)]).toEqual([7, 12]);
      // Worked through: steps 2, 6, 13 and 27 sell 0 + 1 + 3 + 3 = 7, while steps 1, 4, 9 and 19
      // sell 1 + 3 + 5 + 3 = 12.
      expect(sales.filter((sale) => share(sale) === 7).map(path)).toEqual([
        [2, 6, 13, 27],
        [2, 6, 14, 30],
      ]);
      expect(sales.filter((sale) => share(sale) === 12).map(path)).toEqual([
        [1, 4, 9, 19],
        [1, 4, 9, 20],
      ]);
    },
  );

  test('step 14\'s "29,30" names positions in its own goods\' script, not table ids', () => {
    const script = goodsScript(t_CommerceSpeech, 10002);
    const next = nextScriptPair(script[13]);
    expect(next).toEqual([29, 30]);
    // The script of goods 10002 starts at id 10031, so position 29 is 10031 + 28 = 10059.
    expect(scriptPair(script, next!)?.map((s) => s.id)).toEqual([10059, 10060]);
  });

  test('step 2 sells nothing', () => {
    for (const g of goods) expect(goodsScript(t_CommerceSpeech, g.id)[1].xiaoliang).toBe(0);
  });
});

describe('script positions', () => {
  test.each([
    ['3,4', [3, 4]],
    ['29,30', [29, 30]],
    ['0', null],
    ['', null],
    ['3', null],
    ['3,4,5', null],
    ['0,4', null],
    ['a,b', null],
    ['3.5,4', null],
  ])('"%s" leads to %j', (shunxu, pair) => {
    // Overrides the link on a copy of a real step. A link counts only as exactly two whole numbers
    // from 1 up; the other texts listed lead to null, which allSales takes as the end of the sale.
    expect(nextScriptPair({ ...t_CommerceSpeech[10001], shunxu })).toEqual(pair);
  });

  test('a pair outside the script, or any pair of an empty script, gives no options', () => {
    const script = goodsScript(t_CommerceSpeech, 10001);
    // Position 29 exists but 31 does not, and one missing half makes the whole pair null, so
    // callers never receive a single option.
    expect(scriptPair(script, [29, 31])).toBeNull();
    expect(scriptPair(goodsScript(t_CommerceSpeech, 99999), FIRST_SCRIPT_PAIR)).toBeNull();
  });
});

describe('sales texts', () => {
  test('16 distinct captions of 6 to 10 Chinese characters and 50 distinct lines of 9 to 29 characters', () => {
    const captions = new Set(steps.map((s) => s.xuanxiang1));
    const lines = new Set(steps.map((s) => s.xuanxiang));
    // The 300 steps draw on these shared texts, so editing one line usually means editing several
    // records.
    expect([captions.size, lines.size]).toEqual([16, 50]);
    for (const caption of captions) expect(caption).toMatch(/^[\u4e00-\u9fff]{6,10}$/);
    for (const line of lines) {
      expect(length(line), line).toBeGreaterThanOrEqual(9);
      expect(length(line), line).toBeLessThanOrEqual(29);
    }
  });

  test("a goods' script names its own goods and never another", () => {
    for (const g of goods) {
      const script = goodsScript(t_CommerceSpeech, g.id);
      expect(script[0].xuanxiang).toContain(g.name);
      for (const other of goods.filter((o) => o.id !== g.id)) {
        for (const step of script) expect(step.xuanxiang).not.toContain(other.name);
      }
    }
  });

  test('the two options of a pair never share a caption or a line', () => {
    for (const g of goods) {
      const script = goodsScript(t_CommerceSpeech, g.id);
      // Pairs start at the odd positions: 1 and 2, 3 and 4, up to 29 and 30, fifteen pairs in a
      // script.
      for (let p = 1; p < 30; p += 2) {
        const [a, b] = scriptPair(script, [p, p + 1])!;
        expect(a.xuanxiang1).not.toBe(b.xuanxiang1);
        expect(a.xuanxiang).not.toBe(b.xuanxiang);
      }
    }
  });

  test('no line comes twice in one sale', () => {
    for (const g of goods) {
      for (const sale of allSales(goodsScript(t_CommerceSpeech, g.id))) {
        // A sale has four steps, so four distinct lines mean that none is repeated along that
        // path.
        expect(new Set(sale.map((s) => s.xuanxiang)).size).toBe(4);
      }
    }
  });
});
