import { describe, expect, test } from 'vitest';
import { Gift } from '../../../src/game/interface/liveBroadcast/Gift';
import { LiveBroadcast } from '../../../src/game/interface/liveBroadcast/LiveBroadcast';
import {
  LiveBroadcastBottom,
  RING_SPEED,
} from '../../../src/game/interface/liveBroadcast/LiveBroadcastBottom';
import { speechCandidates } from '../../../src/game/configurationTable/tableRules';
import { GameTools } from '../../../src/game/Tools/GameTools';
import type { Harness } from '../../../src/testing/Harness';
import { HOME } from '../home/fixtures';
import { bootHome, openCover } from '../live/fixtures';
import {
  BOTTOM,
  bootFresh,
  COVER,
  DT,
  frameOf,
  goLiveInGuide,
  lines,
  LIVE,
  overlay,
  PHONE,
  queuedCallers,
  run,
  save,
  savedSteps,
  tapIcon,
  toCoverStep,
  toPhoneStep,
  untilStep,
  view,
  voiceSeconds,
  voices,
} from './fixtures';

/** The steps saved, each once where it was saved twice in a row. */
const distinctSteps = (h: Harness) => savedSteps(h).filter((s, i, all) => s !== all[i - 1]);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The anchor's act-cute line. */
const ACT_CUTE = 10010;

const broadcast = (h: Harness) => h.get(LIVE).getComponent(LiveBroadcast)!;
const panel = (h: Harness) => h.get(BOTTOM).getComponent(LiveBroadcastBottom)!;

/** Every random draw for a while reads this: the fan kind drawn over all six would be the black fans. */
function drawBlackFans(h: Harness): void {
  h.random.push(...Array.from({ length: 60 }, () => 0.25));
}

/** Runs the broadcast's first guide step until its first caller waits in the queue and the guide points at it. */
function toCallerStep(h: Harness): void {
  untilStep(h, 10011, 15);
  run(h, 0.05);
}

/** Taps the first queued caller and waits until the guide freezes the ring at half. */
function toSpeedUpStep(h: Harness): void {
  h.tap(queuedCallers(h)[0]);
  untilStep(h, 10012, 10);
  run(h, 0.05);
}

describe('the guide from the phone to the first broadcast', () => {
  test('phone, cover, broadcast, caller and speed-up steps, each shown and ended as it should be', () => {
    const h = bootFresh();
    toPhoneStep(h);
    expect(view(h)).toMatchObject({ step: 10007, mask: true, hand: true, icon: true });

    // The phone's icon opens the phone; 200 ms later the phone points the guide at its live app.
    tapIcon(h);
    expect(overlay(h).node.active).toBe(false);
    h.until(() => h.find(PHONE) !== null, 1, DT);
    run(h, 0.25);
    expect(view(h)).toMatchObject({ step: 10008, shown: true, mask: true, hand: true, icon: true });
    expect(overlay(h).n_select).toBe(h.get(PHONE));
    expect(overlay(h).sprite_icon!.spriteFrame).toBe(frameOf(h, `${PHONE}/bg_phone/icon_live`));

    // Its tap finishes the dress-up half and opens the cover editor, which shows the cover step.
    toCoverStep(h);
    expect(save().guideClothing).toBe(true);
    expect(view(h)).toMatchObject({ step: 10009, shown: true, mask: true, hand: false, icon: false });
    h.tap(`${COVER}/btn_complete`);
    expect(h.find(COVER)?.isValid).toBe(true);
    expect(h.find(LIVE)).toBeNull();

    goLiveInGuide(h);
    expect(view(h)).toMatchObject({ step: 10010, shown: true, mask: true });
    expect(overlay(h).n_select).toBe(h.get(LIVE));
    // The audience waits for the guide: no line until the step's voice ends.
    const spoken = voices(h).find((v) => v.clip === 'ZBZS_10')!.at;
    h.until(() => h.clock.now() >= spoken + voiceSeconds(10010) * 1000 - 100, 5, DT);
    expect(broadcast(h).n_creatBulletChat).toBe(false);
    expect(lines(h)).toHaveLength(0);
    // The forced first line shows whatever the fan kind draw would have said.
    drawBlackFans(h);
    run(h, 0.5);
    expect(broadcast(h).n_creatBulletChat).toBe(true);
    expect(lines(h).length).toBeGreaterThan(0);
    expect(view(h).mask).toBe(true);

    // Its caller joins the queue; half a second later the hand points at the first queue slot.
    toCallerStep(h);
    expect(view(h)).toMatchObject({ step: 10011, shown: true, mask: false, hand: true, icon: false });
    expect(overlay(h).n_select).toBe(h.get(BOTTOM));
    const slot = h.get(`${BOTTOM}/lianmai/pos/pos_1`);
    const hand = overlay(h).node_hand!;
    expect(hand.x).toBeCloseTo(slot.x + 20 + 30);
    expect(hand.y).toBeCloseTo(slot.y + h.get(`${BOTTOM}/lianmai`).y - 20 - 30);

    // Tapping the caller hides the guide; at half the ring stops and the guide shows the speed-up button.
    h.tap(queuedCallers(h)[0]);
    expect(overlay(h).node.active).toBe(false);
    untilStep(h, 10012, 10);
    run(h, 0.05);
    expect(view(h)).toMatchObject({ step: 10012, shown: true, mask: true, hand: true, icon: true });
    expect(panel(h).n_speed).toBe(0);
    expect(overlay(h).sprite_icon!.spriteFrame).toBe(frameOf(h, `${BOTTOM}/btnType/btn_addSpeed`));
    // Before its voice ends the icon does nothing.
    tapIcon(h);
    expect([view(h).shown, panel(h).n_speed, save().guideIndex]).toEqual([true, 0, 10012]);
    run(h, voiceSeconds(10012));
    expect(view(h)).toMatchObject({ step: 10013, shown: true, icon: true });
    tapIcon(h);
    expect([view(h).shown, panel(h).n_speed]).toEqual([false, RING_SPEED]);

    // The steps came one after another, none left out or taken twice.
    expect(distinctSteps(h)).toEqual(range(10002, 10013));
  });
});

/** From a fresh game to the speed-up step, its voice still speaking. */
function freshToSpeedUp(): Harness {
  const h = bootFresh();
  toPhoneStep(h);
  toCoverStep(h);
  goLiveInGuide(h);
  toCallerStep(h);
  toSpeedUpStep(h);
  return h;
}

/** From a fresh game through the speed-up step, until the icon has set the ring going again. */
function toGiftSteps(): Harness {
  const h = freshToSpeedUp();
  untilStep(h, 10013, 5);
  tapIcon(h);
  return h;
}

describe('the gift and interaction steps', () => {
  test.each([
    { order: ['gift', 'interaction'], steps: [10013, 10014, 10015] },
    { order: ['interaction', 'gift'], steps: [10014, 10013, 10015] },
  ])('$order: the second of them leads to the last step', ({ order, steps }) => {
    const h = toGiftSteps();
    const guide = overlay(h);
    const offer = { gift: () => guide.guideGift(), interaction: () => guide.guideHuDong() };
    const shown: number[] = [];
    for (const kind of order) {
      offer[kind as keyof typeof offer]();
      shown.push(save().guideIndex);
      expect(view(h)).toMatchObject({ shown: true, mask: true, hand: false, icon: false });
      // A second offer of either kind while a step shows offers nothing.
      guide.guideGift();
      guide.guideHuDong();
      run(h, voiceSeconds(save().guideIndex) + 0.1);
      if (save().guideIndex === 10015) shown.push(10015);
    }
    expect(shown).toEqual(steps);
    expect(save().guide).toBe(false);
    expect(view(h)).toMatchObject({ step: 10015, shown: true, tip: 'ZI_15' });
    run(h, voiceSeconds(10015) + 0.1);
    expect(view(h).shown).toBe(false);
    // Once a kind has been shown it is not offered again.
    guide.guideGift();
    guide.guideHuDong();
    expect([view(h).shown, save().guideIndex]).toEqual([false, 10015]);
  });

  test('a gift from the ticker and the anchor line of the next connection bring the last step', () => {
    const h = toGiftSteps();
    const gifts = broadcast(h).node_lw!.getComponent(Gift)!;
    gifts.initItem();
    run(h, 0.1);
    expect(view(h)).toMatchObject({ step: 10013, shown: true, mask: true });
    run(h, voiceSeconds(10013));
    expect(view(h).shown).toBe(false);
    // Further gifts offer nothing more.
    gifts.initItem();
    expect([view(h).shown, save().guideIndex]).toEqual([false, 10013]);
    // The next connection starts with an anchor line: the interaction step, then the last.
    h.until(() => !panel(h).sprite_select!.node.active, 20, DT);
    if (queuedCallers(h).length === 0) panel(h).initLianMaiItem(false);
    h.until(() => queuedCallers(h).length > 0, 2, DT);
    h.tap(queuedCallers(h)[0]);
    untilStep(h, 10014, 2);
    run(h, voiceSeconds(10014) + 0.1);
    expect(view(h)).toMatchObject({ step: 10015, shown: true });
    expect(save().guide).toBe(false);
  });

  test('a gift while the speed-up step shows offers nothing; a later gift offers the gift step', () => {
    const h = freshToSpeedUp();
    overlay(h).guideGift();
    expect([save().guideIndex, overlay(h).n_gift]).toEqual([10012, false]);
    run(h, voiceSeconds(10012));
    overlay(h).guideGift();
    expect([save().guideIndex, overlay(h).n_gift]).toEqual([10013, false]);
    tapIcon(h);
    overlay(h).guideGift();
    expect([save().guideIndex, overlay(h).n_gift, view(h).shown]).toEqual([10013, true, true]);
  });
});

describe('leaving and restarting during the guide', () => {
  test('leaving the broadcast at the caller step and going live again repeats steps 10009 to 10012', () => {
    const h = bootFresh();
    toPhoneStep(h);
    toCoverStep(h);
    goLiveInGuide(h);
    toCallerStep(h);
    const before = savedSteps(h).length;
    h.tap(`${BOTTOM}/btnType/btn_close`);
    h.until(() => h.find(`${HOME}/btn/phone`) !== null && h.find(LIVE) === null, 5, DT);
    run(h, 0.3);
    h.tap(`${HOME}/btn/phone`);
    h.until(() => h.find(`${PHONE}/bg_phone/icon_live`) !== null, 2, DT);
    run(h, 0.3);
    // The dress-up half is done: the phone no longer points the guide anywhere.
    expect(overlay(h).node.active).toBe(false);
    h.tap(`${PHONE}/bg_phone/icon_live`);
    h.until(() => h.find(`${COVER}/btn_complete`) !== null, 2, DT);
    run(h, 0.1);
    expect(view(h)).toMatchObject({ step: 10009, shown: true, mask: true });
    expect(save().guideLianMai).toBe(false);
    goLiveInGuide(h);
    toCallerStep(h);
    toSpeedUpStep(h);
    expect(view(h)).toMatchObject({ step: 10012, shown: true, icon: true });
    expect(
      savedSteps(h)
        .slice(before)
        .filter((s, i, all) => s !== all[i - 1]),
    ).toEqual([10009, 10010, 10011, 10012]);
  });

  test('a restart before step 10008 begins the game and the guide again from an empty save', () => {
    const h = bootFresh();
    toPhoneStep(h);
    const again = bootFresh({ storage: Object.fromEntries(h.storage.data) });
    expect(again.find('Canvas/interface/selectStartDressUp')).not.toBeNull();
    expect(view(again)).toMatchObject({ step: 10001, shown: true, mask: true });
    expect(again.storage.getItem('privacy')).toBe('1');
  });

  test('a restart after step 10008 keeps the save; the guide comes back with the cover editor, at step 10009', () => {
    const h = bootFresh();
    toPhoneStep(h);
    toCoverStep(h);
    const again = bootFresh({ storage: Object.fromEntries(h.storage.data) });
    again.until(() => again.find(`${HOME}/btn/phone`) !== null, 5, DT);
    run(again, 2);
    expect(again.find('Canvas/guide')).toBeNull();
    expect(save().selectDressUp.length).toBeGreaterThan(0);
    again.tap(`${HOME}/btn/phone`);
    again.until(() => again.find(`${PHONE}/bg_phone/icon_live`) !== null, 2, DT);
    again.tap(`${PHONE}/bg_phone/icon_live`);
    again.until(() => again.find('Canvas/guide') !== null, 2, DT);
    run(again, 0.1);
    expect(view(again)).toMatchObject({ step: 10009, shown: true, mask: true, tip: 'ZI_9' });
  });
});

describe('the broadcast and the guide overlay', () => {
  test('a broadcast that starts while the overlay is still loading hands over to it once it is there', () => {
    const h = bootHome({ guide: true }, (engine) => engine.assets.delay('resources:prefab/guide/guide', 120));
    openCover(h);
    expect(h.find('Canvas/guide')).toBeNull();
    // No overlay yet, so nothing holds the complete button.
    h.tap(`${COVER}/btn_complete`);
    h.until(() => h.find(BOTTOM) !== null, 2, DT);
    expect([broadcast(h).n_creatBulletChat, save().guideIndex]).toEqual([false, 10009]);
    run(h, 1);
    expect(lines(h)).toHaveLength(0);
    h.until(() => h.find('Canvas/guide') !== null, 3, DT);
    run(h, 0.1);
    expect(view(h)).toMatchObject({ step: 10010, shown: true, mask: true, tip: 'ZI_10' });
    expect(overlay(h).n_select).toBe(h.get(LIVE));
    // The cover step it came too late for is not spoken over the broadcast's.
    expect(voices(h).map((v) => v.clip)).toEqual(['ZBZS_10']);
    toCallerStep(h);
    toSpeedUpStep(h);
    expect(distinctSteps(h)).toEqual([10009, 10010, 10011, 10012]);
  });

  test.each([
    { name: 'the broadcast closed', leave: (h: Harness) => broadcast(h).close() },
    { name: 'the guide moved on', leave: () => (save().guideIndex = 10013) },
  ])("the first caller's hook does nothing once $name within its 500 ms", ({ leave }) => {
    const h = bootFresh();
    toPhoneStep(h);
    toCoverStep(h);
    goLiveInGuide(h);
    h.until(() => queuedCallers(h).length > 0, 15, 1 / 64);
    const step = save().guideIndex;
    leave(h);
    const after = save().guideIndex;
    run(h, 0.6);
    expect(step).toBe(10010);
    expect(save().guideIndex).toBe(after);
    expect(overlay(h).node_hand!.active).toBe(false);
  });

  test('the speed-up icon leaves a running act-cute action its double pace, which its end halves back', () => {
    const h = bootFresh();
    toPhoneStep(h);
    toCoverStep(h);
    goLiveInGuide(h);
    toCallerStep(h);
    // While the hand points at the caller, the anchor offers act cute and the player takes it; it
    // connects the waiting caller by itself.
    const live = broadcast(h);
    // Acting cute needs ten fans.
    save().fs = 10;
    const candidates = speechCandidates(GameTools.getInstance().ConfigureTable.speech, save().fs, false);
    h.random.push(0, (candidates.findIndex((s) => s.id === ACT_CUTE) + 0.5) / candidates.length);
    live.ranDomSpeechCont();
    run(h, 0.2);
    h.tap(`${LIVE}/anchor`);
    expect(live.n_actCute).toBe(true);
    untilStep(h, 10013, 10);
    tapIcon(h);
    expect([live.n_actCute, panel(h).n_speed]).toEqual([true, 2 * RING_SPEED]);
    h.until(() => !live.n_actCute, 30, DT);
    expect(panel(h).n_speed).toBe(RING_SPEED);
  });

  test('a second request for the overlay while it loads makes no second overlay', () => {
    const h = bootHome({ guide: true }, (engine) => engine.assets.delay('resources:prefab/guide/guide', 30));
    GameTools.getInstance().initGuide();
    GameTools.getInstance().initGuide();
    run(h, 1);
    GameTools.getInstance().initGuide();
    run(h, 1);
    expect(h.get('Canvas').children.filter((n) => n.name === 'guide')).toHaveLength(1);
  });
});
