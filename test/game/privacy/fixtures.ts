import type { Engine } from '../../../src/engine/Engine';
import type { Node } from '../../../src/engine/Node';
import { WebView } from '../../../src/engine/ui/WebView';
import { installGame } from '../../../src/game/installGame';
import { ChangeScene } from '../../../src/game/z_privacy/changeScene/ChangeScene';
import { ADMGR } from '../../../src/game/z_privacy/kdpLibs/VNSDKBase';
import { ChannelSdk } from '../../../src/host/channelSdk/ChannelSdk';
import { buildStartScene } from '../../../src/resources/scenes/start';
import { bootGame } from '../../../src/testing/bootGame';
import { Harness } from '../../../src/testing/Harness';

/** Lets promise continuations that are already due run (the splash request settles in one). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The state of a promise, watched from outside. */
export function watch(p: Promise<unknown>): { state: 'pending' | 'fulfilled' | 'rejected' } {
  const w = { state: 'pending' as 'pending' | 'fulfilled' | 'rejected' };
  p.then(
    () => (w.state = 'fulfilled'),
    () => (w.state = 'rejected'),
  );
  return w;
}

export const PATHS = {
  notice: 'Canvas/healthy',
  prompt: 'Canvas/privacy',
  agree: 'Canvas/privacy/panel/agreeBtn',
  quit: 'Canvas/privacy/panel/disAgreeBtn',
  privacyLink: 'Canvas/privacy/panel/propmptText/privacyBtn',
  userLink: 'Canvas/privacy/panel/propmptText/userClauseBtn',
  window: 'Canvas/window',
  back: 'Canvas/window/bar/btn_Back',
  webView: 'Canvas/window/webView',
  testPanel: 'Canvas/testAdNode',
} as const;

export interface StartBoot {
  h: Harness;
  sdk: ChannelSdk;
  scene: ChangeScene;
  webView: WebView;
}

export interface StartBootOptions {
  storage?: Record<string, string>;
  /** Builds the wrappers of the channel ad manager (this build never does). */
  initAds?: boolean;
  testPanel?: boolean;
  /** Prepares the simulated SDK before the scene starts. */
  script?: (sdk: ChannelSdk) => void;
  /** Runs after the game is installed and before the scene loads. */
  prepare?: (engine: Engine) => void;
}

/** Boots the real game on the start scene with a simulated channel SDK and lets the splash settle. */
export async function bootStart(opts: StartBootOptions = {}): Promise<StartBoot> {
  const sdk = new ChannelSdk();
  opts.script?.(sdk);
  const plain = !opts.initAds && !opts.testPanel && !opts.prepare;
  const h = plain
    ? bootGame({ scene: 'start', storage: opts.storage, hosts: sdk.hosts })
    : Harness.boot({
        scene: 'start',
        storage: opts.storage,
        hosts: sdk.hosts,
        setup: (engine) => {
          installGame(engine);
          if (opts.testPanel) engine.registerScene('start', (s) => buildStartScene(s, { testPanel: true }));
          if (opts.initAds) ADMGR.init();
          opts.prepare?.(engine);
        },
      });
  await settle();
  const canvas = h.get('Canvas');
  return {
    h,
    sdk,
    scene: canvas.getComponent(ChangeScene)!,
    webView: h.get(PATHS.webView).getComponent(WebView)!,
  };
}

/** Runs the notice through to its end (4 s and a frame). */
export function pastNotice(h: Harness): void {
  h.advance(4.05);
}

export function isShown(h: Harness, path: string): boolean {
  const n: Node | null = h.find(path);
  return !!n && n.activeInHierarchy;
}
