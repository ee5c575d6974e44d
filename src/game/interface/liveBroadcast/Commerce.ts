import { AudioClip, instantiate, type SpriteAtlas } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import type { EventTouch } from '../../../engine/Touch';
import { tween } from '../../../engine/Tween';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { RichText } from '../../../engine/ui/RichText';
import { Sprite } from '../../../engine/ui/Sprite';
import type { SpriteFrame } from '../../../engine/assets/Assets';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableRecords } from '../../configurationTable/Table';
import type { CommerceGoodsRecord } from '../../configurationTable/t_CommerceGoods';
import type { CommerceSpeechRecord } from '../../configurationTable/t_CommerceSpeech';
import {
  FIRST_SCRIPT_PAIR,
  firstSpeechOfType,
  goodsScript,
  nextScriptPair,
  scriptPair,
  soundCardVoiceClip,
} from '../../configurationTable/tableRules';
import { SoundManage } from '../../music/SoundManage';
import { AdManage } from '../../Tools/AdManage';
import { EquipmentType, GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { CommerceGood, cooldowns, priceText } from './CommerceGood';
import type { LiveBroadcast } from './LiveBroadcast';
import { onCanvas, runningBroadcast, setGiftBubbles, setPanelPause } from './sidePanels';

const BANNER_AD = 3;
/** The opening line of a sale, said in the sound card's voice. */
const SELLING_SPEECH = 6;
const COUNT_PULSE_SECONDS = 0.1;
const COUNT_PULSE_SCALE = 1.1;

function countText(count: number): string {
  return `<color=#ffde00>${count}</color>`;
}

/**
 * The selling panel: the goods the fans have unlocked as cards; the chosen goods' pitch of four turns,
 * each a pick of two options that has the anchor say a line and sells, over five seconds, to a share
 * of the fans; then the settlement with the anchor's share in gift value, collected once or, after a
 * video, twice. The goods then cools down on the wall clock.
 */
export class Commerce extends Component {
  node_parent: Node | null = null;
  spriteAtlas_goods: SpriteAtlas | null = null;
  node_select: Node | null = null;
  node_selectGoods: Node | null = null;
  node_introduce: Node | null = null;
  node_end: Node | null = null;

  n_liveBroadcast: LiveBroadcast | null = null;
  n_selectNode: Node | null = null;
  n_sellInfo: CommerceGoodsRecord | null = null;
  n_select: CommerceSpeechRecord[] = [];
  n_intriduceSelect: CommerceSpeechRecord[] = [];
  n_sellNum = 0;
  n_getGiftNum = 0;
  n_timeNum = 5;

  n_bg: Node | null = null;
  n_back: Node | null = null;
  n_goodView: Node | null = null;
  n_selectBtn: Node | null = null;
  n_selectIcon: Sprite | null = null;
  n_selectName: Label | null = null;
  n_selectPrice: RichText | null = null;
  n_selectPriceNum: RichText | null = null;
  n_introduceBtn_0: Button | null = null;
  n_introduceBtn_1: Button | null = null;
  n_introduceCont_0: Label | null = null;
  n_introduceCont_1: Label | null = null;
  n_introduceTip: Sprite | null = null;
  n_endGoods: Node | null = null;
  n_endIcon: Sprite | null = null;
  n_endName: Label | null = null;
  n_endPrice: RichText | null = null;
  n_endPriceNum: RichText | null = null;
  n_endGiftNum: Label | null = null;

  /** A pick is running; the options answer only with a click until the next pair shows. */
  private picking = false;
  /** Items of the running pick still to be sold. */
  private pickLeft = 0;
  private settled = false;
  /** Paid or closed: nothing is paid twice, nor after the panel has gone. */
  private done = false;

  protected onLoad(): void {
    const at = (from: Node | null, path: string) => from?.getChildByPath(path) ?? null;
    this.n_bg = this.node.getChildByName('bg');
    this.n_back = this.node.getChildByName('back');
    this.n_goodView = this.node.getChildByName('scrollView');
    this.n_selectBtn = at(this.n_goodView, 'btn');
    const goods = this.node_selectGoods;
    this.n_selectIcon = at(goods, 'icon')?.getComponent(Sprite) ?? null;
    this.n_selectName = at(goods, 'name')?.getComponent(Label) ?? null;
    this.n_selectPrice = at(goods, 'price')?.getComponent(RichText) ?? null;
    this.n_selectPriceNum = at(goods, 'frame')?.children[0]?.getComponent(RichText) ?? null;
    const options = this.node_introduce;
    this.n_introduceBtn_0 = at(options, '0')?.getComponent(Button) ?? null;
    this.n_introduceBtn_1 = at(options, '1')?.getComponent(Button) ?? null;
    this.n_introduceCont_0 = at(options, '0')?.children[0]?.getComponent(Label) ?? null;
    this.n_introduceCont_1 = at(options, '1')?.children[0]?.getComponent(Label) ?? null;
    this.n_introduceTip = at(options, 'total')?.children[0]?.getComponent(Sprite) ?? null;
    const end = at(this.node_end, 'frame');
    this.n_endGoods = at(end, 'commerceGood');
    this.n_endIcon = at(this.n_endGoods, 'icon')?.getComponent(Sprite) ?? null;
    this.n_endName = at(this.n_endGoods, 'name')?.getComponent(Label) ?? null;
    this.n_endPrice = at(this.n_endGoods, 'price')?.getComponent(RichText) ?? null;
    this.n_endPriceNum = at(end, 'frame')?.children[0]?.getComponent(RichText) ?? null;
    this.n_endGiftNum = at(end, 'num')?.getComponent(Label) ?? null;
  }

  init(): void {
    GameTools.getInstance().loadAd(BANNER_AD);
    this.n_liveBroadcast = runningBroadcast();
    setPanelPause(this.n_liveBroadcast, true);
    this.n_selectNode = null;
    if (this.n_selectBtn) this.n_selectBtn.active = false;
    if (this.node_select) this.node_select.active = false;
    if (this.node_end) this.node_end.active = false;
    this.initItem();
    this.setGiftState(false);
    this.sayOpening();
  }

  /** Every goods as a card; those the fans have not reached stay hidden. */
  initItem(): void {
    const tools = GameTools.getInstance();
    tools.loadCachedPrefab(AssetsPath.path_prefab.commerce_good, (prefab) => {
      const list = this.node_parent;
      if (!prefab || !isValid(this.node) || !isValid(list)) return;
      tableRecords(tools.ConfigureTable.commerceGoods).forEach((goods, i) => {
        let card = list!.children[i];
        if (!card) list!.addChild((card = instantiate(prefab)));
        const picture = this.spriteAtlas_goods?.getSpriteFrame(goods.tupian) ?? null;
        card.getComponent(CommerceGood)?.init(goods, picture, this);
      });
    });
  }

  setGiftState(shown: boolean): void {
    setGiftBubbles(this.n_liveBroadcast, shown);
  }

  /** The opening line in the sound card's voice; nothing without a card. */
  private sayOpening(): void {
    const tools = GameTools.getInstance();
    const tables = tools.ConfigureTable;
    const speech = firstSpeechOfType(tables.speech, SELLING_SPEECH);
    const card = PlayerDate.getInstance().equipment[EquipmentType.SK - 1];
    const clip = speech
      ? soundCardVoiceClip(tables.soundCard, tables.music, card, speech.shengyin)
      : undefined;
    if (clip === undefined) return;
    tools.loadBundleAssets(tools.music, clip, AudioClip, (voice) => {
      if (voice && isValid(this.node)) currentEngine().audio.playEffect(voice, false, 1);
    });
  }

  touchSelectBtn(): void {
    SoundManage.instance?.playClick();
    const card = this.n_selectNode?.getComponent(CommerceGood);
    const goods = card?.n_info;
    if (!card || !goods || this.node_select?.active) return;
    if (card.n_bg) card.n_bg.spriteFrame = card.n_frame;
    this.introduceGood(goods, card.n_icon?.spriteFrame ?? null);
  }

  /** The pitch view for the chosen goods; from here the panel is left only through the settlement. */
  introduceGood(goods: CommerceGoodsRecord, picture: SpriteFrame | null): void {
    for (const part of [this.n_bg, this.n_back, this.n_goodView]) if (part) part.active = false;
    if (this.node_select) this.node_select.active = true;
    this.n_sellInfo = goods;
    if (this.n_selectIcon) this.n_selectIcon.spriteFrame = picture;
    if (this.n_selectName) this.n_selectName.string = goods.name;
    if (this.n_selectPrice) this.n_selectPrice.string = priceText(goods);
    this.n_sellNum = 0;
    if (this.n_selectPriceNum) this.n_selectPriceNum.string = countText(0);
    this.n_select = goodsScript(GameTools.getInstance().ConfigureTable.commerceSpeech, goods.id);
    const first = scriptPair(this.n_select, FIRST_SCRIPT_PAIR);
    if (first) this.initIntronduceCont(first);
  }

  /** A pair of options on show; a sale step still due from the last pick is dropped. */
  initIntronduceCont(pair: [CommerceSpeechRecord, CommerceSpeechRecord]): void {
    this.n_intriduceSelect = pair;
    for (const button of [this.n_introduceBtn_0, this.n_introduceBtn_1])
      if (button) button.interactable = true;
    if (this.n_introduceCont_0) this.n_introduceCont_0.string = pair[0].xuanxiang1;
    if (this.n_introduceCont_1) this.n_introduceCont_1.string = pair[1].xuanxiang1;
    if (this.n_introduceTip) this.n_introduceTip.fillRange = 0;
    this.unschedule(this.startSellGoods);
    this.pickLeft = 0;
    this.picking = false;
  }

  /** A pick ("0" or "1"): the anchor's line, then five seconds of sales to a share of the fans. */
  touchTronduceBtn(_event: EventTouch | null, data?: string): void {
    SoundManage.instance?.playClick();
    const fill = this.n_introduceTip;
    const index = data === '1' ? 1 : 0;
    const record = this.n_intriduceSelect[index];
    if (!fill || this.picking || !record || this.settled) return;
    this.picking = true;
    const button = index === 0 ? this.n_introduceBtn_0 : this.n_introduceBtn_1;
    if (button) button.interactable = false;
    if (this.n_liveBroadcast?.isValid) this.n_liveBroadcast.commerceGoodsIntriduce(record.xuanxiang);
    const sold = Math.floor((record.xiaoliang / 100) * PlayerDate.getInstance().fs);
    this.pickLeft = sold;
    if (sold > 0) {
      const every = this.n_timeNum / sold;
      this.schedule(this.startSellGoods, every, sold - 1, every);
    }
    tween(fill)
      .to(this.n_timeNum, { fillRange: 1 })
      .call(() => this.endPick(record))
      .start();
  }

  /**
   * The pick's five seconds are over. Its last sale falls due at the same moment: what is still to be
   * sold is sold now, before the next pair shows or the sale settles.
   */
  private endPick(record: CommerceSpeechRecord): void {
    if (!this.isValid) return;
    while (this.pickLeft > 0) this.startSellGoods();
    this.unschedule(this.startSellGoods);
    const next = nextScriptPair(record);
    const pair = next ? scriptPair(this.n_select, next) : null;
    if (pair) this.initIntronduceCont(pair);
    else this.settlement();
  }

  /** One item sold: a chime and the count swells. */
  startSellGoods(): void {
    if (this.pickLeft <= 0) return;
    this.pickLeft -= 1;
    SoundManage.instance?.playClick(AssetsPath.path_music.daihuo);
    this.n_sellNum += 1;
    const count = this.n_selectPriceNum;
    if (!count) return;
    count.string = countText(this.n_sellNum);
    const node = count.node;
    currentEngine().tweens.stopAllByTarget(node);
    node.setScale(1);
    tween(node)
      .to(COUNT_PULSE_SECONDS, { scale: COUNT_PULSE_SCALE })
      .to(COUNT_PULSE_SECONDS, { scale: 1 })
      .start();
  }

  /** The sale is over: what was sold, the anchor's share, and the goods' cooldown from now. */
  settlement(): void {
    const goods = this.n_sellInfo;
    if (this.settled || !goods) return;
    this.settled = true;
    if (this.node_end) this.node_end.active = true;
    if (this.n_endIcon) this.n_endIcon.spriteFrame = this.n_selectIcon?.spriteFrame ?? null;
    if (this.n_endName) this.n_endName.string = goods.name;
    if (this.n_endPrice) this.n_endPrice.string = priceText(goods);
    if (this.n_endPriceNum) this.n_endPriceNum.string = `销售: ${this.n_sellNum}件`;
    this.n_getGiftNum = this.n_sellNum * goods.jiage * (goods.fenceng / 100);
    if (this.n_endGiftNum) this.n_endGiftNum.string = `x${Math.floor(this.n_getGiftNum)}`;
    const list = cooldowns();
    const now = currentEngine().now();
    list.push({ id: goods.id, time: now, total: goods.lengqueshijian, finish: goods.lengqueshijian });
    PlayerDate.getInstance().commerceGood = list;
    this.n_selectNode?.getComponent(CommerceGood)?.checkCoolingTime();
  }

  oneMultipleGet(event: EventTouch | null): void {
    if (this.done) return;
    GameTools.getInstance().createGift(this.tapPoint(event));
    this.reward(1);
  }

  doubleMultipleGet(event: EventTouch | null): void {
    if (this.done) return;
    const from = this.tapPoint(event);
    AdManage.instance?.initRewardedVideoAd((result) => {
      if (result !== 1 || this.done) return;
      GameTools.getInstance().createGift(from);
      this.reward(2);
    });
  }

  /** Where the tapped button is on "Canvas". */
  private tapPoint(event: EventTouch | null): { x: number; y: number } {
    const button = event?.currentTarget;
    return button ? onCanvas(button) : { x: 0, y: 0 };
  }

  /** Pays the share, k times, and gives the broadcast back. */
  reward(k = 1): void {
    if (this.done) return;
    this.done = true;
    SoundManage.instance?.playClick();
    const save = PlayerDate.getInstance();
    save.lw = save.lw + this.n_getGiftNum * k;
    this.leave();
  }

  /** "Back" from the goods list. */
  close(): void {
    if (this.done) return;
    this.done = true;
    this.leave();
  }

  private leave(): void {
    this.setGiftState(true);
    setPanelPause(this.n_liveBroadcast, false);
    this.node.destroy();
    GameTools.getInstance().destroyAd();
  }

  /** The close button of the panel's own action bar ends the broadcast. */
  closeInterface(): void {
    this.n_liveBroadcast?.close();
  }

  /** The panel's own mini-game button does nothing. */
  changeTip(): void {}

  protected onDestroy(): void {
    if (this.n_introduceTip) currentEngine().tweens.stopAllByTarget(this.n_introduceTip);
  }
}
