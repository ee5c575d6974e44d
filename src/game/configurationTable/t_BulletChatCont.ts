import { tableFromRows, type Table } from './Table';

/** One viewer chat line of the broadcast. */
export interface BulletChatContRecord {
  id: number;
  /** Line type, a broadcast type: 1 ordinary, 2-5 answers to an anchor action, 6-11 other moods. */
  leixing: number;
  /** The line itself; it goes into rich text, so it never holds markup characters. */
  name: string;
  /** Text colour, RRGGBB without a leading mark. */
  zitiyanse: string;
  /** Emoticon frame after the line; "null" shows none. */
  dmtupian: string;
  /** Diamonds added when the line shows. */
  money: number;
  /** Above 0: the line also sends a gift. */
  liwujia: number;
  /** Fans added when the line shows. */
  fenshijia: number;
  /** Heat added when the line shows. */
  redujia: number;
  /** 1: the line carries a co-stream caller. The guide's forced first line sets it at run time. */
  lianmai: number;
  /** 1: the line offers a VIP viewer. */
  vip: number;
  /** Fans needed before the line can enter a line pool. */
  fens: number;
}

const row = (
  id: number,
  leixing: number,
  name: string,
  dmtupian: string,
  liwujia: number,
  fenshijia: number,
  redujia: number,
  lianmai: number,
  vip: number,
): BulletChatContRecord => ({
  id,
  leixing,
  name,
  zitiyanse: 'ffffff',
  dmtupian,
  money: 0,
  liwujia,
  fenshijia,
  redujia,
  lianmai,
  vip,
  fens: 0,
});

/** The three co-stream lines share one text, so the caller always announces himself the same way. */
const ASK_TO_CO_STREAM = '主播我想和你连麦';
const CHEER = '加油！';

export const t_BulletChatCont: Table<BulletChatContRecord> = tableFromRows([
  row(10001, 1, '已关注主播好萌', 'meng', 0, 1, 0, 0, 0),
  row(10002, 1, '主播的衣服好漂亮在哪买的', 'haose', 0, 0, 0, 0, 1),
  row(10003, 1, '小姐姐太好看了送你礼物', 'haose', 1, 0, 0, 0, 0),
  row(10004, 1, '主播能加个微信吗？', 'haose', 0, 0, 0, 0, 0),
  row(10005, 1, '大家好我来啦', 'null', 0, 0, 0, 0, 0),
  row(10006, 1, '第一次来支持一下', 'null', 1, 0, 0, 0, 0),
  row(10007, 1, '主播晚上好呀', 'null', 0, 0, 0, 0, 0),
  row(10008, 1, '点了关注以后常来看你', 'null', 0, 1, 1, 0, 0),
  row(10009, 1, '主播怎么都不理我', 'ku', 0, 0, 0, 0, 0),
  row(10010, 1, '给主播点赞666', 'null', 0, 0, 1, 0, 0),
  row(10011, 1, '新人主播关注一波', 'null', 0, 1, 0, 0, 0),
  row(10012, 1, '主播是哪里人呀', 'null', 0, 0, 0, 0, 0),
  row(10013, 1, '爱了爱了点赞', 'aixin', 0, 0, 1, 0, 0),
  row(10014, 1, '太可爱了吧已粉', 'keai', 0, 1, 0, 0, 0),
  row(10015, 1, '主播笑起来真甜', 'aixin', 0, 0, 0, 0, 0),
  row(10016, 1, ASK_TO_CO_STREAM, 'aixin', 0, 0, 0, 1, 0),
  row(10017, 1, ASK_TO_CO_STREAM, 'aixin', 0, 0, 0, 1, 0),
  row(10018, 1, ASK_TO_CO_STREAM, 'aixinhui', 0, 0, 0, 1, 0),
  row(10019, 2, '卖萌犯规了啊', 'keai', 0, 0, 0, 0, 0),
  row(10020, 2, '萌化了萌化了', 'meng', 0, 0, 0, 0, 0),
  row(10021, 2, '这也太萌了吧', 'meng', 0, 0, 0, 0, 0),
  row(10022, 3, '唱得太好听了', 'haose', 0, 0, 0, 0, 0),
  row(10023, 3, '这歌声绝了！', 'keai', 0, 0, 0, 0, 0),
  row(10024, 3, '再来一首吧', 'meng', 0, 0, 0, 0, 0),
  row(10025, 4, '不客气应该的', 'haose', 0, 0, 0, 0, 0),
  row(10026, 4, '被主播感谢了好开心', 'keai', 0, 0, 0, 0, 0),
  row(10027, 5, '给主播刷个礼物', 'meng', 1, 0, 0, 0, 0),
  row(10028, 5, '礼物走一波', 'haose', 1, 0, 0, 0, 0),
  row(10029, 6, '拜拜明天再来', 'keai', 0, 0, 0, 0, 0),
  row(10030, 6, '主播早点休息哦', 'meng', 0, 0, 0, 0, 0),
  row(10031, 7, CHEER, 'haose', 0, 0, 0, 0, 0),
  row(10032, 7, CHEER, 'keai', 0, 0, 0, 0, 0),
  row(10033, 8, '这把操作太秀了', 'meng', 0, 0, 0, 0, 0),
  row(10034, 8, '手速也太快了吧', 'haose', 0, 0, 0, 0, 0),
  // Type 9 has no name among the broadcast types; these two lines are never drawn.
  row(10035, 9, '再来一局', 'keai', 0, 0, 0, 0, 0),
  row(10036, 9, '就差一点点就赢了', 'meng', 0, 0, 0, 0, 0),
  row(10037, 10, '这个热搜我也看到了', 'haose', 0, 0, 0, 0, 0),
  row(10038, 10, '前排吃瓜', 'keai', 0, 0, 0, 0, 0),
  row(10039, 11, '已下单坐等收货', 'keai', 0, 0, 0, 0, 0),
  row(10040, 11, '手慢了没抢到', 'ku', 0, 0, 0, 0, 0),
  row(10041, 1, '就这？也太菜了吧', 'ku', 0, 0, 0, 0, 0),
  row(10042, 1, '主播是不是没睡醒', 'ku', 0, 0, 0, 0, 0),
]);
