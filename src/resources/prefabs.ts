import type { Node } from '../engine/Node';

/** Every prefab of the built-in resources, by resource path. */
export const prefabs: Record<string, () => Node> = {};
