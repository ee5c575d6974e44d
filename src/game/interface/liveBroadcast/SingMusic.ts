import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { GameTools } from '../../Tools/GameTools';

/** The bars are a little see-through over the singing panel. */
const BAR_OPACITY = 204;
const BAR_STEP = 2;
/** As often as the timers allow. */
const TICK_MS = 0;

/**
 * One equaliser bar of the singing panel: it rises to a random height below the panel's top, falls
 * back to its resting height and rises again, for as long as the anchor sings.
 */
export class SingMusic extends Component {
  n_minHeight = 0;
  n_maxHeight = 0;
  /** The singing panel, whose height caps the bar. */
  n_singNode: Node | null = null;
  n_timer: number | null = null;
  private direction = 1;

  protected onLoad(): void {
    this.n_minHeight = this.node.height;
    this.n_singNode = this.node.parent?.parent ?? null;
    this.node.opacity = BAR_OPACITY;
  }

  init(): void {
    this.clear();
    this.node.height = this.n_minHeight;
    this.n_maxHeight = this.peak();
    this.direction = 1;
    this.n_timer = currentEngine().timers.setInterval(this.tick, TICK_MS);
  }

  /** Stops the bar where it is; the next `init` starts it from its resting height. */
  clear(): void {
    if (this.n_timer !== null) currentEngine().timers.clear(this.n_timer);
    this.n_timer = null;
  }

  protected onDestroy(): void {
    this.clear();
  }

  private peak(): number {
    return GameTools.getInstance().ranNum(this.node.height, this.n_singNode?.height ?? this.n_minHeight);
  }

  private tick = (): void => {
    // The timer outlives the screen; a bar that has gone stops it.
    if (!isValid(this.node)) return this.clear();
    const height = this.node.height;
    if (height >= this.n_maxHeight) this.direction = -1;
    else if (height < this.n_minHeight) {
      this.n_maxHeight = this.peak();
      this.direction = 1;
    }
    this.node.height = height + BAR_STEP * this.direction;
  };
}
