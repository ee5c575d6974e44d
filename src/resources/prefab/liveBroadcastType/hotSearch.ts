import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { HotSearch } from '../../../game/interface/liveBroadcast/HotSearch';
import { makeHomeSprite } from '../../homeArt';
import { makePictureButton, makeScrollList } from '../../liveParts';
import { LOGO_FRAMES, sideFrame } from '../../sidePanelArt';
import { keepToScreen, makeLabel, makeNode, makeScreenNode, makeShade, screenSize, uiFrame } from '../../ui';

/** The broadcast's top bar and the currency bar keep the top of the screen, the banner its bottom. */
const TOP_KEPT = 270;
const BOTTOM_KEPT = 180;
export const HOT_SEARCH_ITEM = { w: 580, h: 92 };
const ITEM_GAP = 10;
const TOPICS = 5;

/**
 * The hot-search panel over the broadcast: the title, the list's countdown, the five topics, a frame
 * with three logos, and the buy and back buttons. It keeps every touch from the broadcast behind.
 */
export function hotSearch(): Node {
  const { height } = screenSize();
  const root = makeScreenNode('hotSearch', null);
  root.addComponent(BlockInputEvents);
  const panel = root.addComponent(HotSearch);
  makeShade(root);
  const top = height / 2 - TOP_KEPT;
  const bottom = -height / 2 + BOTTOM_KEPT;
  const bg = makeHomeSprite(
    'bg',
    root,
    sideFrame('panels', 'bg_hotSearch'),
    { y: (top + bottom) / 2, w: 660, h: top - bottom },
    { sliced: true },
  );
  // The card spans the screen between the kept margins; what is on it keeps to its top or bottom.
  keepToScreen(bg, 'stretch', 'none');
  const title = makeHomeSprite('title', root, sideFrame('buttons', 'title_hotSearch'), {
    y: top - 50,
    w: 340,
    h: 70,
  });
  keepToScreen(title, 'top');
  const time = keepToScreen(makeNode('frame_time', root, { y: top - 115, w: 400, h: 40 }), 'top');
  makeLabel('tip', time, '距离刷新', { x: -50 }, { size: 26, bold: true });
  panel.label_time = makeLabel('time', time, '', { x: 60 }, { size: 30, color: '#ff5d8f', bold: true });
  const listH = TOPICS * HOT_SEARCH_ITEM.h + (TOPICS + 1) * ITEM_GAP;
  const listTop = top - 140;
  panel.node_cont = makeScrollList(
    root,
    'scrollView',
    { y: listTop - listH / 2, w: 620, h: listH },
    { columns: 1, cell: HOT_SEARCH_ITEM.w, gap: ITEM_GAP },
  );
  keepToScreen(panel.node_cont.parent!, 'top');
  const frame = keepToScreen(makeNode('frame', root, { y: listTop - listH - 35, w: 560, h: 56 }), 'top');
  LOGO_FRAMES.forEach((logo, i) =>
    makeHomeSprite(logo, frame, sideFrame('hotSearch', logo), { x: (i - 1) * 180, w: 56, h: 56 }),
  );
  const buttonsY = bottom + 55;
  const buy = makePictureButton(
    'btn_buy',
    root,
    sideFrame('buttons', 'btn_buy'),
    { x: 110, y: buttonsY, w: 280, h: 80 },
    (e) => panel.buyHotSearch(e),
  );
  // the video mark beside the button, clear of its words
  makeHomeSprite('icon_video', buy, uiFrame('icon_video'), { x: -160, y: 0, w: 38, h: 38 });
  const back = makePictureButton(
    'btn_back',
    root,
    sideFrame('buttons', 'btn_back'),
    { x: -170, y: buttonsY, w: 180, h: 80 },
    () => panel.close(),
  );
  keepToScreen(buy, 'bottom');
  keepToScreen(back, 'bottom');
  return root;
}
