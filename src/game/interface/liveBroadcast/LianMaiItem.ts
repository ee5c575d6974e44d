import { Component } from '../../../engine/Component';
import { Vec2 } from '../../../engine/math';
import { isValid, NodeEvent } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableKeys } from '../../configurationTable/Table';
import type { LianMaiRecord } from '../../configurationTable/t_LianMai';
import { guideStep } from '../../popup/GuideHook';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';
import { putBack } from './pooling';

const QUEUED_SCALE = 0.6;
const MOVE_SECONDS = 0.15;
const HAND_OVER_MS = 100;
/** The guest rises a little above the connection window as it moves in. */
const RISE = 10;
/** Captions of the guest kinds `leixing` 1 and 2; any other kind is a big spender. */
const KIND_CAPTIONS: Record<number, string> = { 1: '观众', 2: '粉丝' };
const BIG_SPENDER = '土豪';

/**
 * A co-stream caller waiting in a queue slot of the bottom panel. Tapped (or by itself, while the
 * little assistant runs), it leaves the slot for the connection window and hands its guest over.
 */
export class LianMaiItem extends Component {
  n_frame: Sprite | null = null;
  n_head: Sprite | null = null;
  n_type: Label | null = null;
  n_stateLabel: Label | null = null;
  n_info: LianMaiRecord | null = null;
  n_bottom: LiveBroadcastBottom | null = null;
  n_index = 0;
  /** Waiting in its slot: only then does a tap (or an automatic tap) connect it. */
  n_queued = false;
  /** Counts the caller's turns in a slot: a pooled node comes back as another caller. */
  n_ticket = 0;

  protected onLoad(): void {
    this.n_frame = this.node.getComponent(Sprite);
    this.n_head = this.node.getChildByName('head')?.getComponent(Sprite) ?? null;
    this.n_type = this.node.getChildByName('cont')?.getComponent(Label) ?? null;
    this.n_stateLabel = this.node.getChildByName('state')?.getComponent(Label) ?? null;
    this.node.on(NodeEvent.TOUCH_END, this.clickItem, this);
  }

  init(slot: number, bottom: LiveBroadcastBottom, auto = false, guest: LianMaiRecord | null = null): void {
    const tools = GameTools.getInstance();
    this.n_index = slot;
    this.n_bottom = bottom;
    this.n_queued = true;
    this.n_ticket += 1;
    const guests = tools.ConfigureTable.lianMai;
    const ids = tableKeys(guests);
    const info = guest ?? guests[ids[tools.ranNum(0, ids.length - 1)]];
    this.n_info = info;
    const atlas = bottom.spriteAtlas_icon;
    if (this.n_frame) this.n_frame.spriteFrame = atlas?.getSpriteFrame(info.tupianPZ) ?? null;
    const heads = info.tupianmingzi.split(',');
    const head = heads[tools.ranNum(0, heads.length - 1)];
    if (this.n_head) this.n_head.spriteFrame = head ? (atlas?.getSpriteFrame(head) ?? null) : null;
    if (this.n_type) this.n_type.string = KIND_CAPTIONS[info.leixing] ?? BIG_SPENDER;
    if (this.n_stateLabel) this.n_stateLabel.node.active = false;
    this.node.setScale(QUEUED_SCALE);
    if (auto) this.clickItem();
  }

  /**
   * Connects, unless a connection is running or starting. Taps, the panel's automatic taps and the
   * little assistant all come here, so a caller that has already left its slot does nothing.
   */
  clickItem(): void {
    const bottom = this.n_bottom;
    if (!this.n_queued || !isValid(this.node) || !bottom || !isValid(bottom.node) || bottom.n_select) return;
    this.selectItem();
  }

  selectItem(): void {
    const bottom = this.n_bottom!;
    const info = this.n_info!;
    const slot = this.n_index;
    if (PlayerDate.getInstance().guide) {
      const guide = guideStep();
      if (guide) guide.node.active = false;
    }
    this.n_queued = false;
    bottom.n_num -= 1;
    bottom.n_lianMaiIndex.push(slot);
    bottom.microphoneOf(slot)?.changeState(false);
    bottom.n_select = true;
    const window = bottom.sprite_select?.node;
    const target = window ? this.node.parent!.toNodeSpace(window.worldPosition) : new Vec2();
    currentEngine().tweens.stopAllByTarget(this.node);
    tween(this.node)
      .to(MOVE_SECONDS, { position: { x: target.x, y: target.y + RISE }, scale: 1 })
      .call(() => {
        currentEngine().timers.setTimeout(() => this.handOver(bottom, info, slot), HAND_OVER_MS);
      })
      .start();
  }

  /** The guest is in the window: the panel takes over, and this node goes back to the pool. */
  private handOver(bottom: LiveBroadcastBottom, info: LianMaiRecord, slot: number): void {
    if (!isValid(this.node) || !isValid(bottom.node)) return;
    bottom.setSelectNode(this.n_frame?.spriteFrame ?? null, this.n_head?.spriteFrame ?? null, {
      info,
      index: slot,
    });
    putBack(this.node, AssetsPath.path_object_tool.lianmai_item);
  }

  update(): void {
    if (GameTools.getInstance().littleAssistant) this.clickItem();
  }
}
