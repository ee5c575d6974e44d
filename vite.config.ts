import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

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

export default defineConfig(({ command }) => ({
  build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
  server: { host: '127.0.0.1' },
  // The dev server's code changes under a running page: it keeps no pictures.
  define: { __ART_VERSION__: JSON.stringify(command === 'build' ? artVersion() : '') },
}));
