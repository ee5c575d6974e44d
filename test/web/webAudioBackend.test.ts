/*
 * Drives the Web Audio sound device against a fake context and checks which sounds run, how loud
 * and from what offset. The fakes keep no time of their own: the clock moves only when a test sets
 * it, and a sound ends only when a test calls end(). Sources are kept in creation order, so tests
 * pick them by index. The first five tests make samples on the spot through boot(); the last two
 * add a maker returning promises, which they settle by hand to choose when samples arrive.
 */
import { describe, expect, test } from 'vitest';
import { AudioClip } from '../../src/engine/assets/Assets';
import { WebAudioBackend } from '../../src/web/WebAudioBackend';

/** Just enough of Web Audio to see what plays: sources record their start, stop and wiring. */
class FakeNode {
  connections: FakeNode[] = [];
  connect(n: FakeNode): void {
    this.connections.push(n);
  }
  disconnect(): void {
    this.connections = [];
  }
}
class FakeGain extends FakeNode {
  gain = { value: 1 };
}
class FakeSource extends FakeNode {
  buffer: { duration: number; clip: string } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * Stays null until start() is called, which tells a source merely created from one that plays.
   */
  startedWith: [number, number] | null = null;
  stopped = false;
  start(when = 0, offset = 0): void {
    this.startedWith = [when, offset];
  }
  /**
   * Unlike a real source, stopping this one does not fire onended; only end() does.
   */
  stop(): void {
    this.stopped = true;
  }
  /** The clip played to its end. */
  end(): void {
    this.onended?.();
  }
}
class FakeContext {
  currentTime = 0;
  state: 'suspended' | 'running' = 'running';
  destination = new FakeNode();
  sources: FakeSource[] = [];
  resumes = 0;
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  /**
   * The state changes at once, but callers awaiting the promise continue only in a later
   * microtask.
   */
  resume(): Promise<void> {
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }
}

const clip = (name: string, duration: number) => new AudioClip(name, `music:${name}`, duration);

function boot(state: FakeContext['state'] = 'running') {
  const ctx = new FakeContext();
  ctx.state = state;
  const made: string[] = [];
  // The fake buffer carries the clip's name, so a source can later be traced back to its clip.
  const audio = new WebAudioBackend(ctx as unknown as AudioContext, (_c, c) => {
    made.push(c.key);
    return { duration: c.duration, clip: c.name } as unknown as AudioBuffer;
  });
  // Judged by start and stop alone: a source that merely reached its end() still counts as playing
  // until stop() is called on it.
  const playing = () =>
    ctx.sources
      .filter((s) => s.startedWith && !s.stopped)
      .map((s) => `${s.buffer!.clip}${s.loop ? ' (loop)' : ''}`);
  // Relies on the source being wired straight to its own gain node, and works only while it is
  // still connected.
  const gainOf = (s: FakeSource) => (s.connections[0] as FakeGain).gain.value;
  return { ctx, audio, made, playing, gainOf };
}

describe('the Web Audio sound device', () => {
  test('one music channel: a new song replaces the old one, looping at its volume', () => {
    const { ctx, audio, playing, gainOf } = boot();
    audio.playMusic(clip('home', 30), true, 0.5);
    audio.playMusic(clip('live', 30), true, 0.8);
    expect(playing()).toEqual(['live (loop)']);
    expect(gainOf(ctx.sources[1])).toBe(0.8);
    audio.setMusicVolume(0.2);
    expect(gainOf(ctx.sources[1])).toBe(0.2);
    audio.stopMusic();
    expect(playing()).toEqual([]);
  });

  test('effects get their own ids and stop one by one; one that ends by itself is forgotten', () => {
    const { ctx, audio, playing } = boot();
    const a = audio.playEffect(clip('click', 0.2), false, 1);
    const b = audio.playEffect(clip('chime', 1), false, 0.5);
    const c = audio.playEffect(clip('hype', 2), true, 1);
    expect(new Set([a, b, c]).size).toBe(3);
    audio.stopEffect(b);
    expect(playing()).toEqual(['click', 'hype (loop)']);
    ctx.sources[0].end();
    expect(audio.effectCount).toBe(1);
    audio.stopEffect(999);
    audio.stopAllEffects();
    // The click must be gone too. Since end() leaves its stopped flag unset, this holds only if
    // the backend also stops a source that ended.
    expect(playing()).toEqual([]);
    expect(audio.effectCount).toBe(0);
  });

  test('pausing all effects and resuming them picks each up where it was; the music plays on', () => {
    const { ctx, audio, playing } = boot();
    audio.playMusic(clip('home', 30), true, 1);
    audio.playEffect(clip('voice', 3), false, 1);
    ctx.currentTime = 5;
    audio.playEffect(clip('laugh', 2), true, 1);
    ctx.currentTime = 6.5;
    audio.pauseAllEffects();
    expect(playing()).toEqual(['home (loop)']);
    // Time spent paused must not count. Measured from its start at 5, the laugh would be 55 s in,
    // which is 1 s into its 2 s loop; measured up to the pause it is 6.5 - 5 = 1.5 s.
    ctx.currentTime = 60;
    audio.resumeAllEffects();
    // The voice had ended (3 s of 3 s) and is dropped; the looping laugh goes on from 1.5 s in.
    expect(playing()).toEqual(['home (loop)', 'laugh (loop)']);
    expect(ctx.sources.at(-1)!.startedWith).toEqual([0, 1.5]);
    expect(audio.effectCount).toBe(1);
  });

  test("each clip's samples are made once and shared by every play", () => {
    const { audio, made } = boot();
    // Every clip() call builds a new AudioClip, so samples have to be shared by key, not by
    // object.
    for (let i = 0; i < 3; i++) audio.playEffect(clip('click', 0.2), false, 1);
    audio.playMusic(clip('home', 30), true, 1);
    audio.playMusic(clip('home', 30), true, 1);
    expect(made).toEqual(['music:click', 'music:home']);
  });

  test('before the first gesture effects are dropped and music waits; a gesture unlocks the context once', async () => {
    const { ctx, audio } = boot('suspended');
    const page = new EventTarget();
    audio.unlockOn(page);
    // A dropped effect still returns a positive id, though no source is created for it.
    expect(audio.playEffect(clip('click', 0.2), false, 1)).toBeGreaterThan(0);
    expect(ctx.sources).toHaveLength(0);
    audio.playMusic(clip('home', 30), true, 1);
    // The music source is started even while the context is suspended; the context's clock stands
    // still until it resumes, so nothing of the song is lost.
    expect(ctx.sources[0].startedWith).not.toBeNull();
    page.dispatchEvent(new Event('pointerdown'));
    // Lets callbacks waiting on resume() run before the second gesture arrives, which must not
    // resume the context again.
    await Promise.resolve();
    page.dispatchEvent(new Event('pointerup'));
    expect(ctx.resumes).toBe(1);
    audio.playEffect(clip('click', 0.2), false, 1);
    expect(ctx.sources).toHaveLength(2);
  });

  test('music made in the background starts when ready, unless other music was asked for meanwhile', async () => {
    const ctx = new FakeContext();
    const made: string[] = [];
    // Background requests in the order they were made; done(true) delivers the samples and
    // done(false) rejects.
    const later: Array<{ name: string; done: (ok: boolean) => void }> = [];
    const buffer = (name: string, duration: number) => ({ duration, clip: name }) as unknown as AudioBuffer;
    const audio = new WebAudioBackend(
      ctx as unknown as AudioContext,
      (_c, c) => {
        made.push(c.name);
        return buffer(c.name, c.duration);
      },
      (_c, c) =>
        new Promise((resolve, reject) =>
          later.push({ name: c.name, done: (ok) => (ok ? resolve(buffer(c.name, c.duration)) : reject()) }),
        ),
    );
    const playing = () => ctx.sources.filter((s) => s.startedWith && !s.stopped).map((s) => s.buffer!.clip);
    // A zero timeout runs after the pending promise callbacks, so the backend has reacted to the
    // delivered samples by then.
    const settle = () => new Promise((res) => setTimeout(res, 0));

    audio.playMusic(clip('home', 30), true, 1);
    audio.playMusic(clip('live', 30), true, 1);
    expect(playing()).toEqual([]);
    later[0].done(true);
    // Both songs' samples arrive, but only the one asked for last may start.
    later[1].done(true);
    await settle();
    expect(playing()).toEqual(['live']);
    // Samples once made are kept: the home music now starts at once.
    audio.playMusic(clip('home', 30), true, 1);
    expect(playing()).toEqual(['home']);
    // Stopped before its samples came: nothing starts.
    audio.playMusic(clip('shop', 20), true, 1);
    audio.stopMusic();
    // Index 2 is the shop music: replaying the home music added no request.
    later[2].done(true);
    await settle();
    expect(playing()).toEqual([]);
    // The background cannot make them: they are made here instead.
    audio.playMusic(clip('game', 20), true, 1);
    later[3].done(false);
    await settle();
    expect(playing()).toEqual(['game']);
    // Only the on-the-spot maker records here, so the songs delivered from the background never
    // went through it.
    expect(made).toEqual(['game']);
  });

  test('a long effect made in the background starts when ready; stopped or paused meanwhile it waits', async () => {
    const ctx = new FakeContext();
    const later: Array<{ name: string; done: () => void }> = [];
    const buffer = (name: string, duration: number) => ({ duration, clip: name }) as unknown as AudioBuffer;
    const audio = new WebAudioBackend(
      ctx as unknown as AudioContext,
      (_c, c) => buffer(c.name, c.duration),
      (_c, c) =>
        new Promise((resolve) =>
          later.push({ name: c.name, done: () => resolve(buffer(c.name, c.duration)) }),
        ),
    );
    const playing = () => ctx.sources.filter((s) => s.startedWith && !s.stopped).map((s) => s.buffer!.clip);
    const settle = () => new Promise((res) => setTimeout(res, 0));

    // A click is short: made and played at once.
    audio.playEffect(clip('click', 0.2), false, 1);
    audio.playEffect(clip('line1', 4), false, 1);
    const stopped = audio.playEffect(clip('line2', 4), false, 1);
    audio.playEffect(clip('line3', 4), false, 1);
    expect(playing()).toEqual(['click']);
    // The click is missing from the requests because it was made on the spot; each 4 s line went
    // to the background.
    expect(later.map((l) => l.name)).toEqual(['line1', 'line2', 'line3']);
    audio.stopEffect(stopped);
    later[0].done();
    // These are the samples of line2, which was stopped while waiting, so their arrival must start
    // nothing.
    later[1].done();
    await settle();
    expect(playing()).toEqual(['click', 'line1']);
    // Paused before its samples came: it starts with the others on resume, from its beginning.
    audio.pauseAllEffects();
    later[2].done();
    await settle();
    expect(playing()).toEqual([]);
    audio.resumeAllEffects();
    // The clock has stood at 0 throughout, so the 0.2 s click has not run out and resumes along
    // with the lines.
    expect(playing()).toEqual(['click', 'line1', 'line3']);
    expect(ctx.sources.at(-1)!.startedWith).toEqual([0, 0]);
    // Once made, a long line plays at once the next time.
    audio.playEffect(clip('line1', 4), false, 1);
    // Still three requests: the second play of line1 used the samples already kept.
    expect(later).toHaveLength(3);
  });
});
