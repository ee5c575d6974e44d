import { tableRecords } from '../game/configurationTable/Table';
import { t_Cover } from '../game/configurationTable/t_Cover';
import { t_Guide } from '../game/configurationTable/t_Guide';

/**
 * The words that pictures show and voices speak where the tables only name the asset: the stream
 * cover's text stickers, and the guide's tips (each tip picture shows the words its clip speaks).
 */

/** The text layer's stickers, in the order the editor lists them. */
const COVER_WORDS = [
  '新人主播',
  '求关注',
  '欢迎来玩',
  '今晚直播',
  '唱歌给你听',
  '一起聊天呀',
  '元气满满',
  '宠粉福利',
  '人气主播',
  '可爱到爆',
  '不见不散',
];

/** One tip per guide step, in step order. */
const GUIDE_WORDS = [
  '欢迎来到直播间！我是你的小助手',
  '先来打扮一下，做个漂亮的主播吧',
  '挑一套你喜欢的初始装扮吧',
  '装扮好啦！快去领取新手礼物',
  '点击这里，打开直播装备',
  '点这里，装备你的第一张声卡',
  '装备好啦！点击手机准备开播',
  '点击直播，开始你的第一场直播',
  '设计一张好看的封面，吸引更多观众',
  '直播开始啦！看看观众们在说什么',
  '有观众想连麦，点击他接通吧',
  '点击加速按钮，连麦进度更快哦',
  '收到礼物啦！点击礼物泡泡领取收益',
  '观众想和你互动，多和大家聊聊吧',
  '新手引导完成！祝你成为人气主播',
];

const TEXT_LAYER = 3;

/** The words of each text sticker, by both its picture and its icon name. */
export const coverWords: ReadonlyMap<string, string> = new Map(
  tableRecords(t_Cover)
    .filter((r) => r.fuzhuangleixing === TEXT_LAYER)
    .flatMap((r, i): [string, string][] => {
      const words = COVER_WORDS[i % COVER_WORDS.length];
      return [
        [r.tupian, words],
        [r.xiaotupian, words],
      ];
    }),
);

/** The words of each guide step, by its tip picture and by its voice clip. */
export const guideWords: ReadonlyMap<string, string> = new Map(
  tableRecords(t_Guide).flatMap((r, i): [string, string][] => {
    const words = GUIDE_WORDS[i % GUIDE_WORDS.length];
    return [
      [r.zi, words],
      [r.shengyin, words],
    ];
  }),
);
