import { drawAvatarLayer } from './avatar';
import {
  circle,
  curve,
  fill,
  fillStroke,
  line,
  poly,
  roundRect,
  star,
  stroke,
  words,
  type Ctx,
} from './draw';
import { AVATAR_SIZE } from './hints';
import { paletteFor } from './palette';

/**
 * Pictures of the home screen's reward popups: the blind boxes with their opening frames and the
 * shelves they stand on, the reward rays, the small reward icons (diamond, garment, box ticket), the
 * task tabs and their captions, and the bare figure that suit previews are dressed on.
 */

const PINK = '#ff7fa8';
const DEEP_PINK = '#c2607f';
const GOLD = '#ffd34d';
const GOLD_EDGE = '#b5762a';

/** A gift box standing on its base: body, lid, ribbon and a question mark. */
function drawBox(ctx: Ctx, name: string, w: number, h: number, lidLift = 0): void {
  const p = paletteFor(name);
  const bx = w * 0.14;
  const bw = w * 0.72;
  const top = h * 0.42;
  roundRect(ctx, bx, top, bw, h * 0.52, 10);
  fillStroke(ctx, p.main, p.dark, 4);
  roundRect(ctx, w / 2 - w * 0.07, top, w * 0.14, h * 0.52, 2);
  fill(ctx, GOLD);
  const lidY = h * 0.3 - lidLift;
  roundRect(ctx, w * 0.08, lidY, w * 0.84, h * 0.15, 8);
  fillStroke(ctx, p.light, p.dark, 4);
  roundRect(ctx, w / 2 - w * 0.07, lidY, w * 0.14, h * 0.15, 2);
  fill(ctx, GOLD);
  curve(ctx, w / 2, lidY, w * 0.26, lidY - h * 0.2, w * 0.38, lidY, GOLD_EDGE, 5);
  curve(ctx, w / 2, lidY, w * 0.74, lidY - h * 0.2, w * 0.62, lidY, GOLD_EDGE, 5);
  if (lidLift === 0)
    words(ctx, '?', bx, top + h * 0.06, bw / 2 - 4, h * 0.42, { colour: '#ffffff', outline: p.dark });
}

/** An opening frame: the lid rises and light spills out, more with every stage (1 to 4). */
function drawOpening(ctx: Ctx, name: string, w: number, h: number): void {
  const stage = Number(name.slice(-1)) || 1;
  const glow = ctx.createRadialGradient(w / 2, h * 0.4, 4, w / 2, h * 0.4, w * 0.5);
  glow.addColorStop(0, 'rgba(255,244,180,0.95)');
  glow.addColorStop(1, 'rgba(255,244,180,0)');
  ctx.fillStyle = glow;
  ctx.globalAlpha = stage / 4;
  ctx.fillRect(0, 0, w, h);
  ctx.globalAlpha = 1;
  drawBox(ctx, 'box_open', w, h, stage * h * 0.06);
  for (let k = 0; k < stage * 2; k++) {
    const a = (k / (stage * 2)) * Math.PI - Math.PI;
    star(ctx, w / 2 + Math.cos(a) * w * 0.34, h * 0.36 + Math.sin(a) * h * 0.28, 7, 0.45);
    fill(ctx, k % 2 ? '#ffffff' : GOLD);
  }
}

/** A wooden shelf plank seen a little from above. */
function drawShelf(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 2, h * 0.2, w - 4, h * 0.5, 6);
  fillStroke(ctx, '#e8b98a', '#9c6b45', 3);
  roundRect(ctx, 6, h * 0.62, w - 12, h * 0.3, 4);
  fill(ctx, '#b98258');
  line(ctx, [12, h * 0.42, w - 12, h * 0.42], '#f6d4b0', 2);
}

/** Golden rays behind a reward. */
function drawRays(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    const b = a + Math.PI / 14;
    poly(ctx, [
      cx,
      cy,
      cx + Math.cos(a) * r,
      cy + Math.sin(a) * r,
      cx + Math.cos(b) * r,
      cy + Math.sin(b) * r,
    ]);
    fill(ctx, GOLD, 0.45);
  }
  const glow = ctx.createRadialGradient(cx, cy, 4, cx, cy, r * 0.6);
  glow.addColorStop(0, 'rgba(255,255,255,0.9)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
}

function drawDiamond(ctx: Ctx, w: number, h: number): void {
  poly(ctx, [w * 0.5, h * 0.88, w * 0.1, h * 0.4, w * 0.28, h * 0.16, w * 0.72, h * 0.16, w * 0.9, h * 0.4]);
  fillStroke(ctx, '#7fd8ff', '#2f7fb8', 4);
  poly(ctx, [w * 0.1, h * 0.4, w * 0.9, h * 0.4, w * 0.5, h * 0.88]);
  fill(ctx, '#4fb6ee');
  line(
    ctx,
    [w * 0.28, h * 0.16, w * 0.38, h * 0.4, w * 0.5, h * 0.16, w * 0.62, h * 0.4, w * 0.72, h * 0.16],
    '#ffffff',
    2,
  );
}

function drawDress(ctx: Ctx, w: number, h: number): void {
  poly(ctx, [
    w * 0.38,
    h * 0.1,
    w * 0.62,
    h * 0.1,
    w * 0.68,
    h * 0.36,
    w * 0.9,
    h * 0.9,
    w * 0.1,
    h * 0.9,
    w * 0.32,
    h * 0.36,
  ]);
  fillStroke(ctx, '#ffb3cb', DEEP_PINK, 4);
  curve(ctx, w * 0.38, h * 0.1, w * 0.5, h * 0.24, w * 0.62, h * 0.1, DEEP_PINK, 3);
  line(ctx, [w * 0.32, h * 0.4, w * 0.68, h * 0.4], '#ffffff', 4);
}

/** A blind-box ticket: a ticket with a small box on it. */
function drawTicket(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, w * 0.08, h * 0.24, w * 0.84, h * 0.52, 8);
  fillStroke(ctx, '#ffe08a', GOLD_EDGE, 4);
  for (const y of [0.36, 0.5, 0.64]) line(ctx, [w * 0.3, h * y, w * 0.3, h * (y + 0.06)], GOLD_EDGE, 3);
  roundRect(ctx, w * 0.44, h * 0.38, w * 0.34, h * 0.28, 4);
  fillStroke(ctx, PINK, DEEP_PINK, 3);
  line(ctx, [w * 0.61, h * 0.38, w * 0.61, h * 0.66], GOLD, 3);
}

/** The bare figure on the avatar canvas, so that any garment picture lines up on it. */
function drawFigure(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / AVATAR_SIZE.width, h / AVATAR_SIZE.height);
  drawAvatarLayer(ctx, 'face', 'figure');
  drawAvatarLayer(ctx, 'body', 'figure');
  ctx.restore();
}

/** A task tab's backdrop: a rounded ribbon end, bright when selected. */
function drawTabBack(ctx: Ctx, on: boolean, w: number, h: number): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, h / 2 - 3);
  fillStroke(ctx, on ? PINK : '#fff4f8', on ? '#ffffff' : PINK, 4);
  if (on) {
    roundRect(ctx, 14, 8, w - 28, h / 4, h / 8);
    fill(ctx, '#ffffff', 0.3);
  }
}

export function drawProgression(
  ctx: Ctx,
  variant: string,
  text: string,
  name: string,
  w: number,
  h: number,
): void {
  switch (variant) {
    case 'box':
      return drawBox(ctx, name, w, h);
    case 'open':
      return drawOpening(ctx, name, w, h);
    case 'shelf':
      return drawShelf(ctx, w, h);
    case 'rays':
      return drawRays(ctx, w, h);
    case 'diamond':
      return drawDiamond(ctx, w, h);
    case 'dress':
      return drawDress(ctx, w, h);
    case 'ticket':
      return drawTicket(ctx, w, h);
    case 'figure':
      return drawFigure(ctx, w, h);
    case 'tab':
    case 'tabOn':
      return drawTabBack(ctx, variant === 'tabOn', w, h);
    case 'caption':
    case 'captionOn':
      words(ctx, text, 4, 4, w - 8, h - 8, {
        colour: variant === 'captionOn' ? '#ffffff' : DEEP_PINK,
        outline: variant === 'captionOn' ? DEEP_PINK : undefined,
        maxLines: 1,
      });
      return;
    default:
      circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 4);
      stroke(ctx, PINK, 4);
  }
}
