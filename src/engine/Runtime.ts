import type { Engine } from './Engine';

/**
 * The engine that nodes and components belong to. One engine runs at a time (the page has one,
 * each headless test boots its own); nodes reach it through here instead of holding a reference.
 */
let current: Engine | null = null;

export function setCurrentEngine(engine: Engine | null): void {
  current = engine;
}

export function currentEngine(): Engine {
  if (!current) throw new Error('no engine is running');
  return current;
}

export function maybeEngine(): Engine | null {
  return current;
}
