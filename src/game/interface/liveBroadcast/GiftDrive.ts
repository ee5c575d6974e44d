import { isValid } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import type { SpeechRecord } from '../../configurationTable/t_Speech';
import { GameTools, TaskType } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { canvasPosition } from '../../Tools/ScreenLinks';
import type { AnchorSpeech } from './AnchorSpeech';
import { Gift } from './Gift';
import type { LiveBroadcast } from './LiveBroadcast';

/** A thanks action's fan icons hop out this far to either side. */
const THANKS_ICON_SPREAD = 200;

/**
 * The two actions about the viewers' gifts: the gift drive, which sends gifts that collect themselves,
 * and the thanks, whose animation brings fans each time it plays.
 */
export class GiftDrive {
  /** The thanks action whose animation is playing. */
  private thanksSpeech: SpeechRecord | null = null;

  constructor(
    private readonly broadcast: LiveBroadcast,
    private readonly speech: AnchorSpeech,
  ) {}

  /** The gift drive: a gift whose bubble collects itself every `jiaceng` seconds, for the speech's duration. */
  drive(): void {
    const broadcast = this.broadcast;
    const speech = this.speech.offered;
    if (!speech) return;
    const send = () => broadcast.node_lw?.getComponent(Gift)?.initItem(true);
    broadcast.schedule(send, speech.jiaceng);
    currentEngine().timers.setTimeout(() => {
      if (!isValid(broadcast.node)) return;
      broadcast.n_interaction = false;
      broadcast.unschedule(send);
    }, speech.chixushijian * 1000);
  }

  /** The thanks animation starts for the speech's count of plays; false while it cannot (none, or one playing). */
  thank(speech: SpeechRecord): boolean {
    const thanks = this.broadcast.n_gx;
    if (!thanks || thanks.node.active) return false;
    this.broadcast.n_ganxie = speech.chixushijian;
    this.thanksSpeech = speech;
    thanks.node.active = true;
    thanks.play();
    return true;
  }

  /**
   * Each time the thanks animation finishes (after it has hidden itself): the thanks speech's fans,
   * with their icons, and the animation again until it has played its count.
   */
  thankViewers(): void {
    const broadcast = this.broadcast;
    const speech = this.thanksSpeech;
    const thanks = broadcast.n_gx;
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
    broadcast.n_ganxie -= 1;
    if (broadcast.n_ganxie > 0) return;
    thanks.node.active = false;
    this.thanksSpeech = null;
    broadcast.n_interaction = false;
  }
}
