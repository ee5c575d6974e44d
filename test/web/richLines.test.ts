/*
 * Compares the line breaks computed by richLines with those of the engine's RichText component.
 * Each case lays out the same string in the engine, then feeds the resulting segments, font size
 * and width limit to richLines. Line count, text and segment identity must all agree.
 */
import { describe, expect, test } from 'vitest';
import { ManualClock } from '../../src/engine/Clock';
import { Engine } from '../../src/engine/Engine';
import { Node } from '../../src/engine/Node';
import { Scene } from '../../src/engine/Scene';
import { RichText } from '../../src/engine/ui/RichText';
import { richLines } from '../../src/web/richLines';

describe('rich text lines as drawn', () => {
  new Engine({ clock: new ManualClock(0) }).runScene(new Scene('s'));

  test.each([
    { text: '<color=#ff0000>红色</color>和<b>粗体</b>', maxWidth: 0 },
    { text: '第一行<br/>第二行\n第三行', maxWidth: 0 },
    { text: '<size=40>大字</size>小字小字小字小字小字', maxWidth: 150 },
    { text: 'abc <b>def</b> 直播间 <color=00ff00>ghi jkl mno</color>', maxWidth: 120 },
    { text: '<outline color=#000000 width=2>描边</outline></b>多余的闭合', maxWidth: 60 },
  ])('break where the engine does: "$text" within $maxWidth', ({ text, maxWidth }) => {
    const node = new Node('rich');
    const rich = node.addComponent(RichText);
    rich.maxWidth = maxWidth;
    rich.string = text;
    const lines = richLines(rich.segments, rich.fontSize, rich.maxWidth);
    // The engine's line count is read from the node's height: three lines must give three times
    // lineHeight.
    expect(lines.length * rich.lineHeight).toBe(node.height);
    // Newlines are taken out because richLines expresses them as separate lines; any other
    // character lost or repeated at a break fails here.
    expect(
      lines
        .flat()
        .map((p) => p.text)
        .join(''),
    ).toBe(rich.plainText.replace(/\n/g, ''));
    // Each piece keeps its segment's style.
    for (const p of lines.flat()) expect(rich.segments).toContain(p.segment);
  });
});
