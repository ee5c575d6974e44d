import type { Node } from '../../../engine/Node';
import { coStreamFrame } from '../../coStreamArt';
import { makeHomeSprite } from '../../homeArt';
import { makeLabel } from '../../ui';

/** The welcome banner of a VIP viewer: a ribbon with a crown and the greeting in "cont". */
export function vipTip(): Node {
  const root = makeHomeSprite('vipTip', null, coStreamFrame('pieces', 'vip_banner'), { w: 520, h: 80 });
  makeLabel(
    'cont',
    root,
    '欢迎来到直播间',
    { x: 30, w: 420 },
    {
      size: 28,
      color: '#ffffff',
      bold: true,
      outline: '#5a2a8a',
    },
  );
  return root;
}
