import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { LittleAssistant } from '../../../game/popup/LittleAssistant';
import { coStreamFrame } from '../../coStreamArt';
import { makeHomeSprite } from '../../homeArt';
import { makeCloseHint, makePopupRoot, makeShade, makeVideoButton } from '../../ui';

/**
 * The little assistant's offer: the title card with the assistant, the tip and the video button "btn"
 * with its pointing hand. A tap outside the button closes it.
 */
export function littleAssistant(): Node {
  const root = makePopupRoot('littleAssistant');
  root.addComponent(BlockInputEvents);
  const popup = root.addComponent(LittleAssistant);
  makeShade(root);
  const title = makeHomeSprite('title', root, coStreamFrame('panels', 'bg_littleAssistant'), {
    y: 60,
    w: 560,
    h: 600,
  });
  makeHomeSprite('assistant', title, coStreamFrame('pieces', 'assistant'), { y: 90, w: 220, h: 220 });
  makeHomeSprite('tip', title, coStreamFrame('tips', 'tip_littleAssistant'), { y: -100, w: 480, h: 144 });
  makeVideoButton(title, { y: -230, w: 300, h: 90 }, '免费领取', () => popup.unlockLittleAssistant());
  makeCloseHint(root, -280);
  return root;
}
