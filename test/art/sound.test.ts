/*
 * Renders the game's synthesised clips to sample arrays and judges them by measurement, then
 * checks the scores behind the music as plain lists of notes. The clip list is built from the
 * music bundle and the scene music when the module loads, so most rendering cases run on real
 * names, lengths and hints. The score cases need no rendering: they work on note starts, lengths
 * and MIDI numbers.
 */
import { describe, expect, test } from 'vitest';
import {
  degreeMidi,
  loopDuration,
  loopScore,
  MAJOR,
  MINOR,
  songScore,
  type LoopKind,
} from '../../src/art/sound/scores';
import { renderClip, sampleCount, speechSyllables } from '../../src/art/sound/synth';
import { musicManifest } from '../../src/bundles/music';
import { sceneMusicEntries } from '../../src/resources/sceneMusic';

/**
 * Samples per second. A 2.5 s clip becomes 20000 samples at this rate.
 */
const RATE = 8000;

/**
 * A path present in both sources takes its scene music entry, as the later spread wins. An entry
 * that is not an audio clip throws while the module loads, with its path as the message.
 */
const clips = Object.entries({ ...musicManifest.entries, ...sceneMusicEntries }).map(([path, e]) => {
  if (e.kind !== 'audio-clip') throw new Error(path);
  return { name: path.split('/').pop()!, duration: e.duration, art: e.art ?? '' };
});

/**
 * Peak is the largest absolute sample and rms the root of the mean square: samples 0.5 and -0.5
 * give 0.5 for both. An empty array gives an rms of NaN, which fails the loudness check below.
 */
function stats(data: Float32Array) {
  let peak = 0;
  let energy = 0;
  let finite = true;
  for (const v of data) {
    if (!Number.isFinite(v)) finite = false;
    peak = Math.max(peak, Math.abs(v));
    energy += v * v;
  }
  return { peak, rms: Math.sqrt(energy / data.length), finite };
}

describe('synthesised clips', () => {
  test('every clip renders exactly its length, audible, never clipping', () => {
    const bad = clips.flatMap((clip) => {
      const data = renderClip(clip, RATE);
      const s = stats(data);
      // The rms floor rejects a clip that is silent or nearly so, which the length and peak checks
      // would let through.
      const ok = data.length === Math.round(clip.duration * RATE) && s.finite && s.peak <= 1 && s.rms > 0.02;
      return ok ? [] : [{ name: clip.name, length: data.length, ...s }];
    });
    expect(bad).toEqual([]);
  });

  test('a clip renders the same samples every time', () => {
    for (const art of ['effect:chime', 'voice:luoli', 'song', 'music:minigame']) {
      const clip = clips.find((c) => c.art === art)!;
      expect(renderClip(clip, RATE), art).toEqual(renderClip(clip, RATE));
    }
  });

  test('clips that do not loop start and end silent, so they do not click', () => {
    // Music is left out because a loop runs from its end straight into its start and need not fall
    // silent there.
    for (const clip of clips.filter((c) => !c.art.startsWith('music'))) {
      const data = renderClip(clip, RATE);
      expect(Math.abs(data[0]), clip.name).toBeLessThan(1e-6);
      expect(Math.abs(data[data.length - 1]), clip.name).toBeLessThan(1e-6);
    }
  });

  test('two voices speaking the same length differ', () => {
    // Equal durations give arrays of equal length, so the difference has to lie in the samples.
    const a = renderClip({ name: 'QC_HY_1', duration: 2.5, art: 'voice:qingchun' }, RATE);
    const b = renderClip({ name: 'YJ_HY_1', duration: 2.5, art: 'voice:yujie' }, RATE);
    expect(a).not.toEqual(b);
  });

  test('sampleCount is the length at the rate, never zero', () => {
    expect(sampleCount(1.5, 44100)).toBe(66150);
    expect(sampleCount(0.12, 48000)).toBe(5760);
    // A zero duration still yields one sample, so a buffer of this size is never empty.
    expect(sampleCount(0, 44100)).toBe(1);
  });

  test('spoken syllables stay inside the clip, leaving a breath at the end', () => {
    for (const duration of [1.5, 2.75, 4]) {
      const syllables = speechSyllables('NV_XB_1', 'nvwang', duration);
      // More than two syllables a second: a 4 s clip needs at least nine.
      expect(syllables.length).toBeGreaterThan(duration * 2);
      for (const s of syllables) expect(s.start + s.length).toBeLessThanOrEqual(duration - 0.15 + 1e-9);
    }
  });
});

describe('scores', () => {
  const kinds: LoopKind[] = ['home', 'broadcast', 'minigame'];

  test.each(kinds)('the %s loop is whole bars long and every note starts inside it', (kind) => {
    const score = loopScore(kind);
    expect(score.loop).toBe(true);
    expect(score.duration).toBe(loopDuration(kind));
    for (const part of score.parts)
      for (const n of part.notes) {
        expect(n.start).toBeGreaterThanOrEqual(0);
        // The end is checked as well as the start, so no note is written across the seam of the
        // loop. The tiny allowance absorbs floating-point rounding.
        expect(n.start + n.length, part.instrument).toBeLessThanOrEqual(score.duration + 1e-9);
      }
  });

  test('loops keep to their key: home and broadcast major, the mini-game minor', () => {
    // Drum parts are skipped, since their note numbers are not pitches of the key. The double
    // modulo keeps notes below the root in 0 to 11: 57 against root 60 gives -3, then 9.
    const inKey = (kind: LoopKind, root: number, scale: number[]) =>
      loopScore(kind)
        .parts.filter((p) => !['kick', 'snare', 'hat'].includes(p.instrument))
        .every((p) => p.notes.every((n) => scale.includes((((n.midi - root) % 12) + 12) % 12)));
    expect(inKey('home', 60, MAJOR)).toBe(true);
    expect(inKey('broadcast', 65, MAJOR)).toBe(true);
    expect(inKey('minigame', 57, MINOR)).toBe(true);
  });

  test('the three loops differ in tempo: the mini-game is the fastest', () => {
    // Kick notes per second stand in for tempo, which makes loops of different lengths comparable.
    const beats = (kind: LoopKind) =>
      loopScore(kind).parts.find((p) => p.instrument === 'kick')!.notes.length;
    const rate = (kind: LoopKind) => beats(kind) / loopDuration(kind);
    expect(rate('minigame')).toBeGreaterThan(rate('broadcast'));
    expect(rate('broadcast')).toBeGreaterThan(rate('home'));
  });

  test('the VIP song is about ten seconds and its last sung note ends before the clip does', () => {
    const score = songScore('CG1');
    expect(score.loop).toBe(false);
    // One decimal place means within 0.05 s of ten seconds.
    expect(score.duration).toBeCloseTo(10, 1);
    const vocal = score.parts.find((p) => p.instrument === 'vocal')!.notes;
    expect(vocal.length).toBeGreaterThan(8);
    // Taking the last element as the last sung note relies on the vocal part being in time order.
    const last = vocal[vocal.length - 1];
    expect(last.start + last.length).toBeLessThan(score.duration);
  });

  // Steps count from 0 and carry into other octaves: step 9 is step 2 an octave up, 60 + 12 + 4 =
  // 76, and step -1 is step 6 an octave down, 60 - 12 + 11 = 59.
  test.each([
    [60, 0, MAJOR, 60],
    [60, 7, MAJOR, 72],
    [60, 9, MAJOR, 76],
    [57, 2, MINOR, 60],
    [60, -1, MAJOR, 59],
  ])('from root %s, scale step %s', (root, index, scale, midi) => {
    expect(degreeMidi(root, scale, index)).toBe(midi);
  });
});
