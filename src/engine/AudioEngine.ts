import type { AudioClip } from './assets/Assets';
import type { AudioBackend } from './Services';

/** The game's view of the sound device, with the state a caller may ask about. */
export class AudioEngine {
  private musicClip: AudioClip | null = null;
  private musicVolume = 1;

  constructor(readonly backend: AudioBackend) {}

  playMusic(clip: AudioClip, loop = true, volume = this.musicVolume): void {
    this.musicClip = clip;
    this.musicVolume = volume;
    this.backend.playMusic(clip, loop, volume);
  }
  stopMusic(): void {
    this.musicClip = null;
    this.backend.stopMusic();
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    this.backend.setMusicVolume(volume);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  get currentMusic(): AudioClip | null {
    return this.musicClip;
  }
  /** Plays a one-shot effect; the id stops it again. */
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    return this.backend.playEffect(clip, loop, volume);
  }
  stopEffect(id: number): void {
    this.backend.stopEffect(id);
  }
  pauseAllEffects(): void {
    this.backend.pauseAllEffects();
  }
  resumeAllEffects(): void {
    this.backend.resumeAllEffects();
  }
  stopAllEffects(): void {
    this.backend.stopAllEffects();
  }
  /** A clip's length in seconds. */
  getDuration(clip: AudioClip): number {
    return clip.duration;
  }
}
