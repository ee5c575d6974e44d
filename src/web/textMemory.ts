import { CanvasPool, CanvasTextMetrics, type Renderer } from 'pixi.js';

/**
 * Strings whose measurements Pixi keeps. A text is measured again only when its string or style
 * changes, and then a few times in one frame, so the texts of a screen are more than enough.
 */
export const MEASURED_TEXTS = 200;

/**
 * New strings a 2D context shapes before it is replaced. The browser keeps the shaping of every
 * string a context ever measured or drew, for as long as the context lives.
 */
export const SHAPED_PER_CONTEXT = 256;

/** Objects a table of the renderer's objects lets go before it is copied without their empty slots. */
const EMPTY_SLOTS = 64;

/** Pixi's text textures, shared by texts of the same string and style (the parts used here). */
interface TextTextures {
  _activeTextures: Record<string, unknown>;
  decreaseReferenceCount(key: string): void;
}

/** Pixi's cache of text measurements, least recently used out first (the parts used here). */
interface Measurements {
  max: number;
  readonly size: number;
  clear(): void;
}

/** How Pixi measures text: one shared context, made on first use (the parts used here). */
interface Measuring {
  __canvas?: unknown;
  __context?: unknown;
  _measurementCache: Measurements;
  measureText(...args: unknown[]): unknown;
  _measureTextCore(...args: unknown[]): unknown;
}

/** A table by object id that Pixi's garbage collector walks; letting an object go leaves a null. */
interface Table {
  items: Record<string, unknown>;
  remove(item: unknown, ...rest: unknown[]): void;
}

interface Tables {
  _managedResourceHashes: { context: unknown; hash: string }[];
  /** While the collector walks the tables, they are left as they are. */
  _running: boolean;
}

/** Pixi's pool of canvases that text is drawn on (the parts used here). */
interface Pool {
  _createCanvasAndContext(...args: unknown[]): { canvas: unknown };
  returnCanvasAndContext(canvasAndContext: { canvas: unknown }): void;
}

const measuring = CanvasTextMetrics as unknown as Measuring;
const pool = CanvasPool as unknown as Pool;
let shaped = 0;
let replacing = false;
/** Counts the times the contexts were replaced; each canvas of the pool carries the count it was made at. */
let generation = 0;
const madeAt = new WeakMap<object, number>();

/**
 * Every few hundred new strings, the measuring context and the free canvases that text is drawn
 * on are let go, so the next text gets fresh ones: a context that lived on would keep the shaping
 * of every counter value and chat line the page ever showed.
 */
function replaceContextsNowAndThen(): void {
  if (replacing) return;
  replacing = true;
  const core = measuring._measureTextCore.bind(measuring);
  measuring._measureTextCore = (...args) => {
    shaped++;
    return core(...args);
  };
  const measure = measuring.measureText.bind(measuring);
  measuring.measureText = (...args) => {
    // Only between measurements: none of these canvases is in use here.
    if (shaped >= SHAPED_PER_CONTEXT) {
      shaped = 0;
      generation++;
      measuring.__canvas = undefined;
      measuring.__context = undefined;
      CanvasPool.clear();
    }
    return measure(...args);
  };
  // A canvas that a text still showed while the others were let go goes when the text gives it back,
  // instead of joining the new pool with all it shaped.
  const create = pool._createCanvasAndContext.bind(pool);
  pool._createCanvasAndContext = (...args) => {
    const made = create(...args);
    madeAt.set(made.canvas as object, generation);
    return made;
  };
  const giveBack = pool.returnCanvasAndContext.bind(pool);
  pool.returnCanvasAndContext = (canvasAndContext) => {
    if (madeAt.get(canvasAndContext.canvas as object) === generation) giveBack(canvasAndContext);
  };
}

/**
 * Copies each of the renderer's object tables (texts, graphics, textures, buffers) without its empty
 * slots every few dozen objects let go; Pixi itself does so only once ten thousand have piled up.
 */
function compactTables(backend: Renderer): void {
  const gc = (backend as unknown as { gc?: Tables }).gc;
  if (!gc) return;
  for (const { context, hash } of gc._managedResourceHashes) {
    const table = context as Partial<Table>;
    if (hash !== 'items' || typeof table.remove !== 'function' || !table.items) continue;
    const remove = table.remove.bind(table);
    let removed = 0;
    table.remove = (item, ...rest) => {
      remove(item, ...rest);
      if (++removed < EMPTY_SLOTS || gc._running) return;
      removed = 0;
      const kept = Object.create(null) as Record<string, unknown>;
      for (const key in table.items) if (table.items[key] !== null) kept[key] = table.items[key];
      table.items = kept;
    };
  }
}

/**
 * Keeps Pixi's memory of text bounded while the game draws ever-new strings (counters counting up,
 * chat lines, names) for as long as the page is open:
 * - a text texture is looked up by its string and style; when no text draws it any more Pixi gives
 *   the texture back but leaves the key, so every string ever drawn stayed behind as one more key;
 * - the measurements of the last thousand strings were kept, each holding on to the style it was
 *   measured with, also of texts long gone; far fewer do;
 * - the browser's shaping of every string measured or drawn stayed with the canvases Pixi reuses;
 * - the renderer's tables of texts (and of other objects) kept a slot for every one ever made,
 *   emptied only when ten thousand had piled up.
 */
export function boundTextMemory(backend: Renderer): void {
  const system = (backend as unknown as { canvasText?: TextTextures }).canvasText;
  if (system) {
    const decrease = system.decreaseReferenceCount.bind(system);
    system.decreaseReferenceCount = (key) => {
      decrease(key);
      if (system._activeTextures[key] === null) delete system._activeTextures[key];
    };
  }
  const measured = measuring._measurementCache;
  if (measured.max !== MEASURED_TEXTS) {
    // The cache only evicts when it is exactly full: empty it before it gets the smaller bound.
    measured.clear();
    measured.max = MEASURED_TEXTS;
  }
  replaceContextsNowAndThen();
  compactTables(backend);
}

/** What Pixi keeps of text now: keys of text textures (drawn or not) and measured strings. */
export function textMemoryOf(backend: Renderer): { textureKeys: number; measured: number } {
  const system = (backend as unknown as { canvasText?: TextTextures }).canvasText;
  const measured = measuring._measurementCache;
  return { textureKeys: system ? Object.keys(system._activeTextures).length : 0, measured: measured.size };
}
