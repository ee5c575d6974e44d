// Shared helpers for the browser tests and the web benchmark: finding (or installing) Chromium and
// the CJK fonts, serving the built page, launching the browser and driving the page.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const RESULTS_DIR = join(ROOT, 'test-results');

const INSTALL_COMMAND = 'apt-get update && apt-get install -y chromium fonts-noto-cjk';
const SUDO_INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk';

// A closed network refuses Chromium's background connections many at a time; these keep it quiet.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const isRoot = () => process.getuid?.() === 0;

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    if (dir && existsSync(p)) return p;
  }
  return null;
}

/** The Chromium to drive: CHROMIUM_PATH when set, else `chromium` on PATH; null when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

function hasCjkFont() {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim().length > 0;
  } catch {
    return false;
  }
}

/**
 * Makes sure Chromium and a CJK font are there, installing them with apt-get when running as
 * root; otherwise stops the process with the command to run. Returns Chromium's path.
 */
export function ensureBrowser() {
  let chromium = findChromium();
  if (chromium && hasCjkFont()) return chromium;
  const missing = [!chromium && 'Chromium', !hasCjkFont() && 'a CJK font'].filter(Boolean).join(' and ');
  if (process.env.CHROMIUM_PATH && !chromium) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  if (!isRoot()) {
    console.error(`The browser tests need ${missing}. Install them with:\n\n  ${SUDO_INSTALL_COMMAND}\n`);
    process.exit(1);
  }
  console.log(`Installing ${missing}: ${INSTALL_COMMAND}`);
  execSync(INSTALL_COMMAND, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  chromium = findChromium();
  if (!chromium || !hasCjkFont()) {
    console.error(`apt-get finished but ${missing} is still missing.`);
    process.exit(1);
  }
  return chromium;
}

export function freePort() {
  return new Promise((res, rej) => {
    const srv = createNetServer();
    srv.unref();
    srv.on('error', rej);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => res(port));
    });
  });
}

/**
 * Builds the page with vite into a scratch folder and serves it with vite preview on a free
 * loopback port. Returns the base URL and a stop function.
 */
export async function servePage() {
  const { build, preview } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'page-build-'));
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: async () => {
      await new Promise((res) => server.httpServer.close(() => res()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The page's base URL, handed over by run.mjs (or set by hand for a server already running). */
export function baseUrl() {
  const url = process.env.PAGE_URL;
  if (!url) throw new Error('PAGE_URL is not set: run the browser tests with `npm run test:browser`');
  return url;
}

/**
 * Launches headless Chromium in a new empty profile. Returns the browser context; closing it
 * also removes the profile.
 */
export async function launch(opts = {}) {
  const { chromium } = await import('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run through `npm run test:browser`');
  const profile = mkdtempSync(join(tmpdir(), 'chromium-profile-'));
  const args = [...CHROMIUM_FLAGS, ...(isRoot() ? ['--no-sandbox'] : []), ...(opts.args ?? [])];
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args,
    viewport: opts.viewport ?? { width: 450, height: 800 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
  });
  const close = context.close.bind(context);
  context.close = async () => {
    await close();
    rmSync(profile, { recursive: true, force: true });
  };
  return context;
}

/**
 * Opens the page at a path below the base URL and waits for the game to boot (the debug hook
 * is there and a frame has been drawn). Page errors are collected in `page.errors`.
 */
export async function openPage(context, path = '', base = baseUrl()) {
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') page.errors.push(m.text());
  });
  await page.goto(new URL(path, base).href);
  await page.waitForFunction(() => window.__game && window.__game.engine.frame > 1, null, { timeout: 15000 });
  return page;
}

/** The CSS-pixel point at the centre of the node at `path` ("Canvas/button"), or null. */
export function nodePoint(page, path) {
  return page.evaluate((p) => window.__game.nodeScreenPoint(p), path);
}

/** Clicks the centre of the node at `path` with the mouse, as a player would. */
export async function clickNode(page, path) {
  const p = await nodePoint(page, path);
  if (!p) throw new Error(`no node at "${path}"`);
  await page.mouse.click(p.x, p.y);
  return p;
}

/**
 * Clicks the centre of a node found by a path and then by child positions ("the second tile"),
 * or by the first descendant of a name; many of the game's nodes share their names.
 */
export async function clickAt(page, path, pick = {}) {
  const point = await page.evaluate(
    ({ path, pick }) => {
      const game = window.__game;
      let node = game.engine.find(path);
      for (const i of pick.child ?? []) node = node?.children[i] ?? null;
      if (node && pick.named) {
        let found = null;
        node.walk((n) => {
          if (!found && n.name === pick.named) found = n;
        });
        node = found;
      }
      if (!node) return null;
      const world = node.toWorldSpace({
        x: (0.5 - node.anchorX) * node.width,
        y: (0.5 - node.anchorY) * node.height,
      });
      const box = game.renderer.canvas.getBoundingClientRect();
      const view = game.engine.view;
      return {
        x: box.left + (world.x / view.width) * box.width,
        y: box.top + (1 - world.y / view.height) * box.height,
      };
    },
    { path, pick },
  );
  if (!point) throw new Error(`nothing to click at ${path} ${JSON.stringify(pick)}`);
  await page.mouse.click(point.x, point.y);
}

/** Waits for `frames` more frames of the game to run. */
export function waitFrames(page, frames = 2) {
  return page.evaluate(
    (n) =>
      new Promise((res) => {
        const until = window.__game.engine.frame + n;
        const check = () => (window.__game.engine.frame >= until ? res() : requestAnimationFrame(check));
        check();
      }),
    frames,
  );
}

/** Saves a screenshot as test-results/<name>.png and returns the PNG bytes. */
export async function screenshot(page, name) {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const png = await page.screenshot();
  writeFileSync(join(RESULTS_DIR, `${name}.png`), png);
  return png;
}

/** Whether the node at `path` exists and is shown. */
export function shown(page, path) {
  return page.evaluate((p) => !!window.__game.engine.find(p)?.activeInHierarchy, path);
}

/** Waits, frame by frame, until `fn` holds in the page. */
export function waitFor(page, fn, timeout = 15000) {
  return page.waitForFunction(fn, null, { timeout, polling: 'raf' });
}

/** Waits until the node at `path` exists and is shown. */
export function waitForNode(page, path, timeout = 20000) {
  return page.waitForFunction((p) => !!window.__game.engine.find(p)?.activeInHierarchy, path, {
    timeout,
    polling: 'raf',
  });
}

/** Waits until no node stands at `path` any more. */
export function waitForGone(page, path, timeout = 20000) {
  return page.waitForFunction((p) => !window.__game.engine.find(p), path, { timeout, polling: 'raf' });
}

/** A player past the first outfit and the guide, who has seen the welcome popup (key to stored text). */
export const HOME_SAVE = {
  privacy: '1',
  guideClothing: 'true',
  guide: 'false',
  startSelect: 'true',
  newPlayer: 'false',
  selectDressUp: JSON.stringify([10009, null, 10030, 10040, null, 10080, 10097, 10112, 10115]),
};

/**
 * Opens the page on a prepared save: a first visit replaces the stored save with `save` (key to
 * stored text), then the page is opened afresh so the game boots from it.
 */
export async function openWithSave(context, path, save) {
  const first = await openPage(context, path);
  await first.evaluate((s) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(s)) localStorage.setItem(key, value);
  }, save);
  await first.close();
  return openPage(context, path);
}

/** From the home screen, through the phone popup's live-stream app, to the open cover editor. */
export async function openCoverEditor(page) {
  await waitForNode(page, 'Canvas/interface/main/btn/phone');
  await clickNode(page, 'Canvas/interface/main/btn/phone');
  await waitForNode(page, 'Canvas/view/phone/bg_phone/icon_live');
  await clickNode(page, 'Canvas/view/phone/bg_phone/icon_live');
  await waitForNode(page, 'Canvas/view/cover/btn_complete');
}

/**
 * From the home screen to a running broadcast: through the cover editor, then the full-screen video
 * that a broadcast's start asks for on Android, which the player closes. `ready` names the bottom
 * bar's button whose showing means the broadcast is up.
 */
export async function goLive(page, ready = 'btn_addSpeed') {
  await openCoverEditor(page);
  await clickNode(page, 'Canvas/view/cover/btn_complete');
  await waitForNode(page, `Canvas/interface/liveBroadcast/liveBroadcastBottom/btnType/${ready}`);
  await page.waitForTimeout(500);
  const video = page.locator('[data-ad-action="close"]');
  if (await video.count()) await video.first().click();
}
