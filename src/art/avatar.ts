/*
 * Paints a dress-up figure as separate canvas layers: skin and face, hair, hats, clothes, shoes,
 * glasses, accessories and a microphone. drawAvatarLayer is the way in: it sends a slot to its
 * painter, with a style derived from the item's name picking the branch and the name itself going
 * to the palette lookup. Painters keep no state of their own and fit together because they read
 * the same constants and joint functions. Within a painter later shapes cover earlier ones, so the
 * order of calls matters. layerBox and drawIconHead serve the icons, whose boxes are written by
 * hand and must follow any shape that moves.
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
  segmentQuad,
  softPoly,
  star,
  stroke,
  type Ctx,
} from './draw';
import { rngFor } from './hash';
import { AVATAR_SIZE } from './hints';
import { hairPalette, LINE, paletteFor, SKIN, SKIN_SHADE, type Palette } from './palette';
import { expressionStyle, garmentStyle, type AvatarSlot } from './shapes';

/**
 * The one body every avatar layer is drawn on. All layers share the canvas (AVATAR_SIZE) and the
 * centre anchor, so whatever the outfit, the pieces stack into one figure.
 *
 * The skin is split between layers so that the game's draw order works for every outfit: the
 * expression layer (drawn near the back) carries head, neck, arms, legs and a plain pair of shorts;
 * the chest is left to the bare body "ST", which only shows while neither a top nor a dress is worn;
 * tops and dresses cover exactly that chest. Socks and shoes sit above the legs of the expression
 * layer, bottoms above them.
 */
export const CX = AVATAR_SIZE.width / 2;

/**
 * Centre and radii. The face slot, the expressions and the faint icon head draw exactly this oval;
 * hair and hats use literal coordinates around it, so moving it means moving them by hand.
 */
export const HEAD = { x: CX, y: 150, rx: 68, ry: 74 };
/**
 * Eyes and glasses share this height and EYE_DX, so lenses stay centred on the eyes when either
 * value changes.
 */
export const EYE_Y = 160;
export const EYE_DX = 26;
export const MOUTH_Y = 198;
/**
 * The top lies inside the head oval, which reaches down to 150 + 74 = 224, so the head painted
 * later hides the seam.
 */
const NECK = { top: 205, bottom: 266, half: 16 };

/**
 * A bend or end of a limb. `w` is half the limb's thickness there: it is the radius of the round
 * joint and the distance from the centre line to each edge.
 */
interface LimbJoint {
  x: number;
  y: number;
  w: number;
}

/** One side's joints; `s` is -1 for the figure's right (our left) and +1 for the other side. */
function armJoints(s: number): LimbJoint[] {
  // Ordered from shoulder to wrist. Bare arms and sleeves both start from this list, so changing a
  // joint moves the skin and the long sleeves together.
  return [
    { x: CX + s * 70, y: 272, w: 15 },
    { x: CX + s * 90, y: 380, w: 12 },
    { x: CX + s * 97, y: 468, w: 10 },
  ];
}

/**
 * Hip, knee and ankle, top to bottom. legBetween relies on exactly this order and on strictly
 * growing y, since it divides by the difference between neighbours.
 */
function legJoints(s: number): LimbJoint[] {
  return [
    { x: CX + s * 28, y: 478, w: 30 },
    { x: CX + s * 26, y: 610, w: 17 },
    { x: CX + s * 24, y: 730, w: 11 },
  ];
}

/**
 * Centre height of the foot ovals. A bare foot starts at 748 - 11 = 737, above the end of the
 * leg's ankle circle at 730 + 11 = 741, so no gap shows between them.
 */
const FOOT_Y = 748;

/** The outline of the chest, which the bare body, tops and dresses all fill. */
const CHEST = [
  CX - 20, 250, CX - 72, 262, CX - 68, 300, CX - 54, 360, CX - 50, 410, CX - 60, 442,
  CX + 60, 442, CX + 50, 410, CX + 54, 360, CX + 68, 300, CX + 72, 262, CX + 20, 250,
]; // prettier-ignore

/** The chest grown by `d` pixels, so a garment covers the bare chest with a margin. */
function chestGrown(d: number, hem = 442): number[] {
  // Points move sideways away from CX, and those above y = 270 also move up; points at 442 form
  // the hem and go to `hem`. With d = 4 and hem = 452, (CX - 72, 262) becomes (CX - 76, 258), (CX
  // - 54, 360) becomes (CX - 58, 360) and (CX - 60, 442) becomes (CX - 64, 452). The match on 442
  // is exact, so changing the chest's lower edge means changing this test as well.
  const out: number[] = [];
  for (let i = 0; i < CHEST.length; i += 2) {
    const x = CHEST[i];
    const y = CHEST[i + 1];
    out.push(x + Math.sign(x - CX) * d, y === 442 ? hem : y - (y < 270 ? d : 0));
  }
  return out;
}

/** The legs between two heights, following the template's joints. */
function legBetween(s: number, top: number, bottom: number, grow = 0): number[] {
  // Builds a closed outline that narrows with the leg. For s = 1, top 470, bottom 548 and grow 6,
  // the top edge is centred on CX + 28 with half width 36; at 548 it is 70/132 of the way to the
  // knee, which gives about CX + 26.9 and 29.1.
  const j = legJoints(s);
  const at = (y: number) => {
    const k = y <= j[1].y ? 0 : 1;
    const a = j[k];
    const b = j[k + 1];
    // Clamping holds the end joint's position and width for heights beyond the leg, such as 470
    // above the hip or 734 below the ankle; without it the taper would run on past the joints.
    const t = Math.min(1, Math.max(0, (y - a.y) / (b.y - a.y)));
    return { x: a.x + (b.x - a.x) * t, w: a.w + (b.w - a.w) * t + grow };
  };
  // The knee is added when it lies strictly inside the range, because the taper changes there; a
  // straight edge from thigh to ankle would leave the leg's shape.
  const ys = [top, ...[j[1].y].filter((y) => y > top && y < bottom), bottom];
  const outer: number[] = [];
  const inner: number[] = [];
  for (const y of ys) {
    const p = at(y);
    outer.push(p.x + s * p.w, y);
    // Unshifting puts the lower pairs first, so the inner side runs bottom to top after the outer
    // side has run top to bottom. Appending instead would make the outline cross itself.
    inner.unshift(p.x - s * p.w, y);
  }
  return [...outer, ...inner];
}

/**
 * Fills one tapered piece per pair of joints and a circle at the lower joint of each, which rounds
 * the bend and the end. The first joint gets no circle. Colour comes from the caller: set
 * ctx.fillStyle before calling. `to` counts the pieces from the top, so 1 draws just the upper
 * one.
 */
function limb(ctx: Ctx, joints: LimbJoint[], grow: number, to = joints.length - 1): void {
  for (let k = 0; k < to; k++) {
    const a = joints[k];
    const b = joints[k + 1];
    poly(ctx, segmentQuad(a.x, a.y, b.x, b.y, a.w + grow, b.w + grow));
    ctx.fill();
    circle(ctx, b.x, b.y, b.w + grow);
    ctx.fill();
  }
}

// ---- the figure (expression layer and the bare face) ---------------------------------------------

function drawFigure(ctx: Ctx): void {
  // Limbs come first so that the shorts hide the flat upper ends of the legs at y = 478, and the
  // head comes last so that it covers the top of the neck and the inner part of the ears.
  ctx.fillStyle = SKIN;
  for (const s of [-1, 1]) {
    limb(ctx, legJoints(s), 0);
    ellipse(ctx, CX + s * 27, FOOT_Y, 19, 11);
    ctx.fill();
    limb(ctx, armJoints(s), 0);
    circle(ctx, CX + s * 98, 482, 13);
    ctx.fill();
  }
  // plain shorts, so a figure with no bottoms still looks dressed
  softPoly(ctx, [CX - 64, 418, CX + 64, 418, CX + 66, 496, CX + 6, 506, CX - 6, 506, CX - 66, 496]);
  fillStroke(ctx, '#f4f1f8', '#c9c2d6', 2);
  roundRect(ctx, CX - NECK.half, NECK.top, NECK.half * 2, NECK.bottom - NECK.top, 8);
  fill(ctx, SKIN_SHADE);
  for (const s of [-1, 1]) {
    // The ears reach CX ± 77 while the head is about 67 wide to each side at this height, so
    // roughly 10 px stay visible after the head is painted.
    ellipse(ctx, CX + s * 66, 162, 11, 15);
    fill(ctx, SKIN);
  }
  ellipse(ctx, HEAD.x, HEAD.y, HEAD.rx, HEAD.ry);
  fillStroke(ctx, SKIN, SKIN_SHADE, 2);
}

/**
 * `big` scales the pupil and its highlight but not the highlight's offset. That offset points the
 * same way in both eyes, so the light seems to come from one side.
 */
function eye(ctx: Ctx, x: number, big: number): void {
  ellipse(ctx, x, EYE_Y, 8 * big, 11 * big);
  fill(ctx, '#3a2a35');
  circle(ctx, x + 3, EYE_Y - 4, 3 * big);
  fill(ctx, '#ffffff');
}

function closedEye(ctx: Ctx, x: number, up: boolean): void {
  // y grows downwards, so a control point above the eye line gives the raised arc of a laugh and
  // one below it the lowered lid of sleep.
  curve(ctx, x - 10, EYE_Y, x, up ? EYE_Y - 10 : EYE_Y + 8, x + 10, EYE_Y, '#3a2a35', 3.5);
}

function blush(ctx: Ctx, alpha: number): void {
  for (const s of [-1, 1]) {
    ellipse(ctx, CX + s * 40, 186, 13, 7);
    fill(ctx, '#ff8fa3', alpha);
  }
}

/**
 * Eyebrows are common to all styles; the style then sets eyes, mouth and blush. A style without
 * its own case gets the smile.
 */
function drawFace(ctx: Ctx, style: string): void {
  for (const s of [-1, 1]) curve(ctx, CX + s * 16, 136, CX + s * 27, 130, CX + s * 38, 137, '#8a5a4a', 3);
  switch (style) {
    case 'wink':
      eye(ctx, CX - EYE_DX, 1);
      closedEye(ctx, CX + EYE_DX, true);
      curve(ctx, CX - 10, MOUTH_Y - 2, CX, MOUTH_Y + 9, CX + 10, MOUTH_Y - 2, '#b3475d', 3);
      // The tongue is painted after the mouth line so that it lies over it.
      ellipse(ctx, CX + 4, MOUTH_Y + 5, 4, 4);
      fill(ctx, '#ff7d93');
      blush(ctx, 0.45);
      break;
    case 'laugh':
      closedEye(ctx, CX - EYE_DX, true);
      closedEye(ctx, CX + EYE_DX, true);
      ctx.beginPath();
      ctx.moveTo(CX - 14, MOUTH_Y - 4);
      ctx.quadraticCurveTo(CX, MOUTH_Y + 20, CX + 14, MOUTH_Y - 4);
      ctx.closePath();
      fillStroke(ctx, '#c2485f', '#8e2f42', 2);
      blush(ctx, 0.5);
      break;
    case 'blush':
      eye(ctx, CX - EYE_DX, 0.9);
      eye(ctx, CX + EYE_DX, 0.9);
      line(
        ctx,
        [CX - 8, MOUTH_Y, CX - 4, MOUTH_Y + 4, CX, MOUTH_Y, CX + 4, MOUTH_Y + 4, CX + 8, MOUTH_Y],
        '#b3475d',
        2.5,
      );
      blush(ctx, 0.85);
      break;
    case 'cat':
      eye(ctx, CX - EYE_DX, 1.1);
      eye(ctx, CX + EYE_DX, 1.1);
      curve(ctx, CX - 12, MOUTH_Y - 2, CX - 6, MOUTH_Y + 6, CX, MOUTH_Y - 1, '#b3475d', 2.5);
      curve(ctx, CX, MOUTH_Y - 1, CX + 6, MOUTH_Y + 6, CX + 12, MOUTH_Y - 2, '#b3475d', 2.5);
      blush(ctx, 0.4);
      break;
    case 'surprised':
      eye(ctx, CX - EYE_DX, 1.2);
      eye(ctx, CX + EYE_DX, 1.2);
      ellipse(ctx, CX, MOUTH_Y + 2, 6, 8);
      fillStroke(ctx, '#c2485f', '#8e2f42', 2);
      break;
    case 'sleepy':
      closedEye(ctx, CX - EYE_DX, false);
      closedEye(ctx, CX + EYE_DX, false);
      curve(ctx, CX - 6, MOUTH_Y, CX, MOUTH_Y + 4, CX + 6, MOUTH_Y, '#b3475d', 2.5);
      blush(ctx, 0.3);
      break;
    case 'neutral':
      eye(ctx, CX - EYE_DX, 0.85);
      eye(ctx, CX + EYE_DX, 0.85);
      curve(ctx, CX - 7, MOUTH_Y, CX, MOUTH_Y + 4, CX + 7, MOUTH_Y, '#b3475d', 2.5);
      break;
    default: // smile
      eye(ctx, CX - EYE_DX, 1.05);
      eye(ctx, CX + EYE_DX, 1.05);
      curve(ctx, CX - 12, MOUTH_Y - 3, CX, MOUTH_Y + 12, CX + 12, MOUTH_Y - 3, '#b3475d', 3);
      blush(ctx, 0.45);
  }
}

// ---- the bare chest ---------------------------------------------------------------------------------

function drawBody(ctx: Ctx): void {
  // Tops grow this same outline by 4 px and dresses by 3, so a change to CHEST carries over to the
  // clothes that must cover it.
  softPoly(ctx, CHEST);
  fill(ctx, SKIN);
  // a plain camisole
  softPoly(ctx, [
    CX - 56,
    296,
    CX - 30,
    300,
    CX,
    292,
    CX + 30,
    300,
    CX + 56,
    296,
    CX + 60,
    442,
    CX - 60,
    442,
  ]);
  fillStroke(ctx, '#ffffff', '#d8d0e0', 2);
  line(ctx, [CX - 44, 298, CX - 50, 262], '#d8d0e0', 4);
  line(ctx, [CX + 44, 298, CX + 50, 262], '#d8d0e0', 4);
}

// ---- garments -----------------------------------------------------------------------------------

function pattern(ctx: Ctx, name: string, p: Palette, x: number, y: number, w: number, h: number): void {
  // The generator is seeded from the garment's name, so the choice of pattern follows the item and
  // not the moment of drawing. Of the four kinds, 0 leaves the cloth plain.
  const r = rngFor(`${name}#pattern`);
  const kind = Math.floor(r() * 4);
  ctx.save();
  // Clips to the path current at the call, so the caller must trace the garment's outline just
  // before. The surrounding save and restore are what lift the clip again; an early return between
  // them would cut off everything drawn later.
  ctx.clip();
  if (kind === 1) {
    for (let yy = y + 8; yy < y + h; yy += 22) {
      ctx.fillStyle = p.light;
      ctx.fillRect(x, yy, w, 8);
    }
  } else if (kind === 2) {
    // The start of a row shifts by half the 24 px spacing from one row to the next. For a top, y =
    // 250 gives rows at 260 and 284, whose shifts are 10 and 22, so dots begin at x + 16 and then
    // x + 28.
    for (let yy = y + 10; yy < y + h; yy += 24)
      for (let xx = x + ((yy / 24) % 2) * 12 + 6; xx < x + w; xx += 24) {
        circle(ctx, xx, yy, 4);
        fill(ctx, p.accent, 0.8);
      }
  } else if (kind === 3) {
    for (let yy = y + 20; yy < y + h; yy += 40)
      for (let xx = x + 18; xx < x + w; xx += 40) {
        star(ctx, xx, yy, 7);
        fill(ctx, p.light);
      }
  }
  ctx.restore();
}

/**
 * Sleeves go first so that the body covers their shoulder ends, then the pattern, then collar and
 * trim, which therefore stay free of the pattern. A camisole has no sleeves, and an unknown style
 * becomes a short-sleeved tee.
 */
function drawTop(ctx: Ctx, name: string, style: string): void {
  const p = paletteFor(name);
  const longSleeves = style === 'hoodie' || style === 'sweater' || style === 'shirt';
  ctx.fillStyle = p.main;
  if (style !== 'camisole')
    for (const s of [-1, 1]) {
      const arm = armJoints(s);
      // Four px wider than the bare arm on each side. The sleeve's round end stops at 468 + 14 =
      // 482, the middle of the hand, so the fingers' half stays visible.
      if (longSleeves) limb(ctx, arm, 4);
      else {
        // The short sleeve ends on the bare arm's own line: at y = 336 the arm's centre is 64/108
        // of the way from CX + 70 to CX + 90, about CX + 82.
        poly(ctx, segmentQuad(arm[0].x, arm[0].y, CX + s * 82, 336, arm[0].w + 7, 18));
        ctx.fillStyle = p.main;
        ctx.fill();
      }
    }
  const body = chestGrown(4, style === 'sweater' || style === 'hoodie' ? 462 : 452);
  softPoly(ctx, body);
  fillStroke(ctx, p.main, p.dark, 3);
  // Traced a second time because pattern clips to the current path. The box passed on ends at 250
  // + 215 = 465, just below the longest hem at 462.
  softPoly(ctx, body);
  pattern(ctx, name, p, CX - 80, 250, 160, 215);
  switch (style) {
    case 'shirt':
      poly(ctx, [CX - 22, 250, CX, 280, CX - 4, 250]);
      fillStroke(ctx, '#ffffff', p.dark, 2);
      poly(ctx, [CX + 22, 250, CX, 280, CX + 4, 250]);
      fillStroke(ctx, '#ffffff', p.dark, 2);
      for (let y = 300; y < 440; y += 34) {
        circle(ctx, CX, y, 4);
        fill(ctx, p.dark);
      }
      break;
    case 'hoodie':
      ellipse(ctx, CX, 258, 40, 16);
      fillStroke(ctx, p.light, p.dark, 3);
      roundRect(ctx, CX - 40, 380, 80, 44, 12);
      fillStroke(ctx, p.light, p.dark, 2);
      line(ctx, [CX - 10, 262, CX - 12, 310], p.accent, 3);
      line(ctx, [CX + 10, 262, CX + 12, 310], p.accent, 3);
      break;
    case 'sailor':
      poly(ctx, [CX - 60, 258, CX + 60, 258, CX + 40, 300, CX, 320, CX - 40, 300]);
      fillStroke(ctx, '#2d4a8a', '#1d2f5a', 2);
      line(ctx, [CX - 50, 266, CX, 306, CX + 50, 266], '#ffffff', 3);
      poly(ctx, [CX, 314, CX - 16, 336, CX, 330, CX + 16, 336]);
      fill(ctx, '#e33b4e');
      break;
    case 'sweater':
      ellipse(ctx, CX, 254, 26, 10);
      fillStroke(ctx, p.dark, p.dark, 2);
      ctx.fillStyle = p.dark;
      ctx.fillRect(CX - 74, 448, 148, 12);
      break;
    case 'camisole':
      line(ctx, [CX - 44, 298, CX - 50, 262], p.dark, 4);
      line(ctx, [CX + 44, 298, CX + 50, 262], p.dark, 4);
      heart(ctx, CX, 312, 10);
      fill(ctx, p.accent);
      break;
    default: // tee
      ellipse(ctx, CX, 254, 22, 11);
      // Layers cannot cut holes in each other, so a neckline is skin colour painted over the
      // cloth. It has to match the figure's own SKIN.
      fill(ctx, SKIN);
      star(ctx, CX, 350, 26);
      fill(ctx, p.accent, 0.9);
  }
}

function drawBottoms(ctx: Ctx, name: string, style: string): void {
  const p = paletteFor(name);
  const outline = p.dark;
  const waist = [CX - 62, 414, CX + 62, 414];
  if (style === 'skirt' || style === 'longSkirt') {
    const hem = style === 'skirt' ? 560 : 680;
    const half = style === 'skirt' ? 104 : 96;
    poly(ctx, [...waist, CX + half, hem, CX - half, hem]);
    fillStroke(ctx, p.main, outline, 3);
    // Seven pleats fan out from the waist: for the short skirt the outermost runs from CX + 39 to
    // about CX + 87, inside the hem corner at CX + 104. The waistband follows and covers their
    // upper ends.
    for (let k = -3; k <= 3; k++)
      line(ctx, [CX + k * 13, 420, CX + k * (half / 3.6), hem - 4], p.dark, 2, 0.6);
    ctx.fillStyle = p.dark;
    ctx.fillRect(CX - 62, 412, 124, 12);
    return;
  }
  const bottom = style === 'shorts' ? 548 : 722;
  ctx.fillStyle = style === 'jeans' ? '#5b7fc0' : p.main;
  for (const s of [-1, 1]) {
    // The legs start at 470, above the lower edge of the hip piece painted after them, so that
    // piece hides their tops and joins them into one garment.
    poly(ctx, legBetween(s, 470, bottom, 6));
    fillStroke(ctx, style === 'jeans' ? '#5b7fc0' : p.main, style === 'jeans' ? '#3a5690' : outline, 3);
  }
  poly(ctx, [...waist, CX + 66, 500, CX, 512, CX - 66, 500]);
  fillStroke(ctx, style === 'jeans' ? '#5b7fc0' : p.main, style === 'jeans' ? '#3a5690' : outline, 3);
  ctx.fillStyle = style === 'jeans' ? '#3a5690' : p.dark;
  ctx.fillRect(CX - 62, 412, 124, 12);
  if (style === 'jeans') {
    for (const s of [-1, 1]) line(ctx, [CX + s * 20, 430, CX + s * 48, 456], '#e8b04a', 2);
  } else if (style === 'pants') {
    for (const s of [-1, 1]) line(ctx, [CX + s * 28, 520, CX + s * 25, 710], p.light, 2);
  } else {
    // Trim for shorts, 8 px above their hem at 548.
    for (const s of [-1, 1]) line(ctx, [CX + s * 58, 540, CX + s * 6, 540], p.accent, 4);
  }
}

function drawDress(ctx: Ctx, name: string, style: string): void {
  const p = paletteFor(name);
  // Hem height and half width of the skirt for each cut; a style missing here takes the aline
  // numbers.
  const shape: Record<string, [number, number]> = {
    aline: [600, 118],
    ballgown: [664, 142],
    slip: [628, 92],
    puff: [584, 126],
    qipao: [690, 82],
  };
  const [hem, half] = shape[style] ?? shape.aline;
  if (style === 'puff')
    for (const s of [-1, 1]) {
      ellipse(ctx, CX + s * 78, 286, 24, 28);
      fillStroke(ctx, p.light, p.dark, 3);
    }
  // skirt first, the bodice over its waist
  const wave: number[] = [];
  // An even number, so both corners (i = 0 and i = 8) land on the hem line itself and the points
  // between them alternate with ones 12 px lower.
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    // Runs from right to left because the outline arrives from the right end of the waist. For
    // aline the points go from CX + 118 to CX - 118 in steps of 29.5.
    const x = CX + half - (2 * half * i) / steps;
    wave.push(x, hem + (i % 2 === 0 ? 0 : style === 'qipao' ? 0 : 12));
  }
  softPoly(ctx, [CX - 52, 404, CX + 52, 404, ...wave]);
  fillStroke(ctx, p.main, p.dark, 3);
  softPoly(ctx, [CX - 52, 404, CX + 52, 404, ...wave]);
  // The height hem - 392, measured from 404, ends at hem + 12, the lowest point of the wave. The
  // bodice is painted afterwards and stays plain.
  pattern(ctx, name, p, CX - half, 404, half * 2, hem - 392);
  if (style === 'ballgown') {
    softPoly(ctx, [CX - 52, 420, CX + 52, 420, CX + half * 0.8, hem - 50, CX - half * 0.8, hem - 50]);
    fillStroke(ctx, p.light, p.dark, 2);
  }
  if (style === 'qipao') line(ctx, [CX + 40, hem - 2, CX + 34, hem - 120], p.dark, 3);
  const bodice = chestGrown(3, 430);
  softPoly(ctx, bodice);
  fillStroke(ctx, p.main, p.dark, 3);
  if (style === 'slip') {
    // The bodice comes out with full shoulders; this skin patch turns it into a low neckline, and
    // the straps must follow or the patch would hide them.
    softPoly(ctx, [CX - 56, 250, CX + 56, 250, CX + 50, 290, CX, 300, CX - 50, 290]);
    fill(ctx, SKIN);
    line(ctx, [CX - 44, 292, CX - 50, 262], p.dark, 4);
    line(ctx, [CX + 44, 292, CX + 50, 262], p.dark, 4);
  } else if (style === 'qipao') {
    roundRect(ctx, CX - 18, 236, 36, 22, 6);
    fillStroke(ctx, p.main, p.dark, 2);
    curve(ctx, CX - 4, 258, CX + 20, 270, CX + 44, 290, p.accent, 3);
  } else {
    ellipse(ctx, CX, 254, 24, 12);
    fill(ctx, SKIN);
  }
  // The sash covers the skirt's upper edge at 404 and is painted last so that the bodice does not
  // hide it.
  ctx.fillStyle = p.accent;
  ctx.fillRect(CX - 52, 398, 104, 12);
}

function drawSocks(ctx: Ctx, name: string, style: string): void {
  const p = paletteFor(name);
  // Height of the sock's upper edge; striped socks, like unknown styles, are knee-high.
  const top = { ankle: 696, knee: 590, thigh: 528, striped: 590 }[style] ?? 590;
  for (const s of [-1, 1]) {
    // Reaches below the ankle joint at 730 and 2 px beyond the skin on both sides, so it runs into
    // the foot oval without a gap.
    poly(ctx, legBetween(s, top, 734, 2));
    fillStroke(ctx, style === 'ankle' ? '#ffffff' : p.main, p.dark, 2);
    ellipse(ctx, CX + s * 27, FOOT_Y, 21, 12);
    fillStroke(ctx, style === 'ankle' ? '#ffffff' : p.main, p.dark, 2);
    if (style === 'striped') {
      // Stripes are 60 px bars, wider than the leg, and the clip trims them to the sock. The clip
      // must be undone inside the loop: kept, it would confine the second sock to the first leg's
      // outline.
      ctx.save();
      poly(ctx, legBetween(s, top, 734, 2));
      ctx.clip();
      ctx.fillStyle = p.light;
      for (let y = top + 6; y < 734; y += 20) ctx.fillRect(CX + s * 24 - 30, y, 60, 8);
      ctx.restore();
    }
    ctx.fillStyle = style === 'ankle' ? p.main : p.light;
    // The cuff is 10 px tall and 1 px wider per side than the sock, so it reads as a raised edge.
    const t = legBetween(s, top, top + 10, 3);
    poly(ctx, t);
    ctx.fill();
  }
}

function drawShoes(ctx: Ctx, name: string, style: string): void {
  const p = paletteFor(name);
  for (const s of [-1, 1]) {
    const fx = CX + s * 28;
    if (style === 'boot') {
      // The boot's shaft, like the heel's spike below, is painted before the shoe so that the shoe
      // oval covers where they meet.
      poly(ctx, legBetween(s, 654, 740, 5));
      fillStroke(ctx, p.main, p.dark, 3);
    }
    if (style === 'heel') {
      poly(ctx, [fx - s * 16, 752, fx - s * 18, 770, fx - s * 12, 770, fx - s * 8, 752]);
      fill(ctx, p.dark);
    }
    ellipse(ctx, fx + s * 2, FOOT_Y + 2, 23, 13);
    fillStroke(ctx, p.main, p.dark, 3);
    ctx.fillStyle = style === 'sneaker' ? '#ffffff' : p.dark;
    // The sole's lower edge, 748 + 10 + 5 = 763, equals the bottom of the shoe oval, 750 + 13.
    ctx.fillRect(fx - 22 + s * 2, FOOT_Y + 10, 44, 5);
    if (style === 'sneaker')
      line(
        ctx,
        [fx - 8, FOOT_Y - 6, fx + 8, FOOT_Y - 2, fx - 8, FOOT_Y + 2, fx + 8, FOOT_Y + 6],
        '#ffffff',
        2,
      );
    if (style === 'maryjane') {
      line(ctx, [fx - 18, FOOT_Y - 6, fx + 18, FOOT_Y - 6], p.dark, 4);
      circle(ctx, fx + s * 14, FOOT_Y - 6, 3);
      fill(ctx, p.accent);
    }
    if (style === 'heel') {
      heart(ctx, fx, FOOT_Y - 2, 6);
      fill(ctx, p.accent);
    }
  }
}

function drawHair(ctx: Ctx, name: string, style: string): void {
  const p = hairPalette(name);
  ctx.fillStyle = p.main;
  // length and side strands first, then the crown and the fringe over them
  const sides: Record<string, number[] | null> = {
    bob: [CX - 82, 120, CX - 84, 236, CX - 56, 240, CX - 58, 122, CX + 58, 122, CX + 56, 240, CX + 84, 236, CX + 82, 120],
    long: [CX - 80, 120, CX - 92, 350, CX - 58, 356, CX - 60, 122, CX + 60, 122, CX + 58, 356, CX + 92, 350, CX + 80, 120],
    wavy: [CX - 80, 120, CX - 96, 220, CX - 84, 280, CX - 96, 340, CX - 60, 350, CX - 60, 122,
      CX + 60, 122, CX + 60, 350, CX + 96, 340, CX + 84, 280, CX + 96, 220, CX + 80, 120],
  }; // prettier-ignore
  const strand = sides[style];
  // Other styles have no entry, so they get the crown and fringe plus whatever their own branch
  // adds.
  if (strand) {
    softPoly(ctx, strand);
    fillStroke(ctx, p.main, p.dark, 3);
  }
  if (style === 'twintails')
    for (const s of [-1, 1]) {
      softPoly(ctx, [
        CX + s * 70,
        110,
        CX + s * 112,
        160,
        CX + s * 104,
        300,
        CX + s * 86,
        330,
        CX + s * 76,
        200,
      ]);
      fillStroke(ctx, p.main, p.dark, 3);
      circle(ctx, CX + s * 74, 112, 10);
      fill(ctx, p.accent);
    }
  if (style === 'ponytail') {
    softPoly(ctx, [CX + 54, 92, CX + 100, 110, CX + 96, 250, CX + 80, 330, CX + 70, 200]);
    fillStroke(ctx, p.main, p.dark, 3);
  }
  if (style === 'buns')
    for (const s of [-1, 1]) {
      circle(ctx, CX + s * 52, 78, 30);
      fillStroke(ctx, p.main, p.dark, 3);
    }
  // crown
  ctx.beginPath();
  // From π to 2π the arc passes over the top of the head, from CX - 80 to CX + 80, and leaves the
  // path on the right. The lines and the fringe that follow continue this one path back to the
  // left.
  ctx.ellipse(CX, 150, 80, 92, 0, Math.PI, Math.PI * 2);
  ctx.lineTo(CX + 80, 176);
  ctx.lineTo(CX + 62, 150);
  // fringe: scallops across the forehead
  const scallops = style === 'wavy' || style === 'long' ? 4 : 5;
  const left = CX - 62;
  const width = 124;
  // Counts down because the path stands at CX + 62 and must travel left. Each scallop starts where
  // the last one ended: five are 24.8 px wide, four are 31. Between two ends at y = 122 the
  // control point at 144 pulls the curve down to 133, which leaves the eyes at 160 free.
  for (let i = scallops; i > 0; i--) {
    const x0 = left + (width * i) / scallops;
    const x1 = left + (width * (i - 1)) / scallops;
    ctx.quadraticCurveTo((x0 + x1) / 2, 144, x1, 122);
  }
  ctx.lineTo(CX - 80, 176);
  ctx.closePath();
  fillStroke(ctx, p.main, p.dark, 3);
  curve(ctx, CX - 40, 84, CX - 10, 70, CX + 20, 80, p.light, 6);
}

function drawHat(ctx: Ctx, name: string, style: string): void {
  const p = paletteFor(name);
  switch (style) {
    case 'cap':
      ctx.beginPath();
      ctx.ellipse(CX, 104, 76, 60, 0, Math.PI, Math.PI * 2);
      // Closing the half oval draws the cap's straight lower edge; the tilted brim painted next
      // lies over it.
      ctx.closePath();
      fillStroke(ctx, p.main, p.dark, 3);
      ellipse(ctx, CX + 46, 104, 60, 12, 0.12);
      fillStroke(ctx, p.dark, p.dark, 2);
      circle(ctx, CX, 46, 7);
      fill(ctx, p.accent);
      break;
    case 'bow':
      for (const s of [-1, 1]) {
        poly(ctx, [CX + 40, 78, CX + 40 + s * 42, 52, CX + 40 + s * 42, 104]);
        fillStroke(ctx, p.main, p.dark, 3);
      }
      circle(ctx, CX + 40, 78, 12);
      fillStroke(ctx, p.accent, p.dark, 2);
      curve(ctx, CX - 70, 120, CX, 56, CX + 70, 120, p.main, 8);
      break;
    case 'catEars':
    case 'bunnyEars':
      // Both kinds of ears share the headband, which is drawn after them so that it covers their
      // roots.
      for (const s of [-1, 1]) {
        if (style === 'catEars') {
          poly(ctx, [CX + s * 28, 88, CX + s * 62, 28, CX + s * 72, 104]);
          fillStroke(ctx, p.main, p.dark, 3);
          poly(ctx, [CX + s * 40, 86, CX + s * 60, 48, CX + s * 64, 96]);
          fill(ctx, p.light);
        } else {
          ellipse(ctx, CX + s * 32, 44, 16, 40, s * 0.18);
          fillStroke(ctx, p.main, p.dark, 3);
          ellipse(ctx, CX + s * 32, 46, 7, 28, s * 0.18);
          fill(ctx, p.light);
        }
      }
      curve(ctx, CX - 72, 122, CX, 60, CX + 72, 122, p.dark, 7);
      break;
    case 'crown':
      poly(ctx, [CX - 44, 96, CX - 50, 44, CX - 24, 70, CX, 36, CX + 24, 70, CX + 50, 44, CX + 44, 96]);
      fillStroke(ctx, '#ffd34d', '#c08a1e', 3);
      for (const x of [CX - 24, CX, CX + 24]) {
        circle(ctx, x, 84, 5);
        fill(ctx, p.accent);
      }
      break;
    case 'sunhat':
      // The brim goes first so that the dome stands on it instead of being crossed by it.
      ellipse(ctx, CX, 104, 118, 26);
      fillStroke(ctx, p.light, p.dark, 3);
      ctx.beginPath();
      ctx.ellipse(CX, 100, 62, 50, 0, Math.PI, Math.PI * 2);
      ctx.closePath();
      fillStroke(ctx, p.light, p.dark, 3);
      ctx.fillStyle = p.accent;
      ctx.fillRect(CX - 62, 86, 124, 12);
      break;
    default: // beret
      ellipse(ctx, CX - 8, 84, 84, 32, -0.1);
      fillStroke(ctx, p.main, p.dark, 3);
      circle(ctx, CX - 8, 50, 7);
      fill(ctx, p.dark);
  }
}

function drawGlasses(ctx: Ctx, name: string, style: string): void {
  const p = paletteFor(name);
  const frame = style === 'sunglasses' ? '#2b2b33' : p.dark;
  for (const s of [-1, 1]) {
    const x = CX + s * EYE_DX;
    // Each branch traces a path without painting; the shared fill and stroke below then paint that
    // lens, so a new shape needs its path and nothing else.
    if (style === 'square' || style === 'sunglasses') roundRect(ctx, x - 21, EYE_Y - 16, 42, 32, 8);
    else if (style === 'heart') heart(ctx, x, EYE_Y - 2, 18);
    else if (style === 'star') star(ctx, x, EYE_Y, 24, 0.55);
    else if (style === 'cateye')
      poly(ctx, [x - 20, EYE_Y - 8, x + s * 24, EYE_Y - 18, x + 18, EYE_Y + 12, x - 16, EYE_Y + 12]);
    else circle(ctx, x, EYE_Y, 20);
    // Sunglasses are nearly opaque, while the other lenses are a light tint through which the eyes
    // remain visible.
    fill(ctx, style === 'sunglasses' ? '#2b2b33' : p.light, style === 'sunglasses' ? 0.9 : 0.3);
    stroke(ctx, frame, 4);
    // The arm starts at the outer edge of a round lens, 26 + 20 = 46 from the centre, and ends at
    // the middle of the ear.
    line(ctx, [CX + s * 46, EYE_Y - 6, CX + s * 66, EYE_Y - 10], frame, 4);
  }
  curve(ctx, CX - 6, EYE_Y - 4, CX, EYE_Y - 10, CX + 6, EYE_Y - 4, frame, 4);
}

/** The box each accessory keeps to; its icon shows that box. */
export const ACCESSORY_BOX: Record<string, [number, number, number, number]> = {
  necklace: [CX - 40, 240, 80, 70],
  bow: [CX - 36, 256, 72, 44],
  bag: [CX - 80, 250, 190, 270],
  earrings: [CX - 80, 170, 160, 50],
  flower: [CX - 90, 70, 64, 64],
  scarf: [CX - 60, 236, 120, 130],
};

function drawAccessory(ctx: Ctx, name: string, style: string): void {
  // Each shape has to stay inside the ACCESSORY_BOX entry of its style, or the icon cuts it off. A
  // style without a case becomes the necklace, which is also layerBox's fallback.
  const p = paletteFor(name);
  switch (style) {
    case 'bow':
      for (const s of [-1, 1]) {
        poly(ctx, [CX, 276, CX + s * 32, 260, CX + s * 32, 294]);
        fillStroke(ctx, p.main, p.dark, 3);
      }
      circle(ctx, CX, 277, 8);
      fillStroke(ctx, p.accent, p.dark, 2);
      break;
    case 'bag':
      line(ctx, [CX - 70, 262, CX + 70, 440], p.dark, 5);
      roundRect(ctx, CX + 46, 436, 60, 76, 12);
      fillStroke(ctx, p.main, p.dark, 3);
      heart(ctx, CX + 76, 470, 10);
      fill(ctx, p.accent);
      break;
    case 'earrings':
      for (const s of [-1, 1]) {
        line(ctx, [CX + s * 66, 176, CX + s * 66, 192], p.dark, 2);
        star(ctx, CX + s * 66, 202, 11);
        fillStroke(ctx, p.main, p.dark, 2);
      }
      break;
    case 'flower':
      for (let k = 0; k < 5; k++) {
        // Petals sit 72 degrees apart, 16 px from the centre. With a radius of 13 they leave a 3
        // px gap in the middle, which the yellow disc covers.
        const a = (k * Math.PI * 2) / 5;
        circle(ctx, CX - 58 + 16 * Math.cos(a), 102 + 16 * Math.sin(a), 13);
        fillStroke(ctx, p.main, p.dark, 2);
      }
      circle(ctx, CX - 58, 102, 9);
      fill(ctx, '#ffd34d');
      break;
    case 'scarf':
      softPoly(ctx, [CX - 54, 244, CX + 54, 244, CX + 56, 276, CX - 56, 276]);
      fillStroke(ctx, p.main, p.dark, 3);
      softPoly(ctx, [CX + 14, 266, CX + 40, 266, CX + 46, 356, CX + 20, 360]);
      fillStroke(ctx, p.main, p.dark, 3);
      ctx.fillStyle = p.light;
      ctx.fillRect(CX + 22, 336, 22, 6);
      break;
    default: // necklace
      curve(ctx, CX - 26, 250, CX, 300, CX + 26, 250, p.dark, 2.5);
      heart(ctx, CX, 284, 10);
      fillStroke(ctx, p.main, p.dark, 2);
  }
}

/** The microphone on its stand beside the streamer; it shares the avatar canvas so it lines up. */
function drawMicrophone(ctx: Ctx, name: string): void {
  const p = paletteFor(name);
  line(ctx, [CX + 130, 790, CX + 130, 330], '#50505c', 8);
  ellipse(ctx, CX + 130, 790, 40, 8);
  fill(ctx, '#50505c');
  line(ctx, [CX + 130, 332, CX + 100, 290], '#50505c', 6);
  roundRect(ctx, CX + 88, 272, 24, 44, 8);
  fillStroke(ctx, p.main, p.dark, 3);
  ellipse(ctx, CX + 100, 250, 19, 26);
  fillStroke(ctx, '#c9ccd6', '#7b7f8c', 3);
  // Five bars of the grille. At the outermost ones, 16 px from the centre, the head is still about
  // 15 px wide to each side, so bars reaching 14 px stay inside it.
  for (let y = 234; y <= 266; y += 8) line(ctx, [CX + 86, y, CX + 114, y], '#7b7f8c', 1.5);
  ctx.fillStyle = p.accent;
  ctx.fillRect(CX + 84, 276, 32, 6);
}

/** Paints one avatar layer: `slot` is a garment slot, "body" (bare chest), "face" (bare face) or "mic". */
export function drawAvatarLayer(ctx: Ctx, slot: string, name: string): void {
  // These slots are settled before garmentStyle is asked: body and mic need no style, face has a
  // fixed one, and expressions have their own lookup.
  switch (slot) {
    case 'body':
      return drawBody(ctx);
    case 'face':
      // This slot draws the whole figure with limbs and shorts, not just the head; the crop to the
      // face comes from its LAYER_BOX entry.
      drawFigure(ctx);
      return drawFace(ctx, 'neutral');
    case 'mic':
      return drawMicrophone(ctx, name);
    case 'BQ':
      drawFigure(ctx);
      return drawFace(ctx, expressionStyle(name));
  }
  // The cast checks nothing at run time. A slot that matches no case below falls through the
  // switch and no painter runs for it.
  const style = garmentStyle(slot as AvatarSlot, name);
  switch (slot as AvatarSlot) {
    case 'TF':
      return drawHair(ctx, name, style);
    case 'MZ':
      return drawHat(ctx, name, style);
    case 'SY':
      return drawTop(ctx, name, style);
    case 'KZ':
      return drawBottoms(ctx, name, style);
    case 'LYQ':
      return drawDress(ctx, name, style);
    case 'WZ':
      return drawSocks(ctx, name, style);
    case 'XZ':
      return drawShoes(ctx, name, style);
    case 'YJ':
      return drawGlasses(ctx, name, style);
    case 'SP':
      return drawAccessory(ctx, name, style);
  }
}

/**
 * Where on the avatar canvas each layer draws, as x, y, width, height. A garment's icon shows this
 * box; the expression's icon shows the face only.
 */
export const LAYER_BOX: Record<string, [number, number, number, number]> = {
  TF: [CX - 115, 40, 230, 320],
  MZ: [CX - 120, 0, 240, 150],
  SY: [CX - 116, 240, 232, 250],
  KZ: [CX - 108, 404, 216, 324],
  LYQ: [CX - 150, 234, 300, 470],
  WZ: [CX - 64, 520, 128, 250],
  XZ: [CX - 60, 650, 120, 125],
  BQ: [CX - 82, 70, 164, 164],
  YJ: [CX - 72, 134, 144, 52],
  body: [CX - 80, 244, 160, 204],
  face: [CX - 82, 70, 164, 164],
  mic: [CX + 80, 220, 100, 580],
};

/** The box of the layer a picture draws, for its icon. */
export function layerBox(slot: string, name: string): [number, number, number, number] {
  // Accessories lie in very different places, so their box depends on the item's style, found by
  // the same lookup that drawAvatarLayer uses; other slots have one box each. An unlisted slot
  // gets the whole canvas.
  if (slot === 'SP') return ACCESSORY_BOX[garmentStyle('SP', name)] ?? ACCESSORY_BOX.necklace;
  return LAYER_BOX[slot] ?? [0, 0, AVATAR_SIZE.width, AVATAR_SIZE.height];
}

/** A faint head behind hair, hats and glasses icons, so they read as worn things. */
export function drawIconHead(ctx: Ctx, slot: string): void {
  // These three are worn on the head; other icons get no backdrop. Call this before the layer
  // itself, or the tint lies over the item.
  if (slot !== 'TF' && slot !== 'MZ' && slot !== 'YJ') return;
  ellipse(ctx, HEAD.x, HEAD.y, HEAD.rx, HEAD.ry);
  fill(ctx, LINE, 0.12);
}
