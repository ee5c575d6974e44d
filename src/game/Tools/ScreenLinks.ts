import type { Component } from '../../engine/Component';
import { Vec2 } from '../../engine/math';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';

/*
 * The core reaches a few screens that are built on top of it: the avatar, the home bar and the
 * broadcast's bottom panel. It finds them by the nodes the game already names and the
 * operations it calls on them, so the core runs (and is tested) whether or not those screens are there.
 */

/** The avatar's component, as the hub drives it. */
export interface AvatarModelLink {
  init(animate?: boolean): void;
}

/** The next goods still locked, as the bottom panel keeps it. */
export interface LockedGoods {
  id: number;
  /** Fans it needs. */
  num: number;
}

/** The broadcast's bottom panel, as the fan checks drive it. */
export interface BottomPanelLink {
  n_unlockCommerce: LockedGoods | null;
  checkUnlockCommerce(): void;
  showUnlockTip(index: number): void;
}

/** The first component of the node that offers every one of these operations. */
export function componentWith<T>(node: Node | null | undefined, ...operations: string[]): T | null {
  if (!isValid(node)) return null;
  const found = node!.components.find((c: Component) =>
    operations.every((op) => typeof (c as unknown as Record<string, unknown>)[op] === 'function'),
  );
  return (found as T | undefined) ?? null;
}

/** The root node "Canvas" of the running scene. */
export function canvasNode(): Node | null {
  return currentEngine().find('Canvas');
}

/** The shortage popup, as the hub opens it. */
export interface ShortagePopupLink {
  init(grant: (() => void) | null, kind?: number): void;
}

/** The hub's references to the screens alive now, as far as the core reads them. */
export interface ScreenRefs {
  /** The home screen's root while it exists. */
  dressUpInterface: Node | null;
  /** The last broadcast's bottom panel. */
  liveBroadcastBottom: Node | null;
}

/** A node's place on "Canvas", where the reward icons that fly from it start. */
export function canvasPosition(node: Node | null | undefined): Vec2 {
  if (!isValid(node)) return new Vec2();
  const canvas = canvasNode();
  return canvas ? canvas.toNodeSpace(node!.worldPosition) : node!.position;
}

/** The home bar "btn" of the home screen, while the home screen exists. */
export function homeBar(home: Node | null): Node | null {
  return isValid(home) ? home!.getChildByName('btn') : null;
}

/** Lights the red dot "tip" of a home-bar button, while the home screen exists. */
export function lightHomeDot(screens: ScreenRefs, button: 'task' | 'sign' | 'suit'): void {
  const tip = homeBar(screens.dressUpInterface)?.getChildByPath(`${button}/tip`);
  if (tip) tip.active = true;
}

/** The broadcast's bottom panel named by the hub, while it exists. */
export function bottomPanel(screens: ScreenRefs): BottomPanelLink | null {
  return componentWith<BottomPanelLink>(screens.liveBroadcastBottom, 'checkUnlockCommerce', 'showUnlockTip');
}
