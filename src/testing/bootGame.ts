import { installGame, type InstallOptions } from '../game/installGame';
import { Harness, type HarnessOptions } from './Harness';

export type GameBootOptions = Omit<HarnessOptions, 'setup'> & InstallOptions;

/** Boots the real game headless (scene "main" unless another is named). */
export function bootGame(options: GameBootOptions = {}): Harness {
  return Harness.boot({
    ...options,
    scene: options.scene ?? 'main',
    setup: (engine) => installGame(engine, { platform: options.platform }),
  });
}
