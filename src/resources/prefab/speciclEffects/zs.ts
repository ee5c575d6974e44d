/*
 * Builds the diamond reward icon through the shared rewardIcon helper.
 */
import type { Node } from '../../../engine/Node';
import { rewardIcon } from './effects';

export function zs(): Node {
  return rewardIcon('zs', 'reward_zs');
}
