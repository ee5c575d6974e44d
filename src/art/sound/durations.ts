/**
 * Clip lengths. A clip's length is written into its manifest, and the game waits on it (a guide step
 * lasts as long as its voice, the mouth moves for the length of a line), so every length is a fixed,
 * rounded number, never measured from generated audio.
 */

const VOICE_MIN = 1.5;
const VOICE_MAX = 4;
/** Lines of this many characters and fewer take the shortest clip; each further character adds a beat. */
const VOICE_SHORT_LINE = 7;
const SECONDS_PER_CHARACTER = 0.25;

export function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/** A voice clip's length from the words it speaks: 1.5 s for a short line, up to 4 s. */
export function voiceDuration(text: string): number {
  const chars = [...text.replace(/[\s，。！？、,.!?~～…]/g, '')].length;
  const raw = VOICE_MIN + Math.max(0, chars - VOICE_SHORT_LINE) * SECONDS_PER_CHARACTER;
  return Number(roundTo(Math.min(VOICE_MAX, raw), 0.05).toFixed(2));
}

export const VOICE_RANGE = { min: VOICE_MIN, max: VOICE_MAX };

/** The length of `bars` bars of four beats at `bpm`, to the millisecond. */
export function barsDuration(bpm: number, bars: number): number {
  return Number(((bars * 4 * 60) / bpm).toFixed(3));
}
