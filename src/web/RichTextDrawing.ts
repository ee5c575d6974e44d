/*
 * Draws rich text by turning each styled run into its own Pixi Text under one holder container. An
 * update moves and fades the holder, then compares a key of the layout inputs with the last one,
 * and only on a difference destroys the old runs and lays out new ones line by line.
 */
import { CanvasTextMetrics, Container, Text, TextStyle } from 'pixi.js';
import type { Node } from '../engine/Node';
import type { RichText } from '../engine/ui/RichText';
import { boxOf, cssColor, FONT_FAMILY, type DrawContext } from './DrawContext';
import { richLines, type RichPiece } from '../engine/ui/RichText';

/**
 * The text of a RichText component: one Pixi Text per run of one style, placed in lines on a
 * shared baseline. Rebuilt only when the string or the layout settings change.
 */
export class RichTextDrawing {
  private readonly holder = new Container();
  private key = '';

  constructor(parent: Container) {
    parent.addChild(this.holder);
  }

  update(rich: RichText, node: Node, ctx: DrawContext): void {
    const box = boxOf(node);
    const color = node.color.toHex();
    // Whatever the layout below reads must be part of this key, or a change to it leaves the old
    // runs on screen.
    const key = `${rich.string}\u0000${rich.fontSize}|${rich.lineHeight}|${rich.maxWidth}|${rich.horizontalAlign}|${color}|${box.width}|${ctx.textResolution}`;
    // Position and opacity act on the holder, so they are applied before the early return and need
    // no rebuild.
    this.holder.position.set(box.left, box.top);
    this.holder.alpha = node.color.a / 255;
    if (key === this.key) return;
    this.key = key;
    this.clear();

    const lines = richLines(rich.segments, rich.fontSize, rich.maxWidth);
    lines.forEach((pieces, i) => {
      const texts = pieces.map((p) => this.pieceText(p, rich.fontSize, color, ctx.textResolution));
      const metrics = texts.map((t) => CanvasTextMetrics.measureText(t.text, t.style).fontProperties);
      const ascent = Math.max(0, ...metrics.map((m) => m.ascent));
      const descent = Math.max(0, ...metrics.map((m) => m.descent));
      // Centres the line's tallest ascent and descent in its height: with height 40, ascent 24 and
      // descent 8, the first baseline is at 28.
      const baseline = i * rich.lineHeight + (rich.lineHeight + ascent - descent) / 2;
      const lineWidth = texts.reduce((w, t) => w + t.width, 0);
      const align = rich.horizontalAlign;
      // A line wider than the box overhangs it: 120 in 100 starts at -20 when right-aligned, -10
      // when centred.
      let x = align === 'left' ? 0 : align === 'right' ? box.width - lineWidth : (box.width - lineWidth) / 2;
      texts.forEach((t, j) => {
        const stroke = pieces[j].segment.outline?.width ?? 0;
        // Raising a run by half its outline keeps outlined and plain runs on one baseline.
        t.position.set(x, baseline - metrics[j].ascent - stroke / 2);
        x += t.width;
        this.holder.addChild(t);
      });
    });
  }

  destroy(): void {
    this.holder.destroy({ children: true });
  }

  private pieceText(piece: RichPiece, fontSize: number, nodeColor: string, resolution: number): Text {
    const s = piece.segment;
    const style = new TextStyle({
      fontFamily: FONT_FAMILY,
      fontSize: s.size ?? fontSize,
      fontWeight: s.bold ? 'bold' : 'normal',
      fill: cssColor(s.color ?? nodeColor),
      stroke: s.outline ? { color: cssColor(s.outline.color), width: s.outline.width } : undefined,
    });
    return new Text({ text: piece.text, style, resolution });
  }

  private clear(): void {
    for (const c of this.holder.removeChildren()) c.destroy();
  }
}
