import type { Node } from '../engine/Node';
import { dressUpBtn } from './prefab/dressUp/dressUpBtn';
import { dressUpItem } from './prefab/dressUp/dressUpItem';
import { player } from './prefab/dressUp/player';
import { selectStartDressUp } from './prefab/dressUp/selectStartDressUp';
import { startItem } from './prefab/dressUp/startItem';
import { bulletChatItem } from './prefab/interface/bulletChatItem';
import { cover } from './prefab/interface/cover';
import { giftItem } from './prefab/interface/giftItem';
import { coverCustomizedItem } from './prefab/interface/coverCustomizedItem';
import { coverShowItem } from './prefab/interface/coverShowItem';
import { liveBroadcast } from './prefab/interface/liveBroadcast';
import { liveBroadcastBottom } from './prefab/interface/liveBroadcastBottom';
import { liveBroadcastTop } from './prefab/interface/liveBroadcastTop';
import { main } from './prefab/interface/main';
import { unlockLianMai } from './prefab/interface/unlockLianMai';
import { fansBrand } from './prefab/interface/fansBrand';
import { commerce } from './prefab/liveBroadcastType/commerce';
import { commerceGood } from './prefab/liveBroadcastType/commerceGood';
import { game } from './prefab/liveBroadcastType/game';
import { game_ssds } from './prefab/liveBroadcastType/game_ssds';
import { hotSearch } from './prefab/liveBroadcastType/hotSearch';
import { hotSearchItem } from './prefab/liveBroadcastType/hotSearchItem';
import { guide } from './prefab/guide/guide';
import { lianmai } from './prefab/liveBroadcastType/lianmai';
import { vipItem } from './prefab/liveBroadcastType/vipItem';
import { vipTip } from './prefab/liveBroadcastType/vipTip';
import { exchange } from './prefab/money/exchange';
import { money } from './prefab/money/money';
import { oppoNative } from './prefab/oppo/oppoNative';
import { littleAssistant } from './prefab/popup/littleAssistant';
import { blindBox } from './prefab/popup/blindBox';
import { blindBoxItem } from './prefab/popup/blindBoxItem';
import { equipment } from './prefab/popup/equipment';
import { equipmentItem } from './prefab/popup/equipmentItem';
import { newPlayer } from './prefab/popup/newPlayer';
import { phone } from './prefab/popup/phone';
import { sign } from './prefab/popup/sign';
import { signItem } from './prefab/popup/signItem';
import { suit } from './prefab/popup/suit';
import { task } from './prefab/popup/task';
import { taskItem } from './prefab/popup/taskItem';
import { yinsi } from './prefab/popup/yinsi';
import { zsbz } from './prefab/popup/zsbz';
import { click } from './prefab/speciclEffects/click';
import { fs } from './prefab/speciclEffects/fs';
import { gameTX } from './prefab/speciclEffects/gameTX';
import { gift } from './prefab/speciclEffects/gift';
import { giftBubble } from './prefab/speciclEffects/giftBubble';
import { giftSpecialEffects } from './prefab/speciclEffects/giftSpecialEffects';
import { giftSpecialEffectsItem } from './prefab/speciclEffects/giftSpecialEffectsItem';
import { huojian } from './prefab/speciclEffects/huojian';
import { LianMaiSpecialEffects } from './prefab/speciclEffects/LianMaiSpecialEffects';
import { rd } from './prefab/speciclEffects/rd';
import { speciclEffects } from './prefab/speciclEffects/speciclEffects';
import { zs } from './prefab/speciclEffects/zs';

/** Every prefab of the built-in resources, by resource path. */
export const prefabs: Record<string, () => Node> = {
  'prefab/money/money': money,
  'prefab/money/exchange': exchange,
  'prefab/popup/zsbz': zsbz,
  'prefab/popup/newPlayer': newPlayer,
  'prefab/oppo/oppoNative': oppoNative,
  'prefab/popup/yinsi': yinsi,
  'prefab/speciclEffects/click': click,
  'prefab/speciclEffects/gift': gift,
  'prefab/speciclEffects/zs': zs,
  'prefab/speciclEffects/rd': rd,
  'prefab/speciclEffects/fs': fs,
  'prefab/speciclEffects/huojian': huojian,
  'prefab/interface/main': main,
  'prefab/dressUp/player': player,
  'prefab/dressUp/dressUpBtn': dressUpBtn,
  'prefab/dressUp/dressUpItem': dressUpItem,
  'prefab/dressUp/selectStartDressUp': selectStartDressUp,
  'prefab/dressUp/startItem': startItem,
  'prefab/popup/phone': phone,
  'prefab/interface/cover': cover,
  'prefab/interface/coverShowItem': coverShowItem,
  'prefab/interface/coverCustomizedItem': coverCustomizedItem,
  'prefab/interface/liveBroadcast': liveBroadcast,
  'prefab/interface/liveBroadcastTop': liveBroadcastTop,
  'prefab/interface/bulletChatItem': bulletChatItem,
  'prefab/interface/liveBroadcastBottom': liveBroadcastBottom,
  'prefab/liveBroadcastType/lianmai': lianmai,
  'prefab/speciclEffects/LianMaiSpecialEffects': LianMaiSpecialEffects,
  'prefab/interface/unlockLianMai': unlockLianMai,
  'prefab/liveBroadcastType/vipItem': vipItem,
  'prefab/liveBroadcastType/vipTip': vipTip,
  'prefab/interface/fansBrand': fansBrand,
  'prefab/popup/littleAssistant': littleAssistant,
  'prefab/liveBroadcastType/game': game,
  'prefab/liveBroadcastType/game_ssds': game_ssds,
  'prefab/speciclEffects/gameTX': gameTX,
  'prefab/liveBroadcastType/hotSearch': hotSearch,
  'prefab/liveBroadcastType/hotSearchItem': hotSearchItem,
  'prefab/liveBroadcastType/commerce': commerce,
  'prefab/liveBroadcastType/commerceGood': commerceGood,
  'prefab/guide/guide': guide,
  'prefab/popup/blindBox': blindBox,
  'prefab/popup/blindBoxItem': blindBoxItem,
  'prefab/popup/sign': sign,
  'prefab/popup/signItem': signItem,
  'prefab/popup/task': task,
  'prefab/popup/taskItem': taskItem,
  'prefab/popup/suit': suit,
  'prefab/popup/equipment': equipment,
  'prefab/popup/equipmentItem': equipmentItem,
  'prefab/speciclEffects/speciclEffects': speciclEffects,
  'prefab/interface/giftItem': giftItem,
  'prefab/speciclEffects/giftSpecialEffects': giftSpecialEffects,
  'prefab/speciclEffects/giftSpecialEffectsItem': giftSpecialEffectsItem,
  'prefab/speciclEffects/giftBubble': giftBubble,
};
