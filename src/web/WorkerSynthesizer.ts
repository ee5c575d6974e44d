import type { AudioClip } from '../engine/assets/Assets';
import type { SynthAnswer, SynthRequest } from './synthWorker';

/** Makes a clip's samples in the background; rejects when it cannot, and the caller makes them itself. */
export type BackgroundSynthesizer = (ctx: BaseAudioContext, clip: AudioClip) => Promise<AudioBuffer>;

/** Clips synthesised in a worker thread, one request at a time in order; undefined where there are no workers. */
export function workerSynthesizer(): BackgroundSynthesizer | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./synthWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  const waiting = new Map<
    number,
    { resolve: (d: Float32Array<ArrayBuffer>) => void; reject: (e: Error) => void }
  >();
  let broken = false;
  let nextId = 0;
  worker.onmessage = (e: MessageEvent<SynthAnswer>) => {
    const answer = e.data;
    const w = waiting.get(answer.id);
    waiting.delete(answer.id);
    if ('data' in answer) w?.resolve(answer.data);
    else w?.reject(new Error(answer.error));
  };
  // A worker that cannot start fails every request, now and later.
  worker.onerror = (e) => {
    e.preventDefault();
    broken = true;
    for (const w of waiting.values()) w.reject(new Error('the sound worker stopped'));
    waiting.clear();
  };
  return (ctx, clip) =>
    new Promise<Float32Array<ArrayBuffer>>((resolve, reject) => {
      if (broken) return reject(new Error('the sound worker stopped'));
      const id = ++nextId;
      waiting.set(id, { resolve, reject });
      const request: SynthRequest = {
        id,
        clip: { name: clip.name, duration: clip.duration, art: clip.art },
        sampleRate: ctx.sampleRate,
      };
      worker.postMessage(request);
    }).then((data) => {
      const buffer = ctx.createBuffer(1, data.length, ctx.sampleRate);
      buffer.copyToChannel(data, 0);
      return buffer;
    });
}
