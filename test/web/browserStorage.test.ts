import { describe, expect, test } from 'vitest';
import { MemoryStorage } from '../../src/engine/Services';
import { BrowserStorage } from '../../src/web/BrowserStorage';

/** A localStorage stand-in that can be made full or broken. */
class FlakyStore extends MemoryStorage {
  full = false;
  broken = false;
  private check(write: boolean): void {
    if (this.broken) throw Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
    if (write && this.full) throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
  }
  getItem(key: string): string | null {
    this.check(false);
    return super.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.check(true);
    super.setItem(key, value);
  }
  removeItem(key: string): void {
    this.check(false);
    super.removeItem(key);
  }
  clear(): void {
    this.check(false);
    super.clear();
  }
}

function storage() {
  const store = new FlakyStore();
  const lines: string[] = [];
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
    for (let i = 0; i < 5; i++) s.setItem('fs', String(i + 2));
    s.setItem('lw', '7');
    expect(s.getItem('fs')).toBe('6');
    expect(s.getItem('lw')).toBe('7');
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
    expect(s.readFailed('a')).toBe(true);
    s.removeItem('b');
    store.broken = false;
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
    expect(s.getItem('a')).toBeNull();
    s.setItem('a', '2');
    expect(s.getItem('a')).toBe('2');
  });
});
