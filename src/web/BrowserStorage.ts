import { GuardedStorage } from '../engine/GuardedStorage';

/** The browser's localStorage, or null where the page may not use it (privacy modes, sandboxes). */
export function pageLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The page events at which what the store refused is written again. */
export interface LeavingPage {
  document: Pick<Document, 'addEventListener' | 'visibilityState'>;
  addEventListener(type: 'pagehide' | 'beforeunload', listener: () => void): void;
}

/**
 * The game's save in localStorage. A store that is full or unavailable never stops the game: what it
 * refused is kept and written again once it takes writes (at the next write, when the page is hidden
 * and before it unloads), and one console line says that it failed.
 */
export class BrowserStorage extends GuardedStorage {
  constructor(
    store: Storage | null = pageLocalStorage(),
    warn: (message: string) => void = (m) => console.warn(m),
  ) {
    super(store, warn, 'localStorage');
  }

  /** Writes back what the store refused when the page is hidden and when it goes away. */
  writeBackWhenLeaving(page: LeavingPage = globalThis as unknown as LeavingPage): void {
    const writeBack = () => this.writeBack();
    page.document.addEventListener('visibilitychange', () => {
      if (page.document.visibilityState === 'hidden') writeBack();
    });
    page.addEventListener('pagehide', writeBack);
    page.addEventListener('beforeunload', writeBack);
  }
}
