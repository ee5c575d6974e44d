import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { Animation } from '../../engine/ui/Animation';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { SoundManage } from '../music/SoundManage';
import { onGameReset } from './GameReset';
import { GameTools } from './GameTools';

const STAR_INTERVAL = 0.015;
const BURST_SECONDS = 1;

/**
 * The star burst over the avatar when a garment is chosen: a second of twinkling stars at random
 * points of this node's box. Sits on the main scene's effect layer for the whole run.
 */
export class ClothingSpecialEffects extends Component {
  static _ClothingSpecialEffects: ClothingSpecialEffects | null = null;
  static {
    onGameReset(() => (ClothingSpecialEffects._ClothingSpecialEffects = null));
  }

  /** The template of one star: a sprite with a twinkle animation. */
  n_prefab: Node | null = null;
  /** What the running burst calls when its second is up. */
  n_callbacks: (() => void) | null = null;

  protected onLoad(): void {
    ClothingSpecialEffects._ClothingSpecialEffects = this;
    this.n_prefab = this.node.getChildByName('star');
  }

  /**
   * One burst. Overlapping bursts share the spawner, which stops one second after the earliest call
   * still running; the kept callback runs once, at that moment.
   */
  init(callback: (() => void) | null = null): void {
    SoundManage.instance?.playClick(AssetsPath.path_music.short_laugh);
    this.n_callbacks = callback;
    this.schedule(this.initStarItem, STAR_INTERVAL);
    this.scheduleOnce(() => {
      const done = this.n_callbacks;
      this.n_callbacks = null;
      this.unschedule(this.initStarItem);
      done?.();
    }, BURST_SECONDS);
  }

  /** One star at a random point of the box; it goes when its twinkle ends. */
  initStarItem = (): void => {
    const template = this.n_prefab;
    if (!template) return;
    const tools = GameTools.getInstance();
    const star = copyStar(template);
    this.node.addChild(star);
    star.active = true;
    const { width, height } = this.node;
    star.setPosition(tools.ranNum(-width / 2, width / 2), tools.ranNum(-height / 2, height / 2));
    const twinkle = star.getComponent(Animation);
    if (!twinkle?.play()) {
      star.destroy();
      return;
    }
    twinkle.onFinished(() => star.destroy());
  };
}

/** A fresh star like the template: its picture, size and twinkle. */
function copyStar(template: Node): Node {
  const star = new Node(template.name);
  star.setSize(template.width, template.height);
  const sprite = star.addComponent(Sprite);
  const model = template.getComponent(Sprite);
  sprite.sizeMode = model?.sizeMode ?? 'raw';
  sprite.spriteFrame = model?.spriteFrame ?? null;
  const twinkle = template.getComponent(Animation);
  const copy = star.addComponent(Animation);
  for (const clip of twinkle?.getClips() ?? []) copy.addClip(clip);
  copy.defaultClip = twinkle?.defaultClip ?? null;
  return star;
}
