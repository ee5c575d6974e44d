/*
 * Builds the device popup: a panel with three tabs above a list that scrolls sideways. All three
 * tabs share one handler on the Equipment component and differ by the string they pass. The
 * component also receives the tab container, the selected and unselected pictures, and the empty
 * content node of the list, which this builder leaves without cards.
 */
import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Equipment } from '../../../game/popup/Equipment';
import { EquipmentType } from '../../../game/Tools/GameTools';
import { EQUIPMENT_TAB_CAPTIONS, HOME_ATLAS, homeFrame, makeHomeSprite } from '../../homeArt';
import { liveFrame } from '../../liveArt';
import { makeButton, makeNode, makePopupRoot, makeShade, makeSprite, makeTitle } from '../../ui';
import { EQUIPMENT_ITEM_SIZE } from './equipmentItem';

const PANEL = { w: 660, h: 700 };
const TAB = { w: 190, h: 72 };
/**
 * The height follows the card size, leaving 10 above and below a card: 400 + 20 = 420.
 */
const LIST = { y: -50, w: 620, h: EQUIPMENT_ITEM_SIZE.h + 20 };
const ITEM_GAP = 14;

/** The equipment popup: a dimmed screen, the panel with its title, three tabs and a sideways list. */
export function equipment(): Node {
  const root = makePopupRoot('equipment');
  // Keeps touches from reaching whatever lies behind the popup.
  root.addComponent(BlockInputEvents);
  const popup = root.addComponent(Equipment);
  makeShade(root);
  const panel = makeSprite('bg', root, 'popup_bg', PANEL, { sliced: true }).node;
  makeTitle('title', panel, '直播设备', { y: PANEL.h / 2 - 10, w: 300, h: 76 });

  const tabs = makeNode('btnType', panel, { y: PANEL.h / 2 - 110, w: 3 * TAB.w, h: TAB.h });
  const kinds = [EquipmentType.HT, EquipmentType.SK, EquipmentType.XJ];
  kinds.forEach((kind, i) => {
    // Subtracting 1 from the index centres the three tabs on the panel, at x -200, 0 and 200.
    const box = { x: (i - 1) * (TAB.w + 10), ...TAB };
    const tab = makeHomeSprite(`btn_${kind}`, tabs, liveFrame('pieces', 'tab_off'), box, { sliced: true });
    makeHomeSprite('cont', tab, homeFrame(HOME_ATLAS.equipmentTabs, `tab_${kind}`), { w: 150, h: 56 });
    const button = tab.addComponent(Button);
    button.zoomScale = 1.05;
    // The kind travels as a string because click data is text; a missing value becomes an empty
    // string.
    button.addClick((event, data) => popup.cutUpBtn(event, data ?? ''), String(kind));
  });
  popup.node_btnType = tabs;
  popup.spriteFrame_select = liveFrame('pieces', 'tab_on');
  popup.spriteFrame_noSelect = liveFrame('pieces', 'tab_off');
  // Caption frames are numbered from 1 while the array index starts at 0, hence i + 1. Both
  // caption arrays must keep the same order as each other.
  popup.spriteFrame_selectCont = EQUIPMENT_TAB_CAPTIONS.map((_, i) =>
    homeFrame(HOME_ATLAS.equipmentTabs, `tab_${i + 1}_on`),
  );
  popup.spriteFrame_noSelectCont = EQUIPMENT_TAB_CAPTIONS.map((_, i) =>
    homeFrame(HOME_ATLAS.equipmentTabs, `tab_${i + 1}`),
  );

  const view = makeNode('list', panel, LIST);
  view.addComponent(Mask);
  // The content's left edge is pinned to the window's left edge at -310 by the anchor of 0, so
  // added cards extend it to the right.
  const content = makeNode('content', view, { x: -LIST.w / 2, h: LIST.h });
  content.setAnchor(0, 0.5);
  const row = content.addComponent(Layout);
  row.type = 'horizontal';
  row.spacingX = ITEM_GAP;
  row.paddingLeft = ITEM_GAP;
  row.paddingRight = ITEM_GAP;
  // The content is created without a width, so the layout has to size it. Three cards come to 3 *
  // 196 + 4 * 14 = 644, already wider than the 620 window, which is when there is something to
  // scroll.
  row.resizeContainer = true;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = false;
  scroll.horizontal = true;
  popup.node_show = content;

  makeButton(
    'btn_close',
    panel,
    'btn_round',
    { x: PANEL.w / 2 - 30, y: PANEL.h / 2 - 30, w: 72, h: 72 },
    'X',
    () => popup.close(),
  );
  return root;
}
