import { Component } from '../../../engine/Component';
import { NodeEvent, type Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import type { CoverRecord } from '../../configurationTable/t_Cover';
import { SoundManage } from '../../music/SoundManage';
import { CoverType, GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { Cover } from './Cover';

/** Picture layers' tiles all wear this colour behind their icon. */
const PICTURE_TILE_COLOUR = '#D808E6';

/** One choice of the editor's list: a base colour as a tinted tile, any other part as its icon. */
export class CoverShowItem extends Component {
  n_icon: Sprite | null = null;
  n_cover: Cover | null = null;
  n_info: CoverRecord | null = null;
  private n_check: Node | null = null;

  protected onLoad(): void {
    this.n_icon = this.node.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.n_check = this.node.getChildByName('check');
    this.node.on(NodeEvent.TOUCH_END, this.touchItem, this);
  }

  init(cover: Cover, record: CoverRecord): void {
    this.n_cover = cover;
    this.n_info = record;
    this.showChosen();
    const icon = this.n_icon;
    if (record.fuzhuangleixing === CoverType.YS) {
      this.node.color = record.xiaotupian;
      if (icon) icon.node.active = false;
      return;
    }
    this.node.color = PICTURE_TILE_COLOUR;
    if (!icon) return;
    icon.node.active = true;
    GameTools.getInstance().initCoverFrame(true, record.fuzhuangleixing, record.xiaotupian, icon);
  }

  /** Marks the tile while its part is the one saved for its layer. */
  showChosen(): void {
    const record = this.n_info;
    if (!this.n_check) return;
    this.n_check.active =
      !!record && PlayerDate.getInstance().coverContSet[record.fuzhuangleixing - 1] === record.id;
  }

  /**
   * Saves the part into its own layer's entry, whichever tab is open: a tile always stands for the
   * layer of the part it shows.
   */
  touchItem(): void {
    const record = this.n_info;
    if (!record) return;
    SoundManage.instance?.playClick();
    const save = PlayerDate.getInstance();
    const chosen = save.coverContSet;
    chosen[record.fuzhuangleixing - 1] = record.id;
    save.coverContSet = chosen;
    this.n_cover?.changeState(record.fuzhuangleixing, record.tupian);
    this.n_cover?.showChosen();
  }
}
