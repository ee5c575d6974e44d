/*
 * Runs the same structural checks over the 25 configuration tables: unbroken ids, keys that match
 * their records, fixed columns of a fixed kind, and text without angle brackets. What differs
 * between tables sits in one list of cases, each with a record count and a column map, and
 * describe.each turns every case into its own block of four tests. Rules about the meaning of
 * particular values are not checked here. Adding a record or a column to a table requires the
 * matching change in its case, or that block fails.
 */
import { describe, expect, test } from 'vitest';
import { tableKeys, tableRecords, type Table } from '../../src/game/configurationTable/Table';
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

/**
 * The names equal the results of typeof, so the column check can compare them directly without a
 * mapping.
 */
type Kind = 'number' | 'string';
/**
 * Short names keep the column maps below readable as one line per small table; the annotation
 * keeps the type at Kind, so a map accepts either constant.
 */
const N: Kind = 'number';
const S: Kind = 'string';

/**
 * What a table is expected to look like, written by hand and not derived from the table, since a
 * derived expectation would agree with any mistake in the data.
 */
interface TableCase {
  /**
   * Fills $name in the block title, which is how a failure tells which table it belongs to.
   */
  name: string;
  /**
   * Typed over plain object because the record types have nothing in common that all tables share,
   * not even the type of id. Tests that read a column therefore have to cast.
   */
  table: Table<object>;
  /**
   * The exact number of records; together with the fixed start at 10001 it also determines the
   * last id, so 147 records end at 10147.
   */
  count: number;
  /** Every column in record order, with the one kind it holds in every record. */
  columns: Record<string, Kind>;
}

// One row per table; add a row to put another table under the same checks.
const TABLES: TableCase[] = [
  {
    name: 't_Clothing',
    table: t_Clothing,
    count: 147,
    columns: {
      id: N,
      fuzhuangleixing: N,
      name: S,
      tupian: S,
      xiaotupian: S,
      ceng: N,
      fenlei: N,
      jiesuo: N,
      money: N,
      morentao: N,
      taoleixing: N,
      qiandao: N,
      dongzzuoid: N,
    },
  },
  {
    name: 't_ClothingType',
    table: t_ClothingType,
    count: 13,
    columns: { id: N, buwei: N, name: S, type: N, xuanzhong: S, weixuanzhong: S },
  },
  {
    name: 't_Ani',
    table: t_Ani,
    count: 7,
    columns: {
      id: N,
      yjdonghua: S,
      yjdonghuajiange: N,
      zuibatubian: S,
      shuohuajiange: S,
      suoxiaoCC: N,
      suoxiaoSJ: N,
      xuanJD: N,
      xuanzhuanSJ: N,
    },
  },
  {
    name: 't_Canvas',
    table: t_Canvas,
    count: 5,
    columns: {
      id: N,
      name: S,
      xiaotupian: S,
      tupian: S,
      biaohao: N,
      jiesao: S,
      liwushouyi: N,
      jiesuo: N,
      money: N,
      ceng: N,
      shengcheng: S,
      luoxia: S,
      zhongdianshengcheng: N,
      shengchengshuliang: N,
      xialuoSJ: N,
      juli: N,
      juliSJ: N,
      daxiao: S,
      beishu: S,
      beishuSJ: N,
      xuanzhuan: N,
      xuanzhuanSJ: N,
      fanzhuan: N,
      fanzhuanSJ: S,
      touming: N,
      toumingSJ: S,
    },
  },
  {
    name: 't_SoundCard',
    table: t_SoundCard,
    count: 5,
    columns: {
      id: N,
      name: S,
      leixing: S,
      xiaotupian: S,
      jiesao: S,
      reduzengjia: N,
      biaohao: N,
      jiesuo: N,
      money: N,
      tupian: S,
      shengchengshuliang: N,
      xialuoSJ: N,
      juli: N,
      juliSJ: N,
      daxiao: S,
      beishu: S,
      beishuSJ: S,
      xuanzhuan: N,
      xuanzhuanSJ: N,
      fanzhuan: N,
      touming: N,
      toumingSJ: S,
    },
  },
  {
    name: 't_Microphone',
    table: t_Microphone,
    count: 5,
    columns: { id: N, name: S, xiaotupian: S, tupian: S, jiesao: S, danmushuaxin: N, jiesuo: N, money: N },
  },
  {
    name: 't_Music',
    table: t_Music,
    count: 25,
    columns: { id: N, qingchun: S, sshaonv: S, yujie: S, nvwang: S, luoli: S },
  },
  {
    name: 't_Sign',
    table: t_Sign,
    count: 7,
    columns: { id: N, tianshu: N, leixing: N, shuliang: N, tupian: S },
  },
  {
    name: 't_Task',
    table: t_Task,
    count: 26,
    columns: { id: N, fenlei: N, wenzi: S, type: N, number: N, jiangli: N, unlocking: N, tupian: S },
  },
  {
    name: 't_GiftBox',
    table: t_GiftBox,
    count: 4,
    columns: { id: N, liwuleixing: N, shuliang: S, gailv: N },
  },
  {
    name: 't_Anchor',
    table: t_Anchor,
    count: 4,
    columns: { id: N, name: S, tupianmingz: S, Pktupian: S },
  },
  {
    name: 't_ZTask',
    table: t_ZTask,
    count: 4,
    columns: { id: S, name: S, tupianmingz: S, Pktupian: S },
  },
  {
    name: 't_Brand',
    table: t_Brand,
    count: 6,
    columns: { id: N, name: S, zhengfu: N, tupianPZ: S, dianzanredu: N, tichuredu: N },
  },
  {
    name: 't_BulletChatCont',
    table: t_BulletChatCont,
    count: 42,
    columns: {
      id: N,
      leixing: N,
      name: S,
      zitiyanse: S,
      dmtupian: S,
      money: N,
      liwujia: N,
      fenshijia: N,
      redujia: N,
      lianmai: N,
      vip: N,
      fens: N,
    },
  },
  {
    name: 't_BulletChatName',
    table: t_BulletChatName,
    count: 50,
    columns: { id: N, name: S, zitiyanse: S },
  },
  {
    name: 't_Fans',
    table: t_Fans,
    count: 24,
    columns: { id: N, fensi: N, fensidanmu1: N, redu: N, redudanmu1: N },
  },
  {
    name: 't_Speech',
    table: t_Speech,
    count: 25,
    columns: { id: N, name: N, neirong: S, fenglei: N, jiaceng: N, chixushijian: N, shengyin: N, fens: N },
  },
  {
    name: 't_Gift',
    table: t_Gift,
    count: 10,
    columns: { id: N, name: S, diyiju: S, lingwudonghua: N, liwushuzhi: N, zhuanshi: N, fensixianzhi: N },
  },
  {
    name: 't_LianMai',
    table: t_LianMai,
    count: 6,
    columns: { id: N, leixing: N, tupianPZ: S, tupianmingzi: S, fensi: N, redu: N, money: N, diamond: N },
  },
  {
    name: 't_Vip',
    table: t_Vip,
    count: 3,
    columns: { id: N, name: N, fenshu: N, changge: S, hudong: N, redujies: N },
  },
  {
    name: 't_Guide',
    table: t_Guide,
    count: 15,
    columns: { id: N, zi: S, shengyin: S },
  },
  {
    name: 't_Cover',
    table: t_Cover,
    count: 67,
    columns: { id: N, fuzhuangleixing: N, tupian: S, xiaotupian: S, ceng: N, jiesuo: N, money: N },
  },
  {
    name: 't_HotSearch',
    table: t_HotSearch,
    count: 11,
    columns: { id: N, name: S, diyiju: S, dierju: S },
  },
  {
    name: 't_CommerceGoods',
    table: t_CommerceGoods,
    count: 10,
    columns: { id: N, name: S, tupian: S, jiage: N, fenceng: N, jiesuo: N, lengqueshijian: N },
  },
  {
    name: 't_CommerceSpeech',
    table: t_CommerceSpeech,
    count: 300,
    columns: { id: N, ID: N, duihuashunxun: N, xuanxiang1: S, xuanxiang: S, shunxu: S, xiaoliang: N },
  },
];

// Twenty-five cases with four tests each give a hundred tests, and a broken table fails in its own
// block without hiding the results of the others.
describe.each(TABLES)('$name', ({ table, count, columns }) => {
  test('ids run without a gap from 10001 to 10000 plus the record count', () => {
    const ids = tableKeys(table);
    // One comparison covers gaps, duplicates, a wrong start and a wrong count. For a count of 3
    // the expected keys are 10001, 10002 and 10003, as numbers and in rising order.
    expect(ids).toEqual(Array.from({ length: count }, (_, index) => 10001 + index));
  });

  test('every record repeats its own key in `id`, in the kind the table keys it by', () => {
    for (const id of tableKeys(table)) {
      // The record is looked up by key instead of taken from tableRecords, because the point is
      // that key and id agree.
      const record = table[id] as { id: unknown };
      // Table keys arrive as numbers, but t_ZTask declares its id as text, so there key 10001 must
      // be matched by "10001". toBe does not convert, so a number in that table would fail, as
      // would text in the others.
      expect(record.id).toBe(columns.id === N ? id : String(id));
    }
  });

  test('every record has exactly the columns, in order, each holding its one kind', () => {
    for (const record of tableRecords(table)) {
      // Comparing the key lists catches a missing, an additional and a misplaced column at once.
      // Object.keys keeps insertion order for names like these, so the order in the case must
      // follow the order in the record.
      expect(Object.keys(record)).toEqual(Object.keys(columns));
      for (const [column, kind] of Object.entries(columns)) {
        // Read as unknown, so that nothing about the kind is assumed before the check below
        // establishes it.
        const value: unknown = (record as Record<string, unknown>)[column];
        // The message names the column and prints the whole record; without it a failure would say
        // no more than that one kind was expected and another found.
        expect(typeof value, `${column} of ${JSON.stringify(record)}`).toBe(kind);
        // typeof also reports "number" for NaN and the infinities, so a value lost in a faulty
        // calculation would pass the kind check alone.
        if (kind === N) expect(Number.isFinite(value), column).toBe(true);
      }
    }
  });

  test('no text holds an angle bracket', () => {
    for (const record of tableRecords(table)) {
      // Goes through the values without naming columns, so a text column added later is covered
      // with no change here.
      for (const value of Object.values(record)) {
        // Either bracket alone is enough to fail. Numbers are skipped because toMatch works on
        // strings.
        if (typeof value === 'string') expect(value).not.toMatch(/[<>]/);
      }
    }
  });
});
