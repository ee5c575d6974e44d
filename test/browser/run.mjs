// Runs the browser tests: makes sure Chromium and a CJK font are there, builds and serves the
// page, runs the test files with Vitest, then stops the server. Extra arguments go to Vitest.
import { spawn } from 'node:child_process';
import { ensureBrowser, ROOT, servePage } from './browser.mjs';

ensureBrowser();
const server = await servePage();
let status;
try {
  // Not spawnSync: the page server lives in this process and must keep answering.
  const vitest = spawn(
    process.execPath,
    [
      'node_modules/vitest/vitest.mjs',
      'run',
      '--config',
      'vitest.browser.config.ts',
      ...process.argv.slice(2),
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, PAGE_URL: server.url } },
  );
  status = await new Promise((res) => vitest.on('close', (code) => res(code ?? 1)));
} finally {
  await server.stop();
}
process.exit(status);
