/*
 * Builds the node tree of the home screen and wires its buttons to the game components. The entry
 * function creates the full-screen root and hands the same width and height to the helpers, which
 * place their nodes by offsets from the screen's centre. The side buttons' component is built
 * first, because the garment bar and the photo overlay are then stored on it and the overlay's own
 * buttons call back into it. Clicks do no work here: they are passed on to the components'
 * methods.
 */
import { NodeEvent, type Node } from '../../../engine/Node';
import type { EventTouch } from '../../../engine/Touch';
import { Button } from '../../../engine/ui/Button';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Sprite } from '../../../engine/ui/Sprite';
import { Bottom } from '../../../game/interface/select/Bottom';
import { BtnFunc } from '../../../game/interface/select/BtnFunc';
import { DressUpInterface } from '../../../game/interface/select/DressUpInterface';
import { BtnType } from '../../../game/Tools/GameTools';
import { HOME_ATLAS, HOME_PICTURE, homeAtlas, homeFrame, homePicture, makeHomeSprite } from '../../homeArt';
import { keepToScreen, makeLabel, makeNode, makeScreenNode, screenSize } from '../../ui';
import { TAB_SIZE } from '../dressUp/dressUpBtn';
import { dressUpItem, TILE_SIZE } from '../dressUp/dressUpItem';
import { SpecialEffects } from '../../../game/specialEffects/SpecialEffects';

/** The garment bar's height on a 720 x 1280 screen (taller screens make it 1.2 times as tall). */
const BAR_HEIGHT = 440;
const BAR_MARGIN = 15;
const TAB_ROW = 96;
const GRID_COLUMNS = 4;
const GRID_GAP = 12;
const HOME_BUTTON = 100;
/** The room's floor pieces: their box's bottom edge is the floor line. */
const ROOM_SIDE = { y: 30, w: 150, h: 300 };
const ROOM_SIDE_X = 180;

/**
 * Adds the click behaviour to an existing node and returns that same node, so calls can be nested
 * around its creation. The optional data string is handed to the handler on each press.
 */
function pressable(node: Node, onClick: (event: EventTouch, data?: string) => void, data?: string): Node {
  const button = node.addComponent(Button);
  button.zoomScale = 1.05;
  button.addClick(onClick, data);
  return node;
}

/** The home bar: a column of buttons down each side; the photo button comes last, since most builds hide it. */
function homeBar(root: Node, width: number, height: number): BtnFunc {
  // The component is added before the button table is built, since each handler in the table
  // closes over it.
  const bar = makeScreenNode('btn', root);
  const func = bar.addComponent(BtnFunc);
  func.spriteFrame_music_on = homeFrame(HOME_ATLAS.homeBar, 'music_on');
  func.spriteFrame_music_off = homeFrame(HOME_ATLAS.homeBar, 'music_off');
  // On a 720 x 1280 screen the first row sits at 640 - 170 = 470 and rows follow 120 apart: 470,
  // 350, 230, 110, -10. The columns stand at x = -298 and 298.
  const top = height / 2 - 170;
  const step = HOME_BUTTON + 20;
  const x = width / 2 - 62;
  const columns: [string, number, () => void][][] = [
    [
      ['music', -x, () => func.setMusic()],
      ['sign', -x, () => func.initSign()],
      ['task', -x, () => func.initTask()],
      ['suit', -x, () => func.initSuit()],
      ['canvas', -x, () => func.photograph()],
    ],
    [
      ['equipment', x, () => func.initEquipment()],
      ['gift', x, () => func.initBlindBox()],
      ['phone', x, () => func.initMobilePhone()],
    ],
  ];
  for (const column of columns) {
    column.forEach(([name, bx, open], row) => {
      // The music button is made without a picture because it has two, on and off, and both are
      // held by the component above.
      const frame = name === 'music' ? null : homeFrame(HOME_ATLAS.homeBar, name);
      const box = { x: bx, y: top - row * step, w: HOME_BUTTON, h: HOME_BUTTON };
      const button = pressable(keepToScreen(makeHomeSprite(name, bar, frame, box), 'top'), open);
      if (name === 'sign' || name === 'task' || name === 'suit') {
        const dot = { x: 36, y: 36, w: 28, h: 28 };
        // The mark in the button's upper right corner starts hidden; it is found by its name under
        // the button.
        makeHomeSprite('tip', button, homeFrame(HOME_ATLAS.homeBar, 'tip'), dot).active = false;
      }
      if (name === 'gift') {
        const count = { x: 32, y: -6 };
        func.lable_blindBox = makeLabel('num', button, '', count, {
          size: 26,
          color: '#ffffff',
          bold: true,
          outline: '#c2607f',
        });
      }
    });
  }
  return func;
}

/** The garment bar: group buttons on its top edge, a strip of tabs, the grid with its fixed first tile. */
function garmentBar(root: Node, width: number, height: number): Node {
  const bottom = makeHomeSprite(
    'bottom',
    root,
    homeFrame(HOME_ATLAS.panels, 'bottom_bg'),
    { y: -height / 2, w: width, h: BAR_HEIGHT },
    { sliced: true },
  );
  // With the anchor on the lower edge, the bar stands on the bottom of the screen and a greater
  // height extends it upwards. Its children's y values therefore count up from that edge.
  bottom.setAnchor(0.5, 0);
  const inner = width - 2 * BAR_MARGIN;

  // At a width of 720 the two buttons are centred at x = -270 and -110, which leaves 10 between
  // them.
  const groups = [BtnType.player, BtnType.room].map((group, i) => {
    const name = group === BtnType.player ? 'btn_player' : 'btn_room';
    const box = { x: -width / 2 + 90 + i * 160, w: 150, h: 56 };
    const button = makeHomeSprite(name, bottom, homeFrame(HOME_ATLAS.buttons, name), box);
    // The component is looked up at press time because it is added to the bar only further down.
    // The group travels as a string in the click data.
    return pressable(
      button,
      (event, data) => bottom.getComponent(Bottom)?.changeDressUpType(event, data ?? ''),
      String(group),
    );
  });

  const tabView = makeNode('btnScroll', bottom, { w: inner, h: TAB_SIZE.h + 8 });
  tabView.addComponent(Mask);
  const tabs = makeNode('btnType', tabView, { x: -inner / 2, h: TAB_SIZE.h });
  // Anchored at its left end and placed at the view's left edge, the strip grows to the right as
  // tabs are added.
  tabs.setAnchor(0, 0.5);
  const tabRow = tabs.addComponent(Layout);
  tabRow.type = 'horizontal';
  tabRow.spacingX = 8;
  tabRow.resizeContainer = true;
  const tabScroll = tabView.addComponent(ScrollView);
  tabScroll.content = tabs;
  tabScroll.vertical = false;
  tabScroll.horizontal = true;

  const gridView = makeNode('dressUpScroll', bottom, { w: inner });
  gridView.addComponent(Mask);
  const grid = makeNode('dressUp', gridView, { w: inner });
  // The top edge is the fixed one, so added rows extend the grid downwards.
  grid.setAnchor(0.5, 1);
  const cells = grid.addComponent(Layout);
  cells.type = 'grid';
  cells.columns = GRID_COLUMNS;
  cells.spacingX = GRID_GAP;
  cells.spacingY = GRID_GAP;
  cells.paddingTop = 8;
  cells.paddingBottom = 8;
  // Half of the width left over by the tiles and the gaps between them, which centres the columns.
  // At a width of 720, inner is 690 and the three gaps take 36.
  cells.paddingLeft = (inner - GRID_COLUMNS * TILE_SIZE - (GRID_COLUMNS - 1) * GRID_GAP) / 2;
  cells.resizeContainer = true;
  const gridScroll = gridView.addComponent(ScrollView);
  gridScroll.content = grid;
  const fixed = dressUpItem();
  fixed.name = 'first';
  // Added while the grid is still empty, so it takes the first cell and later tiles follow it.
  grid.addChild(fixed);
  const icon = fixed.getChildByName('icon')?.getComponent(Sprite);
  if (icon) icon.spriteFrame = homeFrame(HOME_ATLAS.tiles, 'tile_first');

  const bar = bottom.addComponent(Bottom);
  bar.spriteAtlas_btn = homeAtlas(HOME_ATLAS.tabs);
  bar.node_btnType = tabs;
  bar.node_dressUp = grid;

  // Everything hangs from the bar's top edge, so a taller bar gives the grid the extra room.
  const fit = () => {
    // For a height of 440 the group buttons go to 472, above the edge, and the tabs to 392. The
    // grid view gets a height of 336 centred at 176, so it spans 8 to 344, just below the tab row.
    const h = bottom.height;
    for (const group of groups) group.y = h + 32;
    tabView.y = h - TAB_ROW / 2;
    gridView.height = h - TAB_ROW - 8;
    gridView.y = 8 + gridView.height / 2;
    // Comes after the resize, so the scroll position is set against the new view height.
    gridScroll.scrollToTop();
  };
  // The first call places everything for the starting height; the listener repeats it on later
  // size changes.
  fit();
  bottom.on(NodeEvent.SIZE_CHANGED, fit);
  return bottom;
}

/** Photo mode's overlay: back and capture buttons at the bottom, hidden outside photo mode. */
function photoOverlay(root: Node, func: BtnFunc, width: number, height: number): Node {
  const photo = makeScreenNode('photo', root);
  photo.active = false;
  const y = -height / 2 + 120;
  const back = makeHomeSprite('btn_canvasBack', photo, homeFrame(HOME_ATLAS.buttons, 'btn_canvasBack'), {
    x: -170,
    y,
    w: 220,
    h: 80,
  });
  pressable(keepToScreen(back, 'bottom'), () => func.backMain());
  const capture = makeHomeSprite('btn_canvas', photo, homeFrame(HOME_ATLAS.buttons, 'btn_canvas'), {
    x: 170,
    y,
    w: 220,
    h: 80,
  });
  pressable(keepToScreen(capture, 'bottom'), () => func.screenCapture());
  return photo;
}

/** The home screen: the room, the avatar before it, the home bar and the garment bar. */
export function main(): Node {
  const { width, height } = screenSize();
  const root = makeScreenNode('main', null);
  const home = root.addComponent(DressUpInterface);
  keepToScreen(
    makeHomeSprite('bg_main', root, homePicture(HOME_PICTURE.room), { w: width, h: height }),
    'stretch',
  );
  const room = makeScreenNode('room', root);
  // The floor pieces stand where they stood, a size smaller and nearer the avatar, clear of the home
  // bar's side buttons.
  makeHomeSprite('11', room, null, { x: -ROOM_SIDE_X, ...ROOM_SIDE });
  makeHomeSprite('12', room, null, { y: 420, w: 420, h: 168 });
  makeHomeSprite('13', room, null, { x: ROOM_SIDE_X, ...ROOM_SIDE });
  home.node_room = room;
  const player = makeNode('player', root, { y: 90 });
  player.setScale(0.72);
  home.node_player = player;
  makeScreenNode('specialEffects', root).addComponent(SpecialEffects);
  const func = homeBar(root, width, height);
  func.node_bottom = garmentBar(root, width, height);
  // Needs the component from the side buttons, as back and capture call its methods.
  func.node_canvas = photoOverlay(root, func, width, height);
  return root;
}
