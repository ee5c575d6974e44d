// Renders clips' samples off the page's main thread: a long music loop takes a good part of a second.
import { renderClip, type ClipLike } from '../art/sound/synth';

export interface SynthRequest {
  id: number;
  clip: ClipLike;
  sampleRate: number;
}

export type SynthAnswer = { id: number; data: Float32Array<ArrayBuffer> } | { id: number; error: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SynthRequest>) => void) | null;
  postMessage(message: SynthAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, clip, sampleRate } = e.data;
  try {
    const data = renderClip(clip, sampleRate);
    scope.postMessage({ id, data }, [data.buffer]);
  } catch (err) {
    scope.postMessage({ id, error: String(err) });
  }
};
