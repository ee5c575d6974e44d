import { describe, expect, test } from 'vitest';
import { runSoak } from '../../src/testing/Soak';
import { SOAK_PROFILES } from './profiles';

// A short soak of random play on every run of the tests; `npm run soak` plays for hours.
describe('random play keeps the game sound', () => {
  test.each([
    { profile: 'a new player', slowLoads: 0, goLive: false, seed: 1000 },
    { profile: 'a new player', slowLoads: 6, goLive: false, seed: 1001 },
    { profile: 'a returning player', slowLoads: 0, goLive: false, seed: 1010 },
    { profile: 'a returning player', slowLoads: 0, goLive: true, seed: 1011 },
    { profile: 'a returning player', slowLoads: 6, goLive: true, seed: 1012 },
  ])(
    '$profile, loads slowed by $slowLoads frames, on air first: $goLive (seed $seed)',
    ({ profile, slowLoads, goLive, seed }) => {
      const report = runSoak({ seed, seconds: 600, slowLoads, goLive, save: SOAK_PROFILES[profile] });
      expect(report.screens).toContain('Canvas/interface/main');
      if (goLive) expect(report.screens).toContain('Canvas/interface/liveBroadcast');
    },
    // ten minutes of game time take about two seconds alone, longer on a busy machine
    60_000,
  );
});
