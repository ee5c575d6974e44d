import type { KeyValueStorage } from '../engine/Services';

/** The browser's localStorage, or null where the page may not use it (privacy modes, sandboxes). */
export function pageLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * The game's save in localStorage. A store that is full or unavailable never stops the game:
 * what could not be written is kept in memory for the rest of the session, and one console line
 * says so.
 */
export class BrowserStorage implements KeyValueStorage {
  // Values the store refused; null marks a key whose removal it refused.
  private readonly unsaved = new Map<string, string | null>();
  /** Keys whose last read the store refused. */
  private readonly failedReads = new Set<string>();
  private warned = false;

  constructor(
    private store: Storage | null = pageLocalStorage(),
    private readonly warn: (message: string) => void = (m) => console.warn(m),
  ) {
    if (!store) this.fail('is not available');
  }

  // A read the store refuses gives null like an absent key, and `readFailed` tells the two apart, so
  // that a store which is only briefly unavailable is not taken for an empty one.
  getItem(key: string): string | null {
    this.failedReads.delete(key);
    if (this.unsaved.has(key)) return this.unsaved.get(key)!;
    if (!this.store) return null;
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
    value = String(value);
    if (this.store) {
      try {
        this.store.setItem(key, value);
        this.unsaved.delete(key);
        return;
      } catch (e) {
        this.fail('is full or refused a write', e);
      }
    }
    this.unsaved.set(key, value);
  }

  removeItem(key: string): void {
    if (this.store) {
      try {
        this.store.removeItem(key);
        this.unsaved.delete(key);
        return;
      } catch (e) {
        this.fail('refused a removal', e);
      }
    }
    this.unsaved.set(key, null);
  }

  clear(): void {
    this.unsaved.clear();
    if (!this.store) return;
    try {
      this.store.clear();
    } catch (e) {
      // Whatever is still stored must not show through after a clear: go on in memory only.
      this.store = null;
      this.fail('cannot be cleared', e);
    }
  }

  /** True once the store has failed and some of the save lives only in memory. */
  get degraded(): boolean {
    return this.warned;
  }

  private fail(what: string, error?: unknown): void {
    if (this.warned) return;
    this.warned = true;
    const why = error instanceof Error ? ` (${error.name}: ${error.message})` : '';
    this.warn(
      `localStorage ${what}${why}; the game goes on, but progress may not be kept after this session.`,
    );
  }
}
