import { tableFromRows, type Table } from './Table';

/**
 * One band of the two bullet-chat clocks. A counter falls into the first band, in id order, whose
 * threshold exceeds it, so the thresholds must rise with the id.
 */
export interface FansRecord {
  id: number;
  /** Fans threshold of the band. */
  fensi: number;
  /** Seconds between bullet chats of the fans clock in this band. */
  fensidanmu1: number;
  /** Heat threshold of the band. */
  redu: number;
  /** Seconds between bullet chats of the heat clock in this band. */
  redudanmu1: number;
}

const row = (
  id: number,
  fensi: number,
  fensidanmu1: number,
  redu: number,
  redudanmu1: number,
): FansRecord => ({
  id,
  fensi,
  fensidanmu1,
  redu,
  redudanmu1,
});

export const t_Fans: Table<FansRecord> = tableFromRows([
  row(10001, 100, 3, 100, 3),
  row(10002, 200, 2.9, 200, 2.9),
  row(10003, 300, 2.8, 300, 2.8),
  row(10004, 400, 2.7, 400, 2.7),
  row(10005, 500, 2.6, 500, 2.6),
  row(10006, 600, 2.5, 600, 2.5),
  row(10007, 700, 2.4, 700, 2.4),
  row(10008, 800, 2.3, 800, 2.3),
  row(10009, 900, 2.2, 900, 2.2),
  row(10010, 1000, 2.1, 1000, 2.1),
  row(10011, 1100, 2, 1100, 2),
  row(10012, 1200, 1.9, 1200, 1.9),
  row(10013, 1300, 1.8, 1300, 1.8),
  row(10014, 1400, 1.7, 1400, 1.7),
  row(10015, 1500, 1.6, 1500, 1.6),
  row(10016, 1600, 1.5, 1600, 1.5),
  row(10017, 1700, 1.4, 1700, 1.4),
  row(10018, 1800, 1.3, 1800, 1.3),
  row(10019, 1900, 1.2, 1900, 1.2),
  row(10020, 2000, 1.1, 2000, 1.1),
  row(10021, 2100, 1, 2100, 1),
  row(10022, 2200, 1, 2200, 1),
  row(10023, 2300, 1, 2300, 1),
  row(10024, 2400, 1, 2400, 1),
]);
