import { isValid, type Node } from '../../../engine/Node';
import { GameTools, type XY } from '../../Tools/GameTools';
import { canvasNode } from '../../Tools/ScreenLinks';
import { LiveBroadcast } from './LiveBroadcast';

/*
 * What the broadcast's side panels (selling, hot search, the mini-game) share: while one is open the
 * broadcast is paused (no new line, no anchor speech) and its gift bubbles are hidden; closing gives
 * both back.
 */

const GIFT_BUBBLE = 'giftBubble';

/** The running broadcast named by the hub, while it exists. */
export function runningBroadcast(): LiveBroadcast | null {
  const node = GameTools.getInstance().liveBroadcast;
  return isValid(node) ? node!.getComponent(LiveBroadcast) : null;
}

/** Shows or hides every gift bubble, the broadcast's direct children named "giftBubble". */
export function setGiftBubbles(broadcast: LiveBroadcast | null, shown: boolean): void {
  if (!broadcast?.isValid) return;
  for (const child of broadcast.node.children) if (child.name === GIFT_BUBBLE) child.active = shown;
}

/** Pauses the broadcast for a side panel, or gives it back its activity. */
export function setPanelPause(broadcast: LiveBroadcast | null, paused: boolean): void {
  if (broadcast?.isValid) broadcast.n_playGame = paused;
}

/** A node's place on "Canvas", where reward icons start. */
export function onCanvas(node: Node): XY {
  const canvas = canvasNode();
  return canvas ? canvas.toNodeSpace(node.worldPosition) : { x: node.x, y: node.y };
}
