import { instantiate, type Prefab, type SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { EventTouch } from '../../engine/Touch';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { tableRecords } from '../configurationTable/Table';
import type { ClothingRecord } from '../configurationTable/t_Clothing';
import { BtnFunc } from '../interface/select/BtnFunc';
import { refreshHomeGrid } from '../interface/select/HomeGrid';
import { SoundManage } from '../music/SoundManage';
import { DressUpType, GameTools, TaskType } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { watchRewardedVideo } from '../Tools/RewardedVideo';
import { componentWith, type AvatarModelLink } from '../Tools/ScreenLinks';

/** Unlock codes of the three kinds of suit. */
const VIDEO_SUIT = 5;
const SIGN_IN_SUIT = 6;
const BLIND_BOX_SUIT = 7;
const AVATAR_SLOTS = DressUpType.SP;
const BANNER_AD_CODE = 1;
const INTERSTITIAL_AD_CODE = 2;
/** The main button rests this long after a press on an incomplete suit. */
const REST_SECONDS = 1;

/** A suit: its pieces by slot − 1, with empty slots. */
type SuitPieces = (ClothingRecord | undefined)[];

/**
 * The suits popup: the video suit, the sign-in suit and the blind-box suit one at a time, previewed on
 * a figure, with the owned pieces counted. An incomplete suit's main button unlocks a video-suit piece
 * per watched video, or leads to the sign-in or blind-box popup; a complete suit's button wears it.
 */
export class Suit extends Component {
  node_cont: Node | null = null;
  node_player: Node | null = null;
  label_name: Label | null = null;
  label_unlick: Label | null = null;
  sprite_btn: Sprite | null = null;
  spriteFrame_unlock: SpriteFrame | null = null;
  spriteFrame_dress: SpriteFrame | null = null;
  /** Copies of the template icon are built from this. */
  prefab_icon: Prefab | null = null;

  n_iconPrefab: Node | null = null;
  n_unlockFinish: Node | null = null;
  n_suitArr: SuitPieces[] = [];
  n_signIndex = 0;
  n_blindBoxIndex = 0;
  n_index = 0;
  n_maxNum = 0;
  n_unlockNum = 0;
  n_btnState = false;
  n_unlockState = false;
  n_refresh = false;

  protected onLoad(): void {
    this.n_iconPrefab = this.node_cont?.children[0] ?? null;
    this.n_unlockFinish = this.node.getChildByName('unlock');
  }

  init(): void {
    const tools = GameTools.getInstance();
    tools.loadAd(BANNER_AD_CODE);
    tools.openPopup = false;
    const groups: Record<number, SuitPieces[]> = {
      [VIDEO_SUIT]: [],
      [SIGN_IN_SUIT]: [],
      [BLIND_BOX_SUIT]: [],
    };
    for (const record of tableRecords(tools.ConfigureTable.clothing)) {
      const suits = groups[record.jiesuo];
      if (!suits || record.taoleixing < 1 || record.fuzhuangleixing > AVATAR_SLOTS) continue;
      (suits[record.taoleixing - 1] ??= [])[record.fuzhuangleixing - 1] = record;
    }
    const present = (suits: SuitPieces[]) => suits.filter((s) => s !== undefined);
    this.n_suitArr = present(groups[VIDEO_SUIT]);
    this.n_signIndex = this.n_suitArr.length;
    this.n_suitArr.push(...present(groups[SIGN_IN_SUIT]));
    this.n_blindBoxIndex = this.n_suitArr.length;
    this.n_suitArr.push(...present(groups[BLIND_BOX_SUIT]));
    const seen = PlayerDate.getInstance().suitUnlock;
    const last = seen[seen.length - 1];
    const holder = this.n_suitArr.findIndex((suit) => suit.some((piece) => piece?.id === last));
    this.n_index = holder >= 0 ? holder : 0;
    this.show(seen);
  }

  /** Browses by a step; the shown suit always stays one of the suits, so its title, pieces and button agree. */
  changeSuit(_event: EventTouch | null, step: string): void {
    SoundManage.instance?.playClick();
    const count = this.n_suitArr.length;
    if (count === 0) return;
    this.n_index = (((this.n_index + (Math.trunc(Number(step)) || 0)) % count) + count) % count;
    this.show();
  }

  show(list: number[] = []): void {
    this.n_maxNum = 0;
    this.n_unlockNum = 0;
    const suit = this.shownSuit();
    const tools = GameTools.getInstance();
    const owned = PlayerDate.getInstance().unlockDressUp;
    let code = 0;
    let icons = 0;
    for (let slot = DressUpType.TF; slot <= AVATAR_SLOTS; slot++) {
      const layer = this.node_player?.getChildByName(String(slot));
      const sprite = layer?.getComponent(Sprite) ?? null;
      const piece = suit[slot - 1];
      if (!piece) {
        if (sprite) sprite.spriteFrame = null;
        continue;
      }
      this.n_maxNum += 1;
      if (code === 0) {
        code = piece.jiesuo;
        if (this.label_name) this.label_name.string = piece.name;
      }
      if (layer) layer.zIndex = piece.ceng;
      tools.initDressUpFrame(false, slot, piece.tupian, sprite);
      const icon = this.iconAt(icons++);
      if (icon) {
        tools.initDressUpFrame(
          true,
          slot,
          piece.xiaotupian,
          icon.getChildByName('icon')?.getComponent(Sprite) ?? null,
        );
        const mask = icon.getChildByName('mask');
        if (mask) mask.active = !owned.includes(piece.id);
      }
      if (owned.includes(piece.id)) this.n_unlockNum += 1;
      if (list.includes(piece.id)) {
        const rest = list.filter((id) => id !== piece.id);
        list.splice(0, list.length, ...rest);
        PlayerDate.getInstance().suitUnlock = list;
      }
    }
    (this.node_cont?.children ?? []).forEach((icon, i) => (icon.active = i < icons));
    this.showButton(code);
  }

  unlock(): void {
    SoundManage.instance?.playClick();
    const suit = this.shownSuit();
    if (this.n_btnState) return this.wear(suit);
    if (this.n_unlockState) return;
    this.n_unlockState = true;
    this.scheduleOnce(() => (this.n_unlockState = false), REST_SECONDS);
    const position = this.n_index;
    if (position < this.n_signIndex) {
      watchRewardedVideo(() => this.unlockPiece(suit));
      return;
    }
    this.close();
    if (position < this.n_blindBoxIndex) BtnFunc._btnFunc?.initSign(null);
    else BtnFunc._btnFunc?.initBlindBox();
  }

  close(): void {
    if (!this.isValid) return;
    SoundManage.instance?.playClick();
    if (this.n_refresh) refreshHomeGrid();
    this.node.destroy();
    const bar = BtnFunc._btnFunc;
    if (bar?.isValid) bar.chenkTip();
    GameTools.getInstance().loadAd(INTERSTITIAL_AD_CODE);
  }

  private shownSuit(): SuitPieces {
    const count = this.n_suitArr.length;
    return count === 0 ? [] : this.n_suitArr[this.n_index % count];
  }

  /** The icon at a place in the list; copies of the template are made on first need. */
  private iconAt(index: number): Node | null {
    const list = this.node_cont;
    if (!list) return null;
    const icon = list.children[index];
    if (icon) return icon;
    if (!this.prefab_icon) return null;
    const copy = instantiate(this.prefab_icon);
    list.addChild(copy);
    return copy;
  }

  private showButton(code: number): void {
    const unlock = this.n_unlockFinish;
    this.n_btnState = this.n_unlockNum >= this.n_maxNum;
    if (unlock) unlock.active = !this.n_btnState;
    if (this.sprite_btn)
      this.sprite_btn.spriteFrame = this.n_btnState ? this.spriteFrame_dress : this.spriteFrame_unlock;
    if (this.n_btnState) return;
    const video = unlock?.getChildByName('video');
    if (video) video.active = code === VIDEO_SUIT;
    const count = `${this.n_unlockNum}/${this.n_maxNum}`;
    const road = code === SIGN_IN_SUIT ? '签到解锁：' : code === BLIND_BOX_SUIT ? '盲盒解锁：' : '';
    if (this.label_unlick) this.label_unlick.string = road + count;
  }

  /**
   * A watched video's piece: the suit's first piece in slot order not yet owned. It is paid even when
   * the popup has closed meanwhile; then the home grid is rebuilt at once.
   */
  private unlockPiece(suit: SuitPieces): void {
    const save = PlayerDate.getInstance();
    const piece = suit.find((p) => p && !save.unlockDressUp.includes(p.id));
    if (!piece) return;
    const owned = save.unlockDressUp;
    owned.push(piece.id);
    save.unlockDressUp = owned;
    GameTools.getInstance().checkTask(TaskType.JSYF);
    if (!this.isValid) return refreshHomeGrid();
    this.n_refresh = true;
    if (this.shownSuit() === suit) this.show();
  }

  /** Dresses the avatar in the whole suit; the room stays as it is. */
  private wear(suit: SuitPieces): void {
    const save = PlayerDate.getInstance();
    const worn = save.selectDressUp;
    for (let slot = DressUpType.TF; slot <= AVATAR_SLOTS; slot++) worn[slot - 1] = suit[slot - 1]?.id ?? null;
    save.selectDressUp = worn;
    this.n_refresh = true;
    this.close();
    componentWith<AvatarModelLink>(GameTools.getInstance().select_player, 'init')?.init(true);
  }
}
