/*
 * Checks which ads the game asks for on the different platforms and what becomes of them. A test
 * boots the game with a scripted host, calls loadAd, destroyAd or a method of the ad manager, and
 * lets simulated time pass so that loading and showing can happen. The evidence comes from three
 * places: the calls recorded by the host, the console lines, and the scene, where a native ad
 * appears as the node Canvas/oppoNative. Outcomes and missing host functions must be set up before
 * the ad is requested.
 */
import { describe, expect, test } from 'vitest';
import { OppoCustomAd } from '../../../src/game/oppo/OppoCustomAd';
import { BlockAdType } from '../../../src/game/Tools/AdManage';
import { Node } from '../../../src/engine/Node';
import type { AdOutcome } from '../../../src/host/AdScript';
import { bootAds, callNames, type AdPlatform, type AdRig } from './fixtures';

/** The functions of the host itself (not of its ad objects) that a placement called. */
function hostCalls(rig: AdRig, act: () => void): string[] {
  // One second passes by default, so calls made shortly after the request count too. Ad objects
  // are logged with a number, such as banner#1, and the # tells them from the host.
  // getSystemInfoSync is left out because it only reads device data and asks for no ad.
  const { calls } = rig.during(act);
  return calls
    .filter((c) => c.target === 'sdk/SdkManager' || !c.target.includes('#'))
    .map((c) => c.fn)
    .filter((fn) => fn !== 'getSystemInfoSync');
}

const NONE: string[] = [];

/** What each code asks of the host, by platform (codes 0 and 6 stand for any other code). */
const PLACEMENTS: Record<AdPlatform, Record<number, string[]>> = {
  Android: {
    1: ['ShowBanner'],
    2: ['HideBanner', 'ShowInsertAd'],
    3: ['ShowBanner'],
    4: ['HideBanner', 'ShowFullVideo'],
    5: ['HideBanner'],
    0: NONE,
    6: NONE,
  },
  oppo: {
    1: ['createGamePortalAd'],
    2: ['createNativeAd'],
    3: ['createNativeAd'],
    4: ['createGameBannerAd'],
    5: ['createGameDrawerAd'],
    0: ['createGameDrawerAd'],
    6: ['createGameDrawerAd'],
  },
  vivo: {
    1: NONE,
    2: ['showLoading', 'createNativeAd', 'hideLoading'],
    3: ['createBannerAd'],
    4: ['createInterstitialAd'],
    5: ['createBoxPortalAd'],
    0: NONE,
    6: NONE,
  },
  tt: {
    1: ['createBannerAd'],
    2: ['createInterstitialAd'],
    3: ['createBannerAd'],
    4: ['createInterstitialAd'],
    5: NONE,
    0: NONE,
    6: NONE,
  },
  wx: { 1: NONE, 2: NONE, 3: NONE, 4: NONE, 5: NONE, 0: NONE, 6: NONE },
  qq: { 1: NONE, 2: NONE, 3: NONE, 4: NONE, 5: NONE, 0: NONE, 6: NONE },
  huawei: { 1: NONE, 2: NONE, 3: NONE, 4: NONE, 5: NONE, 0: NONE, 6: NONE },
  web: { 1: NONE, 2: NONE, 3: NONE, 4: NONE, 5: NONE, 0: NONE, 6: NONE },
};

/**
 * The table is typed by AdPlatform, so a new platform does not compile until it has a row here,
 * and it is then tested without further changes.
 */
const PLATFORMS = Object.keys(PLACEMENTS) as AdPlatform[];
/**
 * Listed by hand because object keys come back as strings, while loadAd is to be called with
 * numbers. A code added here needs an entry in every row of the table.
 */
const CODES = [1, 2, 3, 4, 5, 0, 6];

describe('loadAd', () => {
  describe.each(PLATFORMS)('on "%s"', (platform) => {
    test.each(CODES)('code %i asks the host for its placement', (code) => {
      // A new rig for each code keeps an ad left by one placement from changing what the next one
      // asks for.
      const rig = bootAds(platform);
      expect(hostCalls(rig, () => rig.tools.loadAd(code))).toEqual(PLACEMENTS[platform][code]);
    });

    test('shows nothing for any code during the beginner guide, with one console line each', () => {
      const rig = bootAds(platform, { guide: true });
      for (const code of CODES) {
        const { calls, lines } = rig.during(() => rig.tools.loadAd(code));
        expect(calls).toEqual([]);
        expect(lines.map((l) => [l.level, l.text])).toEqual([['error', '还在新手引导模式 没有广告']]);
      }
      // A view could be added to the scene without any host call, so the scene is checked as well.
      expect(rig.h.find('Canvas/oppoNative')).toBeNull();
    });
  });

  test('on "Android" the facade writes its console line before each host call', () => {
    const rig = bootAds('Android');
    const errors = (code: number) =>
      rig
        .during(() => rig.tools.loadAd(code))
        .lines.filter((l) => l.level === 'error')
        .map((l) => l.text);
    expect(errors(1)).toEqual(['test showBanner']);
    // The banner is taken down before the insert ad is requested. The calls share one rig, and
    // codes 4 and 5 ask for the removal again although code 2 has already done it.
    expect(errors(2)).toEqual(['test destroyBanner', 'test插屏 插屏广告']);
    expect(errors(4)).toEqual(['test destroyBanner', 'showFullScreenVideoAd']);
    expect(errors(5)).toEqual(['test destroyBanner']);
  });

  test('on "Android" a banner code while the banner shows asks the host for it again', () => {
    const rig = bootAds('Android');
    rig.tools.loadAd(1);
    rig.h.advance(1);
    expect(rig.android.bannerShown).toBe(true);
    // The game does not track that the banner is up: it repeats the request, without hiding first.
    // The single strip shows that the repeat does not stack a second banner.
    expect(hostCalls(rig, () => rig.tools.loadAd(3))).toEqual(['ShowBanner']);
    expect(rig.presenter.visibleStrips).toHaveLength(1);
  });

  test('on "tt" code 2 removes the banner before the interstitial and code 4 does not', () => {
    const rig = bootAds('tt');
    rig.tools.loadAd(3);
    rig.h.advance(1);
    expect(rig.mini.adsOf('banner')[0].visible).toBe(true);
    const four = callNames(rig.during(() => rig.tools.loadAd(4)).calls);
    expect(four).not.toContain('banner#1.destroy');
    rig.h.advance(21);
    const two = callNames(rig.during(() => rig.tools.loadAd(2)).calls);
    expect(two.indexOf('banner#1.destroy')).toBeLessThan(two.indexOf('tt.createInterstitialAd'));
    // indexOf gives -1 for a call that was never made, which would also pass the order check
    // above. The hidden banner proves that the destroy really took place.
    expect(rig.mini.adsOf('banner')[0].visible).toBe(false);
  });
});

describe('destroyAd', () => {
  test('on "Android" asks the host to hide its banner, also during the guide', () => {
    const rig = bootAds('Android', { guide: true });
    // The guide blocks loadAd, but removing an ad still goes through.
    expect(callNames(rig.during(() => rig.tools.destroyAd()).calls)).toEqual(['sdk/SdkManager.HideBanner']);
  });

  test.each(['vivo', 'tt'] as const)(
    'on "%s" destroys the banner it holds, the same one again on a second call',
    (platform) => {
      const rig = bootAds(platform);
      rig.tools.loadAd(3);
      rig.h.advance(1);
      const banner = rig.mini.adsOf('banner')[0];
      expect(banner.visible).toBe(true);
      rig.tools.destroyAd();
      rig.tools.destroyAd();
      expect(banner.visible).toBe(false);
      expect(rig.mini.log.called('destroy').map((c) => c.target)).toEqual(['banner#1', 'banner#1']);
      // The ad manager keeps its reference after destroying the banner, which is why the second
      // call reaches banner#1 again. Clearing the field would change that.
      expect(rig.ads.n_bannerAd).toBe(banner);
    },
  );

  test('on "oppo" removes one native-ad view per call', () => {
    const rig = bootAds('oppo');
    rig.tools.loadAd(2);
    rig.tools.loadAd(3);
    rig.h.advance(1);
    // Both placements add a node of the same name and neither replaces the other, so the views
    // have to be counted rather than looked up. The count goes 2, 1, 0, and the third call finds
    // nothing to remove without failing.
    const views = () => rig.h.get('Canvas').children.filter((c) => c.name === 'oppoNative').length;
    expect(views()).toBe(2);
    rig.tools.destroyAd();
    expect(views()).toBe(1);
    rig.tools.destroyAd();
    rig.tools.destroyAd();
    expect(views()).toBe(0);
  });

  test('on "vivo" leaves a native-ad view in place', () => {
    const rig = bootAds('vivo');
    rig.tools.loadAd(2);
    rig.h.advance(1);
    // On this platform destroyAd deals with the banner only. None was loaded here, and the view
    // has to be closed by its own button.
    rig.tools.destroyAd();
    expect(rig.h.find('Canvas/oppoNative')).not.toBeNull();
  });

  test.each(['wx', 'qq', 'huawei', 'web'] as const)('on "%s" does nothing', (platform) => {
    const rig = bootAds(platform);
    expect(rig.during(() => rig.tools.destroyAd()).calls).toEqual([]);
  });
});

describe('the native-ad view', () => {
  // Looks the component up anew at each use, so it works only while a view is in the scene.
  const view = (rig: AdRig) => rig.h.get('Canvas/oppoNative').getComponent(OppoCustomAd)!;

  test.each([
    [2, 'BG', 'BG1', '318454'],
    [3, 'BG1', 'BG', '318453'],
  ])(
    'an "oppo" view for code %i shows only %s, with the picture of its own ad unit',
    (code, shown, hidden, unit) => {
      const rig = bootAds('oppo');
      const { logs } = rig.during(() => rig.tools.loadAd(code));
      const node = rig.h.get('Canvas/oppoNative');
      expect(node.zIndex).toBe(20);
      expect(node.getChildByName(shown)!.active).toBe(true);
      expect(node.getChildByName(hidden)!.active).toBe(false);
      expect(rig.mini.log.called('createNativeAd')[0].args).toEqual([{ posId: unit }]);
      // The two cards have separate picture sprites: n_icon belongs to BG and code 2, n_icon1 to
      // BG1 and code 3. The picture must come from the first address of the ad that arrived, and
      // the reported show must carry that same ad's id.
      const icon = code === 2 ? view(rig).n_icon! : view(rig).n_icon1!;
      expect(icon.spriteFrame?.key).toBe(`remote:${view(rig).n_info!.imgUrlList![0]}`);
      expect(rig.mini.log.called('reportAdShow')[0].args).toEqual([{ adId: view(rig).n_info!.adId }]);
      expect(logs).toContain(`原生广告 ${icon.node.width} ${icon.node.height}`);
    },
  );

  test('a tap on a card reports a click only once the ad has arrived, and the view stays', () => {
    const rig = bootAds('oppo');
    rig.tools.loadAd(2);
    // Two frames are enough for the view to be there and take a tap, but not for the ad to arrive,
    // so there is no ad id to report yet.
    rig.h.frames(2);
    rig.h.tap('Canvas/oppoNative/BG');
    expect(rig.mini.log.called('reportAdClick')).toEqual([]);
    rig.h.advance(1);
    rig.h.tap('Canvas/oppoNative/BG');
    expect(rig.mini.log.called('reportAdClick').map((c) => c.args)).toEqual([
      [{ adId: view(rig).n_info!.adId }],
    ]);
    expect(rig.h.find('Canvas/oppoNative')).not.toBeNull();
  });

  test('its close button hides the loading indicator and removes the view', () => {
    const rig = bootAds('vivo');
    rig.tools.loadAd(2);
    rig.h.advance(1);
    const { calls } = rig.during(() => rig.h.tap('Canvas/oppoNative/BG/btn_close'));
    expect(calls.map((c) => c.fn)).toEqual(['hideLoading']);
    expect(rig.h.find('Canvas/oppoNative')).toBeNull();
    // The button lies inside the BG card, whose taps count as ad clicks. Closing must not be
    // reported as one.
    expect(rig.mini.log.called('reportAdClick')).toEqual([]);
  });

  // An empty ad list or an item without a picture used to break the view; it now goes like a failed load.
  test.each<[AdPlatform, AdOutcome]>([
    ['oppo', 'loadFail'],
    ['oppo', 'emptyList'],
    ['oppo', 'noPicture'],
    ['vivo', 'error'],
    ['vivo', 'emptyList'],
    ['vivo', 'noPicture'],
  ])('on "%s" a native ad answering %s closes the view and reports no show', (platform, outcome) => {
    const rig = bootAds(platform);
    // The outcome is queued before the request, since the host takes it from the script when the
    // ad is asked for.
    rig.mini.script.push('native', outcome);
    const { logs } = rig.during(() => rig.tools.loadAd(2));
    expect(rig.h.find('Canvas/oppoNative')).toBeNull();
    expect(rig.mini.log.called('reportAdShow')).toEqual([]);
    // Only the end of the line is compared because the text before it depends on the outcome. The
    // loading indicator must be gone too, which matters on "vivo", where code 2 puts one up.
    expect(logs.some((l) => l.endsWith('原生广告加载失败'))).toBe(true);
    expect(rig.presenter.loadingTitle).toBeNull();
  });

  test('a picture that fails to load leaves the card without it, still open and still reporting clicks', () => {
    const rig = bootAds('oppo');
    // Only remote pictures fail; the ad data still arrives. That is why n_info is filled and a tap
    // can report its id although the sprite has no frame.
    rig.h.engine.assets.fail('remote');
    const { logs } = rig.during(() => rig.tools.loadAd(2));
    const url = view(rig).n_info!.imgUrlList![0];
    expect(logs).toContain(`{"message":"failed to load remote:${url}"} 原生广告图片加载失败`);
    expect(view(rig).n_icon!.spriteFrame).toBeNull();
    rig.h.tap('Canvas/oppoNative/BG');
    expect(rig.mini.log.called('reportAdClick')).toHaveLength(1);
  });
});

describe('the ads no placement asks for', () => {
  test('the "qq" app box loads, shows and is destroyed when closed', () => {
    const rig = bootAds('qq');
    // Two seconds cover the whole life of the box: loading, showing and the closing that triggers
    // destroy.
    const { calls } = rig.during(() => rig.ads.initGamePortalAd(), 2);
    expect(callNames(calls)).toEqual([
      'qq.createAppBox',
      'appBox#1.load',
      'appBox#1.show',
      'appBox#1.destroy',
    ]);
  });

  test('a block ad replaces the one before it and shows once loaded', () => {
    const rig = bootAds('qq');
    rig.ads.initQQcreateBlockAd(BlockAdType.vertical);
    // The first block ad was made outside the recording, so the list opens with its removal.
    // Destroy and create are the first two raw calls, which lets the options be read at index 1.
    const { calls, logs } = rig.during(() => rig.ads.initQQcreateBlockAd(BlockAdType.landscape));
    expect(callNames(calls)).toEqual(['block#1.destroy', 'qq.createBlockAd', 'block#2.show']);
    expect(calls[1].args[0]).toMatchObject({
      size: 3,
      orientation: 'landscape',
      style: { left: 16, top: 16 },
    });
    expect(logs).toContain('undefined 积木广告显示成功');
    expect(rig.mini.adsOf('block')[1].visible).toBe(true);
  });

  test.each([
    [false, true, true, false],
    [false, false, false, true],
    [true, true, false, false],
  ])(
    'the "oppo" shortcut (installed %s, install %s) installs it: %s, leaves the node shown: %s',
    (installed, install, installs, shown) => {
      const rig = bootAds('oppo');
      rig.mini.shortcutInstalled = installed;
      const node = new Node('shortcut');
      // The node starts out visible only while the shortcut is missing. Installing hides it,
      // asking without installing leaves it visible, and with the shortcut already present it
      // stays hidden and nothing is installed.
      node.active = !installed;
      rig.ads.addHasShortcutInstalled(install, node);
      rig.h.advance(1);
      expect(rig.mini.log.called('installShortcut').length > 0).toBe(installs);
      expect(node.active).toBe(shown);
    },
  );

  test('the "vivo" box portal needs the host function; without it a console line says so', () => {
    // The missing option takes the function away from the simulated host. Code 5 must then stop at
    // the console line instead of calling something undefined.
    const rig = bootAds('vivo', { missing: ['createBoxPortalAd'] });
    const { calls, logs } = rig.during(() => rig.tools.loadAd(5));
    expect(calls).toEqual([]);
    expect(logs).toEqual(['暂不支持互推盒子相关 API']);
  });
});
