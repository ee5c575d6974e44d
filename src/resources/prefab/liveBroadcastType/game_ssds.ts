import type { Node } from '../../../engine/Node';
import { PlayGameSsds } from '../../../game/interface/liveBroadcast/PlayGameSsds';
import { makeHomeSprite } from '../../homeArt';
import { TILE_FRAMES, sideFrame, sideFrames } from '../../sidePanelArt';

/** A falling tile of the mini-game: its background by kind, a gift icon on its right half. */
export function game_ssds(): Node {
  const tile = makeHomeSprite('game_ssds', null, sideFrame('game', TILE_FRAMES[0]), { w: 180, h: 110 });
  tile.addComponent(PlayGameSsds).spriteFrame_bg = sideFrames('game', TILE_FRAMES);
  makeHomeSprite('icon', tile, null, { x: 40, w: 76, h: 76 }).active = false;
  return tile;
}
