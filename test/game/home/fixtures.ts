import { expect } from 'vitest';
import { Component } from '../../../src/engine/Component';
import { Node } from '../../../src/engine/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { Label } from '../../../src/engine/ui/Label';
import { ScrollView } from '../../../src/engine/ui/ScrollView';
import { t_Clothing } from '../../../src/game/configurationTable/t_Clothing';
import { linkGuideOverlay, type GuideStepLink } from '../../../src/game/popup/GuideHook';
import { Bottom } from '../../../src/game/interface/select/Bottom';
import { DressUpBtn } from '../../../src/game/interface/select/DressUpBtn';
import { DressUpItem } from '../../../src/game/interface/select/DressUpItem';
import { PlayerModel } from '../../../src/game/interface/select/PlayerModel';
import { sdk } from '../../../src/game/Tools/AndroidSDK';
import { GameTools } from '../../../src/game/Tools/GameTools';
import { PlayerDate } from '../../../src/game/Tools/PlayerDate';
import { AndroidHost } from '../../../src/host/AndroidHost';
import { ScriptedPresenter } from '../../../src/host/ScriptedPresenter';
import { bootGame, type GameBootOptions } from '../../../src/testing/bootGame';
import type { Harness } from '../../../src/testing/Harness';

export const hub = () => GameTools.getInstance();
export const save = () => PlayerDate.getInstance();

export const HOME = 'Canvas/interface/main';
export const CHOICE = 'Canvas/interface/selectStartDressUp';

/** Outfit 1 of the first-run choice, as it is stored. */
export const OUTFIT_1 = [10009, null, 10030, 10040, null, 10080, 10097, 10112, 10115];

/** A save past the first outfit and the guide's dress-up half, with the welcome popup already seen. */
export function homeSave(worn: (number | null)[] = OUTFIT_1, extra: Record<string, unknown> = {}) {
  const fields: Record<string, unknown> = {
    guideClothing: true,
    guide: false,
    startSelect: true,
    newPlayer: false,
    selectDressUp: worn,
    ...extra,
  };
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]));
}

export interface HomeRig {
  h: Harness;
  android: AndroidHost;
  presenter: ScriptedPresenter;
}

/**
 * Boots the real game into the home screen of a prepared save (or of `options.storage` as it stands),
 * once its avatar stands there.
 */
export function bootHome(
  worn: (number | null)[] = OUTFIT_1,
  extra: Record<string, unknown> = {},
  options: GameBootOptions = {},
): HomeRig {
  const presenter = new ScriptedPresenter();
  const android = new AndroidHost({ scope: () => ({ sdk }), presenter });
  const storage = options.storage ?? homeSave(worn, extra);
  const h = bootGame({ hosts: { native: android }, ...options, storage });
  h.until(() => avatarNode(h) !== null && bar(h).node_dressUp!.childrenCount > 1);
  h.advance(0.2);
  return { h, android, presenter };
}

export function avatarNode(h: Harness): Node | null {
  return h.find(`${HOME}/player/player`);
}

export function avatar(h: Harness): PlayerModel {
  return avatarNode(h)!.getComponent(PlayerModel)!;
}

export function bar(h: Harness): Bottom {
  return h.get(`${HOME}/bottom`).getComponent(Bottom)!;
}

/** The name of the picture a sprite shows, or null. */
export function pictureOf(node: Node | null | undefined): string | null {
  return node?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}

/** The avatar's layer of a slot ("1" .. "10"). */
export function layer(h: Harness, slot: number): Node {
  return h.get(`${HOME}/player/player/TUI/${slot}`);
}

/** The shown tile of a garment in the grid, or null when the grid does not show it. */
export function tileOf(h: Harness, id: number): DressUpItem | null {
  for (const child of bar(h).node_dressUp!.children) {
    const item = child.getComponent(DressUpItem);
    if (child.active && item?.n_info?.id === id) return item;
  }
  return null;
}

/** The shown tab of a slot. */
export function tabOf(h: Harness, slot: number): DressUpBtn | null {
  for (const tab of bar(h).node_btnType!.children) {
    const btn = tab.getComponent(DressUpBtn);
    if (tab.active && btn?.n_info?.buwei === slot) return btn;
  }
  return null;
}

/** Shows a slot's grid through its tab, as the player would. */
export function openSlot(h: Harness, slot: number): void {
  const tab = tabOf(h, slot);
  if (!tab) throw new Error(`no tab for slot ${slot}`);
  bringIntoView(h, tab.node);
  h.tap(tab.node);
  h.advance(0.1);
}

/** Taps a garment's tile; the grid must show its slot. */
export function tapGarment(h: Harness, id: number): void {
  const tile = tileOf(h, id);
  if (!tile) throw new Error(`garment ${id} is not in the grid`);
  bringIntoView(h, tile.node);
  h.tap(tile.node);
}

/** Scrolls the list that holds a node so that the node sits in the middle of its window, as a drag would. */
export function bringIntoView(h: Harness, node: Node): void {
  let view = node.parent;
  while (view && !view.getComponent(ScrollView)) view = view.parent;
  if (!view) return;
  const scroll = view.getComponent(ScrollView)!;
  const at = h.centreOf(node);
  const middle = h.centreOf(view);
  const offset = scroll.getScrollOffset();
  scroll.scrollToOffset({
    x: offset.x + (scroll.horizontal ? at.x - middle.x : 0),
    y: offset.y + (scroll.vertical ? middle.y - at.y : 0),
  });
}

export function captionOf(tile: DressUpItem): { zs: boolean; ad: boolean; cont: string } | null {
  const lock = tile.node_unlock!;
  if (!lock.active) return null;
  return {
    zs: lock.getChildByName('zs')!.active,
    ad: lock.getChildByName('ad')!.active,
    cont: lock.getChildByName('cont')!.getComponent(Label)!.string,
  };
}

export const garment = (id: number) => t_Clothing[id];

/** The first node of a name in a subtree (for popups whose inner layout is not ours to fix). */
export function descendant(root: Node, name: string): Node {
  let found: Node | null = null;
  root.walk((n) => {
    if (!found && n !== root && n.name === name) found = n;
  });
  if (!found) throw new Error(`no "${name}" under ${root.name}`);
  return found;
}

/** Effects played since a mark, by clip name. */
export function effectsSince(h: Harness, mark: number): string[] {
  return h.audio.events
    .slice(mark)
    .filter((e) => e.kind === 'effect')
    .map((e) => e.clip!);
}

/** A stand-in for the guide overlay under "Canvas": it links itself as the overlay and records the steps it is shown. */
export class FakeGuide extends Component implements GuideStepLink {
  n_select: Node | null = null;
  shown: unknown[][] = [];
  protected onLoad(): void {
    linkGuideOverlay(this);
  }
  guideGift(): void {}
  guideHuDong(): void {}
  changeGuide(): void {
    save().guideIndex = save().guideIndex + 1;
  }
  init(...args: unknown[]): void {
    this.shown.push(args);
  }
}

/** The guide overlay's shade is up: the screen below takes no touch. */
export function guideMaskUp(h: Harness): boolean {
  return !!h.find('Canvas/guide/mask')?.activeInHierarchy;
}

/** Runs the first-run guide's opening steps until its shade lets the player choose an outfit. */
export function untilGuideLets(h: Harness): void {
  h.until(() => !guideMaskUp(h), 20);
}

/** A hidden guide overlay under "Canvas", as the guide leaves itself between steps. */
export function addGuide(h: Harness): FakeGuide {
  const node = new Node('guide');
  node.active = false;
  h.get('Canvas').addChild(node);
  // Hidden, it has not loaded yet; it links itself as the overlay as the real one does when it loads.
  const guide = node.addComponent(FakeGuide);
  linkGuideOverlay(guide);
  return guide;
}

/**
 * The guide was shown one step pointing at a target: mask, hand and icon on, the icon the target's
 * picture, placed in the overlay's coordinates (origin at the screen centre) over the target.
 */
export function expectGuidePointedAt(h: Harness, overlay: FakeGuide, target: Node): void {
  expect(overlay.node.active).toBe(true);
  expect(overlay.shown).toHaveLength(1);
  const [mask, hand, icon, frame, position] = overlay.shown[0] as [
    boolean,
    boolean,
    boolean,
    unknown,
    { x: number; y: number },
  ];
  expect([mask, hand, icon]).toEqual([true, true, true]);
  expect(frame).toBe(target.getComponent(Sprite)!.spriteFrame);
  const centre = h.centreOf(target);
  const { width, height } = h.engine.view.getVisibleSize();
  expect(position.x + width / 2).toBeCloseTo(centre.x);
  expect(position.y + height / 2).toBeCloseTo(centre.y);
}
