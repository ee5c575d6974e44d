import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

// The renderer library belongs to the browser runtime alone: the engine and the game run in Node,
// and the Node tests must never pull it in, not even through a chain of imports.

const ROOT = resolve(__dirname, '../..');
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(?\s*['"]([^'"]+)['"]/g;

function files(dir: string, keep: (p: string) => boolean): string[] {
  const out: string[] = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...files(p, keep));
    else if (keep(p)) out.push(p);
  }
  return out;
}

function specifiers(file: string): string[] {
  const code = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  return [...code.matchAll(IMPORT)].map((m) => m[1] ?? m[2]);
}

function resolveLocal(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const p of [base, `${base}.ts`, join(base, 'index.ts'), base.replace(/\.m?js$/, '.ts')])
    if (existsSync(p) && statSync(p).isFile()) return p;
  return null;
}

/** The chain of local files by which `entry` reaches `pkg`, or null when it never does. */
function chainTo(entry: string, pkg: string, seen = new Set<string>()): string[] | null {
  if (seen.has(entry)) return null;
  seen.add(entry);
  for (const spec of specifiers(entry)) {
    if (spec === pkg || spec.startsWith(`${pkg}/`)) return [entry];
    if (!spec.startsWith('.')) continue;
    const next = resolveLocal(entry, spec);
    const rest = next && chainTo(next, pkg, seen);
    if (rest) return [entry, ...rest];
  }
  return null;
}

const rel = (p: string) => relative(ROOT, p);

describe('where the renderer library may be used', () => {
  test('only files under src/web import it, and neither the engine nor the game imports src/web', () => {
    const sources = files(join(ROOT, 'src'), (p) => p.endsWith('.ts'));
    const web = join(ROOT, 'src/web');
    const pixiOutside = sources.filter(
      (f) => !f.startsWith(web) && specifiers(f).some((s) => s === 'pixi.js' || s.startsWith('pixi.js/')),
    );
    expect(pixiOutside.map(rel)).toEqual([]);
    const reachingWeb = sources
      .filter((f) => /src\/(engine|game)\//.test(f))
      .filter((f) => specifiers(f).some((s) => s.startsWith('.') && resolveLocal(f, s)?.startsWith(web)));
    expect(reachingWeb.map(rel)).toEqual([]);
  });

  test('no Node test loads it through any chain of imports', () => {
    const browser = join(ROOT, 'test/browser');
    const tests = files(join(ROOT, 'test'), (p) => p.endsWith('.test.ts') && !p.startsWith(browser));
    // The walk does find the library where it is used, through a chain too.
    expect(chainTo(join(ROOT, 'src/web/startPage.ts'), 'pixi.js')?.map(rel)).toEqual([
      'src/web/startPage.ts',
      'src/web/PixiRenderer.ts',
    ]);
    const chains = tests.map((t) => chainTo(t, 'pixi.js')).filter((c) => c !== null);
    expect(chains.map((c) => c.map(rel).join(' -> '))).toEqual([]);
  });
});
