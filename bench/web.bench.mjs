// The busiest broadcast in headless Chromium at 450 x 800 CSS px and device pixel ratio 2, on the built
// page, beside a plain full-screen WebGL page of the same size measured in the same run:
// - rounds of a few seconds, the plain page and the broadcast in turn: frames a second, the game's own
//   work per frame (update and render) and the area drawn over the screen's;
// - cold starts of the built page for a returning player (the save in place, the HTTP cache cleared):
//   time from navigation to an interactive home screen and the longest main-thread task before it;
// - the heap after garbage collection, each minute of a broadcast from the end of the first minute to
//   the end of the sixth, kept busy all along.
// `--quick` runs short rounds and two minutes of heap, for trying a change; the last line is the figures.
import { ensureBrowser, launch, nodePoint, openWithSave, servePage } from '../test/browser/browser.mjs';
import { BUSIEST_SAVE, goLive, keepBusy, PHONE } from './busiest.mjs';

const QUICK = process.argv.includes('--quick');
const VIEWPORT = { width: 450, height: 800 };
const RATIO = 2;
const ROUNDS = QUICK ? 2 : 3;
const ROUND_SECONDS = QUICK ? 3 : 5;
const COLD_STARTS = QUICK ? 3 : 7;
const HEAP_FROM_MINUTE = 1;
const HEAP_TO_MINUTE = QUICK ? 2 : 6;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const sleep = (ms) => new Promise((res) => setTimeout(res, ms));

/** A page that draws one full-screen textured quad a frame, the most any game must do. */
const PLAIN_PAGE = `<!doctype html><html><body style="margin:0;overflow:hidden;background:#000">
<canvas id="c" style="width:${VIEWPORT.width}px;height:${VIEWPORT.height}px;display:block"></canvas>
<script>
const c = document.getElementById('c');
c.width = ${VIEWPORT.width} * devicePixelRatio;
c.height = ${VIEWPORT.height} * devicePixelRatio;
const gl = c.getContext('webgl', { antialias: false });
const shader = (type, src) => { const s = gl.createShader(type); gl.shaderSource(s, src); gl.compileShader(s); return s; };
const p = gl.createProgram();
gl.attachShader(p, shader(gl.VERTEX_SHADER, 'attribute vec2 a; varying vec2 v; void main(){ v = a * 0.5 + 0.5; gl_Position = vec4(a, 0.0, 1.0); }'));
gl.attachShader(p, shader(gl.FRAGMENT_SHADER, 'precision mediump float; varying vec2 v; uniform sampler2D t; void main(){ gl_FragColor = texture2D(t, v); }'));
gl.linkProgram(p);
gl.useProgram(p);
gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
gl.enableVertexAttribArray(0);
gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
const pixels = new Uint8Array(256 * 256 * 4).map((_, i) => (i * 37) & 255);
gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 256, 256, 0, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
window.frames = 0;
const draw = () => { gl.clear(gl.COLOR_BUFFER_BIT); gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4); window.frames++; requestAnimationFrame(draw); };
requestAnimationFrame(draw);
</script></body></html>`;

async function plainFps(context) {
  const page = await context.newPage();
  await page.setContent(PLAIN_PAGE);
  await sleep(500);
  const before = await page.evaluate(() => [window.frames, performance.now()]);
  await sleep(ROUND_SECONDS * 1000);
  const after = await page.evaluate(() => [window.frames, performance.now()]);
  await page.close();
  return ((after[0] - before[0]) * 1000) / (after[1] - before[1]);
}

/** The screen's area drawn, in screens: every visible picture and text clipped to the screen and its masks. */
function overdraw() {
  const r = window.__game.renderer;
  const width = r.backend.screen.width;
  const height = r.backend.screen.height;
  let area = 0;
  const cut = (a, b) => ({
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  });
  // A sprite draws its texture's painted part (its visual bounds), which may be less than its box.
  const boxOf = (c) => {
    const v = c.visualBounds;
    if (!v) {
      const b = c.getBounds();
      return { x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY };
    }
    const m = c.worldTransform;
    const xs = [];
    const ys = [];
    for (const [x, y] of [
      [v.minX, v.minY],
      [v.maxX, v.minY],
      [v.minX, v.maxY],
      [v.maxX, v.maxY],
    ]) {
      xs.push(m.a * x + m.c * y + m.tx);
      ys.push(m.b * x + m.d * y + m.ty);
    }
    return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
  };
  const visit = (c, alpha, clip) => {
    if (!c.visible || !c.renderable || c.includeInBuild === false) return;
    const a = alpha * c.alpha;
    if (a <= 0) return;
    const inside = c.mask ? cut(clip, boxOf(c.mask)) : clip;
    if (c.renderPipeId && !c.isMask) {
      const b = cut(inside, boxOf(c));
      if (b.x1 > b.x0 && b.y1 > b.y0) area += (b.x1 - b.x0) * (b.y1 - b.y0);
    }
    for (const child of c.children) visit(child, a, inside);
  };
  visit(r.stage, 1, { x0: 0, y0: 0, x1: width, y1: height });
  return area / (width * height);
}

/** The broadcast kept busy for `seconds`: its frames a second, its work at p95 and overdraw samples. */
async function broadcastRound(page, ui, seconds) {
  await page.evaluate(() => window.__game.resetStats());
  const t0 = Date.now();
  const draws = [];
  while (Date.now() - t0 < seconds * 1000) {
    await keepBusy(ui);
    draws.push(await page.evaluate(overdraw));
    await sleep(1000);
  }
  const elapsed = (Date.now() - t0) / 1000;
  const stats = await page.evaluate(() => window.__game.stats());
  return { fps: stats.frames / elapsed, p95: stats.work.p95, draws };
}

/** Marks, from the first script on, the time the home screen shows and the longest gap between tasks. */
function watchStart(phone) {
  let last = performance.now();
  let longest = 0;
  let done = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const t = performance.now();
    longest = Math.max(longest, t - last);
    last = t;
    if (!done) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const check = () => {
    if (window.__game?.engine.find(phone)?.activeInHierarchy) {
      done = true;
      const t = performance.now();
      window.__start = { home: t, longest: Math.max(longest, t - last) };
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coldStart(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(watchStart, PHONE);
  await page.goto(url);
  await page.waitForFunction(() => window.__start, null, { timeout: 30000 });
  const start = await page.evaluate(() => window.__start);
  await page.close();
  return start;
}

ensureBrowser();
const server = await servePage();
// The browser tests' helpers open pages below this address.
process.env.PAGE_URL = server.url;
const context = await launch({ viewport: VIEWPORT, deviceScaleFactor: RATIO });
try {
  // The save goes in first, so every cold start is a returning player's.
  const page = await openWithSave(context, '?scene=main', BUSIEST_SAVE);
  await page.close();
  const starts = [];
  // The main scene, as a returning player's page opens it (the start scene's notice would add 4 s).
  for (let i = 0; i < COLD_STARTS; i++) starts.push(await coldStart(context, `${server.url}?scene=main`));

  const live = await openWithSave(context, '?scene=main', BUSIEST_SAVE);
  const cdp = await context.newCDPSession(live);
  const ui = {
    tap: async (path) => {
      const p = await nodePoint(live, path);
      if (p) await live.mouse.click(p.x, p.y);
    },
    shown: (path) => live.evaluate((p) => !!window.__game.engine.find(p)?.activeInHierarchy, path),
    waitFor: (path, seconds) =>
      live.waitForFunction((p) => !!window.__game.engine.find(p)?.activeInHierarchy, path, {
        timeout: seconds * 1000,
        polling: 'raf',
      }),
  };
  await goLive(ui);
  const liveAt = Date.now();
  // The full-screen video that a broadcast's start asks for on Android; the player closes it.
  await sleep(500);
  const video = live.locator('[data-ad-action="close"]');
  if (await video.count()) await video.first().click();
  // The queue fills and a first guest connects before anything is counted.
  for (let i = 0; i < 12; i++) {
    await keepBusy(ui);
    await sleep(1000);
  }

  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) {
    await live.evaluate(() => window.__game.pause());
    const plain = await plainFps(context);
    await live.bringToFront();
    await live.evaluate(() => window.__game.resume());
    await sleep(300);
    rounds.push({ plain, ...(await broadcastRound(live, ui, ROUND_SECONDS)) });
  }

  const heap = [];
  for (let minute = HEAP_FROM_MINUTE; minute <= HEAP_TO_MINUTE; minute++) {
    while (Date.now() - liveAt < minute * 60_000) {
      await keepBusy(ui);
      await sleep(1000);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heap.push({ minute: (Date.now() - liveAt) / 60_000, mb: usedSize / 2 ** 20 });
  }
  const nodes = await live.evaluate(() => {
    let count = 0;
    window.__game.engine.scene.walk(() => count++);
    return count;
  });
  if (live.errors.length) console.log('page errors:', live.errors.slice(0, 5));

  // Least squares over the minutes: one noisy collection moves the slope less than the end points.
  const mx = heap.reduce((s, h) => s + h.minute, 0) / heap.length;
  const my = heap.reduce((s, h) => s + h.mb, 0) / heap.length;
  const slope =
    heap.reduce((s, h) => s + (h.minute - mx) * (h.mb - my), 0) /
    heap.reduce((s, h) => s + (h.minute - mx) ** 2, 0);

  const f = (v, digits = 2) => v.toFixed(digits);
  console.log(
    `web bench: the busiest broadcast, ${VIEWPORT.width}x${VIEWPORT.height} CSS px at ratio ${RATIO}, ${nodes} nodes`,
  );
  rounds.forEach((r, i) =>
    console.log(
      `  round ${i + 1}: plain ${f(r.plain, 1)} fps, broadcast ${f(r.fps, 1)} fps (ratio ${f(r.fps / r.plain)}), ` +
        `work p95 ${f(r.p95)} ms, overdraw ${r.draws.map((d) => f(d)).join(' ')}`,
    ),
  );
  console.log(
    `  cold starts: home ${starts.map((s) => Math.round(s.home)).join(' ')} ms, ` +
      `longest task ${starts.map((s) => Math.round(s.longest)).join(' ')} ms`,
  );
  console.log(`  heap after GC: ${heap.map((h) => `${f(h.minute, 1)} min ${f(h.mb)} MB`).join(', ')}`);
  const figures = {
    work_p95_ms: f(median(rounds.map((r) => r.p95))),
    overdraw: f(median(rounds.flatMap((r) => r.draws))),
    fps_ratio: f(median(rounds.map((r) => r.fps / r.plain))),
    home_ms: Math.round(median(starts.map((s) => s.home))),
    start_task_ms: Math.round(median(starts.map((s) => s.longest))),
    heap_mb_per_min: f(slope, 3),
  };
  console.log(
    `bench:web broadcast ${Object.entries(figures)
      .map(([k, v]) => `${k}=${v}`)
      .join(' ')}`,
  );
} finally {
  await context.close();
  await server.stop();
}
