import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Button } from '../../../engine/ui/Button';
import { Sprite } from '../../../engine/ui/Sprite';
import { LiveBroadcastBottom } from '../../../game/interface/liveBroadcast/LiveBroadcastBottom';
import { Microphone } from '../../../game/interface/liveBroadcast/Microphone';
import {
  COSTREAM_ATLAS,
  MIC_LEVEL_FRAMES,
  UNLOCK_FRAMES,
  UNLOCK_TIP_FRAMES,
  VIP_FRAMES,
  coStreamButton,
  coStreamFrame,
  coStreamFrames,
} from '../../coStreamArt';
import { HOME_ATLAS, homeAtlas, homeFrame, makeHomeSprite } from '../../homeArt';
import { makeLiveSprite } from '../../liveParts';
import { keepToScreen, makeLabel, makeNode, makeScreenNode, makeShade, screenSize, type Box } from '../../ui';

const SLOTS = 4;
const SLOT_SIZE = 112;
const SLOT_GAP = 170;
const SOFAS = 3;
const WAVES_PER_SIDE = 2;
const BAR_H = 160;

const caption = { size: 22, color: '#ffffff', bold: true, outline: '#c2607f' };

/** A picture of the bar, drawn in its own shape (the pictures with words are shown near their size). */
function piece(
  name: string,
  parent: Node,
  frame: string,
  box: Box,
  atlas: keyof typeof COSTREAM_ATLAS = 'pieces',
): Node {
  return makeHomeSprite(name, parent, coStreamFrame(atlas, frame), box);
}

/** A queue slot: the empty seat, with its lock cover (its first child) over it while it is locked. */
function queueSlot(pos: Node, k: number): Node {
  const x = (k - (SLOTS + 1) / 2) * SLOT_GAP;
  const slot = piece(`pos_${k}`, pos, 'seat', { x, w: SLOT_SIZE, h: SLOT_SIZE });
  const lock = piece('lock', slot, 'lock', { w: SLOT_SIZE, h: SLOT_SIZE });
  makeLabel('label', lock, '未解锁', { x: -6, y: -32 }, { ...caption, size: 20 });
  return slot;
}

/** A slot's microphone at the seat's lower right, its waves (right half first) hidden until a caller waits. */
function microphone(mai: Node, k: number): void {
  const x = (k - (SLOTS + 1) / 2) * SLOT_GAP;
  const mic = makeHomeSprite(`mai_${k}`, mai, null, { x: x + 58, y: -46, w: 42, h: 42 });
  mic.addComponent(Microphone).spriteFrme_level = coStreamFrames('pieces', MIC_LEVEL_FRAMES);
  for (let i = 0; i < 2 * WAVES_PER_SIDE; i++)
    piece(`wave_${i + 1}`, mic, 'wave', { w: 14, h: 28 }).active = false;
}

/** The co-stream area: the queue on a strip of dark glass, the sofas above it, the hearts' layer. */
function coStreamArea(root: Node, panel: LiveBroadcastBottom, width: number, bottom: number): Node {
  const area = makeLiveSprite(
    'lianmai',
    root,
    'pieces',
    'pill',
    { y: bottom + 215, w: width - 20, h: BAR_H },
    {
      sliced: true,
    },
  );
  keepToScreen(area, 'bottom');
  // Hearts start at the layer's origin and rise by its height.
  makeNode('te', area, { x: width / 2 - 64, y: 60, w: 80, h: 200 });
  const pos = makeNode('pos', area);
  for (let k = 1; k <= SLOTS; k++) queueSlot(pos, k);
  const mai = makeNode('mai', area);
  for (let k = 1; k <= SLOTS; k++) microphone(mai, k);
  const vip = makeNode('vip', area);
  for (let k = 1; k <= SOFAS; k++)
    piece(`vip_${k}`, vip, 'sofa', { x: -width / 2 + 70 + (k - 1) * 96, y: 128, w: 84, h: 64 }).addComponent(
      Button,
    );
  makeLabel('title', area, '连麦', { x: -width / 2 + 44, y: BAR_H / 2 - 20 }, caption);
  panel.node_lianmai = area;
  return area;
}

/** The connection window: the guest's frame and head inside the draining ring. */
function connectionWindow(root: Node, panel: LiveBroadcastBottom): void {
  const box = { x: 250, y: 30 };
  const window = makeHomeSprite('select', root, null, { ...box, w: 170, h: 170 });
  const total = piece('btn_total', window, 'ring', { w: 216, h: 216 });
  total.color = '#6b3050';
  total.opacity = 140;
  const finish = piece('finish', total, 'ring', { w: 216, h: 216 }).getComponent(Sprite)!;
  finish.node.color = '#ff5d8f';
  finish.type = 'filled';
  finish.fillType = 'radial';
  makeHomeSprite('head', window, null, { w: 116, h: 116 });
  makeLabel('state', window, '连麦中…', { y: -130 }, caption);
  window.active = false;
  panel.sprite_select = window.getComponent(Sprite);
  panel.node_frame = makeNode('frame', root, { ...box, w: 260, h: 260 });
}

/** The action bar: close, mini-game, hold to speed up, hot search and selling with its red dot. */
function actionBar(root: Node, panel: LiveBroadcastBottom, bottom: number): void {
  const bar = keepToScreen(makeNode('btnType', root, { y: bottom + 62 }), 'bottom');
  coStreamButton('btn_close', bar, { x: -295, w: 110, h: 72 }, '关闭', () => panel.close());
  coStreamButton('btn_game', bar, { x: -175, w: 120, h: 72 }, '小游戏', (event) => panel.playGame(event));
  panel.node_addSpeed = makeHomeSprite('btn_addSpeed', bar, coStreamFrame('buttons', 'btn_addSpeed'), {
    w: 220,
    h: 80,
  });
  coStreamButton('btn_redu', bar, { x: 175, w: 110, h: 72 }, '热搜', () => panel.hotSearch());
  const selling = coStreamButton('btn_daihuo', bar, { x: 295, w: 110, h: 72 }, '带货', () =>
    panel.commerce(),
  );
  makeHomeSprite('tip', selling, homeFrame(HOME_ATLAS.homeBar, 'tip'), {
    x: 46,
    y: 28,
    w: 26,
    h: 26,
  }).active = false;
}

/** The announcement of what the fans have unlocked: a card over a shade that keeps the taps. */
function announcement(root: Node, panel: LiveBroadcastBottom): void {
  const unlock = makeScreenNode('unlock', root);
  unlock.addComponent(BlockInputEvents);
  makeShade(unlock);
  const card = piece('icon', unlock, UNLOCK_FRAMES[0], { y: 40, w: 540, h: 360 }, 'panels');
  makeLabel('cont', card, '粉丝越来越多啦，新玩法已开启！', { y: 20 }, { size: 28 });
  coStreamButton('btn_define', card, { y: -100, w: 220, h: 80 }, '知道了', () => panel.closeUnlockTip());
  unlock.active = false;
  panel.node_unlock = unlock;
  panel.sprite_unlockIcon = card.getComponent(Sprite);
  panel.spriteFrame_unlock = coStreamFrames('panels', UNLOCK_FRAMES);
}

/**
 * The broadcast's bottom panel, laid over the whole screen from its lower edge up: the action bar,
 * the co-stream strip with its four queue slots, microphones and VIP sofas, the little assistant's
 * button, the connection window beside the streamer, and the announcement card and not-yet tip.
 */
export function liveBroadcastBottom(): Node {
  const { width, height } = screenSize();
  const bottom = -height / 2;
  const root = makeScreenNode('liveBroadcastBottom', null);
  const panel = root.addComponent(LiveBroadcastBottom);
  panel.spriteAtlas_icon = homeAtlas(COSTREAM_ATLAS.guests);
  panel.spriteAtlas_tx = homeAtlas(COSTREAM_ATLAS.sparkles);
  panel.spriteFrame_vip = coStreamFrames('pieces', VIP_FRAMES);
  connectionWindow(root, panel);
  coStreamArea(root, panel, width, bottom);
  const assistant = coStreamButton(
    'icon_zs',
    root,
    { x: 150, y: bottom + 340, w: 130, h: 60 },
    '小助手',
    () => panel.littleAssistant(),
  );
  keepToScreen(assistant, 'bottom');
  actionBar(root, panel, bottom);
  const tip = piece('unlockTip', root, UNLOCK_TIP_FRAMES[0], { w: 400, h: 120 }, 'tips');
  tip.active = false;
  panel.sprite_unlockTip = tip.getComponent(Sprite);
  panel.spriteFrame_unlockTip = coStreamFrames('tips', UNLOCK_TIP_FRAMES);
  announcement(root, panel);
  return root;
}
