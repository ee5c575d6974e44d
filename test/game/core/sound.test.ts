/*
 * Drives `SoundManage` in a booted game and judges it by what the audio engine recorded. With
 * sound off, music still starts but at volume 0, whereas effects and sound-card samples are not
 * even loaded. Clips arrive some frames after they are asked for, so the tests run frames between
 * a request and its check, and the order of arrival can differ from the order of asking.
 */
import { describe, expect, test } from 'vitest';
import { SoundManage } from '../../../src/game/music/SoundManage';
import { bootGame } from '../../../src/testing/bootGame';
import type { Harness } from '../../../src/testing/Harness';
import { KEPT, save } from './fixtures';

/**
 * Looked up at every call, because a test may boot more than once and should reach the current
 * instance.
 */
const sound = () => SoundManage.instance!;

/** The real boot with a kept save and the sound switch as given; the bundles are in after it. */
function bootWithSound(on: boolean): Harness {
  const h = bootGame({ storage: { ...KEPT, soundEffects: String(on) } });
  h.frames(2);
  return h;
}

/** What the audio engine was asked since a point, without the wall-clock stamps. */
const since = (h: Harness, from: number) => h.audio.events.slice(from).map(({ at: _at, ...e }) => e);

describe('sound', () => {
  test.each([
    { on: true, volume: 0.8 },
    { on: false, volume: 0 },
  ])('the boot starts the home music, looping, at $volume with the switch $on', ({ on, volume }) => {
    const h = bootWithSound(on);
    expect(h.audio.events[0]).toMatchObject({ kind: 'music', clip: 'select', loop: true, volume });
    expect(h.audio.music).toBe('select');
    expect(h.audio.musicVolume).toBe(volume);
  });

  test.each([
    { kind: 1, clip: 'select', on: 0.8 },
    { kind: 2, clip: 'diary', on: 0.7 },
    { kind: 3, clip: 'game', on: 1 },
    { kind: 7, clip: 'game', on: 1 },
  ])('playBg($kind) loops "$clip" at $on, and at 0 while sound is off', ({ kind, clip, on }) => {
    // Each switch position gets a boot of its own, so the music of one cannot pass for that of the
    // other.
    for (const switchOn of [true, false]) {
      const h = bootWithSound(switchOn);
      sound().playBg(kind);
      expect(h.audio.events.at(-1)).toMatchObject({
        kind: 'music',
        clip,
        loop: true,
        volume: switchOn ? on : 0,
      });
    }
  });

  test('setBgMusicValue sets the music volume whatever the switch says', () => {
    const h = bootWithSound(false);
    sound().setBgMusicValue(0.2);
    expect(h.audio.musicVolume).toBe(0.2);
  });

  test('with sound off no effect or sound-card sample is loaded or played', () => {
    const h = bootWithSound(false);
    const from = h.audio.events.length;
    // Compared right after the calls, this catches a clip that is loaded and then not played; the
    // frames that follow catch a late one.
    const pending = h.engine.assets.pendingLoads;
    sound().playClick();
    sound().playClick('reward');
    sound().playSacrd('click');
    expect(h.engine.assets.pendingLoads).toBe(pending);
    h.frames(3);
    expect(since(h, from)).toEqual([]);
  });

  test('the switch counts when an effect is asked for, not when its clip arrives', () => {
    const h = bootWithSound(true);
    sound().playClick('reward');
    // Switched off between the request and the clip's arrival: the effect still plays, at full
    // volume.
    save().soundEffects = false;
    h.frames(2);
    expect(h.audio.effects).toEqual(['reward']);
    expect(h.audio.events.at(-1)).toMatchObject({ kind: 'effect', clip: 'reward', loop: false, volume: 1 });
  });

  test('a sound-card sample stops the one before it; the clip that arrives last keeps playing', () => {
    const h = bootWithSound(true);
    const from = h.audio.events.length;
    sound().playSacrd('click');
    // The first sample has to be playing before the second is asked for, or there would be nothing
    // to stop.
    h.frames(2);
    sound().playSacrd('reward');
    h.frames(2);
    expect(since(h, from)).toEqual([
      { kind: 'effect', clip: 'click', loop: false, volume: 1, id: 1 },
      { kind: 'stop-effect', id: 1 },
      { kind: 'effect', clip: 'reward', loop: false, volume: 1, id: 2 },
    ]);
    // Asked for in one order, arriving in the other: the later arrival is the one left playing.
    h.engine.assets.delay('music:daihuo', 3);
    sound().playSacrd('daihuo');
    sound().playSacrd('unlock');
    h.frames(6);
    // Skips the three events checked above. `unlock` arrives first and stops sample 2; the delayed
    // `daihuo` then stops sample 3 and stays.
    expect(since(h, from + 3)).toEqual([
      { kind: 'stop-effect', id: 2 },
      { kind: 'effect', clip: 'unlock', loop: false, volume: 1, id: 3 },
      { kind: 'stop-effect', id: 3 },
      { kind: 'effect', clip: 'daihuo', loop: false, volume: 1, id: 4 },
    ]);
  });
});
