import { SpriteAtlas, SpriteFrame } from '../engine/assets/Assets';
import { Node } from '../engine/Node';
import { currentEngine } from '../engine/Runtime';
import { tween } from '../engine/Tween';
import { Button } from '../engine/ui/Button';
import { Label, type Overflow } from '../engine/ui/Label';
import { ScreenAlign, type HorizontalAlign, type VerticalAlign } from '../engine/ui/ScreenAlign';
import { Sprite } from '../engine/ui/Sprite';
import { CORE_ATLASES, CORE_PICTURES } from './uiAtlas';

/** Helpers the core's prefabs are built with: nodes placed in their parent's space, sized explicitly. */

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

export interface Look {
  /** Nine-slice scaling for panels and buttons. */
  sliced?: boolean;
  color?: string;
  opacity?: number;
}

export interface TextStyle {
  size?: number;
  color?: string;
  bold?: boolean;
  outline?: string;
  /**
   * How the text keeps to the box (wrapped, clipped or shrunk); without one the label takes its
   * text's size and the box is only a starting size.
   */
  overflow?: Overflow;
}

/** Where each of the core's pictures lives: the atlas that holds the frame, or the picture's own path. */
const FRAME_HOME = new Map<string, { atlas: string } | { picture: string }>([
  ...Object.entries(CORE_ATLASES).flatMap(([atlas, plan]) =>
    (Array.isArray(plan.frames) ? plan.frames : Object.keys(plan.frames)).map(
      (name) => [name, { atlas }] as const,
    ),
  ),
  ...Object.keys(CORE_PICTURES).map((picture) => [picture.split('/').pop()!, { picture }] as const),
]);

/** One of the core's built-in pictures by its name (built-in resources are always loaded). */
export function uiFrame(name: string): SpriteFrame | null {
  const home = FRAME_HOME.get(name);
  const resources = currentEngine().assets.resources;
  if (!home) return null;
  if ('picture' in home) return resources.get(home.picture, SpriteFrame);
  return resources.get(home.atlas, SpriteAtlas)?.getSpriteFrame(name) ?? null;
}

/** The visible screen in design units. */
export function screenSize(): { width: number; height: number } {
  return currentEngine().view.getVisibleSize();
}

/**
 * Keeps a node laid out from the screen's size right when the screen changes size: "top" or
 * "bottom" keeps its distance to that edge, "stretch" keeps it as much larger or smaller than the
 * screen as it was (a node as large as the screen, by default in both directions, stays so).
 */
export function keepToScreen<T extends Node>(
  node: T,
  vertical: VerticalAlign,
  horizontal: HorizontalAlign = vertical === 'stretch' ? 'stretch' : 'none',
): T {
  const align = node.getComponent(ScreenAlign) ?? node.addComponent(ScreenAlign);
  align.vertical = vertical;
  align.horizontal = horizontal;
  return node;
}

/** A node as large as the screen, and kept so. */
export function makeScreenNode(name: string, parent: Node | null, box: Box = {}): Node {
  const { width, height } = screenSize();
  return keepToScreen(makeNode(name, parent, { w: width, h: height, ...box }), 'stretch');
}

export function makeNode(name: string, parent: Node | null, box: Box = {}): Node {
  const node = new Node(name);
  node.setPosition(box.x ?? 0, box.y ?? 0);
  node.setSize(box.w ?? 0, box.h ?? 0);
  parent?.addChild(node);
  return node;
}

export function makeSprite(
  name: string,
  parent: Node | null,
  frame: string,
  box: Box,
  look: Look = {},
): Sprite {
  const node = makeNode(name, parent, box);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  if (look.sliced) sprite.type = 'sliced';
  sprite.spriteFrame = uiFrame(frame);
  if (look.color) node.color = look.color;
  if (look.opacity !== undefined) node.opacity = look.opacity;
  return sprite;
}

export function makeLabel(
  name: string,
  parent: Node | null,
  text: string,
  box: Box,
  style: TextStyle = {},
): Label {
  const node = makeNode(name, parent, box);
  const label = node.addComponent(Label);
  // Set first, so that no text ever sizes the node: an empty one would leave it 0 wide.
  if (style.overflow) label.overflow = style.overflow;
  label.fontSize = style.size ?? 28;
  label.bold = style.bold ?? false;
  if (style.outline) label.setOutline(style.outline, 3);
  node.color = style.color ?? '#6b3050';
  label.string = text;
  return label;
}

/** A pressable picture with an optional caption; the click runs `onClick`. */
export function makeButton(
  name: string,
  parent: Node | null,
  frame: string,
  box: Box,
  caption = '',
  onClick?: () => void,
): Button {
  const sprite = makeSprite(name, parent, frame, box, { sliced: true });
  const button = sprite.node.addComponent(Button);
  button.zoomScale = 1.05;
  if (caption)
    makeLabel(
      'label',
      sprite.node,
      caption,
      {},
      { size: 30, color: '#ffffff', bold: true, outline: '#c2607f' },
    );
  if (onClick) button.addClick(onClick);
  return button;
}

/** A popup's title: a ribbon with its words. */
export function makeTitle(name: string, parent: Node, text: string, box: Box): Node {
  const ribbon = makeSprite(name, parent, 'title_ribbon', box, { sliced: true }).node;
  makeLabel('label', ribbon, text, {}, { size: 34, color: '#ffffff', bold: true, outline: '#8a4a6a' });
  return ribbon;
}

/** A full-screen shade that dims what lies behind a popup. */
export function makeShade(parent: Node): Sprite {
  const { width, height } = screenSize();
  const shade = makeSprite(
    'mask',
    parent,
    'plain',
    { w: width, h: height },
    { color: '#000000', opacity: 150 },
  );
  keepToScreen(shade.node, 'stretch');
  return shade;
}

/** What a popup that closes by a tap beside its card says under the card. */
export const CLOSE_HINT = '点击空白处关闭';

/** The small line under such a popup's card, on the shade. */
export function makeCloseHint(parent: Node, y: number): Label {
  return makeLabel('closeHint', parent, CLOSE_HINT, { y }, { size: 24, color: '#ffffff' });
}

/** A popup's root: a node as large as the screen. */
export function makePopupRoot(name: string): Node {
  return makeScreenNode(name, null);
}

/**
 * A rewarded video's offer: the gold button with the video icon and its caption, and a pointing hand
 * below right of it that keeps nudging towards it.
 */
export function makeVideoButton(
  parent: Node,
  box: Box,
  caption: string,
  onClick: () => void,
  name = 'btn',
): Node {
  const btn = makeButton(name, parent, 'btn_gold', box, '', onClick).node;
  makeSprite('icon_video', btn, 'icon_video', { x: -90, w: 56, h: 56 });
  makeLabel('label', btn, caption, { x: 24 }, { size: 32, color: '#ffffff', bold: true, outline: '#b5762a' });
  const hand = makeSprite('guide', parent, 'guide_hand_star', {
    x: (box.x ?? 0) + 150,
    y: (box.y ?? 0) - 40,
    w: 90,
    h: 90,
  }).node;
  tween(hand)
    .repeatForever(
      tween(hand)
        .by(0.4, { position: { x: -16, y: 16 } }, { easing: 'sineOut' })
        .by(0.4, { position: { x: 16, y: -16 } }, { easing: 'sineIn' }),
    )
    .start();
  return btn;
}
