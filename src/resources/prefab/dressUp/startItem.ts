/*
 * Builds a detached card whose figure is a stack of empty sprites, one per slot from
 * DressUpType.TF to DressUpType.SP, all sized to the same avatar canvas so the pieces line up
 * without offsets.
 */
import { AVATAR_SIZE } from '../../../art/hints';
import type { Node } from '../../../engine/Node';
import { StartDressUpItem } from '../../../game/interface/select/StartDressUpItem';
import { DressUpType } from '../../../game/Tools/GameTools';
import { HOME_ATLAS, homeFrame, makeHomeSprite } from '../../homeArt';
import { makeLabel, makeNode } from '../../ui';

/**
 * The chooser sizes its row from this: 3 * 200 + 2 * 12 = 624, which fits its 700-wide frame.
 */
export const START_ITEM_SIZE = { w: 200, h: 520 };

/** One starter outfit: a card with the dressed figure and the outfit's name under it. */
export function startItem(): Node {
  const card = makeHomeSprite(
    'startItem',
    null,
    homeFrame(HOME_ATLAS.panels, 'start_card'),
    START_ITEM_SIZE,
    {
      sliced: true,
    },
  );
  card.addComponent(StartDressUpItem);
  const { width: w, height: h } = AVATAR_SIZE;
  const figure = makeNode('TUI', card, { y: 40, w, h });
  // The layers keep the full avatar size and shrink together through this one scale.
  figure.setScale(0.48);
  for (let slot = DressUpType.TF; slot <= DressUpType.SP; slot++)
    makeHomeSprite(String(slot), figure, null, { w, h });
  makeLabel('name', card, '', { y: -212 }, { size: 32, bold: true, color: '#c2607f' });
  return card;
}
