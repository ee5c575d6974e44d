import { Component } from '../Component';
import { Dirty } from '../Node';
import { charWidth } from './Label';
import { breakLines } from './LineBreaking';

/** One run of text with one style. */
export interface RichSegment {
  text: string;
  color: string | null; // "rrggbb" without "#", null for the node's colour
  size: number | null;
  bold: boolean;
  outline: { color: string; width: number } | null;
}

const TAG = /<(\/?)([a-zA-Z]+)(?:\s*=\s*([^\s>]+))?([^>]*)>/g;

function hexOf(v: string | undefined): string | null {
  if (!v) return null;
  const h = v.replace(/^#/, '').replace(/['"]/g, '');
  return /^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h) ? h.slice(0, 6).toLowerCase() : null;
}

/**
 * Parses rich text with <color=#rrggbb> (or without "#"), <size=n>, <b>, <outline color=.. width=..>
 * and their closing tags, plus <br/>. A closing tag that closes nothing, or closes another kind
 * than the innermost open one, is dropped instead of failing; text outside tags is kept as is.
 */
export function parseRichText(src: string): RichSegment[] {
  const out: RichSegment[] = [];
  const stack: Array<{ tag: string; seg: Partial<RichSegment> }> = [];
  const style = (): RichSegment => {
    const s: RichSegment = { text: '', color: null, size: null, bold: false, outline: null };
    for (const { seg } of stack) Object.assign(s, seg);
    return s;
  };
  let last = 0;
  const push = (text: string) => {
    if (!text) return;
    out.push({ ...style(), text });
  };
  src = String(src ?? '');
  TAG.lastIndex = 0;
  for (let m = TAG.exec(src); m; m = TAG.exec(src)) {
    const [all, closing, nameRaw, value, rest] = m;
    const name = nameRaw.toLowerCase();
    // Any closing tag is markup; an opening tag of a kind we don't draw stays plain text.
    if (!closing && !['color', 'size', 'b', 'outline', 'br'].includes(name)) continue;
    push(src.slice(last, m.index));
    last = m.index + all.length;
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (closing) {
      const i = stack.map((s) => s.tag).lastIndexOf(name);
      if (i >= 0) stack.splice(i, 1);
      continue;
    }
    const seg: Partial<RichSegment> = {};
    if (name === 'color') seg.color = hexOf(value);
    else if (name === 'size') seg.size = Number(value) || null;
    else if (name === 'b') seg.bold = true;
    else if (name === 'outline') {
      const c = /color\s*=\s*([^\s>]+)/.exec(`${value ? `x=${value}` : ''} ${rest}`);
      const w = /width\s*=\s*([\d.]+)/.exec(rest);
      seg.outline = { color: hexOf(c?.[1]) ?? '000000', width: w ? Number(w[1]) : 1 };
    }
    stack.push({ tag: name, seg });
  }
  push(src.slice(last));
  return out;
}

/** A run of one segment's text within one line. */
export interface RichPiece {
  segment: RichSegment;
  text: string;
}

/**
 * Breaks segments into lines at "\n" and, with a width, where the next character would pass it
 * (a line always takes at least one character), by the same punctuation rules as labels. Layout and
 * drawing both use it, so the drawn lines match the node's box.
 */
export function richLines(
  segments: readonly RichSegment[],
  fontSize: number,
  maxWidth: number,
): RichPiece[][] {
  const chars: string[] = [];
  const owner: RichSegment[] = [];
  for (const segment of segments)
    for (const ch of segment.text) {
      chars.push(ch);
      owner.push(segment);
    }
  const widthOf = (i: number) => charWidth(chars[i]) * (owner[i].size ?? fontSize);
  return breakLines(chars, widthOf, maxWidth).map(([start, end]) => {
    const line: RichPiece[] = [];
    for (let i = start; i < end; i++) {
      const last = line[line.length - 1];
      if (last?.segment === owner[i]) last.text += chars[i];
      else line.push({ segment: owner[i], text: chars[i] });
    }
    return line;
  });
}

/** Text with inline colours, sizes, bold and outlines. */
export class RichText extends Component {
  private _string = '';
  private _segments: RichSegment[] = [];
  private _fontSize = 28;
  private _lineHeight = 34;
  private _maxWidth = 0;
  private _hAlign: 'left' | 'center' | 'right' = 'left';

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }
  /** Wraps at this width when above 0. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.relayout();
  }
  get horizontalAlign(): 'left' | 'center' | 'right' {
    return this._hAlign;
  }
  set horizontalAlign(v: 'left' | 'center' | 'right') {
    this._hAlign = v;
    this.relayout();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this._segments = parseRichText(s);
    this.relayout();
  }
  get segments(): readonly RichSegment[] {
    return this._segments;
  }
  /** The text without its tags. */
  get plainText(): string {
    return this._segments.map((s) => s.text).join('');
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
    const lines = richLines(this._segments, this._fontSize, this._maxWidth);
    let w = 0;
    for (const line of lines) {
      let lw = 0;
      for (const piece of line) {
        const size = piece.segment.size ?? this._fontSize;
        for (const ch of piece.text) lw += charWidth(ch) * size;
      }
      w = Math.max(w, lw);
    }
    node.setSize(this._maxWidth > 0 ? this._maxWidth : Math.ceil(w), lines.length * this._lineHeight);
    node._markDirty(Dirty.CONTENT);
  }
}
