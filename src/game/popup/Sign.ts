import { instantiate, type SpriteFrame } from '../../engine/assets/Assets';
import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { tableRecords } from '../configurationTable/Table';
import type { ClothingRecord } from '../configurationTable/t_Clothing';
import { GameTools } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { SignItem } from './SignItem';
import { type RewardKind, closeRewardPopup, showRewardPanel } from './Unlock';

const SIGN_IN_SUIT = 6;
const CYCLE_DAYS = 7;
/** Shown under the bare preview in a cycle the tables give no suit. */
const NO_SUIT_CAPTION = '更多签到套装，敬请期待';

/**
 * The daily sign-in: seven days of rewards, one sign-in a day, and for each day reached in the cycle
 * a piece of the cycle's sign-in suit for a rewarded video. The suit is previewed on a figure.
 */
export class Sign extends Component {
  node_player: Node | null = null;
  node_item: Node | null = null;
  /** The preview's caption: the suit's name. */
  label_suit: Label | null = null;
  n_get: Node | null = null;
  /** The cycle's suit pieces by day − 1; a cycle without a suit has none. */
  n_clothing: (ClothingRecord | null)[] = [];
  n_singNum = 0;
  n_signIndex = 0;

  protected onLoad(): void {
    this.n_get = this.node.getChildByName('get');
  }

  init(): void {
    const tools = GameTools.getInstance();
    tools.openPopup = false;
    const suits: (ClothingRecord | null)[][] = [];
    for (const record of tableRecords(tools.ConfigureTable.clothing)) {
      if (record.jiesuo !== SIGN_IN_SUIT || record.qiandao < 1) continue;
      const suit = (suits[record.taoleixing - 1] ??= []);
      suit[record.qiandao - 1] = record;
    }
    // Days the store cannot give read as their default, none; the sign-in itself then waits (`SignItem`).
    const days = PlayerDate.getInstance().signDays;
    this.n_singNum = days % CYCLE_DAYS;
    this.n_signIndex = Math.floor(days / CYCLE_DAYS);
    const suit = suits[this.n_signIndex] ?? [];
    this.n_clothing = Array.from({ length: CYCLE_DAYS }, (_, i) => suit[i] ?? null);
    this.initModel();
    this.initItem();
  }

  initModel(): void {
    const pieces = this.n_clothing.filter((p): p is ClothingRecord => p !== null);
    for (const piece of pieces) {
      const layer = this.node_player?.getChildByName(String(piece.fuzhuangleixing));
      if (!layer) continue;
      layer.zIndex = piece.ceng;
      GameTools.getInstance().initDressUpFrame(
        false,
        piece.fuzhuangleixing,
        piece.tupian,
        layer.getComponent(Sprite),
      );
    }
    if (this.label_suit) this.label_suit.string = pieces[0]?.name ?? NO_SUIT_CAPTION;
  }

  initItem(): void {
    const days = tableRecords(GameTools.getInstance().ConfigureTable.sign);
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_prefab.sign_item, (prefab) => {
      const parent = this.node_item;
      if (!prefab || !this.isValid || !parent) return;
      days.slice(0, CYCLE_DAYS).forEach((record, i) => {
        const item = instantiate(prefab);
        parent.addChild(item);
        item.getComponent(SignItem)?.init(record, this.n_clothing[i] ?? null, this.n_singNum, this);
      });
    });
  }

  showReward(
    picture: SpriteFrame | null,
    kind: RewardKind,
    amount: number,
    garment: ClothingRecord | null,
  ): void {
    showRewardPanel(this.n_get, picture, kind, amount, garment);
  }

  close(): void {
    closeRewardPopup(this.node);
  }
}
