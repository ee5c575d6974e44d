/*
 * Turns a clip description into mono samples. renderClip reads the art hint, makes a Track of the
 * clip's exact length and passes it to play for music and songs, sing for voices or effect for the
 * rest. These mix by adding into the track's shared array, so overlapping sounds sum, and finish
 * then sets the overall loudness once everything is in. Random draws come from generators seeded
 * with the clip's name and are taken in a fixed order, so reordering draws changes the sound.
 */
import { hashName, rngFor, type Rng } from '../hash';
import { isLoopKind, loopScore, songScore, type Instrument, type Note, type Score } from './scores';

/**
 * Sample synthesis, in plain arrays so that it runs (and is tested) without an audio device. A clip's
 * art hint says what it is: "effect:<sound>", "music:<loop>", "voice:<speaker>" or "song".
 */
export interface ClipLike {
  name: string;
  duration: number;
  art: string;
}

const TAU = Math.PI * 2;

export function midiHz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Exactly the clip's length: the game waits on that length, the sound must not end sooner or later. */
export function sampleCount(duration: number, sampleRate: number): number {
  // At least one sample, because an audio buffer cannot be created with length zero. 1.5 s at
  // 44100 Hz gives 66150.
  return Math.max(1, Math.round(duration * sampleRate));
}

class Track {
  constructor(
    readonly data: Float32Array,
    readonly sampleRate: number,
    readonly wrap: boolean,
  ) {}

  /**
   * Samples past the end are added back at the start in a loop and dropped in other clips. The
   * remainder also copes with tails longer than the whole clip.
   */
  add(i: number, v: number): void {
    const n = this.data.length;
    if (i < n) this.data[i] += v;
    else if (this.wrap) this.data[i % n] += v;
  }
}

// ---- instruments --------------------------------------------------------------------------------

function envelope(t: number, hold: number, attack: number, release: number): number {
  // Times are in seconds. The level rises over the attack, stays at 1 until hold, then falls in a
  // straight line to 0 at hold + release.
  if (t < attack) return t / attack;
  if (t < hold) return 1;
  return Math.max(0, 1 - (t - hold) / release);
}

function tone(
  track: Track,
  note: Note,
  partials: ReadonlyArray<[number, number, number]>,
  attack: number,
  release: number,
): void {
  const sr = track.sampleRate;
  const f = midiHz(note.midi);
  const first = Math.round(note.start * sr);
  // The release is rendered after the held length, so a note sounds longer than its length says.
  const count = Math.round((note.length + release) * sr);
  // Each partial (frequency ratio, level, decay per second) runs as a rotating phasor with a
  // per-sample decay factor: no trigonometry inside the loop, so a whole loop renders quickly.
  const n = partials.length;
  const cos = new Float64Array(n);
  const sin = new Float64Array(n);
  const decay = new Float64Array(n);
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  partials.forEach(([ratio, level, perSecond], i) => {
    const w = (TAU * f * ratio) / sr;
    cos[i] = Math.cos(w);
    sin[i] = Math.sin(w);
    // Applied once per sample, so after one second a partial has fallen to exp(-perSecond) of its
    // level.
    decay[i] = Math.exp(-perSecond / sr);
    // The real part starts at the level and the imaginary part at 0. Output reads the imaginary
    // part, so each partial is a sine starting from silence.
    re[i] = level;
  });
  const data = track.data;
  const size = data.length;
  const hold = Math.round(note.length * sr);
  // At least one sample, so that very short attacks and releases do not divide by zero.
  const rise = Math.max(1, Math.round(attack * sr));
  const fall = Math.max(1, Math.round(release * sr));
  for (let k = 0; k < count; k++) {
    const env = (k < rise ? k / rise : k < hold ? 1 : Math.max(0, 1 - (k - hold) / fall)) * note.velocity;
    let v = 0;
    for (let i = 0; i < n; i++) {
      v += im[i];
      // The new real part waits in r because the next line still needs the old one for the same
      // rotation.
      const r = (re[i] * cos[i] - im[i] * sin[i]) * decay[i];
      im[i] = (im[i] * cos[i] + re[i] * sin[i]) * decay[i];
      re[i] = r;
    }
    const at = first + k;
    // Follows the same wrap-or-drop rule as Track.add, so the two must agree.
    if (at < size) data[at] += v * env;
    else if (track.wrap) data[at % size] += v * env;
  }
}

function drum(track: Track, note: Note, kind: 'kick' | 'snare' | 'hat', rng: Rng): void {
  const sr = track.sampleRate;
  const first = Math.round(note.start * sr);
  const len = kind === 'kick' ? 0.32 : kind === 'snare' ? 0.18 : 0.05;
  const count = Math.round(len * sr);
  let phase = 0;
  let last = 0;
  for (let k = 0; k < count; k++) {
    const t = k / sr;
    let v: number;
    if (kind === 'kick') {
      // The pitch falls from 135 Hz towards 45 Hz. Phase is summed sample by sample, in cycles,
      // because multiplying a changing frequency by the time would give the wrong pitch.
      phase += (45 + 90 * Math.exp(-t * 30)) / sr;
      v = Math.sin(TAU * phase) * Math.exp(-t * 9);
    } else if (kind === 'snare') {
      // Noise for the rattle plus a 185 Hz sine for the body; the sine dies away faster.
      v = (rng() * 2 - 1) * 0.6 * Math.exp(-t * 22) + Math.sin(TAU * 185 * t) * 0.4 * Math.exp(-t * 30);
    } else {
      const n = rng() * 2 - 1;
      // The difference between neighbouring noise samples removes the low frequencies and leaves a
      // bright hiss; halving keeps it within -1 and 1.
      v = (n - last) * 0.5 * Math.exp(-t * 70);
      last = n;
    }
    track.add(first + k, v * note.velocity);
  }
}

/**
 * Three resonance frequencies in Hz for each vowel, multiplied by the speaker's brightness in
 * sing.
 */
const VOWELS: Record<string, [number, number, number]> = {
  a: [850, 1220, 2810],
  e: [550, 2100, 2900],
  i: [310, 2790, 3310],
  o: [550, 920, 2800],
  u: [370, 950, 2670],
};
const VOWEL_KEYS = Object.keys(VOWELS);

/** A two-pole band-pass (constant peak gain), the formant filters of the voice. */
class Resonator {
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;
  private b0 = 0;
  private a1 = 0;
  private a2 = 0;

  /**
   * Recomputes the coefficients but keeps the past samples, so a filter can be retuned while it
   * sounds without starting from rest.
   */
  tune(freq: number, bandwidth: number, sampleRate: number): void {
    // The centre is capped at 45% of the sample rate, below the half where the digital filter
    // stops being valid. At 8000 Hz the cap is 3600.
    const w0 = (TAU * Math.min(freq, sampleRate * 0.45)) / sampleRate;
    const alpha = Math.sin(w0) / (2 * (freq / bandwidth));
    const a0 = 1 + alpha;
    this.b0 = alpha / a0;
    this.a1 = (-2 * Math.cos(w0)) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  run(x: number): number {
    // This band-pass has no term for the previous input, and its weight for the input before that
    // is -b0, so b0 serves both.
    const y = this.b0 * x - this.b0 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

export interface Syllable {
  start: number;
  length: number;
  vowel: string;
  /** Pitch at the start and the end of the syllable, in Hz. */
  from: number;
  to: number;
  /** A breathy consonant before the vowel. */
  consonant: boolean;
}

/** Renders syllables through three formants: voiced babble that sounds like speech or singing. */
function sing(track: Track, syllables: Syllable[], brightness: number, rng: Rng, level = 1): void {
  const sr = track.sampleRate;
  // Filters, phase and smoothing carry on from one syllable to the next; resetting them would put
  // a jump at each join.
  const formants = [new Resonator(), new Resonator(), new Resonator()];
  const gains = [1, 0.55, 0.25];
  let phase = 0;
  let smooth = 0;
  for (const syl of syllables) {
    const f = VOWELS[syl.vowel] ?? VOWELS.a;
    formants.forEach((r, i) => r.tune(f[i] * brightness, 90 + i * 50, sr));
    const first = Math.round(syl.start * sr);
    const count = Math.round(syl.length * sr);
    for (let k = 0; k < count; k++) {
      const t = k / sr;
      const u = t / syl.length;
      // Glides in a straight line from the first pitch to the last, with a 5.5 Hz vibrato of 1.2%
      // on top. From 390 to 360, the middle is around 375.
      const f0 = (syl.from + (syl.to - syl.from) * u) * (1 + 0.012 * Math.sin(TAU * 5.5 * t));
      phase = (phase + f0 / sr) % 1;
      // Turns the phase into a sawtooth from -1 to 1, then moves 35% of the way towards it at each
      // sample, which softens the buzz.
      smooth += 0.35 * (2 * phase - 1 - smooth);
      // The release begins 0.05 s before the syllable's end, so the voice reaches zero just as it
      // stops. A consonant slows the attack to leave room for its noise.
      const voicedEnv = envelope(t, syl.length - 0.05, syl.consonant ? 0.045 : 0.025, 0.05);
      let src = smooth * voicedEnv;
      // The breath noise fades out over the first 40 ms and bypasses the envelope, so it is heard
      // while the vowel is still rising.
      if (syl.consonant && t < 0.04) src += (rng() * 2 - 1) * 0.35 * (1 - t / 0.04);
      let v = 0;
      for (let i = 0; i < 3; i++) v += gains[i] * formants[i].run(src);
      track.add(first + k, v * 2.2 * level);
    }
  }
}

// ---- voices -------------------------------------------------------------------------------------

/** Each voice, by the `t_Music` column it speaks in: pitch, formant brightness, syllables a second. */
const SPEAKERS: Record<string, [number, number, number]> = {
  luoli: [345, 1.16, 5.2],
  sshaonv: [295, 1.1, 4.8],
  qingchun: [265, 1.06, 4.6],
  yujie: [215, 1.0, 4.0],
  nvwang: [195, 0.97, 3.8],
  guide: [255, 1.06, 4.6],
};

/**
 * A voice with no entry gets a middle setting, so it still speaks.
 */
export function speakerOf(voice: string): [number, number, number] {
  return SPEAKERS[voice] ?? [250, 1.04, 4.5];
}

/** The syllables of a spoken line: tone-like pitch contours, a breath every few syllables. */
export function speechSyllables(name: string, voice: string, duration: number): Syllable[] {
  const [pitch, , rate] = speakerOf(voice);
  const rng = rngFor(`voice:${name}`);
  const syllables: Syllable[] = [];
  // Leaves 0.15 s of quiet at the end. The loop needs more than 0.12 s of room, so cutting the
  // last syllable to fit cannot make it a mere blip: in a 1.5 s clip none starts after 1.23 s.
  const end = duration - 0.15;
  let t = 0.08;
  let i = 0;
  while (t < end - 0.12) {
    const length = Math.min(end - t, (0.75 + rng() * 0.5) / rate);
    // The pitch drifts down by up to 12% over the line, as it does in a spoken sentence.
    const decline = 1 - 0.12 * (t / duration);
    const base = pitch * decline * (0.92 + rng() * 0.16);
    const contour = Math.floor(rng() * 4);
    // One of four pitch movements: level, rising, falling or slightly falling.
    const [a, b] =
      contour === 0 ? [1, 1] : contour === 1 ? [0.9, 1.15] : contour === 2 ? [1.1, 0.85] : [1, 0.92];
    // Vowel and consonant draw random numbers as the fields are evaluated, so even swapping these
    // fields alters the spoken line.
    syllables.push({
      start: t,
      length,
      vowel: VOWEL_KEYS[Math.floor(rng() * VOWEL_KEYS.length)],
      from: base * a,
      to: base * b,
      consonant: rng() < 0.7,
    });
    // The gap is 0.015 s, but 0.12 s after each fifth syllable.
    t += length + (++i % 5 === 0 ? 0.12 : 0.015);
  }
  return syllables;
}

const LEAD: ReadonlyArray<[number, number, number]> = [
  [1, 1, 1.5],
  [2, 0.3, 3],
  [3, 0.15, 4],
];
const BASS: ReadonlyArray<[number, number, number]> = [
  [1, 1, 1],
  [2, 0.35, 2],
  [3, 0.12, 3],
];
/**
 * The second partial is 0.4% sharp, so it beats slowly against the first, about 0.9 times a second
 * at 220 Hz. The main pair has no decay and lasts the whole chord.
 */
const PAD: ReadonlyArray<[number, number, number]> = [
  [1, 0.5, 0],
  [1.004, 0.5, 0],
  [2, 0.12, 0.3],
];

// ---- effects ------------------------------------------------------------------------------------

const BELL: ReadonlyArray<[number, number, number]> = [
  [1, 1, 3],
  [2.76, 0.45, 6],
  [5.4, 0.22, 10],
];

/**
 * Rings for length plus a 0.3 s release, which callers must allow for when fitting a clip.
 */
function bell(track: Track, start: number, midi: number, length: number, velocity = 1): void {
  tone(track, { start, length, midi, velocity }, BELL, 0.004, 0.3);
}

function sweep(track: Track, from: number, to: number, start: number, length: number, wobble: number): void {
  const sr = track.sampleRate;
  let phase = 0;
  const first = Math.round(start * sr);
  const count = Math.round(length * sr);
  for (let k = 0; k < count; k++) {
    const u = k / count;
    // Equal steps in time give equal musical intervals: from 260 to 880, the halfway point is
    // about 478, not 570. Both ends must be above zero for the ratio to work.
    const f = from * Math.pow(to / from, u) * (1 + wobble * Math.sin(TAU * 9 * u));
    phase += f / sr;
    track.add(first + k, Math.sin(TAU * phase) * Math.sin(Math.PI * u) * 0.8);
  }
}

function noiseSweep(track: Track, from: number, to: number, rng: Rng): void {
  const sr = track.sampleRate;
  const r = new Resonator();
  const n = track.data.length;
  for (let k = 0; k < n; k++) {
    const u = k / n;
    // Retuning every 64 samples saves work while the sweep stays smooth. Sample 0 is included, so
    // the filter is tuned before its first run.
    if (k % 64 === 0) r.tune(from * Math.pow(to / from, u), 400 + 1200 * u, sr);
    track.add(k, r.run(rng() * 2 - 1) * Math.sin(Math.PI * u) * 3);
  }
}

/**
 * Durations subtracted below leave room for the last note's start and release. In 'dingdong' the
 * second bell starts at 0.4 and ends at 0.4 + (duration - 0.75) + 0.3, which is 0.05 s before the
 * clip does. Minimum lengths keep the note audible in short clips, where the overrun is dropped.
 */
function effect(track: Track, sound: string, duration: number, rng: Rng): void {
  switch (sound) {
    case 'click':
      sweep(track, 1900, 800, 0, Math.min(duration, 0.09), 0);
      for (let k = 0; k < track.sampleRate * 0.004; k++) track.add(k, (rng() * 2 - 1) * 0.4);
      return;
    case 'chime':
      bell(track, 0, 88, 0.1);
      bell(track, 0.12, 95, Math.max(0.1, duration - 0.5));
      return;
    case 'boing':
      sweep(track, 260, 880, 0, duration * 0.6, 0.08);
      bell(track, duration * 0.55, 96, 0.05, 0.6);
      return;
    case 'fanfare':
      [72, 76, 79].forEach((m, i) =>
        tone(track, { start: i * 0.12, length: 0.1, midi: m, velocity: 0.8 }, LEAD, 0.01, 0.08),
      );
      tone(track, { start: 0.36, length: duration - 0.7, midi: 84, velocity: 1 }, LEAD, 0.01, 0.3);
      bell(track, 0.36, 96, 0.1, 0.5);
      return;
    case 'laugh': {
      const syllables: Syllable[] = [];
      for (let i = 0; i < 4; i++)
        syllables.push({
          start: 0.05 + i * 0.2,
          length: 0.16,
          vowel: 'a',
          from: 390 - i * 25,
          to: 360 - i * 25,
          consonant: true,
        });
      // Only syllables that fit whole are sung, so a laugh is not cut off in the middle. They end
      // at 0.21, 0.41, 0.61 and 0.81 s, so a 0.7 s clip keeps three.
      sing(
        track,
        syllables.filter((s) => s.start + s.length < duration),
        1.12,
        rng,
      );
      return;
    }
    case 'unlock':
      [79, 83, 86, 91].forEach((m, i) => bell(track, i * 0.09, m, 0.05, 0.8));
      bell(track, 0.36, 95, Math.max(0.05, duration - 0.7), 0.6);
      return;
    case 'register':
      for (let k = 0; k < track.sampleRate * 0.05; k++)
        track.add(k, (rng() * 2 - 1) * 0.5 * (1 - k / (track.sampleRate * 0.05)));
      bell(track, 0.06, 96, 0.05);
      bell(track, 0.06, 100, Math.max(0.05, duration - 0.4), 0.7);
      return;
    case 'whoosh':
      return noiseSweep(track, 300, 3200, rng);
    case 'dingdong':
      bell(track, 0, 88, 0.3);
      bell(track, 0.4, 84, Math.max(0.05, duration - 0.75));
      return;
    default:
      // An unknown sound still rings, at a pitch picked from its name, so it is the same each
      // time.
      bell(track, 0, 84 + (hashName(sound) % 12), Math.max(0.05, duration - 0.35));
  }
}

// ---- music --------------------------------------------------------------------------------------

function play(track: Track, score: Score, rng: Rng, speaker: string): void {
  // Balance between instruments. finish rescales the complete mix, so only the ratios between
  // these numbers matter.
  const level: Record<Instrument, number> = {
    lead: 0.32,
    bell: 0.28,
    bass: 0.4,
    pad: 0.12,
    kick: 0.6,
    snare: 0.35,
    hat: 0.3,
    vocal: 0.9,
  };
  for (const part of score.parts) {
    const lv = level[part.instrument];
    // Copies the notes, leaving the score as it was composed.
    const scaled = part.notes.map((n) => ({ ...n, velocity: n.velocity * lv }));
    switch (part.instrument) {
      case 'lead':
        scaled.forEach((n) => tone(track, n, LEAD, 0.01, 0.12));
        break;
      case 'bell':
        scaled.forEach((n) => tone(track, n, BELL, 0.004, 0.25));
        break;
      case 'bass':
        scaled.forEach((n) => tone(track, n, BASS, 0.01, 0.08));
        break;
      case 'pad':
        scaled.forEach((n) => tone(track, n, PAD, 0.3, 0.4));
        break;
      case 'vocal': {
        const [, brightness] = speakerOf(speaker);
        // Sung notes hold one pitch, with every third on 'o'. A syllable has no velocity, so all
        // are equally loud and the level reaches sing as its last argument.
        const syllables = scaled.map((n, i) => ({
          start: n.start,
          length: n.length,
          vowel: i % 3 === 2 ? 'o' : 'a',
          from: midiHz(n.midi),
          to: midiHz(n.midi),
          consonant: true,
        }));
        sing(track, syllables, brightness, rng, lv);
        break;
      }
      default:
        scaled.forEach((n) => drum(track, n, part.instrument as 'kick' | 'snare' | 'hat', rng));
    }
  }
}

/** Scales to a fixed peak and fades the edges of clips that do not loop, so nothing clicks. */
function finish(
  data: Float32Array<ArrayBuffer>,
  sampleRate: number,
  loop: boolean,
): Float32Array<ArrayBuffer> {
  let peak = 0;
  for (let i = 0; i < data.length; i++) peak = Math.max(peak, Math.abs(data[i]));
  // The loudest sample ends at 0.8: a peak of 1.6 gives a gain of 0.5. Silence gets 0, which
  // avoids dividing by zero.
  const gain = peak > 0 ? 0.8 / peak : 0;
  // The fade is 10 ms, or half the clip if that is shorter, so the two ends do not overlap. Loops
  // get none, since it would leave a dip at the seam.
  const fade = loop ? 0 : Math.min(Math.round(sampleRate * 0.01), Math.floor(data.length / 2));
  for (let i = 0; i < data.length; i++) {
    let g = gain;
    if (i < fade) g *= i / fade;
    else if (i >= data.length - fade) g *= (data.length - 1 - i) / fade;
    data[i] *= g;
  }
  return data;
}

/** The samples of a clip, mono, exactly its length. */
export function renderClip(clip: ClipLike, sampleRate: number): Float32Array<ArrayBuffer> {
  const data = new Float32Array(sampleCount(clip.duration, sampleRate));
  // Text after the first '|' is ignored, and a hint without a colon has an empty variant: 'song'
  // gives kind 'song' and variant ''.
  const [kind, variant = ''] = clip.art.split('|')[0].split(':');
  // This generator feeds noise only; melodies and syllables seed their own, so changing the noise
  // leaves tunes and speech intact.
  const rng = rngFor(`${clip.name}#sound`);
  const loop = kind === 'music';
  const track = new Track(data, sampleRate, loop);
  // Music with an unknown loop name falls through to the last branch, which plays an effect chosen
  // by the clip's name.
  if (kind === 'music' && isLoopKind(variant)) play(track, loopScore(variant), rng, clip.name);
  else if (kind === 'song') play(track, songScore(clip.name), rng, 'qingchun');
  else if (kind === 'voice')
    sing(track, speechSyllables(clip.name, variant, clip.duration), speakerOf(variant)[1], rng);
  else effect(track, kind === 'effect' ? variant : clip.name, clip.duration, rng);
  return finish(data, sampleRate, loop);
}
