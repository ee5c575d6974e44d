import { currentEngine } from '../../../engine/Runtime';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { stepWallCountdown } from '../../Tools/WallCountdown';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';

/**
 * The little assistant's countdown on the bottom panel: one tick a second on the panel's scheduler,
 * with the assistant's button disabled while it runs. The time is kept in the save on the wall clock,
 * so it also runs between broadcasts.
 */
export class AssistantCountdown {
  constructor(private readonly panel: LiveBroadcastBottom) {}

  start(): void {
    const button = this.panel.n_xiaozhushou;
    if (button) button.interactable = false;
    this.panel.schedule(this.tick, 1);
  }

  /** A tick takes the wall time since the last one, so a late tick (a slow frame, a hidden page) loses nothing. */
  private readonly tick = (): void => {
    const save = PlayerDate.getInstance();
    const step = stepWallCountdown(save.littleAssistant, save.littleAssistantTime, currentEngine().now());
    save.littleAssistant = step.left;
    save.littleAssistantTime = step.stamp;
    if (save.littleAssistant > 0) return;
    this.panel.unschedule(this.tick);
    save.littleAssistant = 0;
    GameTools.getInstance().littleAssistant = false;
    save.littleAssistantTime = 0;
    const button = this.panel.n_xiaozhushou;
    if (button) button.interactable = true;
  };

  /** At load: the time left since the last broadcast, counted on if any is left. */
  resume(): void {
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
      this.panel.checkLittleAssistant();
    }
    save.littleAssistantTime = now;
  }
}
