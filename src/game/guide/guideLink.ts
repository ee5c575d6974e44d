import type { SpriteFrame } from '../../engine/assets/Assets';
import type { Vec2 } from '../../engine/math';
import { isValid, type Node } from '../../engine/Node';
import { onGameReset } from '../Tools/GameReset';

/*
 * Every screen that takes part in the beginner guide reaches its one overlay here. The overlay links
 * itself when it loads; the screens never import it, so the overlay can drive them without a cycle.
 */

/** The guide overlay as the screens that take part drive it. */
export interface GuideLink {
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

let overlay: GuideLink | null = null;
onGameReset(() => (overlay = null));

/** Called by the overlay when it loads; it is never destroyed, so the link is never cleared. */
export function linkGuideOverlay(guide: GuideLink): void {
  overlay = guide;
}

/** The guide overlay, once it has loaded. */
export function guideOverlay(): GuideLink | null {
  return overlay && isValid(overlay.node) ? overlay : null;
}
