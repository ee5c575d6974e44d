import type { AdPresenter, AdShow, StripHandle } from './AdPresenter';
import { AdScript } from './AdScript';
import { CallLog } from './HostCall';
import { later } from './later';
import { ScriptedPresenter } from './ScriptedPresenter';

export interface AndroidHostOptions {
  /**
   * The scripts' global scope, in which the application calls back by name
   * ("sdk.AndroidSDK.onAdClose"); the page passes its window.
   */
  scope: () => object;
  presenter?: AdPresenter;
  /** Wall-clock ms the application takes to fetch an ad before showing it or failing. */
  loadMs?: number;
}

const SDK_CLASS = 'sdk/SdkManager';
const NO_ARGS = '()V';

/**
 * The Android application around the game, as far as its ad SDK goes: the game calls static
 * methods of "sdk/SdkManager" by class path, name and signature, and the application answers by
 * calling functions of the bridge object in the scripts' global scope by name.
 */
export class AndroidHost {
  readonly log = new CallLog();
  readonly script = new AdScript();
  readonly presenter: AdPresenter;
  loadMs: number;
  private readonly scope: () => object;
  private banner: StripHandle | null = null;

  constructor(opts: AndroidHostOptions) {
    this.scope = opts.scope;
    this.presenter = opts.presenter ?? new ScriptedPresenter();
    this.loadMs = opts.loadMs ?? 300;
  }

  get calls() {
    return this.log.calls;
  }

  /** The static-method bridge into the application. Unknown methods do nothing, as a missing JNI method would. */
  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.log.record(classPath, method, [signature, ...args]);
    if (classPath !== SDK_CLASS || signature !== NO_ARGS) return undefined;
    switch (method) {
      case 'ShowBanner':
        return this.showBanner();
      case 'HideBanner':
        return this.hideBanner();
      case 'PlayVideo':
        return this.playVideo();
      case 'ShowInsertAd':
        return this.showInsert();
      case 'ShowFullVideo':
        return this.showFullVideo();
    }
    return undefined;
  }

  /** Whether the application shows its banner now. */
  get bannerShown(): boolean {
    return this.banner !== null;
  }

  /** Calls a function of the scripts by its dotted name, the way the application answers. */
  callScript(path: string, ...args: unknown[]): void {
    const parts = path.split('.');
    const name = parts.pop()!;
    let owner: unknown = this.scope();
    for (const p of parts) owner = owner == null ? undefined : (owner as Record<string, unknown>)[p];
    const fn = owner == null ? undefined : (owner as Record<string, unknown>)[name];
    if (typeof fn === 'function') fn.call(owner, ...args);
  }

  private ad(kind: AdShow['kind']): AdShow {
    return { platform: 'Android', kind, unitId: '' };
  }

  private showBanner(): void {
    // The SDK keeps one banner: asking again while it shows changes nothing on screen.
    if (this.banner) return;
    this.banner = this.presenter.showStrip(this.ad('banner'), () => (this.banner = null));
  }

  private hideBanner(): void {
    this.banner?.hide();
    this.banner = null;
  }

  private playVideo(): void {
    const outcome = this.script.next('rewardedVideo');
    if (outcome === 'never') return;
    const answer = (result: string) => this.callScript('sdk.AndroidSDK.onAdClose', result);
    later(() => {
      if (outcome === 'loadFail' || outcome === 'showFail') return answer('fail');
      if (outcome === 'error') return answer('error');
      this.presenter.playVideo(this.ad('rewardedVideo'), (end) =>
        answer(end === 'ended' ? 'success' : 'interrupt'),
      );
    }, this.loadMs);
  }

  private showInsert(): void {
    this.showThen('interstitial', 'sdk.AndroidSDK.onInsertAd', (done) =>
      this.presenter.showCard(this.ad('interstitial'), done),
    );
  }

  private showFullVideo(): void {
    // A full-screen video counts as shown however the player leaves it.
    this.showThen('fullVideo', 'sdk.AndroidSDK.onInsertVideo', (done) =>
      this.presenter.playVideo(this.ad('fullVideo'), () => done()),
    );
  }

  private showThen(
    kind: 'interstitial' | 'fullVideo',
    callback: string,
    present: (done: () => void) => void,
  ) {
    const outcome = this.script.next(kind);
    if (outcome === 'never') return;
    later(() => {
      if (outcome === 'loadFail' || outcome === 'error' || outcome === 'showFail') {
        return this.callScript(callback, { result: 0 });
      }
      present(() => this.callScript(callback, { result: 1 }));
    }, this.loadMs);
  }
}
