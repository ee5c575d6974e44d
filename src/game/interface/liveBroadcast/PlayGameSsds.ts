import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { currentEngine } from '../../../engine/Runtime';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import type { GiftRecord } from '../../configurationTable/t_Gift';
import { eligibleGifts } from '../../configurationTable/tableRules';
import { currencyBar } from '../../money/Currency';
import { SoundManage } from '../../music/SoundManage';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { PlayGame } from './PlayGame';
import { onCanvas } from './sidePanels';

/** Falling speed at score 0, in pixels per second; the score adds score / 25 pixels every frame. */
const FALL_SPEED = 100;
const SCORE_PULL = 25;
/** Every fifth tile of a game carries a gift. */
const GIFT_EVERY = 5;
/** The bottom line lies this many tile heights above the column's lower edge. */
const BOTTOM_LINE_TILES = 3;

/** A tile of the mini-game: its kind picks its background, and every fifth one shows a gift. */
export class PlayGameSsds extends Component {
  /** Backgrounds by kind (kind − 1). */
  spriteFrame_bg: SpriteFrame[] = [];

  n_type = 1;
  n_index = 0;
  n_game: PlayGame | null = null;
  n_endPosY = 0;
  n_gift: GiftRecord | null = null;
  n_bg: Sprite | null = null;
  n_icon: Sprite | null = null;

  protected onLoad(): void {
    this.n_bg = this.getComponent(Sprite);
    this.n_icon = this.node.getChildByName('icon')?.getComponent(Sprite) ?? null;
  }

  init(kind: number, game: PlayGame, index: number): void {
    this.n_type = kind;
    this.n_game = game;
    this.n_index = index;
    if (this.n_bg) this.n_bg.spriteFrame = this.spriteFrame_bg[kind - 1] ?? null;
    const column = game.n_ssds_bg;
    this.n_endPosY = -(column?.height ?? 0) / 2 + BOTTOM_LINE_TILES * this.node.height;
    this.n_gift = null;
    const carries = index % GIFT_EVERY === 0;
    if (this.n_icon) this.n_icon.node.active = carries;
    if (carries) this.loadGift();
  }

  /** One of the gifts the fans have reached, shown by its icon. */
  loadGift(): void {
    const tools = GameTools.getInstance();
    const gifts = eligibleGifts(tools.ConfigureTable.gift, PlayerDate.getInstance().fs);
    if (gifts.length === 0) return;
    const gift = gifts[tools.ranNum(0, gifts.length - 1)];
    this.n_gift = gift;
    const icon = this.n_icon;
    if (icon) icon.spriteFrame = null;
    tools.loadCachedAtlas(AssetsPath.path_live_broadcast.LW, currentEngine().assets.resources, (atlas) => {
      // The tile may have been matched (and drawn again with another gift) while the atlas loaded.
      if (atlas && icon?.isValid && this.n_gift === gift)
        icon.spriteFrame = atlas.getSpriteFrame(gift.diyiju);
    });
  }

  /** The tile is matched: a chime, its sparkle, and its gift paid through the currency bar. */
  checkState(): void {
    SoundManage.instance?.playClick(AssetsPath.path_music.game);
    const game = this.n_game;
    // The sparkle lies in the panel, over the place the tile had in its column.
    if (game?.isValid) game.initGameTx(game.node.toNodeSpace(this.node.worldPosition), this.n_type - 1);
    const gift = this.n_gift;
    if (!gift || !this.n_icon?.node.active) return;
    GameTools.getInstance().createGift(onCanvas(this.node));
    currencyBar()?.changeLwNum(gift.liwushuzhi);
  }

  update(dt: number): void {
    const game = this.n_game;
    if (!game?.n_ssdsMove) return;
    this.node.y -= FALL_SPEED * dt + game.n_ssdsScore / SCORE_PULL;
    if (this.node.y <= this.n_endPosY) game.showEnd();
  }
}
