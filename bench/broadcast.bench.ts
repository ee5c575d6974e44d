/**
 * The busiest broadcast headless: the real game from a prepared save, taken live by taps and kept
 * busy for ten minutes of game time; prints how many times faster than real time it runs.
 */
import { bootGame } from '../src/testing/bootGame';
import { BUSIEST_SAVE, goLive, keepBusy } from './busiest.mjs';

const MINUTES = 10;
const DT = 1 / 60;

// Ten minutes of records (storage writes, sounds, console lines) are not needed here.
const h = bootGame({ storage: BUSIEST_SAVE, keepRecords: false });
const shown = (path: string) => !!h.find(path)?.activeInHierarchy;
const ui = {
  tap: (path: string) => void h.tap(path),
  shown,
  waitFor: (path: string, seconds: number) => {
    if (!h.until(() => shown(path), seconds)) throw new Error(`"${path}" did not show in ${seconds} s`);
  },
};
await goLive(ui);

let nodes = 0;
const t0 = performance.now();
for (let second = 0; second < MINUTES * 60; second++) {
  await keepBusy(ui);
  h.advance(1, DT);
  if (second === 30) h.engine.scene?.walk(() => nodes++);
}
const seconds = (performance.now() - t0) / 1000;
const frames = Math.round((MINUTES * 60) / DT);
console.log(
  `busiest broadcast: ${MINUTES} min of game (${frames} frames, ${nodes} nodes) in ${seconds.toFixed(2)} s: ` +
    `${Math.round(frames / seconds)} frames/s, ${Math.round((MINUTES * 60) / seconds)}x real time`,
);
