/**
 * Every generated picture and sound is a function of its asset name: the same name gives the same
 * art on every machine and every run, so screenshots and tests can rely on it.
 */

/** FNV-1a over the UTF-16 code units of the name: small, fast and stable across platforms. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A seeded source of numbers in [0, 1) (mulberry32); each asset draws from its own. */
export type Rng = () => number;

export function seededRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function rngFor(name: string): Rng {
  return seededRng(hashName(name));
}

export function pick<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)];
}

/** The choice a name makes among `list`, without drawing from any sequence. */
export function choose<T>(name: string, list: readonly T[]): T {
  return list[hashName(name) % list.length];
}

/** The trailing number of a name ("FM_WZ_11" gives 11), or 0 when it has none. */
export function trailingNumber(name: string): number {
  const m = /(\d+)$/.exec(name);
  return m ? Number(m[1]) : 0;
}
