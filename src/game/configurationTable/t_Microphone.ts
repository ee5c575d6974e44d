import { tableFromRows, type Table } from './Table';

/** A microphone of the equipment popup, drawn on the avatar while equipped. */
export interface MicrophoneRecord {
  id: number;
  name: string;
  /** Icon frame in the microphone atlas. */
  xiaotupian: string;
  /** Full picture drawn on the avatar. */
  tupian: string;
  /** Bonus text; display only, no bonus is applied. */
  jiesao: string;
  /** The percentage of `jiesao` as a number. */
  danmushuaxin: number;
  /** 1 owned from the start, 2 bought for `money` diamonds, 3 unlocked by a rewarded video. */
  jiesuo: number;
  money: number;
}

export const t_Microphone: Table<MicrophoneRecord> = tableFromRows<MicrophoneRecord>([
  {
    id: 10001,
    name: '入门专属话筒',
    xiaotupian: 'HT_1_xiao',
    tupian: 'HT_1',
    jiesao: '直播间观众活跃度+5%',
    danmushuaxin: 5,
    jiesuo: 1,
    money: 0,
  },
  {
    id: 10002,
    name: '翠色欲滴话筒',
    xiaotupian: 'HT_2_xiao',
    tupian: 'HT_2',
    jiesao: '直播间观众活跃度+10%',
    danmushuaxin: 10,
    jiesuo: 2,
    money: 1500,
  },
  {
    id: 10003,
    name: '小熊挂饰话筒',
    xiaotupian: 'HT_3_xiao',
    tupian: 'HT_3',
    jiesao: '直播间观众热度+15%',
    danmushuaxin: 15,
    jiesuo: 2,
    money: 2500,
  },
  {
    id: 10004,
    name: '多功能话筒',
    xiaotupian: 'HT_4_xiao',
    tupian: 'HT_4',
    jiesao: '直播间观众活跃度+20%',
    danmushuaxin: 20,
    jiesuo: 2,
    money: 3500,
  },
  {
    id: 10005,
    name: '至尊黄金话筒',
    xiaotupian: 'HT_5_xiao',
    tupian: 'HT_5',
    jiesao: '直播间观众热度+25%',
    danmushuaxin: 25,
    jiesuo: 3,
    money: 0,
  },
]);
