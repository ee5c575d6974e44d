/*
 * Builds one device card and gives its EquipmentItem component the parts that vary: icon, name,
 * bonus text, state, button picture and video sign. The texts and icon start blank, as no device
 * is known at build time. A tap on the button goes to the component's touchItem.
 */
import type { Node } from '../../../engine/Node';
import { Button } from '../../../engine/ui/Button';
import { Sprite } from '../../../engine/ui/Sprite';
import { EquipmentItem } from '../../../game/popup/EquipmentItem';
import { HOME_ATLAS, homeFrame, makeHomeSprite } from '../../homeArt';
import { liveFrame } from '../../liveArt';
import { makeLabel, makeNode, makeSprite } from '../../ui';

/**
 * The equipment popup takes its list height from this size, so a taller card enlarges that window
 * too.
 */
export const EQUIPMENT_ITEM_SIZE = { w: 196, h: 400 };

/** One device card: icon, name, bonus text, price or state, and its button with the video sign. */
export function equipmentItem(): Node {
  const { w, h } = EQUIPMENT_ITEM_SIZE;
  const root = makeNode('equipmentItem', null, { w, h });
  makeHomeSprite('bg', root, liveFrame('pieces', 'tile'), { w, h }, { sliced: true, color: '#ffe4ef' });
  const item = root.addComponent(EquipmentItem);
  // The component keeps the Sprite and not the node, so that the picture can be set later.
  item.sprite_icon = makeHomeSprite('icon', root, null, { y: 110, w: 130, h: 130 }).getComponent(Sprite);
  item.label_name = makeLabel('name', root, '', { y: 20, w: w - 16, h: 40 }, { size: 24, bold: true });
  item.label_cont = makeLabel(
    'cont',
    root,
    '',
    { y: -38, w: w - 24, h: 60 },
    { size: 19, color: '#c2607f', overflow: 'clamp' },
  );
  item.node_zs = makeSprite('zs', root, 'icon_zs_xiao', { x: -52, y: -96, w: 36, h: 36 }).node;
  item.label_state = makeLabel('state', root, '', { x: 14, y: -96, w: 110, h: 40 }, { size: 24, bold: true });
  const take = makeHomeSprite('btn_take', root, homeFrame(HOME_ATLAS.equipment, 'btn_use'), {
    y: -156,
    w: 160,
    h: 64,
  });
  const button = take.addComponent(Button);
  button.zoomScale = 1.05;
  button.addClick(() => item.touchItem());
  // The button starts with the "btn_use" picture; the two frames below are the alternatives the
  // component can put on this same sprite.
  item.sprite_btn = take.getComponent(Sprite);
  item.spriteFrame_unlock = homeFrame(HOME_ATLAS.equipment, 'btn_unlock');
  item.spriteFrame_down = homeFrame(HOME_ATLAS.equipment, 'btn_down');
  item.node_ad = makeSprite('ad', take, 'icon_video', { x: -62, y: 18, w: 40, h: 40 }).node;
  // Hidden at first, so a card shows no video sign until it is switched on.
  item.node_ad.active = false;
  return root;
}
