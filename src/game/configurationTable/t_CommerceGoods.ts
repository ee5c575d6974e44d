import { tableFromRows, type Table } from './Table';

/**
 * A goods the anchor can sell. `jiesuo` rises with the id: the next goods to unlock is the first in
 * id order whose threshold exceeds the fans, and the first threshold equals the selling button's own.
 */
export interface CommerceGoodsRecord {
  id: number;
  name: string;
  /** Picture in the selling panel's goods atlas. */
  tupian: string;
  /** Unit price. */
  jiage: number;
  /** The anchor's share of the unit price in percent; for every goods the share of one item is whole. */
  fenceng: number;
  /** Fans needed before the goods is shown and can be sold. */
  jiesuo: number;
  /** Cooldown in seconds after a sale settles. */
  lengqueshijian: number;
}

const row = (
  id: number,
  name: string,
  tupian: string,
  jiage: number,
  fenceng: number,
  jiesuo: number,
  lengqueshijian: number,
): CommerceGoodsRecord => ({ id, name, tupian, jiage, fenceng, jiesuo, lengqueshijian });

export const t_CommerceGoods: Table<CommerceGoodsRecord> = tableFromRows([
  row(10001, '经济型肥皂', 'ZBSP_1', 100, 10, 500, 120),
  row(10002, '高端牛奶', 'ZBSP_2', 300, 15, 600, 140),
  row(10003, '进口棒棒糖', 'ZBSP_3', 500, 20, 700, 160),
  row(10004, '畅销礼品袋', 'ZBSP_4', 600, 25, 800, 180),
  row(10005, '时尚行李箱', 'ZBSP_5', 1000, 30, 900, 200),
  row(10006, '超强续航充电宝', 'ZBSP_6', 1500, 30, 1000, 220),
  row(10007, '高端蓝牙耳机', 'ZBSP_7', 2000, 30, 1100, 240),
  row(10008, '名牌包包', 'ZBSP_8', 2500, 30, 1200, 260),
  row(10009, '高端奢侈香水', 'ZBSP_9', 3000, 30, 1300, 280),
  row(10010, '翡翠手镯', 'ZBSP_10', 5000, 30, 1400, 300),
]);
