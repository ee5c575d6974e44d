import type { AudioClip } from '../../engine/assets/Assets';
import { renderClip } from './synth';

const made = new WeakMap<BaseAudioContext, Map<string, AudioBuffer>>();

/**
 * The sound of a clip as an audio buffer of exactly the clip's length, synthesised once per asset
 * and audio context.
 */
export function synthesizeClip(ctx: BaseAudioContext, clip: AudioClip): AudioBuffer {
  let byKey = made.get(ctx);
  if (!byKey) made.set(ctx, (byKey = new Map()));
  const hit = byKey.get(clip.key);
  if (hit) return hit;
  const data = renderClip(clip, ctx.sampleRate);
  const buffer = ctx.createBuffer(1, data.length, ctx.sampleRate);
  buffer.copyToChannel(data, 0);
  byKey.set(clip.key, buffer);
  return buffer;
}
