import { tableFromRows, type Table } from './Table';
import type { CanvasRecord } from './t_Canvas';

/**
 * Particle columns shaped like the screen effect's (`beishuSJ` held as text here). Sound cards spawn no
 * particles, so these columns have no effect.
 */
type ParticleColumns = Pick<
  CanvasRecord,
  | 'tupian'
  | 'shengchengshuliang'
  | 'xialuoSJ'
  | 'juli'
  | 'juliSJ'
  | 'daxiao'
  | 'beishu'
  | 'xuanzhuan'
  | 'xuanzhuanSJ'
  | 'fanzhuan'
  | 'touming'
  | 'toumingSJ'
>;

/** A sound card: the voice the anchor speaks with while it is equipped. */
export interface SoundCardRecord extends ParticleColumns {
  id: number;
  name: string;
  /** The voice: the name of a `t_Music` column. */
  leixing: string;
  /** Icon frame in the sound-card atlas. */
  xiaotupian: string;
  /** Bonus text; display only, no bonus is applied. */
  jiesao: string;
  /** The percentage of `jiesao` as a number. */
  reduzengjia: number;
  /** Group number; the equipment popup lists one item per group. */
  biaohao: number;
  /** 1 owned from the start, 2 bought for `money` diamonds, 3 unlocked by a rewarded video. */
  jiesuo: number;
  money: number;
  beishuSJ: string;
}

type ShopColumns =
  'id' | 'name' | 'leixing' | 'xiaotupian' | 'jiesao' | 'reduzengjia' | 'biaohao' | 'jiesuo' | 'money';

const row = (shop: Pick<SoundCardRecord, ShopColumns>): SoundCardRecord => ({
  ...shop,
  tupian: 'YF_1,YF_2,YF_3',
  shengchengshuliang: 0.8,
  xialuoSJ: 8,
  juli: 30,
  juliSJ: 0.3,
  daxiao: '0.1,0.2',
  beishu: '0.7,0.8',
  beishuSJ: '8',
  xuanzhuan: 3,
  xuanzhuanSJ: 0,
  fanzhuan: 2,
  touming: 1,
  toumingSJ: '5,6',
});

export const t_SoundCard: Table<SoundCardRecord> = tableFromRows([
  row({
    id: 10001,
    name: '少女音',
    leixing: 'sshaonv',
    xiaotupian: 'SN_xiao',
    jiesao: '直播热度增加+5%',
    reduzengjia: 5,
    biaohao: 1,
    jiesuo: 1,
    money: 0,
  }),
  row({
    id: 10002,
    name: '清纯音',
    leixing: 'qingchun',
    xiaotupian: 'QC_xiao',
    jiesao: '直播热度增加+10%',
    reduzengjia: 10,
    biaohao: 2,
    jiesuo: 2,
    money: 1500,
  }),
  row({
    id: 10003,
    name: '女王音',
    leixing: 'nvwang',
    xiaotupian: 'NV_xiao',
    jiesao: '直播热度增加+15%',
    reduzengjia: 15,
    biaohao: 3,
    jiesuo: 2,
    money: 2500,
  }),
  row({
    id: 10004,
    name: '御姐音',
    leixing: 'yujie',
    xiaotupian: 'YJ_xiao',
    jiesao: '直播热度增加+20%',
    reduzengjia: 20,
    biaohao: 4,
    jiesuo: 2,
    money: 3500,
  }),
  row({
    id: 10005,
    name: '萝莉音',
    leixing: 'luoli',
    xiaotupian: 'LI_xiao',
    jiesao: '直播热度增加+25%',
    reduzengjia: 25,
    biaohao: 5,
    jiesuo: 3,
    money: 0,
  }),
]);
