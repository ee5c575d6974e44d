import { tableFromRows, type Table } from './Table';

/**
 * A gift that viewers send. Eligibility walks the gifts in id order and stops at the first whose
 * fan threshold is not reached, so the order of the rows is part of the data.
 */
export interface GiftRecord {
  id: number;
  /** Shown in the gift ticker after "送出了". */
  name: string;
  /** Icon frame in the gift atlas. */
  diyiju: string;
  /** 1: the gift is followed by the burst and a collectible bubble. */
  lingwudonghua: number;
  /** Gift value paid into `lw` when the bubble is collected. */
  liwushuzhi: number;
  /** Diamonds paid into `zs` when the bubble is collected. */
  zhuanshi: number;
  /** Fans needed before the gift can be sent. */
  fensixianzhi: number;
}

const row = (
  id: number,
  name: string,
  diyiju: string,
  liwushuzhi: number,
  zhuanshi: number,
  fensixianzhi: number,
): GiftRecord => ({ id, name, diyiju, lingwudonghua: 1, liwushuzhi, zhuanshi, fensixianzhi });

export const t_Gift: Table<GiftRecord> = tableFromRows([
  row(10001, '小星星', 'ZBLW_1', 10, 0, 0),
  row(10002, '清凉西瓜', 'ZBLW_2', 20, 0, 0),
  row(10003, '橙汁', 'ZBLW_3', 30, 0, 0),
  row(10004, '棒棒糖', 'ZBLW_4', 40, 0, 0),
  row(10005, '小蛋糕', 'ZBLW_5', 50, 0, 100),
  row(10006, '甜甜圈', 'ZBLW_6', 60, 0, 200),
  row(10007, '气球', 'ZBLW_7', 70, 0, 300),
  row(10008, '仙女棒', 'ZBLW_8', 80, 0, 500),
  row(10009, '礼盒', 'ZBLW_LH', 90, 0, 500),
  // Out of reach on purpose: no player gathers this many fans, so the diamond gift never comes.
  row(10010, '钻石', 'ZBLW_ZS', 0, 10, 9999999999),
]);
