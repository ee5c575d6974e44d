/*
 * Composes music as lists of timed notes, without producing any sound. loopScore and songScore
 * choose a plan and a seed, and score turns the plan into parts: a lead or arpeggio, pads, bass
 * and drums. Each builder walks the plan's chords one per four-beat bar and converts beats to
 * seconds, while pitches go through degreeMidi so that they stay in the plan's scale. Only the
 * melody draws from the random source, so the accompaniment depends on the plan alone.
 */
import { rngFor, type Rng } from '../hash';
import { barsDuration } from './durations';

/**
 * The music, written as note lists: the three background loops and the VIP song. Melodies are
 * composed from each piece's chords by a seeded walk, so they are the same on every run.
 */
export type Instrument = 'lead' | 'bell' | 'bass' | 'pad' | 'kick' | 'snare' | 'hat' | 'vocal';

export interface Note {
  /** Seconds from the start of the clip. */
  start: number;
  /** Seconds the note is held (its release comes after). */
  length: number;
  /**
   * MIDI note number, where 69 is 440 Hz and 12 steps make an octave.
   */
  midi: number;
  velocity: number;
}

export interface Part {
  instrument: Instrument;
  notes: Note[];
}

export interface Score {
  /**
   * Seconds, taken from tempo and bars. The synthesiser sizes its samples from the clip instead,
   * so a looping clip needs this same length for its tails to wrap on the bar line.
   */
  duration: number;
  /** A loop's tails wrap round to its start, so it repeats without a seam. */
  loop: boolean;
  parts: Part[];
}

export const MAJOR = [0, 2, 4, 5, 7, 9, 11];
export const MINOR = [0, 2, 3, 5, 7, 8, 10];

interface Plan {
  bpm: number;
  /**
   * Sets the duration only; notes come from the chord list, so this must equal the number of
   * chords or the piece ends in silence or spills past its end.
   */
  bars: number;
  root: number;
  scale: number[];
  /** The chord of each bar as a scale degree (0 the tonic). */
  chords: number[];
  drums: 'soft' | 'pop' | 'drive';
  lead: 'melody' | 'arp';
}

export type LoopKind = 'home' | 'broadcast' | 'minigame';

const LOOPS: Record<LoopKind, Plan> = {
  home: {
    bpm: 100,
    bars: 8,
    root: 60,
    scale: MAJOR,
    chords: [0, 5, 3, 4, 0, 5, 3, 4],
    drums: 'soft',
    lead: 'melody',
  },
  broadcast: {
    bpm: 120,
    bars: 8,
    root: 65,
    scale: MAJOR,
    chords: [0, 2, 3, 4, 0, 5, 1, 4],
    drums: 'pop',
    lead: 'melody',
  },
  minigame: {
    bpm: 150,
    bars: 8,
    root: 57,
    scale: MINOR,
    chords: [0, 5, 2, 6, 0, 5, 2, 6],
    drums: 'drive',
    lead: 'arp',
  },
};

const SONG: Plan = {
  bpm: 96,
  bars: 4,
  root: 60,
  scale: MAJOR,
  chords: [0, 5, 3, 4],
  drums: 'soft',
  lead: 'melody',
};

export function loopDuration(kind: LoopKind): number {
  const p = LOOPS[kind];
  return barsDuration(p.bpm, p.bars);
}

export const SONG_DURATION = barsDuration(SONG.bpm, SONG.bars);

/** The pitch of scale step `index` above `root` (steps past the seventh climb an octave). */
export function degreeMidi(root: number, scale: number[], index: number): number {
  // Floor together with the double remainder keeps negative steps in the scale. With root 60 in
  // major, step 9 is 60 + 4 + 12 = 76, and step -1 is 60 + 11 - 12 = 59.
  const octave = Math.floor(index / scale.length);
  return root + scale[((index % scale.length) + scale.length) % scale.length] + 12 * octave;
}

function chordSteps(degree: number): number[] {
  // Every other scale step makes a triad, major or minor as the scale decides: degree 4 gives 4, 6
  // and 8.
  return [degree, degree + 2, degree + 4];
}

/**
 * Note lengths in beats. Each row must add up to 4 to fill its bar, and whole or half values keep
 * the on-beat test in melody exact.
 */
const RHYTHMS = [
  [1, 1, 1, 1],
  [1.5, 0.5, 1, 1],
  [0.5, 0.5, 1, 2],
  [1, 0.5, 0.5, 2],
  [2, 1, 1],
  [0.5, 0.5, 0.5, 0.5, 1, 1],
];

/** A melody in scale steps: chord tones on the beats, steps between, each phrase ending long. */
function melody(plan: Plan, rng: Rng, beat: number, lowest: number, highest: number): Note[] {
  const notes: Note[] = [];
  let step = lowest + 4;
  plan.chords.forEach((degree, bar) => {
    const phraseEnd = bar % 4 === 3;
    const rhythm = phraseEnd ? [1, 1, 2] : RHYTHMS[Math.floor(rng() * RHYTHMS.length)];
    let at = 0;
    for (const len of rhythm) {
      // The chord's tones over three octaves, cut to the allowed range. At least one must remain,
      // or there is no pitch to choose; degrees 0 to 6 within steps 0 to 9 always leave one.
      const tones = chordSteps(degree)
        .flatMap((s) => [s, s + 7, s + 14])
        .filter((s) => s >= lowest && s <= highest);
      if (at % 1 === 0 || phraseEnd) {
        // Moves to the chord tone nearest the previous step, which avoids wide leaps: from step 4,
        // a chord on degree 5 offers 5, 7 and 9, and 5 wins. On a tie the earlier tone in the list
        // stays.
        step = tones.reduce((best, s) => (Math.abs(s - step) < Math.abs(best - step) ? s : best), tones[0]);
      } else {
        // Off the beat the tune moves up or down by one step, or by two a quarter of the time,
        // clamped to the range. The order of random draws shapes the tune, so adding or moving one
        // changes what follows.
        step = Math.min(highest, Math.max(lowest, step + (rng() < 0.5 ? -1 : 1) * (rng() < 0.75 ? 1 : 2)));
      }
      // The long closing note lands on the chord's root, so the phrase comes to rest.
      if (phraseEnd && len === 2) step = tones.find((s) => (s - degree) % 7 === 0) ?? step;
      notes.push({
        start: (bar * 4 + at) * beat,
        length: len * beat * 0.92,
        midi: degreeMidi(plan.root, plan.scale, step),
        velocity: at === 0 ? 0.9 : 0.75,
      });
      at += len;
    }
  });
  return notes;
}

function arpeggio(plan: Plan, beat: number): Note[] {
  const notes: Note[] = [];
  const order = [0, 1, 2, 3, 2, 1, 0, 1];
  plan.chords.forEach((degree, bar) => {
    // Triad plus octave, raised seven steps: degree 0 gives 7, 9, 11 and 14. The eight-entry order
    // then runs up and down twice in each bar of sixteenths.
    const steps = [...chordSteps(degree), degree + 7].map((s) => s + 7);
    for (let i = 0; i < 16; i++)
      notes.push({
        start: (bar * 4 + i / 4) * beat,
        length: beat / 4,
        midi: degreeMidi(plan.root, plan.scale, steps[order[i % order.length]]),
        velocity: i % 4 === 0 ? 0.85 : 0.6,
      });
  });
  return notes;
}

function bassLine(plan: Plan, beat: number): Note[] {
  const notes: Note[] = [];
  // Soft plans get two half notes a bar, the others eight eighths; in pop, every second eighth
  // jumps an octave up.
  const perBar = plan.drums === 'soft' ? 2 : 8;
  plan.chords.forEach((degree, bar) => {
    const root = degreeMidi(plan.root - 24, plan.scale, degree);
    for (let i = 0; i < perBar; i++)
      notes.push({
        start: (bar * 4 + (i * 4) / perBar) * beat,
        length: (4 / perBar) * beat * 0.8,
        midi: plan.drums === 'pop' && i % 2 === 1 ? root + 12 : root,
        velocity: i === 0 ? 1 : 0.8,
      });
  });
  return notes;
}

function pads(plan: Plan, beat: number): Note[] {
  return plan.chords.flatMap((degree, bar) =>
    chordSteps(degree).map((s) => ({
      start: bar * 4 * beat,
      length: 4 * beat * 0.95,
      midi: degreeMidi(plan.root - 12, plan.scale, s),
      velocity: 0.5,
    })),
  );
}

function drums(plan: Plan, beat: number): Part[] {
  // Length and pitch are fillers here, since the synthesiser's drum sets both from the instrument.
  const hits = (beats: number[], velocity: number): Note[] =>
    plan.chords.flatMap((_, bar) =>
      beats.map((b) => ({ start: (bar * 4 + b) * beat, length: 0.05, midi: 60, velocity })),
    );
  const eighths = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5];
  const sixteenths = Array.from({ length: 16 }, (_, i) => i / 4);
  switch (plan.drums) {
    case 'soft':
      return [
        { instrument: 'kick', notes: hits([0, 2], 0.7) },
        { instrument: 'hat', notes: hits(eighths, 0.25) },
      ];
    case 'pop':
      return [
        { instrument: 'kick', notes: hits([0, 1.5, 2], 0.9) },
        { instrument: 'snare', notes: hits([1, 3], 0.6) },
        { instrument: 'hat', notes: hits(eighths, 0.3) },
      ];
    default:
      return [
        { instrument: 'kick', notes: hits([0, 1, 2, 3], 1) },
        { instrument: 'snare', notes: hits([1, 3], 0.7) },
        { instrument: 'hat', notes: hits(sixteenths, 0.25) },
      ];
  }
}

function score(plan: Plan, seed: string, loop: boolean, leadInstrument: Instrument): Score {
  const beat = 60 / plan.bpm;
  const rng = rngFor(seed);
  const parts: Part[] = [];
  if (plan.lead === 'arp') {
    parts.push({ instrument: 'bell', notes: arpeggio(plan, beat) });
  } else {
    // Steps 0 to 9 span just over an octave, so with root 60 in major the tune stays between 60
    // and 76.
    parts.push({ instrument: leadInstrument, notes: melody(plan, rng, beat, 0, 9) });
    parts.push({ instrument: 'pad', notes: pads(plan, beat) });
  }
  parts.push({ instrument: 'bass', notes: bassLine(plan, beat) }, ...drums(plan, beat));
  return { duration: barsDuration(plan.bpm, plan.bars), loop, parts };
}

export function loopScore(kind: LoopKind): Score {
  return score(LOOPS[kind], `music:${kind}`, true, kind === 'home' ? 'bell' : 'lead');
}

/** The song a VIP viewer asks for: four bars sung over a soft band, ending inside its ten seconds. */
export function songScore(name: string): Score {
  // The name seeds the tune, so the same song name gives the same melody on each request.
  return score(SONG, `song:${name}`, false, 'vocal');
}

export function isLoopKind(kind: string): kind is LoopKind {
  return kind in LOOPS;
}
