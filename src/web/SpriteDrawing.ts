import {
  Container,
  Graphics,
  Mesh,
  MeshGeometry,
  NineSliceSprite,
  Sprite as PixiSprite,
  Texture,
} from 'pixi.js';
import type { Insets } from '../engine/assets/Assets';
import type { Node } from '../engine/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { boxOf, type Box, type DrawContext } from './DrawContext';
import { pieOutline } from './PieOutline';

/** A radial fill is a fan of triangles where the backend draws meshes, else a picture under a pie mask. */
type Shape = 'simple' | 'sliced' | 'filled' | 'radial' | 'fan';

function shapeOf(sprite: Sprite, meshes: boolean): Shape {
  if (sprite.type === 'filled') return sprite.fillType !== 'radial' ? 'filled' : meshes ? 'fan' : 'radial';
  return sprite.type === 'sliced' ? 'sliced' : 'simple';
}

/** The filled part of [0, 1] for a start and a (possibly negative) range. */
export function fillSpan(start: number, range: number): [number, number] {
  const a = range >= 0 ? start : start + range;
  const b = range >= 0 ? start + range : start;
  return [Math.max(0, Math.min(1, a)), Math.max(0, Math.min(1, b))];
}

/**
 * The picture of a Sprite component: simple (stretched over the box), sliced (nine-slice with the
 * frame's insets), filled horizontally or vertically (a cut of the texture, no mask) or radially
 * (a pie-shaped cut, a fraction of a turn counter-clockwise from 12 o'clock for a positive range).
 */
export class SpriteDrawing {
  private shape: Shape | null = null;
  private display: PixiSprite | NineSliceSprite | null = null;
  private base: Texture | null = null;
  private cut: Texture | null = null;
  /** A radial fill drawn as a fan of triangles over the texture. */
  private fan: Mesh | null = null;
  private pie: Graphics | null = null;
  /** A radial fill's picture and pie mask, in a render group of their own (see rebuild). */
  private group: Container | null = null;
  /** The further pieces of a sparse picture, drawn like the display (which shows the first). */
  private extras: PixiSprite[] = [];

  constructor(private readonly parent: Container) {}

  /** Brings the picture up to date; false when its texture is not painted yet (try again next frame). */
  update(sprite: Sprite, node: Node, ctx: DrawContext): boolean {
    const frame = sprite.spriteFrame!;
    const shape = shapeOf(sprite, ctx.meshes);
    // A picture drawn whole needs only its painted part; cuts and slices work on the whole frame.
    const texture = ctx.textures.ready(frame, shape === 'simple');
    // Until it is, the picture it replaces stays (an animation does not blink); a new one waits unseen.
    if (!texture) return false;
    if (shape !== this.shape || !(this.display || this.fan)) this.rebuild(shape, texture, frame.insets);
    if (shape === 'fan') {
      this.drawFan(sprite, node, texture);
      return true;
    }
    const display = this.display!;
    if (texture !== this.base) this.setTexture(texture, frame.insets, ctx.textures.piecesOf(texture));
    const box = boxOf(node);
    display.tint = node.color.toNumber();
    display.alpha = node.color.a / 255;

    if (shape === 'filled') {
      const horizontal = sprite.fillType === 'horizontal';
      const [a, b] = fillSpan(sprite.fillStart, sprite.fillRange);
      const cut = this.cut!;
      const full = texture.frame;
      const f = cut.frame;
      if (horizontal) {
        f.x = full.x + a * full.width;
        f.y = full.y;
        f.width = (b - a) * full.width;
        f.height = full.height;
      } else {
        // Vertical fills grow from the bottom; texture rows count from the top.
        f.x = full.x;
        f.y = full.y + (1 - b) * full.height;
        f.width = full.width;
        f.height = (b - a) * full.height;
      }
      cut.update();
      display.visible = b > a;
      display.x = horizontal ? box.left + a * box.width : box.left;
      display.y = horizontal ? box.top : box.top + (1 - b) * box.height;
      display.setSize(
        horizontal ? (b - a) * box.width : box.width,
        horizontal ? box.height : (b - a) * box.height,
      );
      return true;
    }
    for (const d of [display, ...this.extras]) {
      d.visible = true;
      d.x = box.left;
      d.y = box.top;
      d.setSize(box.width, box.height);
      d.tint = display.tint;
      d.alpha = display.alpha;
    }
    if (shape === 'radial') this.drawPie(sprite, box);
    return true;
  }

  destroy(): void {
    if (this.display) {
      this.display.mask = null;
      this.display.destroy();
    }
    this.dropExtras();
    if (this.fan) {
      this.fan.geometry.destroy();
      this.fan.destroy();
    }
    this.pie?.destroy();
    this.group?.destroy();
    this.cut?.destroy(false);
    this.display = null;
    this.fan = null;
    this.pie = null;
    this.group = null;
    this.cut = null;
    this.base = null;
    this.shape = null;
  }

  private rebuild(shape: Shape, texture: Texture, insets: Insets | null): void {
    this.destroy();
    this.shape = shape;
    if (shape === 'fan') {
      // A pie changes shape every frame of a countdown. As a fan of a fixed number of points it is
      // updated where it is drawn, with nothing for Pixi to list again and no stencil mask to draw.
      const geometry = new MeshGeometry({
        positions: new Float32Array(FAN_POINTS * 2),
        uvs: new Float32Array(FAN_POINTS * 2),
        indices: FAN_INDICES,
      });
      this.fan = this.parent.addChildAt(new Mesh({ geometry, texture }), 0);
      this.base = texture;
      return;
    }
    if (shape === 'sliced') this.display = new NineSliceSprite({ texture, ...borders(insets) });
    else this.display = new PixiSprite(texture);
    if (shape === 'radial') {
      // The pie changes shape every frame of a countdown, and Pixi lists again what to draw in the
      // whole render group of a changed shape: in a group of its own that is two items, not the screen.
      this.group = new Container({ isRenderGroup: true });
      this.pie = new Graphics();
      this.group.addChild(this.display, this.pie);
      this.display.mask = this.pie;
      this.parent.addChildAt(this.group, 0);
    } else this.parent.addChildAt(this.display, 0);
    this.base = null;
  }

  private setTexture(texture: Texture, insets: Insets | null, pieces: readonly Texture[] | null): void {
    this.base = texture;
    const display = this.display!;
    this.dropExtras();
    if (this.shape === 'filled') {
      this.cut?.destroy(false);
      this.cut = new Texture({ source: texture.source, frame: texture.frame.clone(), dynamic: true });
      display.texture = this.cut;
    } else if (this.shape === 'simple' && pieces) {
      // A sparse picture is drawn piece by piece, leaving its empty stretches out.
      display.texture = pieces[0];
      const at = this.parent.getChildIndex(display) + 1;
      this.extras = pieces.slice(1).map((piece, i) => this.parent.addChildAt(new PixiSprite(piece), at + i));
    } else display.texture = texture;
    if (display instanceof NineSliceSprite) Object.assign(display, borders(insets));
  }

  private dropExtras(): void {
    for (const d of this.extras) d.destroy();
    this.extras = [];
  }

  private drawPie(sprite: Sprite, box: Box): void {
    const pie = this.pie!;
    const outline = pieOf(sprite, box);
    pie.clear();
    if (outline) pie.poly(outline).fill(0xffffff);
    this.display!.visible = !!outline;
  }

  /** The pie as a fan from the box's centre over the points of its outline, the last one repeated. */
  private drawFan(sprite: Sprite, node: Node, texture: Texture): void {
    const fan = this.fan!;
    if (fan.texture !== texture) fan.texture = this.base = texture;
    fan.tint = node.color.toNumber();
    fan.alpha = node.color.a / 255;
    const box = boxOf(node);
    const outline = box.width > 0 && box.height > 0 ? pieOf(sprite, box) : null;
    fan.visible = !!outline;
    if (!outline) return;
    const geometry = fan.geometry;
    const positions = geometry.positions;
    const uvs = geometry.uvs;
    const last = outline.length / 2 - 1;
    for (let i = 0; i < FAN_POINTS; i++) {
      const at = Math.min(i, last) * 2;
      const x = outline[at];
      const y = outline[at + 1];
      positions[i * 2] = x;
      positions[i * 2 + 1] = y;
      uvs[i * 2] = (x - box.left) / box.width;
      uvs[i * 2 + 1] = (y - box.top) / box.height;
    }
    geometry.getBuffer('aPosition').update();
    geometry.getBuffer('aUV').update();
  }
}

/** Points of a pie's outline at most: its centre, where it leaves the box, four corners, where it ends. */
const FAN_POINTS = 7;
/** Triangles from the centre (point 0) to each pair of neighbouring outline points. */
const FAN_INDICES = new Uint32Array(
  Array.from({ length: FAN_POINTS - 2 }, (_, i) => [0, i + 1, i + 2]).flat(),
);

/**
 * The outline of a radial fill's shown part (x, y, ...) from the box's centre, or null when it shows
 * nothing: the whole box for a full turn.
 */
function pieOf(sprite: Sprite, box: Box): number[] | null {
  const range = Math.max(-1, Math.min(1, sprite.fillRange));
  if (range === 0) return null;
  if (Math.abs(range) >= 1) return wholeBox(box);
  // Drawing space has y down, so a turn counter-clockwise on screen lowers the angle.
  const from = -Math.PI / 2 - sprite.fillStart * 2 * Math.PI;
  return pieOutline(box, from, from - range * 2 * Math.PI);
}

/** The whole box as a pie outline: its centre and its corners all round. */
function wholeBox(box: Box): number[] {
  const right = box.left + box.width;
  const bottom = box.top + box.height;
  return [
    box.left + box.width / 2,
    box.top + box.height / 2,
    box.left,
    box.top,
    right,
    box.top,
    right,
    bottom,
    box.left,
    bottom,
    box.left,
    box.top,
  ];
}

function borders(insets: Insets | null): {
  leftWidth: number;
  rightWidth: number;
  topHeight: number;
  bottomHeight: number;
} {
  return {
    leftWidth: insets?.left ?? 0,
    rightWidth: insets?.right ?? 0,
    topHeight: insets?.top ?? 0,
    bottomHeight: insets?.bottom ?? 0,
  };
}
