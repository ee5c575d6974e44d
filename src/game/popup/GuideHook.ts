import type { SpriteFrame } from '../../engine/assets/Assets';
import type { Vec2 } from '../../engine/math';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { onGameReset } from '../Tools/GameReset';
import { PlayerDate } from '../Tools/PlayerDate';

/*
 * Every screen that takes part in the beginner guide reaches its one overlay here. The overlay links
 * itself when it loads; the screens never import it, so the overlay can drive them without a cycle.
 */

/** The guide overlay as the screens that take part drive it. */
export interface GuideStepLink {
  readonly node: Node;
  /** The node the current step acts on. */
  n_select: Node | null;
  changeGuide(): void;
  init(
    mask?: boolean,
    hand?: boolean,
    icon?: boolean,
    iconFrame?: SpriteFrame | null,
    iconPosition?: Vec2 | null,
  ): void;
  guideGift(): void;
  guideHuDong(): void;
}

let overlay: GuideStepLink | null = null;
onGameReset(() => (overlay = null));

/** Called by the overlay when it loads; it is never destroyed, so the link is never cleared. */
export function linkGuideOverlay(guide: GuideStepLink): void {
  overlay = guide;
}

/** The guide overlay, once it has loaded. */
export function guideStep(): GuideStepLink | null {
  return overlay && isValid(overlay.node) ? overlay : null;
}

/** The guide's own steps that the broadcast offers: the gift step and the interaction step. */
export type OfferedGuideStep = 'guideGift' | 'guideHuDong';

/**
 * Offers the guide one of its broadcast steps while the guide runs; the guide itself decides whether
 * to show it. Nothing happens while there is no overlay.
 */
export function offerGuideStep(step: OfferedGuideStep): void {
  if (!PlayerDate.getInstance().guide) return;
  guideStep()?.[step]();
}

/** The guide is still leading the dress-up half (the popups' hooks act only then). */
export function dressUpGuideRunning(): boolean {
  const save = PlayerDate.getInstance();
  return save.guide && !save.guideClothing;
}

/** The guide runs at all. */
export function guideRunning(): boolean {
  return PlayerDate.getInstance().guide;
}

/**
 * The guide overlay while every one of `screens` is still there and the guide, still `running`, waits
 * at `step`; otherwise null.
 */
export function guideWaiting(
  screens: readonly Node[],
  step: number,
  running: () => boolean = guideRunning,
): GuideStepLink | null {
  const guide = guideStep();
  if (!guide || !screens.every((screen) => isValid(screen)) || !running()) return null;
  return PlayerDate.getInstance().guideIndex === step ? guide : null;
}

/** The guide overlay while the popup is still there and the dress-up half of the guide waits at `step`. */
export function guideWaitingAt(popup: Node, step: number): GuideStepLink | null {
  return guideWaiting([popup], step, dressUpGuideRunning);
}

/**
 * A delayed guide hook: `ms` later it hands the guide its next step. By then the player may have
 * closed the screen or the guide may have moved on (a quick tap, a restart of the step), so the hook
 * acts only while the guide still waits for it (`guideWaiting`).
 */
export function guideAfter(
  screens: readonly Node[],
  step: number,
  ms: number,
  act: (guide: GuideStepLink) => void,
  running: () => boolean = guideRunning,
): void {
  if (!running()) return;
  currentEngine().timers.setTimeout(() => {
    const guide = guideWaiting(screens, step, running);
    if (guide) act(guide);
  }, ms);
}

/** A popup's delayed hook of the guide's dress-up half; `step` is the step whose tap opened the popup. */
export function guideAfterOpening(
  popup: Node,
  step: number,
  ms: number,
  act: (guide: GuideStepLink) => void,
): void {
  guideAfter([popup], step, ms, act, dressUpGuideRunning);
}

/** Points the guide at a target: it acts on `select`, advances one step and shows mask, hand and icon. */
export function pointGuideAt(
  guide: GuideStepLink,
  select: Node,
  icon: SpriteFrame | null,
  position: Vec2,
): void {
  guide.n_select = select;
  guide.node.active = true;
  guide.changeGuide();
  guide.init(true, true, true, icon, position);
}
