import { Component } from '../../engine/Component';
import { NodeEvent } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { GameTools } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { watchRewardedVideo } from '../Tools/RewardedVideo';
import { componentWith } from '../Tools/ScreenLinks';

/** Seconds of auto-play a watched video buys. */
export const LITTLE_ASSISTANT_SECONDS = 300;

/** The bottom panel, as the popup starts its countdown. */
interface AssistantCountdown {
  checkLittleAssistant(): void;
}

/**
 * The little assistant's offer: a rewarded video watched to the end buys 300 seconds in which queued
 * callers connect and gift bubbles collect themselves. A tap outside the button closes the popup.
 */
export class LittleAssistant extends Component {
  protected onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.close, this);
  }

  unlockLittleAssistant(): void {
    watchRewardedVideo(() => {
      grantLittleAssistant();
      if (this.isValid) this.close();
    });
  }

  close(): void {
    this.node.destroy();
  }
}

/**
 * The grant of a watched video. It holds even if the popup has gone meanwhile; two videos answered
 * for one offer grant once, since the first grant leaves time on the clock.
 */
function grantLittleAssistant(): void {
  const save = PlayerDate.getInstance();
  if (save.littleAssistant > 0) return;
  save.littleAssistant = LITTLE_ASSISTANT_SECONDS;
  save.littleAssistantTime = currentEngine().now();
  const tools = GameTools.getInstance();
  tools.littleAssistant = true;
  // Without a broadcast the next one's start resumes the countdown from the saved time.
  componentWith<AssistantCountdown>(
    tools.liveBroadcastBottom,
    'checkLittleAssistant',
  )?.checkLittleAssistant();
}
