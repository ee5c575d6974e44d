import { Component } from '../../../engine/Component';
import { NodeEvent, type Node } from '../../../engine/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { GarmentCells } from '../../configurationTable/tableRules';
import { PlayerDate } from '../../Tools/PlayerDate';
import { guideStep } from '../../popup/GuideHook';
import { PlayerModel } from './PlayerModel';
import type { SelectStartDressUp } from './SelectStartDressUp';

/** One starter outfit of the first-run choice: the outfit on a figure with its name; a tap chooses it. */
export class StartDressUpItem extends Component {
  n_startSelect: SelectStartDressUp | null = null;
  n_dressUp: Node | null = null;
  n_name: Label | null = null;
  n_info: GarmentCells = [];
  /** The outfit's garment ids by slot − 1. */
  n_arrId: (number | null)[] = [];

  protected onLoad(): void {
    this.n_dressUp = this.node.getChildByName('TUI');
    this.n_name = this.node.getChildByName('name')?.getComponent(Label) ?? null;
    this.node.on(NodeEvent.TOUCH_END, this.touchItem, this);
  }

  /** Paints the outfit slot by slot; the first garment (the hair) names it. */
  init(choice: SelectStartDressUp, outfit: GarmentCells): void {
    this.n_startSelect = choice;
    this.n_info = outfit;
    this.n_arrId = [];
    let named = false;
    this.n_dressUp?.children.forEach((child, k) => {
      const sprite = child.getComponent(Sprite);
      const record = outfit[k];
      if (!record) {
        if (sprite) sprite.spriteFrame = null;
        return;
      }
      if (!named && this.n_name) this.n_name.string = record.name;
      named = true;
      if (sprite) PlayerModel.paintGarment(sprite, record);
      this.n_arrId[record.fuzhuangleixing - 1] = record.id;
    });
  }

  /** Wears this outfit and leaves for the home screen; the first choice stands. */
  touchItem(): void {
    const choice = this.n_startSelect;
    if (!choice || choice.n_destroy) return;
    const save = PlayerDate.getInstance();
    // Slots the outfit lacks are stored as empty entries; the list ends at its last garment.
    save.selectDressUp = Array.from(this.n_arrId, (id) => id ?? null);
    choice.initMianInterface();
    if (save.guide) {
      const guide = guideStep();
      guide?.changeGuide();
      guide?.init();
    }
  }
}
