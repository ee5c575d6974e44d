import { AudioClip, SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { Vec2 } from '../../engine/math';
import { isValid, NodeEvent, type ComponentClass, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import type { Sprite } from '../../engine/ui/Sprite';
import type { Table } from '../configurationTable/Table';
import type { GuideRecord } from '../configurationTable/t_Guide';
import { LiveBroadcast } from '../interface/liveBroadcast/LiveBroadcast';
import { LiveBroadcastBottom, RING_SPEED } from '../interface/liveBroadcast/LiveBroadcastBottom';
import { BtnFunc } from '../interface/select/BtnFunc';
import { EquipmentItem } from '../popup/EquipmentItem';
import { MobilePhone } from '../popup/MobilePhone';
import { GameTools } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { guideStep, linkGuideOverlay, type GuideStepLink } from '../popup/GuideHook';

/** The fifteen steps (`t_Guide` ids), by what each leads the player to. */
export enum GuideStep {
  Greeting = 10001,
  DressUp = 10002,
  ChooseOutfit = 10003,
  WelcomePopup = 10004,
  EquipmentButton = 10005,
  EquipmentItem = 10006,
  PhoneButton = 10007,
  LiveApp = 10008,
  Cover = 10009,
  Broadcast = 10010,
  Caller = 10011,
  SpeedUp = 10012,
  GiftBubble = 10013,
  Interaction = 10014,
  Done = 10015,
}

/** The pointing hand sits just below and to the right of what it points at. */
const HAND_OFFSET = new Vec2(30, -30);
/** The guide's forced first bullet chat: any mark but -1. */
const FORCED_BULLET = 1;
/**
 * A step lasts as long as its voice. When the voice cannot be had the step still has to end, and
 * about three seconds is what a player takes to read one tip.
 */
export const FALLBACK_STEP_SECONDS = 3;

/**
 * The beginner guide: one overlay under "Canvas" that leads a new player through fifteen steps, each
 * with a tip picture and a voice. Where the player must press something it blocks the screen and
 * shows a copy of the button (the icon) with a pointing hand; a tap on the copy does what the button
 * would. It is made once and afterwards only hidden and shown.
 */
export class Guide extends Component implements GuideStepLink {
  /** The one overlay of the run, set when it loads. */
  static get _Guide(): Guide | null {
    return guideStep() as Guide | null;
  }

  node_mask: Node | null = null;
  node_tip: Node | null = null;
  node_hand: Node | null = null;
  sprite_tip: Sprite | null = null;
  sprite_icon: Sprite | null = null;

  n_table: Table<GuideRecord> = {};
  /** Length in seconds of the current step's voice. */
  n_time = 0;
  n_select: Node | null = null;
  /** The gift and the interaction steps have been shown (for the life of the overlay). */
  n_gift = false;
  n_hudong = false;

  /** Counts the steps shown, so that the loads of a step already replaced are dropped. */
  private shownStep = 0;
  /** Where the prefab puts the tip; a step that points at something moves it to the other half of the screen. */
  private tipY = 0;

  protected onLoad(): void {
    linkGuideOverlay(this);
    this.tipY = Math.abs(this.node_tip?.y ?? 0);
    this.n_table = GameTools.getInstance().ConfigureTable.guide;
    this.sprite_icon?.node.on(NodeEvent.TOUCH_END, this.touchIcon, this);
  }

  protected start(): void {
    this.init();
  }

  /** Shows the current step: what it blocks and points at, its tip, and its voice, which times it. */
  init(
    mask = true,
    hand = false,
    icon = false,
    iconFrame: SpriteFrame | null = null,
    iconPosition: Vec2 | null = null,
  ): void {
    const position = iconPosition ?? new Vec2(0, 0);
    if (this.node_mask) this.node_mask.active = mask;
    if (this.node_hand) {
      this.node_hand.active = hand;
      this.node_hand.setPosition(position.x + HAND_OFFSET.x, position.y + HAND_OFFSET.y);
    }
    if (this.sprite_icon) {
      this.sprite_icon.node.active = icon;
      this.sprite_icon.spriteFrame = iconFrame;
      this.sprite_icon.node.setPosition(position.x, position.y);
    }
    // The tip keeps clear of what the step points at.
    if (this.node_tip) this.node_tip.y = (hand || icon) && position.y > 0 ? -this.tipY : this.tipY;
    this.unschedule(this.checkGuide);
    const shown = ++this.shownStep;
    const record = this.n_table[PlayerDate.getInstance().guideIndex];
    if (this.sprite_tip) this.sprite_tip.spriteFrame = null;
    if (!record) return;
    const tools = GameTools.getInstance();
    tools.loadBundleAssets(tools.gameBundle, `guide/${record.zi}`, SpriteFrame, (picture) => {
      if (shown === this.shownStep && this.sprite_tip && isValid(this.node))
        this.sprite_tip.spriteFrame = picture;
    });
    tools.loadBundleAssets(tools.music, record.shengyin, AudioClip, (voice) => {
      if (shown !== this.shownStep || !isValid(this.node)) return;
      // The guide's voice is heard whether or not sound is switched on.
      if (voice) currentEngine().audio.playEffect(voice, false, 1);
      this.n_time = voice?.duration ?? FALLBACK_STEP_SECONDS;
      this.scheduleOnce(this.checkGuide, this.n_time);
    });
  }

  /** What follows when the current step's voice has ended. */
  checkGuide = (): void => {
    this.unschedule(this.checkGuide);
    const save = PlayerDate.getInstance();
    switch (save.guideIndex) {
      case GuideStep.Greeting:
      case GuideStep.DressUp:
        this.changeGuide();
        this.init();
        return;
      case GuideStep.ChooseOutfit:
      case GuideStep.WelcomePopup:
      case GuideStep.Cover:
      case GuideStep.Caller:
        this.showMask(false);
        return;
      case GuideStep.Broadcast: {
        const broadcast = this.selected(LiveBroadcast);
        if (!broadcast) return;
        broadcast.initBulletChat(FORCED_BULLET);
        broadcast.n_creatBulletChat = true;
        return;
      }
      case GuideStep.SpeedUp:
        // The icon stays and acts from the next step on.
        this.changeGuide();
        return;
      case GuideStep.GiftBubble:
      case GuideStep.Interaction:
        this.node.active = false;
        this.guideClose();
        return;
      case GuideStep.Done:
        this.node.active = false;
        return;
    }
  };

  changeGuide(): void {
    const save = PlayerDate.getInstance();
    save.guideIndex = save.guideIndex + 1;
  }

  /** The gift step, once, after the speed-up step and while nothing else of the guide shows. */
  guideGift(): void {
    if (this.n_gift || !this.offering()) return;
    this.n_gift = true;
    this.offer(GuideStep.GiftBubble);
  }

  /** The interaction step, on the same terms as the gift step. */
  guideHuDong(): void {
    if (this.n_hudong || !this.offering()) return;
    this.n_hudong = true;
    this.offer(GuideStep.Interaction);
  }

  /** After the gift or the interaction step: the last step once both have been shown. */
  guideClose(): void {
    if (!this.n_gift || !this.n_hudong) {
      this.node.active = false;
      return;
    }
    const save = PlayerDate.getInstance();
    save.guideIndex = GuideStep.Done;
    this.node.active = true;
    save.guide = false;
    this.init();
  }

  /** A tap on the copy of the button does what the button does. */
  touchIcon(): void {
    const save = PlayerDate.getInstance();
    switch (save.guideIndex) {
      case GuideStep.EquipmentButton:
        this.node.active = false;
        this.unschedule(this.checkGuide);
        BtnFunc._btnFunc?.initEquipment();
        return;
      case GuideStep.EquipmentItem: {
        this.selected(EquipmentItem)?.touchItem();
        if (this.node_hand) this.node_hand.active = false;
        if (this.sprite_icon) this.sprite_icon.node.active = false;
        this.showMask(false);
        return;
      }
      case GuideStep.PhoneButton:
        this.node.active = false;
        BtnFunc._btnFunc?.initMobilePhone();
        return;
      case GuideStep.LiveApp: {
        this.node.active = false;
        this.changeGuide();
        save.guideClothing = true;
        this.selected(MobilePhone)?.liveBroadcast();
        return;
      }
      case GuideStep.GiftBubble: {
        // The speed-up step's copy, which acts from this step on (the gift step shows no icon).
        this.node.active = false;
        const tools = GameTools.getInstance();
        const panel = isValid(tools.liveBroadcastBottom)
          ? tools.liveBroadcastBottom!.getComponent(LiveBroadcastBottom)
          : null;
        const broadcast = isValid(tools.liveBroadcast)
          ? tools.liveBroadcast!.getComponent(LiveBroadcast)
          : null;
        // The ring goes back to its pace; an act-cute action still running keeps it doubled, as its
        // end halves it.
        if (panel) panel.n_speed = broadcast?.n_actCute ? 2 * RING_SPEED : RING_SPEED;
        return;
      }
    }
  }

  private showMask(shown: boolean): void {
    if (this.node_mask) this.node_mask.active = shown;
  }

  /** The component of the node the step acts on, while that node is still there. */
  private selected<T extends Component>(type: ComponentClass<T>): T | null {
    return isValid(this.n_select) ? this.n_select!.getComponent(type) : null;
  }

  private offering(): boolean {
    return !this.node.active && PlayerDate.getInstance().guideIndex > GuideStep.SpeedUp;
  }

  private offer(step: GuideStep): void {
    PlayerDate.getInstance().guideIndex = step;
    this.node.active = true;
    this.init();
  }
}
