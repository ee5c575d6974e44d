import { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { OppoCustomAd } from '../../../game/oppo/OppoCustomAd';
import { keepToScreen, makeButton, makeLabel, makeNode, makeSprite, screenSize } from '../../ui';

/** One card: its background, the ad's picture (arrives later), the ad marker and a close button. */
function card(
  name: string,
  parent: Node,
  view: OppoCustomAd,
  box: { y: number; w: number; h: number },
  picture: { x: number; y: number; w: number; h: number },
): Node {
  const bg = makeSprite(name, parent, 'popup_bg', box, { sliced: true }).node;
  const icon = makeNode('icon', bg, picture).addComponent(Sprite);
  icon.sizeMode = 'custom';
  const tip = makeNode('tip', bg, { x: -box.w / 2 + 44, y: box.h / 2 - 26, w: 64, h: 32 });
  makeSprite('bg', tip, 'plain', { w: 64, h: 32 }, { color: '#000000', opacity: 140 });
  makeLabel('label', tip, '广告', {}, { size: 20, color: '#ffffff' });
  makeButton('btn_close', bg, 'btn_round', { x: box.w / 2 - 36, y: box.h / 2 - 36, w: 56, h: 56 }, 'X', () =>
    view.close(),
  );
  return bg;
}

/** The native-ad view: a large card in the middle, or a banner-shaped card along the bottom. */
export function oppoNative(): Node {
  const { height } = screenSize();
  const root = new Node('oppoNative');
  const view = root.addComponent(OppoCustomAd);
  card('BG', root, view, { y: 0, w: 600, h: 460 }, { x: 0, y: -10, w: 560, h: 280 });
  const strip = card(
    'BG1',
    root,
    view,
    { y: -height / 2 + 100, w: 700, h: 180 },
    { x: -150, y: 0, w: 300, h: 150 },
  );
  keepToScreen(strip, 'bottom');
  return root;
}
