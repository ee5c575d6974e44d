import { tableFromRows, type Table } from './Table';

/** A trending topic of the hot-search panel and the anchor's two remarks on it. */
export interface HotSearchRecord {
  id: number;
  /** Headline of the topic's item. */
  name: string;
  /** The anchor's first remark, in the speech bubble. */
  diyiju: string;
  /** The second remark, shown 10 s after the first. */
  dierju: string;
}

export const t_HotSearch: Table<HotSearchRecord> = tableFromRows<HotSearchRecord>([
  {
    id: 10001,
    name: '某当红明星被曝恋情',
    diyiju: '又是恋爱传闻，我觉得大家还是等当事人自己回应吧，先别急着下结论',
    dierju: '不管是真是假，都祝福他能一直幸福下去',
  },
  {
    id: 10002,
    name: '新晋偶像出道即爆红',
    diyiju: '这个新人我也看过他的舞台，唱跳都很扎实，红起来一点都不意外',
    dierju: '希望他能一直保持初心，在舞台上越走越远',
  },
  {
    id: 10003,
    name: '年轻人该不该拒绝加班',
    diyiju: '我觉得工作重要，休息也很重要，身体垮了可就什么都没有了',
    dierju: '你们平时加班多吗？在弹幕里聊聊吧',
  },
  {
    id: 10004,
    name: '选秀节目总决赛今晚开播',
    diyiju: '总决赛终于来了，我支持的选手一路走来真的太不容易了',
    dierju: '大家今晚记得一起守着看，帮选手们加油',
  },
  {
    id: 10005,
    name: '暑期大片首支预告曝光',
    diyiju: '预告片我刚看完，特效真的太震撼了，已经决定去电影院看了',
    dierju: '等上映了我们直播间一起约着去看吧',
  },
  {
    id: 10006,
    name: '两家粉丝网上激烈互撕',
    diyiju: '追星是件开心的事，为了这个吵来吵去真的没有必要，大家理智一点吧',
    dierju: '我们直播间的宝宝可都要和和气气的哦',
  },
  {
    id: 10007,
    name: '知名企业一夜之间倒闭',
    diyiju: '这么大的公司说倒就倒了，最心疼的还是那些突然没了工作的员工',
    dierju: '希望大家都能早点找到新的工作，生活越来越好',
  },
  {
    id: 10008,
    name: '警惕新型网络诈骗手段',
    diyiju: '现在骗子的花样太多了，陌生人让你转账的一定要多留个心眼',
    dierju: '关注主播，以后有防骗知识第一时间告诉你们',
  },
  {
    id: 10009,
    name: '老戏骨宣布正式退休。',
    diyiju: '他演的好多角色都是我的童年回忆，听到退休的消息真的有点舍不得',
    dierju: '感谢他这么多年带给我们的好作品，祝他晚年幸福',
  },
  {
    id: 10010,
    name: '多地迎来今夏首轮高温',
    diyiju: '最近真的太热了，大家出门一定要记得防晒，多喝水少吃冰哦',
    dierju: '热的话就待在家里看主播直播吧，记得点个关注支持一下',
  },
  {
    id: 10011,
    name: '外卖小哥雨中勇救落水者',
    diyiju: '看到这个新闻真的好感动，平凡人做出的不平凡的事情最打动人了',
    dierju: '让我们一起给这位外卖小哥点个大大的赞',
  },
]);
