import type { Vec2 } from '../../../engine/math';
import { isValid, NodeEvent } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import type { EventTouch } from '../../../engine/Touch';
import { tween } from '../../../engine/Tween';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import type { LianMaiRecord } from '../../configurationTable/t_LianMai';
import { GameTools } from '../../Tools/GameTools';
import { ObjectPool } from '../../Tools/ObjectPool';
import { PlayerDate } from '../../Tools/PlayerDate';
import { LianMaiItem } from './LianMaiItem';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';
import { Microphone } from './Microphone';
import { putBack } from './pooling';

/** Gift value a queue slot costs (a microphone level costs the same). */
export const SLOT_PRICE = 2000;
const AUTO_TAP_MS = 100;
const GUEST_ARRIVAL_SECONDS = 0.5;

/**
 * The co-stream queue: four slots, each with its microphone, of which the save's `unlockPaiDui` are
 * open. Its invariant, on the panel's fields: `n_num` (callers waiting) + the free open slots
 * `n_lianMaiIndex` = `n_maxNum` = the open slots. Slot k is the k-th child of "pos", its microphone
 * the k-th child of "mai", its level `microphone`[k - 1].
 */
export class CoStreamQueue {
  constructor(private readonly panel: LiveBroadcastBottom) {}

  /** At start: open slots are free, locked ones offer themselves for sale when tapped. */
  setUp(open: readonly number[]): void {
    const panel = this.panel;
    panel.n_posNode?.children.forEach((slot, i) => {
      const k = i + 1;
      const lock = slot.children[0];
      const unlocked = open.includes(k);
      if (lock) lock.active = !unlocked;
      if (unlocked) panel.n_lianMaiIndex.push(k);
      else slot.on(NodeEvent.TOUCH_END, panel.unlockPaidui, panel);
    });
    panel.n_maxNum = open.length;
    panel.n_microphone?.children.forEach((mic, i) => mic.getComponent(Microphone)?.init(panel, i));
  }

  /**
   * A caller joins a free queue slot, flying in from where its bullet chat was (or appearing on the
   * slot). With auto the caller connects at once; with a full queue auto taps every queued caller in
   * turn instead.
   */
  add(auto: boolean, from: Vec2 | null, guest: LianMaiRecord | null): void {
    const panel = this.panel;
    if (panel.n_num >= panel.n_maxNum) {
      if (auto) this.tapQueuedCallers();
      return;
    }
    const path = AssetsPath.path_object_tool.lianmai_item;
    ObjectPool.take(path, (node) => {
      if (!node) return;
      const area = panel.node_lianmai;
      // The prefab's first load lets two callers pass the full-queue test; the slot is drawn only now.
      const slot = this.takeFreeSlot();
      const seat = slot === null ? null : panel.n_posNode?.children[slot - 1];
      if (!isValid(panel.node) || !area || slot === null || !seat) {
        if (slot !== null) panel.n_lianMaiIndex.push(slot);
        putBack(node, path);
        return;
      }
      area.addChild(node);
      panel.n_num += 1;
      const waves = this.microphoneOf(slot);
      const caller = node.getComponent(LianMaiItem);
      if (from) {
        node.setPosition(from.x, from.y - area.y);
        tween(node)
          .to(GUEST_ARRIVAL_SECONDS, { position: seat.position })
          .call(() => {
            if (caller?.n_queued) waves?.changeState(true);
          })
          .start();
      } else {
        node.setPosition(seat.x, seat.y);
        waves?.changeState(true);
      }
      caller?.init(slot, panel, auto, guest);
    });
  }

  private takeFreeSlot(): number | null {
    const free = this.panel.n_lianMaiIndex;
    if (free.length === 0) return null;
    return free.splice(GameTools.getInstance().ranNum(0, free.length - 1), 1)[0];
  }

  /** Every queued caller tries to connect in turn, 100 ms apart by its place in the co-stream area. */
  private tapQueuedCallers(): void {
    const panel = this.panel;
    panel.node_lianmai?.children.forEach((child, position) => {
      const caller = child.getComponent(LianMaiItem);
      if (!caller?.n_queued) return;
      const ticket = caller.n_ticket;
      currentEngine().timers.setTimeout(() => {
        // The caller may have connected (and come back for another slot) in the meantime.
        if (isValid(panel.node) && caller.isValid && caller.n_ticket === ticket) caller.clickItem();
      }, AUTO_TAP_MS * position);
    });
  }

  /** The microphone of a queue slot (1-based). */
  microphoneOf(slot: number): Microphone | null {
    return this.panel.n_microphone?.children[slot - 1]?.getComponent(Microphone) ?? null;
  }

  /** The slot of a tapped locked slot node (1-based), or null. */
  slotTapped(event: EventTouch): number | null {
    const index = this.panel.n_posNode?.children.indexOf(event.currentTarget!) ?? -1;
    return index >= 0 ? index + 1 : null;
  }

  /** Confirmed in its popup: the slot is bought for gift value, or for a video when that is short. */
  buy(slot: number): void {
    // The popup outlives the broadcast, and two popups may offer the same slot.
    if (!isValid(this.panel.node) || this.isOpen(slot)) return;
    const save = PlayerDate.getInstance();
    if (save.cannotRead('lw', 'unlockPaiDui')) return;
    if (save.lw >= SLOT_PRICE) {
      save.lw = save.lw - SLOT_PRICE;
      this.open(slot);
    } else {
      GameTools.getInstance().initMoney(() => this.open(slot), 2);
    }
  }

  private isOpen(slot: number): boolean {
    return PlayerDate.getInstance().unlockPaiDui.includes(slot);
  }

  private open(slot: number): void {
    if (this.isOpen(slot)) return;
    const panel = this.panel;
    const save = PlayerDate.getInstance();
    const open = save.unlockPaiDui;
    open.push(slot);
    save.unlockPaiDui = open;
    // A shortage popup's video may end after the broadcast is gone; the slot is kept in the save.
    if (!isValid(panel.node)) return;
    const seat = panel.n_posNode?.children[slot - 1];
    seat?.off(NodeEvent.TOUCH_END, panel.unlockPaidui, panel);
    const lock = seat?.children[0];
    if (lock) lock.active = false;
    panel.n_lianMaiIndex.push(slot);
    panel.n_maxNum += 1;
  }
}
