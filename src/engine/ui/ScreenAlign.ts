import { Component } from '../Component';
import { maybeEngine } from '../Runtime';

/** How a node keeps to the screen's top and bottom edges when the screen changes height. */
export type VerticalAlign = 'none' | 'top' | 'bottom' | 'stretch';
/** How a node keeps to the screen's left and right edges when the screen changes width. */
export type HorizontalAlign = 'none' | 'left' | 'right' | 'stretch';

/**
 * Keeps a node laid out for the screen it was built for when the screen changes size (a phone
 * turned, a window resized): "top" keeps its distance to the top edge, "bottom" to the bottom
 * edge, "stretch" grows or shrinks its size by the screen's change, so a node as large as the
 * screen stays so. It works in the parent's space and expects the parent centred on the screen
 * and unscaled, as the scene's layers and every node laid out from the screen's size are; the node
 * may be moved in between (a bar sliding away keeps its offset from the edge).
 *
 * A node that is off the scene or inactive while the screen changes catches up when it is enabled.
 */
export class ScreenAlign extends Component {
  vertical: VerticalAlign = 'none';
  horizontal: HorizontalAlign = 'none';
  /** The screen size the node's layout is for: the screen of the moment it was made. */
  private laidOutWidth: number;
  private laidOutHeight: number;

  constructor() {
    super();
    const view = maybeEngine()?.view;
    this.laidOutWidth = view?.width ?? 0;
    this.laidOutHeight = view?.height ?? 0;
  }

  protected onEnable(): void {
    const view = maybeEngine()?.view;
    view?.onResize(this.follow);
    this.follow();
  }

  protected onDisable(): void {
    maybeEngine()?.view.offResize(this.follow);
  }

  /** Moves or sizes the node for the screen as it is now. */
  private readonly follow = (): void => {
    const view = maybeEngine()?.view;
    if (!view || !this.isValid) return;
    const dw = view.width - this.laidOutWidth;
    const dh = view.height - this.laidOutHeight;
    this.laidOutWidth = view.width;
    this.laidOutHeight = view.height;
    if (dw === 0 && dh === 0) return;
    const node = this.node;
    if (this.vertical === 'top') node.y += dh / 2;
    else if (this.vertical === 'bottom') node.y -= dh / 2;
    else if (this.vertical === 'stretch') node.height += dh;
    if (this.horizontal === 'right') node.x += dw / 2;
    else if (this.horizontal === 'left') node.x -= dw / 2;
    else if (this.horizontal === 'stretch') node.width += dw;
  };
}
