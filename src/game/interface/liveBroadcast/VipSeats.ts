import { AudioClip, instantiate } from '../../../engine/assets/Assets';
import type { Vec2 } from '../../../engine/math';
import { isValid } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableRecords } from '../../configurationTable/Table';
import type { VipRecord } from '../../configurationTable/t_Vip';
import { currencyBar } from '../../money/Currency';
import { GameTools } from '../../Tools/GameTools';
import { ObjectPool } from '../../Tools/ObjectPool';
import { PlayerDate } from '../../Tools/PlayerDate';
import { canvasNode } from '../../Tools/ScreenLinks';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';
import { putBack } from './pooling';
import { coveredBySidePanel } from './sidePanels';
import { VipItem } from './VipItem';

/** Request kinds (`name` of `t_Vip`): a mini-game, a song; any other is an interaction. */
export const VIP_GAME = 1;
export const VIP_SONG = 2;
/** A VIP song or interaction drains the ring over this many "seconds" of its length. */
const VIP_RING_SPAN = 0.0133;
const VIP_DIAMONDS = 50;
const VIP_DIAMOND_ICONS = 10;
const ARRIVAL_SECONDS = 0.5;
const LEVELS = { low: 1, high: 10 };
const BANNER_IN_SECONDS = 3;
const BANNER_OUT_SECONDS = 1;

/**
 * The VIP side of the bottom panel: viewers seated on the sofas from the chat, with a welcome banner;
 * an accepted request turned into the game, the song or the interaction; what such a connection pays.
 * The panel keeps the state others read (`n_vipIndex`, `n_showVip`, `n_vipInfo`, `n_speed`).
 */
export class VipSeats {
  constructor(private readonly panel: LiveBroadcastBottom) {}

  /**
   * Sofas listed in the save are free from the start; the others stay disabled. A save that saw the
   * 200-fan announcement (`announced`) before the announcement kept the sofas open gets them all now.
   */
  initSofas(announced: boolean): void {
    if (announced) this.keepSofasOpen();
    const enabled = PlayerDate.getInstance().vip;
    this.panel.n_vip?.children.forEach((sofa, i) => {
      const k = i + 1;
      if (enabled.includes(k)) this.panel.n_vipIndex.push(k);
      else {
        const button = sofa.getComponent(Button);
        if (button) button.interactable = false;
      }
    });
  }

  /** The 200-fan announcement opens every sofa, for this broadcast and every later one. */
  openSofas(): void {
    const free = this.panel.n_vipIndex;
    this.panel.n_vip?.children.forEach((sofa, i) => {
      const button = sofa.getComponent(Button);
      if (button) button.interactable = true;
      if (!free.includes(i + 1)) free.push(i + 1);
    });
    this.keepSofasOpen();
  }

  /** Every sofa's number joins the save's enabled ones, which the next broadcast starts with. */
  private keepSofasOpen(): void {
    const save = PlayerDate.getInstance();
    const enabled = save.vip;
    const missing = (this.panel.n_vip?.children ?? [])
      .map((_, i) => i + 1)
      .filter((k) => !enabled.includes(k));
    if (missing.length > 0) save.vip = [...enabled, ...missing];
  }

  /** A VIP viewer from a bullet chat takes a free enabled sofa, with a welcome banner. */
  seat(name: string, from: Vec2): void {
    const panel = this.panel;
    if (panel.n_vipIndex.length === 0) return;
    const tools = GameTools.getInstance();
    const rd = PlayerDate.getInstance().rd;
    const requests = tableRecords(tools.ConfigureTable.vip).filter((r) => r.redujies <= rd);
    if (requests.length === 0) return;
    const request = requests[tools.ranNum(0, requests.length - 1)];
    const level = tools.ranNum(LEVELS.low, LEVELS.high);
    const path = AssetsPath.path_object_tool.vip_item;
    ObjectPool.take(path, (viewer) => {
      if (!viewer) return;
      const area = panel.node_lianmai;
      const free = panel.n_vipIndex;
      // The viewer prefab's first load lets two VIP lines pass the free-seat test; the seat is drawn now.
      if (!isValid(panel.node) || !isValid(area) || free.length === 0) return putBack(viewer, path);
      const seat = free.splice(tools.ranNum(0, free.length - 1), 1)[0];
      area!.addChild(viewer);
      viewer.setPosition(from.x, from.y - area!.y);
      const pictures = panel.spriteFrame_vip;
      const picture = pictures.length > 0 ? pictures[tools.ranNum(0, pictures.length - 1)] : null;
      viewer.getComponent(VipItem)?.init(request, level, seat, name, picture, panel);
      const sofa = panel.n_vip?.children[seat - 1];
      if (sofa) tween(viewer).to(ARRIVAL_SECONDS, { position: sofa.position }).start();
      this.welcome(name, from.y);
    });
  }

  /** "Welcome" crosses the screen: in from the right with a bounce, out to the left. */
  private welcome(name: string, y: number): void {
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_object_tool.vipTip, (prefab) => {
      const canvas = canvasNode();
      if (!prefab || !canvas || !isValid(this.panel.node)) return;
      const banner = instantiate(prefab);
      const label = banner.getChildByName('cont')?.getComponent(Label);
      if (label) label.string = `欢迎${name}来到直播间`;
      const width = this.panel.node.width;
      canvas.addChild(banner);
      banner.setPosition(width, y);
      tween(banner)
        .to(BANNER_IN_SECONDS, { x: 0 }, { easing: 'backOut' })
        .to(BANNER_OUT_SECONDS, { x: -width }, { easing: 'backIn' })
        .call(() => banner.destroy())
        .start();
    });
  }

  /** An accepted request becomes pending: the game opens, or the song or interaction sets the ring's pace. */
  start(request: VipRecord): void {
    const panel = this.panel;
    panel.n_showVip = true;
    panel.n_vipInfo = request;
    if (request.name === VIP_GAME) return panel.playGame(null);
    if (request.name !== VIP_SONG) {
      panel.n_speed = VIP_RING_SPAN / request.hudong;
      return;
    }
    const tools = GameTools.getInstance();
    tools.loadBundleAssets(tools.music, request.changge, AudioClip, (song) => {
      // A song that cannot be loaded leaves the ring at the pace it has.
      if (!song || !isValid(panel.node)) return;
      panel.n_speed = VIP_RING_SPAN / song.duration;
      currentEngine().audio.playEffect(song, false, 1);
    });
  }

  /** Whether the speed-up button leaves the pace alone: a pending song sets it. */
  songPending(): boolean {
    return this.panel.n_showVip && this.panel.n_vipInfo?.name === VIP_SONG;
  }

  /**
   * The ring of a VIP connection is empty: the request is no longer pending; a song or an interaction
   * puts the ring back to the panel's normal pace and pays the rocket and 50 diamonds (their icons fly
   * while no side panel covers the sofas), a game pays nothing here (its own end may have paid).
   */
  pay(request: VipRecord, from: Vec2, normalPace: number): void {
    const panel = this.panel;
    panel.n_showVip = false;
    if (request.name === VIP_GAME) return;
    const tools = GameTools.getInstance();
    panel.n_speed = normalPace;
    tools.creatVipAnimation();
    if (!coveredBySidePanel(panel.n_liveBroadcast))
      tools.createZS(from, VIP_DIAMOND_ICONS, VIP_DIAMOND_ICONS);
    currencyBar()?.changeZsNum(VIP_DIAMONDS);
  }

  /**
   * The mini-game has closed with its score. Only while a game request is still pending does a score
   * that reaches its target fire the rocket; the request is cleared with it, so a second close (or a
   * close after the ring has ended) pays nothing. A pending song or interaction is not the game's.
   */
  gameEnded(score: number): void {
    const panel = this.panel;
    const request = panel.n_vipInfo;
    if (!panel.n_showVip || request?.name !== VIP_GAME) return;
    panel.n_showVip = false;
    if (score >= request.fenshu) GameTools.getInstance().creatVipAnimation();
  }
}
