import type { SpriteFrame } from '../../engine/assets/Assets';
import type { Vec2 } from '../../engine/math';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { guideOverlay, type GuideLink } from '../guide/guideLink';
import { PlayerDate } from '../Tools/PlayerDate';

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
 * A delayed guide hook: `ms` later it hands the guide its next step. By then the player may have
 * closed the screen or the guide may have moved on (a quick tap, a restart of the step), so the hook
 * acts only while every one of its screens is still there, the guide still `running` and still
 * waiting at `step`.
 */
export function guideAfter(
  screens: readonly Node[],
  step: number,
  ms: number,
  act: (guide: GuideLink) => void,
  running: () => boolean = guideRunning,
): void {
  if (!running()) return;
  currentEngine().timers.setTimeout(() => {
    const guide = guideOverlay();
    if (!guide || !screens.every((screen) => isValid(screen)) || !running()) return;
    if (PlayerDate.getInstance().guideIndex !== step) return;
    act(guide);
  }, ms);
}

/** A popup's delayed hook of the guide's dress-up half; `step` is the step whose tap opened the popup. */
export function guideAfterOpening(
  popup: Node,
  step: number,
  ms: number,
  act: (guide: GuideLink) => void,
): void {
  guideAfter([popup], step, ms, act, dressUpGuideRunning);
}

/** Points the guide at a target: it acts on `select`, advances one step and shows mask, hand and icon. */
export function pointGuideAt(guide: GuideLink, select: Node, icon: SpriteFrame | null, position: Vec2): void {
  guide.n_select = select;
  guide.node.active = true;
  guide.changeGuide();
  guide.init(true, true, true, icon, position);
}
