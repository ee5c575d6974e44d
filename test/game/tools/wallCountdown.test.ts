import { describe, expect, it } from 'vitest';
import { stepWallCountdown } from '../../../src/game/Tools/WallCountdown';

describe('stepWallCountdown', () => {
  it.each([
    // left, stamp, now, expected left
    [300, 0, 1000, 299],
    [300, 0, 60_000, 240], // a step that comes a minute late still counts the minute
    [10, 0, 25_000, 0], // never below zero
    [10, 5000, 1000, 10], // a clock set back counts nothing
    [0.5, 0, 250, 0.25],
  ])('%d s left at %d ms, stepped at %d ms, leaves %d s', (left, stamp, now, expected) => {
    const step = stepWallCountdown(left, stamp, now);
    expect(step.left).toBeCloseTo(expected, 9);
    expect(step.stamp).toBe(now);
  });
});
