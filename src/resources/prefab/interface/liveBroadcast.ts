import type { Node } from '../../../engine/Node';
import { Animation, clipFromFrames } from '../../../engine/ui/Animation';
import { Sprite } from '../../../engine/ui/Sprite';
import { Gift } from '../../../game/interface/liveBroadcast/Gift';
import { LiveBroadcast } from '../../../game/interface/liveBroadcast/LiveBroadcast';
import { SingMusic } from '../../../game/interface/liveBroadcast/SingMusic';
import { coStreamButton } from '../../coStreamArt';
import { makeHomeSprite } from '../../homeArt';
import { ANCHOR_FRAMES, SPEECH_FRAMES, THANKS_FRAMES, liveFrames } from '../../liveArt';
import { makeLiveSprite } from '../../liveParts';
import {
  keepToScreen,
  makeCloseHint,
  makeLabel,
  makeNode,
  makeScreenNode,
  makeShade,
  screenSize,
} from '../../ui';
import { SpecialEffects } from '../../../game/specialEffects/SpecialEffects';

const EQUALISER_BARS = 8;
/** The thanks animation plays its three hearts in half a second. */
const THANKS_FPS = 6;
/** The speech bubble's words wrap inside the bubble. */
const SPEECH_TEXT_WIDTH = 270;

/** The singing panel: its backdrop, the eight equaliser bars under "di" and the front picture. */
function singPanel(root: Node): Node {
  const sing = makeLiveSprite(
    'sing',
    root,
    'panels',
    'bg_sing',
    { y: 160, w: 560, h: 220 },
    { sliced: true },
  );
  const bars = makeNode('di', sing, { y: -20, w: 480, h: 160 });
  for (let i = 0; i < EQUALISER_BARS; i++) {
    const bar = makeLiveSprite(`bar_${i + 1}`, bars, 'pieces', 'tile', {
      x: (i - 3.5) * 58,
      y: -60,
      w: 36,
      h: 40,
    });
    bar.setAnchor(0.5, 0);
    bar.color = '#ff7fa8';
    bar.addComponent(SingMusic);
  }
  makeLabel(
    'qian',
    sing,
    '♪ 唱歌中 ♪',
    { y: 80 },
    { size: 30, color: '#ffffff', bold: true, outline: '#c2607f' },
  );
  sing.active = false;
  return sing;
}

/** The microphone-upgrade panel: this level and the next, the cost, and the confirm button. */
function upgradePanel(root: Node): Node {
  const up = makeScreenNode('up', root);
  makeShade(up);
  const frame = makeLiveSprite('frame', up, 'panels', 'bg_up', { w: 540, h: 460 }, { sliced: true });
  for (const [name, x] of [
    ['now', -130],
    ['next', 130],
  ] as const) {
    const level = makeHomeSprite(name, frame, null, { x, y: 60, w: 140, h: 140 });
    makeLabel('level', level, '', { y: -90 }, { size: 28, bold: true });
  }
  makeLabel(
    'title',
    frame,
    '话筒升级',
    { y: 180 },
    { size: 32, color: '#ffffff', bold: true, outline: '#e0457a' },
  );
  makeLabel('cont', frame, '', { y: -70 }, { size: 30, bold: true });
  makeLabel('text', frame, '升级后主播互动速度提升20%', { y: -115 }, { size: 24 });
  // The broadcast listens on the button; the same touch goes on to the panel, which hides.
  makeLiveSprite('btn', frame, 'buttons', 'btn_up', { y: -180, w: 220, h: 80 }, { sliced: true });
  makeCloseHint(up, -270);
  up.active = false;
  return up;
}

/**
 * The live stream: the streaming room with its decorations, the avatar, the equipped screen effect,
 * the bullet-chat layer, the gift ticker, the speech bubble, the action button, the thanks animation,
 * the singing and upgrade panels and the closing picture. The top bar and the bottom panel are added
 * when the broadcast starts.
 */
export function liveBroadcast(): Node {
  const { width, height } = screenSize();
  const root = makeScreenNode('liveBroadcast', null);
  const live = root.addComponent(LiveBroadcast);
  keepToScreen(makeLiveSprite('bg', root, 'pieces', 'bg_live', { w: width, h: height }), 'stretch');
  const room = makeScreenNode('room', root);
  makeHomeSprite('11', room, null, { x: -215, y: 60, w: 180, h: 360 });
  makeHomeSprite('12', room, null, { y: 300, w: 420, h: 168 });
  makeHomeSprite('13', room, null, { x: 215, y: 60, w: 180, h: 360 });
  live.node_room = room;
  const player = makeNode('player', root, { y: -40 });
  player.setScale(0.8);
  live.node_player = player;
  makeScreenNode('specialEffects', root).addComponent(SpecialEffects);
  makeNode('bullet', root);
  live.node_lw = makeNode('lw', root, { x: -180, y: -150, w: 340, h: 240 });
  live.node_lw.addComponent(Gift);

  const speech = makeLiveSprite(
    'speech',
    root,
    'panels',
    SPEECH_FRAMES[0],
    { x: 160, y: 190, w: 320, h: 150 },
    { sliced: true },
  );
  makeLabel('label', speech, '', { w: SPEECH_TEXT_WIDTH, h: 100 }, { size: 26, overflow: 'resize-height' });
  speech.active = false;
  live.spirte_speech = speech.getComponent(Sprite);
  live.spirteFrame_speech = liveFrames('panels', SPEECH_FRAMES);

  const anchor = makeLiveSprite(
    'anchor',
    root,
    'buttons',
    ANCHOR_FRAMES[0],
    { x: 260, y: -180, w: 150, h: 70 },
    { sliced: true },
  );
  anchor.active = false;
  live.sprite_anchor = anchor.getComponent(Sprite);
  live.spirteFrame_anchor = liveFrames('buttons', ANCHOR_FRAMES);

  const thanks = makeLiveSprite('gx', root, 'effects', 'gx_heart_1', { x: -170, y: 220, w: 160, h: 160 });
  const heartbeat = thanks.addComponent(Animation);
  heartbeat.addClip(clipFromFrames('gx', liveFrames('effects', THANKS_FRAMES), THANKS_FPS));
  heartbeat.defaultClip = 'gx';
  thanks.active = false;
  // The bottom panel's close button stands here too, shown only when the panel cannot be had.
  const spareClose = coStreamButton(
    'btn_close',
    root,
    { x: -295, y: -height / 2 + 62, w: 110, h: 72 },
    '关闭',
    () => live.close(),
  );
  keepToScreen(spareClose, 'bottom').active = false;
  singPanel(root);
  upgradePanel(root);
  const tip = makeLiveSprite('tip', root, 'pieces', 'tip', { w: 160, h: 160 });
  tip.active = false;
  return root;
}
