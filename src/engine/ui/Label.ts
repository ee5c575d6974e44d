import { Component } from '../Component';
import { Dirty } from '../Node';
import { breakLines } from './LineBreaking';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';
/** none: the node takes the text's size; clamp: cut at the box; shrink: smaller font to fit; resize-height: wrap and grow. */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** Width of a character in units of the font size, for layout without a real font. */
export function charWidth(ch: string): number {
  const c = ch.codePointAt(0) ?? 0;
  if (c > 0x2e80) return 1; // CJK and full-width forms
  if (ch === ' ') return 0.3;
  return 0.55;
}

/** Lays text out into lines within maxWidth (no wrapping when maxWidth <= 0). */
export function layoutLines(
  text: string,
  fontSize: number,
  maxWidth: number,
): { lines: string[]; width: number } {
  const chars = Array.from(text);
  const widthOf = (i: number) => charWidth(chars[i]) * fontSize;
  let width = 0;
  const lines = breakLines(chars, widthOf, maxWidth).map(([start, end]) => {
    let w = 0;
    for (let i = start; i < end; i++) w += widthOf(i);
    width = Math.max(width, w);
    return chars.slice(start, end).join('');
  });
  return { lines, width };
}

/** A text, drawn in the node's colour. */
export class Label extends Component {
  private _string = '';
  private _fontSize = 28;
  private _lineHeight = 0;
  private _hAlign: HAlign = 'center';
  private _vAlign: VAlign = 'center';
  private _overflow: Overflow = 'none';
  private _bold = false;
  private _outlineColor: string | null = null;
  private _outlineWidth = 0;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }
  /** Line height in pixels; 0 means 1.2 times the font size. */
  get lineHeight(): number {
    return this._lineHeight || Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }
  get horizontalAlign(): HAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HAlign) {
    this._hAlign = v;
    this.relayout();
  }
  get verticalAlign(): VAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VAlign) {
    this._vAlign = v;
    this.relayout();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.relayout();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.relayout();
  }
  /** An outline around the glyphs, colour text and width in pixels; width 0 for none. */
  setOutline(color: string | null, width: number): void {
    this._outlineColor = color;
    this._outlineWidth = width;
    this.relayout();
  }
  get outlineColor(): string | null {
    return this._outlineColor;
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }

  /** Font size actually drawn (smaller than fontSize when shrinking to fit). */
  get drawnFontSize(): number {
    if (this._overflow !== 'shrink' || !this.node || this.node.width <= 0) return this._fontSize;
    const { width, lines } = layoutLines(this._string, this._fontSize, 0);
    const hScale = width > this.node.width ? this.node.width / width : 1;
    const hNeed = lines.length * this.lineHeight;
    const vScale = this.node.height > 0 && hNeed > this.node.height ? this.node.height / hNeed : 1;
    return Math.max(1, Math.floor(this._fontSize * Math.min(hScale, vScale)));
  }

  /** The wrapped lines as drawn. */
  get lines(): string[] {
    const wrap =
      this._overflow === 'resize-height' || this._overflow === 'clamp' ? (this.node?.width ?? 0) : 0;
    return layoutLines(this._string, this.drawnFontSize, wrap).lines;
  }

  protected onLoad(): void {
    this.relayout();
  }
  protected onEnable(): void {
    this.node._markDirty(Dirty.CONTENT);
  }
  protected onDisable(): void {
    this.node._markDirty(Dirty.CONTENT);
  }

  private relayout(): void {
    const node = this.node;
    if (!node) return;
    if (this._overflow === 'none') {
      const { width, lines } = layoutLines(this._string, this._fontSize, 0);
      node.setSize(Math.ceil(width), lines.length * this.lineHeight);
    } else if (this._overflow === 'resize-height') {
      const { lines } = layoutLines(this._string, this._fontSize, node.width);
      node.setSize(node.width, lines.length * this.lineHeight);
    }
    node._markDirty(Dirty.CONTENT);
  }
}
