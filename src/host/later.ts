import { currentEngine } from '../engine/Runtime';

/**
 * Runs cb on the engine's thread after ms of wall-clock time, the way a platform delivers its
 * events: never inside the call that caused them.
 */
export function later(cb: () => void, ms: number): void {
  currentEngine().timers.setTimeout(cb, ms);
}
