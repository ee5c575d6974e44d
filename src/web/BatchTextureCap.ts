import { ExtensionType, type WebGLRenderer } from 'pixi.js';

/**
 * Caps the textures one batch of Pixi's WebGL renderer draws from. Each is a branch of the batch
 * shader's choice of texture, run for every pixel drawn, and a software GPU (Chromium's own, where the
 * machine has none) compiles the whole shader again for each new drawing state: at the 32 it allows,
 * the first frames cost tens of milliseconds more. Beyond a few, more textures a batch save little.
 *
 * A renderer system, so that it runs right after the limits are measured, when the context starts or
 * a lost one comes back, and before the batchers and the graphics shader read them.
 */
export class BatchTextureCap {
  static readonly extension = { type: [ExtensionType.WebGLSystem], name: 'batchTextureCap' } as const;
  static readonly MAX = 4;

  constructor(private readonly renderer: WebGLRenderer) {}

  contextChange(): void {
    const limits = this.renderer.limits;
    limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, BatchTextureCap.MAX);
  }

  destroy(): void {}
}
