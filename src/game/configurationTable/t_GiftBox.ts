import { tableFromRows, type Table } from './Table';

/** A prize of the gift box. Registered with the other tables; no screen draws from it. */
export interface GiftBoxRecord {
  id: number;
  /** Prize kind, 1 to 4. */
  liwuleixing: number;
  /** Amount, or a range of two numbers joined by a comma, minimum first. */
  shuliang: string;
  /** Draw weight. */
  gailv: number;
}

export const t_GiftBox: Table<GiftBoxRecord> = tableFromRows<GiftBoxRecord>([
  { id: 10001, liwuleixing: 1, shuliang: '1', gailv: 30 },
  { id: 10002, liwuleixing: 2, shuliang: '10,500', gailv: 30 },
  { id: 10003, liwuleixing: 3, shuliang: '1000,50000', gailv: 20 },
  { id: 10004, liwuleixing: 4, shuliang: '1', gailv: 10 },
]);
