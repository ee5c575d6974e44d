import {
  circle,
  curve,
  fill,
  fillStroke,
  heart,
  line,
  poly,
  roundRect,
  star,
  stroke,
  words,
  type Ctx,
} from './draw';
import type { Size } from './hints';
import { drawMicrophoneIcon, drawViewer } from './things';

/**
 * Pictures of the co-stream bar: the guests' round portrait frames (a viewer in sky blue, a fan in
 * pink, a big spender in gold with a crown), their heads, the empty and locked queue seats, the
 * microphone of a seat with its level stars and its sound waves, the draining ring, the VIP sofa,
 * the rising hearts, the VIP viewers' request bubbles (a game pad, a note, two hearts), the fan brand,
 * the welcome banner and the little assistant.
 */

const SIZES: Record<string, Size> = {
  frame: { width: 160, height: 160 },
  head: { width: 120, height: 120 },
  seat: { width: 120, height: 120 },
  lock: { width: 120, height: 120 },
  mic: { width: 72, height: 72 },
  wave: { width: 24, height: 48 },
  ring: { width: 220, height: 220 },
  sofa: { width: 96, height: 72 },
  heart: { width: 56, height: 56 },
  bubble: { width: 72, height: 64 },
  brand: { width: 132, height: 48 },
  banner: { width: 520, height: 80 },
  assistant: { width: 220, height: 220 },
};

export function coStreamSize(variant: string): Size {
  return SIZES[variant] ?? SIZES.seat;
}

/** Guest kinds by the prefix of their frame's name: colour of the ring and its shine. */
const GUEST_COLOURS: Record<string, [string, string]> = {
  GZ: ['#5cc8ff', '#d6f1ff'],
  FS: ['#ff5d8f', '#ffd5e3'],
  TH: ['#f5b700', '#fff0b3'],
};

const HEART_COLOURS = ['#ff5d8f', '#ff8a5c', '#c77dff', '#ff4d6d', '#ffb3cb'];

function guestFrame(ctx: Ctx, name: string, w: number, h: number): void {
  const [ring, shine] = GUEST_COLOURS[name.split('_')[0]] ?? GUEST_COLOURS.GZ;
  const r = Math.min(w, h) / 2 - 10;
  circle(ctx, w / 2, h / 2, r);
  fill(ctx, shine, 0.55);
  circle(ctx, w / 2, h / 2, r);
  stroke(ctx, ring, 10);
  circle(ctx, w / 2, h / 2, r - 8);
  stroke(ctx, '#ffffff', 2, 0.8);
  if (name.startsWith('TH')) {
    const cx = w / 2;
    ctx.beginPath();
    ctx.moveTo(cx - 26, 24);
    ctx.lineTo(cx - 30, 4);
    ctx.lineTo(cx - 12, 14);
    ctx.lineTo(cx, 2);
    ctx.lineTo(cx + 12, 14);
    ctx.lineTo(cx + 30, 4);
    ctx.lineTo(cx + 26, 24);
    ctx.closePath();
    fillStroke(ctx, '#ffd34d', '#b5762a', 2);
  }
}

function seat(ctx: Ctx, w: number, h: number, locked: boolean): void {
  const r = Math.min(w, h) / 2 - 6;
  circle(ctx, w / 2, h / 2, r);
  fill(ctx, locked ? '#2a1a2e' : '#ffffff', locked ? 0.7 : 0.18);
  circle(ctx, w / 2, h / 2, r);
  stroke(ctx, '#ffffff', 3, 0.85);
  if (!locked) {
    line(ctx, [w / 2 - 14, h / 2, w / 2 + 14, h / 2], '#ffffff', 5, 0.9);
    line(ctx, [w / 2, h / 2 - 14, w / 2, h / 2 + 14], '#ffffff', 5, 0.9);
    return;
  }
  roundRect(ctx, w / 2 - 20, h / 2 - 12, 40, 32, 6);
  fillStroke(ctx, '#ffd34d', '#b5762a', 2);
  curve(ctx, w / 2 - 12, h / 2 - 12, w / 2, h / 2 - 40, w / 2 + 12, h / 2 - 12, '#ffd34d', 5);
  circle(ctx, w / 2, h / 2 + 2, 4);
  fill(ctx, '#b5762a');
}

/** A seat's microphone; its words are its level, shown as that many stars under it. */
function microphone(ctx: Ctx, name: string, stars: number, w: number, h: number): void {
  drawMicrophoneIcon(ctx, name, w, h * 0.8);
  for (let i = 0; i < stars; i++) {
    star(ctx, w / 2 + (i - (stars - 1) / 2) * 16, h - 8, 7);
    fillStroke(ctx, '#ffe066', '#e0a020', 1.5);
  }
}

/** One sound wave, an arc opening to the left; the bar mirrors it for the left side. */
function wave(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(2, h / 2, w - 6, h / 2 - 4, 0, -Math.PI / 2.4, Math.PI / 2.4);
  stroke(ctx, '#ffffff', 4);
}

function sofa(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 10, 6, w - 20, h * 0.55, 14);
  fillStroke(ctx, '#9b5de5', '#5a2a8a', 3);
  roundRect(ctx, 4, h * 0.42, w - 8, h * 0.42, 12);
  fillStroke(ctx, '#b983ff', '#5a2a8a', 3);
  for (const x of [10, w - 22]) {
    roundRect(ctx, x, h * 0.82, 12, h * 0.14, 3);
    fill(ctx, '#5a2a8a');
  }
}

/** A speech bubble over a seated VIP viewer with what it asks for, told by the end of its name. */
function requestBubble(ctx: Ctx, name: string, w: number, h: number): void {
  roundRect(ctx, 4, 4, w - 8, h - 18, 16);
  fillStroke(ctx, '#ffffff', '#9b5de5', 3);
  poly(ctx, [w / 2 - 10, h - 16, w / 2 + 10, h - 16, w / 2 - 4, h - 2]);
  fillStroke(ctx, '#ffffff', '#9b5de5', 3);
  roundRect(ctx, w / 2 - 9, h - 19, 18, 6, 2);
  fill(ctx, '#ffffff');
  const cx = w / 2;
  const cy = (h - 14) / 2 + 2;
  if (name.endsWith('game')) {
    roundRect(ctx, cx - 20, cy - 11, 40, 22, 10);
    fillStroke(ctx, '#5cc8ff', '#2a6f9e', 2);
    line(ctx, [cx - 13, cy, cx - 5, cy], '#ffffff', 3);
    line(ctx, [cx - 9, cy - 4, cx - 9, cy + 4], '#ffffff', 3);
    for (const [dx, dy, c] of [
      [8, -3, '#ffe066'],
      [13, 3, '#ff5d8f'],
    ] as const) {
      circle(ctx, cx + dx, cy + dy, 3);
      fill(ctx, c);
    }
    return;
  }
  if (name.endsWith('song')) {
    circle(ctx, cx - 8, cy + 8, 6);
    fill(ctx, '#ff5d8f');
    circle(ctx, cx + 10, cy + 5, 6);
    fill(ctx, '#ff5d8f');
    line(ctx, [cx - 3, cy + 8, cx - 3, cy - 12, cx + 15, cy - 15, cx + 15, cy + 5], '#ff5d8f', 3);
    return;
  }
  heart(ctx, cx - 7, cy + 1, 10);
  fillStroke(ctx, '#ff5d8f', '#ffffff', 2);
  heart(ctx, cx + 9, cy - 3, 8);
  fillStroke(ctx, '#ff8a5c', '#ffffff', 2);
}

/** The fan brand: a purple tag with a heart, and its words. */
function fanBrand(ctx: Ctx, text: string, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
  fillStroke(ctx, '#9b5de5', '#ffe066', 3);
  circle(ctx, h / 2, h / 2, h / 2 - 6);
  fill(ctx, '#ffffff');
  heart(ctx, h / 2, h / 2 + 1, h / 4);
  fill(ctx, '#ff5d8f');
  words(ctx, text, h - 4, 4, w - h - 4, h - 8, { colour: '#ffffff', outline: '#5a2a8a', maxLines: 1 });
}

/** The welcome banner: a gold-edged purple ribbon with a crown at its head. */
function banner(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 4, 6, w - 8, h - 12, (h - 12) / 2);
  fillStroke(ctx, '#7b2cbf', '#ffd34d', 4);
  roundRect(ctx, 20, 12, w - 40, (h - 24) / 3, 8);
  fill(ctx, '#ffffff', 0.18);
  const cx = 44;
  ctx.beginPath();
  ctx.moveTo(cx - 22, h / 2 + 14);
  ctx.lineTo(cx - 26, h / 2 - 12);
  ctx.lineTo(cx - 10, h / 2);
  ctx.lineTo(cx, h / 2 - 18);
  ctx.lineTo(cx + 10, h / 2);
  ctx.lineTo(cx + 26, h / 2 - 12);
  ctx.lineTo(cx + 22, h / 2 + 14);
  ctx.closePath();
  fillStroke(ctx, '#ffd34d', '#b5762a', 2);
}

/** The little assistant: a round pink robot with a headset, waving. */
function assistant(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  roundRect(ctx, cx - 50, h * 0.58, 100, h * 0.34, 30);
  fillStroke(ctx, '#ffd5e3', '#c2607f', 4);
  heart(ctx, cx, h * 0.74, 14);
  fill(ctx, '#ff5d8f');
  line(ctx, [cx + 50, h * 0.66, cx + 80, h * 0.5], '#c2607f', 10);
  circle(ctx, cx + 82, h * 0.47, 10);
  fillStroke(ctx, '#ffd5e3', '#c2607f', 3);
  roundRect(ctx, cx - 66, h * 0.16, 132, h * 0.44, 48);
  fillStroke(ctx, '#ffffff', '#c2607f', 4);
  roundRect(ctx, cx - 50, h * 0.24, 100, h * 0.28, 30);
  fill(ctx, '#3a2a35');
  for (const x of [cx - 22, cx + 22]) {
    circle(ctx, x, h * 0.37, 9);
    fill(ctx, '#5cf2ff');
  }
  curve(ctx, cx - 12, h * 0.45, cx, h * 0.49, cx + 12, h * 0.45, '#5cf2ff', 3);
  line(ctx, [cx, h * 0.16, cx, h * 0.06], '#c2607f', 4);
  circle(ctx, cx, h * 0.05, 8);
  fill(ctx, '#ffe066');
  ctx.beginPath();
  ctx.arc(cx, h * 0.38, 78, Math.PI * 1.05, Math.PI * 1.95);
  stroke(ctx, '#9b5de5', 7);
  for (const x of [cx - 76, cx + 66]) {
    roundRect(ctx, x, h * 0.32, 12, 30, 5);
    fill(ctx, '#9b5de5');
  }
  line(ctx, [cx - 70, h * 0.46, cx - 40, h * 0.54], '#9b5de5', 3);
  circle(ctx, cx - 38, h * 0.54, 5);
  fill(ctx, '#9b5de5');
}

export function drawCoStreamPiece(
  ctx: Ctx,
  variant: string,
  text: string,
  name: string,
  w: number,
  h: number,
): void {
  switch (variant) {
    case 'frame':
      return guestFrame(ctx, name, w, h);
    case 'head':
      return drawViewer(ctx, name, w, h);
    case 'lock':
      return seat(ctx, w, h, true);
    case 'mic':
      return microphone(ctx, name, Number(text) || 0, w, h);
    case 'wave':
      return wave(ctx, w, h);
    case 'ring':
      circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 10);
      return stroke(ctx, '#ffffff', 14);
    case 'sofa':
      sofa(ctx, w, h);
      if (text)
        words(ctx, text, 8, 6, w - 16, h * 0.4, { colour: '#ffe066', outline: '#5a2a8a', maxLines: 1 });
      return;
    case 'bubble':
      return requestBubble(ctx, name, w, h);
    case 'brand':
      return fanBrand(ctx, text, w, h);
    case 'banner':
      return banner(ctx, w, h);
    case 'assistant':
      return assistant(ctx, w, h);
    case 'heart': {
      const digits = name.replace(/\D/g, '');
      heart(ctx, w / 2, h / 2 + 2, Math.min(w, h) * 0.4);
      return fillStroke(ctx, HEART_COLOURS[Number(digits) % HEART_COLOURS.length], '#ffffff', 3);
    }
    default:
      return seat(ctx, w, h, false);
  }
}
