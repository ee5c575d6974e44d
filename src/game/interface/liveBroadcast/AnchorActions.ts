import { isValid } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { GameTools, LiveBroadcastType } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { canvasPosition } from '../../Tools/ScreenLinks';
import type { AnchorSpeech } from './AnchorSpeech';
import type { GiftDrive } from './GiftDrive';
import type { LiveBroadcast } from './LiveBroadcast';
import { SingMusic } from './SingMusic';

/** For this long after an action starts, the viewers' lines of its kind join the line pool. */
const ACTION_LINES_SECONDS = 10;
const CALLER_EVERY_SECONDS = 0.5;
const CUTE_POSE_MS = 10000;
const SING_PANEL_SECONDS = 10;
const SING_HEAT_EVERY_SECONDS = 1;

/**
 * The anchor's actions from the action button: act cute and sing here, thanks and the gift drive in
 * `GiftDrive`. Each keeps to the speech that offered it; the broadcast keeps the flags others read
 * (`n_interaction`, `n_actCute`).
 */
export class AnchorActions {
  /** Counts singings, so that only the latest one hides the singing panel. */
  private singing = 0;

  /** One function for every action, so that a new action's 10 s start again rather than add a second. */
  private readonly restoreLinePool = (): void => this.broadcast.addBulletChatType();

  constructor(
    private readonly broadcast: LiveBroadcast,
    private readonly speech: AnchorSpeech,
    private readonly gifts: GiftDrive,
  ) {}

  /** A tap on the action button: the offered action starts, and its viewers' lines join in for 10 s. */
  start(): void {
    const broadcast = this.broadcast;
    const button = broadcast.sprite_anchor?.node;
    const speech = this.speech.offered;
    // A touch that outlives the button, or one during the sign-off, starts nothing.
    if (!button?.active || !speech || broadcast.n_destroy) return;
    button.active = false;
    broadcast.n_interaction = true;
    const type = speech.name;
    switch (type) {
      case LiveBroadcastType.MM:
        broadcast.actCute();
        break;
      case LiveBroadcastType.LW:
        broadcast.gift();
        break;
      case LiveBroadcastType.GX:
        if (!this.gifts.thank(speech)) return;
        break;
      case LiveBroadcastType.CG:
        broadcast.singMusic();
        break;
    }
    broadcast.addBulletChatType(type);
    broadcast.scheduleOnce(this.restoreLinePool, ACTION_LINES_SECONDS);
  }

  /**
   * Act cute: for the speech's duration the ring runs at double pace and a caller joins every 0.5 s
   * (connecting at once while none is connected), and the avatar strikes a cute pose.
   */
  actCute(): void {
    const broadcast = this.broadcast;
    const speech = this.speech.offered;
    if (broadcast.n_actCute || !speech) return;
    broadcast.n_actCute = true;
    broadcast.n_time_rd -= speech.jiaceng;
    broadcast.n_time_fans -= speech.jiaceng;
    const bottom = broadcast.n_bottom;
    if (bottom) bottom.n_speed *= 2;
    const callers = () => broadcast.n_bottom?.initLianMaiItem(true);
    broadcast.schedule(callers, CALLER_EVERY_SECONDS);
    currentEngine().timers.setTimeout(() => {
      if (!isValid(broadcast.node)) return;
      broadcast.n_actCute = false;
      // Only the pace this action doubled is halved again.
      if (bottom?.isValid) bottom.n_speed /= 2;
      broadcast.unschedule(callers);
      broadcast.n_interaction = false;
      broadcast.n_time_rd += speech.jiaceng;
      broadcast.n_time_fans += speech.jiaceng;
    }, speech.chixushijian * 1000);
    broadcast.n_playModel?.playMM(CUTE_POSE_MS);
  }

  /**
   * Sing: the singing panel shows for 10 s with its equaliser, and for the speech's duration heat rises
   * every second. The action ends at whichever end comes first; only that end frees the button for the
   * next action, so a later action's flag is never cleared by this singing's other end.
   */
  sing(): void {
    const broadcast = this.broadcast;
    const speech = this.speech.offered;
    const panel = broadcast.n_sing;
    if (!speech || !panel) return;
    const tools = GameTools.getInstance();
    const ticket = ++this.singing;
    let ended = false;
    const endAction = () => {
      if (ended) return;
      ended = true;
      broadcast.n_interaction = false;
    };
    panel.active = true;
    this.equaliser().forEach((bar) => bar.init());
    broadcast.scheduleOnce(() => {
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
    broadcast.schedule(heat, SING_HEAT_EVERY_SECONDS);
    currentEngine().timers.setTimeout(() => {
      if (!isValid(broadcast.node)) return;
      endAction();
      broadcast.unschedule(heat);
    }, speech.chixushijian * 1000);
  }

  /** The eight equaliser bars of the singing panel. */
  private equaliser(): SingMusic[] {
    return (this.broadcast.n_singCont?.children ?? [])
      .map((bar) => bar.getComponent(SingMusic))
      .filter((bar): bar is SingMusic => !!bar);
  }
}
