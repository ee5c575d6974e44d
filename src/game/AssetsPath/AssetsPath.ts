/** Where every prefab, picture and sound of the game is found. */

const DRESS_UP_SLOTS = [
  'TF',
  'MZ',
  'SY',
  'KZ',
  'LYQ',
  'WZ',
  'XZ',
  'BQ',
  'YJ',
  'SP',
  'FJZ',
  'FJS',
  'FJY',
] as const;
export type DressUpSlotName = (typeof DRESS_UP_SLOTS)[number];

function bySlot(path: (slot: DressUpSlotName) => string): Record<DressUpSlotName, string> {
  return Object.fromEntries(DRESS_UP_SLOTS.map((slot) => [slot, path(slot)])) as Record<
    DressUpSlotName,
    string
  >;
}

export const AssetsPath = {
  bundle_name: { bundle: 'bundle', clothing: 'clothing', music: 'music' },

  /** Clip names in the bundle "music". */
  path_music: {
    click: 'click',
    reward: 'reward',
    hudong: 'hudong',
    game: 'gameReward',
    short_laugh: 'complete',
    unlock: 'unlock',
    daihuo: 'daihuo',
    huojian: 'huojian',
  },

  path_ad: { oppo: 'prefab/oppo/oppoNative' },

  /** Prefabs of the built-in resources. */
  path_prefab: {
    guide: 'prefab/guide/guide',
    selectStartDressUp: 'prefab/dressUp/selectStartDressUp',
    startItem: 'prefab/dressUp/startItem',
    main: 'prefab/interface/main',
    money: 'prefab/money/money',
    exchange: 'prefab/money/exchange',
    dress_up_btn: 'prefab/dressUp/dressUpBtn',
    dress_up_item: 'prefab/dressUp/dressUpItem',
    equipment: 'prefab/popup/equipment',
    equipment_item: 'prefab/popup/equipmentItem',
    task: 'prefab/popup/task',
    task_item: 'prefab/popup/taskItem',
    suit: 'prefab/popup/suit',
    sign: 'prefab/popup/sign',
    sign_item: 'prefab/popup/signItem',
    blindBox: 'prefab/popup/blindBox',
    blindBox_item: 'prefab/popup/blindBoxItem',
    player: 'prefab/dressUp/player',
    phone: 'prefab/popup/phone',
    cover: 'prefab/interface/cover',
    cover_show_item: 'prefab/interface/coverShowItem',
    cover_customized_item: 'prefab/interface/coverCustomizedItem',
    liveBroadcast: 'prefab/interface/liveBroadcast',
    gift_item: 'prefab/interface/giftItem',
    pk: 'prefab/liveBroadcastType/pk',
    pk_item: 'prefab/liveBroadcastType/pkItem',
    game: 'prefab/liveBroadcastType/game',
    hotSearch: 'prefab/liveBroadcastType/hotSearch',
    hot_search_item: 'prefab/liveBroadcastType/hotSearchItem',
    commerce: 'prefab/liveBroadcastType/commerce',
    commerce_good: 'prefab/liveBroadcastType/commerceGood',
    gift_speciclEffects: 'prefab/speciclEffects/giftSpecialEffects',
    fansBrand: 'prefab/interface/fansBrand',
    unlockLianMai: 'prefab/interface/unlockLianMai',
    liveBroadcastBottom: 'prefab/interface/liveBroadcastBottom',
    liveBroadcastTop: 'prefab/interface/liveBroadcastTop',
    newPlayer: 'prefab/popup/newPlayer',
    littleAssistant: 'prefab/popup/littleAssistant',
    getMoney: 'prefab/popup/zsbz',
  },

  /** Prefabs of pooled nodes; `ObjectPool` keeps one node pool for each. */
  path_object_tool: {
    equipment: 'prefab/speciclEffects/speciclEffects',
    giftBubble: 'prefab/speciclEffects/giftBubble',
    giftSpecialEffectsItem: 'prefab/speciclEffects/giftSpecialEffectsItem',
    LianMaiSpecialEffects: 'prefab/speciclEffects/LianMaiSpecialEffects',
    gift: 'prefab/speciclEffects/gift',
    zs: 'prefab/speciclEffects/zs',
    rd: 'prefab/speciclEffects/rd',
    fs: 'prefab/speciclEffects/fs',
    tip: 'prefab/interface/tip',
    bullet_chat: 'prefab/interface/bulletChatItem',
    game_ssds: 'prefab/liveBroadcastType/game_ssds',
    click: 'prefab/speciclEffects/click',
    lianmai_item: 'prefab/liveBroadcastType/lianmai',
    vip_item: 'prefab/liveBroadcastType/vipItem',
    vipTip: 'prefab/liveBroadcastType/vipTip',
    game: 'prefab/speciclEffects/gameTX',
    huojian: 'prefab/speciclEffects/huojian',
  },

  /** Garment icon atlases in the bundle "clothing". */
  path_dress_up_icon: bySlot((slot) => `xiao/${slot}`),
  /** Full garment pictures in the bundle "clothing", by folder. */
  path_dress_up: bySlot((slot) => `da/${slot}/`),

  /** Cover icon atlases in the built-in resources. */
  path_cover_icon: { WL: 'texture/cover/WL', WZ: 'texture/cover/WZ', ZS: 'texture/cover/ZS' },
  /** Full cover pictures in the bundle "bundle", by folder. */
  path_cover: { WL: 'liveBroadcast/WL/', WZ: 'liveBroadcast/WZ/', ZS: 'liveBroadcast/ZS/' },

  /** Equipment icon atlases in the built-in resources. */
  path_equipment_icon: { HT: 'texture/equipment/HT', SK: 'texture/equipment/SK', XJ: 'texture/equipment/XJ' },
  /** Full equipment pictures in the bundle "bundle", by folder. */
  path_equipment: { HT: 'liveBroadcast/HT/', SK: 'liveBroadcast/SK/', XJ: 'liveBroadcast/XJ/' },

  /** Broadcast atlases in the built-in resources: chat emoticons, viewer pictures, gift icons. */
  path_live_broadcast: { BQ: 'texture/cover/BQ', TX: 'texture/cover/TX', LW: 'texture/cover/LW' },
} as const;
