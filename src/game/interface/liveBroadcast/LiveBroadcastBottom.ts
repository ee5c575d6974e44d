import { instantiate, type Prefab, type SpriteAtlas, type SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { Vec2 } from '../../../engine/math';
import { isValid, NodeEvent, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import type { EventTouch } from '../../../engine/Touch';
import { tween } from '../../../engine/Tween';
import { Button } from '../../../engine/ui/Button';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import type { LianMaiRecord } from '../../configurationTable/t_LianMai';
import type { VipRecord } from '../../configurationTable/t_Vip';
import { nextGoodsToUnlock } from '../../configurationTable/tableRules';
import { currencyBar } from '../../money/Currency';
import { SoundManage } from '../../music/SoundManage';
import { guideStep } from '../../popup/GuideHook';
import { LianMaiSpecialEffects } from '../../specialEffects/LianMaiSpecialEffects';
import { spawnSparkle } from '../../specialEffects/sparkles';
import { GameTools, TaskType } from '../../Tools/GameTools';
import { ObjectPool } from '../../Tools/ObjectPool';
import { keepOpenPopup, popupOpen } from '../../Tools/OpenPopups';
import { PlayerDate } from '../../Tools/PlayerDate';
import { stepWallCountdown } from '../../Tools/WallCountdown';
import { canvasNode, canvasPosition, componentWith, type LockedGoods } from '../../Tools/ScreenLinks';
import { LianMaiItem } from './LianMaiItem';
import { LiveBroadcast } from './LiveBroadcast';
import { Microphone } from './Microphone';
import { putBack } from './pooling';
import { UnlockLianMai } from './UnlockLianMai';
import { VipSeats } from './VipSeats';

/** The ring's drain per frame at the normal pace; the speed-up button and act cute double it. */
export const RING_SPEED = 0.00266;
/** Each microphone level makes a connection from its slot drain this much faster. */
export const MIC_LEVEL_BONUS = 0.2;
/** Gift value a queue slot costs (a microphone level costs the same). */
export const SLOT_PRICE = 2000;
const HEART_SECONDS = 0.3;
const SPARKLE_SECONDS = 0.05;
const BURST_MS = 1000;
const HEAD_MIN_SCALE = 0.8;
const AUTO_TAP_MS = 100;
const GUEST_ARRIVAL_SECONDS = 0.5;
const SPEED_UP_SCALE = 1.2;
/** The top bar stays above an open side panel. */
const TOP_BAR_LAYER = 20;
const TIP_RISE = 200;
const TIP_SECONDS = 1;
/** The guide waits at this step while the ring rests at half. */
const GUIDE_SPEED_UP_STEP = 10012;
const GUIDE_FREEZE_FILL = 0.5;
/** Fans each side panel needs, and the not-yet tip it shows otherwise. */
const GATES = {
  game: { fans: 100, tip: 0 },
  hotSearch: { fans: 200, tip: 1 },
  commerce: { fans: 500, tip: 2 },
} as const;
/** The announcement at 200 fans also opens the VIP sofas. */
const VIP_ANNOUNCEMENT = 1;
const UNLOCK_BOTTOM_CLIP = 'unlockBottom';

/** A running connection: the guest's record, the slot or sofa it came from, and who started it. */
export type ConnectionRecord =
  { info: LianMaiRecord; index: number; vip?: false } | { info: VipRecord; index: number; vip: true };

/** A side panel of the action bar, or the little assistant's popup, as the bar opens it. */
interface OpenedPanel {
  init(): void;
}

/** The anchor's random line when a connection begins. */
interface SpeakingBroadcast {
  ranDomSpeechCont(): void;
}

/**
 * The broadcast's bottom panel: the co-stream queue with its microphones, the VIP sofas, the connection
 * window whose ring drains frame by frame and pays the guest's reward when it is empty, the action bar
 * (close, mini-game, hold to speed up, hot search, selling), the fan-threshold announcements and the
 * little assistant's button.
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

  /** Prefabs whose first load is under way: a second tap on their opener waits for it. */
  private readonly opening = new Set<string>();
  /** The held speed-up button doubled the speeds, so its release halves them again. */
  private speedUpHeld = false;
  /** The VIP sofas, their viewers' requests and what a VIP connection pays. */
  private readonly vipSeats = new VipSeats(this);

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
    this.resumeLittleAssistant();
  }

  /** The little assistant's countdown, one second a tick, with its button disabled while it runs. */
  checkLittleAssistant(): void {
    if (this.n_xiaozhushou) this.n_xiaozhushou.interactable = false;
    this.schedule(this.countLittleAssistant, 1);
  }

  /** A tick takes the wall time since the last one, so a late tick (a slow frame, a hidden page) loses nothing. */
  private countLittleAssistant(): void {
    const save = PlayerDate.getInstance();
    const step = stepWallCountdown(save.littleAssistant, save.littleAssistantTime, currentEngine().now());
    save.littleAssistant = step.left;
    save.littleAssistantTime = step.stamp;
    if (save.littleAssistant > 0) return;
    this.unschedule(this.countLittleAssistant);
    save.littleAssistant = 0;
    GameTools.getInstance().littleAssistant = false;
    save.littleAssistantTime = 0;
    if (this.n_xiaozhushou) this.n_xiaozhushou.interactable = true;
  }

  /** The assistant's time runs on the wall clock, also between broadcasts. */
  private resumeLittleAssistant(): void {
    const save = PlayerDate.getInstance();
    if (!(save.littleAssistant > 0)) return;
    const now = currentEngine().now();
    const elapsed = (now - save.littleAssistantTime) / 1000;
    const tools = GameTools.getInstance();
    if (elapsed > save.littleAssistant) {
      save.littleAssistant = 0;
      tools.littleAssistant = false;
    } else {
      // A clock set back since the stamp adds no time.
      save.littleAssistant = stepWallCountdown(save.littleAssistant, save.littleAssistantTime, now).left;
      tools.littleAssistant = true;
      this.checkLittleAssistant();
    }
    save.littleAssistantTime = now;
  }

  protected start(): void {
    if (this.sprite_select) this.sprite_select.node.active = false;
    this.n_speed = RING_SPEED;
    this.n_liveBroadcast = this.node.parent?.getComponent(LiveBroadcast) ?? null;
    const save = PlayerDate.getInstance();
    const open = save.unlockPaiDui;
    this.n_posNode?.children.forEach((slot, i) => {
      const k = i + 1;
      const lock = slot.children[0];
      const unlocked = open.includes(k);
      if (lock) lock.active = !unlocked;
      if (unlocked) this.n_lianMaiIndex.push(k);
      else slot.on(NodeEvent.TOUCH_END, this.unlockPaidui, this);
    });
    this.vipSeats.initSofas(save.vip);
    this.n_maxNum = open.length;
    this.n_microphone?.children.forEach((mic, i) => mic.getComponent(Microphone)?.init(this, i));
    GameTools.getInstance().liveBroadcastBottom = this.node;
    this.checkUnlockCommerce();
  }

  // ---- the queue -------------------------------------------------------------------------------

  /**
   * A caller joins a free queue slot, flying in from where its bullet chat was (or appearing on the
   * slot). With auto the caller connects at once; with a full queue auto taps every queued caller in
   * turn instead.
   */
  initLianMaiItem(auto = false, from: Vec2 | null = null, guest: LianMaiRecord | null = null): void {
    if (this.n_num >= this.n_maxNum) {
      if (auto) this.tapQueuedCallers();
      return;
    }
    const path = AssetsPath.path_object_tool.lianmai_item;
    ObjectPool.take(path, (node) => {
      if (!node) return;
      const area = this.node_lianmai;
      // The prefab's first load lets two callers pass the full-queue test; the slot is drawn only now.
      const slot = this.takeFreeSlot();
      const seat = slot === null ? null : this.n_posNode?.children[slot - 1];
      if (!isValid(this.node) || !area || slot === null || !seat) {
        if (slot !== null) this.n_lianMaiIndex.push(slot);
        putBack(node, path);
        return;
      }
      area.addChild(node);
      this.n_num += 1;
      const waves = this.microphoneOf(slot);
      const caller = node.getComponent(LianMaiItem);
      if (from) {
        node.setPosition(from.x, from.y - area.y);
        tween(node)
          .to(GUEST_ARRIVAL_SECONDS, { position: seat.position })
          .call(() => {
            if (caller?.n_queued) waves?.changeState(true);
          })
          .start();
      } else {
        node.setPosition(seat.x, seat.y);
        waves?.changeState(true);
      }
      caller?.init(slot, this, auto, guest);
    });
  }

  private takeFreeSlot(): number | null {
    const free = this.n_lianMaiIndex;
    if (free.length === 0) return null;
    return free.splice(GameTools.getInstance().ranNum(0, free.length - 1), 1)[0];
  }

  /** Every queued caller tries to connect in turn, 100 ms apart by its place in the co-stream area. */
  private tapQueuedCallers(): void {
    const area = this.node_lianmai;
    area?.children.forEach((child, position) => {
      const caller = child.getComponent(LianMaiItem);
      if (!caller?.n_queued) return;
      const ticket = caller.n_ticket;
      currentEngine().timers.setTimeout(() => {
        // The caller may have connected (and come back for another slot) in the meantime.
        if (isValid(this.node) && caller.isValid && caller.n_ticket === ticket) caller.clickItem();
      }, AUTO_TAP_MS * position);
    });
  }

  /** The microphone of a queue slot (1-based). */
  microphoneOf(slot: number): Microphone | null {
    return this.n_microphone?.children[slot - 1]?.getComponent(Microphone) ?? null;
  }

  // ---- the connection --------------------------------------------------------------------------

  /** A guest has moved into the connection window: the ring starts full and hearts rise. */
  setSelectNode(frame: SpriteFrame | null, head: SpriteFrame | null, record: ConnectionRecord): void {
    const broadcast = this.n_liveBroadcast;
    componentWith<SpeakingBroadcast>(broadcast?.node, 'ranDomSpeechCont')?.ranDomSpeechCont();
    this.schedule(this.initLianMaiSpecialEffects, HEART_SECONDS);
    this.n_selectItemInfo = record;
    this.n_selectAddSpeed = MIC_LEVEL_BONUS * (PlayerDate.getInstance().microphone[record.index - 1] ?? 0);
    const window = this.sprite_select;
    if (window) {
      window.spriteFrame = frame;
      window.node.active = true;
    }
    if (this.n_head) {
      this.n_head.spriteFrame = head;
      this.n_head.node.setScale(1);
    }
    if (this.n_time) this.n_time.fillRange = 1;
  }

  /** The ring is empty: sparkles, a sound and the guest's payment by who started the connection. */
  lianMaiEnd(): void {
    this.n_select = false;
    this.unschedule(this.initLianMaiSpecialEffects);
    this.schedule(this.initLitleIcon, SPARKLE_SECONDS);
    currentEngine().timers.setTimeout(() => {
      if (this.isValid) this.unschedule(this.initLitleIcon);
    }, BURST_MS);
    SoundManage.instance?.playClick(AssetsPath.path_music.hudong);
    const record = this.n_selectItemInfo;
    const from = canvasPosition(this.node_lianmai);
    if (record?.vip) this.vipSeats.pay(record.info, from, this.normalPace());
    else if (record) this.payGuest(record.info, from);
    this.n_head?.node.setScale(1);
    if (this.sprite_select) this.sprite_select.node.active = false;
    this.n_selectItemInfo = null;
  }

  private payGuest(guest: LianMaiRecord, from: Vec2): void {
    const tools = GameTools.getInstance();
    const bar = currencyBar();
    if (guest.money > 0) {
      tools.createLW(from);
      bar?.changeLwNum(guest.money);
    }
    if (guest.diamond !== 0) {
      tools.createZS(from);
      bar?.changeZsNum(guest.diamond);
    }
    tools.createRD(from);
    tools.createFS(from);
    const save = PlayerDate.getInstance();
    save.fs = save.fs + guest.fensi;
    tools.checkFS();
    tools.checkTask(TaskType.FS, guest.fensi);
    save.rd = save.rd + guest.redu;
  }

  /** One sparkle of the end burst: a twinkle inside the window's frame, or a spark flying to its edge. */
  initLitleIcon(): void {
    if (isValid(this.node)) spawnSparkle(this.node_frame, this.spriteAtlas_tx);
  }

  /** One heart rising from the co-stream area while a connection runs. */
  initLianMaiSpecialEffects(): void {
    this.placePooled(AssetsPath.path_object_tool.LianMaiSpecialEffects, this.n_addSpeedTX, (heart) =>
      heart.getComponent(LianMaiSpecialEffects)?.init(this),
    );
  }

  /** A pooled node under a layer of this panel; back to its pool when the panel has gone meanwhile. */
  private placePooled(path: string, layer: Node | null, place: (node: Node, layer: Node) => void): void {
    ObjectPool.take(path, (node) => {
      if (!node) return;
      if (!isValid(this.node) || !isValid(layer)) return putBack(node, path);
      layer!.addChild(node);
      place(node, layer!);
    });
  }

  // ---- queue slots -----------------------------------------------------------------------------

  /** A tap on a locked queue slot offers to buy it. */
  unlockPaidui(event: EventTouch): void {
    const slot = this.n_posNode?.children.indexOf(event.currentTarget!) ?? -1;
    if (slot >= 0) this.offerSlot(slot + 1);
  }

  /** The confirm popup for a locked slot; confirmed, the slot is bought for gift value or a video. */
  offerSlot(slot: number): void {
    this.initUnlock(() => this.buySlot(slot), 'unlock');
  }

  private buySlot(slot: number): void {
    // The popup outlives the broadcast, and two popups may offer the same slot.
    if (!isValid(this.node) || this.slotOpen(slot)) return;
    const save = PlayerDate.getInstance();
    if (save.lw >= SLOT_PRICE) {
      save.lw = save.lw - SLOT_PRICE;
      this.openSlot(slot);
    } else {
      GameTools.getInstance().initMoney(() => this.openSlot(slot), 2);
    }
  }

  private slotOpen(slot: number): boolean {
    return PlayerDate.getInstance().unlockPaiDui.includes(slot);
  }

  private openSlot(slot: number): void {
    if (this.slotOpen(slot)) return;
    const save = PlayerDate.getInstance();
    const open = save.unlockPaiDui;
    open.push(slot);
    save.unlockPaiDui = open;
    // A shortage popup's video may end after the broadcast is gone; the slot is kept in the save.
    if (!isValid(this.node)) return;
    const seat = this.n_posNode?.children[slot - 1];
    seat?.off(NodeEvent.TOUCH_END, this.unlockPaidui, this);
    const lock = seat?.children[0];
    if (lock) lock.active = false;
    this.n_lianMaiIndex.push(slot);
    this.n_maxNum += 1;
  }

  /** The small confirm popup under "Canvas"; its confirm button runs the callback. */
  initUnlock(callback: () => void, name: string): void {
    this.openOnce(AssetsPath.path_prefab.unlockLianMai, (prefab) => {
      const canvas = canvasNode();
      if (!canvas) return;
      const popup = instantiate(prefab);
      canvas.addChild(popup);
      popup.getComponent(UnlockLianMai)?.init(callback, name);
    });
  }

  /** Loads a prefab (cached) for an opener; taps while its first load is under way are ignored. */
  private openOnce(path: string, open: (prefab: Prefab) => void): void {
    if (this.opening.has(path)) return;
    this.opening.add(path);
    GameTools.getInstance().loadCachedPrefab(path, (prefab) => {
      this.opening.delete(path);
      if (prefab && isValid(this.node)) open(prefab);
    });
  }

  // ---- the speed-up button ---------------------------------------------------------------------

  /** A VIP song sets the pace itself; the button leaves it to the song. */
  private vipSongPending(): boolean {
    return this.vipSeats.songPending();
  }

  /**
   * The pace to come back to after a VIP request: the normal one, doubled for each doubling still to
   * be undone (act cute running, the speed-up button held), so that their ends bring it back to normal
   * and never below.
   */
  private normalPace(): number {
    const actCute = this.n_liveBroadcast?.n_actCute ? 2 : 1;
    return RING_SPEED * actCute * (this.speedUpHeld ? 2 : 1);
  }

  clickSpeedUpStart(): void {
    // Act cute doubles the pace already; a press during it adds nothing.
    if (this.n_liveBroadcast?.n_actCute || this.vipSongPending() || this.speedUpHeld) return;
    this.speedUpHeld = true;
    this.node_addSpeed?.setScale(SPEED_UP_SCALE);
    this.n_speed *= 2;
    this.n_txSpeed *= 2;
  }

  clickSpeedUpEnd(): void {
    // Only a press that doubled the speeds halves them, so a pace set meanwhile is not halved. A press
    // that act cute overlapped is undone at its release all the same: act cute halves only its own
    // doubling when it ends, and the pace comes back to normal in whatever order the two end.
    if (this.vipSongPending() || !this.speedUpHeld) return;
    this.speedUpHeld = false;
    this.node_addSpeed?.setScale(1);
    this.n_speed /= 2;
    this.n_txSpeed /= 2;
  }

  clickSpeedUpCancel(): void {
    this.clickSpeedUpEnd();
  }

  // ---- the action bar --------------------------------------------------------------------------

  /** The mini-game; a VIP game request (no event) opens it without the click and the fan gate. */
  playGame(event: EventTouch | null): void {
    if (event !== null && !this.passGate(GATES.game)) return;
    this.openSidePanel(AssetsPath.path_prefab.game);
  }

  commerce(): void {
    if (!this.passGate(GATES.commerce)) return;
    PlayerDate.getInstance().commerceTip = false;
    const tip = this.n_commerce?.getChildByName('tip');
    if (tip) tip.active = false;
    this.openSidePanel(AssetsPath.path_prefab.commerce);
  }

  hotSearch(): void {
    if (!this.passGate(GATES.hotSearch)) return;
    this.openSidePanel(AssetsPath.path_prefab.hotSearch);
  }

  private passGate(gate: { fans: number; tip: number }): boolean {
    SoundManage.instance?.playClick();
    if (PlayerDate.getInstance().fs >= gate.fans) return true;
    this.showNotYet(gate.tip);
    return false;
  }

  /** A side panel inside this bar, with the top bar kept above it. */
  private openSidePanel(path: string): void {
    this.openOnce(path, (prefab) => {
      const panel = instantiate(prefab);
      this.node.addChild(panel);
      const top = this.n_liveBroadcast?.node.getChildByName('liveBroadcastTop');
      if (top) top.zIndex = TOP_BAR_LAYER;
      componentWith<OpenedPanel>(panel, 'init')?.init();
    });
  }

  /** The floating "not yet" tip rises and fades; a second tap starts again from where it is. */
  private showNotYet(picture: number): void {
    const tip = this.sprite_unlockTip;
    if (!tip) return;
    tip.spriteFrame = this.spriteFrame_unlockTip[picture] ?? null;
    const node = tip.node;
    node.active = true;
    currentEngine().tweens.stopAllByTarget(node);
    tween(node)
      .to(TIP_SECONDS, { y: node.y + TIP_RISE, opacity: 0 })
      .call(() => {
        node.active = false;
        node.opacity = 255;
        node.y = 0;
      })
      .start();
  }

  /** The selling button's red dot, and the next goods the fans will unlock. */
  checkUnlockCommerce(): void {
    const tip = this.n_commerce?.getChildByName('tip');
    if (tip) tip.active = PlayerDate.getInstance().commerceTip;
    const next = nextGoodsToUnlock(
      GameTools.getInstance().ConfigureTable.commerceGoods,
      PlayerDate.getInstance().fs,
    );
    this.n_unlockCommerce = next ? { id: next.id, num: next.jiesuo } : null;
  }

  /** The little assistant's popup, while no assistant time is left. */
  littleAssistant(): void {
    const path = AssetsPath.path_prefab.littleAssistant;
    if (PlayerDate.getInstance().littleAssistant > 0 || popupOpen(path)) return;
    this.openOnce(path, (prefab) => {
      const canvas = canvasNode();
      if (!canvas) return;
      const popup = instantiate(prefab);
      canvas.addChild(popup);
      keepOpenPopup(path, popup);
    });
  }

  // ---- VIP viewers -----------------------------------------------------------------------------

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

  // ---- announcements ---------------------------------------------------------------------------

  /** The announcement of what the fans have unlocked; the one at 200 fans also opens the VIP sofas. */
  showUnlockTip(index: number): void {
    SoundManage.instance?.playClick(UNLOCK_BOTTOM_CLIP);
    if (this.node_unlock) this.node_unlock.active = true;
    if (this.sprite_unlockIcon) this.sprite_unlockIcon.spriteFrame = this.spriteFrame_unlock[index] ?? null;
    if (index === VIP_ANNOUNCEMENT) this.vipSeats.openSofas();
  }

  closeUnlockTip(): void {
    if (this.node_unlock) this.node_unlock.active = false;
  }

  /** While the guide teaches the speed-up button, the ring rests at half until its icon is tapped. */
  checkGuide(): void {
    const save = PlayerDate.getInstance();
    const guide = save.guide && !save.guideLianMai ? guideStep() : null;
    // Without its overlay the guide could never restart the ring.
    if (!guide) return;
    save.guideLianMai = true;
    this.n_speed = 0;
    guide.node.active = true;
    save.guideIndex = GUIDE_SPEED_UP_STEP;
    const button = this.node_addSpeed;
    guide.init(
      true,
      true,
      true,
      button?.getComponent(Sprite)?.spriteFrame ?? null,
      new Vec2(button?.x ?? 0, (button?.parent?.y ?? 0) + (button?.y ?? 0)),
    );
  }

  close(): void {
    this.n_liveBroadcast?.close();
  }

  /** The connection's head bobs and its ring drains, by the frame, not by the clock. */
  update(): void {
    const window = this.sprite_select;
    if (!window?.node.active) return;
    const head = this.n_head?.node;
    if (head) {
      if (head.scaleY >= 1) this.n_headDirection = -1;
      else if (head.scaleY <= HEAD_MIN_SCALE) this.n_headDirection = 1;
      head.scaleY += this.n_speed * this.n_headDirection;
    }
    const ring = this.n_time;
    if (!ring) return;
    ring.fillRange -= this.n_speed * (1 + this.n_selectAddSpeed);
    if (ring.fillRange <= GUIDE_FREEZE_FILL) this.checkGuide();
    if (ring.fillRange > 0) return;
    window.node.active = false;
    this.lianMaiEnd();
  }
}
