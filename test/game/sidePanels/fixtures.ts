import { Node } from '../../../src/engine/Node';
import type { LiveBroadcast } from '../../../src/game/interface/liveBroadcast/LiveBroadcast';
import type { Harness } from '../../../src/testing/Harness';
import { bootLive, BOTTOM, LIVE, run, type Rig } from '../costream/fixtures';

export { BOTTOM, LIVE, run };
export { hub, save, stored, DT } from '../costream/fixtures';

/** A broadcast of a prepared save with enough fans for every side panel, the audience stopped. */
export function bootSidePanels(extra: Record<string, unknown> = {}): Rig {
  return bootLive({ fs: 1500, unlockBottom: 4, ...extra });
}

/** Two stand-in gift bubbles on the broadcast, as the gift effects leave them there. */
export function addGiftBubbles(broadcast: LiveBroadcast): Node[] {
  return [0, 1].map(() => {
    const bubble = new Node('giftBubble');
    broadcast.node.addChild(bubble);
    return bubble;
  });
}

/** Taps a button of the action bar and waits until its panel is there. */
export function openPanel(h: Harness, button: string, panel: string): Node {
  h.tap(`${BOTTOM}/btnType/${button}`);
  h.until(() => h.find(`${BOTTOM}/${panel}`) !== null, 2);
  return h.get(`${BOTTOM}/${panel}`);
}

/** What a side panel must give back to the broadcast when it closes. */
export function broadcastState(h: Harness, broadcast: LiveBroadcast, bubbles: Node[]) {
  return {
    paused: broadcast.n_playGame,
    bubbles: bubbles.map((b) => b.active),
    music: h.audio.music,
  };
}
