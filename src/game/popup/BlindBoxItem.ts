/*
 * Shows the picture its popup hands it and, on a tap, gives that picture and its own place back to
 * the popup, which does the rest.
 */
import type { SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { NodeEvent } from '../../engine/Node';
import { Sprite } from '../../engine/ui/Sprite';
import type { BlindBox } from './BlindBox';

/** One of the six boxes on the blind-box shelves; a tap chooses it for opening. */
export class BlindBoxItem extends Component {
  n_bg: Sprite | null = null;
  n_index = 0;
  n_blindBox: BlindBox | null = null;

  protected onLoad(): void {
    const icon = this.node.getChildByName('icon');
    this.n_bg = icon?.getComponent(Sprite) ?? null;
    icon?.on(NodeEvent.TOUCH_END, this.touchItem, this);
  }

  init(index: number, picture: SpriteFrame | null, popup: BlindBox): void {
    this.n_index = index;
    this.n_blindBox = popup;
    // The sprite is found in onLoad, so that must have run first or the picture is dropped.
    if (this.n_bg) this.n_bg.spriteFrame = picture;
  }

  touchItem(): void {
    // World coordinates, because the popup subtracts half its own size to start the flight here.
    this.n_blindBox?.selectBlindBox(this.node.worldPosition, this.n_bg?.spriteFrame ?? null);
  }
}
