import { tableFromRows, type Table } from './Table';

/** One step of the beginner guide: its tip picture and the voice clip that speaks it. */
export interface GuideRecord {
  id: number;
  /** Tip picture, loaded as "guide/" + `zi`. */
  zi: string;
  /** Voice clip; the step lasts as long as the clip. */
  shengyin: string;
}

/** The assets are numbered by step, so the table follows from the number of steps. */
const STEPS = 15;

export const t_Guide: Table<GuideRecord> = tableFromRows(
  Array.from({ length: STEPS }, (_, i) => ({ id: 10001 + i, zi: `ZI_${i + 1}`, shengyin: `ZBZS_${i + 1}` })),
);
