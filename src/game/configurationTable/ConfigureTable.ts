import { onGameReset } from '../Tools/GameReset';
import { t_Clothing } from './t_Clothing';
import { t_ClothingType } from './t_ClothingType';
import { t_Ani } from './t_Ani';
import { t_Cover } from './t_Cover';
import { t_Canvas } from './t_Canvas';
import { t_SoundCard } from './t_SoundCard';
import { t_Microphone } from './t_Microphone';
import { t_Sign } from './t_Sign';
import { t_Task } from './t_Task';
import { t_GiftBox } from './t_GiftBox';
import { t_Brand } from './t_Brand';
import { t_BulletChatCont } from './t_BulletChatCont';
import { t_BulletChatName } from './t_BulletChatName';
import { t_Fans } from './t_Fans';
import { t_Speech } from './t_Speech';
import { t_Anchor } from './t_Anchor';
import { t_CommerceGoods } from './t_CommerceGoods';
import { t_CommerceSpeech } from './t_CommerceSpeech';
import { t_Gift } from './t_Gift';
import { t_HotSearch } from './t_HotSearch';
import { t_ZTask } from './t_ZTask';
import { t_LianMai } from './t_LianMai';
import { t_Music } from './t_Music';
import { t_Vip } from './t_Vip';
import { t_Guide } from './t_Guide';

/**
 * The registry of configuration tables, one key per table. The boot fills it once per run in this key
 * order and nothing empties it.
 */
export interface ConfigureTable {
  clothing: typeof t_Clothing;
  clothingType: typeof t_ClothingType;
  ani: typeof t_Ani;
  cover: typeof t_Cover;
  canvas: typeof t_Canvas;
  soundCard: typeof t_SoundCard;
  microphone: typeof t_Microphone;
  sign: typeof t_Sign;
  task: typeof t_Task;
  giftBox: typeof t_GiftBox;
  brand: typeof t_Brand;
  bulletChatCont: typeof t_BulletChatCont;
  bulletChatName: typeof t_BulletChatName;
  fans: typeof t_Fans;
  speech: typeof t_Speech;
  anchor: typeof t_Anchor;
  commerceGoods: typeof t_CommerceGoods;
  commerceSpeech: typeof t_CommerceSpeech;
  gift: typeof t_Gift;
  hotSearch: typeof t_HotSearch;
  zTask: typeof t_ZTask;
  lianMai: typeof t_LianMai;
  music: typeof t_Music;
  vip: typeof t_Vip;
  guide: typeof t_Guide;
}

/**
 * The registry over the tables themselves: readers get the shared records, never copies, so a value
 * written into a record (the task lists' progress) is seen by every later reader until the next start.
 */
export function createConfigureTable(): ConfigureTable {
  return {
    clothing: t_Clothing,
    clothingType: t_ClothingType,
    ani: t_Ani,
    cover: t_Cover,
    canvas: t_Canvas,
    soundCard: t_SoundCard,
    microphone: t_Microphone,
    sign: t_Sign,
    task: t_Task,
    giftBox: t_GiftBox,
    brand: t_Brand,
    bulletChatCont: t_BulletChatCont,
    bulletChatName: t_BulletChatName,
    fans: t_Fans,
    speech: t_Speech,
    anchor: t_Anchor,
    commerceGoods: t_CommerceGoods,
    commerceSpeech: t_CommerceSpeech,
    gift: t_Gift,
    hotSearch: t_HotSearch,
    zTask: t_ZTask,
    lianMai: t_LianMai,
    music: t_Music,
    vip: t_Vip,
    guide: t_Guide,
  };
}

// Each start of the game begins from the tables as shipped. Readers keep the very record objects
// (nothing is copied), so a start puts back the values a previous run wrote into them (the task
// lists' progress, the guide's mark on a chat line) and drops the columns it added.
const pristine = new Map<object, Record<string, unknown>>();
for (const table of Object.values(createConfigureTable()) as Array<Record<number, Record<string, unknown>>>) {
  for (const record of Object.values(table)) pristine.set(record, structuredClone(record));
}

export function restoreShippedTables(): void {
  for (const [record, shipped] of pristine) {
    const live = record as Record<string, unknown>;
    for (const key of Object.keys(live)) if (!(key in shipped)) delete live[key];
    // Most columns are plain numbers and strings; only lists and objects need a copy of their own.
    for (const [key, value] of Object.entries(shipped))
      live[key] = typeof value === 'object' && value !== null ? structuredClone(value) : value;
  }
}

onGameReset(restoreShippedTables);
