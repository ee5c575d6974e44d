import type { Node } from '../../../engine/Node';
import { VipRocket } from '../../../game/specialEffects/VipRocket';
import { framesOnce } from './effects';

/** The VIP rocket: it sparkles through its frames while it rises across the screen. */
export function huojian(): Node {
  const rocket = framesOnce(
    'huojian',
    ['huojian_star_1', 'huojian_star_2', 'huojian_star_3', 'huojian_star_4'].flatMap((f) => [f, f, f]),
    8,
    220,
  );
  rocket.addComponent(VipRocket);
  return rocket;
}
