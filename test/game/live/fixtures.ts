import { vi } from 'vitest';
import { Component } from '../../../src/engine/Component';
import type { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { linkGuideOverlay, type GuideStepLink } from '../../../src/game/popup/GuideHook';
import { Cover } from '../../../src/game/interface/liveBroadcast/Cover';
import { LiveBroadcast } from '../../../src/game/interface/liveBroadcast/LiveBroadcast';
import { LiveBroadcastTop } from '../../../src/game/interface/liveBroadcast/LiveBroadcastTop';
import { installGame } from '../../../src/game/installGame';
import { GameTools } from '../../../src/game/Tools/GameTools';
import { ObjectPool } from '../../../src/game/Tools/ObjectPool';
import { PlayerDate } from '../../../src/game/Tools/PlayerDate';
import { Harness } from '../../../src/testing/Harness';
import { guideMaskUp, homeSave, OUTFIT_1 } from '../home/fixtures';

export const hub = () => GameTools.getInstance();
export const save = () => PlayerDate.getInstance();

/** Every scenario here runs on frames of exactly 1/64 s, so clock sums are exact. */
export const DT = 1 / 64;

export const HOME = 'Canvas/interface/main';
export const PHONE = 'Canvas/view/phone';
export const COVER = 'Canvas/view/cover';
export const LIVE = 'Canvas/interface/liveBroadcast';

/** Boots into the home screen of a prepared save; `before` runs after installation (fake assets). */
export function bootHome(extra: Record<string, unknown> = {}, before?: (engine: Engine) => void): Harness {
  const h = Harness.boot({
    storage: homeSave(OUTFIT_1, extra),
    scene: 'main',
    setup: (engine) => {
      installGame(engine);
      before?.(engine);
    },
  });
  h.until(() => h.find(`${HOME}/player/player`) !== null, 5, DT);
  return h;
}

export function run(h: Harness, seconds: number): void {
  h.advance(seconds, DT);
}

/** From the home screen through the phone popup's live-stream app to the open cover editor. */
export function openCover(h: Harness): Cover {
  if (!h.find(PHONE)) h.tap(`${HOME}/btn/phone`);
  h.until(() => h.find(`${PHONE}/bg_phone/icon_live`) !== null, 2, DT);
  h.tap(`${PHONE}/bg_phone/icon_live`);
  h.until(() => h.find(COVER) !== null, 2, DT);
  return h.get(COVER).getComponent(Cover)!;
}

/** Completes the cover and waits until the broadcast runs in place of the home screen. */
export function goLive(h: Harness): LiveBroadcast {
  if (!h.find(COVER)) openCover(h);
  run(h, 0.1);
  // While the guide runs, its cover step holds the screen until its voice ends.
  h.until(() => !guideMaskUp(h), 6, DT);
  h.tap(`${COVER}/btn_complete`);
  h.until(() => h.find(COVER) === null && h.find(`${LIVE}/liveBroadcastTop`) !== null, 3, DT);
  return live(h);
}

export const live = (h: Harness) => h.get(LIVE).getComponent(LiveBroadcast)!;
export const topBar = (h: Harness) => h.get(`${LIVE}/liveBroadcastTop`).getComponent(LiveBroadcastTop)!;

/** A save field as stored (empty list entries read back as null). */
export function stored(h: Harness, key: string): unknown {
  return JSON.parse(h.storage.getItem(key) ?? 'null');
}

/** The active tiles of the editor's list, and the records they show. */
export function shownTiles(cover: Cover): Node[] {
  return cover.node_show!.children.filter((tile) => tile.active);
}

/** A stand-in for the guide overlay: it links itself as the overlay and records the steps it is asked to show. */
export class FakeGuide extends Component implements GuideStepLink {
  n_select: Node | null = null;
  shown = 0;
  protected onLoad(): void {
    linkGuideOverlay(this);
  }
  guideGift(): void {}
  guideHuDong(): void {}
  changeGuide(): void {
    save().guideIndex = save().guideIndex + 1;
  }
  init(): void {
    this.shown++;
  }
}

/** Makes the guide prefab a stand-in overlay whose load takes `frames` frames. */
export function fakeGuidePrefab(engine: Engine, frames = 0): void {
  engine.assets.addResources({
    'prefab/guide/guide': {
      kind: 'prefab',
      build: () => {
        const overlay = new Node('guide');
        overlay.addComponent(FakeGuide);
        return overlay;
      },
    },
  });
  if (frames > 0) engine.assets.delay('resources:prefab/guide/guide', frames);
}

/** Records whether each node handed back to a node pool was still alive at that moment. */
export function watchPooling(): boolean[] {
  const alive: boolean[] = [];
  const put = ObjectPool.prototype.put;
  vi.spyOn(ObjectPool.prototype, 'put').mockImplementation(function (this: ObjectPool, node, path) {
    alive.push(node.isValid);
    put.call(this, node, path);
  });
  return alive;
}
