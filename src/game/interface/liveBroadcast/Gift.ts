import { instantiate, type SpriteAtlas, type SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableKeys } from '../../configurationTable/Table';
import type { GiftRecord } from '../../configurationTable/t_Gift';
import { eligibleGifts } from '../../configurationTable/tableRules';
import { offerGuideStep } from '../../popup/GuideHook';
import { GiftSpecialEffects } from '../../specialEffects/GiftSpecialEffects';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { componentWith } from '../../Tools/ScreenLinks';
import type { LiveBroadcast } from './LiveBroadcast';

const SLIDE_IN_SECONDS = 0.25;
const SHOWN_SECONDS = 3;
const LEAVE_SECONDS = 0.1;
/** A leaving entry passes over the others. */
const LEAVING_LAYER = 10;
/** Gifts with this mark burst across the screen and leave a bubble. */
const BURSTS = 1;

/**
 * The gift ticker at the side of the broadcast: each gift slides in as an entry (sender, "送出了", the
 * gift) in the next of three slots from the top, stays 3 s and leaves upward; a fourth gift pushes the
 * oldest entry out. The gift then bursts across the screen and leaves a bubble to collect.
 */
export class Gift extends Component {
  n_maxNum = 3;
  n_startY = 0;
  n_space = 10;
  n_liveBroadcast: LiveBroadcast | null = null;
  /** Entries started in this broadcast; the next one takes slot `n_index` mod 3. */
  n_index = 0;

  /** Entries on their way out, which are not pushed or moved again. */
  private readonly leaving = new Set<Node>();

  protected onLoad(): void {
    this.n_startY = this.node.height / 2 - 30;
    this.n_liveBroadcast = componentWith<LiveBroadcast>(this.node.parent, 'initBulletChat', 'anchor');
  }

  /** One gift from a viewer; with auto (the anchor's gift drive) its bubble collects itself. */
  initItem(auto = false): void {
    const tools = GameTools.getInstance();
    const tables = tools.ConfigureTable;
    const gifts = eligibleGifts(tables.gift, PlayerDate.getInstance().fs);
    if (gifts.length === 0) return;
    const gift = gifts[tools.ranNum(0, gifts.length - 1)];
    tools.loadCachedPrefab(AssetsPath.path_prefab.gift_item, (prefab) => {
      if (!prefab || !isValid(this.node)) return;
      const entry = instantiate(prefab);
      const slot = this.n_index % this.n_maxNum;
      const shown = this.node.children.filter((child) => !this.leaving.has(child));
      if (shown.length >= this.n_maxNum) this.pushOut(shown[0]);
      const y = this.n_startY - (entry.height + this.n_space) * slot;
      this.n_index += 1;
      if (!isValid(this.n_liveBroadcast?.node)) {
        entry.destroy();
        this.node.destroy();
        return;
      }
      this.node.addChild(entry);
      entry.setPosition(-entry.width, y);
      this.fillEntry(entry, gift, auto);
      tween(entry).to(SLIDE_IN_SECONDS, { x: 0 }, { easing: 'backOut' }).start();
      this.scheduleOnce(() => this.leave(entry), SHOWN_SECONDS);
      offerGuideStep('guideGift');
    });
  }

  /**
   * The burst of a gift's icon over the broadcast, which then turns into the gift's bubble. While a side
   * panel covers the broadcast the burst waits hidden behind it, as the bubbles do.
   */
  initGiftSpecialEffects(frame: SpriteFrame | null, gift: GiftRecord, auto: boolean): void {
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_prefab.gift_speciclEffects, (prefab) => {
      const broadcast = this.node.parent;
      if (!prefab || !isValid(this.node) || !isValid(broadcast)) return;
      const burst = instantiate(prefab);
      broadcast!.addChild(burst);
      burst.getComponent(GiftSpecialEffects)?.init(frame, gift, auto);
      if (this.n_liveBroadcast?.n_playGame) burst.active = false;
    });
  }

  /** Sender picture and nickname, the words and the gift's icon; the burst follows the icon. */
  private fillEntry(entry: Node, gift: GiftRecord, auto: boolean): void {
    const tools = GameTools.getInstance();
    const names = tools.ConfigureTable.bulletChatName;
    const ids = tableKeys(names);
    const sprite = (name: string) => entry.getChildByName(name)?.getComponent(Sprite) ?? null;
    const label = (name: string) => entry.getChildByName(name)?.getComponent(Label) ?? null;
    const sender = label('name');
    if (sender) sender.string = names[ids[tools.ranNum(0, ids.length - 1)]].name;
    const words = label('cont');
    if (words) words.string = `送出了${gift.name}`;
    const picture = sprite('tx');
    atlas(AssetsPath.path_live_broadcast.TX, (viewers) => {
      const frames = viewers.getSpriteFrames();
      if (picture?.isValid && frames.length > 0)
        picture.spriteFrame = frames[tools.ranNum(0, frames.length - 1)];
    });
    const icon = sprite('icon');
    atlas(AssetsPath.path_live_broadcast.LW, (icons) => {
      const frame = icons.getSpriteFrame(gift.diyiju);
      if (icon?.isValid) icon.spriteFrame = frame;
      if (gift.lingwudonghua === BURSTS && isValid(this.node)) this.initGiftSpecialEffects(frame, gift, auto);
    });
  }

  /** A fourth entry pushes the oldest one out over the top. */
  private pushOut(oldest: Node): void {
    this.leaving.add(oldest);
    currentEngine().tweens.stopAllByTarget(oldest);
    tween(oldest)
      .to(LEAVE_SECONDS, { y: this.n_startY + 1.5 * oldest.height, opacity: 0 })
      .call(() => this.drop(oldest))
      .start();
  }

  /** After its 3 s an entry still shown rises by one slot and fades out. */
  private leave(entry: Node): void {
    if (!isValid(entry) || this.leaving.has(entry)) return;
    this.leaving.add(entry);
    entry.zIndex = LEAVING_LAYER;
    currentEngine().tweens.stopAllByTarget(entry);
    tween(entry)
      .to(LEAVE_SECONDS, { y: entry.y + entry.height + this.n_space, opacity: 0 })
      .call(() => this.drop(entry))
      .start();
  }

  private drop(entry: Node): void {
    this.leaving.delete(entry);
    entry.destroy();
  }
}

/** A built-in atlas of the broadcast, cached by the hub; nothing when it cannot be loaded. */
function atlas(path: string, use: (atlas: SpriteAtlas) => void): void {
  GameTools.getInstance().loadCachedAtlas(path, currentEngine().assets.resources, (loaded) => {
    if (loaded) use(loaded);
  });
}
