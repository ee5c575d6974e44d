import type { Node } from '../../../engine/Node';
import { componentWith } from '../../Tools/ScreenLinks';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';

/**
 * The bottom panel under a broadcast node, once it is there. The panel knows its broadcast, so the
 * broadcast and its lines find the panel by its operations rather than by its class.
 */
export function broadcastBottom(broadcast: Node | null | undefined): LiveBroadcastBottom | null {
  return componentWith<LiveBroadcastBottom>(
    broadcast?.getChildByName('liveBroadcastBottom'),
    'initLianMaiItem',
    'checkVip',
  );
}
