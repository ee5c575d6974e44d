import type { SpriteFrame } from '../engine/assets/Assets';
import { drawAvatarLayer, drawIconHead, layerBox } from './avatar';
import { drawCoStreamPiece } from './costream';
import { drawCoverDecoration, drawCoverIcon, drawCoverText, drawCoverTexture } from './cover';
import { drawHomeArt } from './home';
import { drawLivePiece } from './live';
import { drawProgression } from './progression';
import { circle, fill, roundRect, words, type Ctx } from './draw';
import { AVATAR_SIZE, COVER_ICON, artSize, parseArt } from './hints';
import { paletteFor } from './palette';
import { drawRoomPiece } from './room';
import { drawSidePiece } from './sidePanels';
import { AVATAR_SLOTS, type AvatarSlot } from './shapes';
import {
  drawEffectIcon,
  drawEmoticon,
  drawGift,
  drawMicrophoneIcon,
  drawParticle,
  drawSoundCardIcon,
  drawViewer,
} from './things';
import {
  drawButton,
  drawCaption,
  drawGuideHand,
  drawGuideMascot,
  drawGuideTip,
  drawPanel,
  drawTab,
} from './ui';

/** What the painter needs of a frame; a SpriteFrame has all of it. */
export type FrameLike = Pick<SpriteFrame, 'name' | 'width' | 'height' | 'art'> & {
  insets?: SpriteFrame['insets'];
};

/** Draws `draw`, made for a `from` box, into the box (x, y, w, h), keeping its proportions. */
function fitted(
  ctx: Ctx,
  from: [number, number, number, number],
  to: [number, number, number, number],
  draw: () => void,
): void {
  const [fx, fy, fw, fh] = from;
  const [tx, ty, tw, th] = to;
  const s = Math.min(tw / fw, th / fh);
  ctx.save();
  roundRect(ctx, tx, ty, tw, th, 12);
  ctx.clip();
  ctx.translate(tx + (tw - fw * s) / 2, ty + (th - fh * s) / 2);
  ctx.scale(s, s);
  ctx.translate(-fx, -fy);
  draw();
  ctx.restore();
}

function drawIcon(ctx: Ctx, variant: string, icon: string, text: string, w: number, h: number): void {
  const pad = 8;
  const inner: [number, number, number, number] = [pad, pad, w - 2 * pad, h - 2 * pad];
  // A garment's icon is named after its full picture plus "_xiao"; it shows that very picture.
  const name = icon.replace(/_xiao$/, '');
  if ((AVATAR_SLOTS as readonly string[]).includes(variant)) {
    circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2);
    fill(ctx, paletteFor(name).light, 0.45);
    fitted(ctx, layerBox(variant, name), inner, () => {
      drawIconHead(ctx, variant);
      drawAvatarLayer(ctx, variant as AvatarSlot, name);
    });
    return;
  }
  switch (variant) {
    case 'FJZ':
    case 'FJS':
    case 'FJY': {
      const size = artSize('room', variant);
      roundRect(ctx, 2, 2, w - 4, h - 4, 16);
      fill(ctx, paletteFor(name).light, 0.45);
      fitted(ctx, [0, 0, size.width, size.height], inner, () =>
        drawRoomPiece(ctx, variant, name, size.width, size.height),
      );
      return;
    }
    case 'HT':
      return drawMicrophoneIcon(ctx, name, w, h);
    case 'SK':
      return drawSoundCardIcon(ctx, name, w, h);
    case 'XJ':
      return drawEffectIcon(ctx, name, w, h);
    default: {
      if (!variant.startsWith(COVER_ICON)) return drawFallback(ctx, name, w, h);
      const layer = variant.slice(COVER_ICON.length);
      return drawCoverIcon(ctx, layer, name, text, w, h, artSize('cover', layer));
    }
  }
}

/** A picture whose hint the painter does not know still shows up: a tile in the name's colours. */
function drawFallback(ctx: Ctx, name: string, w: number, h: number): void {
  const p = paletteFor(name);
  roundRect(ctx, 2, 2, w - 4, h - 4, Math.min(w, h) / 5);
  fill(ctx, p.main);
  words(ctx, name.slice(0, 4), 4, 4, w - 8, h - 8, { colour: '#ffffff', outline: p.dark, maxLines: 1 });
}

/** Draws a frame's picture into a context whose origin is the frame's top-left corner. */
export function drawFrame(ctx: Ctx, frame: FrameLike): void {
  const { kind, variant, text } = parseArt(frame.art);
  const { name, width: w, height: h } = frame;
  switch (kind) {
    case 'avatar':
      ctx.save();
      ctx.scale(w / AVATAR_SIZE.width, h / AVATAR_SIZE.height);
      drawAvatarLayer(ctx, variant, name);
      ctx.restore();
      return;
    case 'room':
      return drawRoomPiece(ctx, variant, name, w, h);
    case 'icon':
      return drawIcon(ctx, variant, name, text, w, h);
    case 'cover':
      if (variant === 'WZ') return drawCoverText(ctx, text || name, w, h);
      if (variant === 'ZS') return drawCoverDecoration(ctx, name, w, h);
      return drawCoverTexture(ctx, name, w, h);
    case 'particle':
      return drawParticle(ctx, name, w, h);
    case 'emoticon':
      return drawEmoticon(ctx, name, w, h);
    case 'gift':
      return drawGift(ctx, name, text, w, h);
    case 'viewer':
      return drawViewer(ctx, name, w, h);
    case 'guide':
      if (variant === 'hand') return drawGuideHand(ctx, w, h);
      if (variant === 'mascot') return drawGuideMascot(ctx, w, h);
      return drawGuideTip(ctx, text, w, h);
    case 'panel':
      return drawPanel(ctx, name, text, w, h, frame.insets ?? null);
    case 'button':
      return drawButton(ctx, name, text, w, h, frame.insets ?? null, variant === 'spent');
    case 'tab':
      return drawTab(ctx, name, variant === 'on', text, w, h, frame.insets ?? null);
    case 'caption':
      return drawCaption(ctx, variant === 'on', text, w, h);
    case 'live':
      return drawLivePiece(ctx, variant, w, h);
    case 'costream':
      return drawCoStreamPiece(ctx, variant, text, name, w, h);
    case 'side':
      return drawSidePiece(ctx, variant, text, name, w, h);
    case 'reward':
      return drawProgression(ctx, variant, text, name, w, h);
    default:
      if (drawHomeArt(ctx, kind, variant, text, name, w, h)) return;
      return drawFallback(ctx, name, w, h);
  }
}

const painted = new Map<string, HTMLCanvasElement>();

/** Pictures are painted at the screen's density, up to twice the design size, so text stays sharp. */
function screenDensity(): number {
  const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(2, Math.max(1, ratio));
}

/**
 * The picture of a frame, painted once per asset and density and kept (until the renderer empties the
 * canvas): two frames with the same key are the same asset, so they share one canvas (and the renderer
 * one texture). The canvas may be denser than the frame (`density` canvas pixels a design unit, the
 * screen's when left out); its size divided by the frame's tells by how much.
 */
export function paintFrame(frame: SpriteFrame, density = screenDensity()): HTMLCanvasElement {
  const key = `${frame.key}@${density}`;
  const hit = painted.get(key);
  // A canvas emptied by the renderer, which keeps the picture on the GPU instead, is painted again.
  if (hit && hit.width > 0) return hit;
  // The one page-only step of the art: only the page's renderer (src/web) calls paintFrame.
  // eslint-disable-next-line no-restricted-globals
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(frame.width * density));
  canvas.height = Math.max(1, Math.ceil(frame.height * density));
  // Read back once painted (the renderer cuts pictures to their painted part): a canvas read often is
  // kept in memory, where reading it does not wait on the GPU.
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (ctx) {
    ctx.scale(canvas.width / Math.max(1, frame.width), canvas.height / Math.max(1, frame.height));
    drawFrame(ctx, frame);
  }
  painted.set(key, canvas);
  return canvas;
}
