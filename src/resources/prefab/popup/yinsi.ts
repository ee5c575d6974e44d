/*
 * Builds the consent popup as two pages under one root: the consent page, shown first, and the
 * viewer, which starts inactive. Both pages report to the same Privacy component, which receives
 * the page nodes, the viewer's content node and its labels. The link buttons call show, the
 * viewer's back button calls change, and the two answers call close and define.
 */
import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import type { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Privacy } from '../../../game/popup/Privacy';
import { ScrollBar } from '../../../game/popup/ScrollBar';
import { makeButton, makeLabel, makeNode, makePopupRoot, makeShade, makeSprite } from '../../ui';

const TEXT_WIDTH = 560;

const CONSENT_TEXT =
  '亲爱的玩家，欢迎来到本游戏！我们依据相关法律法规制定了《用户协议》和《隐私协议》，请您在点击“同意”之前仔细阅读并充分理解相关条款。\n' +
  '如您同意以上协议的全部内容，请点击“同意”开始使用我们的产品和服务；如您拒绝，将无法进入游戏。';

/** A label that wraps at the text width and grows downwards. */
function wrappedLabel(
  name: string,
  parent: Node,
  text: string,
  size: number,
  align: 'left' | 'center',
): Label {
  const label = makeLabel(
    name,
    parent,
    '',
    { w: TEXT_WIDTH },
    { size, color: '#5a3a4a', bold: align === 'center', overflow: 'resize-height' },
  );
  // With the anchor on the top edge, y is the position of the first line and a longer text extends
  // only downwards.
  label.node.setAnchor(0.5, 1);
  label.horizontalAlign = align;
  // One and a half times the font size, rounded: 24 gives 36, 28 gives 42.
  label.lineHeight = Math.round(size * 1.5);
  label.string = text;
  return label;
}

/** The viewer: a scrolling column of the document's labels, a scroll bar and the way back. */
function viewer(root: Node, popup: Privacy): Node {
  const view = makeSprite('view', root, 'popup_bg', { w: 660, h: 1100 }, { sliced: true }).node;
  view.active = false;
  // The view's top edge lies at y = 200 of its own space, so content at y = 200 is read from the top.
  const scroll = makeNode('scrollView', view, { y: 280, w: 600, h: 900 });
  // Of the 900 height, 2/9 (200) lies above the anchor and 700 below. Placed at y = 280, the
  // window therefore spans 480 down to -420 in the view. Changing the height or the anchor moves
  // the top edge, and the content's y must follow.
  scroll.setAnchor(0.5, 7 / 9);
  scroll.addComponent(Mask);
  const scrollView = scroll.addComponent(ScrollView);
  const content = makeNode('content', scroll, { y: 200, w: TEXT_WIDTH, h: 0 });
  content.setAnchor(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.spacingY = 12;
  // The content starts with height 0 and takes its height from the stacked labels.
  layout.resizeContainer = true;
  scrollView.content = content;
  popup.parent = content;
  // Index 0 is the large centred heading; 1 to 5 are left-aligned body paragraphs. All six start
  // empty, and Privacy reaches them by this order.
  popup.cont = [0, 1, 2, 3, 4, 5].map((i) =>
    i === 0
      ? wrappedLabel('cont0', content, '', 36, 'center')
      : wrappedLabel(`cont${i}`, content, '', 24, 'left'),
  );

  // Centred at y = 30 with height 900, the track covers 480 to -420, the same span as the scroll
  // window beside it.
  const track = makeSprite('scrollBar', view, 'plain', { x: 310, y: 30, w: 8, h: 900 }, { color: '#f3d6e0' });
  const bar = track.node.addComponent(ScrollBar);
  bar.scrollView = scrollView;
  bar.handle = makeSprite('handle', track.node, 'plain', { w: 8, h: 80 }, { color: '#d98aa6' }).node;

  makeButton('back', view, 'btn_pink', { y: -480, w: 240, h: 80 }, '返回', () => popup.change());
  return view;
}

/** The in-game consent popup "prefab/popup/yinsi": the consent page over a shade, and the viewer. */
export function yinsi(): Node {
  const root = makePopupRoot('yinsi');
  root.addComponent(BlockInputEvents);
  const popup = root.addComponent(Privacy);
  makeShade(root);

  const bg = makeSprite('bg', root, 'popup_bg', { w: 600, h: 760 }, { sliced: true }).node;
  makeLabel('title', bg, '服务条款', { y: 310 }, { size: 40, bold: true });
  wrappedLabel('cont', bg, CONSENT_TEXT, 28, 'left').node.y = 240;
  // The data string tells show which document was tapped: '2' here for the user agreement, '1' for
  // the privacy policy on the next button. The numbers run against the buttons' left-to-right
  // order.
  makeButton('btn1', bg, 'btn_pink', { x: -130, y: -150, w: 230, h: 76 }, '用户协议').addClick(
    (e, data) => popup.show(e, data),
    '2',
  );
  makeButton('btn2', bg, 'btn_pink', { x: 130, y: -150, w: 230, h: 76 }, '隐私协议').addClick(
    (e, data) => popup.show(e, data),
    '1',
  );
  makeButton('jujue2', bg, 'btn_pink', { x: -130, y: -290, w: 230, h: 90 }, '拒绝', () => popup.close());
  makeButton('tongyi', bg, 'btn_gold', { x: 130, y: -290, w: 230, h: 90 }, '同意', () => popup.define());
  popup.bg = bg;
  popup.view = viewer(root, popup);
  return root;
}
