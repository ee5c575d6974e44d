import type { ManifestEntry } from '../engine/assets/Manifest';
import type { Engine } from '../engine/Engine';
import { bundleManifests, musicManifest } from '../bundles';
import { withShortGuideVoices } from '../bundles/music';
import { prefabs } from '../resources/prefabs';
import { buildMainScene } from '../resources/scenes/main';
import { buildStartScene } from '../resources/scenes/start';
import { atlasEntries } from '../resources/atlases';
import { sceneMusicEntries } from '../resources/sceneMusic';
import { GameTools, type Platform } from './Tools/GameTools';
import { resetGame } from './Tools/GameReset';

export interface InstallOptions {
  /** Overrides the build's platform setting (tests cover every platform this way). */
  platform?: string;
  /** Shortens the guide's voices, and with them its steps, by this factor (tests that play it through). */
  guideVoiceScale?: number;
}

/** Puts the game into an engine: fresh process state, built-in resources, bundles and scenes. */
export function installGame(engine: Engine, options: InstallOptions = {}): void {
  resetGame();
  const entries: Record<string, ManifestEntry> = { ...atlasEntries, ...sceneMusicEntries };
  for (const [path, build] of Object.entries(prefabs)) entries[path] = { kind: 'prefab', build };
  engine.assets.addResources(entries);
  const scale = options.guideVoiceScale;
  for (const manifest of bundleManifests) {
    const short = scale && scale > 0 && manifest === musicManifest;
    engine.assets.register(short ? withShortGuideVoices(scale) : manifest);
  }
  engine.registerScene('main', buildMainScene);
  engine.registerScene('start', buildStartScene);
  if (options.platform) GameTools.getInstance().Platfrom = options.platform as Platform;
}
