import type { Node } from '../../../src/engine/Node';
import { tableRecords } from '../../../src/game/configurationTable/Table';
import { speechCandidates } from '../../../src/game/configurationTable/tableRules';
import { t_LianMai, type LianMaiRecord } from '../../../src/game/configurationTable/t_LianMai';
import { LianMaiItem } from '../../../src/game/interface/liveBroadcast/LianMaiItem';
import type { LiveBroadcast } from '../../../src/game/interface/liveBroadcast/LiveBroadcast';
import { LiveBroadcastBottom } from '../../../src/game/interface/liveBroadcast/LiveBroadcastBottom';
import { Microphone } from '../../../src/game/interface/liveBroadcast/Microphone';
import { GameTools } from '../../../src/game/Tools/GameTools';
import { PlayerDate } from '../../../src/game/Tools/PlayerDate';
import { bootGame, type GameBootOptions } from '../../../src/testing/bootGame';
import type { Harness } from '../../../src/testing/Harness';
import { homeSave, OUTFIT_1 } from '../home/fixtures';
import { goLive, live } from '../live/fixtures';

export const hub = () => GameTools.getInstance();
export const save = () => PlayerDate.getInstance();

/** Frames of exactly 1/64 s, so clock sums are exact. */
export const DT = 1 / 64;

export const LIVE = 'Canvas/interface/liveBroadcast';
export const BOTTOM = `${LIVE}/liveBroadcastBottom`;
export const AREA = `${BOTTOM}/lianmai`;
export const UNLOCK_POPUP = 'Canvas/unlockLianMai';
export const SHORTAGE_POPUP = 'Canvas/zsbz';
export const MIC_UP = `${LIVE}/up`;

export const GUESTS: LianMaiRecord[] = tableRecords(t_LianMai);

export interface Rig {
  h: Harness;
  broadcast: LiveBroadcast;
  panel: LiveBroadcastBottom;
}

/**
 * Boots the real game (on the web platform, where a rewarded video pays at once) into a broadcast of a
 * prepared save, with the audience stopped so that only the test brings callers.
 */
export function bootLive(
  extra: Record<string, unknown> = {},
  audience = false,
  boot: Omit<GameBootOptions, 'storage'> = {},
): Rig {
  const h = bootGame({ platform: 'web', ...boot, storage: homeSave(OUTFIT_1, extra) });
  h.until(() => h.find('Canvas/interface/main/player/player') !== null, 5, DT);
  const broadcast = goLive(h);
  broadcast.n_creatBulletChat = audience;
  h.until(() => h.find(BOTTOM) !== null, 2, DT);
  run(h, 0.1);
  return { h, broadcast, panel: bottom(h) };
}

export const bottom = (h: Harness) => h.get(BOTTOM).getComponent(LiveBroadcastBottom)!;
export const broadcastOf = (h: Harness) => live(h);

export function run(h: Harness, seconds: number): void {
  h.advance(seconds, DT);
}

/** The queue slot node k (1-based) and its microphone. */
export const slot = (h: Harness, k: number) => h.get(`${AREA}/pos/pos_${k}`);
export const mic = (h: Harness, k: number) => h.get(`${AREA}/mai/mai_${k}`).getComponent(Microphone)!;

/** The callers waiting in the co-stream area now. */
export function queued(panel: LiveBroadcastBottom): LianMaiItem[] {
  return (panel.node_lianmai?.children ?? [])
    .map((child) => child.getComponent(LianMaiItem))
    .filter((item): item is LianMaiItem => !!item?.n_queued);
}

/** Sends a caller of a guest kind into the queue (as a bullet chat does) and waits until it sits there. */
export function queueCaller(h: Harness, guest: LianMaiRecord): LianMaiItem {
  const panel = bottom(h);
  const before = new Set(queued(panel));
  panel.initLianMaiItem(false, null, guest);
  h.until(() => queued(panel).some((c) => !before.has(c)), 1, DT);
  return queued(panel).find((c) => !before.has(c))!;
}

/** Taps a caller and waits until its guest is in the connection window. */
export function connect(h: Harness, caller: LianMaiItem): void {
  h.tap(caller.node);
  h.until(() => !!bottom(h).sprite_select?.node.active, 1, DT);
}

/** Frames until the connection window closes, counted from the first frame in which it shows. */
export function ringFrames(h: Harness): number {
  const window = bottom(h).sprite_select!.node;
  h.until(() => window.active, 1, DT);
  let frames = 0;
  while (window.active && frames < 5000) {
    h.step(DT);
    frames++;
  }
  return frames;
}

/** The names of the nodes directly under "Canvas" now. */
export function onCanvas(h: Harness): string[] {
  return h.get('Canvas').children.map((n: Node) => n.name);
}

/** A save field as stored. */
export function stored(h: Harness, key: string): unknown {
  return JSON.parse(h.storage.getItem(key) ?? 'null');
}

/** Has the anchor say speech `id`: the random values of its bubble picture and of its draw. */
export function say(h: Harness, broadcast: LiveBroadcast, id: number): void {
  const candidates = speechCandidates(hub().ConfigureTable.speech, save().fs, broadcast.n_interaction);
  const k = candidates.findIndex((speech) => speech.id === id);
  if (k < 0) throw new Error(`speech ${id} is no candidate`);
  h.random.push(0, (k + 0.5) / candidates.length);
  broadcast.ranDomSpeechCont();
}

/** The anchor offers the action of speech `id` and the player taps the action button. */
export function act({ h, broadcast }: Rig, id: number): void {
  say(h, broadcast, id);
  run(h, 0.2);
  h.tap(`${LIVE}/anchor`);
}
