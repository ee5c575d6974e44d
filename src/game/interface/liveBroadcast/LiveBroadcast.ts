import { AudioClip, instantiate, type SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, NodeEvent, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { Animation } from '../../../engine/ui/Animation';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableKeys, tableRecords } from '../../configurationTable/Table';
import type { BrandRecord } from '../../configurationTable/t_Brand';
import type { BulletChatContRecord } from '../../configurationTable/t_BulletChatCont';
import type { SpeechRecord } from '../../configurationTable/t_Speech';
import {
  blackFanLinePool,
  bulletChatLinePool,
  fansChatInterval,
  firstSpeechOfType,
  GENERAL_SPEECH,
  heatChatInterval,
  SIGN_OFF_SPEECH,
  soundCardVoiceClip,
  speechCandidates,
} from '../../configurationTable/tableRules';
import { SoundManage } from '../../music/SoundManage';
import { guideStep, offerGuideStep } from '../../popup/GuideHook';
import { DressUpType, EquipmentType, GameTools, LiveBroadcastType, TaskType } from '../../Tools/GameTools';
import { ObjectPool } from '../../Tools/ObjectPool';
import { PlayerDate } from '../../Tools/PlayerDate';
import { canvasPosition } from '../../Tools/ScreenLinks';
import { PlayerModel } from '../select/PlayerModel';
import { broadcastBottom } from './broadcastLinks';
import { BulletChatItem } from './BulletChatItem';
import { Gift } from './Gift';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';
import { SingMusic } from './SingMusic';

/** The full-screen video when a broadcast starts, and the interstitial when it ends. */
const START_AD_CODE = 4;
const END_AD_CODE = 2;
const HOME_MUSIC = 1;
const ROOM_BOB_HEIGHT = 60;
const ROOM_BOB_SECONDS = 2.5;
/** The closing picture covers the screen, then shrinks as the home screen comes back. */
const CLOSE_TIP_LAYER = 20;
const CLOSE_TIP_SCALE = 10;
const CLOSE_TIP_SECONDS = 0.3;
/** The microphone-upgrade panel opens above everything in the screen. */
const MIC_UP_LAYER = 20;
/** `initBulletChat` without a mark; any other value is the guide's forced first bullet. */
const NO_MARK = -1;
const POSITIVE_FANS = 1;
/** The anchor says a random line this often, in seconds, while `startSpeech` runs. */
const SPEECH_EVERY_MIN = 6;
const SPEECH_EVERY_MAX = 10;
/** The music steps back under the anchor's voice. */
const MUSIC_UNDER_VOICE = 0.2;
/** For this long after an action starts, the viewers' lines of its kind join the line pool. */
const ACTION_LINES_SECONDS = 10;
const CALLER_EVERY_SECONDS = 0.5;
const CUTE_POSE_MS = 10000;
const SING_PANEL_SECONDS = 10;
const SING_HEAT_EVERY_SECONDS = 1;
/** A thanks action's fan icons hop out this far to either side. */
const THANKS_ICON_SPREAD = 200;

/**
 * The live stream: the room and the avatar from the save, the top bar and the bottom panel, and the
 * audience, which two clocks bring in (one paced by fans, one by heat, fixed when the broadcast
 * starts). Closing says the sign-off, counts the broadcast for the tasks and puts the home screen back.
 */
export class LiveBroadcast extends Component {
  node_room: Node | null = null;
  node_player: Node | null = null;
  sprite_anchor: Sprite | null = null;
  /** The action button's pictures for act cute, sing, thanks and gifts, at speech type − 2. */
  spirteFrame_anchor: SpriteFrame[] = [];
  spirte_speech: Sprite | null = null;
  spirteFrame_speech: SpriteFrame[] = [];
  node_lw: Node | null = null;

  n_micUp: Node | null = null;
  n_closeTip: Node | null = null;
  n_speech: Label | null = null;
  n_gx: Animation | null = null;
  n_sing: Node | null = null;
  n_singCont: Node | null = null;
  n_bulletChatNode: Node | null = null;

  /** The ordinary line pool and the black fans' one: the table's records themselves. */
  n_bulletChat: BulletChatContRecord[] = [];
  n_blackFans: BulletChatContRecord[] = [];
  n_creatBulletChat = false;
  n_timeRd = 0;
  n_time_rd = 0;
  n_timeFans = 0;
  n_time_fans = 0;
  n_playModel: PlayerModel | null = null;
  n_speechCont: SpeechRecord | null = null;
  n_interaction = false;
  n_actCute = false;
  /** A selling, hot-search or mini-game panel is open: no new line starts. */
  n_playGame = false;
  n_ganxie = 0;
  n_bottom: LiveBroadcastBottom | null = null;
  n_destroy = false;
  n_micCallback: (() => void) | null = null;
  /** No co-stream caller has yet joined for the guide. */
  n_firstBullet = true;
  /** The guide runs but its overlay is still on its way: the audience waits for it. */
  n_waitGuide = false;

  /** The speech that offered the action on the button: a running action keeps to its own speech. */
  private offeredSpeech: SpeechRecord | null = null;
  /** The thanks action whose animation is playing. */
  private thanksSpeech: SpeechRecord | null = null;
  /** Counts singings, so that only the latest one hides the singing panel. */
  private singing = 0;

  protected onLoad(): void {
    const child = (name: string) => this.node.getChildByName(name);
    this.n_micUp = child('up');
    this.n_closeTip = child('tip');
    this.n_speech = this.spirte_speech?.node.children[0]?.getComponent(Label) ?? null;
    this.n_gx = child('gx')?.getComponent(Animation) ?? null;
    this.n_sing = child('sing');
    this.n_singCont = this.n_sing?.getChildByName('di') ?? null;
    this.n_bulletChatNode = child('bullet');
    this.n_micUp?.getChildByPath('frame/btn')?.on(NodeEvent.TOUCH_END, () => this.n_micCallback?.(), this);
    const thanks = this.n_gx;
    thanks?.onFinished(() => (thanks.node.active = false));
    thanks?.onFinished(() => this.thankViewers());
    const top = this.node_room?.getChildByName(String(DressUpType.FJS));
    if (top) {
      tween(top)
        .repeatForever(
          tween(top)
            .by(ROOM_BOB_SECONDS, { y: ROOM_BOB_HEIGHT })
            .by(ROOM_BOB_SECONDS, { y: -ROOM_BOB_HEIGHT }),
        )
        .start();
    }
    this.sprite_anchor?.node.on(NodeEvent.TOUCH_END, this.anchor, this);
  }

  protected start(): void {
    this.initBottom();
    this.initTop();
    this.init();
    GameTools.getInstance().loadAd(START_AD_CODE);
  }

  init(): void {
    const tools = GameTools.getInstance();
    tools.liveBroadcast = this.node;
    if (this.node_player) {
      tools.initPlayerModel(this.node_player);
      const avatar = tools.select_player;
      // Made at once from the cached prefab; a still-loading one would leave the home screen's avatar named.
      this.n_playModel = avatar?.parent === this.node_player ? avatar.getComponent(PlayerModel) : null;
      this.n_playModel?.playAni();
    }
    this.initRoomDressUp();
    this.n_interaction = false;
    this.addBulletChatType();
    this.initBlackFans();
    const save = PlayerDate.getInstance();
    const fans = tools.ConfigureTable.fans;
    this.n_timeRd = 0;
    this.n_timeFans = 0;
    this.n_time_fans = fansChatInterval(fans, save.fs);
    this.n_time_rd = heatChatInterval(fans, save.rd);
    // While the guide runs it starts the audience itself, at its next step.
    this.n_waitGuide = save.guide;
    if (save.guide) this.handToGuide();
    else this.n_creatBulletChat = true;
  }

  /**
   * Hands the audience to the guide once its overlay is there (a restart after the dress-up half
   * makes it only when the cover editor opens, so it may still be loading). Without an overlay and
   * none on its way, the broadcast does not wait.
   */
  private handToGuide(): void {
    if (!this.n_waitGuide) return;
    const guide = guideStep();
    if (guide) {
      this.n_waitGuide = false;
      guide.n_select = this.node;
      guide.node.active = true;
      guide.changeGuide();
      guide.init();
      return;
    }
    if (GameTools.getInstance().guideLoading) return;
    this.n_waitGuide = false;
    this.n_creatBulletChat = true;
  }

  /** The three room decorations from the worn outfit, each in its garment's layer. */
  initRoomDressUp(): void {
    PlayerModel.paintRoom(this.node_room);
  }

  initBottom(): void {
    this.addPart(
      AssetsPath.path_prefab.liveBroadcastBottom,
      () => (this.n_bottom = broadcastBottom(this.node)),
      // Without its panel the broadcast keeps a close button of its own: there is always a way home.
      () => {
        const spare = this.node.getChildByName('btn_close');
        if (spare) spare.active = true;
      },
    );
  }

  initTop(): void {
    this.addPart(AssetsPath.path_prefab.liveBroadcastTop);
  }

  /** The anchor's random lines every 6 to 10 s (nothing starts it: a line comes with each connection). */
  startSpeech(): void {
    this.schedule(this.ranDomSpeechCont, GameTools.getInstance().ranNum(SPEECH_EVERY_MIN, SPEECH_EVERY_MAX));
  }

  /**
   * A random line of the anchor's as a connection begins, in the equipped sound card's voice. A line of
   * act cute, sing, thanks or gifts offers its action on the action button while no action runs; while
   * one runs only general lines come. Nothing is said while a side panel pauses the broadcast.
   */
  ranDomSpeechCont(): void {
    if (this.n_playGame) return;
    const tools = GameTools.getInstance();
    const candidates = speechCandidates(
      tools.ConfigureTable.speech,
      PlayerDate.getInstance().fs,
      this.n_interaction,
    );
    // No line the fans have reached: the anchor stays quiet rather than show an empty bubble.
    if (candidates.length === 0) return;
    this.showSpeech('');
    const speech = candidates[tools.ranNum(0, candidates.length - 1)];
    this.n_speechCont = speech;
    if (this.n_speech) this.n_speech.string = speech.neirong;
    offerGuideStep('guideHuDong');
    this.loadVoice(speech, (voice) => {
      if (voice) {
        if (PlayerDate.getInstance().soundEffects) SoundManage.instance?.setBgMusicValue(MUSIC_UNDER_VOICE);
        currentEngine().audio.playEffect(voice, false, 1);
        this.n_playModel?.playSpeech(voice.duration);
      }
      // Closing has cancelled the scheduled work; the sign-off keeps the bubble and the button.
      if (this.n_destroy) return;
      // Each line hides on its own timer, so an earlier line's hide may cut a newer one short.
      this.scheduleOnce(() => this.hideSpeech(), tools.speechTime);
      if (speech.name !== GENERAL_SPEECH && !this.n_interaction) this.offerAction(speech);
    });
  }

  /** The ordinary lines the fans reach, and for a while after an anchor action that action's lines too. */
  addBulletChatType(type = 0): void {
    const tools = GameTools.getInstance();
    this.n_bulletChat = bulletChatLinePool(
      tools.ConfigureTable.bulletChatCont,
      PlayerDate.getInstance().fs,
      type,
    );
  }

  initBlackFans(): void {
    const tools = GameTools.getInstance();
    this.n_blackFans.push(
      ...blackFanLinePool(tools.ConfigureTable.bulletChatCont, PlayerDate.getInstance().fs),
    );
  }

  /**
   * One viewer line: a fan kind, a nickname and a line of the kind's pool, scrolling across the bullet
   * layer. A black fan draws from the black fans' pool, which the table leaves empty, and shows nothing.
   * A mark other than -1 (the guide's forced first bullet) makes the drawn line a co-stream line for
   * the rest of the run.
   */
  initBulletChat(mark = NO_MARK): void {
    if (this.n_playGame) return;
    const tools = GameTools.getInstance();
    const tables = tools.ConfigureTable;
    // The guide's forced line must show, or its caller would never come: it draws only fan kinds
    // that show a line.
    const brands =
      mark === NO_MARK ? tableRecords(tables.brand) : tableRecords(tables.brand).filter(showsLine);
    if (brands.length === 0) return;
    const brand = brands[tools.ranNum(0, brands.length - 1)];
    const pool = brand.zhengfu === POSITIVE_FANS ? this.n_bulletChat : this.n_blackFans;
    if (pool.length === 0) return;
    const path = AssetsPath.path_object_tool.bullet_chat;
    ObjectPool.take(path, (node) => {
      if (!node) return;
      const layer = this.n_bulletChatNode;
      if (!isValid(this.node) || !isValid(layer)) {
        ObjectPool.ObjectPool?.put(node, path);
        return;
      }
      const name = tables.bulletChatName[randomId(tables.bulletChatName)];
      const line = pool[tools.ranNum(0, pool.length - 1)];
      layer!.addChild(node);
      if (mark !== NO_MARK) line.lianmai = 1;
      node.getComponent(BulletChatItem)?.init(name.name, line, brand, this);
    });
  }

  /** A tap on the action button: the offered action starts, and its viewers' lines join in for 10 s. */
  anchor(): void {
    const button = this.sprite_anchor?.node;
    const speech = this.offeredSpeech;
    // A touch that outlives the button, or one during the sign-off, starts nothing.
    if (!button?.active || !speech || this.n_destroy) return;
    button.active = false;
    this.n_interaction = true;
    const type = speech.name;
    switch (type) {
      case LiveBroadcastType.MM:
        this.actCute();
        break;
      case LiveBroadcastType.LW:
        this.gift();
        break;
      case LiveBroadcastType.GX: {
        const thanks = this.n_gx;
        if (!thanks || thanks.node.active) return;
        this.n_ganxie = speech.chixushijian;
        this.thanksSpeech = speech;
        thanks.node.active = true;
        thanks.play();
        break;
      }
      case LiveBroadcastType.CG:
        this.singMusic();
        break;
    }
    this.addBulletChatType(type);
    this.scheduleOnce(this.restoreLinePool, ACTION_LINES_SECONDS);
  }

  /**
   * Act cute: for the speech's duration the ring runs at double pace and a caller joins every 0.5 s
   * (connecting at once while none is connected), and the avatar strikes a cute pose.
   */
  actCute(): void {
    const speech = this.offeredSpeech;
    if (this.n_actCute || !speech) return;
    this.n_actCute = true;
    this.n_time_rd -= speech.jiaceng;
    this.n_time_fans -= speech.jiaceng;
    const bottom = this.n_bottom;
    if (bottom) bottom.n_speed *= 2;
    const callers = () => this.n_bottom?.initLianMaiItem(true);
    this.schedule(callers, CALLER_EVERY_SECONDS);
    currentEngine().timers.setTimeout(() => {
      if (!isValid(this.node)) return;
      this.n_actCute = false;
      // Only the pace this action doubled is halved again.
      if (bottom?.isValid) bottom.n_speed /= 2;
      this.unschedule(callers);
      this.n_interaction = false;
      this.n_time_rd += speech.jiaceng;
      this.n_time_fans += speech.jiaceng;
    }, speech.chixushijian * 1000);
    this.n_playModel?.playMM(CUTE_POSE_MS);
  }

  /** The gift drive: a gift whose bubble collects itself every `jiaceng` seconds, for the speech's duration. */
  gift(): void {
    const speech = this.offeredSpeech;
    if (!speech) return;
    const send = () => this.node_lw?.getComponent(Gift)?.initItem(true);
    this.schedule(send, speech.jiaceng);
    currentEngine().timers.setTimeout(() => {
      if (!isValid(this.node)) return;
      this.n_interaction = false;
      this.unschedule(send);
    }, speech.chixushijian * 1000);
  }

  /**
   * Sing: the singing panel shows for 10 s with its equaliser, and for the speech's duration heat rises
   * every second. The action ends at whichever end comes first; only that end frees the button for the
   * next action, so a later action's flag is never cleared by this singing's other end.
   */
  singMusic(): void {
    const speech = this.offeredSpeech;
    const panel = this.n_sing;
    if (!speech || !panel) return;
    const tools = GameTools.getInstance();
    const ticket = ++this.singing;
    let ended = false;
    const endAction = () => {
      if (ended) return;
      ended = true;
      this.n_interaction = false;
    };
    panel.active = true;
    this.equaliser().forEach((bar) => bar.init());
    this.scheduleOnce(() => {
      // A newer singing keeps the panel for its own 10 s.
      if (ticket === this.singing) {
        panel.active = false;
        this.equaliser().forEach((bar) => bar.clear());
      }
      endAction();
    }, SING_PANEL_SECONDS);
    const rate = speech.chixushijian > 0 ? speech.jiaceng / speech.chixushijian : 0;
    const heat = () => {
      tools.createCGRD(canvasPosition(panel), panel.height);
      const save = PlayerDate.getInstance();
      save.rd = save.rd + rate;
    };
    this.schedule(heat, SING_HEAT_EVERY_SECONDS);
    currentEngine().timers.setTimeout(() => {
      if (!isValid(this.node)) return;
      endAction();
      this.unschedule(heat);
    }, speech.chixushijian * 1000);
  }

  /** A line of the selling panel's sales pitch in the speech bubble, for the hub's speech time. */
  commerceGoodsIntriduce(text: string): void {
    const tools = GameTools.getInstance();
    this.showSpeech(text);
    currentEngine().timers.setTimeout(() => {
      if (isValid(this.node)) this.hideSpeech();
    }, tools.speechTime * 1000);
  }

  /**
   * The microphone-upgrade panel on top of the screen: this level and the next (shown from "LV1"), the
   * cost, and what its confirm button does. Any touch that ends on the panel hides it.
   */
  microphoneUp(
    nowFrame: SpriteFrame | null,
    nowLevel: number,
    nextFrame: SpriteFrame | null,
    nextLevel: number,
    cost: number,
    confirm: () => void,
  ): void {
    const panel = this.n_micUp;
    if (!panel) return;
    panel.active = true;
    panel.zIndex = MIC_UP_LAYER;
    panel.on(NodeEvent.TOUCH_END, this.hideMicUp, this);
    const show = (name: string, frame: SpriteFrame | null, level: number) => {
      const part = panel.getChildByPath(`frame/${name}`);
      const sprite = part?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      const label = part?.children[0]?.getComponent(Label);
      if (label) label.string = `LV${level + 1}`;
    };
    show('now', nowFrame, nowLevel);
    show('next', nextFrame, nextLevel);
    const price = panel.getChildByPath('frame/cont')?.getComponent(Label);
    if (price) price.string = `x${cost}`;
    this.n_micCallback = confirm;
  }

  private hideMicUp(): void {
    if (this.n_micUp) this.n_micUp.active = false;
  }

  /**
   * Closing: refused while the singing panel shows, and done once. The scheduled work stops (the
   * audience goes on until the screen is replaced), the sign-off shows in the bubble, and with a sound
   * card the anchor says it in the card's voice before the screen closes.
   */
  close(): void {
    if (this.n_sing?.active || this.n_destroy) return;
    this.n_destroy = true;
    this.unscheduleAllCallbacks();
    // A guide step that points into this broadcast (its caller step) has nothing left to point at.
    const guide = PlayerDate.getInstance().guide ? guideStep() : null;
    if (guide) guide.node.active = false;
    const signOff = firstSpeechOfType(GameTools.getInstance().ConfigureTable.speech, SIGN_OFF_SPEECH);
    this.showSpeech(signOff?.neirong ?? '');
    if (!signOff) return this.clsoeNode();
    this.loadVoice(signOff, (voice) => {
      if (!voice) return this.clsoeNode();
      // The sign-off is the one voice that keeps quiet while sound is off; the wait stays the same.
      if (PlayerDate.getInstance().soundEffects) currentEngine().audio.playEffect(voice, false, 1);
      this.n_playModel?.playSpeech(voice.duration);
      currentEngine().timers.setTimeout(() => {
        if (isValid(this.node)) this.clsoeNode();
      }, voice.duration * 1000);
    });
  }

  /** The closing transition: the broadcast counted, the home music, and the home screen in its place. */
  clsoeNode(): void {
    const tools = GameTools.getInstance();
    const tip = this.n_closeTip;
    if (tip) {
      tip.active = true;
      tip.zIndex = CLOSE_TIP_LAYER;
      tip.setScale(CLOSE_TIP_SCALE);
    }
    tools.checkTask(TaskType.ZB);
    currentEngine().audio.pauseAllEffects();
    SoundManage.instance?.playClick();
    SoundManage.instance?.playBg(HOME_MUSIC);
    tools.loadCachedPrefab(AssetsPath.path_prefab.main, (prefab) => {
      if (!prefab || !isValid(this.node)) return;
      const replace = () => {
        // One home screen at a time: one that is already back is kept.
        if (!isValid(tools.dressUpInterface)) this.node.parent?.addChild(instantiate(prefab));
        this.node.destroy();
        tools.loadAd(END_AD_CODE);
      };
      if (!tip) return replace();
      tween(tip).to(CLOSE_TIP_SECONDS, { scale: 1 }).call(replace).start();
    });
  }

  /**
   * The audience's two clocks. Each restarts from 0 when it runs out (not from its overshoot), and
   * both keep running while a side panel pauses the lines.
   */
  update(dt: number): void {
    this.handToGuide();
    if (!this.n_creatBulletChat) return;
    this.n_timeRd += dt;
    this.n_timeFans += dt;
    if (this.n_timeRd >= this.n_time_rd) {
      this.n_timeRd = 0;
      this.initBulletChat();
    }
    if (this.n_timeFans >= this.n_time_fans) {
      this.n_timeFans = 0;
      this.initBulletChat();
    }
  }

  /** The speech bubble with a bubble picture drawn at random and the words. */
  private showSpeech(text: string): void {
    const bubble = this.spirte_speech;
    if (bubble) {
      bubble.node.active = true;
      const pictures = this.spirteFrame_speech;
      if (pictures.length > 0)
        bubble.spriteFrame = pictures[GameTools.getInstance().ranNum(0, pictures.length - 1)];
    }
    if (this.n_speech) this.n_speech.string = text;
  }

  private hideSpeech(): void {
    if (this.spirte_speech) this.spirte_speech.node.active = false;
  }

  /**
   * A line's voice clip in the equipped sound card's voice, once loaded; null at once without a card or
   * when the voice names no clip, null after a failed load. Nothing once the screen has gone.
   */
  private loadVoice(speech: SpeechRecord, done: (voice: AudioClip | null) => void): void {
    const tools = GameTools.getInstance();
    const tables = tools.ConfigureTable;
    const card = PlayerDate.getInstance().equipment[EquipmentType.SK - 1];
    const clip =
      card != null ? soundCardVoiceClip(tables.soundCard, tables.music, card, speech.shengyin) : undefined;
    if (clip === undefined) return done(null);
    tools.loadBundleAssets(tools.music, clip, AudioClip, (voice) => {
      if (isValid(this.node)) done(voice);
    });
  }

  /** The action button offers the speech's action, with its picture, popping in. */
  private offerAction(speech: SpeechRecord): void {
    const button = this.sprite_anchor;
    if (!button) return;
    button.spriteFrame = this.spirteFrame_anchor[speech.name - LiveBroadcastType.MM] ?? null;
    this.offeredSpeech = speech;
    GameTools.getInstance().setNodeAni(button.node);
  }

  private restoreLinePool(): void {
    this.addBulletChatType();
  }

  /**
   * Each time the thanks animation finishes (after it has hidden itself): the thanks speech's fans,
   * with their icons, and the animation again until it has played its count.
   */
  private thankViewers(): void {
    const speech = this.thanksSpeech;
    const thanks = this.n_gx;
    if (!speech || !thanks) return;
    const tools = GameTools.getInstance();
    const fans = speech.jiaceng;
    const save = PlayerDate.getInstance();
    save.fs = save.fs + fans;
    tools.checkFS();
    tools.checkTask(TaskType.FS, fans);
    tools.createFS(canvasPosition(thanks.node), fans, fans, -THANKS_ICON_SPREAD, THANKS_ICON_SPREAD);
    thanks.node.active = true;
    thanks.play();
    this.n_ganxie -= 1;
    if (this.n_ganxie > 0) return;
    thanks.node.active = false;
    this.thanksSpeech = null;
    this.n_interaction = false;
  }

  /** The eight equaliser bars of the singing panel. */
  private equaliser(): SingMusic[] {
    return (this.n_singCont?.children ?? [])
      .map((bar) => bar.getComponent(SingMusic))
      .filter((bar): bar is SingMusic => !!bar);
  }

  /**
   * A part of the screen made from its prefab (cached after the first broadcast) as a child of the
   * broadcast; `failed` runs when the prefab cannot be had.
   */
  private addPart(path: string, made?: (part: Node) => void, failed?: () => void): void {
    GameTools.getInstance().loadCachedPrefab(path, (prefab) => {
      if (!isValid(this.node)) return;
      if (!prefab) return failed?.();
      const part = instantiate(prefab);
      this.node.addChild(part);
      made?.(part);
    });
  }
}

/** A fan kind whose lines come from the ordinary pool (the black fans' pool is empty). */
function showsLine(brand: BrandRecord): boolean {
  return brand.zhengfu === POSITIVE_FANS;
}

/** A uniformly drawn id of a table, over its ids in ascending order. */
function randomId(table: Record<number, unknown>): number {
  const ids = tableKeys(table);
  return ids[GameTools.getInstance().ranNum(0, ids.length - 1)];
}
