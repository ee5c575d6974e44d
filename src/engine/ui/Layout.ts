import { Component } from '../Component';

export type LayoutType = 'horizontal' | 'vertical' | 'grid';

/**
 * Places the node's active children in a row, a column or a grid (rows left to right, top to
 * bottom), starting at the top-left for grids and columns and at the left for rows. With
 * resizeContainer the node grows to hold them. Inactive children take no place.
 */
export class Layout extends Component {
  type: LayoutType = 'vertical';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Grid only: cells per row; 0 fits as many as the node's width allows. */
  columns = 0;
  resizeContainer = false;

  protected onLoad(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this.node;
    const kids = node.children.filter((c) => c.active);
    const left = -node.anchorX * node.width;
    const top = (1 - node.anchorY) * node.height;
    if (this.type === 'horizontal') {
      let x = left + this.paddingLeft;
      for (const k of kids) {
        k.setPosition(x + k.anchorX * k.width * Math.abs(k.scaleX), k.y);
        x += k.width * Math.abs(k.scaleX) + this.spacingX;
      }
      if (this.resizeContainer && kids.length) {
        node.width = x - this.spacingX - left + this.paddingRight;
      }
      return;
    }
    if (this.type === 'vertical') {
      let y = top - this.paddingTop;
      for (const k of kids) {
        const h = k.height * Math.abs(k.scaleY);
        k.setPosition(k.x, y - (1 - k.anchorY) * h);
        y -= h + this.spacingY;
      }
      if (this.resizeContainer && kids.length) {
        const needed = top - (y + this.spacingY) + this.paddingBottom;
        this.resizeHeightKeepingTop(needed);
      }
      return;
    }
    // grid
    const cellW = kids[0]?.width ?? 0;
    const cellH = kids[0]?.height ?? 0;
    const inner = node.width - this.paddingLeft - this.paddingRight;
    const cols =
      this.columns > 0
        ? this.columns
        : Math.max(1, Math.floor((inner + this.spacingX) / (cellW + this.spacingX)));
    kids.forEach((k, i) => {
      const col = i % cols;
      const row = Math.floor(i / cols);
      const x = left + this.paddingLeft + col * (cellW + this.spacingX) + k.anchorX * cellW;
      const y = top - this.paddingTop - row * (cellH + this.spacingY) - (1 - k.anchorY) * cellH;
      k.setPosition(x, y);
    });
    if (this.resizeContainer && kids.length) {
      const rows = Math.ceil(kids.length / cols);
      this.resizeHeightKeepingTop(
        this.paddingTop + rows * cellH + (rows - 1) * this.spacingY + this.paddingBottom,
      );
    }
  }

  // Children were placed from the top edge; keep that edge where it is while the height changes.
  private resizeHeightKeepingTop(h: number): void {
    const node = this.node;
    if (node.height === h) return;
    const shift = (1 - node.anchorY) * (h - node.height);
    node.height = h;
    for (const k of node.children) if (k.active) k.y += shift;
  }
}
