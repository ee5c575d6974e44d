import { AVATAR_SIZE } from '../../../art/hints';
import type { Node } from '../../../engine/Node';
import { Animation } from '../../../engine/ui/Animation';
import { PlayerModel } from '../../../game/interface/select/PlayerModel';
import { DressUpType } from '../../../game/Tools/GameTools';
import { HOME_ATLAS, MOUTH_FRAME, homeAtlas, homeFrame, makeHomeSprite } from '../../homeArt';
import { makeNode } from '../../ui';

/**
 * The avatar: its root is centred on the figure; "TUI" stands on the figure's feet, so the breathing
 * squash and the sway pivot there. Every layer covers the whole shared avatar canvas.
 */
export function player(): Node {
  const { width: w, height: h } = AVATAR_SIZE;
  const root = makeNode('player', null, { w, h });
  const model = root.addComponent(PlayerModel);
  model.spriteAtlas_ani = homeAtlas(HOME_ATLAS.blink);
  model.spriteAtlas_mm = homeAtlas(HOME_ATLAS.poses);
  const body = makeNode('TUI', root, { y: -h / 2, w, h });
  body.setAnchor(0.5, 0);
  for (let slot = DressUpType.TF; slot <= DressUpType.SP; slot++) {
    const layer = makeHomeSprite(String(slot), body, null, { y: h / 2, w, h });
    if (slot !== DressUpType.BQ) continue;
    const blink = makeHomeSprite('YJ', layer, null, { w, h });
    blink.addComponent(Animation);
    blink.active = false;
    makeHomeSprite('ZB', layer, homeFrame(HOME_ATLAS.blink, MOUTH_FRAME), { w, h }).active = false;
  }
  makeHomeSprite('MM', body, null, { y: h / 2, w, h }).active = false;
  makeHomeSprite('HT', root, null, { w, h });
  return root;
}
