import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { HotSearchRecord } from '../../configurationTable/t_HotSearch';
import { SoundManage } from '../../music/SoundManage';
import { AdManage } from '../../Tools/AdManage';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { HotSearch } from './HotSearch';
import { onCanvas } from './sidePanels';

/** Ranks 1 to 3 (index 0 to 2) are claimed with a watched video; 4 and 5 are free. */
const VIDEO_RANKS = 3;
const CLAIM_HEAT = 30;

/** A topic of the hot-search list: its rank, its headline and the claim button. */
export class HotSearchItem extends Component {
  /** The rank pictures by rank index 0 to 4. */
  spriteFrame_index: SpriteFrame[] = [];
  /** The look of a used claim button. */
  spriteFrame_no: SpriteFrame | null = null;

  n_info: HotSearchRecord | null = null;
  n_index = 0;
  n_hotSearch: HotSearch | null = null;
  n_num: Sprite | null = null;
  n_cont: Label | null = null;
  n_ad: Node | null = null;
  n_btn: Button | null = null;
  /** The claim button's own look, for a claimable topic. */
  n_btnFrame: SpriteFrame | null = null;

  protected onLoad(): void {
    const child = (name: string) => this.node.getChildByName(name);
    this.n_num = child('num')?.getComponent(Sprite) ?? null;
    this.n_cont = child('cont')?.getComponent(Label) ?? null;
    this.n_btn = child('btn')?.getComponent(Button) ?? null;
    this.n_ad = child('ad');
    this.n_btnFrame = this.n_btn?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  init(record: HotSearchRecord, index: number, panel: HotSearch): void {
    this.n_info = record;
    this.n_index = index;
    this.n_hotSearch = panel;
    if (this.n_num) this.n_num.spriteFrame = this.spriteFrame_index[index] ?? null;
    if (this.n_cont) this.n_cont.string = record.name;
    if (this.n_ad) this.n_ad.active = index < VIDEO_RANKS;
    this.showClaimable(PlayerDate.getInstance().hotSearchTouch.includes(record.id));
  }

  private showClaimable(claimable: boolean): void {
    const button = this.n_btn;
    if (!button) return;
    button.interactable = claimable;
    const sprite = button.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = claimable ? this.n_btnFrame : this.spriteFrame_no;
  }

  touchBtn(): void {
    SoundManage.instance?.playClick();
    if (!this.n_ad?.active) return this.reward();
    const topic = this.n_info;
    AdManage.instance?.initRewardedVideoAd((result) => {
      // The list may have been renewed while the video played: the topic tapped is the one paid.
      if (result === 1 && this.n_info === topic) this.reward();
    });
  }

  /** The topic is claimed: marked used in the save, remarked on by the anchor, and its heat paid. */
  reward(): void {
    const save = PlayerDate.getInstance();
    const topic = this.n_info;
    const touch = save.hotSearchTouch;
    // Claimed once per list, however many taps or video answers come.
    if (!topic || touch[this.n_index] !== topic.id) return;
    touch[this.n_index] = null;
    save.hotSearchTouch = touch;
    const panel = this.n_hotSearch;
    if (this.isValid) {
      this.showClaimable(false);
      if (panel?.isValid) panel.showHotSearchTip(topic);
      const button = this.n_btn?.node;
      if (button) GameTools.getInstance().createRD(onCanvas(button));
    }
    save.rd = save.rd + CLAIM_HEAT;
  }
}
