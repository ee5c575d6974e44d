import type { SpriteFrame } from '../../engine/assets/Assets';
import type { Vec2 } from '../../engine/math';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { PlayerDate } from '../Tools/PlayerDate';
import { guideOverlay, type GuideLink } from '../Tools/ScreenLinks';

/** The guide overlay as a popup hands it a step: the node the step acts on and the overlay's own node. */
export interface GuideStepLink extends GuideLink {
  n_select: Node | null;
  readonly node: Node;
}

/** The guide overlay while there is one (it is a component, so it has its node). */
export function guideStep(): GuideStepLink | null {
  return guideOverlay() as GuideStepLink | null;
}

/** The guide's own steps that the broadcast offers: the gift step and the interaction step. */
export type OfferedGuideStep = 'guideGift' | 'guideHuDong';

/**
 * Offers the guide one of its broadcast steps while the guide runs; the guide itself decides whether
 * to show it. Nothing happens while there is no overlay.
 */
export function offerGuideStep(step: OfferedGuideStep): void {
  if (!PlayerDate.getInstance().guide) return;
  const guide = guideStep() as (GuideStepLink & Partial<Record<OfferedGuideStep, () => void>>) | null;
  if (typeof guide?.[step] === 'function') guide[step]();
}

/** The guide is still leading the dress-up half (the popups' hooks act only then). */
export function dressUpGuideRunning(): boolean {
  const save = PlayerDate.getInstance();
  return save.guide && !save.guideClothing;
}

/**
 * A popup's delayed guide hook: `ms` after the popup opens, while the dress-up half of the guide runs,
 * it hands the guide its next step. By then the player may have closed the popup or the guide may have
 * moved on (a quick tap, a restart of the step), so the hook acts only while the popup is still there
 * and the guide still waits at `step`, the step whose tap opened the popup.
 */
export function guideAfterOpening(
  popup: Node,
  step: number,
  ms: number,
  act: (guide: GuideStepLink) => void,
): void {
  if (!dressUpGuideRunning()) return;
  currentEngine().timers.setTimeout(() => {
    const guide = guideWaitingAt(popup, step);
    if (guide) act(guide);
  }, ms);
}

/** The guide overlay while the popup is still there and the dress-up half of the guide waits at `step`. */
export function guideWaitingAt(popup: Node, step: number): GuideStepLink | null {
  const guide = guideStep();
  if (!guide || !isValid(popup) || !dressUpGuideRunning()) return null;
  return PlayerDate.getInstance().guideIndex === step ? guide : null;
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
