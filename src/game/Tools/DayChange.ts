import { currentEngine } from '../../engine/Runtime';
import { onGameReset } from './GameReset';

/** How often a day change the store kept from being decided is tried again. */
const RETRY_MS = 1000;

let due: (() => boolean) | null = null;
onGameReset(() => (due = null));

/**
 * Keeps the start's day change for later when it cannot be decided now (`apply` gives false while the
 * store does not give the last one): it is tried again every second and by `dayChangeSettled`, until it
 * is decided.
 */
export function deferDayChange(apply: () => boolean): void {
  due = apply;
  const retry = () => {
    if (due === apply && !dayChangeSettled()) currentEngine().timers.setTimeout(retry, RETRY_MS);
  };
  currentEngine().timers.setTimeout(retry, RETRY_MS);
}

/** Tries a day change that is waiting; true once none is (what reads the day's flags waits for it). */
export function dayChangeSettled(): boolean {
  if (due?.()) due = null;
  return due === null;
}
