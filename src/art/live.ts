import { circle, ellipse, fill, fillStroke, heart, line, roundRect, star, stroke, type Ctx } from './draw';

/**
 * Pictures of the going-live screens that take the player's colours: cover frames, tiles and swatches
 * are white (a tint turns them into any colour), the chat pill is a dark glass that lets the stream
 * show through, the gift bubble is a clear soap bubble, the glow is what a gift bursts out of, and the
 * backdrop is the streaming room's wall with its ring light.
 */
export function drawLivePiece(ctx: Ctx, variant: string, w: number, h: number): void {
  const on = variant === 'tabOn';
  switch (variant) {
    case 'ring':
      roundRect(ctx, 6, 6, w - 12, h - 12, 26);
      stroke(ctx, '#ffffff', 12);
      roundRect(ctx, 14, 14, w - 28, h - 28, 20);
      stroke(ctx, '#ffffff', 3, 0.6);
      return;
    case 'solid':
      // square to the edge: stretched over a whole screen it leaves no corners uncovered
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
      return;
    case 'tile':
      roundRect(ctx, 3, 5, w - 6, h - 8, 18);
      fill(ctx, '#d9d2d8');
      roundRect(ctx, 3, 3, w - 6, h - 8, 18);
      fill(ctx, '#ffffff');
      return;
    case 'dot':
      circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 4);
      fillStroke(ctx, '#ffffff', '#e6dfe4', 4);
      return;
    case 'pill':
      roundRect(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
      fill(ctx, '#1a0f1e', 0.45);
      return;
    case 'tab':
    case 'tabOn':
      roundRect(ctx, 3, 3, w - 6, h - 6, 16);
      fillStroke(ctx, on ? '#ff5d8f' : '#ffffff', on ? '#ffffff' : '#ffb3cb', 3);
      return;
    case 'heart':
      heart(ctx, w / 2, h / 2 + h * 0.04, Math.min(w, h) * 0.42);
      fill(ctx, '#ff7fa8');
      return;
    case 'bubble':
      return drawGiftBubble(ctx, w, h);
    case 'glow':
      return drawGlow(ctx, w, h);
    default:
      return drawBackdrop(ctx, w, h);
  }
}

/** A gift's soap bubble: a clear sphere with a pink rim, a shine and a small glint. */
function drawGiftBubble(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  const cx = w / 2;
  const cy = h / 2;
  const body = ctx.createRadialGradient(cx, cy, r * 0.55, cx, cy, r);
  body.addColorStop(0, 'rgba(255,255,255,0.05)');
  body.addColorStop(0.8, 'rgba(255,214,234,0.35)');
  body.addColorStop(1, 'rgba(255,143,184,0.75)');
  circle(ctx, cx, cy, r);
  ctx.fillStyle = body;
  ctx.fill();
  stroke(ctx, '#ffffff', 3, 0.85);
  ellipse(ctx, cx - r * 0.38, cy - r * 0.42, r * 0.26, r * 0.13, -0.7);
  fill(ctx, '#ffffff', 0.8);
  circle(ctx, cx + r * 0.45, cy + r * 0.4, r * 0.07);
  fill(ctx, '#ffffff', 0.7);
}

/** The soft golden glow a gift bursts out of, with faint rays. */
function drawGlow(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  glow.addColorStop(0, 'rgba(255,247,200,0.9)');
  glow.addColorStop(0.45, 'rgba(255,210,120,0.45)');
  glow.addColorStop(1, 'rgba(255,160,200,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    line(
      ctx,
      [
        cx + Math.cos(a) * r * 0.3,
        cy + Math.sin(a) * r * 0.3,
        cx + Math.cos(a) * r * 0.9,
        cy + Math.sin(a) * r * 0.9,
      ],
      '#ffffff',
      4,
      0.35,
    );
  }
}

/** The streaming room: a soft pink wall, a ring light behind the streamer and a row of fairy lights. */
function drawBackdrop(ctx: Ctx, w: number, h: number): void {
  const wall = ctx.createLinearGradient(0, 0, 0, h);
  wall.addColorStop(0, '#ffd6e6');
  wall.addColorStop(0.62, '#f7c4dc');
  wall.addColorStop(0.62, '#e8a9c6');
  wall.addColorStop(1, '#d98fb4');
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, w, h);
  circle(ctx, w / 2, h * 0.42, w * 0.36);
  stroke(ctx, '#fff7fb', 22, 0.8);
  circle(ctx, w / 2, h * 0.42, w * 0.33);
  fill(ctx, '#ffffff', 0.18);
  const sag = h * 0.03;
  const pts: number[] = [];
  for (let x = 0; x <= w; x += w / 24) pts.push(x, h * 0.16 + Math.sin((x / w) * Math.PI) * sag);
  line(ctx, pts, '#ffffff', 3, 0.7);
  for (let i = 2; i < pts.length; i += 4) {
    star(ctx, pts[i], pts[i + 1] + 10, 9, 0.45, 5);
    fill(ctx, i % 8 === 2 ? '#ffe066' : '#ffffff');
  }
}
