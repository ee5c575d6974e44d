import { Container, Graphics } from 'pixi.js';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { boxOf, type DrawContext } from './DrawContext';
import { LabelDrawing } from './LabelDrawing';
import { RichTextDrawing } from './RichTextDrawing';
import { SpriteDrawing } from './SpriteDrawing';

const DEG = Math.PI / 180;
/** Changes of a node's children after which they count as changing all the time. */
const BUSY_CHILDREN = 4;
/** Changes of a node's drawings within a second after which they count as changing all the time. */
const BUSY_CONTENT = 8;

/** The first enabled component of a kind on the node. */
function enabled<T extends Sprite | Label | RichText | Mask>(
  node: Node,
  cls: abstract new () => T,
): T | null {
  for (const c of node.components) if (c instanceof cls && c.enabled) return c as T;
  return null;
}

/** The roots of all views, to tell a view's children's containers from its own drawings. */
const viewRoots = new WeakMap<Container, NodeView>();

/**
 * What one engine node looks like in Pixi: a container carrying the node's transform, opacity and
 * activity, holding first the node's own drawings and then its children's containers in draw order.
 *
 * The engine's y points up and Pixi's down. Every container holds its node's transform mirrored
 * top to bottom (y and the angle negated), so that a container's own space is its node's space with
 * y pointing down: drawings go straight into it, with no flipping layer between, and the screen
 * container only scales and moves the whole to the canvas. One container fewer for every drawn node
 * is one fewer to bring up to date whenever the node or a parent moves.
 */
export class NodeView {
  readonly root = new Container();
  /** How many of root's first children are the node's own drawings. */
  private drawings = 0;
  private sprite: SpriteDrawing | null = null;
  private label: LabelDrawing | null = null;
  private rich: RichTextDrawing | null = null;
  private clip: Graphics | null = null;
  private clipKey = '';
  private colour = -1;
  /** The renderer's frame in which this view was last brought up to date. */
  syncedFrame = -1;
  /** The renderer's frame in which this view was made. */
  builtFrame = -1;
  /** How often children came, went or were switched on or off since the view was made or calmed. */
  private childChanges = 0;
  private contentChanges = 0;
  private contentSince = 0;
  /** The renderer's frame of the last change of the children or the drawings. */
  changedFrame = -1;

  constructor(readonly node: Node) {
    viewRoots.set(this.root, this);
  }

  /** The view whose root a container is, if it is one. */
  static ofRoot(container: Container): NodeView | undefined {
    return viewRoots.get(container);
  }

  /** Index of the first child container in root. */
  get childBase(): number {
    return this.drawings;
  }

  syncTransform(): void {
    const n = this.node;
    const r = this.root;
    r.position.set(n.x, -n.y);
    r.scale.set(n.scaleX, n.scaleY);
    r.rotation = -n.angle * DEG;
  }

  /**
   * Opacity and activity; true when the drawings need a look too (the colour changed, or the
   * node came back on, and components may have changed while it was off).
   */
  syncAppearance(): boolean {
    const n = this.node;
    const c = n.color;
    const colour = ((c.a << 24) | c.toNumber()) >>> 0;
    const redraw = colour !== this.colour || (n.active && !this.root.visible);
    this.colour = colour;
    this.root.visible = n.active;
    this.root.alpha = n.opacity / 255;
    return redraw;
  }

  /** Brings the drawings up to date; false when a picture is still to be painted (try next frame). */
  syncContent(ctx: DrawContext): boolean {
    const n = this.node;
    const sprite = enabled(n, Sprite);
    const label = enabled(n, Label);
    const rich = enabled(n, RichText);
    const mask = enabled(n, Mask);

    let complete = true;
    const root = this.root;
    if (sprite?.spriteFrame) complete = (this.sprite ??= new SpriteDrawing(root)).update(sprite, n, ctx);
    else this.sprite = drop(this.sprite);
    if (label) (this.label ??= new LabelDrawing(root)).update(label, n, ctx);
    else this.label = drop(this.label);
    if (rich) (this.rich ??= new RichTextDrawing(root)).update(rich, n, ctx);
    else this.rich = drop(this.rich);
    this.syncClip(mask);
    this.settleDrawings();
    return complete;
  }

  /**
   * Keeps the drawings in front of the children's containers, in the order they were added (a
   * drawing made while the node has children is appended after them), and counts them.
   */
  private settleDrawings(): void {
    const kids = this.root.children;
    let count = 0;
    let misplaced = false;
    for (let i = 0; i < kids.length; i++) {
      if (viewRoots.has(kids[i])) continue;
      if (i !== count) misplaced = true;
      count++;
    }
    this.drawings = count;
    if (!misplaced) return;
    const own = kids.filter((c) => !viewRoots.has(c));
    own.forEach((c, i) => this.root.addChildAt(c, i));
  }

  /**
   * Counts a change of the children (one came, went or was switched on or off) at a renderer frame;
   * true once they are busy.
   */
  childrenChanged(frame: number): boolean {
    this.changedFrame = frame;
    return ++this.childChanges >= BUSY_CHILDREN;
  }

  /**
   * Counts a change of the drawings at a renderer frame; true once they changed BUSY_CONTENT times
   * within a second's frames.
   */
  contentChanged(frame: number): boolean {
    this.changedFrame = frame;
    if (frame - this.contentSince > 60) {
      this.contentSince = frame;
      this.contentChanges = 0;
    }
    return ++this.contentChanges >= BUSY_CONTENT;
  }

  /** Forgets the changes counted so far: the view has to be busy anew to count as busy. */
  calm(): void {
    this.childChanges = 0;
    this.contentChanges = 0;
  }

  /** Releases the node's own drawings; the caller destroys the root with its children. */
  destroy(): void {
    this.root.mask = null;
    this.sprite = drop(this.sprite);
    this.label = drop(this.label);
    this.rich = drop(this.rich);
  }

  private syncClip(mask: Mask | null): void {
    if (!mask) {
      if (this.clip) {
        this.root.mask = null;
        this.clip.destroy();
        this.clip = null;
        this.clipKey = '';
      }
      return;
    }
    const box = boxOf(this.node);
    const key = `${mask.shape}|${box.left}|${box.top}|${box.width}|${box.height}`;
    if (!this.clip) {
      this.clip = new Graphics();
      this.root.addChild(this.clip);
      this.root.mask = this.clip;
    }
    if (key === this.clipKey) return;
    this.clipKey = key;
    const g = this.clip.clear();
    if (mask.shape === 'ellipse') {
      g.ellipse(box.left + box.width / 2, box.top + box.height / 2, box.width / 2, box.height / 2);
    } else g.rect(box.left, box.top, box.width, box.height);
    g.fill(0xffffff);
  }
}

function drop(d: { destroy(): void } | null): null {
  d?.destroy();
  return null;
}
