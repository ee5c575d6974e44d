/**
 * Generated art and sound. `paintFrame` and `synthesizeClip` need a page (Canvas 2D, Web Audio); the
 * rest is plain functions that also run headless.
 */
export { paintFrame, drawFrame, type FrameLike } from './paint';
export { synthesizeClip } from './sound/index';
export { renderClip, sampleCount } from './sound/synth';
export { artHint, artSize, frameSpec, parseArt, AVATAR_SIZE, type ArtKind } from './hints';
export { hashName, rngFor } from './hash';
export { paletteFor } from './palette';
