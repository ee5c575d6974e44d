import { Component } from '../../engine/Component';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { tween } from '../../engine/Tween';
import type { Label } from '../../engine/ui/Label';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { SoundManage } from '../music/SoundManage';
import { GameTools, TaskType } from '../Tools/GameTools';
import { PlayerDate } from '../Tools/PlayerDate';
import { Exchange } from './Exchange';

const CREDIT_DELAY_MS = 350;
const CREDIT_STEPS = 10;
const CREDIT_STEP_S = 0.08;

/**
 * What each of the ten steps of a credit adds: a tenth each, in whole numbers for a whole amount, and
 * always exactly the amount in total (tenths of most amounts do not add up exactly in floating point).
 */
export function creditSteps(amount: number): number[] {
  const paidAfter = (step: number) =>
    step === CREDIT_STEPS
      ? amount
      : Number.isInteger(amount)
        ? Math.floor((amount * step) / CREDIT_STEPS)
        : (amount * step) / CREDIT_STEPS;
  return Array.from({ length: CREDIT_STEPS }, (_, i) => paidAfter(i + 1) - paidAfter(i));
}

/**
 * The diamonds and gift value at the top of the screen, on the home screen and during a broadcast.
 * Credits broadcast earnings with a counting animation; its add button opens the exchange.
 */
export class Currency extends Component {
  label_zs: Label | null = null;
  label_lw: Label | null = null;
  /** The popup layer "view" beside the bar. */
  n_view: Node | null = null;

  protected onLoad(): void {
    this.n_view = this.node.parent?.getChildByName('view') ?? null;
  }

  // Any part may change a counter directly; the bar follows within the frame.
  lateUpdate(): void {
    const save = PlayerDate.getInstance();
    if (this.label_zs) this.label_zs.string = String(save.zs);
    if (this.label_lw) this.label_lw.string = String(save.lw);
  }

  /** Credits diamonds with the counting animation; counted for the diamond tasks at once. */
  changeZsNum(amount: number): void {
    if (!(amount > 0)) return;
    GameTools.getInstance().checkTask(TaskType.ZS, amount);
    this.credit('zs', amount, this.label_zs);
  }

  /** Credits gift value with the counting animation. */
  changeLwNum(amount: number): void {
    if (!(amount > 0)) return;
    this.credit('lw', amount, this.label_lw);
  }

  private credit(counter: 'zs' | 'lw', amount: number, label: Label | null): void {
    const steps = creditSteps(amount);
    currentEngine().timers.setTimeout(() => {
      if (!this.isValid) return;
      const swelling = label?.node;
      if (swelling) tween(swelling).to(0.5, { scale: 1.2 }).start();
      let step = 0;
      // Each credit schedules its own callback, so credits running at once each add only their amount.
      const addStep = () => {
        const save = PlayerDate.getInstance();
        save[counter] = save[counter] + steps[step++];
        if (step < steps.length) return;
        this.unschedule(addStep);
        if (swelling?.isValid) tween(swelling).to(0.5, { scale: 1 }).start();
      };
      this.schedule(addStep, CREDIT_STEP_S, CREDIT_STEPS - 1);
    }, CREDIT_DELAY_MS);
  }

  /** The add button beside the diamonds: the exchange popup, behind the popup guard, one at a time. */
  addZS(): void {
    const tools = GameTools.getInstance();
    if (!tools.canOpenPopup(AssetsPath.path_prefab.exchange)) return;
    SoundManage.instance?.playClick();
    tools.openGuardedPopup(AssetsPath.path_prefab.exchange, this.n_view, (popup) =>
      popup.getComponent(Exchange)?.init(),
    );
  }
}

/** The currency bar the hub keeps on "Canvas", while it is there. */
export function currencyBar(): Currency | null {
  const money = GameTools.getInstance().money;
  return isValid(money) ? money!.getComponent(Currency) : null;
}
