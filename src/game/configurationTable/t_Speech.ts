import { tableFromRows, type Table } from './Table';

/**
 * An anchor speech. Types 2-5 offer an action on the action button; `jiaceng` and `chixushijian`
 * carry that action's amount and duration (or count), read by the action of the speech's type.
 */
export interface SpeechRecord {
  id: number;
  /** 1 general, 2 act cute, 3 sing, 4 thanks, 5 ask for gifts, 6 selling opening, 7 sign-off. */
  name: number;
  /** The line in the speech bubble. */
  neirong: string;
  /** Not read. */
  fenglei: number;
  jiaceng: number;
  chixushijian: number;
  /** The `t_Music` id holding this line's voice for every sound-card voice. */
  shengyin: number;
  /** Fans needed before the line can be drawn. */
  fens: number;
}

const row = (
  id: number,
  name: number,
  neirong: string,
  fenglei: number,
  jiaceng: number,
  chixushijian: number,
  fens: number,
): SpeechRecord => ({ id, name, neirong, fenglei, jiaceng, chixushijian, shengyin: id, fens });

export const t_Speech: Table<SpeechRecord> = tableFromRows([
  row(10001, 1, '欢迎大家来到我的直播间！', 0, 0, 0, 0),
  row(10002, 1, '新来的朋友记得点个关注哦', 0, 0, 0, 0),
  row(10003, 1, '喜欢主播的话点点小红心吧', 0, 0, 0, 0),
  row(10004, 1, '大家好呀，今天也要开开心心', 0, 0, 0, 0),
  row(10005, 1, '欢迎欢迎，进来的宝宝点个赞吧', 0, 0, 0, 0),
  row(10006, 1, '点关注不迷路，主播天天都在', 0, 0, 0, 0),
  row(10007, 1, '谢谢大家来看我', 0, 0, 0, 0),
  row(10008, 1, '刚进来的朋友们，别忘了关注哦', 0, 0, 0, 0),
  row(10009, 1, '给主播点点赞，人气涨起来', 0, 0, 0, 0),
  // Acting cute takes nothing off the chat intervals: its `jiaceng` is 0 on purpose.
  row(10010, 2, '给大家卖个萌吧，嘿嘿', 0, 0, 20, 10),
  row(10011, 2, '看好了，这是我的招牌可爱脸！', 0, 0, 20, 10),
  row(10012, 2, '喵喵喵，主播可爱不可爱？', 0, 0, 20, 10),
  row(10013, 3, '接下来给大家唱首歌吧', 0, 0, 20, 100),
  row(10014, 3, '想听歌吗？主播给你们来一首', 3, 30, 5, 200),
  row(10015, 3, '今天给大家唱一首新学的歌', 3, 30, 5, 200),
  row(10016, 3, '点歌时间到啦，我来唱一首', 3, 30, 5, 100),
  row(10017, 4, '谢谢大家的支持，爱你们哦', 4, 5, 3, 0),
  row(10018, 4, '感谢刷礼物的宝宝们，么么哒', 4, 5, 3, 0),
  row(10019, 4, '谢谢新关注我的朋友们', 4, 5, 3, 0),
  row(10020, 4, '感谢大家的礼物和点赞', 4, 5, 3, 0),
  row(10021, 5, '喜欢主播的可以刷刷礼物哦', 2, 1, 20, 300),
  row(10022, 5, '礼物走一走，活到九十九', 2, 1, 20, 500),
  row(10023, 5, '有礼物的朋友们支持一下吧', 2, 1, 20, 700),
  row(10024, 6, '今天给大家推荐一款好东西', 0, 0, 0, 0),
  row(10025, 7, '今天就播到这里啦，下次见', 0, 0, 0, 0),
]);
