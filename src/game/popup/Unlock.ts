import type { SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { tween } from '../../engine/Tween';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import type { ClothingRecord } from '../configurationTable/t_Clothing';
import { SoundManage } from '../music/SoundManage';
import { GameTools } from '../Tools/GameTools';

/** What the panel announces. */
export enum RewardKind {
  diamonds = 1,
  garment = 2,
  blindBoxes = 3,
}

/** Ad placement of a panel: a banner beside it. */
const PANEL_AD_CODE = 3;

/**
 * The reward panel "get": a card that announces diamonds, one garment or blind boxes. The sign-in,
 * tasks and blind-box popups carry it hidden and show it; its close button only hides it again.
 */
export class Unlock extends Component {
  /** The diamond picture, shown when no picture is given. */
  spriteFrame_zs: SpriteFrame | null = null;
  n_mask: Node | null = null;
  n_icon: Sprite | null = null;
  n_cont: Label | null = null;

  protected onLoad(): void {
    this.findParts();
  }

  private findParts(): void {
    this.n_mask ??= this.node.getChildByName('mask');
    this.n_icon ??= this.node.getChildByPath('cont/frame')?.children[0]?.getComponent(Sprite) ?? null;
    this.n_cont ??= this.node.getChildByPath('cont/cont')?.getComponent(Label) ?? null;
  }

  init(
    kind: RewardKind,
    garment: ClothingRecord | null,
    amount: number,
    showMask = true,
    picture: SpriteFrame | null = null,
  ): void {
    this.findParts();
    const tools = GameTools.getInstance();
    tools.loadAd(PANEL_AD_CODE);
    if (this.n_mask) this.n_mask.active = showMask;
    SoundManage.instance?.playClick(AssetsPath.path_music.unlock);
    const frame = picture ?? this.spriteFrame_zs;
    if (kind === RewardKind.garment && garment) {
      if (this.n_icon) this.n_icon.spriteFrame = null;
      tools.initDressUpFrame(true, garment.fuzhuangleixing, garment.xiaotupian, this.n_icon);
      this.setText(`${garment.name === '0' ? '装扮' : garment.name}部件 x1`);
      return;
    }
    if (this.n_icon) this.n_icon.spriteFrame = frame;
    this.setText(`${kind === RewardKind.diamonds ? '钻石' : '盲盒'} x${amount}`);
  }

  private setText(text: string): void {
    if (this.n_cont) this.n_cont.string = text;
  }

  close(): void {
    GameTools.getInstance().destroyAd();
    SoundManage.instance?.playClick();
    this.node.active = false;
    // Shown without its mask it sits in the blind-box popup's opening overlay, which goes with it.
    if (this.n_mask && !this.n_mask.active && this.node.parent) this.node.parent.active = false;
  }
}

/**
 * Shows a popup's reward panel with its mask: the panel appears, its card grows in, and the panel
 * announces the reward. Nothing happens once the popup (and the panel with it) is gone.
 */
export function showRewardPanel(
  get: Node | null,
  picture: SpriteFrame | null,
  kind: RewardKind,
  amount: number,
  garment: ClothingRecord | null,
): void {
  if (!get || !get.isValid) return;
  get.active = true;
  const card = get.getChildByName('cont');
  if (card) {
    card.setScale(0);
    tween(card).to(0.15, { scale: 1 }).start();
  }
  get.getComponent(Unlock)?.init(kind, garment, amount, true, picture);
}

/** Ad placement when a reward popup closes: an interstitial. */
const CLOSING_AD_CODE = 2;

/** Closes a reward popup (sign-in, tasks, blind boxes): the interstitial, the click, and it goes. */
export function closeRewardPopup(popup: Node): void {
  GameTools.getInstance().loadAd(CLOSING_AD_CODE);
  SoundManage.instance?.playClick();
  popup.destroy();
}
