import type { Node } from '../../../engine/Node';
import { DressUpBtn } from '../../../game/interface/select/DressUpBtn';
import { makeHomeSprite } from '../../homeArt';

export const TAB_SIZE = { w: 110, h: 64 };

/** A slot tab; its pictures come from the bar's tab atlas when it is shown. */
export function dressUpBtn(): Node {
  const tab = makeHomeSprite('dressUpBtn', null, null, TAB_SIZE, { sliced: true });
  tab.addComponent(DressUpBtn);
  return tab;
}
