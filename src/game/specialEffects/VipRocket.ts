import { Component } from '../../engine/Component';
import { currentEngine } from '../../engine/Runtime';
import { tween } from '../../engine/Tween';
import { Animation } from '../../engine/ui/Animation';

/** Carries the VIP rocket from the bottom of the screen to the top for as long as its clip plays. */
export class VipRocket extends Component {
  protected onEnable(): void {
    const clip = this.getComponent(Animation)?.getClips()[0];
    const seconds = clip ? clip.frames.length / clip.sample : 1.5;
    const half = currentEngine().view.getVisibleSize().height / 2;
    this.node.setPosition(0, -half);
    tween(this.node).to(seconds, { y: half }, { easing: 'quadIn' }).start();
  }
}
