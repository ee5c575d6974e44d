/*
 * Exercises the UI components through their visible effects. parseRichText is a plain function,
 * tested straight on strings. The component tests boot an engine with bootEmpty, hang a node under
 * the canvas, add the component and then read the node's size or position back. Layout is laid out
 * by an explicit updateLayout call, while Animation moves only as the harness advances time.
 */
import { describe, expect, test } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets/Assets';
import { Node } from '../../src/engine/Node';
import { Animation, clipFromFrames } from '../../src/engine/ui/Animation';
import { Label } from '../../src/engine/ui/Label';
import { Layout } from '../../src/engine/ui/Layout';
import { parseRichText, RichText } from '../../src/engine/ui/RichText';
import { Sprite } from '../../src/engine/ui/Sprite';
import { bootEmpty } from './fixtures';

const frame = (name: string, w = 10, h = 10) => new SpriteFrame(name, `t:${name}`, w, h);

describe('rich text', () => {
  test.each([
    [
      '<color=#ff0000>红</color>字',
      [
        ['红', 'ff0000'],
        ['字', null],
      ],
    ],
    [
      '<color=00ff00>绿</c>还是绿',
      [
        ['绿', '00ff00'],
        ['还是绿', '00ff00'],
      ],
    ],
    ['</color>没有打开的标签', [['没有打开的标签', null]]],
    ['<b><size=40>大</size></b>', [['大', null]]],
    ['a < b > c', [['a < b > c', null]]],
    ['<outline color=#000000 width=2>描边</outline>', [['描边', null]]],
  ])('%s', (src, expected) => {
    // An unknown close such as </c> is dropped from the text but closes nothing, so the colour
    // 00ff00 carries on into a second segment. A < that opens no known tag stays as text.
    const segs = parseRichText(src);
    expect(segs.map((s) => [s.text, s.color])).toEqual(expected);
  });

  test('sizes, bold and outline are carried; a mismatched close pops only its own kind', () => {
    const [big] = parseRichText('<b><size=40>大</size></b>');
    expect([big.size, big.bold]).toEqual([40, true]);
    const [o] = parseRichText('<outline color=#112233 width=3>x</outline>');
    expect(o.outline).toEqual({ color: '112233', width: 3 });
    // The colour closes while the bold inside it is still open. Only the colour is popped, so "b"
    // stays bold with no colour, and </b> then leaves "c" plain.
    const segs = parseRichText('<color=#ff0000><b>a</color>b</b>c');
    expect(segs.map((s) => [s.text, s.color, s.bold])).toEqual([
      ['a', 'ff0000', true],
      ['b', null, true],
      ['c', null, false],
    ]);
    const { canvas } = bootEmpty();
    const n = new Node();
    canvas.addChild(n);
    const rt = n.addComponent(RichText);
    rt.string = '<color=#3774B2>《隐私政策》</color>';
    expect(rt.plainText).toBe('《隐私政策》');
    expect(n.width).toBeGreaterThan(0);
  });
});

describe('label, sprite, layout, animation', () => {
  test('a label sizes its node to the text unless it has a box', () => {
    const { canvas } = bootEmpty();
    const n = new Node();
    canvas.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = '粉丝：100';
    // Two Chinese characters and the full-width colon take 20 apiece, the three digits 0.55 of
    // that: 60 + 33 = 93 before rounding up.
    expect(n.width).toBe(Math.ceil(20 * 3 + 3 * 0.55 * 20));
    expect(n.height).toBe(24);
    l.overflow = 'resize-height';
    // At font size 20 a width of 40 holds two characters, so five of them wrap 2, 2, 1 and three
    // lines of 24 make 72.
    n.width = 40;
    l.string = '一二三四五';
    expect(l.lines).toEqual(['一二', '三四', '五']);
    expect(n.height).toBe(72);
    l.overflow = 'shrink';
    n.setSize(50, 24);
    // Five characters share a width of 50, which leaves 10 for one, half of the font size asked
    // for.
    expect(l.drawnFontSize).toBe(10);
  });

  test('a sprite takes the frame size in raw mode and keeps its own in custom mode', () => {
    const { canvas } = bootEmpty();
    const n = new Node();
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame('a', 64, 32);
    expect([n.width, n.height]).toEqual([64, 32]);
    s.sizeMode = 'custom';
    n.setSize(10, 10);
    s.spriteFrame = frame('b', 64, 32);
    expect([n.width, n.height]).toEqual([10, 10]);
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
  });

  test.each([
    ['horizontal', [-45, -25, 0]],
    ['vertical', [45, 25, 0]],
  ] as const)('%s layout skips inactive children', (type, expected) => {
    const { canvas } = bootEmpty();
    const root = new Node();
    root.setSize(100, 100);
    canvas.addChild(root);
    const sizes = [10, 30, 999, 20];
    const kids = sizes.map((s, i) => {
      const k = new Node(`k${i}`);
      k.setSize(s, s);
      root.addChild(k);
      return k;
    });
    // The 999 child would push the last one far out if it were counted. Starting from the edge at
    // -50, the 10 is centred at -45, the 30 at -25 and the 20 at 0; vertical runs the same way
    // down from +50.
    kids[2].active = false;
    const layout = root.addComponent(Layout);
    layout.type = type;
    layout.updateLayout();
    const placed = [kids[0], kids[1], kids[3]].map((k) => (type === 'horizontal' ? k.x : k.y));
    expect(placed).toEqual(expected);
  });

  test('grid layout fills rows left to right, top to bottom', () => {
    const { canvas } = bootEmpty();
    const root = new Node();
    root.setSize(300, 0);
    // With the anchor on the top edge, rows run down from y = 0. Three cells of 100 fill the width
    // of 300; the second row starts at -(50 + 10), so its centre is -85, and the height becomes 50
    // + 10 + 50 = 110.
    root.setAnchor(0.5, 1);
    canvas.addChild(root);
    for (let i = 0; i < 5; i++) {
      const k = new Node();
      k.setSize(100, 50);
      root.addChild(k);
    }
    const layout = root.addComponent(Layout);
    layout.type = 'grid';
    layout.spacingY = 10;
    layout.resizeContainer = true;
    layout.updateLayout();
    expect(root.children.map((k) => [k.x, k.y])).toEqual([
      [-100, -25],
      [0, -25],
      [100, -25],
      [-100, -85],
      [0, -85],
    ]);
    expect(root.height).toBe(110);
  });

  test('animation plays frames at its rate; finished goes to every handler in order, never while hidden', () => {
    const { h, canvas } = bootEmpty();
    const n = new Node();
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    const frames = ['f1', 'f2', 'f3', 'f4'].map((f) => frame(f));
    anim.addClip(clipFromFrames('blink', frames, 10));
    anim.addClip(clipFromFrames('loop', frames, 10, true));
    const done: string[] = [];
    anim.onFinished((c) => done.push(`a:${c}`));
    anim.onFinished((c) => done.push(`b:${c}`));
    expect(anim.play('missing')).toBe(false);
    anim.play('blink');
    // At 10 frames a second f2 shows from 0.1 to 0.2 s. The hidden second does not count, so 0.3 s
    // more brings the clip to 0.45 s, past its end at 0.4 s, and f4 stays on the sprite.
    h.advance(0.15, 1 / 100);
    expect(s.spriteFrame?.name).toBe('f2');
    n.active = false;
    h.advance(1, 1 / 100);
    expect(done).toEqual([]);
    n.active = true;
    h.advance(0.3, 1 / 100);
    expect(done).toEqual(['a:blink', 'b:blink']);
    expect(s.spriteFrame?.name).toBe('f4');
    anim.play('loop');
    h.advance(1, 1 / 100);
    // One second is two and a half rounds of the loop, yet a looping clip reports no finish.
    expect(done.length).toBe(2);
    expect(anim.isPlaying).toBe(true);
  });
});
