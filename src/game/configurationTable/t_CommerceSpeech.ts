import { t_CommerceGoods } from './t_CommerceGoods';
import { tableFromRows, tableKeys, type Table } from './Table';

/**
 * One step of a goods' sales script. A goods' script is its records in id order; `shunxu` names
 * positions in that list (1-based), never ids of the table.
 */
export interface CommerceSpeechRecord {
  id: number;
  /** The `t_CommerceGoods` id the step belongs to. */
  ID: number;
  /** The step number, 1 to 30; positions come from the order of the rows, not from this column. */
  duihuashunxun: number;
  /** Caption of the option button that offers the step. */
  xuanxiang1: string;
  /** The anchor's line when the option is picked. */
  xuanxiang: string;
  /** The next pair of options as two positions ("3,4"), or "0": the sale settles. */
  shunxu: string;
  /** Percent of the fans who buy during this pitch. */
  xiaoliang: number;
}

/** The pitch moves an option can make; each has one caption, shared by every goods. */
const CAPTIONS = {
  introduce: '介绍一下这款商品',
  mystery: '先给大家卖个关子',
  points: '说说它的特别之处',
  value: '聊聊它的性价比',
  startIntroducing: '不卖关子开始介绍',
  keepMystery: '继续卖个小关子',
  experience: '分享我的亲身体验',
  urge: '催大家赶紧下单',
  leaveChoice: '让大家自己决定',
  keepUrging: '继续催促大家下单',
  details: '透露一些小细节',
  highEnd: '讲讲它的高端之处',
  taste: '聊聊它的口感',
  merits: '说说它的优点',
  kinds: '讲讲它有哪些种类',
  opinion: '谈谈我的个人看法',
} as const;

type Move = keyof typeof CAPTIONS;

/** Lines that fit any goods: teasing, urging and letting the viewers choose. */
const SHARED_LINES = {
  mystery: '先卖个关子，大家猜猜今天推荐的是什么？',
  startIntroducing: '好啦，不卖关子了，现在就给大家揭晓！',
  keepMystery: '别着急，答案马上揭晓，再猜一猜吧！',
  details: '悄悄告诉大家，今天下单还有额外的小惊喜哦！',
  urge1: '喜欢的宝宝们赶紧下单吧，数量有限！',
  urge2: '库存不多了，想要的朋友抓紧时间拍！',
  urge3: '现在下单最划算，错过就没有这个价了！',
  keepUrging: '还在犹豫什么，手快有手慢无啊！',
  leave1: '买不买大家自己决定，主播绝不强求哦！',
  leave2: '东西就介绍到这里，喜欢的朋友再下单吧！',
} as const;

/** What each goods says about itself: one line per kind of remark, all about that goods. */
interface GoodsPitch {
  lines: { introduce: string; points: string; value: string; experience: string };
  /** Steps whose move this goods names differently (its taste, its kinds, its high-end points...). */
  moves?: Partial<Record<number, Move>>;
}

type LineKey = keyof typeof SHARED_LINES | keyof GoodsPitch['lines'];

/**
 * The shape every script shares, by step: the sales share and the move with its line. Step k up to
 * 14 branches to steps 2k + 1 and 2k + 2, so a sale is always four picks; the left half (step 1)
 * introduces the goods at once, the right half (step 2) builds up a mystery first. No line comes
 * twice on one path or in one pair of options.
 */
const SHAPE: { xiaoliang: number; move: Move; line: LineKey }[] = [
  { xiaoliang: 1, move: 'introduce', line: 'introduce' },
  { xiaoliang: 0, move: 'mystery', line: 'mystery' },
  { xiaoliang: 2, move: 'points', line: 'points' },
  { xiaoliang: 3, move: 'value', line: 'value' },
  { xiaoliang: 2, move: 'startIntroducing', line: 'startIntroducing' },
  { xiaoliang: 1, move: 'keepMystery', line: 'keepMystery' },
  { xiaoliang: 4, move: 'experience', line: 'experience' },
  { xiaoliang: 4, move: 'urge', line: 'urge1' },
  { xiaoliang: 5, move: 'experience', line: 'experience' },
  { xiaoliang: 4, move: 'urge', line: 'urge2' },
  { xiaoliang: 3, move: 'points', line: 'points' },
  { xiaoliang: 4, move: 'value', line: 'value' },
  { xiaoliang: 3, move: 'introduce', line: 'introduce' },
  { xiaoliang: 3, move: 'details', line: 'details' },
  { xiaoliang: 3, move: 'urge', line: 'urge3' },
  { xiaoliang: 3, move: 'leaveChoice', line: 'leave1' },
  { xiaoliang: 3, move: 'keepUrging', line: 'keepUrging' },
  { xiaoliang: 3, move: 'leaveChoice', line: 'leave2' },
  { xiaoliang: 3, move: 'leaveChoice', line: 'leave1' },
  { xiaoliang: 3, move: 'urge', line: 'urge1' },
  { xiaoliang: 3, move: 'leaveChoice', line: 'leave2' },
  { xiaoliang: 3, move: 'keepUrging', line: 'keepUrging' },
  { xiaoliang: 5, move: 'urge', line: 'urge2' },
  { xiaoliang: 3, move: 'leaveChoice', line: 'leave1' },
  { xiaoliang: 5, move: 'urge', line: 'urge3' },
  { xiaoliang: 3, move: 'leaveChoice', line: 'leave2' },
  { xiaoliang: 3, move: 'leaveChoice', line: 'leave1' },
  { xiaoliang: 5, move: 'keepUrging', line: 'keepUrging' },
  { xiaoliang: 4, move: 'urge', line: 'urge1' },
  { xiaoliang: 3, move: 'leaveChoice', line: 'leave2' },
];

/** Steps up to this one branch; the rest end the sale. */
const LAST_BRANCHING_STEP = 14;

/** The pitches in goods order. */
const PITCHES: GoodsPitch[] = [
  {
    lines: {
      introduce: '给大家介绍这款经济型肥皂，便宜又实用！',
      points: '这款肥皂泡沫细腻，去污力特别强！',
      value: '一块肥皂只要一百，能用好几个月，太划算了！',
      experience: '我家洗衣服洗手都用这款肥皂，洗完清清爽爽的！',
    },
  },
  {
    lines: {
      introduce: '今天推荐的是这款高端牛奶，营养满满！',
      points: '这款牛奶来自优质牧场，蛋白质含量超高！',
      value: '三百块一整箱牛奶，每天一杯营养又实惠！',
      experience: '我每天早上都喝一杯，奶香浓郁口感特别顺滑！',
    },
    moves: { 7: 'taste' },
  },
  {
    lines: {
      introduce: '来看看这款进口棒棒糖，颜值超级高！',
      points: '这款棒棒糖有草莓、葡萄、柠檬好多种口味可以选！',
      value: '一大罐棒棒糖能吃好久，送小朋友也超有面子！',
      experience: '我尝过了，酸酸甜甜的，一点都不腻！',
    },
    moves: { 7: 'taste', 11: 'kinds' },
  },
  {
    lines: {
      introduce: '这就是我们的畅销礼品袋，送礼必备！',
      points: '礼品袋用的是加厚材质，装得多还不容易破！',
      value: '六百块就能买到一大套礼品袋，逢年过节都用得上！',
      experience: '上次我用它装礼物送朋友，大家都夸袋子好看！',
    },
  },
  {
    lines: {
      introduce: '给大家介绍这款时尚行李箱，出门旅行必备！',
      points: '这款行李箱有好几个尺寸，颜色也有很多种！',
      value: '一千块就能拿下，箱体结实，能用好多年！',
      experience: '我拖着这个箱子跑了好几个城市，轮子还是特别顺！',
    },
    moves: { 11: 'kinds' },
  },
  {
    lines: {
      introduce: '今天推荐这款超强续航充电宝，出门再也不怕没电！',
      points: '这款充电宝支持快充，半小时就能给手机充一大半！',
      value: '容量大、充电快还轻薄，一千五的价格真的超值！',
      experience: '我直播一整天全靠这个充电宝，手机电量一直满满的！',
    },
    moves: { 4: 'merits' },
  },
  {
    lines: {
      introduce: '来看看这款高端蓝牙耳机，音质超级棒！',
      points: '这款耳机能主动降噪，戴上以后整个世界都安静了！',
      value: '耳机用的是顶级音频芯片，每个细节都听得清清楚楚！',
      experience: '我每天通勤都戴着它，连续听歌好几个小时也不累！',
    },
    moves: { 4: 'highEnd', 12: 'highEnd' },
  },
  {
    lines: {
      introduce: '这款名牌包包是今年的新款，超级百搭！',
      points: '包包是真皮做的，做工精细，走线特别整齐！',
      value: '两千五就能拥有名牌包包，比专柜便宜好多！',
      experience: '我觉得每个女孩子都值得拥有一只好包包！',
    },
    moves: { 7: 'opinion', 9: 'opinion' },
  },
  {
    lines: {
      introduce: '今天给大家带来这款高端奢侈香水，香气特别迷人！',
      points: '这款香水前调清新后调温柔，留香能有一整天！',
      value: '香水由大牌调香师打造，连瓶身都精致得像艺术品！',
      experience: '我约会的时候都会喷一点这款香水，朋友都说好闻！',
    },
    moves: { 4: 'highEnd', 12: 'highEnd' },
  },
  {
    lines: {
      introduce: '压轴登场的就是这款翡翠手镯，水头特别足！',
      points: '每只手镯都是天然翡翠，颜色通透又温润！',
      value: '这只手镯附带权威鉴定证书，是真正的高端好货！',
      experience: '我觉得翡翠手镯越戴越好看，还能当传家宝呢！',
    },
    moves: { 4: 'highEnd', 7: 'opinion', 9: 'opinion', 12: 'highEnd' },
  },
];

// One block of consecutive ids per goods, in goods order; the s-th id of a block is step s.
const goodsIds = tableKeys(t_CommerceGoods);
const rows: CommerceSpeechRecord[] = goodsIds.flatMap((goodsId, g) => {
  const pitch = PITCHES[g];
  const lines: Record<LineKey, string> = { ...SHARED_LINES, ...pitch.lines };
  return SHAPE.map(({ xiaoliang, move, line }, i): CommerceSpeechRecord => {
    const step = i + 1;
    return {
      id: 10001 + g * SHAPE.length + i,
      ID: goodsId,
      duihuashunxun: step,
      xuanxiang1: CAPTIONS[pitch.moves?.[step] ?? move],
      xuanxiang: lines[line],
      shunxu: step <= LAST_BRANCHING_STEP ? `${2 * step + 1},${2 * step + 2}` : '0',
      xiaoliang,
    };
  });
});

export const t_CommerceSpeech: Table<CommerceSpeechRecord> = tableFromRows(rows);
