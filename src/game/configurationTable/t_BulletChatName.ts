import { tableFromRows, type Table } from './Table';

/** A viewer nickname: greets a VIP viewer and signs a gift-ticker entry. */
export interface BulletChatNameRecord {
  id: number;
  name: string;
  /** A colour for the nickname; not read. */
  zitiyanse: string;
}

/** Two viewers happen to share a nickname, as they would on a real stream. */
const TWIN_NICKNAME = '快乐小星星';

const NICKNAMES = [
  '奶茶不加糖',
  '夜猫子',
  '☆小雨☆',
  '追风少年',
  '柠檬精本精',
  'Lucky猫',
  '西瓜太郎',
  '一只咸鱼',
  '→路过←',
  '甜甜圈er',
  '晚风',
  '吃瓜群众',
  '阿杰666',
  '小熊饼干',
  '月亮不睡',
  '★星辰大海',
  'Momo酱',
  TWIN_NICKNAME,
  '橘子汽水',
  '芝士就是力量',
  '大白菜',
  '阿狸',
  '午后阳光',
  'Tony老师',
  '薄荷糖',
  '不吃香菜',
  TWIN_NICKNAME,
  '小可爱77',
  '咕噜咕噜',
  '↑元气满满↑',
  '海盐芝士',
  '隔壁小王',
  '糖果屋',
  'Coco',
  '温柔的猫',
  '风吹麦浪',
  '小透明',
  '丸子头',
  '★一起看星星吧★',
  '☆樱桃☆',
  '打工人阿强',
  '泡泡糖',
  '95后老阿姨',
  '云朵棉花糖',
  '熬夜冠军',
  '小鹿乱撞',
  'Kiki',
  '一颗柚子',
  '★小太阳★',
  '追剧达人',
];

const COLOURS = ['ff6a6a', 'ffb84d', 'ffe14d', '7ed957', '4dd2ff', '8c7bff', 'ff7ad9', 'ffffff'];

export const t_BulletChatName: Table<BulletChatNameRecord> = tableFromRows(
  NICKNAMES.map((name, i) => ({ id: 10001 + i, name, zitiyanse: COLOURS[i % COLOURS.length] })),
);
