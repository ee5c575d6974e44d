/*
 * Runs the project's own ESLint configuration on short code samples, to pin which folders may use
 * browser globals, the clock and random numbers. The path given with a sample decides which rules
 * apply; the sample is linted as text, so no file has to exist there.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint keeps the game and the engine on the engine's services; the page and the hosts may
// use the browser directly.
const eslint = new ESLint({ cwd: process.cwd() });

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // ruleId is null when the code cannot be parsed; the message then takes its place, so a broken
  // sample fails with a readable reason.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('lint rules', () => {
  it.each([
    ['src/game/probe.ts', 'export const r = Math.random();', 'no-restricted-properties'],
    ['src/game/probe.ts', 'export const t = Date.now();', 'no-restricted-properties'],
    ['src/game/probe.ts', 'setTimeout(() => {}, 1);', 'no-restricted-globals'],
    ['src/game/probe.ts', 'export const s = window.localStorage;', 'no-restricted-properties'],
    ['src/engine/probe.ts', 'export const d = document.title;', 'no-restricted-globals'],
    ['src/engine/probe.ts', 'export const n = navigator.language;', 'no-restricted-globals'],
    ['src/engine/probe.ts', 'export const a: any = 1;', '@typescript-eslint/no-explicit-any'],
    [
      'src/game/probe.ts',
      "import { Node } from '../engine/Node';\nexport let n: Node | null = null;",
      '@typescript-eslint/consistent-type-imports',
    ],
  ])('%s: `%s` fails %s', async (file, code, rule) => {
    // Other rules may complain about the same sample; only the named one has to be among them.
    expect(await rulesBroken(file, code)).toContain(rule);
  });

  it.each([
    ['src/web/probe.ts', 'export const d = document.title + Date.now() + Math.random();'],
    ['src/host/probe.ts', 'setTimeout(() => {}, 1);'],
    ['src/engine/Clock.ts', 'export const t = Date.now() + performance.now();'],
  ])('%s may use the browser and the clock', async (file, code) => {
    // Stricter than the check above: a single message from any rule fails the sample.
    expect(await rulesBroken(file, code)).toEqual([]);
  });
});
