import { isValid } from '../../../engine/Node';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableKeys, tableRecords } from '../../configurationTable/Table';
import type { BrandRecord } from '../../configurationTable/t_Brand';
import {
  blackFanLinePool,
  bulletChatLinePool,
  fansChatInterval,
  heatChatInterval,
} from '../../configurationTable/tableRules';
import { GameTools } from '../../Tools/GameTools';
import { ObjectPool } from '../../Tools/ObjectPool';
import { PlayerDate } from '../../Tools/PlayerDate';
import { BulletChatItem } from './BulletChatItem';
import type { LiveBroadcast } from './LiveBroadcast';

/** `initBulletChat` without a mark; any other value is the guide's forced first bullet. */
export const NO_MARK = -1;
const POSITIVE_FANS = 1;

/**
 * The audience of the broadcast: the viewers' line pools, the lines scrolling across the bullet layer,
 * and the two clocks that bring them in (one paced by fans, one by heat, fixed when the broadcast
 * starts). The broadcast keeps the pools and the clocks' state (`n_bulletChat`, `n_timeRd`, ...).
 */
export class ChatFeed {
  constructor(private readonly broadcast: LiveBroadcast) {}

  /** The two clocks' intervals from the fans and the heat the broadcast starts with. */
  setClocks(): void {
    const broadcast = this.broadcast;
    const save = PlayerDate.getInstance();
    const fans = GameTools.getInstance().ConfigureTable.fans;
    broadcast.n_timeRd = 0;
    broadcast.n_timeFans = 0;
    broadcast.n_time_fans = fansChatInterval(fans, save.fs);
    broadcast.n_time_rd = heatChatInterval(fans, save.rd);
  }

  /** The ordinary lines the fans reach, and for a while after an anchor action that action's lines too. */
  fillLinePool(type: number): void {
    const tools = GameTools.getInstance();
    this.broadcast.n_bulletChat = bulletChatLinePool(
      tools.ConfigureTable.bulletChatCont,
      PlayerDate.getInstance().fs,
      type,
    );
  }

  fillBlackFans(): void {
    const tools = GameTools.getInstance();
    this.broadcast.n_blackFans.push(
      ...blackFanLinePool(tools.ConfigureTable.bulletChatCont, PlayerDate.getInstance().fs),
    );
  }

  /**
   * One viewer line: a fan kind, a nickname and a line of the kind's pool, scrolling across the bullet
   * layer. A black fan draws from the black fans' pool, which the table leaves empty, and shows nothing.
   * A mark other than -1 (the guide's forced first bullet) makes the drawn line a co-stream line for
   * the rest of the run.
   */
  addLine(mark: number): void {
    const broadcast = this.broadcast;
    if (broadcast.n_playGame) return;
    const tools = GameTools.getInstance();
    const tables = tools.ConfigureTable;
    // The guide's forced line must show, or its caller would never come: it draws only fan kinds
    // that show a line.
    const brands =
      mark === NO_MARK ? tableRecords(tables.brand) : tableRecords(tables.brand).filter(showsLine);
    if (brands.length === 0) return;
    const brand = brands[tools.ranNum(0, brands.length - 1)];
    const pool = brand.zhengfu === POSITIVE_FANS ? broadcast.n_bulletChat : broadcast.n_blackFans;
    if (pool.length === 0) return;
    const path = AssetsPath.path_object_tool.bullet_chat;
    ObjectPool.take(path, (node) => {
      if (!node) return;
      const layer = broadcast.n_bulletChatNode;
      if (!isValid(broadcast.node) || !isValid(layer)) {
        ObjectPool.ObjectPool?.put(node, path);
        return;
      }
      const name = tables.bulletChatName[randomId(tables.bulletChatName)];
      const line = pool[tools.ranNum(0, pool.length - 1)];
      layer!.addChild(node);
      if (mark !== NO_MARK) line.lianmai = 1;
      node.getComponent(BulletChatItem)?.init(name.name, line, brand, broadcast);
    });
  }

  /**
   * The audience's two clocks. Each restarts from 0 when it runs out (not from its overshoot), and
   * both keep running while a side panel pauses the lines.
   */
  tick(dt: number): void {
    const broadcast = this.broadcast;
    broadcast.n_timeRd += dt;
    broadcast.n_timeFans += dt;
    if (broadcast.n_timeRd >= broadcast.n_time_rd) {
      broadcast.n_timeRd = 0;
      broadcast.initBulletChat();
    }
    if (broadcast.n_timeFans >= broadcast.n_time_fans) {
      broadcast.n_timeFans = 0;
      broadcast.initBulletChat();
    }
  }
}

/** A fan kind whose lines come from the ordinary pool (the black fans' pool is empty). */
function showsLine(brand: BrandRecord): boolean {
  return brand.zhengfu === POSITIVE_FANS;
}

/** A uniformly drawn id of a table, over its ids in ascending order. */
function randomId(table: Record<number, unknown>): number {
  const ids = tableKeys(table);
  return ids[GameTools.getInstance().ranNum(0, ids.length - 1)];
}
