import type { Prefab, SpriteAtlas } from '../../engine/assets/Assets';
import type { Bundle } from '../../engine/assets/Bundle';
import { onGameReset } from './GameReset';
import { Platform } from './GameTypes';

/** A prefab or a sprite atlas, as the asset cache holds them. */
export type CachedAsset = Prefab | SpriteAtlas;

/**
 * The part of the hub's state that the services under it read too: the sound (the music bundle), the
 * node pool and the loaders (the asset cache) and the ad manager (the platform). It lives here, below
 * all of them, so that none of them imports the hub; `GameTools` shows these values under its own
 * field names (`Platfrom`, `music`, `assetsTools`), and that is how the screens reach them.
 */
export class HubState {
  platform: Platform = Platform.Android;
  music: Bundle | null = null;
  /** Loaded prefabs and atlases by path, kept for the run; only usable assets are stored. */
  readonly assets = new Map<string, CachedAsset>();
}

let state: HubState | null = null;
onGameReset(() => (state = null));

/** The state of this run of the game, made at the first use after a reset. */
export function hubState(): HubState {
  return (state ??= new HubState());
}
