/*
 * Checks that BrowserStorage keeps a save usable when localStorage is full, missing or failing. A
 * FlakyStore plays the store: its switches decide which calls throw, and its `taken` list gives
 * the order in which changes landed. The tests flip a switch, write through the wrapper, flip it
 * back, and compare what the game reads with what the store holds. Refused changes wait in memory
 * until a later write, or an event of the page being left, carries them over, so the order of
 * refusal, recovery and next write matters.
 */
import { describe, expect, test } from 'vitest';
import { MemoryStorage } from '../../src/engine/Services';
import { BrowserStorage, type LeavingPage } from '../../src/web/BrowserStorage';

/** A localStorage stand-in that can be made full or broken; it lists the writes it took. */
class FlakyStore extends MemoryStorage {
  full = false;
  broken = false;
  /** Keys too big for what is left of the store. */
  readonly tooBig = new Set<string>();
  readonly taken: string[] = [];
  /**
   * `broken` fails reads, writes, removals and clears alike. `full` and `tooBig` fail setItem
   * alone, so a full store can still be read and removed from.
   */
  private check(write: boolean, key?: string): void {
    if (this.broken) throw Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
    // setItem is the one caller that passes `write` as true, and it passes the key as well, which
    // is what makes `key!` hold.
    if (write && (this.full || this.tooBig.has(key!)))
      throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
  }
  getItem(key: string): string | null {
    this.check(false);
    return super.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.check(true, key);
    super.setItem(key, value);
    // Reached only after the check and the write went through, so a refused write leaves no entry
    // in `taken`.
    this.taken.push(`${key}=${value}`);
  }
  removeItem(key: string): void {
    this.check(false);
    super.removeItem(key);
    this.taken.push(`-${key}`);
  }
  clear(): void {
    this.check(false);
    super.clear();
    this.taken.push('clear');
  }
}

function storage() {
  const store = new FlakyStore();
  const lines: string[] = [];
  // The callback collects the console lines, so a test can count them as well as match their text.
  const s = new BrowserStorage(store as unknown as Storage, (m) => lines.push(m));
  return { store, lines, s };
}

describe('the save in localStorage', () => {
  test('writes through to the store while it works', () => {
    const { store, lines, s } = storage();
    s.setItem('zs', '100');
    s.removeItem('missing');
    expect(store.getItem('zs')).toBe('100');
    expect(s.getItem('zs')).toBe('100');
    expect(s.getItem('missing')).toBeNull();
    expect(lines).toEqual([]);
    expect(s.degraded).toBe(false);
  });

  test('a full store: the game keeps what it wrote for the session, and one console line says so', () => {
    const { store, lines, s } = storage();
    s.setItem('fs', '1');
    store.full = true;
    // Writes 2, 3, 4, 5 and 6, all refused. With `lw` that makes six refusals against the single
    // console line expected below.
    for (let i = 0; i < 5; i++) s.setItem('fs', String(i + 2));
    s.setItem('lw', '7');
    expect(s.getItem('fs')).toBe('6');
    expect(s.getItem('lw')).toBe('7');
    // The refused values never touched the store, so the value from before it filled up is still
    // there.
    expect(store.getItem('fs')).toBe('1');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/localStorage .*full.*QuotaExceededError.*goes on/);
    // Once there is room again, a write lands in the store and the memory copy is dropped.
    store.full = false;
    s.setItem('fs', '9');
    expect(store.getItem('fs')).toBe('9');
    expect(s.getItem('fs')).toBe('9');
  });

  test('an unavailable store: everything lives in memory', () => {
    const lines: string[] = [];
    // Null stands for a page that has no localStorage to offer; no store is there to fall back on
    // later.
    const s = new BrowserStorage(null, (m) => lines.push(m));
    expect(s.getItem('privacy')).toBeNull();
    s.setItem('privacy', '1');
    expect(s.getItem('privacy')).toBe('1');
    s.removeItem('privacy');
    expect(s.getItem('privacy')).toBeNull();
    s.clear();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/not available/);
  });

  test('a store that breaks mid-game: reads give nothing rather than throwing and say they failed, removals still hold', () => {
    const { store, lines, s } = storage();
    s.setItem('a', '1');
    s.setItem('b', '2');
    expect(s.getItem('missing')).toBeNull();
    expect(s.readFailed('missing')).toBe(false);
    store.broken = true;
    expect(s.getItem('a')).toBeNull();
    // A null from getItem could mean a missing key or a failed read. readFailed tells the two
    // apart: false for `missing` above, true here.
    expect(s.readFailed('a')).toBe(true);
    s.removeItem('b');
    store.broken = false;
    // The store threw before dropping `b`, so it still held '2' when it came back. The null
    // depends on the wrapper having remembered the removal.
    expect(s.getItem('b')).toBeNull();
    expect(s.readFailed('b')).toBe(false);
    expect(s.getItem('a')).toBe('1');
    expect(s.readFailed('a')).toBe(false);
    expect(lines).toHaveLength(1);
  });

  test('a clear the store refuses still clears what the game sees', () => {
    const { store, s } = storage();
    s.setItem('a', '1');
    store.broken = true;
    s.clear();
    store.broken = false;
    // The store still held '1' when its clear threw, so without a remembered clear the old value
    // would show again here.
    expect(s.getItem('a')).toBeNull();
    s.setItem('a', '2');
    expect(s.getItem('a')).toBe('2');
  });

  test('what a full store refused lands at the next write of any key, each key at its newest value', () => {
    const { store, s } = storage();
    s.setItem('signDays', '3');
    s.setItem('gone', 'x');
    store.full = true;
    s.setItem('signDays', '4');
    s.setItem('sign', 'true');
    s.setItem('signDays', '5');
    // A full store accepts removals, so `gone` must read as null at once and stay absent after the
    // waiting values land.
    s.removeItem('gone');
    expect([s.getItem('signDays'), s.getItem('sign'), s.getItem('gone')]).toEqual(['5', 'true', null]);
    store.full = false;
    // Writing an unrelated key is what brings the waiting `signDays` and `sign` into the store.
    s.setItem('zs', '3500');
    expect(Object.fromEntries(store.data)).toEqual({ signDays: '5', sign: 'true', zs: '3500' });
    // The value refused in between never reaches the store, so nothing older lands after the newest.
    expect(store.taken.filter((w) => w.includes('signDays'))).toEqual(['signDays=3', 'signDays=5']);
    // The waiting values go in first and the write that set them off goes last.
    expect(store.taken.at(-1)).toBe('zs=3500');
  });

  test('a key the store has no room for does not hold back the others, and stays until it fits', () => {
    const { store, s } = storage();
    store.tooBig.add('task');
    s.setItem('task', '[1]');
    // `task` is still waiting and still does not fit at this write; `zs` has to land all the same.
    s.setItem('zs', '1');
    expect(store.data.has('task')).toBe(false);
    expect(store.getItem('zs')).toBe('1');
    expect(s.getItem('task')).toBe('[1]');
    store.tooBig.clear();
    s.setItem('zs', '2');
    expect(Object.fromEntries(store.data)).toEqual({ task: '[1]', zs: '2' });
  });

  test('a refused clear lands before what was written after it; nothing cleared shows through meanwhile', () => {
    const { store, s } = storage();
    s.setItem('old', '1');
    store.broken = true;
    s.clear();
    s.setItem('privacy', '1');
    store.broken = false;
    expect(s.getItem('old')).toBeNull();
    expect(s.getItem('privacy')).toBe('1');
    s.setItem('zs', '3000');
    expect(Object.fromEntries(store.data)).toEqual({ privacy: '1', zs: '3000' });
    // slice(1) drops `old=1`. The clear has to come next: landing after `privacy=1`, it would wipe
    // a value written since.
    expect(store.taken.slice(1)).toEqual(['clear', 'privacy=1', 'zs=3000']);
  });

  /** A page whose events the test sends. */
  function fakePage() {
    // visibilityState is assigned as a plain property here, so a test can change it before sending
    // the event.
    const document = Object.assign(new EventTarget(), {
      visibilityState: 'visible' as DocumentVisibilityState,
    });
    const window = new EventTarget();
    // addEventListener needs an EventTarget as its `this`. Unbound, it would be called on the
    // plain `page` object and fail.
    const page = { document, addEventListener: window.addEventListener.bind(window) };
    return { page: page as unknown as LeavingPage, document, window };
  }

  test.each([
    { event: 'the page being hidden', send: (p: ReturnType<typeof fakePage>) => hide(p) },
    {
      event: 'pagehide',
      send: (p: ReturnType<typeof fakePage>) => p.window.dispatchEvent(new Event('pagehide')),
    },
    {
      event: 'beforeunload',
      send: (p: ReturnType<typeof fakePage>) => p.window.dispatchEvent(new Event('beforeunload')),
    },
  ])('what the store refused is written at $event once it takes writes again', ({ send }) => {
    const { store, s } = storage();
    const p = fakePage();
    s.writeBackWhenLeaving(p.page);
    store.full = true;
    s.setItem('sign', 'true');
    store.full = false;
    // A visibilitychange while the page is still visible must write nothing; the state has to be
    // hidden for it to count as leaving.
    p.document.dispatchEvent(new Event('visibilitychange'));
    expect(store.data.has('sign')).toBe(false);
    send(p);
    expect(store.getItem('sign')).toBe('true');
  });

  // The state changes before the event goes out, because a listener looks at it while the event is
  // handled. The table above can use this function since declarations are hoisted.
  function hide(p: ReturnType<typeof fakePage>): void {
    p.document.visibilityState = 'hidden';
    p.document.dispatchEvent(new Event('visibilitychange'));
  }
});
