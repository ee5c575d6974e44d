import { isValid } from '../../engine/Node';
import { GameTools } from '../Tools/GameTools';
import { Currency } from './Currency';

/** The currency bar the hub holds, while it exists: broadcast earnings count up on it. */
export function currencyBar(): Currency | null {
  const money = GameTools.getInstance().money;
  return isValid(money) ? money!.getComponent(Currency) : null;
}
