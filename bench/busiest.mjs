// The busiest broadcast, shared by the headless and the browser benchmark: a prepared save of a
// player far into the game and the clicks that take it live and keep it busy. Steps whose buttons a
// build does not have yet are skipped, so the benchmark keeps working as the broadcast grows.

/**
 * Every queue slot and sofa open, microphones upgraded, fans and heat at the fastest chat pace, every
 * announcement seen, the busiest screen effect worn.
 */
export const BUSIEST_SAVE = {
  privacy: '1',
  guide: 'false',
  guideClothing: 'true',
  guideLianMai: 'true',
  startSelect: 'true',
  newPlayer: 'false',
  fs: '5000',
  rd: '5000',
  lw: '1000000',
  zs: '1000000',
  unlockPaiDui: '[1,2,3,4]',
  microphone: '[3,3,3,3]',
  vip: '[1,2,3]',
  unlockBottom: '4',
  // A microphone, a sound card and the laser screen effect, which spawns every 0.2 s (the busiest).
  unlockMicrophone: '[10001]',
  unlockSoudCard: '[10001]',
  unlockCanvas: '[10003]',
  equipment: '[10001,10001,10003]',
  selectDressUp: JSON.stringify([10009, null, 10030, 10040, null, 10080, 10097, 10112, 10115]),
};

export const HOME = 'Canvas/interface/main';
export const PHONE = `${HOME}/btn/phone`;
export const LIVE = 'Canvas/interface/liveBroadcast';
export const BOTTOM = `${LIVE}/liveBroadcastBottom`;
const LIVE_APP = 'Canvas/view/phone/bg_phone/icon_live';
const COVER_DONE = 'Canvas/view/cover/btn_complete';
/** The first caller waiting in the co-stream area (the area is named like its callers). */
const CALLER = `${BOTTOM}/lianmai/lianmai`;
const CONNECTION = `${BOTTOM}/select`;
/** The anchor's action button, shown while an action (act cute, gifts, thanks, sing) is offered. */
const ACTION = `${LIVE}/anchor`;
/** A gift bubble wandering over the broadcast until it is tapped (the first of them). */
const BUBBLE = `${LIVE}/giftBubble`;

/**
 * From the home screen through the phone and the cover editor into the broadcast. `ui` clicks the way
 * its runner does: `tap(path)`, `waitFor(path, seconds)` (until the node is shown).
 */
export async function goLive(ui) {
  await ui.waitFor(PHONE, 20);
  await ui.tap(PHONE);
  await ui.waitFor(LIVE_APP, 10);
  await ui.tap(LIVE_APP);
  await ui.waitFor(COVER_DONE, 10);
  await ui.tap(COVER_DONE);
  await ui.waitFor(`${BOTTOM}/btnType/btn_addSpeed`, 10);
}

/**
 * One round of keeping the broadcast busy, called about once a second: while no guest is on the line
 * the first queued caller is tapped, so the queue refills and a connection is always draining; an
 * offered action is taken at once; a gift bubble is collected, as a player collects the gifts (left
 * alone, bubbles wander until tapped and pile up). `ui.shown(path)` tells whether a node is on screen.
 */
export async function keepBusy(ui) {
  if (!(await ui.shown(CONNECTION)) && (await ui.shown(CALLER))) await ui.tap(CALLER);
  if (await ui.shown(ACTION)) await ui.tap(ACTION);
  if (await ui.shown(BUBBLE)) await ui.tap(BUBBLE);
}
