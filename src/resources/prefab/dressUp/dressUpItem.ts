import type { Node } from '../../../engine/Node';
import { DressUpItem } from '../../../game/interface/select/DressUpItem';
import { HOME_ATLAS, homeFrame, makeHomeSprite } from '../../homeArt';
import { makeLabel, makeSprite } from '../../ui';

export const TILE_SIZE = 150;

/**
 * A garment tile: its frame, the selection glow under the icon and the check badge over it, and the
 * lock veil with the diamond or video sign and the caption.
 */
export function dressUpItem(): Node {
  const size = { w: TILE_SIZE, h: TILE_SIZE };
  const tile = makeHomeSprite('dressUpItem', null, null, size);
  const item = tile.addComponent(DressUpItem);
  item.spriteFrame_palyer = homeFrame(HOME_ATLAS.tiles, 'tile_player');
  item.spriteFrame_room = homeFrame(HOME_ATLAS.tiles, 'tile_room');
  item.node_select = makeHomeSprite('select', tile, homeFrame(HOME_ATLAS.tiles, 'tile_select'), size);
  item.node_select.active = false;
  makeHomeSprite('icon', tile, null, { w: 118, h: 118 });
  item.node_selectFrame = makeHomeSprite('selectFrame', tile, homeFrame(HOME_ATLAS.tiles, 'tile_check'), {
    x: 52,
    y: 52,
    w: 40,
    h: 40,
  });
  item.node_selectFrame.active = false;
  const lock = makeHomeSprite('unlock', tile, homeFrame(HOME_ATLAS.tiles, 'tile_lock'), size);
  item.node_unlock = lock;
  lock.active = false;
  makeSprite('zs', lock, 'icon_zs_xiao', { x: -48, y: -48, w: 38, h: 38 });
  makeSprite('ad', lock, 'icon_video', { x: -48, y: -48, w: 38, h: 38 });
  makeLabel(
    'cont',
    lock,
    '',
    { x: 16, y: -48 },
    { size: 22, color: '#ffffff', bold: true, outline: '#c2607f' },
  );
  return tile;
}
