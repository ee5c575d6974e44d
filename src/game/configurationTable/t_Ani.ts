import { tableFromRows, type Table } from './Table';

/** The animation of one expression: blink frames and the broadcast's breathing and sway. */
export interface AniRecord {
  id: number;
  /** Blink frames of the avatar's animation atlas, comma-joined, played in order at 10 fps. */
  yjdonghua: string;
  /** Seconds between blinks. */
  yjdonghuajiange: number;
  /** Mouth picture; the mouth overlay belongs to the avatar's art instead. */
  zuibatubian: string;
  /** Speaking range; the mouth toggles at a fixed pace instead. */
  shuohuajiange: string;
  /** Vertical scale of the breathing squash. */
  suoxiaoCC: number;
  /** Seconds for each half of the squash. */
  suoxiaoSJ: number;
  /** Sway angle in degrees. */
  xuanJD: number;
  /** Seconds for each quarter of the sway. */
  xuanzhuanSJ: number;
}

const row = (id: number, yjdonghua: string): AniRecord => ({
  id,
  yjdonghua,
  yjdonghuajiange: 2,
  zuibatubian: 'YF_BQ_01_Z',
  shuohuajiange: '0.3,1',
  suoxiaoCC: 0.97,
  suoxiaoSJ: 2,
  xuanJD: 2,
  xuanzhuanSJ: 3,
});

// Every expression breathes and sways alike; only the blink frames differ.
export const t_Ani: Table<AniRecord> = tableFromRows([
  row(10001, 'YF_BQ_01,YF_BQ_011,YF_BQ_012'),
  row(10002, 'YF_BQ_02,YF_BQ_021,YF_BQ_022'),
  row(10003, 'YF_BQ_03,YF_BQ_031,YF_BQ_032'),
  row(10004, 'YF_BQ_04,YF_BQ_041,YF_BQ_042'),
  row(10005, 'YF_BQ_05,YF_BQ_051,YF_BQ_052'),
  row(10006, 'YF_BQ_06,YF_BQ_061,YF_BQ_062'),
  row(10007, 'YF_BQ_07,YF_BQ_071,YF_BQ_072'),
]);
