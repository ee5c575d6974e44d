/*
 * Builds the heart reward icon through the shared rewardIcon helper.
 */
import type { Node } from '../../../engine/Node';
import { rewardIcon } from './effects';

export function rd(): Node {
  return rewardIcon('rd', 'reward_rd_heart');
}
