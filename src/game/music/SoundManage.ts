import { AudioClip } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import { currentEngine } from '../../engine/Runtime';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { loadBundleAssets } from '../Tools/AssetLoading';
import { onGameReset } from '../Tools/GameReset';
import { hubState } from '../Tools/HubState';
import { PlayerDate } from '../Tools/PlayerDate';

/**
 * The music channel and the short effects. One save switch, `soundEffects`, governs both: while it is
 * off no effect plays and the music runs silent. Voice clips are played by the parts that own them.
 */
export class SoundManage extends Component {
  static instance: SoundManage | null = null;
  static {
    onGameReset(() => (SoundManage.instance = null));
  }

  /** Home, broadcast and mini-game music, bound by the scene. */
  clip_select: AudioClip | null = null;
  clip_diary: AudioClip | null = null;
  clip_game: AudioClip | null = null;
  /** The sound-card sample playing last, stopped when the next one starts. */
  n_musicScard: number | null = null;

  protected onLoad(): void {
    SoundManage.instance = this;
  }

  /** A one-shot effect from the bundle "music"; nothing at all while sound is off. */
  playClick(name: string = AssetsPath.path_music.click): void {
    this.loadEffect(name, (clip) => currentEngine().audio.playEffect(clip, false, 1));
  }

  /** A sound-card sample, replacing the one remembered. */
  playSacrd(name: string): void {
    this.loadEffect(name, (clip) => {
      const audio = currentEngine().audio;
      if (this.n_musicScard != null) audio.stopEffect(this.n_musicScard);
      this.n_musicScard = audio.playEffect(clip, false, 1);
    });
  }

  /** Starts a looping music: 1 home (0.8), 2 broadcast (0.7), any other the mini-game (1); 0 while sound is off. */
  playBg(kind: number): void {
    const [clip, volume] =
      kind === 1 ? [this.clip_select, 0.8] : kind === 2 ? [this.clip_diary, 0.7] : [this.clip_game, 1];
    if (!clip) return;
    currentEngine().audio.playMusic(clip, true, PlayerDate.getInstance().soundEffects ? volume : 0);
  }

  setBgMusicValue(volume: number): void {
    currentEngine().audio.setMusicVolume(volume);
  }

  // The switch is read at the call, not when the clip arrives.
  private loadEffect(name: string, play: (clip: AudioClip) => void): void {
    if (!PlayerDate.getInstance().soundEffects) return;
    loadBundleAssets(hubState().music, name, AudioClip, (clip) => {
      if (clip) play(clip);
    });
  }
}
