import type { Insets } from '../engine/assets/Assets';
import {
  circle,
  ellipse,
  fill,
  fillStroke,
  heart,
  line,
  poly,
  roundRect,
  softPoly,
  star,
  words,
  type Ctx,
} from './draw';
import { paletteFor, type Palette } from './palette';

/**
 * Interface pictures. Panels, buttons and tabs are drawn for nine-slice scaling: their corners stay
 * inside the insets their manifest entry gives (UI_INSETS in hints.ts), so they stretch to any size.
 */

/** A corner that fits the picture and stays inside its slicing borders. */
function corner(w: number, h: number, insets: Insets | null, preferred: number): number {
  const limit = insets ? Math.min(insets.left, insets.right, insets.top, insets.bottom) - 4 : Infinity;
  return Math.max(2, Math.min(preferred, w / 2 - 4, h / 2 - 4, limit));
}

/** The game's pink and lilac, with the name shading each panel a little differently. */
function uiColours(name: string): { face: string; edge: string; light: string } {
  const p = paletteFor(name);
  return { face: '#fff4f8', edge: '#ff7fa8', light: p.light };
}

export function drawPanel(
  ctx: Ctx,
  name: string,
  title: string,
  w: number,
  h: number,
  insets: Insets | null = null,
): void {
  const c = uiColours(name);
  const r = corner(w, h, insets, 30);
  const edge = Math.min(6, h / 8);
  roundRect(ctx, 4, 8, w - 8, h - 12, r);
  fill(ctx, '#c2607f', 0.35);
  roundRect(ctx, 4, 4, w - 8, h - 12, r);
  fillStroke(ctx, c.face, c.edge, edge);
  if (title) {
    roundRect(ctx, w / 2 - Math.min(180, w / 3), 14, 2 * Math.min(180, w / 3), 52, 26);
    fillStroke(ctx, c.edge, '#ffffff', 3);
    words(ctx, title, w / 2 - Math.min(170, w / 3 - 10), 16, 2 * Math.min(170, w / 3 - 10), 48, {
      colour: '#ffffff',
      maxLines: 1,
    });
  }
}

/** A used-up button ("spent", e.g. a claim already made): grey, so it no longer looks pressable. */
const SPENT: Palette = { main: '#c9c1c6', light: '#e4dfe2', dark: '#8e858a', accent: '#8e858a' };

export function drawButton(
  ctx: Ctx,
  name: string,
  text: string,
  w: number,
  h: number,
  insets: Insets | null = null,
  spent = false,
): void {
  const p = spent ? SPENT : paletteFor(name);
  const r = corner(w, h, insets, h / 2);
  roundRect(ctx, 4, 8, w - 8, h - 10, r);
  fill(ctx, p.dark);
  roundRect(ctx, 4, 2, w - 8, h - 12, r);
  fillStroke(ctx, p.main, '#ffffff', 4);
  roundRect(ctx, 18, 8, w - 36, (h - 12) / 3, r / 3);
  fill(ctx, '#ffffff', 0.3);
  if (text) words(ctx, text, 12, 4, w - 24, h - 16, { colour: '#ffffff', outline: p.dark, maxLines: 1 });
}

export function drawTab(
  ctx: Ctx,
  name: string,
  on: boolean,
  text: string,
  w: number,
  h: number,
  insets: Insets | null = null,
): void {
  const c = uiColours(name);
  roundRect(ctx, 3, 3, w - 6, h - 6, corner(w, h, insets, 16));
  fillStroke(ctx, on ? c.edge : '#ffffff', on ? '#ffffff' : c.edge, 3);
  if (text) words(ctx, text, 6, 4, w - 12, h - 8, { colour: on ? '#ffffff' : c.edge, maxLines: 1 });
  else {
    heart(ctx, w / 2, h / 2, Math.min(w, h) / 4);
    fill(ctx, on ? '#ffffff' : c.edge);
  }
}

/** A tab's caption over its backdrop: white on the selected tab's pink, pink on the pale one. */
export function drawCaption(ctx: Ctx, on: boolean, text: string, w: number, h: number): void {
  words(
    ctx,
    text,
    4,
    4,
    w - 8,
    h - 8,
    on ? { colour: '#ffffff', outline: '#e0457a', maxLines: 1 } : { colour: '#ff7fa8', maxLines: 1 },
  );
}

/** A guide tip: a speech panel with the step's words and a little sparkle of the guide's mascot. */
export function drawGuideTip(ctx: Ctx, text: string, w: number, h: number): void {
  // The tail goes under the bubble; then the bubble's border is opened between the tail's two sides
  // only, so the rest of the lower edge keeps its border.
  poly(ctx, [60, h - 30, 96, h - 30, 58, h - 4]);
  fillStroke(ctx, '#ffffff', '#ff7fa8', 6);
  roundRect(ctx, 4, 4, w - 8, h - 30, 28);
  fillStroke(ctx, '#ffffff', '#ff7fa8', 6);
  poly(ctx, [63, h - 30, 90, h - 30, 79, h - 22, 63, h - 22]);
  fill(ctx, '#ffffff');
  circle(ctx, 52, 52, 28);
  fillStroke(ctx, '#ffd5e3', '#ff7fa8', 3);
  heart(ctx, 52, 54, 14);
  fill(ctx, '#ff5d8f');
  words(ctx, text, 96, 14, w - 116, h - 52, { colour: '#6b3050', maxLines: 2 });
  line(ctx, [w - 40, h - 44, w - 24, h - 44], '#ffb3cb', 4);
}

/** The guide's pointing hand: a white glove whose finger points up and to the left, at its target. */
export function drawGuideHand(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 96, h / 96);
  // The finger reaches the top-left corner; the hand sits below and to the right of what it points at.
  softPoly(
    ctx,
    [
      8, 10, 22, 4, 50, 36, 50, 30, 58, 28, 66, 36, 74, 36, 84, 46, 88, 70, 76, 90, 50, 92, 34, 74, 26, 50,
      36, 44, 4, 20,
    ],
  );
  fillStroke(ctx, '#ffffff', '#c2607f', 4);
  line(ctx, [50, 36, 58, 50], '#e9a9c0', 3);
  line(ctx, [66, 38, 70, 52], '#e9a9c0', 3);
  ellipse(ctx, 62, 80, 14, 6, -0.4);
  fill(ctx, '#ffd5e3');
  star(ctx, 82, 14, 10);
  fill(ctx, '#ffcf4a');
  ctx.restore();
}

/** The guide's mascot beside its tips: a round pink face with a headset microphone. */
export function drawGuideMascot(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 140, h / 140);
  circle(ctx, 70, 74, 54);
  fillStroke(ctx, '#ffd5e3', '#ff7fa8', 5);
  ellipse(ctx, 50, 70, 7, 10);
  fill(ctx, '#6b3050');
  ellipse(ctx, 90, 70, 7, 10);
  fill(ctx, '#6b3050');
  ellipse(ctx, 40, 92, 10, 6);
  fill(ctx, '#ff9dbd');
  ellipse(ctx, 100, 92, 10, 6);
  fill(ctx, '#ff9dbd');
  ctx.beginPath();
  ctx.arc(70, 92, 12, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.strokeStyle = '#6b3050';
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(70, 70, 62, 1.05 * Math.PI, 1.95 * Math.PI);
  ctx.strokeStyle = '#8a4a6a';
  ctx.lineWidth = 8;
  ctx.stroke();
  line(ctx, [12, 78, 36, 112], '#8a4a6a', 5);
  circle(ctx, 38, 114, 8);
  fill(ctx, '#8a4a6a');
  heart(ctx, 118, 24, 12);
  fill(ctx, '#ff5d8f');
  ctx.restore();
}
