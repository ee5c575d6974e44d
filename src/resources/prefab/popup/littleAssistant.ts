import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/Tween';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { LittleAssistant } from '../../../game/popup/LittleAssistant';
import { coStreamFrame } from '../../coStreamArt';
import { makeHomeSprite } from '../../homeArt';
import { makeButton, makeLabel, makePopupRoot, makeShade, makeSprite } from '../../ui';

/**
 * The little assistant's offer: the title card with the assistant, the tip, the video button "btn"
 * with its video icon, and a pointing hand nudging towards it. A tap outside the button closes it.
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
  const btn = makeButton('btn', title, 'btn_gold', { y: -230, w: 300, h: 90 }, '', () =>
    popup.unlockLittleAssistant(),
  ).node;
  makeSprite('icon_video', btn, 'icon_video', { x: -96, w: 56, h: 56 });
  makeLabel(
    'label',
    btn,
    '免费领取',
    { x: 24 },
    { size: 32, color: '#ffffff', bold: true, outline: '#b5762a' },
  );
  const hand = makeSprite('guide', root, 'guide_hand_star', { x: 150, y: -210, w: 90, h: 90 }).node;
  tween(hand)
    .repeatForever(
      tween(hand)
        .by(0.4, { position: { x: -16, y: 16 } }, { easing: 'sineOut' })
        .by(0.4, { position: { x: 16, y: -16 } }, { easing: 'sineIn' }),
    )
    .start();
  return root;
}
