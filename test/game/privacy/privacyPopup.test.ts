/*
 * Checks the wording and structure of the two legal documents, then the in-game consent popup that
 * displays them. Most popup tests place the prefab on a bare scene, work it by tapping nodes
 * through their paths, and read the result from active pages, label texts and storage writes. The
 * last test boots the whole game instead, to see the popup opened by the loading screen itself.
 */
import { describe, expect, test, vi } from 'vitest';
import { instantiate, Prefab } from '../../../src/engine/assets/Assets';
import { Node } from '../../../src/engine/Node';
import { createScene } from '../../../src/engine/Scene';
import { Label } from '../../../src/engine/ui/Label';
import { ScrollView } from '../../../src/engine/ui/ScrollView';
import { installGame } from '../../../src/game/installGame';
import { Loading } from '../../../src/game/interface/loading/Loading';
import { Privacy } from '../../../src/game/popup/Privacy';
import { PRIVACY_AGREEMENT, USER_AGREEMENT } from '../../../src/game/popup/PrivacyDocuments';
import { arr } from '../../../src/game/Tools/test';
import { PrivacySettings } from '../../../src/game/z_privacy/PrivacySettings';
import { bootGame } from '../../../src/testing/bootGame';
import { Harness } from '../../../src/testing/Harness';

const ORDINALS = '一二三四五六七八九十';
/**
 * Writes 1 to 19 as Chinese numerals, enough for the 17 sections of the longer document. Up to ten
 * it is a direct lookup; above, the unit follows 十: 17 takes index 6, 七, and gives 十七.
 */
function ordinal(n: number): string {
  if (n <= 10) return ORDINALS[n - 1];
  return `十${ORDINALS[n - 11]}`;
}

/** The popup opened on an otherwise empty screen, beside a stand-in for the loading screen. */
function openPopup(storage: Record<string, string> = {}) {
  // Boots without naming a scene, so the one built below is what runs and no game screen
  // interferes.
  const h = Harness.boot({ storage, setup: (engine) => installGame(engine) });
  const { scene, canvas } = createScene('test');
  h.engine.runScene(scene);
  const layer = new Node('interface');
  canvas.addChild(layer);
  const prefab = h.engine.assets.resources.get('prefab/popup/yinsi', Prefab)!;
  const root = instantiate(prefab);
  layer.addChild(root);
  // One frame lets the popup's components start before a test taps or reads them.
  h.step();
  const popup = root.getComponent(Privacy)!;
  const path = 'Canvas/interface/yinsi';
  // A function, so each call reads the labels as they are at that moment.
  const labels = () => popup.cont.map((l) => l.string);
  return { h, root, popup, path, labels };
}

describe('the two documents', () => {
  test.each([
    ['privacy agreement', PRIVACY_AGREEMENT, '隐私协议', 10, [2840, 2510, 1120]],
    ['user agreement', USER_AGREEMENT, '用户协议', 17, [2710, 2800, 2350, 1560, 2030]],
  ] as const)(
    'the %s: its title, its numbered sections in order, and about its length',
    (_, doc, title, n, lengths) => {
      expect(doc.title).toBe(title);
      const text = doc.body.join('\n');
      // Matches a numeral only at the start of a line and before 、, so numerals inside sentences
      // do not count. The parts were joined with line breaks, which keeps a heading that opens a
      // part at a line start.
      const headings = [...text.matchAll(/^([一二三四五六七八九十]+)、/gm)].map((m) => m[1]);
      // Comparing the full list catches a missing, repeated or misplaced section, not just a wrong
      // count.
      expect(headings).toEqual(Array.from({ length: n }, (_, i) => ordinal(i + 1)));
      doc.body.forEach((part, i) => {
        // Allows 10 % either way: a part listed as 2840 must have between 2556 and 3124
        // characters. A part beyond the listed lengths would be compared with NaN and fail.
        expect(part.length).toBeGreaterThan(lengths[i] * 0.9);
        expect(part.length).toBeLessThan(lengths[i] * 1.1);
      });
      // Lists inside the clauses are numbered in parentheses.
      expect(text).toMatch(/^（1）/m);
    },
  );

  test('both open with the same paragraph, naming the publisher in full and for short', () => {
    const opening = (body: string[]) => body[0].split('\n')[0];
    expect(opening(PRIVACY_AGREEMENT.body)).toBe(opening(USER_AGREEMENT.body));
    expect(opening(USER_AGREEMENT.body)).toContain(
      `${PrivacySettings.publisher}（以下简称“${PrivacySettings.publisherShort}”）`,
    );
  });

  test('the user agreement names the customer-service contact and the password-recovery page', () => {
    const text = USER_AGREEMENT.body.join('');
    expect(text).toContain(PrivacySettings.serviceContact);
    expect(text).toContain(PrivacySettings.passwordRecoveryUrl);
  });
});

describe('the in-game consent popup', () => {
  test('opens on the consent page with its title; the documents fill the labels they use', () => {
    const { h, path, labels } = openPopup();
    expect(h.get(`${path}/bg`).active).toBe(true);
    expect(h.get(`${path}/view`).active).toBe(false);
    expect(h.get(`${path}/bg/title`).getComponent(Label)!.string).toBe('服务条款');

    h.tap(`${path}/bg/btn1`);
    // Six labels in all: the title and the five parts of the user agreement.
    expect(labels()).toEqual([USER_AGREEMENT.title, ...USER_AGREEMENT.body]);
    expect([h.get(`${path}/bg`).active, h.get(`${path}/view`).active]).toEqual([false, true]);
    h.tap(`${path}/view/back`);
    h.tap(`${path}/bg/btn2`);
    // The privacy agreement has three parts, so the last two labels must be blanked; they still
    // held the user agreement from the visit before.
    expect(labels()).toEqual([PRIVACY_AGREEMENT.title, ...PRIVACY_AGREEMENT.body, '', '']);
    h.tap(`${path}/view/back`);
    h.tap(`${path}/bg/btn1`);
    // Going back to the longer document must fill the two blanked labels again.
    expect(labels().every((s) => s.length > 0)).toBe(true);
  });

  test.each([
    ['"1"', '1', PRIVACY_AGREEMENT],
    ['"2"', '2', USER_AGREEMENT],
    ['anything else', 'x', USER_AGREEMENT],
  ])('show with the data %s opens its document', (_, data, doc) => {
    const { popup, labels } = openPopup();
    popup.show(null, data);
    expect(labels()[0]).toBe(doc.title);
  });

  // Covers no scrolling, a place inside the text, and a value far past its end, which must not
  // leave the content displaced.
  test.each([0, 1500, 1e6])('going back after scrolling to %s puts the content back at 200', (offset) => {
    const { h, root, path, popup } = openPopup();
    h.tap(`${path}/bg/btn1`);
    // A frame passes after the labels are filled, so that the scroll view works with the new
    // content height.
    h.step();
    const scroll = root.getChildByPath('view/scrollView')!.getComponent(ScrollView)!;
    scroll.scrollToOffset({ x: 0, y: offset });
    h.tap(`${path}/view/back`);
    expect(popup.parent!.y).toBe(200);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0);
    expect([h.get(`${path}/bg`).active, h.get(`${path}/view`).active]).toEqual([true, false]);
  });

  test('the viewer scrolls through the whole document', () => {
    const { h, root, path } = openPopup();
    h.tap(`${path}/bg/btn1`);
    h.step();
    const scroll = root.getChildByPath('view/scrollView')!.getComponent(ScrollView)!;
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(10000);
    const handle = root.getChildByPath('view/scrollBar/handle')!;
    const top = handle.y;
    scroll.scrollToBottom();
    h.step();
    // The y axis points up, so a handle that travels down the bar ends with a smaller y.
    expect(handle.y).toBeLessThan(top - 700);
  });

  test('"同意" stores "PRIVACY" = "true" without touching "privacy", closes, and starts nothing more', () => {
    const onUserAgreed = vi.spyOn(arr, 'onUserAgreed');
    const login = vi.spyOn(arr, 'login');
    const { h, root, path } = openPopup({ privacy: '0' });
    // Puts a node named as the loading screen beside the popup, the situation in which agreeing is
    // tested.
    h.get('Canvas/interface').addChild(new Node('loading'));
    // Only writes after this point are compared, and the list must match exactly, so a second
    // write of any key would fail. Keys are case-sensitive: "privacy" and "PRIVACY" are separate
    // entries.
    const before = h.storage.writes.length;
    h.tap(`${path}/bg/tongyi`);
    expect(h.storage.writes.slice(before)).toEqual([{ op: 'set', key: 'PRIVACY', value: 'true' }]);
    expect(h.storage.getItem('privacy')).toBe('0');
    expect(root.isValid).toBe(false);
    expect(onUserAgreed).toHaveBeenCalledTimes(1);
    // Brackets the delay before login: not yet at 0.95 s, exactly one call by 1.05 s.
    h.advance(0.95);
    expect(login).not.toHaveBeenCalled();
    h.advance(0.1);
    expect(login).toHaveBeenCalledTimes(1);
    // This file has no common clean-up for spies, and arr is shared, so both are put back here.
    onUserAgreed.mockRestore();
    login.mockRestore();
  });

  test('"拒绝" ends the program', () => {
    const { h, path } = openPopup();
    h.tap(`${path}/bg/jujue2`);
    expect(h.engine.exited).toBe(true);
    // Refusing must leave no stored consent, or the next start would find an answer the player
    // never gave.
    expect(h.storage.writes.filter((w) => w.key === 'PRIVACY')).toEqual([]);
  });

  test("the loading screen's opener puts the popup beside it, and agreeing leaves the loading screen be", () => {
    const h = bootGame();
    const loading = h.get('Canvas/interface/loading');
    loading.getComponent(Loading)!.loadAndroid();
    // The popup does not have to be there when the opener returns; it gets up to 1 s to appear.
    expect(h.until(() => !!h.find('Canvas/interface/yinsi'), 1)).toBe(true);
    // Set on this one component after the opener ran, so only calls made from here on are counted.
    const initMain = vi.spyOn(loading.getComponent(Loading)!, 'initMain');
    // A fresh save starts the guide, whose opening steps hold the screen until their voices end.
    h.until(() => !h.find('Canvas/guide/mask')?.activeInHierarchy, 20);
    h.tap('Canvas/interface/yinsi/bg/tongyi');
    // Two seconds go past the 1 s login delay, so a restart of the main screen triggered by it
    // would be seen.
    h.advance(2);
    expect(initMain).not.toHaveBeenCalled();
    expect(h.storage.getItem('PRIVACY')).toBe('true');
  });
});
