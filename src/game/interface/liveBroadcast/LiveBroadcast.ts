import { instantiate, type SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, NodeEvent, type Node } from '../../../engine/Node';
import { tween } from '../../../engine/Tween';
import { Animation } from '../../../engine/ui/Animation';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import type { BulletChatContRecord } from '../../configurationTable/t_BulletChatCont';
import type { SpeechRecord } from '../../configurationTable/t_Speech';
import { guideStep } from '../../popup/GuideHook';
import { DressUpType, GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { PlayerModel } from '../select/PlayerModel';
import { AnchorActions } from './AnchorActions';
import { AnchorSpeech } from './AnchorSpeech';
import { broadcastBottom } from './broadcastLinks';
import { BroadcastClosing } from './BroadcastClosing';
import { ChatFeed, NO_MARK } from './ChatFeed';
import { GiftDrive } from './GiftDrive';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';

/** The full-screen video when a broadcast starts. */
const START_AD_CODE = 4;
const ROOM_BOB_HEIGHT = 60;
const ROOM_BOB_SECONDS = 2.5;
/** The microphone-upgrade panel opens above everything in the screen. */
const MIC_UP_LAYER = 20;
/** The anchor says a random line this often, in seconds, while `startSpeech` runs. */
const SPEECH_EVERY_MIN = 6;
const SPEECH_EVERY_MAX = 10;

/**
 * The live stream: the room and the avatar from the save, the top bar and the bottom panel, and the
 * audience, which two clocks bring in (one paced by fans, one by heat, fixed when the broadcast
 * starts). Closing says the sign-off, counts the broadcast for the tasks and puts the home screen back.
 *
 * The screen holds the fields the other parts read and write, and its operations are the ones they
 * call; the work is done beside it, one concern a file: the audience and its clocks (`ChatFeed`),
 * the anchor's lines and the bubble (`AnchorSpeech`), act cute and sing (`AnchorActions`), the gift
 * drive and the thanks (`GiftDrive`), the sign-off and the way home (`BroadcastClosing`).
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

  private readonly feed = new ChatFeed(this);
  private readonly speech = new AnchorSpeech(this);
  private readonly gifts = new GiftDrive(this, this.speech);
  private readonly actions = new AnchorActions(this, this.speech, this.gifts);
  private readonly closing = new BroadcastClosing(this, this.speech);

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
    thanks?.onFinished(() => this.gifts.thankViewers());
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
    this.feed.setClocks();
    const save = PlayerDate.getInstance();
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
   * A random line of the anchor's as a connection begins, in the equipped sound card's voice, which may
   * offer its action on the action button.
   */
  ranDomSpeechCont(): void {
    this.speech.randomLine();
  }

  /** The ordinary lines the fans reach, and for a while after an anchor action that action's lines too. */
  addBulletChatType(type = 0): void {
    this.feed.fillLinePool(type);
  }

  initBlackFans(): void {
    this.feed.fillBlackFans();
  }

  /** One viewer line across the bullet layer; a mark other than -1 is the guide's forced first bullet. */
  initBulletChat(mark = NO_MARK): void {
    this.feed.addLine(mark);
  }

  /** A tap on the action button: the offered action starts, and its viewers' lines join in for 10 s. */
  anchor(): void {
    this.actions.start();
  }

  /** Act cute: double pace and a caller every 0.5 s for the speech's duration. */
  actCute(): void {
    this.actions.actCute();
  }

  /** The gift drive: a gift whose bubble collects itself every `jiaceng` seconds, for the speech's duration. */
  gift(): void {
    this.gifts.drive();
  }

  /** Sing: the singing panel for 10 s, and heat every second for the speech's duration. */
  singMusic(): void {
    this.actions.sing();
  }

  /** A line of the selling panel's sales pitch in the speech bubble, for the hub's speech time. */
  commerceGoodsIntriduce(text: string): void {
    this.speech.pitch(text);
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

  /** Closing: refused while the singing panel shows, and done once; the sign-off, then the way home. */
  close(): void {
    this.closing.close();
  }

  /** The closing transition: the broadcast counted, the home music, and the home screen in its place. */
  clsoeNode(): void {
    this.closing.leave();
  }

  /** The audience's two clocks, once the guide has had its turn. */
  update(dt: number): void {
    this.handToGuide();
    if (!this.n_creatBulletChat) return;
    this.feed.tick(dt);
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
