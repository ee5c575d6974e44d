import { instantiate } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { tween } from '../../../engine/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import type { ClothingRecord } from '../../configurationTable/t_Clothing';
import { DressUpType, GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { PlayerModel } from './PlayerModel';

/** The room's top decoration floats up and down by this much, 2.5 s each way. */
const BOB_HEIGHT = 60;
const BOB_SECONDS = 2.5;
/** Ad placement asked for when the home screen starts: it removes the banner. */
const HOME_AD_CODE = 5;

/**
 * The home screen: the room with its three decorations, the avatar in front of it, the home bar and
 * the garment bar. It makes itself known to the hub and creates the one currency bar of the run.
 */
export class DressUpInterface extends Component {
  node_player: Node | null = null;
  node_room: Node | null = null;

  protected onLoad(): void {
    const top = this.roomSprite(DressUpType.FJS)?.node;
    if (!top) return;
    tween(top)
      .repeatForever(tween(top).by(BOB_SECONDS, { y: BOB_HEIGHT }).by(BOB_SECONDS, { y: -BOB_HEIGHT }))
      .start();
  }

  protected start(): void {
    const tools = GameTools.getInstance();
    tools.dressUpInterface = this.node;
    this.initMoney();
    this.initRoomDressUp();
    this.init();
    const save = PlayerDate.getInstance();
    // A flag the store cannot give may be a returning player's: no welcome, which would hand over to
    // a guide that is done.
    if (!save.cannotRead('newPlayer') && save.newPlayer) {
      // Cleared before the popup opens, so it shows at most once per save.
      save.newPlayer = false;
      tools.initNewPlayer();
    }
    tools.loadAd(HOME_AD_CODE);
  }

  /** The currency bar under "Canvas", made by the first home screen and kept for the whole run. */
  initMoney(): void {
    const tools = GameTools.getInstance();
    if (isValid(tools.money)) return;
    const canvas = this.node.parent?.parent ?? null;
    tools.loadCachedPrefab(AssetsPath.path_prefab.money, (prefab) => {
      // A second home screen may have asked while the first load was on its way.
      if (!prefab || !isValid(canvas) || isValid(tools.money)) return;
      const bar = instantiate(prefab);
      canvas!.addChild(bar);
      tools.money = bar;
    });
  }

  /** Paints the room slots from the worn outfit; an empty slot shows nothing. */
  initRoomDressUp(): void {
    PlayerModel.paintRoom(this.node_room);
  }

  /** Makes the avatar; it becomes the hub's `select_player`. */
  init(): void {
    if (this.node_player) GameTools.getInstance().initPlayerModel(this.node_player);
  }

  /** Wears a room decoration and saves the outfit. */
  changeRoomDressUp(record: ClothingRecord): void {
    const sprite = this.roomSprite(record.fuzhuangleixing);
    if (sprite) PlayerModel.paintGarment(sprite, record);
    const save = PlayerDate.getInstance();
    const worn = save.selectDressUp;
    worn[record.fuzhuangleixing - 1] = record.id;
    save.selectDressUp = worn;
  }

  private roomSprite(slot: number): Sprite | null {
    return this.node_room?.getChildByName(String(slot))?.getComponent(Sprite) ?? null;
  }
}
