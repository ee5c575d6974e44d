import type { AudioClip } from '../engine/assets/Assets';
import type { AudioBackend } from '../engine/Services';

/** Input that lets a page start sound (the browser's user activation), as it comes. */
export const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'];

interface UserActivation {
  isActive: boolean;
}

/**
 * The sound device, made at the player's first gesture on the page: an audio context made before that
 * starts suspended and has the browser warn on the console, and making one takes a while the start of
 * the game can do without. Until then the music asked for is kept, to start with the device, and
 * effects are dropped, as a click sound heard seconds late would be wrong.
 */
export class GestureAudio implements AudioBackend {
  private device: AudioBackend | null = null;
  private music: { clip: AudioClip; loop: boolean; volume: number } | null = null;
  /** Effect ids handed out before the device was there; the device's own ids come after them. */
  private early = 0;

  constructor(
    private readonly open: () => AudioBackend,
    target: EventTarget,
    activation: () => UserActivation | undefined = () =>
      (navigator as Navigator & { userActivation?: UserActivation }).userActivation,
  ) {
    const start = (): void => {
      // A touch's pointerdown comes before the browser lets the page start sound; its pointerup does.
      if (this.device || activation()?.isActive === false) return;
      for (const g of GESTURES) target.removeEventListener(g, start, true);
      const device = (this.device = this.open());
      const music = this.music;
      this.music = null;
      if (music) device.playMusic(music.clip, music.loop, music.volume);
    };
    for (const g of GESTURES) target.addEventListener(g, start, true);
  }

  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    if (this.device) this.device.playMusic(clip, loop, volume);
    else this.music = { clip, loop, volume };
  }

  stopMusic(): void {
    this.music = null;
    this.device?.stopMusic();
  }

  setMusicVolume(volume: number): void {
    if (this.music) this.music.volume = volume;
    this.device?.setMusicVolume(volume);
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    if (!this.device) return ++this.early;
    return this.early + this.device.playEffect(clip, loop, volume);
  }

  stopEffect(id: number): void {
    if (this.device && id > this.early) this.device.stopEffect(id - this.early);
  }

  pauseAllEffects(): void {
    this.device?.pauseAllEffects();
  }

  resumeAllEffects(): void {
    this.device?.resumeAllEffects();
  }

  stopAllEffects(): void {
    this.device?.stopAllEffects();
  }
}
