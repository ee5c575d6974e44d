import { RING_SPEED } from './ConnectionRing';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';
import type { VipSeats } from './VipSeats';

const SPEED_UP_SCALE = 1.2;

/**
 * "长按加速互动": held, the ring drains and the hearts rise twice as fast. Act cute and a VIP song set
 * the pace themselves, and the button leaves it to them.
 */
export class SpeedUpButton {
  /** The held button doubled the speeds, so its release halves them again. */
  private held = false;

  constructor(
    private readonly panel: LiveBroadcastBottom,
    private readonly vipSeats: VipSeats,
  ) {}

  press(): void {
    const panel = this.panel;
    // Act cute doubles the pace already; a press during it adds nothing.
    if (panel.n_liveBroadcast?.n_actCute || this.vipSeats.songPending() || this.held) return;
    this.held = true;
    panel.node_addSpeed?.setScale(SPEED_UP_SCALE);
    panel.n_speed *= 2;
    panel.n_txSpeed *= 2;
  }

  release(): void {
    const panel = this.panel;
    // Only a press that doubled the speeds halves them, so a pace set meanwhile is not halved. A press
    // that act cute overlapped is undone at its release all the same: act cute halves only its own
    // doubling when it ends, and the pace comes back to normal in whatever order the two end.
    if (this.vipSeats.songPending() || !this.held) return;
    this.held = false;
    panel.node_addSpeed?.setScale(1);
    panel.n_speed /= 2;
    panel.n_txSpeed /= 2;
  }

  /**
   * The pace to come back to after a VIP request: the normal one, doubled for each doubling still to
   * be undone (act cute running, the button held), so that their ends bring it back to normal and
   * never below.
   */
  normalPace(): number {
    const actCute = this.panel.n_liveBroadcast?.n_actCute ? 2 : 1;
    return RING_SPEED * actCute * (this.held ? 2 : 1);
  }
}
