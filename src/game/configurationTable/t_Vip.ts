import { tableFromRows, type Table } from './Table';

/** A request a VIP viewer can make; of `fenshu`, `changge` and `hudong` the request's own kind counts. */
export interface VipRecord {
  id: number;
  /** 1 play a mini-game, 2 sing a song, 3 interact. */
  name: number;
  /** Kind 1: the target score of the mini-game. */
  fenshu: number;
  /** Kind 2: the song's clip name, also shown as the song asked for. */
  changge: string;
  /** Kind 3: seconds of interaction; it also sets the ring speed. */
  hudong: number;
  /** Least heat at which the request can be drawn. */
  redujies: number;
}

export const t_Vip: Table<VipRecord> = tableFromRows<VipRecord>([
  { id: 10001, name: 1, fenshu: 100, changge: 'CG1', hudong: 20, redujies: 0 },
  { id: 10002, name: 2, fenshu: 200, changge: 'CG1', hudong: 20, redujies: 0 },
  { id: 10003, name: 3, fenshu: 300, changge: 'CG1', hudong: 20, redujies: 0 },
]);
