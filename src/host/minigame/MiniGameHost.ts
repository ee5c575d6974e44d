/*
 * Plays the part of a mini-game platform, so that a game can call one host object and find the
 * functions its platform would offer. The platform name picks a profile, from which the
 * constructor builds the system information and blanks out the functions that platform lacks. Each
 * create function logs the call, numbers the new ad and keeps it in `ads`; the ad then takes its
 * load results from `script` and goes on screen through `presenter`. Host and ads write to the
 * same `log`, which therefore holds one sequence of calls across them.
 */
import type { AdKind, AdPresenter } from '../AdPresenter';
import { AdScript } from '../AdScript';
import { CallLog } from '../HostCall';
import { later } from '../later';
import { ScriptedPresenter } from '../ScriptedPresenter';
import { HostAd } from './HostAd';
import { NativeHostAd } from './NativeHostAd';

export type MiniGamePlatform = 'wx' | 'qq' | 'tt' | 'vivo' | 'oppo' | 'huawei';

/** What `getSystemInfoSync` reports; the quick games give a platform version code, the others an SDK version. */
export interface SystemInfo {
  SDKVersion?: string;
  platformVersionCode?: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  platform: string;
  brand: string;
}

/** Host functions that only some platforms have; the game tests for them. */
type OptionalFn =
  | 'createNativeAd'
  | 'createAppBox'
  | 'createBlockAd'
  | 'createGameBannerAd'
  | 'createGamePortalAd'
  | 'createGameDrawerAd'
  | 'createBoxPortalAd'
  | 'hasShortcutInstalled'
  | 'installShortcut';

/**
 * What sets one platform apart from another. An optional function not listed in `offers` is hidden
 * from the game by the constructor.
 */
interface Profile {
  system: Partial<SystemInfo>;
  offers: OptionalFn[];
  /** The rewarded video fetches itself when made and again after each close. */
  videoPreloads: boolean;
}

const SCREEN = { windowWidth: 414, windowHeight: 896, screenWidth: 414, screenHeight: 896 };

const PROFILES: Record<MiniGamePlatform, Profile> = {
  wx: { system: { SDKVersion: '2.30.2' }, offers: [], videoPreloads: false },
  qq: { system: { SDKVersion: '1.40.0' }, offers: ['createAppBox', 'createBlockAd'], videoPreloads: false },
  tt: { system: { SDKVersion: '2.80.0' }, offers: [], videoPreloads: true },
  vivo: {
    system: { platformVersionCode: 1100 },
    offers: ['createNativeAd', 'createBoxPortalAd', 'hasShortcutInstalled', 'installShortcut'],
    videoPreloads: false,
  },
  oppo: {
    system: { platformVersionCode: 1100 },
    offers: [
      'createNativeAd',
      'createGameBannerAd',
      'createGamePortalAd',
      'createGameDrawerAd',
      'hasShortcutInstalled',
      'installShortcut',
    ],
    videoPreloads: false,
  },
  huawei: { system: { platformVersionCode: 1100 }, offers: ['createNativeAd'], videoPreloads: false },
};

/**
 * The names the constructor checks against the profile. A name added to `OptionalFn` has to be
 * added here by hand: the compiler does not ask for it, and without it the function would show on
 * every platform.
 */
const OPTIONAL: readonly OptionalFn[] = [
  'createNativeAd',
  'createAppBox',
  'createBlockAd',
  'createGameBannerAd',
  'createGamePortalAd',
  'createGameDrawerAd',
  'createBoxPortalAd',
  'hasShortcutInstalled',
  'installShortcut',
];

export interface MiniGameHostOptions {
  presenter?: AdPresenter;
  /** Overrides of the system information: a chosen SDK or platform version. */
  system?: Partial<SystemInfo>;
  /** Functions this platform build lacks although the platform usually has them. */
  missing?: OptionalFn[];
  /** Wall-clock ms an ad takes to load. */
  loadMs?: number;
}

interface AdParams {
  adUnitId?: string;
  posId?: string;
  style?: Record<string, unknown>;
  [key: string]: unknown;
}

interface Callbacks<T = void> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/**
 * The host object of a mini-game platform ("wx", "qq", "tt", or the quick-game object that "vivo",
 * "oppo" and "huawei" share): system information, loading indicator, toast, modal, shortcut and
 * the ad objects. Every call is recorded; ads answer from `script`, the player from `presenter`.
 */
export class MiniGameHost {
  readonly log = new CallLog();
  readonly script = new AdScript();
  readonly presenter: AdPresenter;
  readonly system: SystemInfo;
  /**
   * Read when a load or a shortcut request starts, so a change applies to later requests and
   * leaves running ones alone.
   */
  loadMs: number;
  shortcutInstalled = false;
  /** Every ad object made so far, in order. */
  readonly ads: HostAd[] = [];
  private readonly profile: Profile;

  constructor(
    readonly platform: MiniGamePlatform,
    opts: MiniGameHostOptions = {},
  ) {
    this.profile = PROFILES[platform];
    this.presenter = opts.presenter ?? new ScriptedPresenter();
    // Later spreads win: screen defaults, then the profile, then the caller. A "wx" host made with
    // `system: { windowWidth: 800 }` reports a window of 800 by 896 and still gives SDKVersion
    // 2.30.2.
    this.system = {
      ...SCREEN,
      platform: 'android',
      brand: 'simulated',
      ...this.profile.system,
      ...opts.system,
    };
    this.loadMs = opts.loadMs ?? 200;
    const missing = opts.missing ?? [];
    for (const fn of OPTIONAL) {
      if (!this.profile.offers.includes(fn) || missing.includes(fn)) {
        // The methods live on the prototype, so an own property holding undefined hides one from a
        // game that tests its value; the `in` operator would still find the name. On "qq" with
        // `missing: ['createAppBox']`, createBlockAd is the only optional function left.
        Object.defineProperty(this, fn, { value: undefined, configurable: true });
      }
    }
  }

  get calls() {
    return this.log.calls;
  }

  /** The ad objects of one kind, in the order they were made. */
  adsOf(kind: AdKind): HostAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  getSystemInfoSync(): SystemInfo {
    this.record('getSystemInfoSync', []);
    // A copy, so a game that writes to the result does not change what the next call reports.
    return { ...this.system };
  }

  showLoading(o: { title?: string; message?: string } = {}): void {
    this.record('showLoading', [o]);
    // `title` wins over `message`. With neither, the empty string still shows the indicator,
    // because only null takes it down.
    this.presenter.loading(o.title ?? o.message ?? '');
  }

  hideLoading(): void {
    this.record('hideLoading', []);
    this.presenter.loading(null);
  }

  showToast(o: { title?: string; message?: string; icon?: string; duration?: number }): void {
    this.record('showToast', [o]);
    // Only the text reaches the presenter; icon and duration can be seen in the log alone.
    this.presenter.toast(o.title ?? o.message ?? '');
  }

  /**
   * Either answer counts as success, with `confirm` and `cancel` as opposites, and `complete`
   * follows it. `fail` is not called from here.
   */
  showModal(
    o: { title?: string; content?: string; showCancel?: boolean } & Callbacks<{
      confirm: boolean;
      cancel: boolean;
    }>,
  ): void {
    this.record('showModal', [o]);
    this.presenter.modal(o.title ?? '', o.content ?? '', o.showCancel ?? true, (confirm) => {
      o.success?.({ confirm, cancel: !confirm });
      o.complete?.();
    });
  }

  /**
   * One profile flag drives both options. On "tt" the video loads when made and again after each
   * close; elsewhere it stays idle until the game calls `load` or `show`.
   */
  createRewardedVideoAd(o: AdParams): HostAd {
    const preloads = this.profile.videoPreloads;
    return this.make('createRewardedVideoAd', o, 'rewardedVideo', {
      autoLoad: preloads,
      reloadAfterClose: preloads,
    });
  }

  createBannerAd(o: AdParams): HostAd {
    return this.make('createBannerAd', o, 'banner');
  }

  createInterstitialAd(o: AdParams): HostAd {
    return this.make('createInterstitialAd', o, 'interstitial');
  }

  /**
   * Does the steps of `make` itself because it needs the subclass, whose load event carries an ad
   * list. A change to the logging or numbering in `make` belongs here too.
   */
  createNativeAd(o: AdParams): NativeHostAd {
    this.record('createNativeAd', [o]);
    const ad = new NativeHostAd(this, this.nextId('native'), {
      kind: 'native',
      unitId: unitOf(o),
      autoLoad: true,
    });
    this.ads.push(ad);
    return ad;
  }

  createAppBox(o: AdParams): HostAd {
    return this.make('createAppBox', o, 'appBox');
  }

  createBlockAd(o: AdParams): HostAd {
    return this.make('createBlockAd', o, 'block');
  }

  createGameBannerAd(o: AdParams): HostAd {
    return this.make('createGameBannerAd', o, 'gameBanner');
  }

  createGamePortalAd(o: AdParams): HostAd {
    return this.make('createGamePortalAd', o, 'gamePortal');
  }

  createGameDrawerAd(o: AdParams): HostAd {
    return this.make('createGameDrawerAd', o, 'gameDrawer');
  }

  createBoxPortalAd(o: AdParams): HostAd {
    return this.make('createBoxPortalAd', o, 'boxPortal');
  }

  hasShortcutInstalled(o: Callbacks<boolean>): void {
    this.record('hasShortcutInstalled', [o]);
    // The flag is read when the timer fires, not when the game asks, so an install that finishes
    // in between is reported as installed.
    later(() => {
      o.success?.(this.shortcutInstalled);
      o.complete?.();
    }, this.loadMs);
  }

  installShortcut(o: Callbacks = {}): void {
    this.record('installShortcut', [o]);
    later(() => {
      // Set before the callbacks, so a handler that looks at the flag already finds it true.
      this.shortcutInstalled = true;
      o.success?.();
      o.complete?.();
    }, this.loadMs);
  }

  /**
   * Ads load on creation unless told otherwise. The load starts inside the HostAd constructor and
   * takes its outcome from `script` there, so a test has to script the outcome before the game
   * creates the ad.
   */
  private make(
    fn: string,
    o: AdParams,
    kind: AdKind,
    extra: { autoLoad?: boolean; reloadAfterClose?: boolean } = {},
  ): HostAd {
    this.record(fn, [o]);
    const ad = new HostAd(this, this.nextId(kind), {
      kind,
      unitId: unitOf(o),
      style: o.style,
      autoLoad: extra.autoLoad ?? true,
      reloadAfterClose: extra.reloadAfterClose,
    });
    this.ads.push(ad);
    return ad;
  }

  /**
   * Counts the ads of the kind made so far, so it must run before the new ad is pushed: with two
   * banners in `ads` the next is "banner#3". Ids stay unique because destroyed ads are kept in the
   * list.
   */
  private nextId(kind: AdKind): string {
    return `${kind}#${this.adsOf(kind).length + 1}`;
  }

  private record(fn: string, args: unknown[]): void {
    this.log.record(this.platform, fn, args);
  }
}

/**
 * `adUnitId` wins over `posId`, and a number becomes a string; with neither the id is empty.
 */
function unitOf(o: AdParams): string {
  return String(o.adUnitId ?? o.posId ?? '');
}
