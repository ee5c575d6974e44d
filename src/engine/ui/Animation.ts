import type { SpriteFrame } from '../assets/Assets';
import { Component } from '../Component';
import { Sprite } from './Sprite';

export interface AnimationClip {
  name: string;
  frames: SpriteFrame[];
  /** Frames per second. */
  sample: number;
  loop: boolean;
}

/** Makes a clip from sprite frames at a frame rate. */
export function clipFromFrames(
  name: string,
  frames: SpriteFrame[],
  sample: number,
  loop = false,
): AnimationClip {
  return { name, frames, sample, loop };
}

/**
 * Plays sprite-frame clips on the node's Sprite. A clip that does not loop ends with a
 * 'finished' event to every handler in the order they were added; an inactive node's clip waits,
 * so nothing finishes while hidden.
 */
export class Animation extends Component {
  private readonly clips = new Map<string, AnimationClip>();
  private current: AnimationClip | null = null;
  private time = 0;
  private playing = false;
  private readonly finishedHandlers: Array<(clipName: string) => void> = [];
  defaultClip: string | null = null;
  playOnLoad = false;

  addClip(clip: AnimationClip): void {
    this.clips.set(clip.name, clip);
  }
  getClips(): AnimationClip[] {
    return [...this.clips.values()];
  }
  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  /** Plays a clip from its first frame; false when there is no clip of that name. */
  play(name?: string): boolean {
    const clip = this.clips.get(name ?? this.defaultClip ?? '');
    if (!clip) return false;
    this.current = clip;
    this.time = 0;
    this.playing = true;
    this.show(0);
    return true;
  }

  stop(): void {
    this.playing = false;
  }

  get isPlaying(): boolean {
    return this.playing;
  }
  get currentClip(): string | null {
    return this.current?.name ?? null;
  }

  onFinished(handler: (clipName: string) => void): void {
    this.finishedHandlers.push(handler);
  }
  offFinished(handler: (clipName: string) => void): void {
    const i = this.finishedHandlers.indexOf(handler);
    if (i >= 0) this.finishedHandlers.splice(i, 1);
  }

  protected start(): void {
    if (this.playOnLoad && !this.playing) this.play();
  }

  update(dt: number): void {
    const clip = this.current;
    if (!this.playing || !clip || clip.frames.length === 0) return;
    this.time += dt;
    const length = clip.frames.length / clip.sample;
    if (this.time >= length - 1e-9) {
      if (clip.loop) this.time %= length;
      else {
        this.show(clip.frames.length - 1);
        this.playing = false;
        for (const h of this.finishedHandlers.slice()) h(clip.name);
        return;
      }
    }
    this.show(Math.min(clip.frames.length - 1, Math.floor(this.time * clip.sample + 1e-9)));
  }

  private show(i: number): void {
    const sprite = this.node.getComponent(Sprite);
    const f = this.current?.frames[i];
    if (sprite && f) sprite.spriteFrame = f;
  }
}
