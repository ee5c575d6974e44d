import type { Rect } from './PaintedParts';

/**
 * A hash of the code that paints and cuts pictures, set by the build (empty in the dev server, whose
 * code can change under a page): pictures kept by another version are not used.
 */
declare const __ART_VERSION__: string | undefined;

/** A picture as kept: its canvas pixels (RGBA rows, as `getImageData` reads them). */
export interface KeptPixels {
  width: number;
  height: number;
  pixels: Uint8ClampedArray<ArrayBuffer>;
  /** Of a picture cut to its painted part: where the part lies in the whole picture (canvas pixels). */
  part?: Rect;
  /** ... the pieces it is drawn in, or null for the part in one piece ... */
  pieces?: Rect[] | null;
  /** ... and the whole picture's canvas pixels a design unit. */
  resolution?: number;
}

/** A picture's pixels, or word that it is drawn whole (cutting it would not have saved enough). */
export type KeptPicture = KeptPixels | { whole: true };

const DATABASE = 'pictures';
const TABLE = 'pictures';
/** Canvas pixels kept at most (4 bytes each): about what the first screens paint. */
const KEEP_PIXELS = 4_000_000;
/** A store that does not answer in this time is not waited for. */
const OPEN_TIMEOUT_MS = 1500;

function pixelsOf(p: KeptPicture): number {
  return 'pixels' in p ? p.width * p.height : 0;
}

/**
 * The pictures the game painted during its first moments, kept in the browser (IndexedDB), so that a
 * returning player's start shows them without painting them again. They are read all at once as the
 * page starts, and used up as they are asked for; pictures painted the first time are kept while
 * `keeping` lasts and the store has room.
 */
export class PictureStore {
  private keeping = true;
  private keptPixels = 0;

  private constructor(
    private readonly db: IDBDatabase,
    private readonly prefix: string,
    private readonly found: Map<string, KeptPicture>,
    private readonly stored: Set<string>,
  ) {
    for (const p of found.values()) this.keptPixels += pixelsOf(p);
  }

  /**
   * Opens the store of this version of the art and reads what it holds, dropping pictures of other
   * versions; null where there is no store, or it fails or is slow.
   */
  static open(): Promise<PictureStore | null> {
    const version = typeof __ART_VERSION__ === 'string' ? __ART_VERSION__ : '';
    if (!version || typeof indexedDB === 'undefined') return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), OPEN_TIMEOUT_MS);
      const fail = () => {
        clearTimeout(timer);
        resolve(null);
      };
      let request: IDBOpenDBRequest;
      try {
        request = indexedDB.open(DATABASE, 1);
      } catch {
        return fail();
      }
      request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
      request.onerror = fail;
      request.onblocked = fail;
      request.onsuccess = () => {
        const db = request.result;
        const prefix = `${version}|`;
        const end = `${prefix}\uffff`;
        try {
          const tx = db.transaction(TABLE, 'readwrite');
          const table = tx.objectStore(TABLE);
          table.delete(IDBKeyRange.upperBound(prefix, true));
          table.delete(IDBKeyRange.lowerBound(end, true));
          const mine = IDBKeyRange.bound(prefix, end);
          const keys = table.getAllKeys(mine);
          const values = table.getAll(mine);
          tx.oncomplete = () => {
            clearTimeout(timer);
            const found = new Map<string, KeptPicture>();
            keys.result.forEach((k, i) => found.set(String(k).slice(prefix.length), values.result[i]));
            resolve(new PictureStore(db, prefix, found, new Set(found.keys())));
          };
          tx.onerror = fail;
          tx.onabort = fail;
        } catch {
          fail();
        }
      };
    });
  }

  /** The kept picture of a key, handed out once (its pixels then belong to the caller). */
  take(key: string): KeptPicture | undefined {
    const p = this.found.get(key);
    this.found.delete(key);
    return p;
  }

  /** Whether a picture made now would be kept. */
  get wants(): boolean {
    return this.keeping && this.keptPixels < KEEP_PIXELS;
  }

  /** Keeps a picture just painted, unless the store has it, is full or no longer keeping. */
  keep(key: string, picture: KeptPicture): void {
    if (!this.keeping || this.stored.has(key)) return;
    const pixels = pixelsOf(picture);
    if (this.keptPixels + pixels > KEEP_PIXELS) return;
    this.stored.add(key);
    this.keptPixels += pixels;
    try {
      const tx = this.db.transaction(TABLE, 'readwrite');
      tx.objectStore(TABLE).put(picture, this.prefix + key);
      // Written at once, so that a page closed soon after still keeps it.
      tx.commit();
    } catch {
      // a full or closed store keeps nothing more
      this.keeping = false;
    }
  }

  /** The first moments are over: pictures painted from now on are not kept. */
  stopKeeping(): void {
    this.keeping = false;
  }
}
