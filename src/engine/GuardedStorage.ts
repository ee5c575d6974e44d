import type { KeyValueStorage } from './Services';

/** A device's key-value store, whose every call may throw (full, forbidden, briefly unavailable). */
export interface DeviceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * The game's save over a device store that may fail. A failing store never stops the game, and what it
 * refused is not lost: every refused write (and a refused removal or clear) is kept, read back in its
 * place, and written again at the next write of any key and whenever `writeBack` is called, until the
 * store takes it. Only the newest value of a key is kept, so an older one can never land over a newer
 * one. A read the store refuses gives null like an absent key, and `readFailed` tells the two apart.
 * One console line says the first time the store fails.
 */
export class GuardedStorage implements KeyValueStorage {
  // What the store refused, newest value per key; null marks a refused removal.
  private readonly unsaved = new Map<string, string | null>();
  /** A clear the store refused: until it lands, nothing stored before it shows through. */
  private unsavedClear = false;
  /** Keys whose last read the store refused. */
  private readonly failedReads = new Set<string>();
  private warned = false;

  constructor(
    private readonly store: DeviceStore | null,
    private readonly warn: (message: string) => void,
    /** The store's name in the console line. */
    private readonly name = 'storage',
  ) {
    if (!store) this.fail('is not available');
  }

  getItem(key: string): string | null {
    this.failedReads.delete(key);
    if (this.unsaved.has(key)) return this.unsaved.get(key)!;
    if (!this.store || this.unsavedClear) return null;
    try {
      return this.store.getItem(key);
    } catch (e) {
      this.failedReads.add(key);
      this.fail('cannot be read', e);
      return null;
    }
  }

  readFailed(key: string): boolean {
    return this.failedReads.has(key);
  }

  setItem(key: string, value: string): void {
    this.keep(key, String(value));
  }

  removeItem(key: string): void {
    this.keep(key, null);
  }

  clear(): void {
    this.unsaved.clear();
    this.unsavedClear = true;
    this.writeBack();
  }

  /** Tries again to write what the store refused. */
  writeBack(): void {
    if (!this.store) return;
    if (this.unsavedClear) {
      try {
        this.store.clear();
        this.unsavedClear = false;
      } catch (e) {
        this.fail('cannot be cleared', e);
        return;
      }
    }
    // Keys are independent: one the store is too full for does not hold back the others.
    for (const [key, value] of this.unsaved) {
      try {
        if (value === null) this.store.removeItem(key);
        else this.store.setItem(key, value);
        this.unsaved.delete(key);
      } catch (e) {
        this.fail(value === null ? 'refused a removal' : 'is full or refused a write', e);
      }
    }
  }

  /** True once the store has failed. */
  get degraded(): boolean {
    return this.warned;
  }

  private keep(key: string, value: string | null): void {
    this.unsaved.delete(key);
    this.unsaved.set(key, value);
    this.writeBack();
  }

  private fail(what: string, error?: unknown): void {
    if (this.warned) return;
    this.warned = true;
    const why = error instanceof Error ? ` (${error.name}: ${error.message})` : '';
    this.warn(
      `${this.name} ${what}${why}; the game goes on and writes what was refused again once the store takes it.`,
    );
  }
}
