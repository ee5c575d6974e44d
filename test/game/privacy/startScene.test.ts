/*
 * Drives the start scene from boot through the health notice, the consent prompt and the policy
 * window to the main scene, checking what is on screen and what reaches storage. The tests boot
 * through `bootStart`, move time by hand with `advance` or `step` and tap nodes by path, so the
 * order of waits and taps is part of the case. Where the prompt is needed, `pastNotice` comes
 * first. `ADMGR` is a module-level object shared by the tests, so a spy on it is restored at the
 * end of the test that made it, or its call count could leak into a later one.
 */
import { describe, expect, test, vi } from 'vitest';
import { layoutLines } from '../../../src/engine/ui/Label';
import { parseRichText, RichText } from '../../../src/engine/ui/RichText';
import { policyPageUrl, PRIVACY_KEY } from '../../../src/game/z_privacy/changeScene/ChangeScene';
import {
  LINK_COLOR,
  PRIVACY_LINK_TITLE,
  PROMPT_TEXT,
  USER_LINK_TITLE,
} from '../../../src/game/z_privacy/ConsentPrompt';
import { ADMGR } from '../../../src/game/z_privacy/kdpLibs/VNSDKBase';
import { PrivacySettings } from '../../../src/game/z_privacy/PrivacySettings';
import { bootStart, isShown, pastNotice, PATHS, settle } from './fixtures';

describe('the start path', () => {
  // Consent is judged by the number the stored text converts to, not by the text itself. "1.0" and
  // " 1 " both give 1 and skip the prompt, while a word, empty text, "0" and "2" give something
  // else and bring it up.
  test.each([
    ['no "privacy" key', undefined, true],
    ['"privacy" = "1"', '1', false],
    ['"privacy" = "0"', '0', true],
    ['a word', 'yes', true],
    ['empty text', '', true],
    ['"2"', '2', true],
    ['"1.0", which reads as 1', '1.0', false],
    ['" 1 ", which reads as 1', ' 1 ', false],
  ])('%s: prompt shown %s', async (_, stored, prompted) => {
    // `undefined` stands for a key that is absent. It has to become an empty storage object, since
    // passing it on as a value would test a stored entry instead.
    const { h } = await bootStart({ storage: stored === undefined ? {} : { [PRIVACY_KEY]: stored } });
    const loadScene = vi.spyOn(h.engine, 'loadScene');
    const prompt = h.get(PATHS.prompt);
    // The notice takes 2 s to fade in and 2 s to fade out. Looking at 3.9 s and again at 4.05 s
    // brackets the moment when the stored value decides between the prompt and the main scene.
    h.advance(3.9);
    expect(prompt.activeInHierarchy).toBe(false);
    expect(loadScene).not.toHaveBeenCalled();
    h.advance(0.15);
    expect([prompt.active, prompt.opacity]).toEqual(prompted ? [true, 255] : [false, 0]);
    if (prompted) {
      // Half a minute without a tap must change nothing: the prompt has no timeout that would
      // count as consent.
      h.advance(30);
      expect(loadScene).not.toHaveBeenCalled();
    } else {
      expect(loadScene).toHaveBeenCalledWith('main');
    }
  });

  test('the health notice fades in over 2 s and out over 2 s, then stays, transparent', async () => {
    const { h } = await bootStart();
    expect(isShown(h, PATHS.notice)).toBe(true);
    expect(isShown(h, PATHS.window)).toBe(false);
    const notice = h.get(PATHS.notice);
    h.advance(1);
    // Halfway through a 2 s fade from 0 to 255 the opacity is about 127, and the band from 100 to
    // 155 leaves room for frame steps.
    expect(notice.opacity).toBeGreaterThan(100);
    expect(notice.opacity).toBeLessThan(155);
    h.advance(1);
    expect(notice.opacity).toBeCloseTo(255, 0);
    // The extra 0.05 s carries the clock past the end of the fade-out. The notice is then
    // transparent but still active, so its `active` flag alone does not tell whether a player sees
    // it.
    h.advance(2.05);
    expect(notice.opacity).toBe(0);
    expect(notice.active).toBe(true);
  });

  test('the splash request is made at load and the notice waits for it to settle', async () => {
    // The spy has to be in place before the boot, because the request goes out while the scene
    // loads. `spyOn` still calls the real method, so the request settles and the notice can start.
    const splash = vi.spyOn(ADMGR, 'showSplash');
    const { h } = await bootStart();
    expect(splash).toHaveBeenCalledTimes(1);
    expect(isShown(h, PATHS.notice)).toBe(true);
    splash.mockRestore();
  });

  test('with the test panel shown there is no splash request, no notice and no prompt', async () => {
    const splash = vi.spyOn(ADMGR, 'showSplash');
    const { h } = await bootStart({ testPanel: true });
    // Ten seconds is well past the 4 s after which the prompt would otherwise appear.
    h.advance(10);
    expect(splash).not.toHaveBeenCalled();
    expect(isShown(h, PATHS.testPanel)).toBe(true);
    expect(isShown(h, PATHS.notice)).toBe(false);
    expect(isShown(h, PATHS.prompt)).toBe(false);
    splash.mockRestore();
  });

  test("the test panel's buttons reach the ad manager, which does nothing without its wrappers", async () => {
    const { h, sdk } = await bootStart({ testPanel: true });
    // `as const` keeps the names as literal types, which `spyOn` needs to accept them as method
    // names of the manager.
    const calls = ['showBanner', 'destroyBanner', 'showInsert', 'showFullScreenVideo'] as const;
    const spies = calls.map((name) => vi.spyOn(ADMGR, name));
    for (const b of ['testBanner', 'testHide', 'testInsert', 'testFullVideo'])
      h.tap(`${PATHS.testPanel}/${b}`);
    spies.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
    // The taps got as far as the manager, as the spies show, and an empty call list shows that
    // they went no further.
    expect(sdk.calls).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('agree and quit', () => {
  test('"同意" stores "privacy" = "1", leaves "PRIVACY" alone and loads the main scene', async () => {
    const { h } = await bootStart();
    pastNotice(h);
    const loadScene = vi.spyOn(h.engine, 'loadScene');
    // Writes made during the boot are set aside by their count. The slice then holds just what the
    // tap wrote, and the exact comparison fails on a second write or another key.
    const before = h.storage.writes.length;
    h.tap(PATHS.agree);
    expect(h.storage.writes.slice(before)).toEqual([{ op: 'set', key: PRIVACY_KEY, value: '1' }]);
    expect(loadScene).toHaveBeenCalledWith('main');
    // The tap requests the main scene, and one step is run before the current scene is read, so
    // that the change can take place.
    h.step();
    expect(h.engine.scene?.name).toBe('main');
    expect(h.find('Canvas/interface/loading')).not.toBeNull();
  });

  test('a player who agreed before reaches the main scene about 4 s after the start, untouched', async () => {
    const { h } = await bootStart({ storage: { [PRIVACY_KEY]: '1' } });
    const started = h.clock.now();
    expect(h.until(() => h.engine.scene?.name === 'main', 10)).toBe(true);
    // The clock counts milliseconds. The two fades add up to 4000; the lower bound allows for
    // rounding and the upper one for the frames needed to change scenes.
    expect(h.clock.now() - started).toBeGreaterThan(3990);
    expect(h.clock.now() - started).toBeLessThan(4200);
    expect(h.storage.writes.filter((w) => w.key === 'PRIVACY')).toEqual([]);
  });

  test('"退出游戏" ends the program: nothing runs afterwards', async () => {
    const { h } = await bootStart();
    pastNotice(h);
    // The handler is installed before the tap because quitting calls it within the tap itself.
    const onExit = vi.fn();
    h.engine.onExit = onExit;
    h.tap(PATHS.quit);
    expect(h.engine.exited).toBe(true);
    expect(onExit).toHaveBeenCalledTimes(1);
    // A frame counter that stands still over a full second of advancing shows that the loop has
    // stopped, not just that the screen looks the same.
    const frame = h.engine.frame;
    h.advance(1);
    expect(h.engine.frame).toBe(frame);
    // Quitting records no answer, so the next start finds no key and asks again.
    expect(h.storage.data.has(PRIVACY_KEY)).toBe(false);
  });
});

describe('policy pages', () => {
  // Each row pairs a link node with the path its page must have. Both tables below are built from
  // it, and the back-button test ignores the third column.
  const pages = [
    ['privacy policy', PATHS.privacyLink, PrivacySettings.privacyPolicyPath],
    ['user agreement', PATHS.userLink, PrivacySettings.userAgreementPath],
  ] as const;

  test.each(pages)(
    'the %s link opens its page with every query value percent-encoded',
    async (_, link, path) => {
      const { h, webView } = await bootStart();
      pastNotice(h);
      h.tap(link);
      expect(isShown(h, PATHS.window)).toBe(true);
      // The title, company and address hold spaces and commas; none may reach the address raw.
      expect(webView.url).not.toMatch(/[ ,]/);
      // No policy host is set: the page is the game's own server's, at the path alone.
      expect(PrivacySettings.policyHost).toBe('');
      expect(webView.url.startsWith(`${path}?`)).toBe(true);
      // The web view holds an address without a host, so it is resolved against a sample page
      // address. Its leading slash replaces the sample's own path and query, leaving nothing of
      // them in the comparison.
      const url = new URL(webView.url, 'http://game.example:8080/index.html?scene=start');
      expect([url.origin, url.pathname]).toEqual(['http://game.example:8080', path]);
      // `searchParams` decodes the values again. Comparing the whole list therefore checks that
      // encoding lost nothing, and also fixes the order and rules out extra parameters.
      expect([...url.searchParams]).toEqual([
        ['game', 'Tavoli'],
        ['company', 'Morvane Interactive Co., Ltd.'],
        ['update_date', '2020-01-01'],
        ['valid_date', '2020-01-01'],
        ['register_address', 'Quarry Lane 12, Unit C-7'],
      ]);
    },
  );

  test('with a policy host set, the page is asked of it over HTTPS, with the same path and query', () => {
    // The expected address is built from the result without a host, so the test shows that a host
    // changes the front of the address and nothing behind it.
    const path = PrivacySettings.userAgreementPath;
    expect(policyPageUrl(path, 'policy.example.com')).toBe(
      `https://policy.example.com${policyPageUrl(path)}`,
    );
  });

  test.each(pages)('the back button closes the %s every time, over the prompt', async (_, link) => {
    const { h, webView } = await bootStart();
    pastNotice(h);
    // Carries the address from one round to the next. The load count must still rise by one per
    // round, so reopening the same address loads the page again.
    let url = '';
    for (let i = 1; i <= 3; i++) {
      h.tap(link);
      expect(isShown(h, PATHS.window)).toBe(true);
      expect(webView.loadCount).toBe(i);
      if (i > 1) expect(webView.url).toBe(url);
      url = webView.url;
      // The window goes when a touch starts on the back button, before it is released.
      const back = h.centreOf(h.get(PATHS.back));
      // `press` leaves the touch down, which separates closing at touch start from closing at
      // release. The release then happens with the prompt uncovered, and the prompt must survive
      // it.
      const touch = h.press(back.x, back.y);
      expect(isShown(h, PATHS.window)).toBe(false);
      touch.release();
      expect(isShown(h, PATHS.prompt)).toBe(true);
    }
  });

  test('while a page is open, the prompt underneath takes no taps', async () => {
    const { h } = await bootStart();
    pastNotice(h);
    h.tap(PATHS.privacyLink);
    const loadScene = vi.spyOn(h.engine, 'loadScene');
    h.tap(PATHS.agree);
    expect(loadScene).not.toHaveBeenCalled();
    expect(h.storage.data.has(PRIVACY_KEY)).toBe(false);
  });
});

describe('the consent prompt', () => {
  test('names the SDK and offers the two link titles in link blue, in about 230 characters', async () => {
    const { h } = await bootStart();
    const rich = h.get('Canvas/privacy/panel/propmptText').getComponent(RichText)!;
    expect(rich.string).toBe(PROMPT_TEXT);
    // The segments keep their colour in lower case and without the constant's first character, so
    // the constant is brought into that form before comparing.
    const links = rich.segments
      .filter((s) => s.color === LINK_COLOR.slice(1).toLowerCase())
      .map((s) => s.text);
    expect(links).toEqual([PRIVACY_LINK_TITLE, USER_LINK_TITLE]);
    expect(rich.plainText).toContain(PrivacySettings.sdkName);
    expect(rich.plainText.replace(/\n/g, '').length).toBeGreaterThan(200);
    expect(rich.plainText.replace(/\n/g, '').length).toBeLessThan(260);
    const title = parseRichText(
      h.get('Canvas/privacy/panel/propmptTitleText').getComponent(RichText)!.string,
    );
    expect(title.map((s) => [s.text, s.bold])).toEqual([['温馨提示', true]]);
  });

  test('each link button lies over its link title, on the line the titles have to themselves', async () => {
    const { h } = await bootStart();
    const rich = h.get('Canvas/privacy/panel/propmptText').getComponent(RichText)!;
    // Splitting at line feeds gives the text's own lines. The opening may still wrap into several
    // drawn lines, which is why it is measured below.
    const [opening, linkLine] = rich.plainText.split('\n');
    expect(linkLine).toBe(`${PRIVACY_LINK_TITLE}和${USER_LINK_TITLE}`);
    // Measured with the label layout, which breaks lines the way the rich text is drawn.
    const line = layoutLines(opening, rich.fontSize, rich.maxWidth).lines.length;
    const width = (text: string) => layoutLines(text, rich.fontSize, 0).width;
    const expected = [
      [PATHS.privacyLink, 0, width(PRIVACY_LINK_TITLE)],
      [PATHS.userLink, width(`${PRIVACY_LINK_TITLE}和`), width(`${PRIVACY_LINK_TITLE}和${USER_LINK_TITLE}`)],
    ] as const;
    for (const [path, left, right] of expected) {
      const button = h.get(path);
      // The opening fills `line` rows, so the titles' row is centred half a row further down. With
      // 3 rows above it the centre lies 3.5 line heights below the top, negative because y grows
      // upwards.
      expect(button.y).toBeCloseTo(-(line + 0.5) * rich.lineHeight);
      expect(button.height).toBe(rich.lineHeight);
      // The button reaches 10 units past its title on both sides. The first title starts at 0, so
      // its button starts at -10.
      expect(button.x - button.width / 2).toBeCloseTo(left - 10);
      expect(button.x + button.width / 2).toBeCloseTo(right + 10);
    }
  });
});

describe('the real-name check', () => {
  test('hands the class to the SDK, whose answer writes its console line', async () => {
    const { h, sdk } = await bootStart();
    const { ChangeScene } = await import('../../../src/game/z_privacy/changeScene/ChangeScene');
    for (const [code, line] of [
      [0, 'onCheckRealNameResult success verified'],
      [3, 'onCheckRealNameResult failed verified'],
    ] as const) {
      // The answer is prepared before the check and delivered by `flush`, so the log is read after
      // that. Code 0 is success and 3 is failure, yet both lines go to the error log.
      sdk.sdk.realName = { code, message: 'verified' };
      ChangeScene.checkRealName();
      sdk.flush();
      expect(h.logs('error').at(-1)).toBe(line);
    }
    expect(sdk.sdk.calls.map((c) => c.args[0])).toEqual([ChangeScene, ChangeScene]);
  });
});

test('a splash that settles after the scene has gone starts nothing', async () => {
  // With the splash scripted as silent it does not end by itself, so the test can choose to close
  // it after the scene has been replaced.
  const { h, sdk } = await bootStart({ initAds: true, script: (s) => (s.splash.script.show = 'silent') });
  sdk.flush();
  const notice = h.get(PATHS.notice);
  expect(notice.active).toBe(false);
  h.engine.loadScene('main');
  h.step();
  sdk.splash.close(2);
  // The closing is passed on through promises, which `advance` alone does not wait for. The 5 s
  // after it would be enough for the whole 4 s notice, had it started.
  await settle();
  h.advance(5);
  expect([notice.active, notice.opacity]).toEqual([false, 255]);
  expect(h.engine.tweens.count(notice)).toBe(0);
});
