/**
 * Small drawing helpers over the Canvas 2D API. Everything here only builds paths and sets styles,
 * so a recording stand-in for the context can check the drawings headless.
 */
export type Ctx = CanvasRenderingContext2D;

/** A path through points given as x, y pairs, closed. */
export function poly(ctx: Ctx, pts: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
}

/** A closed path with rounded corners through the points (a soft outline for cloth and hair). */
export function softPoly(ctx: Ctx, pts: readonly number[]): void {
  const n = pts.length / 2;
  const mid = (i: number) => {
    const a = i % n;
    const b = (i + 1) % n;
    return [(pts[2 * a] + pts[2 * b]) / 2, (pts[2 * a + 1] + pts[2 * b + 1]) / 2];
  };
  ctx.beginPath();
  const [sx, sy] = mid(0);
  ctx.moveTo(sx, sy);
  for (let i = 1; i <= n; i++) {
    const c = i % n;
    const [mx, my] = mid(i);
    ctx.quadraticCurveTo(pts[2 * c], pts[2 * c + 1], mx, my);
  }
  ctx.closePath();
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.quadraticCurveTo(x + w, y, x + w, y + rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.quadraticCurveTo(x + w, y + h, x + w - rr, y + h);
  ctx.lineTo(x + rr, y + h);
  ctx.quadraticCurveTo(x, y + h, x, y + h - rr);
  ctx.lineTo(x, y + rr);
  ctx.quadraticCurveTo(x, y, x + rr, y);
  ctx.closePath();
}

export function ellipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, rotation = 0): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), rotation, 0, Math.PI * 2);
  ctx.closePath();
}

export function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ellipse(ctx, cx, cy, r, r);
}

export function star(ctx: Ctx, cx: number, cy: number, r: number, inner = 0.45, points = 5, turn = 0): void {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = turn - Math.PI / 2 + (i * Math.PI) / points;
    pts.push(cx + rad * Math.cos(a), cy + rad * Math.sin(a));
  }
  poly(ctx, pts);
}

/** A heart of width about 2s, its dip at (cx, cy - s/2). */
export function heart(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.2, cy + s * 0.1, cx - s, cy - s * 0.9, cx, cy - s * 0.4);
  ctx.bezierCurveTo(cx + s, cy - s * 0.9, cx + s * 1.2, cy + s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

export function fill(ctx: Ctx, colour: string, alpha = 1): void {
  ctx.globalAlpha = alpha;
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.globalAlpha = 1;
}

export function stroke(ctx: Ctx, colour: string, width: number, alpha = 1): void {
  ctx.globalAlpha = alpha;
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.globalAlpha = 1;
}

export function fillStroke(ctx: Ctx, colour: string, outline: string, width = 3): void {
  fill(ctx, colour);
  stroke(ctx, outline, width);
}

export function line(ctx: Ctx, pts: readonly number[], colour: string, width: number, alpha = 1): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  stroke(ctx, colour, width, alpha);
}

export function curve(
  ctx: Ctx,
  x0: number,
  y0: number,
  cx: number,
  cy: number,
  x1: number,
  y1: number,
  colour: string,
  width: number,
): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo(cx, cy, x1, y1);
  stroke(ctx, colour, width);
}

/** A quadrilateral around the segment p0-p1, w0 and w1 its half-widths at either end. */
export function segmentQuad(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  w0: number,
  w1: number,
): number[] {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  return [
    x0 + nx * w0,
    y0 + ny * w0,
    x1 + nx * w1,
    y1 + ny * w1,
    x1 - nx * w1,
    y1 - ny * w1,
    x0 - nx * w0,
    y0 - ny * w0,
  ];
}

export const FONT_STACK =
  "'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', 'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif";

/** Splits words into at most `maxLines` lines of at most `perLine` characters, breaking anywhere. */
export function wrapWords(text: string, perLine: number, maxLines: number): string[] {
  const chars = [...text];
  const lines: string[] = [];
  for (let i = 0; i < chars.length && lines.length < maxLines; i += perLine) {
    lines.push(chars.slice(i, i + perLine).join(''));
  }
  return lines;
}

export interface WordsStyle {
  colour: string;
  outline?: string;
  maxLines?: number;
  bold?: boolean;
  /** Largest font size in pixels; smaller when the words would not fit. */
  size?: number;
}

/** Words centred in a box, shrunk and wrapped to fit. Chinese breaks between any two characters. */
export function words(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  style: WordsStyle,
): void {
  const count = [...text].length;
  if (count === 0) return;
  const maxLines = style.maxLines ?? 2;
  let size = style.size ?? h * 0.6;
  let lines = [text];
  for (let n = 1; n <= maxLines; n++) {
    const perLine = Math.ceil(count / n);
    const s = Math.min(style.size ?? Infinity, (w * 0.92) / perLine, (h * 0.8) / (n * 1.2));
    if (n === 1 || s > size) {
      size = s;
      lines = wrapWords(text, perLine, n);
    }
    if (size >= 28) break;
  }
  ctx.font = `${style.bold === false ? '' : 'bold '}${Math.floor(size)}px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const lh = size * 1.2;
  const top = y + h / 2 - (lh * (lines.length - 1)) / 2;
  lines.forEach((ln, i) => {
    const ty = top + i * lh;
    if (style.outline) {
      ctx.lineWidth = Math.max(2, size / 7);
      ctx.lineJoin = 'round';
      ctx.strokeStyle = style.outline;
      ctx.strokeText(ln, x + w / 2, ty, w);
    }
    ctx.fillStyle = style.colour;
    ctx.fillText(ln, x + w / 2, ty, w);
  });
}
