import type { BundleManifest } from '../engine/assets/Manifest';
import { SystemClock } from '../engine/Clock';
import { Engine } from '../engine/Engine';
import { NullAudio, type AudioBackend } from '../engine/Services';
import { paintFrame, synthesizeClip } from '../art';
import { BrowserStorage } from './BrowserStorage';
import { installDebugHook } from './DebugHook';
import { FrameLoop } from './FrameLoop';
import { GestureAudio } from './GestureAudio';
import { PictureStore } from './PictureStore';
import { PixiRenderer } from './PixiRenderer';
import { PointerInput } from './PointerInput';
import { pixelRatio } from './ScreenFit';
import { WebAudioBackend } from './WebAudioBackend';
import { workerSynthesizer } from './WorkerSynthesizer';
import { nextTask } from './nextTask';

export interface PageOptions {
  /** Installs the game into the engine: its scenes, prefabs and bundles. */
  setup: (engine: Engine) => void | Promise<void>;
  /** The scene to start with. */
  scene: string;
  resources?: BundleManifest;
  hosts?: Record<string, unknown>;
  /** The element the canvas fills; the page body when left out. */
  container?: HTMLElement;
  /** Renderer backends to try, in order. */
  preference?: Array<'webgl' | 'canvas'>;
}

export interface Page {
  engine: Engine;
  renderer: PixiRenderer;
  loop: FrameLoop;
  input: PointerInput;
  audio: AudioBackend;
}

/** Pictures first painted later than this after the game starts are not kept for the next start. */
const KEEP_PICTURES_MS = 5000;

/** The final screen once the program has ended: the loop stops and nothing more is drawn. */
export const EXIT_TEXT = '游戏已退出';

/** The sound device, made at the player's first gesture (see GestureAudio). */
function makeAudio(): AudioBackend {
  return new GestureAudio(() => {
    try {
      const backend = new WebAudioBackend(new AudioContext(), synthesizeClip, workerSynthesizer());
      // Should the gesture not have been enough, the next one resumes it.
      backend.unlockOn(window);
      return backend;
    } catch (e) {
      console.warn('Web Audio is not available; the game goes on without sound.', e);
      return new NullAudio();
    }
  }, window);
}

/** Boots the game in the page: engine, renderer, pointer input, sound, storage and frame loop. */
export async function startPage(options: PageOptions): Promise<Page> {
  const container = options.container ?? document.body;
  // The page's scripts were evaluated in the task that called this; the boot starts in a task of its own.
  await nextTask();
  // The pictures kept from an earlier start are read while the rest starts.
  const pictures = PictureStore.open();
  const audio = makeAudio();
  const storage = new BrowserStorage();
  storage.writeBackWhenLeaving();
  const engine = new Engine({
    clock: new SystemClock(),
    storage,
    audio,
    random: { random: () => Math.random() },
    console: { write: (level, args) => console[level](...args) },
    resources: options.resources,
    hosts: options.hosts,
  });
  const renderer = await PixiRenderer.create({
    view: engine.view,
    paint: paintFrame,
    preference: options.preference,
    // The size the first fit below gives it, so that the canvas is not made again at once.
    window: {
      width: container.clientWidth || innerWidth,
      height: container.clientHeight || innerHeight,
      pixelRatio: pixelRatio(devicePixelRatio),
    },
  });
  // The boot is split into tasks of its own (renderer, warm-up, game set-up, first frame), so that no
  // single one of them keeps the page from answering for long.
  await nextTask();
  await renderer.warmUp();
  await nextTask();
  container.appendChild(renderer.canvas);
  const fit = () =>
    renderer.resize(
      container.clientWidth || innerWidth,
      container.clientHeight || innerHeight,
      pixelRatio(devicePixelRatio),
    );
  fit();
  addEventListener('resize', fit);
  engine.renderer = renderer;

  const input = new PointerInput(renderer.canvas, engine);
  const loop = new FrameLoop(engine);
  const page: Page = { engine, renderer, loop, input, audio };
  engine.onExit = () => {
    loop.stop();
    input.detach();
    audio.stopMusic();
    audio.stopAllEffects();
    removeEventListener('resize', fit);
    showExitScreen(container);
  };

  installDebugHook(page);
  await options.setup(engine);
  const store = await pictures;
  if (store) {
    renderer.textures.keepIn(store);
    await renderer.uploadKept();
    setTimeout(() => {
      store.stopKeeping();
      renderer.textures.dropPrepared();
    }, KEEP_PICTURES_MS);
  }
  await nextTask();
  engine.loadScene(options.scene);
  loop.start();
  return page;
}

function showExitScreen(container: HTMLElement): void {
  const screen = document.createElement('div');
  screen.id = 'exit-screen';
  screen.textContent = EXIT_TEXT;
  Object.assign(screen.style, {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000',
    color: '#ccc',
    fontSize: '24px',
  });
  container.appendChild(screen);
}
