/*
 * Builds the star reward icon through the shared rewardIcon helper.
 */
import type { Node } from '../../../engine/Node';
import { rewardIcon } from './effects';

export function fs(): Node {
  return rewardIcon('fs', 'reward_fs_star');
}
