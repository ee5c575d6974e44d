import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport, type Connect, type Plugin } from 'vite';
import type { PolicyPage } from './src/web/PolicyPages';

const ROOT = fileURLToPath(new URL('.', import.meta.url));

/** The code that paints and cuts the pictures the page keeps for its next start. */
const ART_CODE = ['src/art', 'src/web/TextureCache.ts', 'src/web/PaintedParts.ts', 'src/web/PictureStore.ts'];

function filesUnder(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A hash of the code that makes pictures: a kept picture of another version is not used. */
function artVersion(): string {
  const hash = createHash('sha256');
  for (const file of ART_CODE.flatMap((p) => filesUnder(join(ROOT, p)))) hash.update(readFileSync(file));
  return hash.digest('hex').slice(0, 16);
}

/**
 * The privacy policy and the user agreement at their paths on the game's own server: answered by
 * the dev server, and written into the build as "<path>.html", which the preview server (and any
 * static host that serves "/a" from "a.html") answers at the path without ".html". The pages are
 * made by the game's own module, loaded as the game's sources are.
 */
function policyPagesPlugin(): Plugin {
  let root = process.cwd();
  // Made once and kept until a source changes: the dev server asks at every request it answers.
  let pages: Promise<PolicyPage[]> | null = null;
  const load = (): Promise<PolicyPage[]> =>
    (pages ??= runnerImport<{ policyPages(): PolicyPage[] }>('/src/web/PolicyPages.ts', {
      root,
      configFile: false,
      logLevel: 'silent',
    }).then(
      ({ module }) => module.policyPages(),
      (error: unknown) => {
        pages = null;
        throw error;
      },
    ));
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    load().then((pages) => {
      const page = pages.find((p) => p.path === path);
      if (!page) return next();
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(req.method === 'HEAD' ? undefined : page.html);
    }, next);
  };
  return {
    name: 'policy-pages',
    configResolved: (config) => void (root = config.root),
    configureServer: (server) => {
      server.watcher.on('change', () => (pages = null));
      server.middlewares.use(serve);
    },
    buildStart: () => void (pages = null),
    async generateBundle() {
      for (const page of await load())
        this.emitFile({ type: 'asset', fileName: `${page.path.slice(1)}.html`, source: page.html });
    },
  };
}

export default defineConfig(({ command }) => ({
  plugins: [policyPagesPlugin()],
  build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
  // `PORT=8080 npm start` serves on another port.
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173, strictPort: true },
  // The dev server's code changes under a running page: it keeps no pictures.
  define: { __ART_VERSION__: JSON.stringify(command === 'build' ? artVersion() : '') },
}));
