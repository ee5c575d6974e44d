import { tableFromRows, type Table } from './Table';

/** A kind of co-stream guest and what a finished connection with it pays. */
export interface LianMaiRecord {
  id: number;
  /** 1 viewer "观众", 2 fan "粉丝", 3 big spender "土豪" (any other value shows "土豪" too). */
  leixing: number;
  /** Guest frame in the co-stream panel's atlas. */
  tupianPZ: string;
  /** Comma-joined head pictures in the same atlas; one is drawn each time the guest shows. */
  tupianmingzi: string;
  /** Fans added when the connection ends. */
  fensi: number;
  /** Heat added when the connection ends. */
  redu: number;
  /** Gift value paid when the connection ends (only when above 0). */
  money: number;
  /** Diamonds paid when the connection ends (only when not 0). */
  diamond: number;
}

export const t_LianMai: Table<LianMaiRecord> = tableFromRows<LianMaiRecord>([
  {
    id: 10001,
    leixing: 1,
    tupianPZ: 'GZ_1',
    tupianmingzi: 'R_GZ_1,R_GZ_2',
    fensi: 1,
    redu: 1,
    money: 100,
    diamond: 0,
  },
  {
    id: 10002,
    leixing: 1,
    tupianPZ: 'GZ_2',
    tupianmingzi: 'R_GZ_1,R_GZ_2',
    fensi: 1,
    redu: 1,
    money: 100,
    diamond: 0,
  },
  {
    id: 10003,
    leixing: 1,
    tupianPZ: 'GZ_3',
    tupianmingzi: 'R_GZ_1,R_GZ_2',
    fensi: 1,
    redu: 1,
    money: 100,
    diamond: 0,
  },
  {
    id: 10004,
    leixing: 1,
    tupianPZ: 'GZ_4',
    tupianmingzi: 'R_GZ_1,R_GZ_2',
    fensi: 1,
    redu: 1,
    money: 100,
    diamond: 0,
  },
  {
    id: 10005,
    leixing: 2,
    tupianPZ: 'FS_1',
    tupianmingzi: 'R_FS_1',
    fensi: 0,
    redu: 2,
    money: 200,
    diamond: 20,
  },
  {
    id: 10006,
    leixing: 3,
    tupianPZ: 'TH_1',
    tupianmingzi: 'R_TH_1',
    fensi: 1,
    redu: 1,
    money: 500,
    diamond: 50,
  },
]);
