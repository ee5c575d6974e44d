import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { AssetsPath } from '../AssetsPath/AssetsPath';
import { SoundManage } from '../music/SoundManage';
import { guideStep } from '../popup/GuideHook';
import { PlayerDate } from './PlayerDate';
import { homeBar, type ScreenRefs } from './ScreenLinks';

/**
 * The welcome popup's button: a click sound, the guide's first step pointing at the home bar's
 * equipment button while the guide runs, and the popup gone.
 */
export function closeWelcome(screens: ScreenRefs, popup: Node): void {
  SoundManage.instance?.playClick(AssetsPath.path_music.daihuo);
  const guide = PlayerDate.getInstance().guide ? guideStep() : null;
  if (guide) {
    guide.changeGuide();
    const equipment = homeBar(screens.dressUpInterface)?.getChildByName('equipment') ?? null;
    guide.init(
      true,
      true,
      true,
      equipment?.getComponent(Sprite)?.spriteFrame ?? null,
      equipment?.position ?? null,
    );
  }
  popup.destroy();
}
