import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { tween } from '../../engine/Tween';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { SoundManage } from '../music/SoundManage';
import type { XY } from './GameTypes';
import { ObjectPool } from './ObjectPool';
import { canvasNode } from './ScreenLinks';

/*
 * Reward icons: small pooled icons that burst or hop from where a reward was earned and fly to the
 * counter that shows it. They are only a picture of the reward: the caller changes the counter itself.
 */

type IconKind = 'gift' | 'zs' | 'rd' | 'fs';

/** What the icons need of the hub: the counters they fly to and its random numbers. */
export interface IconHub {
  /** The currency bar, with the counters "lw" and "zs". */
  money: Node | null;
  /** The broadcast, whose top bar has the counters "rd" and "fs". */
  liveBroadcast: Node | null;
  ranNum(a: number, b: number, whole?: boolean): number;
}

const FLIGHT_SPEED = 1500;
const SONG_FLIGHT_SPEED = 500;

/** Where an icon of a kind flies to, in "Canvas" coordinates; null while that counter is not shown. */
function targetPoint(tools: IconHub, kind: IconKind): XY | null {
  if (kind === 'gift' || kind === 'zs') {
    // The currency bar lies over "Canvas" with the same origin.
    const counter = isValid(tools.money) ? tools.money!.getChildByName(kind === 'gift' ? 'lw' : 'zs') : null;
    return counter ? { x: counter.x, y: counter.y } : null;
  }
  const broadcast = tools.liveBroadcast;
  const top = isValid(broadcast) ? broadcast!.getChildByName('liveBroadcastTop') : null;
  const counter = top?.getChildByName(kind);
  return top && counter ? { x: counter.x, y: counter.y + top.y } : null;
}

/** Makes `count` icons one after another, each placed under "Canvas" and handed to `launch`. */
function spawn(kind: IconKind, count: number, launch: (icon: Node, index: number) => void): void {
  const path = AssetsPath.path_object_tool[kind];
  for (let i = 0; i < count; i++) {
    ObjectPool.take(path, (icon) => {
      const canvas = canvasNode();
      if (!icon || !canvas) return;
      canvas.addChild(icon);
      launch(icon, i);
    });
  }
}

/** Flies an icon straight to its counter at a constant speed, then chimes and returns it to its pool. */
function fly(tools: IconHub, icon: Node, kind: IconKind, speed = FLIGHT_SPEED, shrink = false): void {
  const path = AssetsPath.path_object_tool[kind];
  const target = targetPoint(tools, kind);
  if (!target) {
    ObjectPool.ObjectPool?.put(icon, path);
    return;
  }
  const duration = Math.hypot(target.x - icon.x, target.y - icon.y) / speed;
  tween(icon)
    .to(duration, shrink ? { position: target, scale: 0.5 } : { position: target })
    .call(() => {
      if (shrink) icon.setScale(1);
      SoundManage.instance?.playClick(AssetsPath.path_music.reward);
      ObjectPool.ObjectPool?.put(icon, path);
    })
    .start();
}

/** Gift icons burst out around the position, then leave one after another for the gift-value counter. */
export function createGift(
  tools: IconHub,
  at: XY,
  min: number,
  max: number,
  low: number,
  high: number,
): void {
  spawn('gift', tools.ranNum(min, max), (icon, i) => {
    icon.setPosition(at.x, at.y);
    const dx = tools.ranNum(low, high);
    const dy = tools.ranNum(low, high);
    tween(icon)
      .by(0.15, { position: { x: dx, y: dy } })
      .delay(0.1 * i)
      .call(() => fly(tools, icon, 'gift'))
      .start();
  });
}

/** Icons hop up and back down beside the position, then fly to their counter. */
export function createHop(
  tools: IconHub,
  kind: IconKind,
  at: XY,
  min: number,
  max: number,
  low: number,
  high: number,
  xLow = -150,
  xHigh = 150,
): void {
  const leg = kind === 'fs' ? 0.15 : 0.3;
  spawn(kind, tools.ranNum(min, max), (icon) => {
    icon.setPosition(at.x, at.y);
    const dx = tools.ranNum(xLow, xHigh);
    const dy = tools.ranNum(low, high);
    tween(icon)
      .by(leg, { position: { x: dx, y: dy } })
      .by(leg, { position: { x: 0, y: -dy } })
      .call(() => fly(tools, icon, kind))
      .start();
  });
}

/** Heat icons rise across the screen's width from a singing panel and shrink into the heat counter. */
export function createCGRD(tools: IconHub, at: XY, height: number, count: number): void {
  const halfWidth = currentEngine().view.getVisibleSize().width / 2;
  spawn('rd', count, (icon, i) => {
    icon.setPosition(tools.ranNum(-halfWidth, halfWidth), at.y + height / 2);
    tween(icon)
      .delay(0.01 * i)
      .by(0.3, { position: { x: 0, y: height } })
      .call(() => fly(tools, icon, 'rd', SONG_FLIGHT_SPEED, true))
      .start();
  });
}

/** Pops a node in: from half size and transparent to `peak` and opaque, then settles at `end`. */
export function setNodeAni(node: Node, done: (() => void) | undefined, peak: number, end: number): void {
  node.active = true;
  node.setScale(0.5);
  node.opacity = 0;
  tween(node)
    .to(0.07, { scale: peak, opacity: 255 })
    .to(0.02, { scale: end })
    .call(() => done?.())
    .start();
}
