/*
 * Lays out the blind-box popup and fills the fields its BlindBox component works with: the avatar
 * holder, two shelf rows, the box pictures, the labels and the opening overlay. The shelves start
 * empty; this builder adds no boxes to them. The overlay is built last, with its animation,
 * success tip and reward panel inside it, and stays inactive until something turns it on.
 */
import type { SpriteFrame } from '../../../engine/assets/Assets';
import type { Node } from '../../../engine/Node';
import { Animation, clipFromFrames } from '../../../engine/ui/Animation';
import { Button } from '../../../engine/ui/Button';
import { Layout } from '../../../engine/ui/Layout';
import { BlindBox } from '../../../game/popup/BlindBox';
import { homeFrame, makeHomeSprite } from '../../homeArt';
import { BOX_FRAMES, BOX_OPEN_FRAMES, PROGRESSION_ATLAS } from '../../progressionArt';
import { makeButton, makeLabel, makeNode, makeShade, makeSprite } from '../../ui';
import { BOX_SIZE } from './blindBoxItem';
import { popupWindow } from './progressionParts';
import { rewardPanel } from './rewardPanel';

/**
 * The row is 40 narrower than the plank, which leaves 380: exactly three boxes of 120 with two
 * gaps of 10.
 */
const SHELF_WIDTH = 420;
/**
 * In frames per second, so each opening picture lasts an eighth of a second.
 */
const OPEN_FPS = 8;

const boxFrame = (name: string) => homeFrame(PROGRESSION_ATLAS.blindBox, name);

/** A shelf plank with the row its three boxes stand in. */
function shelf(root: Node, name: string, y: number): Node {
  makeHomeSprite(`shelf_${name}`, root, boxFrame('shelf'), { x: 130, y, w: SHELF_WIDTH, h: 48 });
  // Half a box is added because y is the row's centre. For the shelf at 180 the row sits at 256,
  // so the boxes' bottoms are at 196, slightly below the plank's top at 204, and they look planted
  // on it.
  const row = makeNode(name, root, { x: 130, y: y + 16 + BOX_SIZE / 2, w: SHELF_WIDTH - 40, h: BOX_SIZE });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 10;
  return row;
}

/** The blind-box popup: the avatar beside two shelves of boxes, the count, the buy button, the opening overlay. */
export function blindBox(): Node {
  const [root, popup] = popupWindow('blindBox', BlindBox, {
    box: { y: 30, w: 690, h: 940 },
    title: ['title', '幸运盲盒', { y: 470, w: 320, h: 84 }],
  });
  makeLabel('hint', root, '开盲盒必得钻石或「夏日拉拉队」套装部件', { y: 400, w: 620 }, { size: 24 });
  const player = makeNode('player', root, { x: -200, y: 80 });
  player.setScale(0.5);
  popup.node_player = player;
  popup.node_parent1 = shelf(root, 'parent1', 180);
  popup.node_parent2 = shelf(root, 'parent2', -60);
  // Missing pictures stay in this list as null, so each index still matches BOX_FRAMES.
  popup.spriteFrame_box = BOX_FRAMES.map(boxFrame);

  const count = makeSprite(
    'frame_num',
    root,
    'counter_bg',
    { x: -170, y: -300, w: 260, h: 70 },
    { sliced: true },
  );
  makeLabel('caption', count.node, '我的盲盒', { x: -40 }, { size: 26 });
  popup.label_num = makeLabel('num', count.node, '', { x: 80 }, { size: 32, bold: true });
  // The buy frame takes its touch through the popup, which listens on it.
  const buy = makeSprite('frame_buy', root, 'btn_gold', { x: 170, y: -300, w: 260, h: 84 }, { sliced: true });
  makeSprite('icon_zs', buy.node, 'icon_zs_xiao', { x: -90, w: 48, h: 48 });
  popup.label_buy = makeLabel(
    'num',
    buy.node,
    '',
    { x: -30 },
    { size: 30, color: '#ffffff', bold: true, outline: '#b5762a' },
  );
  makeLabel(
    'caption',
    buy.node,
    '购买',
    { x: 70 },
    { size: 30, color: '#ffffff', bold: true, outline: '#b5762a' },
  );
  makeButton('btn_back', root, 'btn_pink', { y: -395, w: 220, h: 72 }, '返回', () => popup.close());

  const open = makeNode('open', root, { w: root.width, h: root.height });
  makeShade(open);
  const icon = makeSprite('icon', open, '', { w: 140, h: 140 });
  const animation = icon.node.addComponent(Animation);
  // Unlike the shelf pictures, missing frames are dropped here, because the clip needs real
  // frames. A gap therefore shortens the animation.
  const frames = BOX_OPEN_FRAMES.map(boxFrame).filter((f): f is SpriteFrame => f !== null);
  animation.addClip(clipFromFrames('open', frames, OPEN_FPS, false));
  animation.defaultClip = 'open';
  // The tap is on the box picture itself, not on the whole overlay.
  icon.node.addComponent(Button).addClick(() => popup.openBlindBoxAni());
  popup.sprite_openIcon = icon;
  popup.n_iconAni = animation;
  popup.node_tip = makeLabel(
    'tip',
    open,
    '开启成功！',
    { y: 330 },
    { size: 40, color: '#ffffff', bold: true, outline: '#c2607f' },
  ).node;
  // The tip has its own switch, so showing the overlay does not show the success words with it.
  popup.node_tip.active = false;
  // As a child of the overlay, the reward panel needs both its own node and the overlay active to
  // be seen.
  rewardPanel(open);
  open.active = false;
  popup.node_open = open;
  return root;
}
