/**
 * A countdown kept on the wall clock as "seconds left at a stamp": the assistant's time and the
 * selling cooldowns are stored this way so they run on while no screen shows them. A step lowers
 * what is left by the wall time since the stamp, however late the step comes (a slow frame, a page
 * in the background), so the countdown ends when the clock says.
 */
export interface WallCountdownStep {
  /** Seconds left after the step, never below 0. */
  left: number;
  /** The new stamp, in wall-clock ms: the step's own time. */
  stamp: number;
}

/**
 * One step of a wall-clock countdown at `now`. A clock set back (now before the stamp) counts no
 * time rather than adding any.
 */
export function stepWallCountdown(left: number, stamp: number, now: number): WallCountdownStep {
  const elapsed = Math.max(0, now - stamp) / 1000;
  return { left: Math.max(0, left - elapsed), stamp: now };
}
