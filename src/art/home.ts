/*
 * Paints the home screen's pictures from a kind, a variant, a text and a name. One dispatcher
 * hands each kind to its painter and reports whether it knew the kind. Tiles, home buttons and
 * phone apps share one table of line drawings, made in a 100-unit square and scaled into place.
 * Avatar overlays are drawn in avatar canvas units, so the face positions imported from the avatar
 * code fit them, and are then scaled to the requested box. Nothing here depends on a clock or a
 * random source, so equal arguments give equal pictures.
 */
import { CX, EYE_DX, EYE_Y, MOUTH_Y } from './avatar';
import {
  circle,
  curve,
  ellipse,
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
import { hashName } from './hash';
import { AVATAR_SIZE } from './hints';
import { paletteFor, SKIN, SKIN_SHADE } from './palette';

/**
 * The home screen's own pictures: the backdrops of the room and of the first-run choice, the garment
 * tiles and their marks, the home bar's round buttons, the phone with its apps, and the avatar's
 * overlays (blinking lids, the talking mouth, the cute poses) on the shared avatar canvas.
 */

const PINK = '#ff7fa8';
/**
 * Used at low opacity as the shadow under player tiles and home buttons, and at full strength
 * round the phone's clock.
 */
const DEEP_PINK = '#c2607f';
const CREAM = '#fff4f8';

// ---- glyphs: small line drawings in a 100 x 100 unit square ----------------------------------------

type Glyph = (ctx: Ctx, ink: string, paper: string) => void;

/**
 * Keys are matched against the variant names of home buttons and apps, so renaming one leaves its
 * button without a picture. Ink is for lines and solid marks, paper for the bodies behind them.
 * Coordinates assume that glyph() has already moved and scaled the context.
 */
const GLYPHS: Record<string, Glyph> = {
  mic: (ctx, ink, paper) => {
    roundRect(ctx, 38, 18, 24, 40, 12);
    fillStroke(ctx, paper, ink, 5);
    curve(ctx, 28, 46, 50, 80, 72, 46, ink, 5);
    // One stroke makes stem and foot: down to y 84, left to 38, then back across to 62.
    line(ctx, [50, 70, 50, 84, 38, 84, 62, 84], ink, 5);
  },
  gift: (ctx, ink, paper) => {
    roundRect(ctx, 20, 42, 60, 42, 6);
    fillStroke(ctx, paper, ink, 5);
    // The lid follows the box and overlaps it by 4 units, hiding the box's top edge.
    roundRect(ctx, 16, 32, 68, 14, 5);
    fillStroke(ctx, paper, ink, 5);
    line(ctx, [50, 32, 50, 84], ink, 5);
    curve(ctx, 50, 32, 30, 10, 40, 32, ink, 4);
    curve(ctx, 50, 32, 70, 10, 60, 32, ink, 4);
  },
  phone: (ctx, ink, paper) => {
    roundRect(ctx, 32, 12, 36, 76, 9);
    fillStroke(ctx, paper, ink, 5);
    line(ctx, [44, 22, 56, 22], ink, 4);
    circle(ctx, 50, 77, 4);
    fill(ctx, ink);
  },
  sign: (ctx, ink, paper) => {
    roundRect(ctx, 16, 22, 68, 62, 8);
    fillStroke(ctx, paper, ink, 5);
    line(ctx, [16, 40, 84, 40], ink, 5);
    line(ctx, [32, 14, 32, 28], ink, 5);
    line(ctx, [68, 14, 68, 28], ink, 5);
    line(ctx, [36, 62, 46, 72, 66, 52], ink, 6);
  },
  suit: (ctx, ink, paper) => {
    poly(ctx, [38, 14, 62, 14, 70, 34, 62, 40, 80, 86, 20, 86, 38, 40, 30, 34]);
    fillStroke(ctx, paper, ink, 5);
    // A quadratic curve with level ends goes only halfway to its control point, so this neckline
    // dips to y 22, not 30.
    curve(ctx, 38, 14, 50, 30, 62, 14, ink, 4);
  },
  task: (ctx, ink, paper) => {
    roundRect(ctx, 22, 18, 56, 70, 8);
    fillStroke(ctx, paper, ink, 5);
    roundRect(ctx, 38, 12, 24, 12, 4);
    fillStroke(ctx, paper, ink, 4);
    for (const y of [42, 58, 74]) {
      line(ctx, [32, y, 38, y + 5, 46, y - 4], ink, 4);
      line(ctx, [52, y, 68, y], ink, 4);
    }
  },
  camera: (ctx, ink, paper) => {
    roundRect(ctx, 14, 32, 72, 50, 10);
    fillStroke(ctx, paper, ink, 5);
    roundRect(ctx, 36, 22, 28, 14, 4);
    fillStroke(ctx, paper, ink, 4);
    circle(ctx, 50, 57, 15);
    fillStroke(ctx, paper, ink, 5);
  },
  // Solid ink throughout, so the paper argument is left out.
  note: (ctx, ink) => {
    ellipse(ctx, 36, 72, 13, 10, -0.4);
    fill(ctx, ink);
    ellipse(ctx, 70, 64, 13, 10, -0.4);
    fill(ctx, ink);
    // One line runs up from the left head, along the sloping beam and down to the right head.
    line(ctx, [47, 70, 47, 22, 81, 14, 81, 62], ink, 6);
  },
  hanger: (ctx, ink) => {
    curve(ctx, 50, 36, 60, 26, 50, 16, ink, 5);
    curve(ctx, 50, 16, 40, 14, 42, 24, ink, 5);
    line(ctx, [50, 36, 12, 68, 88, 68, 50, 36], ink, 5);
  },
  live: (ctx, ink, paper) => {
    roundRect(ctx, 14, 24, 72, 52, 10);
    fillStroke(ctx, paper, ink, 5);
    poly(ctx, [42, 38, 42, 62, 62, 50]);
    fill(ctx, ink);
    line(ctx, [36, 86, 64, 86], ink, 5);
  },
  chat: (ctx, ink, paper) => {
    roundRect(ctx, 14, 20, 72, 48, 20);
    fillStroke(ctx, paper, ink, 5);
    poly(ctx, [30, 64, 26, 84, 46, 66]);
    fillStroke(ctx, paper, ink, 4);
    for (const x of [34, 50, 66]) {
      circle(ctx, x, 44, 5);
      fill(ctx, ink);
    }
  },
  shop: (ctx, ink, paper) => {
    poly(ctx, [18, 30, 82, 30, 74, 66, 28, 66]);
    fillStroke(ctx, paper, ink, 5);
    line(ctx, [8, 20, 18, 30], ink, 5);
    circle(ctx, 34, 80, 6);
    fill(ctx, ink);
    circle(ctx, 68, 80, 6);
    fill(ctx, ink);
  },
  photo: (ctx, ink, paper) => {
    roundRect(ctx, 14, 20, 72, 60, 8);
    fillStroke(ctx, paper, ink, 5);
    poly(ctx, [20, 74, 42, 46, 56, 62, 66, 52, 80, 74]);
    fill(ctx, ink);
    circle(ctx, 68, 36, 7);
    fill(ctx, ink);
  },
  weather: (ctx, ink, paper) => {
    circle(ctx, 38, 40, 16);
    // This yellow is fixed and ignores the ink; the cloud comes afterwards so that it covers part
    // of the disc.
    fill(ctx, '#ffcc33');
    ellipse(ctx, 58, 62, 28, 16);
    fillStroke(ctx, paper, ink, 5);
  },
  set: (ctx, ink, paper) => {
    // Eight points with a shallow inner radius, 36 against about 26, read as the teeth of a cog.
    star(ctx, 50, 50, 36, 0.72, 8);
    fillStroke(ctx, paper, ink, 5);
    circle(ctx, 50, 50, 12);
    fillStroke(ctx, paper, ink, 5);
  },
};

function glyph(ctx: Ctx, name: string, x: number, y: number, size: number, ink: string, paper: string): void {
  const draw = GLYPHS[name];
  // An unknown name leaves the context untouched, so the caller's button or app square simply
  // stays empty.
  if (!draw) return;
  ctx.save();
  ctx.translate(x, y);
  // Scaling shrinks line widths too: at size 66 a 5-unit stroke comes out 3.3 pixels wide.
  ctx.scale(size / 100, size / 100);
  draw(ctx, ink, paper);
  ctx.restore();
}

// ---- backdrops -----------------------------------------------------------------------------------

/** The streamer's room: striped wallpaper with hearts, a skirting board and a wooden floor with a rug. */
function drawRoomBackdrop(ctx: Ctx, w: number, h: number): void {
  const floorY = h * 0.66;
  ctx.fillStyle = '#ffe6ef';
  ctx.fillRect(0, 0, w, floorY);
  for (let x = 0; x < w; x += 60) {
    ctx.fillStyle = '#ffd9e6';
    ctx.fillRect(x, 0, 30, floorY);
  }
  // At a height of 1280 the floor starts at 844.8, which gives five rows from y 80 to 720.
  // Starting at x 45 and shifting odd rows by 60 centres each heart on a gap between the 30-pixel
  // stripes.
  for (let row = 0, y = 80; y < floorY - 60; row++, y += 160)
    for (let x = 45 + (row % 2) * 60; x < w - 12; x += 120) {
      heart(ctx, x, y, 10);
      fill(ctx, '#ffb8cf', 0.7);
    }
  // Laid over the bottom of the wallpaper, so it has to follow the stripes.
  ctx.fillStyle = '#f3b6c9';
  ctx.fillRect(0, floorY - 18, w, 18);
  ctx.fillStyle = '#e8b58c';
  ctx.fillRect(0, floorY, w, h - floorY);
  for (let y = floorY + 40; y < h; y += 56) line(ctx, [0, y, w, y], '#d49a70', 3);
  // The rug is painted after the floorboards so that it hides the lines beneath it.
  ellipse(ctx, w / 2, floorY + 150, w * 0.42, 90);
  fillStroke(ctx, '#ffc2d6', '#ff9abb', 6);
  ellipse(ctx, w / 2, floorY + 150, w * 0.3, 60);
  stroke(ctx, '#ffffff', 4, 0.8);
}

/** The first-run choice: a pink-to-lilac sky with hearts and sparkles. */
function drawStartBackdrop(ctx: Ctx, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#ffd1e3');
  sky.addColorStop(1, '#d9c8ff');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  let seed = hashName('start');
  // A linear congruential generator seeded from a fixed word, so the sky looks the same on every
  // run. Math.imul keeps the low 32 bits and >>> 0 makes them non-negative; the seed stays an
  // integer and only the returned value is divided, into 0 up to but not including 1.
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 4294967296;
  for (let i = 0; i < 40; i++) {
    // Three draws per shape, in the order x, y, size; changing the order rearranges the whole sky.
    const x = next() * w;
    const y = next() * h;
    const s = 6 + next() * 14;
    if (i % 2) {
      heart(ctx, x, y, s);
      fill(ctx, '#ffffff', 0.5);
    } else {
      star(ctx, x, y, s, 0.4, 4);
      fill(ctx, '#ffffff', 0.7);
    }
  }
}

// ---- garment tiles -------------------------------------------------------------------------------

function drawTile(ctx: Ctx, variant: string, w: number, h: number): void {
  // There is no default: an unlisted variant paints nothing.
  switch (variant) {
    case 'room':
    case 'player': {
      const edge = variant === 'room' ? '#5cc8a8' : PINK;
      // The shadow sits 3 pixels lower than the tile painted over it, so it shows along the bottom
      // edge.
      roundRect(ctx, 5, 7, w - 10, h - 10, 22);
      fill(ctx, variant === 'room' ? '#3f9c82' : DEEP_PINK, 0.3);
      roundRect(ctx, 5, 4, w - 10, h - 10, 22);
      fillStroke(ctx, variant === 'room' ? '#f0fff9' : CREAM, edge, 5);
      return;
    }
    case 'select':
      // Only stroked, so whatever lies under the frame stays visible. An 8-pixel line centred 4
      // pixels in just reaches the picture's edge without being cut.
      roundRect(ctx, 4, 4, w - 8, h - 8, 22);
      stroke(ctx, '#ffd34d', 8);
      roundRect(ctx, 10, 10, w - 20, h - 20, 18);
      stroke(ctx, '#ffffff', 3, 0.9);
      return;
    case 'check':
      circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 3);
      fillStroke(ctx, '#ff5d8f', '#ffffff', 4);
      // Points are fractions of the box so the tick scales with it, while the width never drops
      // below 3: a 150-pixel mark gets about 16.7.
      line(ctx, [w * 0.28, h * 0.52, w * 0.44, h * 0.68, w * 0.74, h * 0.34], '#ffffff', Math.max(3, w / 9));
      return;
    case 'lock':
      roundRect(ctx, 5, 4, w - 10, h - 10, 22);
      // A translucent veil that dims the tile underneath; the padlock follows at full opacity.
      fill(ctx, '#3d2433', 0.45);
      roundRect(ctx, w / 2 - 18, h * 0.3, 36, 28, 6);
      fillStroke(ctx, '#ffd34d', '#b5762a', 3);
      curve(ctx, w / 2 - 11, h * 0.3, w / 2, h * 0.1, w / 2 + 11, h * 0.3, '#ffd34d', 5);
      return;
    case 'first':
      glyph(ctx, 'hanger', w * 0.15, h * 0.15, w * 0.7, PINK, '#ffffff');
      return;
  }
}

// ---- home bar, red dots, phone -------------------------------------------------------------------

/** A round button with its picture and, under it, a caption ribbon. */
function drawHomeButton(ctx: Ctx, variant: string, text: string, w: number, h: number): void {
  // The red dot shares this kind but none of the button's layout, so it leaves early.
  if (variant === 'dot') {
    circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2);
    fillStroke(ctx, '#ff3b5c', '#ffffff', 3);
    return;
  }
  const r = Math.min(w, h) * 0.4;
  // With a caption the disc moves up to make room: in a 110-pixel box its centre goes from 55 to
  // 46.2.
  const cy = text ? h * 0.42 : h / 2;
  const off = variant === 'music_off';
  circle(ctx, w / 2, cy + 4, r);
  fill(ctx, DEEP_PINK, 0.35);
  circle(ctx, w / 2, cy, r);
  fillStroke(ctx, off ? '#e4dce0' : '#ffffff', off ? '#a89aa2' : PINK, 5);
  // Both the playing and the muted music button use the note; the muted one differs by its greys
  // and the slash across it.
  const name = variant.startsWith('music') ? 'note' : variant;
  glyph(ctx, name, w / 2 - r * 0.75, cy - r * 0.75, r * 1.5, off ? '#a89aa2' : PINK, CREAM);
  if (off) line(ctx, [w / 2 - r * 0.6, cy + r * 0.6, w / 2 + r * 0.6, cy - r * 0.6], '#a89aa2', 6);
  if (!text) return;
  // Comes after the disc because the ribbon overlaps its lower edge: at 110 pixels it starts at
  // 79.2, while the disc reaches 90.2.
  roundRect(ctx, 6, h * 0.72, w - 12, h * 0.26, h * 0.13);
  fillStroke(ctx, PINK, '#ffffff', 3);
  words(ctx, text, 8, h * 0.72, w - 16, h * 0.26, { colour: '#ffffff', maxLines: 1 });
}

/** The phone: a dark body, a bright screen with a status bar and clock. */
function drawPhone(ctx: Ctx, w: number, h: number): void {
  roundRect(ctx, 4, 4, w - 8, h - 8, 56);
  fillStroke(ctx, '#3b2d45', '#1e1626', 6);
  const screen = ctx.createLinearGradient(0, 30, 0, h - 30);
  screen.addColorStop(0, '#ffd6e7');
  screen.addColorStop(1, '#cdb8ff');
  roundRect(ctx, 24, 28, w - 48, h - 56, 40);
  // Set directly because the fill helper takes a colour string, not a gradient.
  ctx.fillStyle = screen;
  ctx.fill();
  roundRect(ctx, w / 2 - 60, 36, 120, 24, 12);
  fill(ctx, '#1e1626');
  words(ctx, '10:00', w / 2 - 90, 72, 180, 60, { colour: '#ffffff', outline: DEEP_PINK, maxLines: 1 });
  roundRect(ctx, w / 2 - 70, h - 52, 140, 8, 4);
  fill(ctx, '#ffffff', 0.8);
}

/** An app of the phone: a rounded square in its colours with its picture, its name below. */
function drawApp(ctx: Ctx, variant: string, text: string, name: string, w: number, h: number): void {
  const p = paletteFor(name);
  const live = variant === 'live';
  // Keeps the lower part of the box for the name. At 110 by 130 the square is 93.6 - 8 = 85.6
  // wide, and the words get the 36.4 pixels below y 93.6.
  const s = Math.min(w, h * 0.72) - 8;
  const x = (w - s) / 2;
  roundRect(ctx, x, 4, s, s, s * 0.26);
  fillStroke(ctx, live ? '#ff3b6e' : p.main, '#ffffff', 4);
  // The paper matches the square's own colour, so the bodies look like white outlines on it.
  glyph(ctx, variant, x + s * 0.15, 4 + s * 0.15, s * 0.7, '#ffffff', live ? '#ff3b6e' : p.main);
  if (text) words(ctx, text, 0, s + 8, w, h - s - 8, { colour: '#5b2f48', maxLines: 1 });
}

// ---- avatar overlays (drawn on the avatar canvas) ------------------------------------------------

/** Blink lids over the eyes: "eyesOpen" is the open eye and shows nothing, then half and shut. */
function drawLids(ctx: Ctx, variant: string): void {
  if (variant === 'eyesOpen') return;
  const shut = variant === 'eyesShut';
  for (const s of [-1, 1]) {
    const x = CX + s * EYE_DX;
    // The shut lid covers 15 units either side of the eye line; the half lid ends 2 below it,
    // leaving the lower part of the eye showing. Any variant but eyesOpen and eyesShut is drawn as
    // half.
    ellipse(ctx, x, shut ? EYE_Y : EYE_Y - 7, 13, shut ? 15 : 9);
    fill(ctx, SKIN);
    // The shut lash line sags to 4 units below the eye line, half the control point's 8.
    if (shut) curve(ctx, x - 11, EYE_Y, x, EYE_Y + 8, x + 11, EYE_Y, '#3a2a35', 3.5);
    else line(ctx, [x - 12, EYE_Y - 1, x + 12, EYE_Y - 1], '#3a2a35', 3.5);
  }
}

/** The mouth while talking: open, with a tongue. */
function drawTalkingMouth(ctx: Ctx): void {
  ellipse(ctx, CX, MOUTH_Y + 3, 11, 9);
  fillStroke(ctx, '#c2485f', '#8e2f42', 2.5);
  // Spans 4.5 to 11.5 below MOUTH_Y, inside the mouth's lower edge at 12.
  ellipse(ctx, CX, MOUTH_Y + 8, 6, 3.5);
  fill(ctx, '#ff8fa3');
}

/** The cute poses, by their number: hearts, cat paws, sparkles, a heart over the head. */
function drawPose(ctx: Ctx, name: string): void {
  // A name without trailing digits counts as pose 1.
  const n = Number(/(\d+)$/.exec(name)?.[1] ?? 1);
  // The blush belongs to every pose, so it comes before the choice.
  for (const s of [-1, 1]) {
    ellipse(ctx, CX + s * 40, 186, 15, 8);
    fill(ctx, '#ff6f91', 0.55);
  }
  // Poses repeat in fours: 1 and 5 give the hearts, 4 and 8 the default. Number 0 also reaches the
  // default, since -1 % 4 is -1.
  switch ((n - 1) % 4) {
    case 0:
      for (const [x, y, r] of [
        [CX - 110, 90, 18],
        [CX + 104, 70, 22],
        [CX + 120, 170, 14],
        [CX - 96, 190, 12],
      ]) {
        heart(ctx, x, y, r);
        fillStroke(ctx, '#ff5d8f', '#ffffff', 3);
      }
      return;
    case 1:
      for (const s of [-1, 1]) {
        circle(ctx, CX + s * 62, 222, 22);
        fillStroke(ctx, SKIN, SKIN_SHADE, 3);
        ellipse(ctx, CX + s * 62, 228, 9, 7);
        fill(ctx, '#ff9ab3');
        for (const d of [-12, 0, 12]) {
          circle(ctx, CX + s * 62 + d, 210, 4);
          fill(ctx, '#ff9ab3');
        }
      }
      return;
    case 2:
      for (const [x, y, r] of [
        [CX - 100, 110, 16],
        [CX + 96, 96, 20],
        [CX + 84, 200, 11],
        [CX - 88, 210, 13],
        [CX, 40, 12],
      ]) {
        star(ctx, x, y, r, 0.38, 4);
        fill(ctx, '#ffe066');
      }
      return;
    default:
      heart(ctx, CX, 46, 40);
      // A wide pink stroke under a narrow white one on the same outline leaves a pink rim of 3.5
      // units on both sides.
      stroke(ctx, '#ff5d8f', 10);
      heart(ctx, CX, 46, 40);
      stroke(ctx, '#ffffff', 3);
  }
}

function drawAvatarOverlay(ctx: Ctx, variant: string, name: string, w: number, h: number): void {
  ctx.save();
  // Lets the painters below keep using avatar coordinates at any output size; a 210 by 400 picture
  // scales both axes by 0.5.
  ctx.scale(w / AVATAR_SIZE.width, h / AVATAR_SIZE.height);
  if (variant === 'mouth') drawTalkingMouth(ctx);
  else if (variant === 'pose') drawPose(ctx, name);
  else drawLids(ctx, variant);
  ctx.restore();
}

/** Draws a home-screen picture; false when the kind is none of the home screen's. */
export function drawHomeArt(
  ctx: Ctx,
  kind: string,
  variant: string,
  text: string,
  name: string,
  w: number,
  h: number,
): boolean {
  // True means the kind was recognised, not that something was painted: an unlisted tile variant
  // or the open eyes also return true. An unknown kind returns false with the context unchanged.
  switch (kind) {
    case 'backdrop':
      // Any variant other than start falls back to the room.
      if (variant === 'start') drawStartBackdrop(ctx, w, h);
      else drawRoomBackdrop(ctx, w, h);
      return true;
    case 'tile':
      drawTile(ctx, variant, w, h);
      return true;
    case 'home':
      drawHomeButton(ctx, variant, text, w, h);
      return true;
    case 'phone':
      drawPhone(ctx, w, h);
      return true;
    case 'app':
      drawApp(ctx, variant, text, name, w, h);
      return true;
    case 'avatarOverlay':
      drawAvatarOverlay(ctx, variant, name, w, h);
      return true;
    default:
      return false;
  }
}
