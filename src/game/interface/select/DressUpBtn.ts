import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { NodeEvent } from '../../../engine/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import type { ClothingTypeRecord } from '../../configurationTable/t_ClothingType';
import { SoundManage } from '../../music/SoundManage';
import { BtnType, DressUpType } from '../../Tools/GameTools';
import type { Bottom } from './Bottom';

/** The slot each group opens on, whose tab starts selected. */
export const FIRST_SLOT: Record<BtnType, DressUpType> = {
  [BtnType.player]: DressUpType.LYQ,
  [BtnType.room]: DressUpType.FJZ,
};

/** One slot tab of the garment bar. */
export class DressUpBtn extends Component {
  n_icon: Sprite | null = null;
  n_bottom: Bottom | null = null;
  n_info: ClothingTypeRecord | null = null;
  n_btnState_on: SpriteFrame | null = null;
  n_btnState_off: SpriteFrame | null = null;

  protected onLoad(): void {
    this.n_icon = this.getComponent(Sprite);
    this.node.on(NodeEvent.TOUCH_END, this.toucItem, this);
  }

  /** Shows a slot; the group's first slot (dress, room left) starts selected. */
  init(bar: Bottom, record: ClothingTypeRecord, _index: number): void {
    this.n_bottom = bar;
    this.n_info = record;
    this.n_btnState_on = bar.spriteAtlas_btn?.getSpriteFrame(record.xuanzhong) ?? null;
    this.n_btnState_off = bar.spriteAtlas_btn?.getSpriteFrame(record.weixuanzhong) ?? null;
    const selected = FIRST_SLOT[record.type as BtnType] === record.buwei;
    this.show(selected);
    if (selected) bar.n_selectBtn = this.node;
  }

  /** A tap selects this tab and shows its slot's garments; the selected tab only clicks. */
  toucItem(): void {
    SoundManage.instance?.playClick();
    const bar = this.n_bottom;
    const record = this.n_info;
    if (!bar || !record) return;
    const selected = bar.n_selectBtn?.getComponent(DressUpBtn) ?? null;
    if (selected?.n_info?.buwei === record.buwei) return;
    selected?.show(false);
    bar.n_selectBtn = this.node;
    this.show(true);
    bar.initDressUpItem(record.buwei);
  }

  private show(selected: boolean): void {
    if (this.n_icon) this.n_icon.spriteFrame = selected ? this.n_btnState_on : this.n_btnState_off;
  }
}
