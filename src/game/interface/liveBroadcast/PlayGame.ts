import { instantiate, type SpriteFrame } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import type { EventTouch } from '../../../engine/Touch';
import { tween } from '../../../engine/Tween';
import { Animation } from '../../../engine/ui/Animation';
import { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { SoundManage } from '../../music/SoundManage';
import { GameTools, Platform } from '../../Tools/GameTools';
import { ObjectPool } from '../../Tools/ObjectPool';
import type { LiveBroadcast } from './LiveBroadcast';
import { LiveBroadcastBottom } from './LiveBroadcastBottom';
import { PlayGameSsds } from './PlayGameSsds';
import { putBack } from './pooling';
import { runningBroadcast, setGiftBubbles, setPanelPause } from './sidePanels';

const BROADCAST_MUSIC = 2;
const GAME_MUSIC = 3;
const FIRST_TILES = 8;
const TILE_GAP = 10;
/** One spin of the countdown ring per second, three seconds in all. */
const SPIN_SECONDS = 1;

/**
 * The speed-tapping mini-game inside the broadcast: after a three-second countdown tiles of two kinds
 * fall down a column and the player presses the left or the right button to match the lowest one.
 * A match scores, removes the tile and adds one on top; every fifth tile carries a gift paid when it
 * is matched. A wrong press, or a tile reaching the bottom line, ends the game.
 */
export class PlayGame extends Component {
  node_ssds: Node | null = null;
  node_start: Node | null = null;
  node_quan: Node | null = null;
  sprite_quan: Sprite | null = null;
  spriteFrame_quan: SpriteFrame[] = [];
  node_end: Node | null = null;
  lable_score: Label | null = null;

  n_ssds_bg: Node | null = null;
  n_ssds_score: Label | null = null;
  /** The kinds of the tiles in the column, lowest first. */
  n_ssds: number[] = [];
  n_ssdsMove = false;
  n_ssdsScore = 0;
  n_ssdsIndex = 1;
  n_liveBroadcast: LiveBroadcast | null = null;
  n_liveBroadcastBottom: LiveBroadcastBottom | null = null;

  /** Closing has begun: a second tap on the back button changes nothing. */
  private closed = false;

  protected onLoad(): void {
    const area = this.node_ssds;
    this.n_ssds_bg = area?.getChildByName('bg') ?? null;
    this.n_ssds_score = area?.getChildByPath('frame_score/score')?.getComponent(Label) ?? null;
    if (area) area.height = currentEngine().view.getVisibleSize().height;
  }

  init(): void {
    SoundManage.instance?.playBg(GAME_MUSIC);
    const broadcast = runningBroadcast();
    this.n_liveBroadcast = broadcast;
    this.n_liveBroadcastBottom =
      broadcast?.node.getChildByName('liveBroadcastBottom')?.getComponent(LiveBroadcastBottom) ?? null;
    const parent = this.node.parent;
    if (parent) this.node.height = parent.height;
    setPanelPause(broadcast, true);
    if (this.node_ssds) this.node_ssds.active = true;
    this.n_ssdsMove = true;
    this.n_ssds = [];
    this.n_ssdsScore = 0;
    if (this.n_ssds_score) this.n_ssds_score.string = '0';
    this.n_ssdsIndex = 1;
    this.setGiftState(false);
    this.countDown();
  }

  setGiftState(shown: boolean): void {
    setGiftBubbles(this.n_liveBroadcast, shown);
  }

  /** Three pictures, one a second while the ring spins; then the first tiles come. */
  private countDown(): void {
    const frames = this.spriteFrame_quan;
    const show = (i: number) => {
      if (this.sprite_quan && frames[i]) this.sprite_quan.spriteFrame = frames[i];
    };
    if (this.node_start) this.node_start.active = true;
    show(0);
    const ring = this.node_quan ?? this.node;
    // The ring is the panel's own node, so its tween ends with the panel.
    tween(ring)
      .by(SPIN_SECONDS, { angle: -360 })
      .call(() => show(1))
      .by(SPIN_SECONDS, { angle: -360 })
      .call(() => show(2))
      .by(SPIN_SECONDS, { angle: -360 })
      .call(() => {
        if (this.node_start) this.node_start.active = false;
        if (this.node_ssds) this.node_ssds.active = true;
        this.startSSDS();
      })
      .start();
  }

  /** Adds tiles on top of the column, each of a random kind. */
  startSSDS(count = FIRST_TILES): void {
    const path = AssetsPath.path_object_tool.game_ssds;
    for (let i = 0; i < count; i++) {
      ObjectPool.take(path, (tile) => {
        if (!tile) return;
        const column = this.n_ssds_bg;
        // The tile prefab's first load may finish after the game has closed.
        if (!isValid(this.node) || this.closed || !isValid(column)) return putBack(tile, path);
        const tools = GameTools.getInstance();
        const top = column!.children[column!.children.length - 1];
        column!.addChild(tile);
        tile.setPosition(0, top ? top.y + top.height + TILE_GAP : 0);
        const kind = tools.ranNum(1, 2);
        this.n_ssds.push(kind);
        tile.getComponent(PlayGameSsds)?.init(kind, this, this.n_ssdsIndex);
        this.n_ssdsIndex += 1;
      });
    }
  }

  /** A press of the left ("1") or the right ("2") button. */
  checkSsdsType(_event: EventTouch | null, data?: string): void {
    SoundManage.instance?.playClick();
    if (!this.n_ssdsMove || this.closed) return;
    const lowest = this.n_ssds_bg?.children[0];
    if (this.n_ssds.length === 0 || !lowest || Number(data) !== this.n_ssds[0]) return this.showEnd();
    this.n_ssdsScore += 1;
    if (this.n_ssds_score) this.n_ssds_score.string = String(this.n_ssdsScore);
    this.n_ssds.shift();
    lowest.getComponent(PlayGameSsds)?.checkState();
    putBack(lowest, AssetsPath.path_object_tool.game_ssds);
    this.startSSDS(1);
  }

  /** The sparkle of a matched tile at its place, playing the clip of its kind once. */
  initGameTx(position: { x: number; y: number }, clip: number): void {
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_object_tool.game, (prefab) => {
      if (!prefab || !isValid(this.node)) return;
      const effect = instantiate(prefab);
      this.node.addChild(effect);
      effect.setPosition(position.x, position.y);
      const animation = effect.getComponent(Animation);
      const name = animation?.getClips()[clip]?.name;
      if (!animation || name === undefined || !animation.play(name)) return effect.destroy();
      animation.onFinished(() => effect.destroy());
    });
  }

  /** The game is over: nothing moves again, and the end view shows the score. */
  showEnd(): void {
    this.n_ssdsMove = false;
    if (this.node_ssds) this.node_ssds.active = false;
    if (this.node_end) this.node_end.active = true;
    if (this.lable_score) this.lable_score.string = String(this.n_ssdsScore);
  }

  /** Back to the broadcast, from the countdown, the game or the end view. */
  back(event?: EventTouch | null): void {
    if (this.closed || !isValid(this.node)) return;
    this.closed = true;
    if (event) SoundManage.instance?.playClick();
    this.n_ssdsMove = false;
    this.n_liveBroadcastBottom?.gameEnded(this.n_ssdsScore);
    SoundManage.instance?.playBg(BROADCAST_MUSIC);
    this.setGiftState(true);
    setPanelPause(this.n_liveBroadcast, false);
    const column = this.n_ssds_bg;
    for (const tile of [...(column?.children ?? [])]) putBack(tile, AssetsPath.path_object_tool.game_ssds);
    this.node.destroy();
    const tools = GameTools.getInstance();
    if (tools.Platfrom !== Platform.TT) tools.destroyAd();
  }
}
