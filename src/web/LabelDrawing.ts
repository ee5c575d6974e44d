/*
 * Draws a label into the container it is given. Each update works out the font size, line height
 * and visible lines, restyles the Pixi text if any of these or the style changed, then scales,
 * places and if need be clips it in the node's box. The order matters: the fit test reads the
 * text's measured width, so string and style must be set before it.
 */
import { type Container, Graphics, Text, TextStyle } from 'pixi.js';
import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import { boxOf, cssColor, FONT_FAMILY, type DrawContext } from './DrawContext';

const ANCHOR_X = { left: 0, center: 0.5, right: 1 } as const;

/**
 * The text of a Label: one Pixi Text, laid out in the lines the engine measured so the box the
 * game sees is the box drawn. The text is drawn again only when its string or style changes;
 * moving it costs nothing.
 */
export class LabelDrawing {
  private readonly text: Text;
  private clip: Graphics | null = null;
  private key = '';
  private resolution = 0;

  constructor(private readonly parent: Container) {
    this.text = new Text({ text: '', style: new TextStyle({ fontFamily: FONT_FAMILY }) });
    parent.addChild(this.text);
  }

  update(label: Label, node: Node, ctx: DrawContext): void {
    const t = this.text;
    const box = boxOf(node);
    const overflow = label.overflow;
    const size = label.drawnFontSize;
    // Line height shrinks with the font: 40 at font size 20 becomes 20 when drawn at 10.
    const lineHeight = overflow === 'shrink' ? (label.lineHeight * size) / label.fontSize : label.lineHeight;
    let lines = label.lines;
    // Keeps whole lines only, but at least one: a box 100 high with lines of 40 shows 2. The small
    // addend keeps a rounding error from losing a line that just fits.
    if (overflow === 'clamp') lines = lines.slice(0, Math.max(1, Math.floor(box.height / lineHeight + 1e-6)));
    const string = lines.join('\n');
    const color = node.color.toHex();
    const outline = label.outlineWidth > 0 && label.outlineColor ? label.outlineColor : '';
    const key = `${string}\u0000${size}|${lineHeight}|${label.bold}|${color}|${outline}|${label.outlineWidth}|${label.horizontalAlign}`;
    if (key !== this.key) {
      this.key = key;
      const style = t.style;
      style.fontSize = size;
      style.lineHeight = lineHeight;
      style.fontWeight = label.bold ? 'bold' : 'normal';
      style.fill = cssColor(color);
      style.align = label.horizontalAlign;
      style.stroke = outline ? { color: cssColor(outline), width: label.outlineWidth } : { width: 0 };
      style.padding = outline ? Math.ceil(label.outlineWidth) : 0;
      t.text = string;
    }
    if (ctx.textResolution !== this.resolution) t.resolution = this.resolution = ctx.textResolution;
    t.alpha = node.color.a / 255;

    // The engine measures glyphs by rule of thumb; a real font may come out a little wider.
    t.scale.set(1);
    // Measured at scale 1, since the width includes the scale and an earlier shrink would pass as
    // a fit. A box without width counts as fitting, so the scale never becomes 0 here.
    const fits = t.width <= box.width + 0.5 || box.width <= 0;
    if (overflow === 'shrink' && !fits) t.scale.set(box.width / t.width);
    const blockHeight = lines.length * lineHeight * t.scale.y;
    const ax = ANCHOR_X[label.horizontalAlign];
    t.anchor.set(ax, 0);
    // Anchor and position use the same fraction, so right-aligned text ends on the box's right
    // edge.
    t.x = box.left + ax * box.width;
    const va = label.verticalAlign;
    t.y =
      box.top +
      (va === 'top' ? 0 : va === 'bottom' ? box.height - blockHeight : (box.height - blockHeight) / 2);
    this.setClip(overflow === 'clamp' && !fits ? box : null);
  }

  destroy(): void {
    this.text.mask = null;
    this.clip?.destroy();
    this.text.destroy();
  }

  private setClip(box: { left: number; top: number; width: number; height: number } | null): void {
    if (!box) {
      if (this.clip) {
        this.text.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      // Added beside the text, not under it, so the text's position and scale leave the clip in
      // box coordinates.
      this.parent.addChild(this.clip);
      this.text.mask = this.clip;
    }
    this.clip.clear().rect(box.left, box.top, box.width, box.height).fill(0xffffff);
  }
}
