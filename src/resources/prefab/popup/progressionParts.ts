import { AVATAR_SIZE } from '../../../art/hints';
import type { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { DressUpType } from '../../../game/Tools/GameTools';
import { homePicture, makeHomeSprite } from '../../homeArt';
import { FIGURE_PICTURE } from '../../progressionArt';
import { makeNode, makePopupRoot, makeShade, makeSprite, makeTitle, type Box } from '../../ui';

/**
 * A suit preview: the bare figure with one sprite per avatar slot over it, named "1" to "10", each
 * covering the whole avatar canvas so that garment pictures line up.
 */
export function suitPreview(parent: Node, box: Box, scale: number): Node {
  const { width: w, height: h } = AVATAR_SIZE;
  const preview = makeNode('player', parent, { ...box, w, h });
  preview.setScale(scale);
  makeHomeSprite('figure', preview, homePicture(FIGURE_PICTURE), { w, h }).zIndex = -1;
  for (let slot = DressUpType.TF; slot <= DressUpType.SP; slot++)
    makeHomeSprite(String(slot), preview, null, { w, h });
  return preview;
}

/** A masked scroll window with its content laid out in a column or a row; returns the content. */
export function scrollList(
  parent: Node,
  name: string,
  box: Box,
  along: 'vertical' | 'horizontal',
  gap: number,
): Node {
  const view = makeNode(name, parent, box);
  view.addComponent(Mask);
  const content = makeNode('content', view, { w: box.w, h: box.h });
  const layout = content.addComponent(Layout);
  layout.type = along;
  layout.resizeContainer = true;
  if (along === 'vertical') {
    content.setAnchor(0.5, 1);
    content.y = (box.h ?? 0) / 2;
    layout.spacingY = gap;
  } else {
    content.setAnchor(0, 0.5);
    content.x = -(box.w ?? 0) / 2;
    layout.spacingX = gap;
    layout.paddingLeft = gap;
    layout.paddingRight = gap;
  }
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = along === 'vertical';
  scroll.horizontal = along === 'horizontal';
  return content;
}

/** How a reward popup's window looks: its backdrop's name and box, and its title ribbon. */
export interface PopupWindow {
  back?: string;
  box: Box;
  title: [name: string, words: string, box: Box];
}

/**
 * A reward popup's root: full screen, taking every touch behind it, with its component, a shade,
 * the window's backdrop and its title.
 */
export function popupWindow<T extends Component>(
  name: string,
  type: new () => T,
  look: PopupWindow,
): [Node, T] {
  const root = makePopupRoot(name);
  root.addComponent(BlockInputEvents);
  const popup = root.addComponent(type);
  makeShade(root);
  makeSprite(look.back ?? 'bg', root, 'popup_bg', look.box, { sliced: true });
  makeTitle(look.title[0], root, look.title[1], look.title[2]);
  return [root, popup];
}
