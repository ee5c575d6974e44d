import type { Node } from '../../../engine/Node';
import { framesOnce } from './effects';

/** The ripple under a finished touch. */
export function click(): Node {
  return framesOnce(
    'click',
    ['click_bubble_1', 'click_bubble_2', 'click_bubble_3', 'click_bubble_4'],
    20,
    96,
  );
}
