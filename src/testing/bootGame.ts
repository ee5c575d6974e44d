import { installGame, type InstallOptions } from '../game/installGame';
import { Harness, type HarnessOptions } from './Harness';

export type GameBootOptions = Omit<HarnessOptions, 'setup'> &
  InstallOptions & {
    /** Runs once the game is installed, before its scene starts (a store that fails from the start). */
    before?: (h: Harness) => void;
  };

/** Boots the real game headless (scene "main" unless another is named). */
export function bootGame(options: GameBootOptions = {}): Harness {
  return Harness.boot({
    ...options,
    scene: options.scene ?? 'main',
    setup: (engine, h) => {
      installGame(engine, { platform: options.platform });
      options.before?.(h);
    },
  });
}
