/*
 * Checks that the sound device is made at the first gesture the page counts as activation, and
 * what happens to calls made earlier. Music asked for before then is remembered with its latest
 * volume, or forgotten if stopped, while early effects are dropped. `boot` collects the devices
 * made, so a test can see both how many there are and which calls reached them.
 */
import { describe, expect, test } from 'vitest';
import { AudioClip } from '../../src/engine/assets/Assets';
import type { AudioBackend } from '../../src/engine/Services';
import { GestureAudio } from '../../src/web/GestureAudio';

/** A sound device that records what it was asked to do. */
class RecordingDevice implements AudioBackend {
  calls: string[] = [];
  private nextId = 0;
  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.calls.push(`music ${clip.name} ${loop} ${volume}`);
  }
  stopMusic(): void {
    this.calls.push('stop music');
  }
  setMusicVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
  }
  playEffect(clip: AudioClip): number {
    this.calls.push(`effect ${clip.name}`);
    // Numbering starts at 1 for each device, the range in which ids handed out earlier could
    // collide with it.
    return ++this.nextId;
  }
  stopEffect(id: number): void {
    this.calls.push(`stop effect ${id}`);
  }
  pauseAllEffects(): void {}
  resumeAllEffects(): void {}
  stopAllEffects(): void {}
}

const clip = (name: string) => new AudioClip(name, `music:${name}`, 1);

function boot() {
  const page = new EventTarget();
  const activation = { isActive: false };
  const devices: RecordingDevice[] = [];
  const audio = new GestureAudio(
    () => {
      // Runs when GestureAudio asks for a device, so the length of `devices` shows whether and how
      // often that happened.
      const d = new RecordingDevice();
      devices.push(d);
      return d;
    },
    page,
    () => activation,
  );
  const gesture = (type: string, active: boolean) => {
    // Set before the event is sent, because the listener reads the activation state while handling
    // it.
    activation.isActive = active;
    page.dispatchEvent(new Event(type));
  };
  return { audio, devices, gesture };
}

describe('the sound device made at the first gesture', () => {
  test('music asked for before starts with the device, at its last volume; a touch-down without activation waits', () => {
    const { audio, devices, gesture } = boot();
    audio.playMusic(clip('home'), true, 0.5);
    audio.setMusicVolume(0.8);
    // No device exists yet, but the caller still gets a positive id, as it would for a playing
    // effect.
    expect(audio.playEffect(clip('click'), false, 1)).toBeGreaterThan(0);
    gesture('pointerdown', false);
    expect(devices).toHaveLength(0);
    gesture('pointerup', true);
    // A tap sends both pointerup and click; the second must not make another device.
    gesture('click', true);
    expect(devices).toHaveLength(1);
    // One call carries the later volume, 0.8 instead of 0.5, and the early click effect is not
    // played late.
    expect(devices[0].calls).toEqual(['music home true 0.8']);
  });

  test('music stopped before the gesture does not start; later calls go to the device', () => {
    const { audio, devices, gesture } = boot();
    audio.playMusic(clip('home'), true, 1);
    audio.stopMusic();
    gesture('keydown', true);
    // The device is made by the key press, yet the stopped music leaves it nothing to start.
    expect(devices[0].calls).toEqual([]);
    audio.playMusic(clip('live'), false, 1);
    audio.stopMusic();
    expect(devices[0].calls).toEqual(['music live false 1', 'stop music']);
  });

  test("an effect id handed out before the device stops none of the device's effects", () => {
    const { audio, devices, gesture } = boot();
    const early = [audio.playEffect(clip('a'), false, 1), audio.playEffect(clip('b'), false, 1)];
    gesture('touchend', true);
    const later = audio.playEffect(clip('c'), false, 1);
    expect(early).not.toContain(later);
    for (const id of early) audio.stopEffect(id);
    audio.stopEffect(later);
    // The device numbers `c` as 1. Had an early id of 1 been passed through, it would have stopped
    // that effect, and a further stop would be listed here.
    expect(devices[0].calls).toEqual(['effect c', 'stop effect 1']);
  });
});
