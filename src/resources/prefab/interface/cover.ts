/*
 * Builds the cover editor's node tree and hands the parts that change to the Cover component
 * through its fields. Taps travel the other way: a tab passes its layer's CoverType, as a string,
 * to changeShowType, while the two bottom buttons call touchBack and completeCustomized.
 */
import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Cover } from '../../../game/interface/liveBroadcast/Cover';
import { CoverType } from '../../../game/Tools/GameTools';
import { liveFrame } from '../../liveArt';
import { makeCoverFrame, makeLiveButton, makeLiveSprite, makeScrollList } from '../../liveParts';
import { makeLabel, makeNode, makePopupRoot, makeShade, makeTitle } from '../../ui';

/**
 * The order matters: a caption's index is added to CoverType.YS to give the type its tab sends, so
 * the two must be reordered together.
 */
const TABS = ['底色选择', '纹理选择', '文字选择', '装饰选择'];
const TAB_W = 150;
/**
 * Five columns take 5 * 100 + 4 * 16 = 564, which fits the 620-wide list.
 */
const GRID_COLUMNS = 5;
const TILE = 100;
const GRID_GAP = 16;
const SWATCH = 60;

/**
 * The stream-cover editor: the preview on top, the four layer tabs, the colour panel of the texture
 * and text tabs, the scrolling list of parts, and the back and complete buttons.
 */
export function cover(): Node {
  const root = makePopupRoot('cover');
  root.addComponent(BlockInputEvents);
  const editor = root.addComponent(Cover);
  makeShade(root);
  // The panel starts below the currency bar, which stays over the editor.
  makeLiveSprite('bg', root, 'panels', 'bg_cover', { y: -25, w: 680, h: 1100 }, { sliced: true });
  makeTitle('title', root, '封面定制', { y: 492, w: 300, h: 64 });

  editor.node_change = makeCoverFrame(root, { y: 285 }, 0.72);

  const tabs = makeNode('setType', root, { y: 60, w: 4 * TAB_W, h: 64 });
  TABS.forEach((caption, i) => {
    // The tabs are centred at -225, -75, 75 and 225, each 140 wide with a gap of 10. The 1.5 holds
    // for four tabs only, as does the width of the row.
    const box = { x: (i - 1.5) * TAB_W, w: TAB_W - 10, h: 64 };
    makeLiveButton(
      `btn_${i + 1}`,
      tabs,
      'pieces',
      'tab_off',
      box,
      (event, data) => editor.changeShowType(event, data ?? ''),
      String(CoverType.YS + i),
      caption,
    );
  });
  editor.node_setType = tabs;
  // The tabs are all built with the off picture, so none looks chosen until this frame is put on
  // one.
  editor.spriteFrame_select = liveFrame('pieces', 'tab_on');
  editor.spriteFrame_noSelect = liveFrame('pieces', 'tab_off');

  const ding = makeLiveSprite(
    'dingzhi',
    root,
    'panels',
    'bg_dingzhi',
    { y: -60, w: 620, h: 170 },
    { sliced: true },
  );
  editor.node_ding = ding;
  makeLabel(
    'title',
    ding,
    '颜色定制',
    { y: 50 },
    { size: 28, color: '#ffffff', bold: true, outline: '#e0457a' },
  );
  // The strip is 76 high, leaving 8 above and below a 60-high swatch; it gets null where the list
  // below gets its grid settings.
  editor.node_customized = makeScrollList(ding, 'colors', { y: -28, w: 580, h: SWATCH + 16 }, null);

  editor.node_show = makeScrollList(
    root,
    'list',
    { y: -300, w: 620, h: 340 },
    {
      columns: GRID_COLUMNS,
      cell: TILE,
      gap: GRID_GAP,
    },
  );

  makeLiveButton('btn_back', root, 'buttons', 'btn_back', { x: -160, y: -520, w: 240, h: 90 }, () =>
    editor.touchBack(),
  );
  makeLiveButton('btn_complete', root, 'buttons', 'btn_complete', { x: 160, y: -520, w: 240, h: 90 }, () =>
    editor.completeCustomized(),
  );
  const tip = makeLiveSprite('tip', root, 'pieces', 'tip', { w: 160, h: 160 });
  tip.active = false;
  return root;
}
