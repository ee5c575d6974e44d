import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Unlock } from '../../../game/popup/Unlock';
import { homeFrame, makeHomeSprite } from '../../homeArt';
import { PROGRESSION_ATLAS } from '../../progressionArt';
import {
  makeButton,
  makeLabel,
  makeNode,
  makeShade,
  makeSprite,
  makeTitle,
  makeScreenNode,
  uiFrame,
} from '../../ui';

/**
 * The reward panel "get", hidden, as the sign-in, tasks and blind-box popups carry it: a dimming mask,
 * the card with its title, the framed reward picture over golden rays, the words, and a close button.
 */
export function rewardPanel(parent: Node): Node {
  const get = makeScreenNode('get', parent);
  get.addComponent(BlockInputEvents);
  const panel = get.addComponent(Unlock);
  panel.spriteFrame_zs = uiFrame('icon_zs');
  makeShade(get);
  const card = makeSprite('cont', get, 'popup_bg', { w: 480, h: 460 }, { sliced: true }).node;
  makeTitle('title', card, '恭喜获得', { y: 200, w: 300, h: 80 });
  makeHomeSprite('rays', card, homeFrame(PROGRESSION_ATLAS.blindBox, 'rays'), { y: 40, w: 260, h: 260 });
  const frame = makeNode('frame', card, { y: 40, w: 150, h: 150 });
  makeSprite('icon', frame, '', { w: 130, h: 130 });
  makeLabel('cont', card, '', { y: -100, w: 420, h: 50 }, { size: 34, bold: true });
  makeButton('btn_close', card, 'btn_pink', { y: -175, w: 220, h: 80 }, '收下', () => panel.close());
  get.active = false;
  return get;
}
