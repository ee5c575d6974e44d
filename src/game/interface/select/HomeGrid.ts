import { isValid } from '../../../engine/Node';
import { GameTools } from '../../Tools/GameTools';
import { Bottom } from './Bottom';
import { DressUpBtn } from './DressUpBtn';

/**
 * Rebuilds the home screen's garment grid for its selected tab, so that garments a popup has just
 * unlocked show as owned. Nothing happens while there is no home screen.
 */
export function refreshHomeGrid(): void {
  const home = GameTools.getInstance().dressUpInterface;
  if (!isValid(home)) return;
  const bar = home!.getChildByName('bottom')?.getComponent(Bottom);
  const slot = bar?.n_selectBtn?.getComponent(DressUpBtn)?.n_info?.buwei;
  if (bar && slot !== undefined) bar.initDressUpItem(slot);
}
