/*
 * Builds one row of the hot-search list as a node tree and hands its HotSearchItem component the
 * pictures it may need later. Positions are measured from the row's centre, so the left and right
 * parts shift with the width in HOT_SEARCH_ITEM.
 */
import type { Node } from '../../../engine/Node';
import { HotSearchItem } from '../../../game/interface/liveBroadcast/HotSearchItem';
import { makeHomeSprite } from '../../homeArt';
import { makePictureButton } from '../../liveParts';
import { RANK_FRAMES, sideFrame, sideFrames } from '../../sidePanelArt';
import { makeLabel, uiFrame } from '../../ui';
import { HOT_SEARCH_ITEM } from './hotSearch';

const HEADLINE_W = 300;

/** A topic of the hot-search list: the rank, the headline, the video marker and the claim button. */
export function hotSearchItem(): Node {
  const { w, h } = HOT_SEARCH_ITEM;
  const root = makeHomeSprite(
    'hotSearchItem',
    null,
    sideFrame('panels', 'bg_hotSearchItem'),
    { w, h },
    { sliced: true },
  );
  const item = root.addComponent(HotSearchItem);
  item.spriteFrame_index = sideFrames('hotSearch', RANK_FRAMES);
  item.spriteFrame_no = sideFrame('buttons', 'btn_get_no');
  // The first rank picture stands in at the start, and a missing one becomes null.
  makeHomeSprite('num', root, item.spriteFrame_index[0] ?? null, { x: -w / 2 + 50, w: 64, h: 64 });
  // Adding half of HEADLINE_W puts the label's left edge at -w / 2 + 100, clear of the rank
  // picture ending at -w / 2 + 82.
  const headline = makeLabel(
    'cont',
    root,
    '',
    { x: -w / 2 + 100 + HEADLINE_W / 2, w: HEADLINE_W, h: h - 20 },
    { size: 26, bold: true, overflow: 'shrink' },
  );
  headline.node.setAnchor(0.5, 0.5);
  makePictureButton('btn', root, sideFrame('buttons', 'btn_get'), { x: w / 2 - 85, w: 150, h: 70 }, () =>
    item.touchBtn(),
  );
  makeHomeSprite('ad', root, uiFrame('icon_video'), { x: w / 2 - 160, y: 24, w: 40, h: 40 });
  return root;
}
