// The busiest broadcast in headless Chromium at 450 x 800 CSS px and device pixel ratio 2, on the built
// page, beside a plain full-screen WebGL page that draws as many canvas pixels as the game's canvas
// (which stops at the design's 720 x 1280), measured in the same run. Each figure is measured twice:
// as the machine runs and with the page's CPU slowed 4 times through the DevTools protocol, as a
// mid-range phone would run it (the `slow_` figures).
// - frames: rounds of a few seconds, the plain page and the broadcast in turn: frames a second, the
//   game's own work per frame (update and render) and the area drawn over the screen's;
// - start: cold starts of the built page for a returning player (the save and whatever else the game
//   keeps in the browser in place, the HTTP cache cleared): time from navigation to an interactive
//   home screen and the longest main-thread task before it, the median of the starts;
// - memory: minutes 6 to 20 of the busiest broadcast, kept busy all along; every half minute, after a
//   forced garbage collection, the JS heap and the renderer process's private memory (the browser's
//   own objects behind the page included: text shaping, canvases, DOM), each as a least-squares slope.
// Options: `--quick` (short rounds, three starts, memory over minutes 1 to 3), `--only=frames,start,memory`
// (the parts to run; the figures of the others print as "-"), `--memory-from=M --memory-to=M` (the
// memory window in minutes), `--snapshots[=DIR]` (heap snapshots at both ends of the memory window, saved in
// DIR or test-results/). The last line is the figures.
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  ensureBrowser,
  launch,
  nodePoint,
  openWithSave,
  RESULTS_DIR,
  servePage,
} from '../test/browser/browser.mjs';
import { BUSIEST_SAVE, goLive, keepBusy, PHONE } from './busiest.mjs';

const option = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const QUICK = process.argv.includes('--quick');
const PARTS = (option('only') ?? 'frames,start,memory').split(',');
const SNAPSHOTS = process.argv.includes('--snapshots') ? RESULTS_DIR : option('snapshots');
const VIEWPORT = { width: 450, height: 800 };
const RATIO = 2;
/** A mid-range phone's CPU against this machine's. */
const SLOW = 4;
const ROUNDS = QUICK ? 2 : 3;
const ROUND_SECONDS = QUICK ? 3 : 5;
const COLD_STARTS = QUICK ? 3 : 7;
const MEMORY_FROM = Number(option('memory-from') ?? (QUICK ? 1 : 6));
const MEMORY_TO = Number(option('memory-to') ?? (QUICK ? 3 : 20));
const MEMORY_EVERY_SECONDS = 30;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const sleep = (ms) => new Promise((res) => setTimeout(res, ms));

/** Least squares over the samples: one noisy sample moves the slope less than the end points do. */
function slope(points) {
  const mx = points.reduce((s, p) => s + p.x, 0) / points.length;
  const my = points.reduce((s, p) => s + p.y, 0) / points.length;
  return (
    points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0) / points.reduce((s, p) => s + (p.x - mx) ** 2, 0)
  );
}

/** Slows (rate > 1) or frees (rate 1) the CPU of a page. */
async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

/**
 * A page that draws one textured quad a frame over a full-screen canvas of the given pixels, the
 * most any game of that canvas must do.
 */
const plainPage = (pixels) => `<!doctype html><html><body style="margin:0;overflow:hidden;background:#000">
<canvas id="c" style="width:100vw;height:100vh;display:block"></canvas>
<script>
const c = document.getElementById('c');
c.width = ${pixels.width};
c.height = ${pixels.height};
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

async function plainFps(context, pixels, rate) {
  const page = await context.newPage();
  await throttle(context, page, rate);
  await page.setContent(plainPage(pixels));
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

async function coldStart(context, url, rate) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(watchStart, PHONE);
  await page.goto(url);
  await page.waitForFunction(() => window.__start, null, { timeout: 60000 });
  const start = await page.evaluate(() => window.__start);
  await page.close();
  return start;
}

/** The renderer processes of the browser this script launched: pid and private memory in MB. */
function renderers() {
  const parentOf = new Map();
  const found = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const status = readFileSync(`/proc/${name}/status`, 'utf8');
      parentOf.set(Number(name), Number(/^PPid:\s*(\d+)/m.exec(status)[1]));
      const cmdline = readFileSync(`/proc/${name}/cmdline`, 'utf8');
      if (cmdline.includes('--type=renderer') && !cmdline.includes('--extension-process'))
        found.push({ pid: Number(name), mb: privateMb(Number(name)) });
    } catch {
      // gone meanwhile
    }
  }
  const ours = (pid) => {
    for (let p = parentOf.get(pid); p && p > 1; p = parentOf.get(p)) if (p === process.pid) return true;
    return false;
  };
  return found.filter((r) => ours(r.pid));
}

/** Memory of a process that no other process shares: its anonymous pages, resident or swapped. */
function privateMb(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field) => Number(new RegExp(`^${field}:\\s*(\\d+)`, 'm').exec(status)?.[1] ?? 0);
  return (kb('RssAnon') + kb('VmSwap')) / 1024;
}

async function heapSnapshot(cdp, name) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  mkdirSync(SNAPSHOTS, { recursive: true });
  const file = join(SNAPSHOTS, `${name}.heapsnapshot`);
  writeFileSync(file, chunks.join(''));
  return file;
}

ensureBrowser();
const server = await servePage();
// The browser tests' helpers open pages below this address.
process.env.PAGE_URL = server.url;
const context = await launch({ viewport: VIEWPORT, deviceScaleFactor: RATIO });
const f = (v, digits = 2) => (v === undefined || Number.isNaN(v) ? '-' : v.toFixed(digits));
const figures = {};
const report = [];
try {
  // The save goes in first, so every cold start is a returning player's.
  const first = await openWithSave(context, '?scene=main', BUSIEST_SAVE);
  await first.close();
  if (PARTS.includes('start')) {
    // The main scene, as a returning player's page opens it (the start scene's notice would add 4 s).
    for (const [rate, prefix] of [
      [1, ''],
      [SLOW, 'slow_'],
    ]) {
      const starts = [];
      for (let i = 0; i < COLD_STARTS; i++)
        starts.push(await coldStart(context, `${server.url}?scene=main`, rate));
      figures[`${prefix}home_ms`] = Math.round(median(starts.map((s) => s.home)));
      figures[`${prefix}start_task_ms`] = Math.round(median(starts.map((s) => s.longest)));
      report.push(
        `  cold starts${rate > 1 ? ` at CPU / ${rate}` : ''}: home ${starts.map((s) => Math.round(s.home)).join(' ')} ms, ` +
          `longest task ${starts.map((s) => Math.round(s.longest)).join(' ')} ms`,
      );
    }
  }

  const broadcast = PARTS.includes('frames') || PARTS.includes('memory');
  const live = broadcast ? await openWithSave(context, '?scene=main', BUSIEST_SAVE) : null;
  if (live) {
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
    const busyUntil = async (until) => {
      while (Date.now() < until) {
        await keepBusy(ui);
        await sleep(1000);
      }
    };
    await goLive(ui);
    const liveAt = Date.now();
    // The full-screen video that a broadcast's start asks for on Android; the player closes it.
    await sleep(500);
    const video = live.locator('[data-ad-action="close"]');
    if (await video.count()) await video.first().click();
    // The queue fills and a first guest connects before anything is counted.
    await busyUntil(Date.now() + 12_000);

    if (PARTS.includes('frames')) {
      const pixels = await live.evaluate(() => {
        const c = window.__game.renderer.canvas;
        return { width: c.width, height: c.height };
      });
      for (const [rate, prefix] of [
        [1, ''],
        [SLOW, 'slow_'],
      ]) {
        const rounds = [];
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        for (let i = 0; i < ROUNDS; i++) {
          await live.evaluate(() => window.__game.pause());
          const plain = await plainFps(context, pixels, rate);
          await live.bringToFront();
          await live.evaluate(() => window.__game.resume());
          await sleep(300);
          rounds.push({ plain, ...(await broadcastRound(live, ui, ROUND_SECONDS)) });
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (!prefix) {
          figures.work_p95_ms = f(median(rounds.map((r) => r.p95)));
          figures.overdraw = f(median(rounds.flatMap((r) => r.draws)));
        }
        figures[`${prefix}fps_ratio`] = f(median(rounds.map((r) => r.fps / r.plain)));
        rounds.forEach((r, i) =>
          report.push(
            `  round ${i + 1}${rate > 1 ? ` at CPU / ${rate}` : ''}: plain ${f(r.plain, 1)} fps, ` +
              `broadcast ${f(r.fps, 1)} fps (ratio ${f(r.fps / r.plain)}), ` +
              `work p95 ${f(r.p95)} ms, overdraw ${r.draws.map((d) => f(d)).join(' ')}`,
          ),
        );
      }
      report.unshift(`  canvas ${pixels.width}x${pixels.height} px, the plain page's too`);
    }

    if (PARTS.includes('memory')) {
      const samples = [];
      let pid = null;
      for (let s = MEMORY_FROM * 60; s <= MEMORY_TO * 60; s += MEMORY_EVERY_SECONDS) {
        await busyUntil(liveAt + s * 1000);
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        // The page's renderer is the one that holds the most: the others are empty spares.
        if (pid === null) pid = renderers().sort((a, b) => b.mb - a.mb)[0]?.pid ?? null;
        const minute = (Date.now() - liveAt) / 60_000;
        samples.push({ minute, heap: usedSize / 2 ** 20, process: pid ? privateMb(pid) : NaN });
        if (SNAPSHOTS && (s === MEMORY_FROM * 60 || s + MEMORY_EVERY_SECONDS > MEMORY_TO * 60))
          report.push(`  heap snapshot: ${await heapSnapshot(cdp, `heap-minute-${Math.round(minute)}`)}`);
      }
      const text = await live.evaluate(() => window.__game.textMemory());
      figures.heap_mb_per_min = f(slope(samples.map((p) => ({ x: p.minute, y: p.heap }))), 3);
      figures.memory_mb_per_min = f(slope(samples.map((p) => ({ x: p.minute, y: p.process }))), 3);
      const every = (pick) => samples.filter((_, i) => i % 2 === 0).map(pick);
      report.push(
        `  JS heap after GC (MB, every minute from ${MEMORY_FROM}): ${every((p) => f(p.heap)).join(' ')}`,
      );
      report.push(`  renderer private memory (MB, pid ${pid}): ${every((p) => f(p.process, 1)).join(' ')}`);
      report.push(`  text kept at the end: ${JSON.stringify(text)}`);
    }
    const nodes = await live.evaluate(() => {
      let count = 0;
      window.__game.engine.scene.walk(() => count++);
      return count;
    });
    report.unshift(`  ${nodes} nodes at the end`);
    if (live.errors.length) console.log('page errors:', live.errors.slice(0, 5));
  }

  console.log(
    `web bench: the busiest broadcast, ${VIEWPORT.width}x${VIEWPORT.height} CSS px at ratio ${RATIO}`,
  );
  for (const line of report) console.log(line);
  const names = [
    'work_p95_ms',
    'overdraw',
    'fps_ratio',
    'slow_fps_ratio',
    'home_ms',
    'slow_home_ms',
    'start_task_ms',
    'slow_start_task_ms',
    'heap_mb_per_min',
    'memory_mb_per_min',
  ];
  console.log(`bench:web broadcast ${names.map((k) => `${k}=${figures[k] ?? '-'}`).join(' ')}`);
} finally {
  await context.close();
  await server.stop();
}
