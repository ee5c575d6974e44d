import { vi } from 'vitest';
import { instantiate } from '../../../src/engine/assets/Assets';
import { Component } from '../../../src/engine/Component';
import type { Engine } from '../../../src/engine/Engine';
import { Node } from '../../../src/engine/Node';
import { installGame } from '../../../src/game/installGame';
import { AdManage } from '../../../src/game/Tools/AdManage';
import { GameTools } from '../../../src/game/Tools/GameTools';
import { PlayerDate } from '../../../src/game/Tools/PlayerDate';
import type { LockedGoods } from '../../../src/game/Tools/ScreenLinks';
import type { GameBootOptions } from '../../../src/testing/bootGame';
import { Harness } from '../../../src/testing/Harness';

export const hub = () => GameTools.getInstance();
export const save = () => PlayerDate.getInstance();

/** A save whose guide has passed its dress-up half, so the boot keeps it. */
export const KEPT = { guideClothing: 'true' } as const;

/**
 * Boots the real game. The first screens are stand-ins, so these tests follow the core's boot and not
 * the screens built on it; `before` runs after installation and before the scene starts (asset
 * delays and failures).
 */
export function boot(options: GameBootOptions = {}, before?: (engine: Engine, h: Harness) => void): Harness {
  return Harness.boot({
    ...options,
    scene: 'main',
    setup: (engine, h) => {
      installGame(engine, { platform: options.platform });
      stubFirstScreens(engine);
      before?.(engine, h);
    },
  });
}

/** Console lines that contain a text. */
export function logged(h: Harness, text: string): string[] {
  return h.logs().filter((line) => line.includes(text));
}

/** The currency bar under "Canvas", made the way the home screen makes it. */
export function showCurrencyBar(h: Harness): Node {
  let bar: Node | null = null;
  hub().loadCachedPrefab('prefab/money/money', (prefab) => {
    bar = instantiate(prefab!);
    h.get('Canvas').addChild(bar);
  });
  h.until(() => bar !== null, 1);
  hub().money = bar;
  return bar!;
}

/** A stand-in for the home screen: its bar "btn" with the buttons whose red dots the core lights. */
export function fakeHomeScreen(h: Harness): Node {
  const screen = new Node('main');
  const bar = new Node('btn');
  screen.addChild(bar);
  for (const name of ['task', 'sign', 'suit', 'equipment']) {
    const button = new Node(name);
    const tip = new Node('tip');
    tip.active = false;
    button.addChild(tip);
    bar.addChild(button);
  }
  h.get('Canvas/interface').addChild(screen);
  hub().dressUpInterface = screen;
  return screen;
}

export const homeDot = (h: Harness, button: string) =>
  h.get(`Canvas/interface/main/btn/${button}/tip`).active;

/** A stand-in for the broadcast's bottom panel: records what the fan checks ask of it. */
export class FakeBottomPanel extends Component {
  n_unlockCommerce: LockedGoods | null = null;
  tips: number[] = [];
  commerceChecks = 0;
  /** The goods the panel moves on to at each check. */
  nextGoods: (LockedGoods | null)[] = [];
  checkUnlockCommerce(): void {
    this.commerceChecks++;
    this.n_unlockCommerce = this.nextGoods.shift() ?? null;
  }
  showUnlockTip(index: number): void {
    this.tips.push(index);
  }
}

/** A stand-in broadcast under "Canvas" with its top bar, its counters and its bottom panel. */
export function fakeBroadcast(h: Harness, topY = 500): { broadcast: Node; panel: FakeBottomPanel } {
  const broadcast = new Node('liveBroadcast');
  const top = new Node('liveBroadcastTop');
  top.y = topY;
  for (const [name, x] of [
    ['rd', -100],
    ['fs', 100],
  ] as const) {
    const counter = new Node(name);
    counter.setPosition(x, 40);
    top.addChild(counter);
  }
  broadcast.addChild(top);
  const bottom = new Node('liveBroadcastBottom');
  const panel = bottom.addComponent(FakeBottomPanel);
  broadcast.addChild(bottom);
  h.get('Canvas/interface').addChild(broadcast);
  hub().liveBroadcast = broadcast;
  hub().liveBroadcastBottom = bottom;
  return { broadcast, panel };
}

/** Answers every rewarded video with this result (1 watched, 0 failed, 2 closed early). */
export function answerVideos(result: number): void {
  vi.spyOn(AdManage.instance!, 'initRewardedVideoAd').mockImplementation((done) => done(result));
}

/** First-screen prefabs that only carry their names. */
function stubFirstScreens(engine: Engine): void {
  const entry = (name: string) => ({ kind: 'prefab' as const, build: () => new Node(name) });
  engine.assets.addResources({
    'prefab/interface/main': entry('main'),
    'prefab/dressUp/selectStartDressUp': entry('selectStartDressUp'),
  });
}
