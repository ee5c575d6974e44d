import type { AudioClip } from '../engine/assets/Assets';
import type { AudioBackend } from '../engine/Services';
import { GESTURES } from './GestureAudio';
import type { BackgroundSynthesizer } from './WorkerSynthesizer';

/** Makes the samples of a clip: exactly clip.duration seconds long. */
export type ClipSynthesizer = (ctx: BaseAudioContext, clip: AudioClip) => AudioBuffer;

interface Voice {
  id: number;
  /** Null while the samples are made in the background. */
  buffer: AudioBuffer | null;
  /** Paused before its samples came: it starts on the next resume, not when they come. */
  held: boolean;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the buffer played (or would have). */
  startedAt: number;
  /** Where a paused voice resumes, in seconds into the buffer. */
  offset: number;
}

/**
 * Effects longer than this (seconds) are made in the background the first time: making a chime or a
 * spoken line here stalls a frame, and starting a frame or two late is not heard. A click is made here.
 */
const LONG_EFFECT = 0.3;

/**
 * The sound device over Web Audio: one looping music channel with a volume, and one-shot
 * effects with ids. Clip samples are synthesised once per clip and kept. Music, long and not needed at
 * once, is synthesised in the background where there is a way to: it starts when its samples are
 * ready, unless other music was asked for in the meantime. So are all but the shortest effects: they
 * start when ready, unless stopped meanwhile. A click is synthesised when first played, at once.
 *
 * Browsers keep a new audio context suspended until the player touches the page. Music asked
 * for before that starts once the context is unlocked; effects asked for before that are
 * dropped, as a click sound heard seconds late would be wrong.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly musicGain: GainNode;
  private music: AudioBufferSourceNode | null = null;
  /** Counts music requests, so samples that come late start only the music still wanted. */
  private musicTicket = 0;
  private readonly pending = new Map<string, Promise<AudioBuffer>>();
  private readonly effects = new Map<number, Voice>();
  private nextId = 0;

  constructor(
    readonly context: AudioContext,
    private readonly synthesize: ClipSynthesizer,
    private readonly background?: BackgroundSynthesizer,
  ) {
    this.musicGain = context.createGain();
    this.musicGain.connect(context.destination);
  }

  /** Resumes the audio context on the first gesture on `target` (the page). */
  unlockOn(target: EventTarget): void {
    const unlock = (): void => {
      if (this.context.state === 'running') return detach();
      this.context.resume().then(() => {
        if (this.context.state === 'running') detach();
      }, detach);
    };
    const detach = (): void => {
      for (const g of GESTURES) target.removeEventListener(g, unlock, true);
    };
    for (const g of GESTURES) target.addEventListener(g, unlock, true);
  }

  // ---- music ---------------------------------------------------------------------------------

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.stopMusic();
    this.musicGain.gain.value = clamp01(volume);
    const ready = this.buffers.get(clip.key);
    if (ready || !this.background) return this.startMusic(ready ?? this.bufferOf(clip), loop);
    const ticket = this.musicTicket;
    const start = (buffer: AudioBuffer) => {
      if (ticket === this.musicTicket) this.startMusic(buffer, loop);
    };
    this.bufferLater(clip).then(start, () => start(this.bufferOf(clip)));
  }

  stopMusic(): void {
    this.musicTicket++;
    const src = this.music;
    this.music = null;
    if (src) halt(src);
  }

  private startMusic(buffer: AudioBuffer, loop: boolean): void {
    const src = this.context.createBufferSource();
    src.buffer = buffer;
    src.loop = loop;
    src.connect(this.musicGain);
    src.onended = () => {
      if (this.music === src) this.music = null;
    };
    src.start();
    this.music = src;
  }

  setMusicVolume(volume: number): void {
    this.musicGain.gain.value = clamp01(volume);
  }

  // ---- effects -------------------------------------------------------------------------------

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const id = ++this.nextId;
    if (this.context.state !== 'running') return id;
    const gain = this.context.createGain();
    gain.gain.value = clamp01(volume);
    gain.connect(this.context.destination);
    const ready = this.buffers.get(clip.key);
    const later = !ready && this.background && clip.duration > LONG_EFFECT;
    const voice: Voice = {
      id,
      buffer: later ? null : (ready ?? this.bufferOf(clip)),
      held: false,
      loop,
      gain,
      source: null,
      startedAt: 0,
      offset: 0,
    };
    this.effects.set(id, voice);
    if (!later) {
      this.startVoice(voice, 0);
      return id;
    }
    const start = (buffer: AudioBuffer) => {
      if (this.effects.get(id) !== voice) return; // stopped meanwhile
      voice.buffer = buffer;
      if (!voice.held) this.startVoice(voice, 0);
    };
    this.bufferLater(clip).then(start, () => start(this.bufferOf(clip)));
    return id;
  }

  stopEffect(id: number): void {
    const v = this.effects.get(id);
    if (v) this.drop(v);
  }

  pauseAllEffects(): void {
    const now = this.context.currentTime;
    for (const v of this.effects.values()) {
      if (!v.buffer) v.held = true;
      if (!v.source || !v.buffer) continue;
      const played = now - v.startedAt;
      v.offset = v.loop ? played % v.buffer.duration : Math.min(played, v.buffer.duration);
      halt(v.source);
      v.source = null;
    }
  }

  resumeAllEffects(): void {
    for (const v of this.effects.values()) {
      v.held = false;
      if (v.source || !v.buffer) continue;
      if (!v.loop && v.offset >= v.buffer.duration) this.drop(v);
      else this.startVoice(v, v.offset);
    }
  }

  stopAllEffects(): void {
    for (const v of [...this.effects.values()]) this.drop(v);
  }

  /** Effects that are playing or paused. */
  get effectCount(): number {
    return this.effects.size;
  }

  private startVoice(v: Voice, offset: number): void {
    const src = this.context.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(v.gain);
    src.onended = () => {
      if (v.source === src) this.drop(v);
    };
    src.start(0, offset);
    v.source = src;
    v.startedAt = this.context.currentTime - offset;
  }

  private drop(v: Voice): void {
    this.effects.delete(v.id);
    if (v.source) halt(v.source);
    v.source = null;
    v.gain.disconnect();
  }

  /** The clip's samples from the background synthesiser, asked for once however often they are wanted. */
  private bufferLater(clip: AudioClip): Promise<AudioBuffer> {
    let p = this.pending.get(clip.key);
    if (!p) {
      p = this.background!(this.context, clip).then((b) => {
        if (!this.buffers.has(clip.key)) this.buffers.set(clip.key, b);
        return this.buffers.get(clip.key)!;
      });
      p.finally(() => this.pending.delete(clip.key)).catch(() => {});
      this.pending.set(clip.key, p);
    }
    return p;
  }

  private bufferOf(clip: AudioClip): AudioBuffer {
    let b = this.buffers.get(clip.key);
    if (!b) this.buffers.set(clip.key, (b = this.synthesize(this.context, clip)));
    return b;
  }
}

function halt(src: AudioBufferSourceNode): void {
  src.onended = null;
  try {
    src.stop();
  } catch {
    // never started or already stopped
  }
  src.disconnect();
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
