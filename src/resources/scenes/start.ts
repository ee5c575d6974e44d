/*
 * Builds the start scene as one canvas with a ChangeScene component that owns the flow. Each
 * helper adds one layer, and all but the optional test panel start inactive; ChangeScene receives
 * the nodes and the web view in its fields. Buttons call back into that component, so it has to
 * exist before the layers are built. The consent prompt also measures its own text, to lay
 * invisible link buttons over the agreement titles.
 */
import { Node } from '../../engine/Node';
import { Canvas, type Scene } from '../../engine/Scene';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { layoutLines } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { WebView } from '../../engine/ui/WebView';
import { ChangeScene } from '../../game/z_privacy/changeScene/ChangeScene';
import {
  PRIVACY_LINK_TITLE,
  PROMPT_TEXT,
  PROMPT_TITLE,
  USER_LINK_TITLE,
} from '../../game/z_privacy/ConsentPrompt';
import {
  keepToScreen,
  makeButton,
  makeLabel,
  makeNode,
  makeScreenNode,
  makeShade,
  makeSprite,
  screenSize,
} from '../ui';

export interface StartSceneOptions {
  /** Shows the ad test buttons instead of starting the game (for trying the channel ads by hand). */
  testPanel?: boolean;
}

const HEALTH_NOTICE = [
  '抵制不良游戏，拒绝盗版游戏。',
  '注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。',
  '合理安排时间，享受健康生活。',
].join('\n');

/**
 * Leaves 25 on each side of the 640-wide panel.
 */
const PROMPT_WIDTH = 590;
const PROMPT_FONT = 24;
const PROMPT_LINE = 38;
/** How far a link's button reaches beyond the words, so a finger near them still hits it. */
const LINK_SLACK = 10;

/** A link title's box in the prompt: its line and its horizontal extent from the text's left edge. */
interface LinkBox {
  /**
   * Counted from 0.
   */
  line: number;
  left: number;
  right: number;
}

/** Where a link title falls in the prompt, measured with the layout that breaks its lines. */
function linkBox(rich: RichText, title: string): LinkBox {
  const width = (text: string) => layoutLines(text, rich.fontSize, 0).width;
  const { lines } = layoutLines(rich.plainText, rich.fontSize, rich.maxWidth);
  const line = Math.max(
    0,
    lines.findIndex((l) => l.includes(title)),
  );
  // The left edge is the width of the words before the title on its line. If those measure 100 and
  // the title 120, the box runs from 100 to 220.
  const left = width(lines[line].slice(0, Math.max(0, lines[line].indexOf(title))));
  return { line, left, right: left + width(title) };
}

/**
 * The font size and line height are set before the text. The caller places the node.
 */
function richText(name: string, parent: Node, text: string, fontSize: number, lineHeight: number): RichText {
  const node = makeNode(name, parent);
  const rich = node.addComponent(RichText);
  rich.fontSize = fontSize;
  rich.lineHeight = lineHeight;
  node.color = '#4a3340';
  rich.string = text;
  return rich;
}

function healthNotice(canvas: Node): Node {
  const notice = makeScreenNode('healthy', canvas);
  notice.active = false;
  makeLabel('title', notice, '健康游戏忠告', { y: 150 }, { size: 48, bold: true, color: '#ffffff' });
  const text = makeLabel('cont', notice, '', { y: -40 }, { size: 32, color: '#ffffff' });
  // Twice the font size of 32, so the four lines take about 256 in height.
  text.lineHeight = 64;
  text.string = HEALTH_NOTICE;
  return notice;
}

function consentPrompt(canvas: Node, width: number, height: number, scene: ChangeScene): Node {
  const prompt = makeScreenNode('privacy', canvas);
  prompt.active = false;
  prompt.addComponent(BlockInputEvents);
  makeShade(prompt);
  const panel = makeSprite('panel', prompt, 'popup_bg', { w: 640, h: 800 }, { sliced: true }).node;
  richText('propmptTitleText', panel, PROMPT_TITLE, 40, 52).node.y = 340;

  const text = richText('propmptText', panel, '', PROMPT_FONT, PROMPT_LINE);
  // Set before the text, and read again by linkBox: the link buttons match the words only if both
  // use the same width and font size.
  text.maxWidth = PROMPT_WIDTH;
  text.string = PROMPT_TEXT;
  // A top-left anchor makes the text node's origin the corner where the first line begins. The
  // link buttons are children of this node, so linkBox's distances serve directly as their
  // coordinates, with y running negative downwards.
  text.node.setAnchor(0, 1);
  text.node.setPosition(-PROMPT_WIDTH / 2, 290);
  // The two buttons lie over the link titles.
  const links: Array<[string, string, () => void]> = [
    ['privacyBtn', PRIVACY_LINK_TITLE, () => scene.on_privacyBtn_click()],
    ['userClauseBtn', USER_LINK_TITLE, () => scene.on_userClauseBtn_click()],
  ];
  for (const [name, title, click] of links) {
    // Measured after the string is set, because linkBox reads the finished plain text. Changing
    // the prompt's words moves the buttons along with them.
    const box = linkBox(text, title);
    const node = makeNode(name, text.node, {
      x: (box.left + box.right) / 2,
      y: -(box.line + 0.5) * PROMPT_LINE,
      w: box.right - box.left + 2 * LINK_SLACK,
      h: PROMPT_LINE,
    });
    node.addComponent(Button).addClick(click);
  }

  makeButton('disAgreeBtn', panel, 'btn_pink', { x: -140, y: -310, w: 240, h: 90 }, '退出游戏', () =>
    scene.onDisagreeClick(),
  );
  makeButton('agreeBtn', panel, 'btn_gold', { x: 140, y: -310, w: 240, h: 90 }, '同意', () =>
    scene.on_agreeBtn_click(),
  );
  return prompt;
}

/** The web-view window: a bar with the back button on top, the page below it. */
function policyWindow(canvas: Node, width: number, height: number, scene: ChangeScene): Node {
  const window = makeSprite('window', canvas, 'plain', { w: width, h: height }, { color: '#ffffff' }).node;
  keepToScreen(window, 'stretch');
  window.active = false;
  window.addComponent(BlockInputEvents);
  const barHeight = 100;
  // The bar's centre lies half its height below the top edge. On a screen 1280 high that is y =
  // 590, covering 640 to 540.
  const bar = makeSprite(
    'bar',
    window,
    'plain',
    { y: height / 2 - barHeight / 2, w: width, h: barHeight },
    { color: '#f7dbe5' },
  ).node;
  keepToScreen(bar, 'top', 'stretch');
  // No click handler is passed here; ChangeScene receives the node itself.
  scene.btn_Back = makeButton(
    'btn_Back',
    bar,
    'btn_pink',
    { x: -width / 2 + 100, w: 160, h: 70 },
    '返回',
  ).node;
  // Takes what the bar leaves. At a height of 1280 the page is 1180 high and centred at y = -50,
  // so it covers 540 to -640 and meets the bar without overlapping it.
  const page = keepToScreen(
    makeNode('webView', window, { y: -barHeight / 2, w: width, h: height - barHeight }),
    'stretch',
  );
  scene.webView = page.addComponent(WebView);
  return window;
}

function testPanel(canvas: Node, scene: ChangeScene, shown: boolean): Node {
  const panel = makeNode('testAdNode', canvas, { w: 400, h: 520 });
  panel.active = shown;
  const buttons: Array<[string, string, () => void]> = [
    ['testBanner', '显示横幅', () => scene.testClick()],
    ['testHide', '隐藏横幅', () => scene.testhide()],
    ['testInsert', '显示插屏', () => scene.testInsert()],
    ['testFullVideo', '全屏视频', () => scene.testFullvidoe()],
  ];
  // The steps of 120 put the four buttons at y = 180, 60, -60 and -180, with gaps of 30 between
  // them.
  buttons.forEach(([name, caption, click], i) =>
    makeButton(name, panel, 'btn_pink', { y: 180 - i * 120, w: 300, h: 90 }, caption, click),
  );
  return panel;
}

/** The scene "start": health notice, consent prompt and policy window over a plain backdrop. */
export function buildStartScene(scene: Scene, options: StartSceneOptions = {}): void {
  const { width, height } = screenSize();
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  keepToScreen(
    makeSprite('bg', canvas, 'plain', { w: width, h: height }, { color: '#e87fa3' }).node,
    'stretch',
  );
  // Created ahead of the layers because their click handlers capture it. The layers are then added
  // in order, with later ones drawn over earlier ones.
  const changeScene = canvas.addComponent(ChangeScene);
  changeScene.node_healthy = healthNotice(canvas);
  changeScene.node_privacy = consentPrompt(canvas, width, height, changeScene);
  changeScene.window = policyWindow(canvas, width, height, changeScene);
  // The panel is built in either case; without the option it is merely inactive.
  changeScene.testAdNode = testPanel(canvas, changeScene, options.testPanel ?? false);
  // Attached last, when the ChangeScene fields above are already filled.
  scene.addChild(canvas);
}
