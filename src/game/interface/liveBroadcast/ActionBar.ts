import { instantiate } from '../../../engine/assets/Assets';
import type { EventTouch } from '../../../engine/Touch';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { nextGoodsToUnlock } from '../../configurationTable/tableRules';
import { SoundManage } from '../../music/SoundManage';
import { GameTools } from '../../Tools/GameTools';
import { keepOpenPopup, popupOpen } from '../../Tools/OpenPopups';
import { PlayerDate } from '../../Tools/PlayerDate';
import { canvasNode, componentWith } from '../../Tools/ScreenLinks';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';
import type { PrefabOpener } from './PrefabOpener';
import { liftWhileOpen } from './sidePanels';
import type { UnlockTips } from './UnlockTips';

/** The top bar stays above an open side panel. */
const TOP_BAR_LAYER = 20;
/** The anchor's speech bubble is above the selling and hot-search panels, whose picks and claims speak in it. */
const SPEECH_LAYER = 20;
/** Fans each side panel needs, and the not-yet tip it shows otherwise. */
const GATES = {
  game: { fans: 100, tip: 0 },
  hotSearch: { fans: 200, tip: 1 },
  commerce: { fans: 500, tip: 2 },
} as const;

/** A side panel of the action bar, as the bar opens it. */
interface OpenedPanel {
  init(): void;
}

/**
 * The action bar's panels behind their fan gates (mini-game 100, hot search 200, selling 500), the
 * selling button's red dot with the next goods to unlock, and the little assistant's popup.
 */
export class ActionBar {
  constructor(
    private readonly panel: LiveBroadcastBottom,
    private readonly opener: PrefabOpener,
    private readonly tips: UnlockTips,
  ) {}

  /** The mini-game; a VIP game request (no event) opens it without the click and the fan gate. */
  playGame(event: EventTouch | null): void {
    if (event !== null && !this.passGate(GATES.game)) return;
    this.openSidePanel(AssetsPath.path_prefab.game);
  }

  commerce(): void {
    if (!this.passGate(GATES.commerce)) return;
    PlayerDate.getInstance().commerceTip = false;
    const tip = this.panel.n_commerce?.getChildByName('tip');
    if (tip) tip.active = false;
    this.openSidePanel(AssetsPath.path_prefab.commerce, true);
  }

  hotSearch(): void {
    if (!this.passGate(GATES.hotSearch)) return;
    this.openSidePanel(AssetsPath.path_prefab.hotSearch, true);
  }

  private passGate(gate: { fans: number; tip: number }): boolean {
    SoundManage.instance?.playClick();
    if (PlayerDate.getInstance().fs >= gate.fans) return true;
    this.tips.notYet(gate.tip);
    return false;
  }

  /**
   * A side panel inside the bottom panel, with the top bar kept above it; a panel that speaks through
   * the anchor's bubble has the bubble above it while it is open.
   */
  private openSidePanel(path: string, speaks = false): void {
    const panel = this.panel;
    this.opener.open(path, (prefab) => {
      const side = instantiate(prefab);
      panel.node.addChild(side);
      const broadcast = panel.n_liveBroadcast;
      const top = broadcast?.node.getChildByName('liveBroadcastTop');
      if (top) top.zIndex = TOP_BAR_LAYER;
      componentWith<OpenedPanel>(side, 'init')?.init();
      if (speaks) liftWhileOpen(side, broadcast?.spirte_speech?.node, SPEECH_LAYER);
    });
  }

  /** The selling button's red dot, and the next goods the fans will unlock. */
  checkUnlockCommerce(): void {
    const tip = this.panel.n_commerce?.getChildByName('tip');
    if (tip) tip.active = PlayerDate.getInstance().commerceTip;
    const next = nextGoodsToUnlock(
      GameTools.getInstance().ConfigureTable.commerceGoods,
      PlayerDate.getInstance().fs,
    );
    this.panel.n_unlockCommerce = next ? { id: next.id, num: next.jiesuo } : null;
  }

  /** The little assistant's popup, while no assistant time is left. */
  littleAssistant(): void {
    const path = AssetsPath.path_prefab.littleAssistant;
    if (PlayerDate.getInstance().littleAssistant > 0 || popupOpen(path)) return;
    this.opener.open(path, (prefab) => {
      const canvas = canvasNode();
      if (!canvas) return;
      const popup = instantiate(prefab);
      canvas.addChild(popup);
      keepOpenPopup(path, popup);
    });
  }
}
