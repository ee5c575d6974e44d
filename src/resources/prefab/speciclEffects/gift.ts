/*
 * Builds the gift reward icon through the shared rewardIcon helper.
 */
import type { Node } from '../../../engine/Node';
import { rewardIcon } from './effects';

export function gift(): Node {
  return rewardIcon('gift', 'reward_gift');
}
