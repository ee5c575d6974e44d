import { describe, expect, test } from 'vitest';
import { runSoak } from '../../src/testing/Soak';
import { SOAK_PROFILES } from './profiles';

// A short soak of random play on every run of the tests; `npm run soak` plays for hours.
describe('random play keeps the game sound', () => {
  test.each(
    Object.keys(SOAK_PROFILES).flatMap((profile, i) =>
      [0, 6].map((slowLoads, k) => ({ profile, slowLoads, seed: 1000 + 10 * i + k })),
    ),
  )('$profile, loads slowed by $slowLoads frames (seed $seed)', ({ profile, slowLoads, seed }) => {
    const report = runSoak({ seed, seconds: 600, slowLoads, save: SOAK_PROFILES[profile] });
    expect(report.frames).toBeGreaterThan(0);
    expect(report.screens).toContain('Canvas/interface/main');
  });
});
