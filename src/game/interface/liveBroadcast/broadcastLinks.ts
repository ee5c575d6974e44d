import type { SpriteAtlas } from '../../../engine/assets/Assets';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import type { LianMaiRecord } from '../../configurationTable/t_LianMai';
import { componentWith } from '../../Tools/ScreenLinks';

/*
 * The broadcast hands callers, VIP viewers and gifts to panels that are built on top of it. It finds
 * them by the nodes the game names and the operations it calls on them, so a broadcast runs whether
 * or not those panels are there yet.
 */

/** The broadcast's bottom panel, as the broadcast and its bullet chats hand it callers and VIP viewers. */
export interface BroadcastBottomLink {
  readonly node: Node;
  /** Callers queued now, and the queue slots unlocked. */
  n_num: number;
  n_maxNum: number;
  /** Guest frames and heads. */
  spriteAtlas_icon: SpriteAtlas | null;
  node_lianmai: Node | null;
  /** The queue slots, in slot order. */
  n_posNode: Node | null;
  initLianMaiItem(auto?: boolean, from?: Vec2 | null, guest?: LianMaiRecord | null): void;
  checkVip(name: string, from: Vec2): void;
}

/** The gift ticker on the broadcast's "lw". */
export interface GiftTickerLink {
  initItem(auto?: boolean): void;
}

/** The bottom panel under a broadcast node, once it is there. */
export function broadcastBottom(broadcast: Node | null | undefined): BroadcastBottomLink | null {
  return componentWith<BroadcastBottomLink>(
    broadcast?.getChildByName('liveBroadcastBottom'),
    'initLianMaiItem',
    'checkVip',
  );
}
