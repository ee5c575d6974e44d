import {
  autoDetectRenderer,
  BigPool,
  CanvasSource,
  CanvasTextMetrics,
  DOMAdapter,
  Sprite as PixiSprite,
  Texture,
  Text,
  TextStyle,
  Container,
  RenderGroup,
  extensions,
  getMaxFragmentPrecision,
  WebGLRenderer,
  type AutoDetectOptions,
  type Renderer as PixiBackend,
} from 'pixi.js';
import type { Renderer } from '../engine/Engine';
import { Dirty, type Node } from '../engine/Node';
import type { Scene } from '../engine/Scene';
import type { View } from '../engine/View';
import { FONT_FAMILY, type DrawContext } from './DrawContext';
import { BatchTextureCap } from './BatchTextureCap';
import { NodeView } from './NodeView';
import { fitScreen, renderRatio, type ScreenFit } from './ScreenFit';
import { boundTextMemory } from './textMemory';
import { TextureCache, type FramePainter, type Uploader } from './TextureCache';
import { nextTask } from './nextTask';

export interface PixiRendererOptions {
  /** The engine's view; its visible size follows the window. */
  view: View;
  paint: FramePainter;
  /** Backends to try in order; WebGL first, the Canvas 2D renderer where WebGL is missing. */
  preference?: Array<'webgl' | 'canvas'>;
  background?: string;
  /**
   * The window the canvas is to fill (CSS pixels and the device pixel ratio): the canvas starts at the
   * size it will show at, instead of being made again at that size by the first resize.
   */
  window?: { width: number; height: number; pixelRatio: number };
}

/**
 * Draws the engine's scene with Pixi, retained: every node owns one container (plus one display
 * object per drawing component), made when the node first shows and brought up to date only
 * when the engine marks the node dirty. The engine's nodes stay the source of truth.
 */
export class PixiRenderer implements Renderer, DrawContext {
  readonly textures: TextureCache;
  readonly stage = new Container();
  /**
   * Scales and places the design on the canvas. The views hold their nodes' transforms mirrored top
   * to bottom (see NodeView), so the engine's y-up design lands on the canvas's y-down pixels.
   */
  private readonly screen = new Container();
  private scene: Scene | null = null;
  private frame = 0;
  /** Views whose node left its parent while still alive (pooled nodes); kept until it is destroyed. */
  private readonly detached = new Set<NodeView>();
  /** Views the renderer gave a render group of their own (see childrenChanged). */
  private readonly grouped = new Set<NodeView>();
  /** Views whose picture was not painted yet when they were last brought up to date. */
  private readonly unpainted = new Set<NodeView>();
  private fit: ScreenFit = { scale: 1, left: 0, top: 0, width: 0, height: 0 };
  private pixelRatio = 1;
  textResolution = 1;

  private constructor(
    readonly backend: PixiBackend,
    private readonly view: View,
    paint: FramePainter,
  ) {
    this.textures = new TextureCache(paint, undefined, gpuUploader(backend));
    if (backend instanceof WebGLRenderer)
      backend.canvas.addEventListener('webglcontextrestored', () => this.textures.restore());
    boundTextMemory(backend);
    this.stage.eventMode = 'none';
    this.stage.interactiveChildren = false;
    this.stage.addChild(this.screen);
  }

  static async create(opts: PixiRendererOptions): Promise<PixiRenderer> {
    const preference = opts.preference ?? ['webgl', 'canvas'];
    let size = { width: opts.view.width, height: opts.view.height, resolution: 1 };
    if (opts.window) {
      const fit = fitScreen(opts.view, opts.window.width, opts.window.height);
      size = { width: fit.width, height: fit.height, resolution: renderRatio(fit, opts.window.pixelRatio) };
    }
    const options = {
      ...size,
      background: opts.background ?? '#000000',
      antialias: false,
      autoDensity: true,
      // The engine does its own hit testing; Pixi's pointer tracking would only cost time.
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    };
    let backend: PixiBackend;
    try {
      backend = await startBackend(preference[0], options);
    } catch (e) {
      // WebGL can be missing, or fail to start (a lost or refused context).
      if (preference[0] === 'canvas' || !preference.includes('canvas')) throw e;
      console.warn('WebGL could not start; drawing with the Canvas 2D renderer.', e);
      backend = await startBackend('canvas', options);
    }
    return new PixiRenderer(backend, opts.view, opts.paint);
  }

  /**
   * Draws a picture and a line of text unseen (black, nearly transparent, on the black background), so
   * that the GPU prepares its batch shader and the browser loads the game's font now, while the game
   * is set up, and not together with the first frame's own work. Each in a task of its own: the font
   * (by measuring the text), the drawing.
   */
  async warmUp(): Promise<void> {
    const words = '加载中';
    const style = new TextStyle({ fontFamily: FONT_FAMILY, fontSize: 26, fill: '#000000' });
    CanvasTextMetrics.measureText(words, style);
    await nextTask();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 4;
    canvas.getContext('2d')?.fillRect(0, 0, 4, 4);
    const texture = new Texture({ source: new CanvasSource({ resource: canvas }) });
    const stage = new Container();
    const picture = new PixiSprite(texture);
    const text = new Text({ text: words, style });
    for (const shown of [picture, text]) {
      shown.alpha = 0.01;
      stage.addChild(shown);
    }
    this.backend.render(stage);
    stage.destroy({ children: true });
    texture.destroy(true);
  }

  /** Sends the kept pictures decoded by now to the GPU, a task each, ahead of the frames that draw them. */
  async uploadKept(): Promise<void> {
    if (this.backend instanceof WebGLRenderer) await this.textures.prepareKept();
  }

  get canvas(): HTMLCanvasElement {
    return this.backend.canvas as HTMLCanvasElement;
  }

  /** Which backend draws: "webgl" or "canvas". */
  get backendName(): string {
    return this.backend.name;
  }

  get meshes(): boolean {
    return this.backend.name === 'webgl';
  }

  /** Where the canvas sits in the window, in CSS pixels. */
  get screenFit(): ScreenFit {
    return this.fit;
  }

  /** Fits the canvas to a window size (CSS pixels) at a device pixel ratio. */
  resize(windowWidth: number, windowHeight: number, pixelRatio: number): ScreenFit {
    const fit = fitScreen(this.view, windowWidth, windowHeight);
    this.fit = fit;
    const ratio = renderRatio(fit, pixelRatio);
    this.pixelRatio = ratio;
    const backend = this.backend;
    // Pixi skips a resize that keeps the canvas's pixel size even when its size on the page changes,
    // which the capped ratio makes common (any phone gets the design's pixels): go by another size.
    const samePixels =
      Math.round(fit.width * ratio) === this.canvas.width &&
      Math.round(fit.height * ratio) === this.canvas.height;
    if (samePixels && (backend.screen.width !== fit.width || backend.screen.height !== fit.height))
      backend.resize(fit.width + 1, fit.height, ratio);
    backend.resize(fit.width, fit.height, ratio);
    const style = this.canvas.style;
    style.position = 'absolute';
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    this.screen.scale.set(fit.scale, fit.scale);
    this.screen.y = fit.height;
    // Text and pictures are drawn at the density the screen shows them at, to the nearest quarter.
    const res = Math.min(2, Math.max(1, Math.round(fit.scale * ratio * 4) / 4));
    const stale = this.textures.setDensity(res);
    if (res !== this.textResolution || stale.length > 0) {
      this.textResolution = res;
      if (this.scene) this.refreshContent(this.scene);
    }
    this.textures.dispose(stale);
    return fit;
  }

  render(scene: Scene, dirty: ReadonlySet<Node>): void {
    this.frame++;
    this.textures.beginFrame();
    if (scene !== this.scene) this.show(scene);
    if (this.unpainted.size > 0) {
      const waiting = [...this.unpainted];
      this.unpainted.clear();
      for (const v of waiting) this.syncContent(v);
    }
    for (const node of dirty) {
      const v = node._renderData as NodeView | null;
      // A node without a view is not on screen yet; it is drawn in full when it joins.
      if (v && v.syncedFrame !== this.frame) this.sync(v, node._dirty);
    }
    if (this.detached.size > 0) this.sweepDetached();
    if (this.frame % QUIET_CHECK === 0 && this.grouped.size > 0) this.ungroupQuiet();
    this.backend.render(this.stage);
  }

  /** The view of a node, for tests that look at what was drawn. */
  viewOf(node: Node): NodeView | null {
    return (node._renderData as NodeView | null) ?? null;
  }

  private show(scene: Scene): void {
    const old = this.scene;
    if (old) {
      const v = this.viewOf(old);
      if (v) this.destroyView(v);
    }
    this.scene = scene;
    this.screen.addChild(this.build(scene).root);
  }

  /** Makes the view of a node and its subtree, fully up to date. */
  private build(node: Node): NodeView {
    const v = new NodeView(node);
    v.builtFrame = this.frame;
    node._renderData = v;
    this.sync(v, Dirty.TRANSFORM | Dirty.APPEARANCE | Dirty.CONTENT | Dirty.CHILDREN);
    return v;
  }

  private sync(v: NodeView, flags: number): void {
    v.syncedFrame = this.frame;
    if (flags & Dirty.TRANSFORM) v.syncTransform();
    // An opacity fade touches only the container; text is laid out again only when it may change.
    if (flags & (Dirty.APPEARANCE | Dirty.CONTENT)) {
      const shown = v.root.visible;
      if (v.syncAppearance() || flags & Dirty.CONTENT) this.syncContent(v);
      if (v.root.visible !== shown && this.frame > v.builtFrame) this.childrenChanged(v.node.parent);
    }
    if (flags & Dirty.CHILDREN) this.syncChildren(v);
  }

  private syncContent(v: NodeView): void {
    if (!v.syncContent(this)) this.unpainted.add(v);
    else if (this.frame > v.builtFrame && v.contentChanged(this.frame) && !v.root.isRenderGroup)
      this.group(v);
  }

  /** Puts the children's containers in draw order; views of nodes that left are set aside. */
  private syncChildren(v: NodeView): void {
    const root = v.root;
    const base = v.childBase;
    let changed = false;
    // Leavers go first, so the common changes (one child more or less) keep the rest in place.
    for (let i = root.children.length - 1; i >= base; i--) {
      const cv = NodeView.ofRoot(root.children[i]);
      if (cv && cv.node.parent === v.node) continue;
      root.removeChildAt(i);
      changed = true;
      if (!cv) continue;
      if (cv.node.isValid) this.setAside(cv);
      else this.destroyView(cv);
    }
    const kids = v.node.sortedChildren;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i];
      let kv = kid._renderData as NodeView | null;
      if (!kv) kv = this.build(kid);
      else if (this.detached.delete(kv) && kv.syncedFrame !== this.frame) this.resync(kv);
      if (root.children[base + i] !== kv.root) {
        root.addChildAt(kv.root, base + i);
        changed = true;
      }
    }
    // The first build of a view is not a change of its children.
    if (changed && this.frame > v.builtFrame) this.childrenChanged(v.node);
  }

  /**
   * Pixi lists again what to draw in a whole render group when anything in it comes, goes or is
   * switched on or off. A node whose children do that often (chat lines, particles, queued callers)
   * gets a render group of its own, so its changes list only its own subtree again, not the screen.
   * So does a node whose picture or text changes many frames in a row (a number counting up): a new
   * text is a new texture, which also has Pixi list its group again.
   */
  private childrenChanged(node: Node | null): void {
    const v = node?._renderData as NodeView | null | undefined;
    if (!v || !v.childrenChanged(this.frame) || v.root.isRenderGroup) return;
    this.group(v);
    // Its large steady children (the avatar, a panel) get groups too, so a change beside them (a gift
    // bubble coming or going) lists them as one item each instead of walking through them again.
    for (const child of v.node.children) {
      const cv = child._renderData as NodeView | null;
      if (cv && !cv.root.isRenderGroup && subtreeSize(child) >= LARGE_SUBTREE) this.group(cv);
    }
  }

  private group(v: NodeView): void {
    v.root.enableRenderGroup();
    this.grouped.add(v);
  }

  /**
   * A render group holds its own list of what to draw and the batch buffers (on the GPU too) to draw
   * it with. A view whose node and parent have both been quiet a while gives its group back, freed;
   * it gets one again once it is busy again.
   */
  private ungroupQuiet(): void {
    const since = this.frame - QUIET_FRAMES;
    for (const v of this.grouped) {
      const pv = v.node.parent?._renderData as NodeView | null | undefined;
      if (v.changedFrame <= since && (!pv || pv.changedFrame <= since)) this.ungroup(v);
    }
  }

  private ungroup(v: NodeView): void {
    this.grouped.delete(v);
    v.calm();
    const root = v.root;
    if (!root.isRenderGroup) return;
    // Off screen there is no outer group to hand the subtree to: it is let go of here.
    if (!root.parentRenderGroup) root.renderGroup.removeChildren(root.children);
    root.disableRenderGroup();
    // Pixi keeps the group it takes back for the next one, with its lists and buffers: free it.
    BigPool.getPool(RenderGroup).clear();
  }

  /** Sets aside the view of a node that left the tree alive; off screen, its subtree needs no groups. */
  private setAside(v: NodeView): void {
    this.detached.add(v);
    const ungroupAll = (view: NodeView): void => {
      if (this.grouped.has(view)) this.ungroup(view);
      const kids = view.root.children;
      for (let i = view.childBase; i < kids.length; i++) {
        const cv = NodeView.ofRoot(kids[i]);
        if (cv) ungroupAll(cv);
      }
    };
    ungroupAll(v);
  }

  private resync(v: NodeView): void {
    this.sync(v, Dirty.TRANSFORM | Dirty.APPEARANCE | Dirty.CONTENT | Dirty.CHILDREN);
  }

  private sweepDetached(): void {
    for (const v of this.detached) {
      if (!v.node.isValid) {
        this.detached.delete(v);
        this.destroyView(v);
      } else if (v.root.parent) this.detached.delete(v);
    }
  }

  /**
   * Frees a view and the views hanging in it of nodes that are gone; views of live nodes that
   * still hang in it (a node moved elsewhere since the last frame) are set aside instead.
   */
  private destroyView(v: NodeView): void {
    const root = v.root;
    for (let i = root.children.length - 1; i >= 0; i--) {
      const cv = NodeView.ofRoot(root.children[i]);
      if (!cv) continue; // the node's own drawings
      root.removeChildAt(i);
      if (cv.node.isValid) this.setAside(cv);
      else this.destroyView(cv);
    }
    this.detached.delete(v);
    this.unpainted.delete(v);
    this.grouped.delete(v);
    v.destroy();
    v.root.parent?.removeChild(v.root);
    v.root.destroy({ children: true });
    if (v.node._renderData === v) v.node._renderData = null;
  }

  /** Draws every drawing of the subtree again (the text density changed). */
  private refreshContent(node: Node): void {
    node.walk((n) => {
      const v = n._renderData as NodeView | null;
      if (v) this.syncContent(v);
    });
  }
}

/** Frames without a change after which a view gives its render group back (about 10 seconds). */
const QUIET_FRAMES = 600;
/** How often, in frames, the renderer looks for quiet views holding a render group. */
const QUIET_CHECK = 120;

/** Nodes in a subtree from which a child of a busy node gets a render group of its own. */
const LARGE_SUBTREE = 12;

function subtreeSize(node: Node): number {
  let count = 0;
  node.walk(() => {
    count++;
  });
  return count;
}

extensions.add(BatchTextureCap);

// The game's texts have no letter spacing. Pixi's own spacing splits every text it measures into
// characters with a grapheme segmenter, only to add nothing, and the page's first segmenter is slow to
// make (the browser loads its text-break rules); the browser's spacing of the canvas text needs none.
CanvasTextMetrics.experimentalLetterSpacing = true;

/** Every WebGL extension Pixi asks for as it starts, for WebGL 2 and WebGL 1. */
const GL_EXTENSIONS = [
  'EXT_texture_filter_anisotropic',
  'OES_texture_float_linear',
  'WEBGL_compressed_texture_s3tc',
  'WEBGL_compressed_texture_s3tc_srgb',
  'WEBGL_compressed_texture_etc',
  'WEBGL_compressed_texture_etc1',
  'WEBGL_compressed_texture_pvrtc',
  'WEBKIT_WEBGL_compressed_texture_pvrtc',
  'WEBGL_compressed_texture_atc',
  'WEBGL_compressed_texture_astc',
  'EXT_texture_compression_bptc',
  'EXT_texture_compression_rgtc',
  'WEBGL_lose_context',
  'EXT_color_buffer_float',
  'WEBGL_provoking_vertex',
  'WEBGL_draw_buffers',
  'WEBGL_depth_texture',
  'OES_vertex_array_object',
  'OES_element_index_uint',
  'OES_texture_float',
  'OES_texture_half_float',
  'OES_texture_half_float_linear',
  'ANGLE_instanced_arrays',
  'EXT_sRGB',
];

/**
 * The WebGL context Pixi would make for itself (WebGL 2, else 1; opaque, with a stencil), made here a
 * step at a time, each in a task of its own: the context on a canvas of the size it starts at (so that
 * its drawing buffer is not made again at once), the extensions (each asked of the GPU process in
 * turn) and the shader precision Pixi reads. Null without WebGL.
 */
async function startContext(
  width: number,
  height: number,
): Promise<WebGLRenderingContext | WebGL2RenderingContext | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const attributes: WebGLContextAttributes = {
    alpha: false,
    premultipliedAlpha: true,
    antialias: false,
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: 'default',
  };
  const gl = canvas.getContext('webgl2', attributes) ?? canvas.getContext('webgl', attributes);
  if (!gl) return null;
  await nextTask();
  for (const name of GL_EXTENSIONS) gl.getExtension(name);
  await nextTask();
  // Pixi asks a small WebGL context of its own making for the precision; asked of this one, the answer
  // is the same and the browser makes no second context.
  const adapter = DOMAdapter.get();
  DOMAdapter.set({
    ...adapter,
    createCanvas: () => ({ getContext: () => gl }) as unknown as HTMLCanvasElement,
  });
  try {
    getMaxFragmentPrecision();
  } finally {
    DOMAdapter.set(adapter);
  }
  await nextTask();
  return gl;
}

/**
 * Starts Pixi's WebGL renderer directly: Pixi's own detection would first make, and throw away, a
 * WebGL context of its own only to see that one can be made. A failure to start throws all the same.
 */
async function startBackend(
  kind: 'webgl' | 'canvas',
  options: Partial<AutoDetectOptions>,
): Promise<PixiBackend> {
  if (kind === 'canvas') return autoDetectRenderer({ ...options, preference: ['canvas'] });
  const pixels = (side: number | undefined) => Math.round((side ?? 1) * (options.resolution ?? 1));
  const context = await startContext(pixels(options.width), pixels(options.height));
  if (!context) throw new Error('This browser does not support WebGL.');
  const gl = new WebGLRenderer();
  try {
    // Pixi tells WebGL 1 from 2 by the context itself.
    await gl.init({
      ...options,
      canvas: context.canvas as HTMLCanvasElement,
      context: context as WebGL2RenderingContext,
    });
  } catch (e) {
    try {
      gl.destroy();
    } catch {
      // half started: nothing more to free
    }
    throw e;
  }
  return gl;
}

/**
 * With WebGL, a picture is uploaded as soon as it is made and the GPU keeps its copy; should the context
 * be lost, the pictures are painted and uploaded again once it is back (after Pixi's own restoring).
 * The Canvas 2D renderer draws from the canvases themselves: none goes.
 */
function gpuUploader(backend: PixiBackend): Uploader | undefined {
  if (!(backend instanceof WebGLRenderer)) return undefined;
  return (source) => {
    backend.texture.initSource(source);
    return true;
  };
}
