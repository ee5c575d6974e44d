import { Node } from '../../../src/engine/Node';
import { Commerce } from '../../../src/game/interface/liveBroadcast/Commerce';
import { CommerceGood } from '../../../src/game/interface/liveBroadcast/CommerceGood';
import type { LiveBroadcast } from '../../../src/game/interface/liveBroadcast/LiveBroadcast';
import { PlayerDate } from '../../../src/game/Tools/PlayerDate';
import type { Harness } from '../../../src/testing/Harness';
import { AdManage, PLATFORM_HOSTS } from '../../../src/game/Tools/AdManage';
import { MiniGameHost } from '../../../src/host/minigame/MiniGameHost';
import { ScriptedPresenter } from '../../../src/host/ScriptedPresenter';
import { bootGame } from '../../../src/testing/bootGame';
import { bootLive, BOTTOM, bottom, DT, LIVE, run, type Rig } from '../costream/fixtures';
import { homeSave, OUTFIT_1 } from '../home/fixtures';
import { goLive } from '../live/fixtures';

export { BOTTOM, LIVE, run };
export { hub, save, stored } from '../costream/fixtures';
export { DT };

/** A broadcast of a prepared save with enough fans for every side panel, the audience stopped. */
export function bootSidePanels(extra: Record<string, unknown> = {}): Rig {
  return bootLive({ fs: 1500, unlockBottom: 4, ...extra });
}

/**
 * The same broadcast on "wx", where a scripted player watches the rewarded videos: each ends as the
 * presenter's script says, 3 s after it starts.
 */
export function bootSidePanelsWithVideos(
  extra: Record<string, unknown> = {},
): Rig & { presenter: ScriptedPresenter } {
  const presenter = new ScriptedPresenter();
  const host = new MiniGameHost('wx', { presenter });
  const h = bootGame({
    platform: 'wx',
    hosts: { [PLATFORM_HOSTS.wx]: host },
    storage: homeSave(OUTFIT_1, { fs: 1500, unlockBottom: 4, ...extra }),
  });
  h.until(() => h.find('Canvas/interface/main/player/player') !== null && AdManage.instance !== null, 5, DT);
  AdManage.instance!.n_wx_videoAd = 'adunit-wx-video';
  const broadcast = goLive(h);
  broadcast.n_creatBulletChat = false;
  h.until(() => h.find(BOTTOM) !== null, 2, DT);
  run(h, 0.1);
  return { h, broadcast, panel: bottom(h), presenter };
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

export const SELLING = `${BOTTOM}/commerce`;

/** Opens the selling panel and lets its cards come (their prefab loads on first use). */
export function openSelling(h: Harness): Commerce {
  const panel = openPanel(h, 'btn_daihuo', 'commerce').getComponent(Commerce)!;
  h.until(() => panel.node_parent!.children.length === 10, 1);
  return panel;
}

export const cards = (panel: Commerce) =>
  panel.node_parent!.children.map((c) => c.getComponent(CommerceGood)!);
export const visible = (panel: Commerce) => cards(panel).filter((c) => c.node.active);

/** Chooses the card of a goods and starts its pitch. */
export function choose(h: Harness, panel: Commerce, index = 0): void {
  h.tap(cards(panel)[index].node);
  h.tap(`${SELLING}/scrollView/btn`);
}

/** Picks options ("0" or "1") turn by turn, each run to its end. */
export function pitch(h: Harness, picks: string[]): void {
  for (const pick of picks) {
    h.tap(`${SELLING}/select/introduce/${pick}`);
    run(h, 5.05);
  }
}

export const cooldownOf = (id: number) => PlayerDate.getInstance().commerceGood.find((r) => r.id === id);
