import type { Rect } from './PaintedParts';
import type { KeepRequest } from './pictureWorker';

/**
 * A hash of the code that paints and cuts pictures, set by the build (empty in the dev server, whose
 * code can change under a page): pictures kept by another version are not used.
 */
declare const __ART_VERSION__: string | undefined;

/** Of a picture cut to its painted part: where the part lies in the whole picture and how it is drawn. */
export interface CutPlan {
  /** The part's box in the whole picture's canvas pixels. */
  part: Rect;
  /** The pieces it is drawn in, or null for the part in one piece. */
  pieces: Rect[] | null;
  /** The whole picture's canvas pixels a design unit. */
  resolution: number;
}

/** A kept picture as read back: its pixels (a cut picture's part alone) and its cut. */
export type KeptPicture = { image: ImageBitmap; cut?: CutPlan } | { whole: true };

/** A kept picture as stored: a PNG. */
export type StoredPicture = { png: Blob; cut?: CutPlan } | { whole: true };

export const DATABASE = 'pictures';
export const TABLE = 'pictures';
export const DATABASE_VERSION = 1;
/** Canvas pixels kept at most: about what the first screen paints before it answers. */
const KEEP_PIXELS = 2_000_000;
/** A store that does not answer in this time is not waited for. */
const OPEN_TIMEOUT_MS = 1000;

/** Opens the pictures' database, made on first use. */
export function openDatabase(): IDBOpenDBRequest {
  const request = indexedDB.open(DATABASE, DATABASE_VERSION);
  request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
  return request;
}

/**
 * The pictures the game painted during its first moments, kept in the browser (IndexedDB, as PNGs), so
 * that a returning player's start shows them without painting them again. They are read, and decoded
 * off the main thread, all at once as the page starts, and used up as they are asked for. Pictures
 * painted the first time are kept while `keeping` lasts and the store has room: a worker writes them.
 */
export class PictureStore {
  private keeping = true;
  private keptPixels = 0;
  private worker: Worker | null = null;
  private readonly found = new Map<string, KeptPicture>();
  /** Kept pictures still being decoded. */
  private readonly decoding = new Set<string>();
  /** Keys of every picture in the store, or on its way there. */
  private readonly stored: Set<string>;

  private constructor(
    private readonly prefix: string,
    records: Map<string, StoredPicture>,
  ) {
    this.stored = new Set(records.keys());
    for (const [key, p] of records) {
      if ('whole' in p) {
        this.found.set(key, p);
        continue;
      }
      this.decoding.add(key);
      createImageBitmap(p.png)
        .then(
          (image) => {
            if (!this.decoding.has(key)) return image.close();
            this.found.set(key, { image, cut: p.cut });
            this.keptPixels += image.width * image.height;
          },
          () => {},
        )
        .finally(() => this.decoding.delete(key));
    }
    // The writer starts now, beside the game's start, so that the pictures of the first frames reach the
    // store even when the page is closed soon after they are painted.
    this.writer();
  }

  /**
   * Opens the store of this version of the art and reads what it holds, dropping pictures of other
   * versions; null where there is no store, or it fails or is slow.
   */
  static open(): Promise<PictureStore | null> {
    const version = typeof __ART_VERSION__ === 'string' ? __ART_VERSION__ : '';
    if (!version || typeof indexedDB === 'undefined' || typeof createImageBitmap === 'undefined')
      return Promise.resolve(null);
    const prefix = `${version}|`;
    // The pictures are decoded off the main thread as the game starts; they are not waited for.
    const read = readAll(prefix).then((records) => new PictureStore(prefix, records));
    const late = new Promise<null>((resolve) => setTimeout(() => resolve(null), OPEN_TIMEOUT_MS));
    return Promise.race([read.catch(() => null), late]);
  }

  /** The kept pictures decoded so far and not handed out yet. */
  get decoded(): ImageBitmap[] {
    const images: ImageBitmap[] = [];
    for (const p of this.found.values()) if ('image' in p) images.push(p.image);
    return images;
  }

  /** The kept picture of a key, handed out once; none while it is being decoded. */
  take(key: string): KeptPicture | undefined {
    const p = this.found.get(key);
    this.found.delete(key);
    this.decoding.delete(key);
    return p;
  }

  /** Whether the kept picture of a key is still being decoded (it is there in a moment). */
  isDecoding(key: string): boolean {
    return this.decoding.has(key);
  }

  /** Whether a picture made now would be kept. */
  get wants(): boolean {
    return this.keeping && this.keptPixels < KEEP_PIXELS;
  }

  /**
   * Keeps a picture just painted (of a cut one, the part alone), unless the store has it, is full or no
   * longer keeping; `whole` for a picture drawn whole, which is kept as the whole picture.
   */
  keep(key: string, picture: { canvas: HTMLCanvasElement; cut?: CutPlan } | { whole: true }): void {
    if (!this.keeping || this.stored.has(key)) return;
    const box =
      'whole' in picture
        ? null
        : (picture.cut?.part ?? { x: 0, y: 0, w: picture.canvas.width, h: picture.canvas.height });
    const pixels = box ? box.w * box.h : 0;
    if (this.keptPixels + pixels > KEEP_PIXELS) return;
    const worker = this.writer();
    if (!worker) return;
    this.stored.add(key);
    this.keptPixels += pixels;
    const name = this.prefix + key;
    if (!box || 'whole' in picture)
      return worker.postMessage({ key: name, whole: true } satisfies KeepRequest);
    // The picture as it is now, cut to its part; the worker makes the PNG and writes it.
    const cut = picture.cut;
    createImageBitmap(picture.canvas, box.x, box.y, box.w, box.h).then(
      (image) => worker.postMessage({ key: name, image, cut } satisfies KeepRequest, [image]),
      () => {},
    );
  }

  /**
   * The first moments are over: pictures painted from now on are not kept, and kept pictures not asked
   * for by now (another screen's, another density's) are let go; they are painted when needed.
   */
  stopKeeping(): void {
    this.keeping = false;
    for (const p of this.found.values()) if ('image' in p) p.image.close();
    this.found.clear();
    this.decoding.clear();
  }

  private writer(): Worker | null {
    if (this.worker || !this.keeping) return this.worker;
    try {
      this.worker = new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' });
      this.worker.onerror = (e) => {
        e.preventDefault();
        this.keeping = false;
      };
    } catch {
      this.keeping = false;
    }
    return this.worker;
  }
}

/** Every stored picture of a version (by key without the version), the others deleted. */
function readAll(prefix: string): Promise<Map<string, StoredPicture>> {
  return new Promise((resolve, reject) => {
    const request = openDatabase();
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the pictures store is blocked'));
    request.onsuccess = () => {
      const db = request.result;
      const end = `${prefix}\uffff`;
      const tx = db.transaction(TABLE, 'readwrite');
      const table = tx.objectStore(TABLE);
      table.delete(IDBKeyRange.upperBound(prefix, true));
      table.delete(IDBKeyRange.lowerBound(end, true));
      const mine = IDBKeyRange.bound(prefix, end);
      const keys = table.getAllKeys(mine);
      const values = table.getAll(mine);
      tx.oncomplete = () => {
        db.close();
        const found = new Map<string, StoredPicture>();
        keys.result.forEach((k, i) => found.set(String(k).slice(prefix.length), values.result[i]));
        resolve(found);
      };
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    };
  });
}
