import { endDeferredSegmenters } from './deferredSegmenter';
import { AndroidSDK } from '../game/Tools/AndroidSDK';
import { arr } from '../game/Tools/test';
import { AndroidHost } from '../host/AndroidHost';
import { DomAdOverlay } from '../host/overlay/DomAdOverlay';
import { buildBenchScene, BENCH_SCENE } from './benchScene';
import { startPage } from './startPage';
import { buildTestScene, TEST_SCENE } from './testScene';
import { attachWebViews } from './WebViewOverlay';
import { publishBridgeGlobals, type BridgeScope } from './bridgeGlobals';

// PixiJS's text code has been evaluated: segmenters made from here on are the browser's own.
endDeferredSegmenters();

// The page opens on the game's start scene. `?scene=main` skips the consent screen; the browser
// tests' scene (?scene=test) and the benchmark's (?scene=bench) are built here too. `?guideVoice=0.1`
// shortens the guide's voices, so that a test plays the guide through quickly.
const params = new URLSearchParams(location.search);
const extraScenes = { [TEST_SCENE]: buildTestScene, [BENCH_SCENE]: buildBenchScene };
const asked = params.get('scene') ?? 'start';
const renderer = params.get('renderer');
const container = document.getElementById('game') ?? undefined;

// The Android application answers the ad bridge through these globals, as on a device.
publishBridgeGlobals(window as unknown as BridgeScope, AndroidSDK, arr);
const overlay = new DomAdOverlay({ container, videoSeconds: Number(params.get('adSeconds')) || undefined });

// The game's own code (scenes, prefabs, tables) comes as a part of its own, fetched while the renderer
// starts and run in a task of its own.
const game = import('../game/installGame');

void startPage({
  container,
  preference: renderer === 'canvas' ? ['canvas'] : undefined,
  scene: asked,
  hosts: { native: new AndroidHost({ scope: () => window, presenter: overlay }) },
  setup: async (engine) => {
    const { installGame } = await game;
    installGame(engine, { guideVoiceScale: Number(params.get('guideVoice')) || undefined });
    for (const [name, build] of Object.entries(extraScenes)) engine.registerScene(name, build);
  },
}).then((page) => attachWebViews(page.engine, page.renderer.canvas));
