import type { ManifestEntry } from '../engine/assets/Manifest';
import type { Engine } from '../engine/Engine';
import { prefabs } from '../resources/prefabs';
import { resetGame } from './Tools/GameReset';

export interface InstallOptions {
  /** Overrides the build's platform setting (tests cover every platform this way). */
  platform?: string;
}

/** Puts the game into an engine: fresh process state, built-in resources, bundles and scenes. */
export function installGame(engine: Engine, _options: InstallOptions = {}): void {
  resetGame();
  const entries: Record<string, ManifestEntry> = {};
  for (const [path, build] of Object.entries(prefabs)) entries[path] = { kind: 'prefab', build };
  engine.assets.addResources(entries);
}
