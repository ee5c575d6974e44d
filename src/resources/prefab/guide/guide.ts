import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/Tween';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Guide } from '../../../game/guide/Guide';
import { makeNode, makePopupRoot, makeShade, makeSprite } from '../../ui';

/** The tip sits in the upper part of the screen, clear of the home bar's lower buttons and the bottom panel. */
const TIP_Y = 440;
const TIP = { w: 600, h: 180 };
const HAND = 96;
const NUDGE = 14;
const NUDGE_SECONDS = 0.45;

/**
 * The guide overlay: a shade that blocks the screen, the tip with the guide's mascot, the icon (a copy
 * of the button to press) and a pointing hand that keeps nudging towards it. Only the shade and the
 * icon take touches; without the shade the screen below stays playable.
 */
export function guide(): Node {
  const root = makePopupRoot('guide');
  const overlay = root.addComponent(Guide);
  const mask = makeShade(root).node;
  mask.addComponent(BlockInputEvents);
  overlay.node_mask = mask;
  const tip = makeNode('tip', root, { y: TIP_Y, ...TIP });
  overlay.node_tip = tip;
  overlay.sprite_tip = makeSprite('cont', tip, '', TIP);
  makeSprite('mascot', tip, 'guide_mascot', { x: -TIP.w / 2 + 10, y: TIP.h / 2, w: 110, h: 110 });
  const icon = makeSprite('icon', root, '', {});
  icon.sizeMode = 'raw';
  overlay.sprite_icon = icon;
  const hand = makeNode('hand', root, { w: HAND, h: HAND });
  overlay.node_hand = hand;
  // The hand's own node is placed by each step; its picture inside it does the nudging.
  const pointer = makeSprite('pointer', hand, 'guide_hand', {
    x: HAND / 2 - 20,
    y: -HAND / 2 + 20,
    w: HAND,
    h: HAND,
  }).node;
  tween(pointer)
    .repeatForever(
      tween(pointer)
        .by(NUDGE_SECONDS, { position: { x: -NUDGE, y: NUDGE } }, { easing: 'sineOut' })
        .by(NUDGE_SECONDS, { position: { x: NUDGE, y: -NUDGE } }, { easing: 'sineIn' }),
    )
    .start();
  return root;
}
