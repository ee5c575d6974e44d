import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { Vec2 } from '../../../engine/math';
import { isValid, NodeEvent } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import type { VipRecord } from '../../configurationTable/t_Vip';
import { SoundManage } from '../../music/SoundManage';
import { GameTools } from '../../Tools/GameTools';
import { canvasNode } from '../../Tools/ScreenLinks';
import { FansBrand } from './FansBrand';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';
import { putBack } from './pooling';

const SEATED_SCALE = 0.7;
const MOVE_SECONDS = 0.15;
const HAND_OVER_MS = 100;
/** The viewer rises a little above the connection window as it moves in. */
const RISE = 10;
/** The request bubble over a seated viewer, by request kind; any other kind is an interaction. */
const BUBBLES: Record<number, string> = { 1: 'vip_ask_game', 2: 'vip_ask_song' };
const INTERACTION_BUBBLE = 'vip_ask_hudong';

/**
 * A VIP viewer on a sofa of the bottom panel, with a bubble of what it asks for. Tapped, it opens its
 * invitation card; accepted, it moves into the connection window and its request starts; refused, it
 * leaves. It has no timeout: it waits until it is answered or the broadcast ends.
 */
export class VipItem extends Component {
  n_frame: Sprite | null = null;
  n_info: VipRecord | null = null;
  n_level = 0;
  n_index = 0;
  n_name = '';
  n_bottom: LiveBroadcastBottom | null = null;
  /** The request bubble over the viewer, one picture per kind. */
  n_bubble: Sprite | null = null;
  spriteFrame_bubble: Record<string, SpriteFrame> = {};
  /** Seated and not yet answered: only then does a tap open the card, and does an answer count. */
  n_seated = false;
  /** Counts the viewer's turns on a sofa: a pooled node comes back as another viewer. */
  n_ticket = 0;

  protected onLoad(): void {
    this.n_frame = this.node.getComponent(Sprite);
    this.n_bubble = this.node.getChildByName('bubble')?.getComponent(Sprite) ?? null;
    this.node.on(NodeEvent.TOUCH_END, this.clickItem, this);
  }

  init(
    request: VipRecord,
    level: number,
    seat: number,
    name: string,
    picture: SpriteFrame | null,
    bottom: LiveBroadcastBottom,
  ): void {
    this.n_info = request;
    this.n_level = level;
    this.n_index = seat;
    this.n_name = name;
    this.n_bottom = bottom;
    this.n_seated = true;
    this.n_ticket += 1;
    if (this.n_frame) this.n_frame.spriteFrame = picture;
    if (this.n_bubble)
      this.n_bubble.spriteFrame =
        this.spriteFrame_bubble[BUBBLES[request.name] ?? INTERACTION_BUBBLE] ?? null;
    this.node.setScale(SEATED_SCALE);
  }

  /** The invitation card, unless a connection is running or starting (or a card is open or loading). */
  clickItem(): void {
    const bottom = this.n_bottom;
    if (!this.n_seated || !bottom || !isValid(bottom.node) || bottom.n_select) return;
    const tools = GameTools.getInstance();
    const path = AssetsPath.path_prefab.fansBrand;
    if (!tools.canOpenPopup(path)) return;
    SoundManage.instance?.playClick();
    const ticket = this.n_ticket;
    tools.openGuardedPopup(path, canvasNode(), (card) => {
      // The broadcast may have ended while the card loaded.
      if (!this.stillSeated(ticket)) {
        tools.openPopup = false;
        card.destroy();
        return;
      }
      card
        .getComponent(FansBrand)
        ?.init(this.n_name, this.n_level, this.n_frame?.spriteFrame ?? null, this.n_info!, (accepted) =>
          this.answer(ticket, accepted),
        );
    });
  }

  /** The same viewer is still waiting on its sofa of a live broadcast. */
  private stillSeated(ticket: number): boolean {
    return this.n_seated && this.n_ticket === ticket && isValid(this.node) && isValid(this.n_bottom?.node);
  }

  /** The card's answer: the sofa is free either way; accepted, the request becomes the connection. */
  private answer(ticket: number, accepted: boolean): void {
    if (!this.stillSeated(ticket)) return;
    const bottom = this.n_bottom!;
    const request = this.n_info!;
    const seat = this.n_index;
    this.n_seated = false;
    bottom.n_vipIndex.push(seat);
    bottom.n_select = accepted;
    currentEngine().tweens.stopAllByTarget(this.node);
    if (!accepted) {
      putBack(this.node, AssetsPath.path_object_tool.vip_item);
      return;
    }
    bottom.clickZanOrGetOut(request);
    const window = bottom.sprite_select?.node;
    const target = window ? this.node.parent!.toNodeSpace(window.worldPosition) : new Vec2();
    tween(this.node)
      .to(MOVE_SECONDS, { position: { x: target.x, y: target.y + RISE }, scale: 1 })
      .call(() => {
        currentEngine().timers.setTimeout(() => this.handOver(ticket, bottom, request, seat), HAND_OVER_MS);
      })
      .start();
  }

  /** The viewer is in the window: the panel takes over, and this node goes back to the pool. */
  private handOver(ticket: number, bottom: LiveBroadcastBottom, request: VipRecord, seat: number): void {
    // The broadcast may have ended meanwhile: nothing acts on it, and a destroyed node stays out of the pool.
    if (this.n_ticket !== ticket || !isValid(this.node) || !isValid(bottom.node)) return;
    bottom.setSelectNode(this.n_frame?.spriteFrame ?? null, null, { info: request, index: seat, vip: true });
    putBack(this.node, AssetsPath.path_object_tool.vip_item);
  }
}
