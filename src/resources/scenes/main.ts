import { AudioClip } from '../../engine/assets/Assets';
import { Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import { Canvas, type Scene } from '../../engine/Scene';
import { Loading } from '../../game/interface/loading/Loading';
import { SoundManage } from '../../game/music/SoundManage';
import { AdManage } from '../../game/Tools/AdManage';
import { CanvasClick } from '../../game/Tools/CanvasClick';
import { ObjectPool } from '../../game/Tools/ObjectPool';
import { mountClothingSpecialEffects } from '../layers/clothingSpecialEffects';
import { keepToScreen, makeLabel, makeNode, makeScreenNode, makeSprite, screenSize } from '../ui';
import { SCENE_MUSIC } from '../sceneMusic';

/** The loading screen: backdrop, age rating and a bar that fills as the three bundles arrive. */
function loadingScreen(): Node {
  const { width, height } = screenSize();
  const root = makeScreenNode('loading', null);
  const loading = root.addComponent(Loading);
  keepToScreen(
    makeSprite('bg', root, 'bg_loading', { w: width, h: height }, { sliced: true }).node,
    'stretch',
  );
  const age = makeSprite(
    'allowAge',
    root,
    'btn_gold',
    { x: -width / 2 + 90, y: height / 2 - 90, w: 130, h: 96 },
    { sliced: true },
  );
  keepToScreen(age.node, 'top');
  makeLabel('age', age.node, '8+', { y: 12 }, { size: 40, color: '#ffffff', bold: true, outline: '#b5762a' });
  makeLabel('notice', age.node, '适龄提示', { y: -24 }, { size: 20, color: '#ffffff' });
  makeLabel(
    'title',
    root,
    '小主播',
    { y: 160 },
    { size: 96, color: '#ffffff', bold: true, outline: '#ff7fa8' },
  );
  const bar = keepToScreen(makeNode('progress', root, { y: -height / 2 + 220, w: 480, h: 36 }), 'bottom');
  makeSprite('bar_bg', bar, 'bar_bg', { w: 480, h: 36 }, { sliced: true });
  const fill = makeSprite('bar', bar, 'bar_fill', { w: 480, h: 36 }, { sliced: true });
  fill.type = 'filled';
  fill.fillType = 'horizontal';
  loading.sprite_progress = fill;
  loading.label_progress = makeLabel(
    'label',
    bar,
    '',
    { y: -50 },
    { size: 26, color: '#ffffff', outline: '#c2607f' },
  );
  return root;
}

function sceneClip(path: string): AudioClip | null {
  return currentEngine().assets.resources.get(path, AudioClip);
}

/**
 * The main scene. "Canvas" carries the node pool, the sound, the touch feedback and the ad manager,
 * which load before the loading screen boots the game; under it lie the screen layer "interface"
 * (the loading screen first), the effect layer "specialEffects" and the popup layer "view".
 */
export function buildMainScene(scene: Scene): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  canvas.addComponent(ObjectPool);
  const sound = canvas.addComponent(SoundManage);
  sound.clip_select = sceneClip(SCENE_MUSIC.clip_select);
  sound.clip_diary = sceneClip(SCENE_MUSIC.clip_diary);
  sound.clip_game = sceneClip(SCENE_MUSIC.clip_game);
  canvas.addComponent(CanvasClick);
  canvas.addComponent(AdManage);
  const layer = makeNode('interface', canvas);
  layer.addChild(loadingScreen());
  mountClothingSpecialEffects(makeNode('specialEffects', canvas));
  makeNode('view', canvas);
  scene.addChild(canvas);
}
