import { tableFromRows, type Table } from './Table';

/**
 * A screen effect: particles that cross the dress-up and broadcast screens while it is equipped.
 * Lengths are in design pixels, times in seconds; a range is two numbers joined by a comma, minimum first.
 */
export interface CanvasRecord {
  id: number;
  name: string;
  /** Icon frame in the screen-effect atlas. */
  xiaotupian: string;
  /** Particle pictures, comma-joined; one is drawn at random per particle. */
  tupian: string;
  /** Group number: one popup item per group, and an equipped effect spawns every record of its group. */
  biaohao: number;
  /** Bonus text; display only, no bonus is applied. */
  jiesao: string;
  /** The percentage of `jiesao` as a number. */
  liwushouyi: number;
  /** 1 owned from the start, 2 bought for `money` diamonds, 3 unlocked by a rewarded video. */
  jiesuo: number;
  money: number;
  /** Z-order of a particle in the effect layer. */
  ceng: number;
  /** Spawn sides, comma-joined: "1" top, "2" bottom, "3" left, "4" right. */
  shengcheng: string;
  /** End sides, same codes. */
  luoxia: string;
  /** 1: the end point is random along the end side; otherwise the particle crosses straight. */
  zhongdianshengcheng: number;
  /** Seconds between two spawns. */
  shengchengshuliang: number;
  /** Seconds from the spawn to the end point. */
  xialuoSJ: number;
  /** Sideways drift of the end point, every `juliSJ` seconds (0 never). */
  juli: number;
  juliSJ: number;
  /** Range of the starting scale. */
  daxiao: string;
  /** Range of the pulse scale, and seconds of each half of the pulse (0 no pulse). */
  beishu: string;
  beishuSJ: number;
  /** 3 no spin, 1 counter-clockwise, otherwise clockwise; one turn every `xuanzhuanSJ` seconds. */
  xuanzhuan: number;
  xuanzhuanSJ: number;
  /** 1 mirror flip with a half-period from the range; otherwise none. */
  fanzhuan: number;
  fanzhuanSJ: string;
  /** 1 fade out over a whole number of seconds from the range; otherwise no fade. */
  touming: number;
  toumingSJ: string;
}

export const t_Canvas: Table<CanvasRecord> = tableFromRows<CanvasRecord>([
  {
    id: 10001,
    name: '雪花特效',
    xiaotupian: 'XH_xiao',
    tupian: 'XH_1,XH_2,XH_3,XH_4',
    biaohao: 1,
    jiesao: '直播礼物收益+5%',
    liwushouyi: 5,
    jiesuo: 1,
    money: 0,
    ceng: 0,
    shengcheng: '1',
    luoxia: '2',
    zhongdianshengcheng: 1,
    shengchengshuliang: 2,
    xialuoSJ: 25,
    juli: 300,
    juliSJ: 5,
    daxiao: '0.1,1',
    beishu: '0.1,1',
    beishuSJ: 2,
    xuanzhuan: 3,
    xuanzhuanSJ: 0,
    fanzhuan: 2,
    fanzhuanSJ: '0,0',
    touming: 1,
    toumingSJ: '15,25',
  },
  {
    id: 10002,
    name: '花朵特效',
    xiaotupian: 'HD_xiao',
    tupian: 'HD_1,HD_2',
    biaohao: 2,
    jiesao: '直播礼物收益+10%',
    liwushouyi: 10,
    jiesuo: 2,
    money: 1500,
    ceng: 0,
    shengcheng: '1',
    luoxia: '2',
    zhongdianshengcheng: 1,
    shengchengshuliang: 0.8,
    xialuoSJ: 25,
    juli: 300,
    juliSJ: 5,
    daxiao: '0.1,1',
    beishu: '0.1,1',
    beishuSJ: 2,
    xuanzhuan: 1,
    xuanzhuanSJ: 4,
    fanzhuan: 2,
    fanzhuanSJ: '0,0',
    touming: 2,
    toumingSJ: '0,0',
  },
  {
    id: 10003,
    name: '激光特效',
    xiaotupian: 'JG_xiao',
    tupian: 'ZG_1,ZG_2,ZG_3,ZG_4',
    biaohao: 3,
    jiesao: '直播礼物收益+15%',
    liwushouyi: 15,
    jiesuo: 2,
    money: 2500,
    ceng: 0,
    shengcheng: '1',
    luoxia: '2',
    zhongdianshengcheng: 2,
    shengchengshuliang: 0.2,
    xialuoSJ: 5,
    juli: 0,
    juliSJ: 0,
    daxiao: '1,1',
    beishu: '1,1',
    beishuSJ: 0,
    xuanzhuan: 3,
    xuanzhuanSJ: 0,
    fanzhuan: 2,
    fanzhuanSJ: '0,0',
    touming: 1,
    toumingSJ: '7,10',
  },
  {
    id: 10004,
    name: '气泡特效',
    xiaotupian: 'QP_xiao',
    tupian: 'QP_1,QP_2,QP_3,QP_4',
    biaohao: 4,
    jiesao: '直播礼物收益+20%',
    liwushouyi: 20,
    jiesuo: 2,
    money: 3500,
    ceng: 0,
    shengcheng: '2',
    luoxia: '1',
    zhongdianshengcheng: 1,
    shengchengshuliang: 3,
    xialuoSJ: 25,
    juli: 500,
    juliSJ: 5,
    daxiao: '0.3,0.6',
    beishu: '0.8,1',
    beishuSJ: 2,
    xuanzhuan: 3,
    xuanzhuanSJ: 0,
    fanzhuan: 2,
    fanzhuanSJ: '0,0',
    touming: 1,
    toumingSJ: '15,25',
  },
  {
    id: 10005,
    name: '羽毛特效',
    xiaotupian: 'YM_xiao',
    tupian: 'YM_1,YM_2,YM_3,YM_4',
    biaohao: 5,
    jiesao: '直播礼物收益+25%',
    liwushouyi: 25,
    jiesuo: 3,
    money: 0,
    ceng: 0,
    shengcheng: '1',
    luoxia: '2',
    zhongdianshengcheng: 1,
    shengchengshuliang: 1,
    xialuoSJ: 30,
    juli: 400,
    juliSJ: 4,
    daxiao: '0.5,1',
    beishu: '0.5,1',
    beishuSJ: 4,
    xuanzhuan: 1,
    xuanzhuanSJ: 7,
    fanzhuan: 2,
    fanzhuanSJ: '0,0',
    touming: 1,
    toumingSJ: '20,30',
  },
]);
