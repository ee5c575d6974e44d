/*
 * Draws small pictures onto a canvas context with plain shape calls, from a name and a box size. A
 * name goes through the lookups in './shapes' to pick a shape and through './palette' to pick
 * colours, so the same two lookups decide what is drawn wherever they are used. Most drawing
 * happens in a 100-unit square that unitSquare centres and scales inside a saved context; the beam
 * and feather particles work in box units instead. Later shapes paint over earlier ones, so the
 * order of calls is part of each picture. The effect icon reuses the particle drawing at a smaller
 * size.
 */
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
  softPoly,
  star,
  stroke,
  type Ctx,
} from './draw';
import { paletteFor, SKIN, hairPalette } from './palette';
import { emoticonShape, giftShape, particleShape } from './shapes';

/**
 * The small pictures: screen-effect particles, gift icons, chat emoticons, viewer pictures and the
 * equipment icons. Each is drawn in a 100 x 100 unit square that is scaled into its box.
 */
function unitSquare(ctx: Ctx, w: number, h: number, draw: () => void): void {
  // The shorter side sets the scale and the spare length is split evenly, so pictures are never
  // stretched. A 200 x 100 box gives s = 1 and a shift of 50 across and 0 down.
  const s = Math.min(w, h) / 100;
  // The save and restore pair also undoes fill styles and transforms that the callback sets
  // directly on the context.
  ctx.save();
  ctx.translate((w - 100 * s) / 2, (h - 100 * s) / 2);
  ctx.scale(s, s);
  draw();
  ctx.restore();
}

function drawSnow(ctx: Ctx): void {
  for (let k = 0; k < 6; k++) {
    // Arms stand 60 degrees apart and end 44 units from the centre, which leaves room for the line
    // width inside the square.
    const a = (k * Math.PI) / 3;
    const ex = 50 + 44 * Math.cos(a);
    const ey = 50 + 44 * Math.sin(a);
    line(ctx, [50, 50, ex, ey], '#ffffff', 6);
    // Twigs leave each arm at 55% and 78% of its length, about 24 and 34 units out. Adding d to
    // the arm's own angle makes both twigs lean outward whichever way the arm points.
    for (const f of [0.55, 0.78]) {
      const bx = 50 + 44 * f * Math.cos(a);
      const by = 50 + 44 * f * Math.sin(a);
      for (const d of [-0.6, 0.6])
        line(ctx, [bx, by, bx + 12 * Math.cos(a + d), by + 12 * Math.sin(a + d)], '#ffffff', 4);
    }
  }
  // Painted last to cover the point where the six arms meet.
  circle(ctx, 50, 50, 8);
  fill(ctx, '#dff3ff');
}

function drawFlower(ctx: Ctx, colour: string, dark: string): void {
  for (let k = 0; k < 5; k++) {
    // Starting at -π/2 puts the first petal straight up. The same angle also turns the ellipse, so
    // its long axis points away from the centre and its tip lies 22 + 20 = 42 units out.
    const a = -Math.PI / 2 + (k * Math.PI * 2) / 5;
    ellipse(ctx, 50 + 22 * Math.cos(a), 50 + 22 * Math.sin(a), 20, 14, a);
    fillStroke(ctx, colour, dark, 2.5);
  }
  circle(ctx, 50, 50, 12);
  fill(ctx, '#ffd34d');
}

function drawPetal(ctx: Ctx, colour: string, dark: string): void {
  ctx.beginPath();
  ctx.moveTo(50, 92);
  // The two curves mirror each other about x = 50 (control points 8 and 92, 24 and 76); keep them
  // paired when changing the outline.
  ctx.bezierCurveTo(8, 60, 24, 14, 50, 10);
  ctx.bezierCurveTo(76, 14, 92, 60, 50, 92);
  ctx.closePath();
  fillStroke(ctx, colour, dark, 3);
  curve(ctx, 50, 84, 46, 50, 50, 22, dark, 2);
}

function drawBubble(ctx: Ctx, colour: string): void {
  circle(ctx, 50, 50, 44);
  fill(ctx, colour, 0.22);
  // Strokes the circle that the faint fill just used, so no other shape may be started between the
  // two calls.
  stroke(ctx, '#ffffff', 4, 0.9);
  ellipse(ctx, 34, 32, 12, 7, -0.7);
  fill(ctx, '#ffffff', 0.85);
}

function drawNote(ctx: Ctx, colour: string, dark: string): void {
  ellipse(ctx, 34, 74, 18, 13, -0.4);
  fillStroke(ctx, colour, dark, 3);
  // The stem ends at (50, 12), the point where the flag's path begins.
  line(ctx, [50, 72, 50, 12], dark, 6);
  ctx.beginPath();
  ctx.moveTo(50, 12);
  ctx.quadraticCurveTo(80, 24, 76, 50);
  ctx.quadraticCurveTo(70, 34, 50, 32);
  ctx.closePath();
  fillStroke(ctx, colour, dark, 3);
}

/** A particle fills its own box: the beam and the feather are tall, the others square. */
export function drawParticle(ctx: Ctx, name: string, w: number, h: number): void {
  const shape = particleShape(name);
  const p = paletteFor(name);
  if (shape === 'beam') {
    const cx = w / 2;
    // Half-widths and opacities run from wide and faint to narrow and bright, so the layers build
    // a glow with the core on top. For w = 60 the bars are 60, 40 and 20 wide.
    for (const [hw, a] of [
      [w / 2, 0.18],
      [w / 3, 0.35],
      [w / 6, 0.9],
    ]) {
      roundRect(ctx, cx - hw, 0, hw * 2, h, hw);
      // The exact comparison works because both sides come from the same expression, w / 6.
      // Changing that divisor in the list means changing it here too, or the core loses its white.
      fill(ctx, hw === w / 6 ? '#ffffff' : p.light, a);
    }
    // Leaves before unitSquare, because a beam must stretch to the full height of its box.
    return;
  }
  if (shape === 'feather') {
    const cx = w / 2;
    ellipse(ctx, cx, h * 0.45, w * 0.42, h * 0.42, 0.15);
    fillStroke(ctx, p.light, p.main, 2);
    line(ctx, [cx + w * 0.12, h * 0.06, cx - w * 0.1, h * 0.98], p.dark, 2.5);
    for (let i = 1; i < 6; i++) {
      // Five pairs of barbs, from 0.27h down to 0.75h, each rising towards its outer end.
      const y = h * (0.15 + i * 0.12);
      line(ctx, [cx, y, cx - w * 0.3, y - h * 0.06], p.main, 1.5);
      line(ctx, [cx, y, cx + w * 0.3, y - h * 0.06], p.main, 1.5);
    }
    return;
  }
  unitSquare(ctx, w, h, () => {
    switch (shape) {
      case 'snow':
        return drawSnow(ctx);
      case 'flower':
        return drawFlower(ctx, p.main, p.dark);
      case 'bubble':
        return drawBubble(ctx, p.light);
      case 'note':
        return drawNote(ctx, p.main, p.dark);
      case 'heart':
        heart(ctx, 50, 50, 40);
        return fillStroke(ctx, '#ff6b8b', '#c23a5a', 3);
      case 'petal':
        return drawPetal(ctx, p.light, p.main);
      // Also catches any shape without a case of its own. Like the heart, the star has fixed
      // colours and ignores the palette.
      default:
        star(ctx, 50, 52, 46);
        return fillStroke(ctx, '#ffe066', '#e0a020', 3);
    }
  });
}

// ---- gifts --------------------------------------------------------------------------------------

function drawGiftShape(ctx: Ctx, shape: string, name: string): void {
  // Only the balloon and the gift box take colours from this palette; the donut derives separate
  // ones for its sprinkles.
  const p = paletteFor(name);
  switch (shape) {
    case 'watermelon':
      ctx.beginPath();
      ctx.moveTo(6, 36);
      // A quadratic curve does not reach its control point: with ends at y = 36 and control at
      // 130, the rind bottoms out at 83.
      ctx.quadraticCurveTo(50, 130, 94, 36);
      ctx.closePath();
      fillStroke(ctx, '#ff5d6c', '#3c8f45', 7);
      for (const [x, y] of [
        [34, 52],
        [50, 62],
        [66, 52],
        [50, 46],
      ]) {
        ellipse(ctx, x, y, 3, 5);
        fill(ctx, '#2b2024');
      }
      return;
    case 'juice':
      poly(ctx, [24, 26, 76, 26, 68, 94, 32, 94]);
      fillStroke(ctx, '#ffffff', '#c88a2a', 3);
      poly(ctx, [27, 42, 73, 42, 68, 90, 32, 90]);
      fill(ctx, '#ffa629');
      line(ctx, [58, 40, 70, 4], '#ff5d6c', 5);
      circle(ctx, 40, 30, 10);
      fillStroke(ctx, '#ffcf5a', '#e08a1a', 2);
      return;
    case 'lollipop':
      line(ctx, [50, 56, 50, 98], '#ffffff', 7);
      circle(ctx, 50, 38, 34);
      fillStroke(ctx, '#ff8fb8', '#d2477b', 3);
      ctx.beginPath();
      // On an empty path the first lineTo only sets the starting point, so no moveTo is needed.
      // The radius grows to about 30 units over roughly two turns, staying within the 34-unit
      // candy.
      for (let t = 0; t < 14; t += 0.3) ctx.lineTo(50 + t * 2.2 * Math.cos(t), 38 + t * 2.2 * Math.sin(t));
      stroke(ctx, '#ffffff', 4);
      return;
    case 'cake':
      roundRect(ctx, 14, 52, 72, 40, 8);
      fillStroke(ctx, '#ffe0ec', '#d2477b', 3);
      roundRect(ctx, 24, 30, 52, 26, 8);
      fillStroke(ctx, '#ff9fc2', '#d2477b', 3);
      line(ctx, [50, 30, 50, 12], '#6aa8ff', 5);
      ellipse(ctx, 50, 8, 4, 6);
      fill(ctx, '#ffb020');
      circle(ctx, 36, 70, 5);
      fill(ctx, '#ff5d6c');
      circle(ctx, 64, 70, 5);
      fill(ctx, '#ff5d6c');
      return;
    case 'donut':
      circle(ctx, 50, 50, 42);
      fillStroke(ctx, '#e3a45f', '#9a6330', 3);
      softPoly(ctx, [14, 44, 30, 14, 70, 12, 88, 40, 84, 70, 60, 84, 26, 80]);
      fill(ctx, '#ff8fc8');
      // The hole is a white disc painted over the icing, not a transparent cut.
      circle(ctx, 50, 50, 14);
      fillStroke(ctx, '#ffffff', '#9a6330', 3);
      for (let k = 0; k < 8; k++) {
        // Sprinkles run from 26 to 31 units out, between the hole at 14 and the rim at 42. Adding
        // the index to the name gives each its own palette lookup, repeatable for the same gift.
        const a = (k * Math.PI) / 4;
        line(
          ctx,
          [
            50 + 26 * Math.cos(a),
            50 + 26 * Math.sin(a),
            50 + 31 * Math.cos(a + 0.2),
            50 + 31 * Math.sin(a + 0.2),
          ],
          paletteFor(`${name}${k}`).main,
          3,
        );
      }
      return;
    case 'balloon':
      // The string goes first so that the balloon and its knot cover its upper end.
      curve(ctx, 50, 72, 40, 86, 54, 98, '#8a8a96', 2);
      ellipse(ctx, 50, 38, 30, 36);
      fillStroke(ctx, p.main, p.dark, 3);
      poly(ctx, [44, 78, 56, 78, 50, 70]);
      fill(ctx, p.dark);
      ellipse(ctx, 40, 24, 6, 10, -0.5);
      fill(ctx, '#ffffff', 0.7);
      return;
    case 'wand':
      line(ctx, [22, 92, 58, 40], '#ffffff', 7);
      star(ctx, 64, 32, 28);
      fillStroke(ctx, '#ffe066', '#e0a020', 3);
      for (const [x, y, r] of [
        [18, 30, 5],
        [88, 62, 6],
        [84, 12, 4],
      ]) {
        star(ctx, x, y, r, 0.4, 4);
        fill(ctx, '#ffffff');
      }
      return;
    case 'giftbox':
      roundRect(ctx, 12, 40, 76, 54, 6);
      fillStroke(ctx, p.main, p.dark, 3);
      roundRect(ctx, 8, 28, 84, 18, 5);
      fillStroke(ctx, p.light, p.dark, 3);
      ctx.fillStyle = p.accent;
      // The ribbon spans y 28 to 94, from the top of the lid to the bottom of the box, so it must
      // follow both.
      ctx.fillRect(44, 28, 12, 66);
      for (const s of [-1, 1]) {
        ellipse(ctx, 50 + s * 14, 18, 14, 9, s * 0.5);
        fillStroke(ctx, p.accent, p.dark, 2);
      }
      return;
    case 'diamond':
      poly(ctx, [26, 16, 74, 16, 96, 40, 50, 94, 4, 40]);
      fillStroke(ctx, '#8fe3ff', '#2c8fc0', 3);
      line(ctx, [4, 40, 96, 40], '#2c8fc0', 2);
      line(ctx, [26, 16, 38, 40, 50, 94, 62, 40, 74, 16], '#2c8fc0', 2);
      return;
    default:
      star(ctx, 50, 54, 46);
      fillStroke(ctx, '#ffe066', '#e0a020', 4);
      circle(ctx, 38, 50, 4);
      fill(ctx, '#5b3a1a');
      circle(ctx, 62, 50, 4);
      fill(ctx, '#5b3a1a');
      curve(ctx, 42, 62, 50, 70, 58, 62, '#5b3a1a', 3);
  }
}

/**
 * giftName comes first in the shape lookup, while name alone seeds the colours.
 */
export function drawGift(ctx: Ctx, name: string, giftName: string, w: number, h: number): void {
  unitSquare(ctx, w, h, () => drawGiftShape(ctx, giftShape(giftName, name), name));
}

// ---- emoticons ----------------------------------------------------------------------------------

function faceBase(ctx: Ctx, colour: string): void {
  circle(ctx, 50, 52, 44);
  fillStroke(ctx, colour, '#d89a2a', 4);
}

export function drawEmoticon(ctx: Ctx, name: string, w: number, h: number): void {
  const shape = emoticonShape(name);
  unitSquare(ctx, w, h, () => {
    // Hearts return early, before the yellow face is painted.
    if (shape === 'heart' || shape === 'greyHeart') {
      heart(ctx, 50, 48, 42);
      fillStroke(
        ctx,
        shape === 'heart' ? '#ff4d6d' : '#b8b8c4',
        shape === 'heart' ? '#c21f45' : '#7c7c8a',
        4,
      );
      ellipse(ctx, 32, 36, 8, 5, -0.6);
      fill(ctx, '#ffffff', 0.6);
      return;
    }
    faceBase(ctx, '#ffd85a');
    const dark = '#5b3a1a';
    switch (shape) {
      case 'heartEyes':
        for (const x of [33, 67]) {
          heart(ctx, x, 44, 12);
          fill(ctx, '#ff3b5c');
        }
        curve(ctx, 32, 66, 50, 86, 68, 66, dark, 5);
        break;
      case 'cry':
        for (const x of [33, 67]) curve(ctx, x - 10, 44, x, 38, x + 10, 44, dark, 5);
        for (const x of [30, 70]) {
          ellipse(ctx, x, 66, 7, 14);
          fill(ctx, '#6ac8ff');
        }
        // The control point lies above the ends, which turns the mouth down; the smiles place it
        // below.
        curve(ctx, 38, 78, 50, 66, 62, 78, dark, 5);
        break;
      case 'cool':
        roundRect(ctx, 18, 34, 28, 18, 6);
        fill(ctx, '#2b2b33');
        roundRect(ctx, 54, 34, 28, 18, 6);
        fill(ctx, '#2b2b33');
        line(ctx, [46, 40, 54, 40], '#2b2b33', 4);
        curve(ctx, 36, 68, 52, 78, 66, 64, dark, 5);
        break;
      case 'laugh':
        for (const x of [33, 67]) curve(ctx, x - 10, 44, x, 34, x + 10, 44, dark, 5);
        ctx.beginPath();
        ctx.moveTo(28, 58);
        ctx.quadraticCurveTo(50, 96, 72, 58);
        ctx.closePath();
        fillStroke(ctx, '#c2485f', dark, 3);
        break;
      case 'cute':
        for (const x of [33, 67]) {
          ellipse(ctx, x, 46, 7, 9);
          fill(ctx, dark);
          circle(ctx, x + 2, 43, 3);
          fill(ctx, '#ffffff');
        }
        for (const x of [24, 76]) {
          ellipse(ctx, x, 62, 9, 5);
          fill(ctx, '#ff8fa3', 0.8);
        }
        // Two short curves meet at (50, 64) to form a w-shaped mouth.
        curve(ctx, 40, 64, 45, 72, 50, 64, dark, 4);
        curve(ctx, 50, 64, 55, 72, 60, 64, dark, 4);
        break;
      default: // smile with star eyes
        for (const x of [33, 67]) {
          star(ctx, x, 44, 11);
          fill(ctx, '#ff9f1a');
        }
        curve(ctx, 32, 62, 50, 82, 68, 62, dark, 5);
    }
  });
}

// ---- viewers ------------------------------------------------------------------------------------

export function drawViewer(ctx: Ctx, name: string, w: number, h: number): void {
  const p = paletteFor(name);
  // The suffix gives hair its own lookup key, apart from the one for the clothes and backdrop.
  const hair = hairPalette(`${name}#hair`);
  unitSquare(ctx, w, h, () => {
    circle(ctx, 50, 50, 48);
    fill(ctx, p.light);
    ctx.save();
    circle(ctx, 50, 50, 46);
    // Trims the shoulders, whose ellipse runs down to y = 130. A clip can only be lifted by
    // restoring the context, hence the inner save.
    ctx.clip();
    ellipse(ctx, 50, 100, 40, 30);
    fill(ctx, p.main);
    circle(ctx, 50, 50, 24);
    fill(ctx, SKIN);
    ctx.beginPath();
    // Upper half of an ellipse only: it spans y 20 to 46 and stops above the eyes at 52.
    ctx.ellipse(50, 46, 28, 26, 0, Math.PI, Math.PI * 2);
    ctx.closePath();
    fill(ctx, hair.main);
    for (const x of [41, 59]) {
      circle(ctx, x, 52, 3);
      fill(ctx, '#3a2a35');
    }
    curve(ctx, 44, 62, 50, 66, 56, 62, '#b3475d', 2);
    ctx.restore();
    // Drawn after the restore, since the clip would cut away the outer half of this ring.
    circle(ctx, 50, 50, 46);
    stroke(ctx, '#ffffff', 4);
  });
}

// ---- equipment icons ----------------------------------------------------------------------------

export function drawMicrophoneIcon(ctx: Ctx, name: string, w: number, h: number): void {
  const p = paletteFor(name);
  unitSquare(ctx, w, h, () => {
    ctx.save();
    // Moving the centre to the origin, turning and moving back tilts the microphone about (50,
    // 50), roughly 29 degrees anticlockwise.
    ctx.translate(50, 50);
    ctx.rotate(-0.5);
    ctx.translate(-50, -50);
    roundRect(ctx, 40, 46, 20, 48, 8);
    fillStroke(ctx, p.main, p.dark, 3);
    circle(ctx, 50, 30, 22);
    fillStroke(ctx, '#c9ccd6', '#7b7f8c', 3);
    for (let y = 16; y <= 44; y += 7) line(ctx, [32, y, 68, y], '#7b7f8c', 1.5);
    ctx.fillStyle = p.accent;
    ctx.fillRect(38, 54, 24, 6);
    ctx.restore();
  });
}

export function drawSoundCardIcon(ctx: Ctx, name: string, w: number, h: number): void {
  const p = paletteFor(name);
  unitSquare(ctx, w, h, () => {
    roundRect(ctx, 8, 24, 84, 56, 12);
    fillStroke(ctx, p.main, p.dark, 3);
    for (const x of [26, 50, 74]) {
      circle(ctx, x, 42, 8);
      fillStroke(ctx, '#ffffff', p.dark, 2);
      line(ctx, [x, 42, x + 4, 36], p.dark, 2);
    }
    ctx.beginPath();
    // The product of two sines varies the wave's height but never exceeds 7 units, so the trace
    // stays between y 59 and 73, inside the card.
    for (let i = 0; i <= 30; i++) ctx.lineTo(16 + i * 2.3, 66 + 7 * Math.sin(i * 0.9) * Math.sin(i * 0.21));
    stroke(ctx, p.accent, 3);
  });
}

/** A screen effect's icon: one of its particles on a round backdrop. */
export function drawEffectIcon(ctx: Ctx, name: string, w: number, h: number): void {
  const p = paletteFor(name);
  unitSquare(ctx, w, h, () => {
    circle(ctx, 50, 50, 46);
    fillStroke(ctx, p.dark, p.main, 4);
    const shape = particleShape(name);
    // Each box fits the round backdrop of radius 46: the 64 x 64 one has corners about 45 units
    // from the centre. Larger sizes could spill over the rim.
    const [pw, ph] = shape === 'beam' ? [22, 84] : shape === 'feather' ? [40, 80] : [64, 64];
    ctx.save();
    // drawParticle draws from the origin, so the origin moves to the box's top-left corner first.
    // Its own unitSquare then scales within this one.
    ctx.translate(50 - pw / 2, 50 - ph / 2);
    drawParticle(ctx, name, pw, ph);
    ctx.restore();
  });
}
