import { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { PlayerModel } from '../select/PlayerModel';
import {
  findCoverLayers,
  forEachSavedChoice,
  showCoverChoice,
  tintCoverLayer,
  type CoverLayerNodes,
} from './coverLayers';

/** The broadcast's top bar: the stream cover as designed, with the avatar in it, and the heat and fans. */
export class LiveBroadcastTop extends Component implements CoverLayerNodes {
  node_change: Node | null = null;
  label_rd: Label | null = null;
  label_fans: Label | null = null;

  n_changeColorBig: Node | null = null;
  n_changeColorLittle: Node | null = null;
  n_WL: Sprite | null = null;
  n_WZ: Sprite | null = null;
  n_ZS: Sprite | null = null;
  n_player: PlayerModel | null = null;

  /** The counters as the labels show them, so the texts are made again only when a counter moves. */
  private shownRd: number | null = null;
  private shownFans: number | null = null;

  protected onLoad(): void {
    Object.assign(this, findCoverLayers(this.node_change));
  }

  protected start(): void {
    this.initSelect();
  }

  /** Paints the cover from the saved choices, the way the editor showed it. */
  initSelect(): void {
    this.n_player?.init();
    forEachSavedChoice(
      (tab, colour) => tintCoverLayer(this, tab, colour),
      (kind, tupian) => showCoverChoice(this, kind, tupian),
    );
  }

  // Any part may change heat or fans directly; the bar follows within the frame.
  lateUpdate(): void {
    const save = PlayerDate.getInstance();
    const rd = save.rd;
    const fans = save.fs;
    if (rd !== this.shownRd && this.label_rd) this.label_rd.string = `热度：${rd}`;
    if (fans !== this.shownFans && this.label_fans) this.label_fans.string = `粉丝：${fans}`;
    this.shownRd = rd;
    this.shownFans = fans;
  }
}
