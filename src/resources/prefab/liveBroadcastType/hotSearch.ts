import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { HotSearch } from '../../../game/interface/liveBroadcast/HotSearch';
import { makeHomeSprite } from '../../homeArt';
import { makePictureButton, makeScrollList } from '../../liveParts';
import { LOGO_FRAMES, sideFrame } from '../../sidePanelArt';
import { makeLabel, makeNode, makeShade, screenSize, uiFrame } from '../../ui';

/** The broadcast's top bar and the currency bar keep the top of the screen. */
const TOP_KEPT = 260;
export const HOT_SEARCH_ITEM = { w: 580, h: 112 };

/**
 * The hot-search panel over the broadcast: the title, the list's countdown, the five topics, a frame
 * with three logos, and the buy and back buttons. It keeps every touch from the broadcast behind.
 */
export function hotSearch(): Node {
  const { width, height } = screenSize();
  const root = makeNode('hotSearch', null, { w: width, h: height });
  root.addComponent(BlockInputEvents);
  const panel = root.addComponent(HotSearch);
  makeShade(root);
  const boxH = Math.min(940, height - TOP_KEPT - 40);
  const boxY = -TOP_KEPT / 2 - 10;
  const top = boxY + boxH / 2;
  makeHomeSprite(
    'bg',
    root,
    sideFrame('panels', 'bg_hotSearch'),
    { y: boxY, w: 660, h: boxH },
    { sliced: true },
  );
  makeHomeSprite('title', root, sideFrame('buttons', 'title_hotSearch'), { y: top - 100, w: 340, h: 76 });
  const time = makeNode('frame_time', root, { y: top - 160, w: 400, h: 40 });
  makeLabel('tip', time, '距离刷新', { x: -60 }, { size: 26, bold: true });
  panel.label_time = makeLabel('time', time, '', { x: 60 }, { size: 30, color: '#ff5d8f', bold: true });
  const listH = 5 * HOT_SEARCH_ITEM.h + 6 * 12;
  panel.node_cont = makeScrollList(
    root,
    'scrollView',
    { y: top - 190 - listH / 2, w: 620, h: listH },
    { columns: 1, cell: HOT_SEARCH_ITEM.w, gap: 12 },
  );
  const frame = makeNode('frame', root, { y: top - 230 - listH - 40, w: 560, h: 90 });
  LOGO_FRAMES.forEach((logo, i) =>
    makeHomeSprite(logo, frame, sideFrame('hotSearch', logo), { x: (i - 1) * 130, w: 84, h: 84 }),
  );
  const buttonsY = boxY - boxH / 2 + 70;
  makePictureButton(
    'btn_buy',
    root,
    sideFrame('buttons', 'btn_buy'),
    { x: 120, y: buttonsY, w: 260, h: 84 },
    (e) => panel.buyHotSearch(e),
  );
  makeHomeSprite('icon_video', root.getChildByName('btn_buy')!, uiFrame('icon_video'), {
    x: -110,
    y: 28,
    w: 40,
    h: 40,
  });
  makePictureButton(
    'btn_back',
    root,
    sideFrame('buttons', 'btn_back'),
    { x: -160, y: buttonsY, w: 180, h: 84 },
    () => panel.close(),
  );
  return root;
}
