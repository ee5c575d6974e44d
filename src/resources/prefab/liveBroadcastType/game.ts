import type { Node } from '../../../engine/Node';
import type { EventTouch } from '../../../engine/Touch';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Mask } from '../../../engine/ui/Mask';
import { Sprite } from '../../../engine/ui/Sprite';
import { PlayGame } from '../../../game/interface/liveBroadcast/PlayGame';
import { makeHomeSprite } from '../../homeArt';
import { makePictureButton } from '../../liveParts';
import { COUNTDOWN_FRAMES, TILE_FRAMES, sideFrame, sideFrames } from '../../sidePanelArt';
import { keepToScreen, makeLabel, makeNode, makeScreenNode, makeSprite, screenSize } from '../../ui';

/** The broadcast's top bar and the currency bar keep the top of the screen. */
const TOP_KEPT = 260;
const COLUMN_W = 200;
/** The bottom line lies three tile heights above the column's lower edge. */
const TILE_H = 110;
const BOTTOM_LINE_TILES = 3;

const caption = { size: 30, color: '#ffffff', bold: true, outline: '#8a4a6a' };

/** The game area: the lane and its column of tiles, the score, the two tile buttons and the back button. */
function gameArea(root: Node, game: PlayGame, width: number, height: number): void {
  const area = makeScreenNode('ssds', root);
  game.node_ssds = area;
  const lane = makeSprite(
    'lane',
    area,
    'plain',
    { y: -TOP_KEPT / 2, w: COLUMN_W + 20, h: height - TOP_KEPT },
    { color: '#ffffff', opacity: 40 },
  );
  keepToScreen(lane.node, 'stretch', 'none');
  const bottomLine = -height / 2 + BOTTOM_LINE_TILES * TILE_H;
  const line = makeSprite(
    'line',
    area,
    'plain',
    { y: bottomLine - TILE_H / 2, w: COLUMN_W + 60, h: 6 },
    { color: '#ff4d6d' },
  );
  keepToScreen(line.node, 'bottom');
  const lineTip = makeLabel(
    'lineTip',
    area,
    '底线',
    { x: COLUMN_W / 2 + 70, y: bottomLine - TILE_H / 2 },
    { ...caption, size: 24 },
  );
  keepToScreen(lineTip.node, 'bottom');
  // The column starts below the top bars and clips the tiles waiting above it.
  const column = makeNode('bg', area, { y: -TOP_KEPT / 2, w: COLUMN_W, h: height - TOP_KEPT });
  keepToScreen(column, 'stretch', 'none').addComponent(Mask);

  const top = height / 2 - TOP_KEPT - 50;
  const score = makeHomeSprite('frame_score', area, null, { x: width / 2 - 140, y: top, w: 220, h: 80 });
  keepToScreen(score, 'top');
  makeSprite('back', score, 'counter_bg', { w: 220, h: 80 }, { sliced: true });
  makeLabel('title', score, '分数', { x: -50 }, caption);
  makeLabel('score', score, '0', { x: 50 }, { ...caption, size: 36 });
  const back = makePictureButton(
    'icon_back',
    area,
    sideFrame('buttons', 'btn_back'),
    { x: -width / 2 + 100, y: top, w: 150, h: 72 },
    (e) => game.back(e),
  );
  keepToScreen(back, 'top');

  const press = (e: EventTouch, data?: string) => game.checkSsdsType(e, data);
  const buttonsY = -height / 2 + 150;
  TILE_FRAMES.forEach((frame, i) => {
    const side = i === 0 ? 'frame_left' : 'frame_right';
    const x = (i === 0 ? -1 : 1) * (width / 4 + 10);
    const node = makeHomeSprite(side, area, sideFrame('game', frame), { x, y: buttonsY, w: 300, h: 170 });
    keepToScreen(node, 'bottom');
    const button = node.addComponent(Button);
    button.zoomScale = 1.05;
    button.addClick(press, String(i + 1));
    makeLabel('label', node, i === 0 ? '按左边' : '按右边', { x: 40, y: -10 }, caption);
  });
}

/** The countdown over the game area; it keeps the tile buttons from being pressed before the tiles come. */
function countdownLayer(root: Node, game: PlayGame, width: number, height: number): void {
  const start = makeNode('start', root, { y: -TOP_KEPT / 2 - 60, w: width, h: height - TOP_KEPT - 120 });
  keepToScreen(start, 'stretch', 'none');
  start.addComponent(BlockInputEvents);
  game.node_start = start;
  keepToScreen(
    makeSprite('shade', start, 'plain', { w: width, h: start.height }, { color: '#1a0f1e', opacity: 120 })
      .node,
    'stretch',
    'none',
  );
  const ring = makeHomeSprite('quan', start, sideFrame('game', 'quan_ring'), { y: 120, w: 260, h: 260 });
  const number = makeHomeSprite('num', start, sideFrame('game', COUNTDOWN_FRAMES[0]), {
    y: 120,
    w: 200,
    h: 200,
  });
  makeLabel('tip', start, '按下和最下面方块相同的按钮', { y: -100 }, caption);
  game.node_quan = ring;
  game.sprite_quan = number.getComponent(Sprite);
  game.spriteFrame_quan = sideFrames('game', COUNTDOWN_FRAMES);
  start.active = false;
}

/** The end view: the score and the confirm button that goes back to the broadcast. */
function endView(root: Node, game: PlayGame): void {
  const end = makeNode('end', root);
  game.node_end = end;
  const card = makeHomeSprite(
    'frame',
    end,
    sideFrame('panels', 'bg_gameEnd'),
    { w: 520, h: 420 },
    { sliced: true },
  );
  makeLabel('title', card, '本局得分', { y: 60 }, { size: 30, bold: true });
  game.lable_score = makeLabel(
    'score',
    card,
    '0',
    { y: -10 },
    { size: 64, color: '#ff5d8f', bold: true, outline: '#ffffff' },
  );
  makePictureButton('btn_define', card, sideFrame('buttons', 'btn_define'), { y: -130, w: 220, h: 80 }, (e) =>
    game.back(e),
  );
  end.active = false;
}

/** The speed-tapping mini-game over the whole broadcast; it keeps every touch from the broadcast behind. */
export function game(): Node {
  const { width, height } = screenSize();
  const root = makeScreenNode('game', null);
  root.addComponent(BlockInputEvents);
  const panel = root.addComponent(PlayGame);
  keepToScreen(
    makeSprite('mask', root, 'plain', { w: width, h: height }, { color: '#2a1a3e', opacity: 240 }).node,
    'stretch',
  );
  gameArea(root, panel, width, height);
  countdownLayer(root, panel, width, height);
  endView(root, panel);
  return root;
}
