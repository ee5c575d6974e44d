import { Component } from '../../../engine/Component';
import { NodeEvent, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import type { WebView } from '../../../engine/ui/WebView';
import { ADMGR, channelSdk, type ChannelCoreObject } from '../kdpLibs/VNSDKBase';
import { PrivacySettings } from '../PrivacySettings';

/** The storage key of the consent given on this scene ("1" once agreed). */
export const PRIVACY_KEY = 'privacy';

/**
 * The address of a policy page: on the policy host over HTTPS, or, with no host set, at its path on
 * the game's own server. The title, the company and the address hold spaces and commas, so every
 * value is percent-encoded; the keys keep the order the policy server expects.
 */
export function policyPageUrl(path: string, host: string = PrivacySettings.policyHost): string {
  const s = PrivacySettings;
  const query: Array<[string, string]> = [
    ['game', s.gameTitle],
    ['company', s.company],
    ['update_date', s.updateDate],
    ['valid_date', s.validDate],
    ['register_address', s.registerAddress],
  ];
  return `${host ? `https://${host}` : ''}${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

const noop = (): void => {};

/**
 * The start scene: a splash ad request, the health notice, the one-time consent prompt with the
 * policy pages in a web view, then the main scene.
 */
export class ChangeScene extends Component {
  node_healthy: Node | null = null;
  node_privacy: Node | null = null;
  webView: WebView | null = null;
  window: Node | null = null;
  btn_Back: Node | null = null;
  /** The ad test buttons; while they are shown the scene stays on them. */
  testAdNode: Node | null = null;

  protected onLoad(): void {
    if (this.testAdNode?.active) return;
    // The splash neither blocks nor decides anything: the notice follows however it ends.
    const next = (): void => {
      if (this.isValid) this.endSplash();
    };
    ADMGR.showSplash().then(next, next);
  }

  testClick(): void {
    ADMGR.showBanner();
  }

  testhide(): void {
    ADMGR.destroyBanner();
  }

  testInsert(): void {
    ADMGR.showInsert();
  }

  testFullvidoe(): void {
    ADMGR.showFullScreenVideo();
  }

  endSplash(): void {
    this.btn_Back?.on(NodeEvent.TOUCH_START, this.closeWindow, this);
    const notice = this.node_healthy!;
    notice.opacity = 0;
    this.node_privacy!.opacity = 0;
    notice.active = true;
    if (this.window) this.window.active = false;
    tween(notice)
      .to(2, { opacity: 255 })
      .to(2, { opacity: 0 })
      .call(() => this.CheckRealNameSuccess())
      .start();
  }

  /** Hands the class to the channel SDK's real-name check; the answer comes to the statics below. */
  static checkRealName(): void {
    channelSdk<ChannelCoreObject>('VNJSSDK')?.checkRealName(ChangeScene);
  }

  CheckRealNameSuccess(): void {
    if (Number(currentEngine().storage.getItem(PRIVACY_KEY)) !== 1) {
      const prompt = this.node_privacy!;
      prompt.opacity = 255;
      prompt.active = true;
      return;
    }
    this.on_agreeBtn_click();
  }

  static onCheckRealNameResult(code: number, message: string): void {
    const log = currentEngine().console;
    if (code === 0) log.error('onCheckRealNameResult success', message);
    else log.error('onCheckRealNameResult failed', message);
  }

  // The SDK answers the real-name check only to a listener that has this as well.
  static onFeedAdClose(): void {}

  on_userClauseBtn_click(): void {
    this.openPolicy(PrivacySettings.userAgreementPath);
  }

  on_privacyBtn_click(): void {
    this.openPolicy(PrivacySettings.privacyPolicyPath);
  }

  on_agreeBtn_click(): void {
    const engine = currentEngine();
    engine.storage.setItem(PRIVACY_KEY, '1');
    engine.loadScene('main');
  }

  onDisagreeClick(): void {
    currentEngine().exit();
  }

  showVideo(): void {
    // Nothing is paid for this video, so its outcome, a refusal included, is only swallowed.
    ADMGR.PlayVideo().then(noop, noop);
  }

  private openPolicy(path: string): void {
    if (this.window) this.window.active = true;
    if (this.webView) this.webView.url = policyPageUrl(path);
  }

  private closeWindow(): void {
    if (this.window) this.window.active = false;
  }
}
