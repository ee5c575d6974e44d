import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { GameTools, type XY } from '../../Tools/GameTools';
import { canvasNode } from '../../Tools/ScreenLinks';
import { LiveBroadcast } from './LiveBroadcast';

/*
 * What the broadcast's side panels (selling, hot search, the mini-game) share: while one is open the
 * broadcast is paused (no new line, no anchor speech) and its gifts' bursts and bubbles wait hidden
 * behind it; closing gives both back.
 */

const GIFT_BUBBLE = 'giftBubble';
/** A gift's one-second burst, which leaves its bubble where it ends. */
const GIFT_BURST = 'giftSpecialEffects';

/** The running broadcast named by the hub, while it exists. */
export function runningBroadcast(): LiveBroadcast | null {
  const node = GameTools.getInstance().liveBroadcast;
  return isValid(node) ? node!.getComponent(LiveBroadcast) : null;
}

/**
 * Shows or hides every gift bubble, the broadcast's direct children named "giftBubble", and the bursts
 * still on their way to a bubble. A hidden one neither moves nor collects itself until it shows again.
 */
export function setGiftBubbles(broadcast: LiveBroadcast | null, shown: boolean): void {
  if (!broadcast?.isValid) return;
  for (const child of broadcast.node.children)
    if (child.name === GIFT_BUBBLE || child.name === GIFT_BURST) child.active = shown;
}

/** Keeps a node of the broadcast at a z-order while a side panel is there, and puts it back after. */
export function liftWhileOpen(panel: Node, lifted: Node | null | undefined, layer: number): void {
  // A panel already gone (its opening failed) would never put the node back.
  if (!isValid(lifted) || !isValid(panel)) return;
  panel.addComponent(LiftedWhileOpen).hold(lifted!, layer);
}

class LiftedWhileOpen extends Component {
  private lifted: Node | null = null;
  private own = 0;

  hold(lifted: Node, layer: number): void {
    this.lifted = lifted;
    this.own = lifted.zIndex;
    lifted.zIndex = layer;
  }

  protected onDestroy(): void {
    if (isValid(this.lifted)) this.lifted!.zIndex = this.own;
  }
}

/**
 * A side panel covers the broadcast: what happens behind it (a connection's payment) sends no icons
 * flying over it; the counters still count.
 */
export function coveredBySidePanel(broadcast: LiveBroadcast | null): boolean {
  return !!broadcast?.isValid && broadcast.n_playGame;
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
