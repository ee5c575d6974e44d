import type { BundleManifest } from '../engine/assets/Manifest';
import { bundleManifest } from './bundle';
import { clothingManifest } from './clothing';
import { musicManifest } from './music';

export { bundleManifest, clothingManifest, musicManifest };

/** The three bundles the boot loads, for registering with the asset manager. */
export const bundleManifests: readonly BundleManifest[] = [bundleManifest, clothingManifest, musicManifest];
