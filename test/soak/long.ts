// `npm run soak [hours]`: random play over hours of game time, seed after seed, from both
// profiles, with and without slowed loads. Stops at the first failure with its replay line.
import { runSoak, type SoakReport } from '../../src/testing/Soak';
import { SOAK_PROFILES } from './profiles';

const hours = Number(process.argv[2] ?? 2);
const RUN_SECONDS = 1800;
const total = hours * 3600;
const profiles = Object.keys(SOAK_PROFILES);
const screens = new Set<string>();
let played = 0;
let seed = Number(process.env.SOAK_SEED ?? 1);
let maxNodes = 0;
const started = Date.now();
while (played < total) {
  const profile = profiles[seed % profiles.length];
  const slowLoads = seed % 3 === 0 ? 6 : 0;
  const goLive = profile === 'a returning player' && seed % 4 < 2;
  let report: SoakReport;
  try {
    report = runSoak({ seed, seconds: RUN_SECONDS, slowLoads, goLive, save: SOAK_PROFILES[profile] });
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
  played += RUN_SECONDS;
  maxNodes = Math.max(maxNodes, report.maxNodes);
  for (const s of report.screens) screens.add(s);
  console.log(
    `seed ${seed} (${profile}, slowLoads ${slowLoads}${goLive ? ', on air first' : ''}): ${report.actions} actions, ${report.restarts} restarts, ` +
      `${report.maxNodes} nodes at most; ${(played / 3600).toFixed(2)} of ${hours} h`,
  );
  seed++;
}
console.log(
  `soak clean: ${hours} h of game time in ${((Date.now() - started) / 1000).toFixed(0)} s, ` +
    `at most ${maxNodes} nodes; screens reached: ${[...screens].sort().join(', ')}`,
);
