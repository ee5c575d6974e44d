import { tableFromRows, type Table } from './Table';

/** The fan kind behind a bullet chat; each chat draws one kind with equal chance. */
export interface BrandRecord {
  id: number;
  /** Kind name; not shown anywhere. */
  name: string;
  /** 1 positive kind (ordinary line pool), any other value the black-fan pool. */
  zhengfu: number;
  /** Badge picture; not read. */
  tupianPZ: string;
  /** Heat for liking a viewer of this kind; not read. */
  dianzanredu: number;
  /** Heat for kicking out a viewer of this kind; not read. */
  tichuredu: number;
}

export const t_Brand: Table<BrandRecord> = tableFromRows<BrandRecord>([
  { id: 10001, name: '吃瓜粉', zhengfu: 1, tupianPZ: 'CGF', dianzanredu: 10, tichuredu: -10 },
  { id: 10002, name: '黑粉', zhengfu: 2, tupianPZ: 'HF', dianzanredu: -10, tichuredu: 10 },
  { id: 10003, name: '加油粉', zhengfu: 1, tupianPZ: 'JYF', dianzanredu: 10, tichuredu: -10 },
  { id: 10004, name: '心动粉', zhengfu: 1, tupianPZ: 'XDF', dianzanredu: 10, tichuredu: -10 },
  { id: 10005, name: '友好粉', zhengfu: 1, tupianPZ: 'YHF', dianzanredu: 10, tichuredu: -10 },
  { id: 10006, name: '真爱粉', zhengfu: 1, tupianPZ: 'ZAF', dianzanredu: 10, tichuredu: -10 },
]);
