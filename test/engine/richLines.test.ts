import { describe, expect, test } from 'vitest';
import { Node } from '../../src/engine/Node';
import { parseRichText, richLines, RichText } from '../../src/engine/ui/RichText';
import { bootEmpty } from './fixtures';

const texts = (src: string, fontSize: number, maxWidth: number) =>
  richLines(parseRichText(src), fontSize, maxWidth).map((line) => line.map((p) => p.text).join(''));

describe('rich text line breaking', () => {
  test.each([
    { src: '<color=#ff0000>红色</color>和<b>粗体</b>', size: 20, width: 0, lines: ['红色和粗体'] },
    { src: '第一行<br/>第二行\n第三行', size: 20, width: 0, lines: ['第一行', '第二行', '第三行'] },
    { src: '<size=40>大字</size>小字小字', size: 20, width: 90, lines: ['大字', '小字小字'] },
    // a character wider than the line still takes a line of its own, never an empty one
    { src: '直播', size: 40, width: 30, lines: ['直', '播'] },
  ])('$src within $width', ({ src, size, width, lines }) => {
    expect(texts(src, size, width)).toEqual(lines);
  });

  test('changing the font, line height or width lays the text out again', () => {
    const { canvas } = bootEmpty();
    const node = new Node('rich');
    canvas.addChild(node);
    const rich = node.addComponent(RichText);
    rich.string = '一二三四';
    rich.fontSize = 20;
    expect([node.width, node.height]).toEqual([80, 34]);
    rich.maxWidth = 40;
    expect([node.width, node.height]).toEqual([40, 68]);
    rich.lineHeight = 24;
    expect(node.height).toBe(48);
  });
});
