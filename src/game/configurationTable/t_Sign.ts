import { tableFromRows, type Table } from './Table';

/** One day of the seven-day sign-in cycle. */
export interface SignRecord {
  id: number;
  /** Day of the cycle, 1 to 7. */
  tianshu: number;
  /** Reward kind: 1 blind boxes, 2 diamonds. */
  leixing: number;
  /** Number of boxes or diamonds. */
  shuliang: number;
  /** Reward picture; the popup picks its own picture by `leixing`. */
  tupian: string;
}

export const t_Sign: Table<SignRecord> = tableFromRows<SignRecord>([
  { id: 10001, tianshu: 1, leixing: 2, shuliang: 500, tupian: 'ZS' },
  { id: 10002, tianshu: 2, leixing: 2, shuliang: 1000, tupian: 'ZS' },
  { id: 10003, tianshu: 3, leixing: 1, shuliang: 1, tupian: 'GZLW' },
  { id: 10004, tianshu: 4, leixing: 2, shuliang: 1500, tupian: 'ZS' },
  { id: 10005, tianshu: 5, leixing: 2, shuliang: 2000, tupian: 'ZS' },
  { id: 10006, tianshu: 6, leixing: 1, shuliang: 2, tupian: 'GZLW' },
  { id: 10007, tianshu: 7, leixing: 1, shuliang: 3, tupian: 'GZLW' },
]);
