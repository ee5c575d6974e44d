import { describe, expect, test } from 'vitest';
import { Node } from '../../src/engine/Node';
import { layoutLines } from '../../src/engine/ui/Label';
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
    // closing punctuation never starts a line: the character before it comes down with it
    { src: '一二三）四', size: 20, width: 60, lines: ['一二', '三）四'] },
    { src: '一二三。」四', size: 20, width: 60, lines: ['一二', '三。」', '四'] },
    // opening punctuation never ends a line: it goes down with what it opens
    { src: '一二（三四', size: 20, width: 60, lines: ['一二', '（三四'] },
    // across segments, and never down to an empty line
    { src: '<b>一二</b>三）', size: 20, width: 60, lines: ['一二', '三）'] },
    { src: '）））', size: 20, width: 20, lines: ['）', '）', '）'] },
    // a number with its sign and percent stays whole, and so does a Latin word
    { src: '活跃度+15%', size: 20, width: 80, lines: ['活跃度', '+15%'] },
    { src: '等级LV10', size: 20, width: 60, lines: ['等级', 'LV10'] },
    // unless it fills the line by itself
    { src: '1234567890', size: 20, width: 44, lines: ['1234', '5678', '90'] },
    // a wrapped paragraph does not end on one character when the line above can spare one
    { src: '一二三四五', size: 20, width: 80, lines: ['一二三', '四五'] },
    { src: '一二三四五<br/>六', size: 20, width: 80, lines: ['一二三', '四五', '六'] },
    // but a line of two keeps both
    { src: '一二三', size: 20, width: 40, lines: ['一二', '三'] },
  ])('$src within $width', ({ src, size, width, lines }) => {
    expect(texts(src, size, width)).toEqual(lines);
  });

  test('labels break by the same rule', () => {
    expect(layoutLines('收集您的信息（用于保障账号安全）。', 20, 300).lines).toEqual([
      '收集您的信息（用于保障账号安',
      '全）。',
    ]);
    expect(layoutLines('一二三）四', 20, 60).lines).toEqual(['一二', '三）四']);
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
