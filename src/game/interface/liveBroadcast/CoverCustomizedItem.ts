/*
 * Shows one base colour as a swatch and, on a tap, makes it the colour of the layer whose tab is
 * open. The saved `coverColorSet` decides which swatch is marked, so a tap writes the id there
 * before the cover recolours and the marks are refreshed.
 */
import { Component } from '../../../engine/Component';
import { NodeEvent, type Node } from '../../../engine/Node';
import type { CoverRecord } from '../../configurationTable/t_Cover';
import { SoundManage } from '../../music/SoundManage';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { Cover } from './Cover';

/** A swatch of the colour panel: tints the open tab's layer with one of the base colours. */
export class CoverCustomizedItem extends Component {
  n_cover: Cover | null = null;
  n_info: CoverRecord | null = null;
  private n_check: Node | null = null;

  /**
   * Runs before `init` can show a mark: until `n_check` is found, `showChosen` returns without
   * doing anything.
   */
  protected onLoad(): void {
    this.n_check = this.node.getChildByName('check');
    this.node.on(NodeEvent.TOUCH_END, this.touchItem, this);
  }

  init(cover: Cover, record: CoverRecord): void {
    this.n_cover = cover;
    this.n_info = record;
    this.node.color = record.tupian;
    this.showChosen();
  }

  /** Marks the swatch while the open tab's layer wears its colour. */
  showChosen(): void {
    const cover = this.n_cover;
    const record = this.n_info;
    if (!this.n_check) return;
    this.n_check.active =
      !!cover && !!record && PlayerDate.getInstance().coverColorSet[cover.n_btnType - 1] === record.id;
  }

  touchItem(): void {
    const cover = this.n_cover;
    const record = this.n_info;
    if (!cover || !record) return;
    SoundManage.instance?.playClick();
    const save = PlayerDate.getInstance();
    const tints = save.coverColorSet;
    // Tabs count from 1 and the array from 0: with `n_btnType` 3, the id goes to index 2.
    tints[cover.n_btnType - 1] = record.id;
    save.coverColorSet = tints;
    cover.changeCustomizedColor(record.tupian, cover.n_btnType);
    cover.showChosen();
  }
}
