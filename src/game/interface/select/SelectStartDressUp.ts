import { instantiate } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { SoundManage } from '../../music/SoundManage';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { StartDressUpItem } from './StartDressUpItem';

/** The choice stays under the new home screen this long, so the switch shows no gap. */
const LEAVE_DELAY_MS = 1000;

/** The first-run choice of one of the three starter outfits. */
export class SelectStartDressUp extends Component {
  /** The row that lines the outfit tiles up. */
  node_parent: Node | null = null;
  /** An outfit has been chosen; later taps change nothing. */
  n_destroy = false;

  protected start(): void {
    this.init();
  }

  /** One tile per starter outfit, in outfit order, each made once the tile prefab is there. */
  init(): void {
    const tools = GameTools.getInstance();
    const outfits = tools.startDressUpType;
    const addTile = (index: number): void => {
      if (index >= outfits.length) return;
      tools.loadCachedPrefab(AssetsPath.path_prefab.startItem, (prefab) => {
        const parent = this.node_parent;
        if (!prefab || !isValid(parent)) return;
        const tile = instantiate(prefab);
        parent!.addChild(tile);
        tile.getComponent(StartDressUpItem)?.init(this, outfits[index]);
        addTile(index + 1);
      });
    };
    addTile(0);
  }

  /** Leaves for the home screen, which is laid over the choice; the choice goes a second later. */
  initMianInterface(): void {
    SoundManage.instance?.playClick();
    this.n_destroy = true;
    PlayerDate.getInstance().startSelect = true;
    const layer = this.node.parent;
    GameTools.getInstance().loadCachedPrefab(AssetsPath.path_prefab.main, (prefab) => {
      if (!prefab || !isValid(layer)) return;
      layer!.addChild(instantiate(prefab));
      currentEngine().timers.setTimeout(() => {
        if (isValid(this.node)) this.node.destroy();
      }, LEAVE_DELAY_MS);
    });
  }
}
