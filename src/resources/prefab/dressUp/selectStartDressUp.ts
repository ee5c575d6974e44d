import type { Node } from '../../../engine/Node';
import { Layout } from '../../../engine/ui/Layout';
import { SelectStartDressUp } from '../../../game/interface/select/SelectStartDressUp';
import { HOME_ATLAS, HOME_PICTURE, homeFrame, homePicture, makeHomeSprite } from '../../homeArt';
import { keepToScreen, makeNode, makeScreenNode, screenSize } from '../../ui';
import { START_ITEM_SIZE } from './startItem';

// The three cards with their gaps stay well inside the frame's border.
const TILE_GAP = 12;
/** The frame and its cards; low enough that the title clears the guide's tip, which speaks over this screen. */
const FRAME_Y = -110;
const TITLE_Y = 280;

/** The first-run choice: a title over a frame in which the three outfits stand side by side. */
export function selectStartDressUp(): Node {
  const { width, height } = screenSize();
  const root = makeScreenNode('selectStartDressUp', null);
  const choice = root.addComponent(SelectStartDressUp);
  keepToScreen(
    makeHomeSprite('bg_main', root, homePicture(HOME_PICTURE.start), { w: width, h: height }),
    'stretch',
  );
  makeHomeSprite(
    'frame_bottom',
    root,
    homeFrame(HOME_ATLAS.panels, 'frame_bottom'),
    { y: FRAME_Y, w: 700, h: 660 },
    {
      sliced: true,
    },
  );
  makeHomeSprite(
    'title_start',
    root,
    homeFrame(HOME_ATLAS.buttons, 'title_start'),
    { y: TITLE_Y, w: 480, h: 110 },
    {
      sliced: true,
    },
  );
  const row = makeNode('parent', root, {
    y: FRAME_Y,
    w: 3 * START_ITEM_SIZE.w + 2 * TILE_GAP,
    h: START_ITEM_SIZE.h,
  });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = TILE_GAP;
  choice.node_parent = row;
  return root;
}
