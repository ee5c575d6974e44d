import type { Node } from '../../../engine/Node';
import type { EventTouch } from '../../../engine/Touch';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { RichText } from '../../../engine/ui/RichText';
import { Commerce } from '../../../game/interface/liveBroadcast/Commerce';
import { coStreamButton, coStreamFrame } from '../../coStreamArt';
import { homeAtlas, makeHomeSprite } from '../../homeArt';
import { makePictureButton, makeScrollList } from '../../liveParts';
import { SIDE_ATLAS, sideFrame } from '../../sidePanelArt';
import {
  keepToScreen,
  makeLabel,
  makeNode,
  makeScreenNode,
  makeShade,
  makeSprite,
  screenSize,
  uiFrame,
} from '../../ui';

/** The broadcast's top bar and the currency bar keep the top of the screen, the action bar its bottom. */
const TOP_KEPT = 270;
const BOTTOM_KEPT = 130;
export const GOODS_CARD = { w: 190, h: 250 };
const CARD_GAP = 14;

function rich(
  name: string,
  parent: Node,
  text: string,
  box: { x?: number; y?: number },
  size = 28,
): RichText {
  const node = makeNode(name, parent, box);
  const label = node.addComponent(RichText);
  label.fontSize = size;
  label.lineHeight = size + 6;
  label.horizontalAlign = 'center';
  label.string = text;
  return label;
}

/** A goods shown large: its picture, its name and its price. */
function goodsDisplay(name: string, parent: Node, y: number): Node {
  const goods = makeNode(name, parent, { y, w: 520, h: 180 });
  makeHomeSprite('icon', goods, null, { x: -170, w: 150, h: 150 });
  makeLabel('name', goods, '', { x: 70, y: 40 }, { size: 34, bold: true });
  // The price's words are yellow and white: they sit on a dark pill.
  makeSprite('priceBg', goods, 'counter_bg', { x: 70, y: -10, w: 260, h: 46 }, { sliced: true });
  rich('price', goods, '', { x: 70, y: -10 });
  return goods;
}

/** The pitch view: the goods with its count sold, the two options and the pick's progress. */
function pitchView(root: Node, panel: Commerce, y: number, h: number): void {
  const select = keepToScreen(makeNode('select', root, { y, w: 660, h }), 'stretch', 'none');
  select.addComponent(BlockInputEvents);
  panel.node_select = select;
  const bg = makeHomeSprite('bg', select, sideFrame('panels', 'bg_pitch'), { w: 660, h }, { sliced: true });
  keepToScreen(bg, 'stretch', 'none');
  const top = h / 2;
  const goods = keepToScreen(goodsDisplay('goods', select, top - 170), 'top');
  const sold = makeSprite(
    'frame',
    goods,
    'counter_bg',
    { x: 70, y: -66, w: 260, h: 50 },
    { sliced: true },
  ).node;
  rich('count', sold, '', { x: 20 }, 32);
  const words = { size: 28, color: '#ffffff', bold: true };
  makeLabel('text', sold, '已售出', { x: -70 }, words);
  makeLabel('unit', sold, '件', { x: 100 }, words);
  panel.node_selectGoods = goods;
  const options = keepToScreen(makeNode('introduce', select, { y: top - 300 - 170, w: 600, h: 340 }), 'top');
  panel.node_introduce = options;
  makeLabel('tip', options, '请选择主播执行的操作', { y: 140 }, { size: 28, bold: true });
  const pick = (e: EventTouch, data?: string) => panel.touchTronduceBtn(e, data);
  for (const [name, oy] of [
    ['0', 60],
    ['1', -50],
  ] as const) {
    const button = makePictureButton(
      name,
      options,
      sideFrame('buttons', 'btn_option'),
      { y: oy, w: 540, h: 90 },
      pick,
      name,
    );
    // Dark words: white ones would vanish on the option's bright yellow.
    makeLabel('label', button, '', {}, { size: 30, color: '#6b3050', bold: true });
  }
  const total = makeSprite('total', options, 'bar_bg', { y: -140, w: 520, h: 30 }, { sliced: true });
  const fill = makeSprite('fill', total.node, 'bar_fill', { w: 520, h: 30 });
  fill.type = 'filled';
  fill.fillType = 'horizontal';
  fill.fillRange = 0;
  select.active = false;
}

/** The settlement: the goods, what was sold, the share and the two ways to collect it. */
function settlementView(root: Node, panel: Commerce, y: number): void {
  const end = makeNode('end', root, { y });
  end.addComponent(BlockInputEvents);
  panel.node_end = end;
  const frame = makeHomeSprite(
    'frame',
    end,
    sideFrame('panels', 'bg_settlement'),
    { w: 600, h: 680 },
    { sliced: true },
  );
  goodsDisplay('commerceGood', frame, 170);
  const sales = makeSprite('frame', frame, 'counter_bg', { y: 40, w: 300, h: 54 }, { sliced: true }).node;
  rich('sales', sales, '', {}, 32);
  makeLabel('title', frame, '获得分成', { y: -30 }, { size: 28, bold: true });
  makeHomeSprite('icon', frame, uiFrame('icon_lw_xiao'), { x: -80, y: -100, w: 64, h: 64 });
  makeLabel(
    'num',
    frame,
    '',
    { x: 30, y: -100 },
    { size: 44, color: '#ff5d8f', bold: true, outline: '#ffffff' },
  );
  makePictureButton('one', frame, sideFrame('buttons', 'btn_one'), { x: -140, y: -240, w: 230, h: 84 }, (e) =>
    panel.oneMultipleGet(e),
  );
  const double = makePictureButton(
    'double',
    frame,
    sideFrame('buttons', 'btn_double'),
    { x: 140, y: -240, w: 230, h: 84 },
    (e) => panel.doubleMultipleGet(e),
  );
  makeHomeSprite('video', double, uiFrame('icon_video'), { x: -100, y: 30, w: 40, h: 40 });
  end.active = false;
}

/** The panel's own copy of the broadcast's action bar: its close ends the broadcast. */
function actionBarCopy(root: Node, panel: Commerce, height: number): void {
  const bar = keepToScreen(makeNode('btnType', root, { y: -height / 2 + 62 }), 'bottom');
  coStreamButton('btn_close', bar, { x: -295, w: 110, h: 72 }, '关闭', () => panel.closeInterface());
  coStreamButton('btn_game', bar, { x: -175, w: 120, h: 72 }, '小游戏', () => panel.changeTip());
  // The speed-up picture carries its own words, as on the broadcast's bar below.
  makeHomeSprite('btn_speed', bar, coStreamFrame('buttons', 'btn_addSpeed'), { w: 220, h: 80 }).addComponent(
    Button,
  ).zoomScale = 1.05;
  coStreamButton('btn_redu', bar, { x: 175, w: 110, h: 72 }, '热搜');
  coStreamButton('btn_daihuo', bar, { x: 295, w: 110, h: 72 }, '带货');
}

/**
 * The selling panel over the broadcast: the goods list with its select button, the back button, the
 * pitch view and the settlement, and a copy of the action bar. It keeps every touch from the broadcast.
 */
export function commerce(): Node {
  const { height } = screenSize();
  const root = makeScreenNode('commerce', null);
  root.addComponent(BlockInputEvents);
  const panel = root.addComponent(Commerce);
  panel.spriteAtlas_goods = homeAtlas(SIDE_ATLAS.goods);
  makeShade(root);
  const top = height / 2 - TOP_KEPT;
  const bottom = -height / 2 + BOTTOM_KEPT;
  const y = (top + bottom) / 2;
  const h = top - bottom;
  // The card spans the screen between the kept margins; what is on it keeps to its top or bottom.
  const bg = makeHomeSprite(
    'bg',
    root,
    sideFrame('panels', 'bg_commerce'),
    { y, w: 680, h },
    { sliced: true },
  );
  keepToScreen(bg, 'stretch', 'none');
  // Below the list, beside the select button: the panel's picture has its title on top.
  const back = makePictureButton(
    'back',
    root,
    sideFrame('buttons', 'btn_back'),
    { x: -230, y: bottom + 80, w: 150, h: 66 },
    () => panel.close(),
  );
  keepToScreen(back, 'bottom');
  const goods = keepToScreen(makeNode('scrollView', root, { y, w: 640, h }), 'stretch', 'none');
  const listH = h - 260;
  panel.node_parent = makeScrollList(
    goods,
    'view',
    { y: h / 2 - 90 - listH / 2, w: 640, h: listH },
    { columns: 3, cell: GOODS_CARD.w, gap: CARD_GAP },
  );
  keepToScreen(panel.node_parent.parent!, 'stretch', 'none');
  keepToScreen(panel.node_parent, 'top');
  const select = makePictureButton(
    'btn',
    goods,
    sideFrame('buttons', 'btn_select'),
    { y: -h / 2 + 80, w: 260, h: 86 },
    () => panel.touchSelectBtn(),
  );
  keepToScreen(select, 'bottom').active = false;
  pitchView(root, panel, y, h);
  settlementView(root, panel, y);
  actionBarCopy(root, panel, height);
  return root;
}
