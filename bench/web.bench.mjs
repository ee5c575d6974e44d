// Frame rate and the game's own work per frame in headless Chromium: 300 pooled moving sprites
// and 40 scrolling lines of Chinese text for 5 s (after 1 s of warm-up), on the built page.
import { ensureBrowser, launch, openPage, servePage } from '../test/browser/browser.mjs';

const SECONDS = 5;
const WARM_UP_MS = 1000;
const VIEWPORT = { width: 450, height: 800 };

ensureBrowser();
const server = await servePage();
const context = await launch({ viewport: VIEWPORT });
try {
  const page = await openPage(context, '?scene=bench', server.url);
  await page.waitForTimeout(WARM_UP_MS);
  await page.evaluate(() => window.__game.resetStats());
  await page.waitForTimeout(SECONDS * 1000);
  const { stats, backend, nodes } = await page.evaluate(() => {
    let count = 0;
    window.__game.engine.scene.walk(() => count++);
    return { stats: window.__game.stats(), backend: window.__game.backend, nodes: count };
  });
  if (page.errors.length) console.log('page errors:', page.errors);
  const ms = (v) => `${v.toFixed(2)} ms`;
  console.log(
    `web bench: ${backend}, ${VIEWPORT.width}x${VIEWPORT.height} CSS px, ${nodes} nodes, ${SECONDS} s`,
  );
  console.log(`  frames            ${stats.frames} (${(stats.frames / SECONDS).toFixed(1)} fps)`);
  console.log(`  frame interval    median ${ms(stats.interval.median)}, p95 ${ms(stats.interval.p95)}`);
  console.log(`  own work (update + render)  median ${ms(stats.work.median)}, p95 ${ms(stats.work.p95)}`);
} finally {
  await context.close();
  await server.stop();
}
