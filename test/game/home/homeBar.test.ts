/*
 * Plays the home screen through the test harness and checks its buttons: popups opening, red dots,
 * the blind-box count, the sound switch and photo mode. Each test boots a game with bootHome, taps
 * nodes by path and moves time on with advance, since a popup appears only after its load has had
 * time. Between the tap and that moment hub().openPopup is true and turns further taps away, so
 * the double taps and slowed loads aim at that gap. Sounds and banner calls pile up in logs, so a
 * test notes their length first and judges what came after.
 */
import { describe, expect, test } from 'vitest';
import { BtnFunc } from '../../../src/game/interface/select/BtnFunc';
import type { Harness } from '../../../src/testing/Harness';
import { bootHome, effectsSince, HOME, hub, openSlot, pictureOf, save } from './fixtures';

const view = 'Canvas/view';
/**
 * Counts load attempts by their failures. A line must hold both the loader's message and the path,
 * so another prefab's failure is not counted.
 */
const failedLoads = (logs: string[], path: string) =>
  logs.filter((l) => l.includes('加载资源失败') && l.includes(path));

describe('opening popups', () => {
  test('two quick taps on the phone open one phone, on top of the popup layer; the second only clicks', () => {
    const { h } = bootHome();
    const mark = h.audio.events.length;
    h.tap(`${HOME}/btn/phone`);
    h.tap(`${HOME}/btn/phone`);
    // The tap itself sets the guard, before any time passes; this is what stops the second tap
    // from starting another load.
    expect(hub().openPopup).toBe(true);
    h.advance(0.5);
    expect(h.get(view).children.map((n) => n.name)).toEqual(['phone']);
    expect(hub().openPopup).toBe(false);
    expect(effectsSince(h, mark)).toEqual(['click', 'click']);
  });

  // A popup whose prefab cannot be loaded (as long as its screen is not built, it is missing).
  test.each([
    ['equipment', 'prefab/popup/equipment'],
    ['gift', 'prefab/popup/blindBox'],
    ['sign', 'prefab/popup/sign'],
    ['suit', 'prefab/popup/suit'],
    ['task', 'prefab/popup/task'],
  ])('a double tap on "%s" whose %s fails to load tries once and leaves the guard clear', (button, path) => {
    const { h } = bootHome();
    // Must be set before the first tap, which already starts the load.
    h.engine.assets.fail(`resources:${path}`);
    h.tap(`${HOME}/btn/${button}`);
    h.tap(`${HOME}/btn/${button}`);
    h.advance(0.5);
    // Two taps but one failure: the second was turned away before it could ask for the prefab.
    expect(failedLoads(h.logs(), path)).toHaveLength(1);
    expect(hub().openPopup).toBe(false);
    expect(h.get(view).childrenCount).toBe(0);
    // The guard is not stuck: the next tap tries again.
    h.tap(`${HOME}/btn/${button}`);
    h.advance(0.5);
    expect(failedLoads(h.logs(), path)).toHaveLength(2);
  });

  test('the live-stream app opens one cover editor for a double tap and removes the banner at each tap', () => {
    const { h, android } = bootHome();
    h.tap(`${HOME}/btn/phone`);
    h.advance(0.5);
    expect(android.log.called('ShowBanner')).toHaveLength(1);
    const hides = android.log.called('HideBanner').length;
    h.tap(`${view}/phone/bg_phone/icon_live`);
    h.tap(`${view}/phone/bg_phone/icon_live`);
    h.advance(0.5);
    // Both taps reach the icon's handler, so the banner call comes twice; only the opening of the
    // editor is guarded.
    expect(android.log.called('HideBanner').length - hides).toBe(2);
    // One editor, over the phone, which stays beneath it.
    expect(h.get(view).children.map((n) => n.name)).toEqual(['phone', 'cover']);
    expect(hub().openPopup).toBe(false);
  });

  test.each([
    ['the backdrop', (w: number, hh: number) => [20, hh - 20]],
    ['another app', null],
  ] as const)('a tap on %s closes the phone and removes its banner', (_where, point) => {
    const { h, android } = bootHome();
    h.tap(`${HOME}/btn/phone`);
    h.advance(0.5);
    const hides = android.log.called('HideBanner').length;
    if (point) {
      // For 720 by 1280 the backdrop point is (20, 1260), close to a corner. The other case has no
      // point and taps an icon inside the phone instead.
      const [x, y] = point(720, 1280);
      h.tapAt(x, y);
    } else h.tap(`${view}/phone/bg_phone/icon_camera`);
    h.advance(0.1);
    expect(h.find(`${view}/phone`)).toBeNull();
    expect(android.log.called('HideBanner').length - hides).toBe(1);
  });
});

describe('red dots, counters and the sound switch', () => {
  // Monday's boot keeps the sign-in flag only when the last day change was on a Monday too.
  test.each([
    { name: 'nothing pending', save: { taskTip: [0, 0, 0], sign: true, suitUnlock: [] }, dots: [] },
    { name: 'a claimable daily task', save: { taskTip: [0, 1, 0], sign: true }, dots: ['task'] },
    { name: 'no sign-in today', save: { sign: false }, dots: ['sign'] },
    { name: 'an unseen suit piece', save: { sign: true, suitUnlock: [10005] }, dots: ['suit'] },
    {
      name: 'all three',
      save: { taskTip: [0, 2, 0], sign: false, suitUnlock: [10019] },
      dots: ['sign', 'task', 'suit'],
    },
  ])('$name lights $dots', ({ save: extra, dots }) => {
    // The case's fields come after dayTime, so a case could override the Monday if it had to.
    const { h } = bootHome(undefined, { dayTime: 1, ...extra });
    // The filter keeps the order sign, task, suit, so the expected dots must be listed in that
    // order too.
    const lit = ['sign', 'task', 'suit'].filter((b) => h.get(`${HOME}/btn/${b}/tip`).active);
    expect(lit).toEqual(dots);
  });

  test('the blind-box button shows the boxes owned', () => {
    const { h } = bootHome(undefined, { blindBox: 7 });
    expect(BtnFunc._btnFunc!.lable_blindBox!.string).toBe('7');
    expect(BtnFunc._btnFunc!.lable_blindBox!.node.parent).toBe(h.get(`${HOME}/btn/gift`));
  });

  test('the sound switch silences music and effects and brings them back; the icon never stops turning', () => {
    const { h } = bootHome();
    const music = h.get(`${HOME}/btn/music`);
    // Degrees turned in one second; 72 means a full turn every 5 s. The plain difference relies on
    // the angle not being wrapped: a wrap at 360 in between would read as -288.
    const turn = () => {
      const before = music.angle;
      h.advance(1);
      return music.angle - before;
    };
    h.tap(music);
    expect(save().soundEffects).toBe(false);
    expect(h.storage.data.get('soundEffects')).toBe('false');
    expect(h.audio.musicVolume).toBe(0);
    expect(pictureOf(music)).toBe('music_off');
    expect(turn()).toBeCloseTo(72, 0);
    // Noted after the switch was tapped, so a click from that tap itself could not spoil the empty
    // list below.
    const mark = h.audio.events.length;
    openSlot(h, 1);
    h.advance(0.5);
    expect(effectsSince(h, mark)).toEqual([]);

    h.tap(music);
    expect(h.audio.musicVolume).toBe(0.8);
    expect(pictureOf(music)).toBe('music_on');
    expect(turn()).toBeCloseTo(72, 0);
  });
});

describe('photo mode', () => {
  test('on Android the photo button is absent', () => {
    const { h } = bootHome();
    expect(h.get(`${HOME}/btn/canvas`).active).toBe(false);
  });

  test('on the web photo mode hides the bars, and a capture without a snapshot brings the buttons back', () => {
    const { h } = bootHome(undefined, {}, { platform: 'web' });
    // The four flags stand for the buttons, the bottom bar, the money bar and the photo controls,
    // in this order; the last is the opposite of the others.
    const shown = () =>
      [`${HOME}/btn`, `${HOME}/bottom`, 'Canvas/money', `${HOME}/photo`].map((p) => h.get(p).active);
    h.tap(`${HOME}/btn/canvas`);
    expect(shown()).toEqual([false, false, false, true]);
    h.tap(`${HOME}/photo/btn_canvas`);
    // The photo controls vanish at once for the capture and are back within 0.2 s, even though no
    // snapshot came.
    expect(h.get(`${HOME}/photo`).active).toBe(false);
    h.advance(0.2);
    expect(h.get(`${HOME}/photo`).active).toBe(true);
    h.tap(`${HOME}/photo/btn_canvasBack`);
    expect(shown()).toEqual([true, true, true, false]);
  });
});

describe('a touch that outlives its opener', () => {
  /**
   * A tap opens a popup whose load is slowed; a second touch starts on the same opener while the popup
   * is still on its way and ends once the popup covers the opener. The opener keeps that touch, as a
   * pressed button does.
   */
  function outlive(h: Harness, opener: string, popup: string): void {
    h.tap(opener);
    const at = h.centreOf(h.get(opener));
    // No time may pass between the tap and this press: the second touch has to land on the opener
    // while the first popup is still loading.
    const touch = h.press(at.x, at.y);
    expect(h.until(() => h.find(popup) !== null, 3)).toBe(true);
    h.advance(0.1);
    touch.release();
    // Gives a second popup, if the release had asked for one, the time to load and show up in the
    // caller's count of children.
    h.advance(1);
  }

  test.each([
    { opener: `${HOME}/btn/phone`, popup: `${view}/phone`, path: 'prefab/popup/phone' },
    { opener: 'Canvas/money/zs/icon_add', popup: `${view}/exchange`, path: 'prefab/money/exchange' },
  ])('$opener opens one popup, and opens it again once it is closed', ({ opener, popup, path }) => {
    const { h } = bootHome();
    // The slowed load must still end within the 3 s that outlive waits.
    h.engine.assets.delay(`resources:${path}`, 20);
    outlive(h, opener, popup);
    expect(h.get(view).children.map((n) => n.name)).toEqual([popup.split('/').pop()]);
    expect(hub().openPopup).toBe(false);
    // Removes the popup directly, without its close button, so the next tap tests only whether the
    // opener and the guard are free again.
    h.get(popup).destroy();
    h.advance(0.1);
    h.tap(opener);
    h.advance(0.5);
    expect(h.get(view).childrenCount).toBe(1);
  });

  test("the phone's live-stream app opens one cover editor, one broadcast and, after it, one home screen", () => {
    const { h } = bootHome();
    h.tap(`${HOME}/btn/phone`);
    h.advance(0.5);
    h.engine.assets.delay('resources:prefab/interface/cover', 20);
    // Slowed as well, so that a doubled request for the broadcast would have time to arise and
    // leave a second child in the interface layer.
    h.engine.assets.delay('resources:prefab/interface/liveBroadcast', 20);
    outlive(h, `${view}/phone/bg_phone/icon_live`, `${view}/cover`);
    expect(h.get(view).children.map((n) => n.name)).toEqual(['phone', 'cover']);
    h.advance(1);
    h.tap(`${view}/cover/btn_complete`);
    expect(h.until(() => h.find(`${view}/cover`) === null, 3)).toBe(true);
    const screens = () => h.get('Canvas/interface').children.map((n) => n.name);
    // The whole list is compared: it proves both that there is one broadcast and that the home
    // screen has made way for it.
    expect(screens()).toEqual(['liveBroadcast']);
    h.tap('Canvas/interface/liveBroadcast/liveBroadcastBottom/btnType/btn_close');
    expect(h.until(() => h.find('Canvas/interface/liveBroadcast') === null, 3)).toBe(true);
    h.advance(0.5);
    expect(screens()).toEqual(['main']);
  });
});
