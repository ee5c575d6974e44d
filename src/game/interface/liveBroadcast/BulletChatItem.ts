import { Component } from '../../../engine/Component';
import { Vec2 } from '../../../engine/math';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import type { RichText } from '../../../engine/ui/RichText';
import type { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableKeys } from '../../configurationTable/Table';
import type { BrandRecord } from '../../configurationTable/t_Brand';
import type { BulletChatContRecord } from '../../configurationTable/t_BulletChatCont';
import type { LianMaiRecord } from '../../configurationTable/t_LianMai';
import { guideAfter, guideRunning } from '../../popup/GuideHook';
import { GameTools, TaskType } from '../../Tools/GameTools';
import { ObjectPool } from '../../Tools/ObjectPool';
import { PlayerDate } from '../../Tools/PlayerDate';
import { broadcastBottom } from './broadcastLinks';
import { Gift } from './Gift';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';
import type { LiveBroadcast } from './LiveBroadcast';

const SCROLL_SECONDS = 5;
/** How often a co-stream line looks for a free queue slot for its caller. */
const CALLER_TEST_SECONDS = 0.2;
const GUIDE_DELAY_MS = 500;
/** The guide step that waits for the first caller: the broadcast's own step. */
const GUIDE_CALLER_STEP = 10010;
/** The guide's hand points just beside the first queue slot. */
const GUIDE_HAND_OFFSET = 20;
/** Gap between the pieces of a line (badge with the head in it, text, emoticon) and at its ends. */
const GAP = 8;
const PADDING = 20;

/**
 * One viewer line scrolling across the broadcast from right to left. It pays its diamonds, fans and
 * heat the moment it starts and may send a gift, bring a co-stream caller to the queue once it has
 * crossed the middle, or offer a VIP viewer.
 */
export class BulletChatItem extends Component {
  sprite_brand: Sprite | null = null;
  sprite_head: Sprite | null = null;
  richText_cont: RichText | null = null;
  sprite_BQ: Sprite | null = null;
  /** The line's backing picture, sized to what the line shows. */
  sprite_bg: Sprite | null = null;

  n_brandInfo: BrandRecord | null = null;
  n_name = '';
  n_liveBroadcast: LiveBroadcast | null = null;
  n_liveBroadcastBottom: LiveBroadcastBottom | null = null;
  n_startX = 0;
  n_maxY = 0;
  n_minY = 0;

  /** The caller this line brings, while it waits for a free queue slot. */
  private caller: LianMaiRecord | null = null;

  /** Measured once, when the node is made: the lines run in the band below the top bar. */
  protected onLoad(): void {
    const tools = GameTools.getInstance();
    const screen = currentEngine().view.getVisibleSize();
    const top = tools.liveBroadcast?.getChildByName('liveBroadcastTop') ?? null;
    const ceiling = top ? top.y - top.height / 2 : screen.height / 2;
    this.n_maxY = ceiling - this.node.height / 2;
    this.n_minY = this.n_maxY / 2;
    this.n_startX = screen.width;
  }

  init(nickname: string, line: BulletChatContRecord, brand: BrandRecord, broadcast: LiveBroadcast): void {
    const tools = GameTools.getInstance();
    const bottom = broadcastBottom(tools.liveBroadcast);
    this.n_liveBroadcastBottom = bottom;
    this.n_brandInfo = brand;
    this.n_name = nickname;
    this.n_liveBroadcast = broadcast;
    this.node.setPosition(this.n_startX, tools.ranNum(this.n_minY, this.n_maxY));

    // Callers come with the bottom panel's guests; without the panel the line only talks.
    this.caller = line.lianmai === 1 && bottom ? this.showCaller(bottom) : null;
    if (!this.caller && this.sprite_brand) this.sprite_brand.node.active = false;
    this.showWords(line);
    if (line.vip === 1) bottom?.checkVip(nickname, this.badgePosition());
    if (this.caller) this.schedule(this.testCaller, CALLER_TEST_SECONDS);

    const width = currentEngine().view.getVisibleSize().width;
    tween(this.node).to(SCROLL_SECONDS, { x: -width }).call(this.finish).start();

    const save = PlayerDate.getInstance();
    save.zs = save.zs + line.money;
    tools.checkTask(TaskType.ZS, line.money);
    save.fs = save.fs + line.fenshijia;
    tools.checkFS();
    tools.checkTask(TaskType.FS, line.fenshijia);
    save.rd = save.rd + line.redujia;
    if (line.liwujia > 0) broadcast.node_lw?.getComponent(Gift)?.initItem();
  }

  /** The badge and head of a drawn guest kind, from the bottom panel's atlas. */
  private showCaller(bottom: LiveBroadcastBottom): LianMaiRecord {
    const tools = GameTools.getInstance();
    const guests = tools.ConfigureTable.lianMai;
    const ids = tableKeys(guests);
    const guest = guests[ids[tools.ranNum(0, ids.length - 1)]];
    const heads = guest.tupianmingzi.split(',');
    const head = heads[tools.ranNum(0, heads.length - 1)];
    const atlas = bottom.spriteAtlas_icon;
    if (this.sprite_brand) {
      this.sprite_brand.node.active = true;
      this.sprite_brand.spriteFrame = atlas?.getSpriteFrame(guest.tupianPZ) ?? null;
    }
    if (this.sprite_head) this.sprite_head.spriteFrame = head ? (atlas?.getSpriteFrame(head) ?? null) : null;
    return guest;
  }

  /** The line in its colour with its emoticon, laid out left to right on a backing sized to fit. */
  private showWords(line: BulletChatContRecord): void {
    if (this.richText_cont) this.richText_cont.string = `<color=${line.zitiyanse}>${line.name}</color>`;
    const emoticon = this.sprite_BQ;
    if (emoticon) {
      if (line.dmtupian) GameTools.getInstance().initBulletChatBQ(line.dmtupian, emoticon);
      else emoticon.spriteFrame = null;
    }
    // The caller's head sits inside the badge's ring, so the two take one place in the line.
    const badge = this.sprite_brand?.node.active ? this.sprite_brand.node : undefined;
    const pieces: (Node | undefined)[] = [
      badge,
      this.richText_cont?.node,
      emoticon?.spriteFrame ? emoticon.node : undefined,
    ];
    const shown = pieces.filter((piece): piece is Node => !!piece);
    const width = shown.reduce((sum, piece) => sum + piece.width, 0) + GAP * (shown.length - 1) + 2 * PADDING;
    let x = -width / 2 + PADDING;
    for (const piece of shown) {
      piece.x = x + piece.width / 2;
      x += piece.width + GAP;
    }
    if (this.sprite_head) {
      this.sprite_head.node.active = !!badge;
      if (badge) this.sprite_head.node.x = badge.x;
    }
    // An emoticon still on its way (the atlas's first load) lands after the text.
    if (emoticon && !emoticon.spriteFrame) emoticon.node.x = x + emoticon.node.width / 2;
    this.node.width = width;
    if (this.sprite_bg) this.sprite_bg.node.width = width;
  }

  /** Where a caller or a VIP viewer leaves the line: the badge's place in the line, at the line's height. */
  private badgePosition(): Vec2 {
    return new Vec2(this.sprite_brand?.node.x ?? 0, this.node.y);
  }

  /**
   * Past the middle of its run, the caller leaves the line for the first free queue slot; while the
   * queue stays full it waits on the line, and is lost when the line ends first.
   */
  private testCaller = (): void => {
    const bottom = this.n_liveBroadcastBottom;
    const guest = this.caller;
    if (!bottom || !guest || !isValid(bottom.node)) return;
    if (this.node.x >= 0 || bottom.n_num >= bottom.n_maxNum) return;
    if (this.sprite_brand) this.sprite_brand.node.active = false;
    bottom.initLianMaiItem(false, this.badgePosition(), guest);
    this.unschedule(this.testCaller);
    this.caller = null;
    const broadcast = this.n_liveBroadcast;
    if (!broadcast?.n_firstBullet || !PlayerDate.getInstance().guide) return;
    broadcast.n_firstBullet = false;
    // The guide points at the queue half a second later, while the broadcast (not closing) and its
    // panel are still there and the guide still waits for its first caller.
    const onAir = () => guideRunning() && !broadcast.n_destroy;
    guideAfter(
      [broadcast.node, bottom.node],
      GUIDE_CALLER_STEP,
      GUIDE_DELAY_MS,
      (guide) => {
        const slot = bottom.n_posNode?.children[0];
        const area = bottom.node_lianmai;
        guide.changeGuide();
        guide.node.active = true;
        guide.n_select = bottom.node;
        guide.init(
          false,
          true,
          false,
          null,
          new Vec2((slot?.x ?? 0) + GUIDE_HAND_OFFSET, (slot?.y ?? 0) + (area?.y ?? 0) - GUIDE_HAND_OFFSET),
        );
      },
      onAir,
    );
  };

  /** The line has scrolled off: back to the pool for the next one. */
  private finish = (): void => {
    if (!isValid(this.node)) return;
    this.unscheduleAllCallbacks();
    this.caller = null;
    const path = AssetsPath.path_object_tool.bullet_chat;
    if (ObjectPool.ObjectPool) ObjectPool.ObjectPool.put(this.node, path);
    else this.node.destroy();
    this.n_brandInfo = null;
  };
}
