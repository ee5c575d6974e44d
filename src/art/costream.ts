import {
  circle,
  curve,
  fill,
  fillStroke,
  heart,
  line,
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
 * microphone of a seat with its level stars and its sound waves, the draining ring, the VIP sofa and
 * the rising hearts.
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
    case 'heart': {
      const digits = name.replace(/\D/g, '');
      heart(ctx, w / 2, h / 2 + 2, Math.min(w, h) * 0.4);
      return fillStroke(ctx, HEART_COLOURS[Number(digits) % HEART_COLOURS.length], '#ffffff', 3);
    }
    default:
      return seat(ctx, w, h, false);
  }
}
