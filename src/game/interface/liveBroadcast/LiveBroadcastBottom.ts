import { instantiate, type SpriteAtlas, type SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import { NodeEvent, type Node } from '../../../engine/Node';
import type { EventTouch } from '../../../engine/Touch';
import { Button } from '../../../engine/ui/Button';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import type { LianMaiRecord } from '../../configurationTable/t_LianMai';
import type { VipRecord } from '../../configurationTable/t_Vip';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { canvasNode, type LockedGoods } from '../../Tools/ScreenLinks';
import { ActionBar } from './ActionBar';
import { AssistantCountdown } from './AssistantCountdown';
import { ConnectionRing, RING_SPEED, type ConnectionRecord } from './ConnectionRing';
import { CoStreamQueue } from './CoStreamQueue';
import { LiveBroadcast } from './LiveBroadcast';
import type { Microphone } from './Microphone';
import { PrefabOpener } from './PrefabOpener';
import { SpeedUpButton } from './SpeedUpButton';
import { UnlockLianMai } from './UnlockLianMai';
import { UnlockTips } from './UnlockTips';
import { VipSeats } from './VipSeats';

export { MIC_LEVEL_BONUS, RING_SPEED, type ConnectionRecord } from './ConnectionRing';
export { SLOT_PRICE } from './CoStreamQueue';

/** The announcement at 200 fans also opens the VIP sofas, for good: `unlockBottom` past it shows it seen. */
const VIP_ANNOUNCEMENT = 1;

/**
 * The broadcast's bottom panel: the co-stream queue with its microphones, the VIP sofas, the connection
 * window whose ring drains frame by frame and pays the guest's reward when it is empty, the action bar
 * (close, mini-game, hold to speed up, hot search, selling), the fan-threshold announcements and the
 * little assistant's button.
 *
 * The panel holds the fields the other screens read and write, and its operations are the ones they
 * call; the work is done beside it, one concern a file: the queue and its slots (`CoStreamQueue`),
 * the connection and its ring (`ConnectionRing`), the VIP sofas (`VipSeats`), the speed-up button
 * (`SpeedUpButton`), the gated side panels (`ActionBar`), the announcements and the not-yet tip
 * (`UnlockTips`), the little assistant's countdown (`AssistantCountdown`).
 */
export class LiveBroadcastBottom extends Component {
  sprite_select: Sprite | null = null;
  node_lianmai: Node | null = null;
  node_addSpeed: Node | null = null;
  spriteAtlas_icon: SpriteAtlas | null = null;
  node_frame: Node | null = null;
  spriteAtlas_tx: SpriteAtlas | null = null;
  spriteFrame_vip: SpriteFrame[] = [];
  node_unlock: Node | null = null;
  sprite_unlockIcon: Sprite | null = null;
  spriteFrame_unlock: SpriteFrame[] = [];
  sprite_unlockTip: Sprite | null = null;
  spriteFrame_unlockTip: SpriteFrame[] = [];

  n_speed = 0;
  n_txSpeed = 1;
  /** Free unlocked queue slots (1-based). */
  n_lianMaiIndex: number[] = [];
  /** Free enabled VIP seats (1-based). */
  n_vipIndex: number[] = [];
  n_num = 0;
  n_maxNum = 1;
  /** A connection is running or being started. */
  n_select = false;
  n_selectItemInfo: ConnectionRecord | null = null;
  n_selectAddSpeed = 0;
  n_headDirection = 1;
  n_showVip = false;
  n_vipInfo: VipRecord | null = null;
  n_unlockCommerce: LockedGoods | null = null;
  n_liveBroadcast: LiveBroadcast | null = null;
  n_commerce: Node | null = null;
  n_xiaozhushou: Button | null = null;
  n_head: Sprite | null = null;
  n_time: Sprite | null = null;
  n_posNode: Node | null = null;
  n_addSpeedTX: Node | null = null;
  n_microphone: Node | null = null;
  n_vip: Node | null = null;

  private readonly opener = new PrefabOpener(this);
  private readonly queue = new CoStreamQueue(this);
  private readonly vipSeats = new VipSeats(this);
  private readonly speedUp = new SpeedUpButton(this, this.vipSeats);
  private readonly ring = new ConnectionRing(this, this.vipSeats, this.speedUp);
  private readonly tips = new UnlockTips(this);
  private readonly bar = new ActionBar(this, this.opener, this.tips);
  private readonly assistant = new AssistantCountdown(this);

  protected onLoad(): void {
    this.n_commerce = this.node.getChildByPath('btnType/btn_daihuo');
    this.n_xiaozhushou = this.node.getChildByName('icon_zs')?.getComponent(Button) ?? null;
    const select = this.sprite_select?.node;
    this.n_head = select?.getChildByName('head')?.getComponent(Sprite) ?? null;
    this.n_time = select?.getChildByPath('btn_total/finish')?.getComponent(Sprite) ?? null;
    const area = this.node_lianmai;
    this.n_posNode = area?.getChildByName('pos') ?? null;
    this.n_addSpeedTX = area?.getChildByName('te') ?? null;
    this.n_microphone = area?.getChildByName('mai') ?? null;
    this.n_vip = area?.getChildByName('vip') ?? null;
    const speedUp = this.node_addSpeed;
    speedUp?.on(NodeEvent.TOUCH_START, this.clickSpeedUpStart, this);
    speedUp?.on(NodeEvent.TOUCH_CANCEL, this.clickSpeedUpCancel, this);
    speedUp?.on(NodeEvent.TOUCH_END, this.clickSpeedUpEnd, this);
    this.assistant.resume();
  }

  /** The little assistant's countdown, one second a tick, with its button disabled while it runs. */
  checkLittleAssistant(): void {
    this.assistant.start();
  }

  protected start(): void {
    if (this.sprite_select) this.sprite_select.node.active = false;
    this.n_speed = RING_SPEED;
    this.n_liveBroadcast = this.node.parent?.getComponent(LiveBroadcast) ?? null;
    const save = PlayerDate.getInstance();
    this.queue.setUp(save.unlockPaiDui);
    this.vipSeats.initSofas(save.unlockBottom > VIP_ANNOUNCEMENT);
    GameTools.getInstance().liveBroadcastBottom = this.node;
    this.checkUnlockCommerce();
  }

  // ---- the queue (CoStreamQueue) ---------------------------------------------------------------

  /** A caller joins a free queue slot; with auto it connects at once, or taps the full queue's callers. */
  initLianMaiItem(auto = false, from: Vec2 | null = null, guest: LianMaiRecord | null = null): void {
    this.queue.add(auto, from, guest);
  }

  /** The microphone of a queue slot (1-based). */
  microphoneOf(slot: number): Microphone | null {
    return this.queue.microphoneOf(slot);
  }

  /** A tap on a locked queue slot offers to buy it. */
  unlockPaidui(event: EventTouch): void {
    const slot = this.queue.slotTapped(event);
    if (slot !== null) this.offerSlot(slot);
  }

  /** The confirm popup for a locked slot; confirmed, the slot is bought for gift value or a video. */
  offerSlot(slot: number): void {
    this.initUnlock(() => this.queue.buy(slot), 'unlock');
  }

  /** The small confirm popup under "Canvas"; its confirm button runs the callback. */
  initUnlock(callback: () => void, name: string): void {
    this.opener.open(AssetsPath.path_prefab.unlockLianMai, (prefab) => {
      const canvas = canvasNode();
      if (!canvas) return;
      const popup = instantiate(prefab);
      canvas.addChild(popup);
      popup.getComponent(UnlockLianMai)?.init(callback, name);
    });
  }

  // ---- the connection (ConnectionRing) ---------------------------------------------------------

  /** A guest has moved into the connection window: the ring starts full and hearts rise. */
  setSelectNode(frame: SpriteFrame | null, head: SpriteFrame | null, record: ConnectionRecord): void {
    this.ring.begin(frame, head, record);
  }

  /** The ring is empty: sparkles, a sound and the guest's payment by who started the connection. */
  lianMaiEnd(): void {
    this.ring.end();
  }

  /** One sparkle of the end burst. */
  initLitleIcon(): void {
    this.ring.sparkle();
  }

  /** One heart rising from the co-stream area while a connection runs. */
  initLianMaiSpecialEffects(): void {
    this.ring.heart();
  }

  /** While the guide teaches the speed-up button, the ring rests at half until its icon is tapped. */
  checkGuide(): void {
    this.ring.freezeForGuide();
  }

  /** The connection's head bobs and its ring drains, by the frame, not by the clock. */
  update(): void {
    this.ring.step();
  }

  // ---- the speed-up button (SpeedUpButton) -----------------------------------------------------

  clickSpeedUpStart(): void {
    this.speedUp.press();
  }

  clickSpeedUpEnd(): void {
    this.speedUp.release();
  }

  clickSpeedUpCancel(): void {
    this.speedUp.release();
  }

  // ---- the action bar (ActionBar) --------------------------------------------------------------

  /** The mini-game; a VIP game request (no event) opens it without the click and the fan gate. */
  playGame(event: EventTouch | null): void {
    this.bar.playGame(event);
  }

  commerce(): void {
    this.bar.commerce();
  }

  hotSearch(): void {
    this.bar.hotSearch();
  }

  /** The selling button's red dot, and the next goods the fans will unlock. */
  checkUnlockCommerce(): void {
    this.bar.checkUnlockCommerce();
  }

  /** The little assistant's popup, while no assistant time is left. */
  littleAssistant(): void {
    this.bar.littleAssistant();
  }

  close(): void {
    this.n_liveBroadcast?.close();
  }

  // ---- VIP viewers (VipSeats) ------------------------------------------------------------------

  /** A VIP viewer from a bullet chat takes a free enabled sofa, with a welcome banner. */
  checkVip(name: string, from: Vec2): void {
    this.vipSeats.seat(name, from);
  }

  /** An accepted VIP request: the game opens, or the song or interaction sets the ring's pace. */
  clickZanOrGetOut(request: VipRecord): void {
    this.vipSeats.start(request);
  }

  /** The mini-game has closed with its score: a VIP game request still pending ends with it. */
  gameEnded(score: number): void {
    this.vipSeats.gameEnded(score);
  }

  // ---- announcements (UnlockTips) --------------------------------------------------------------

  /** The announcement of what the fans have unlocked; the one at 200 fans also opens the VIP sofas. */
  showUnlockTip(index: number): void {
    this.tips.announce(index);
    if (index === VIP_ANNOUNCEMENT) this.vipSeats.openSofas();
  }

  closeUnlockTip(): void {
    this.tips.closeAnnouncement();
  }
}
