/*
 * Checks what the anchor says in a broadcast, the actions some lines offer, and what an action
 * leaves behind when it ends or the broadcast closes. A speech line fills the bubble and may show
 * a button at ANCHOR; tapping it starts the action and sets n_interaction, which holds back
 * further offers until the action is over. Tests start from bootLive, pick a line with say or run
 * its action with act, and then move time on to just before and just after the moment that
 * matters. Fans, heat and gift value are compared with readings taken before the action.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { musicManifest } from '../../../src/bundles/music';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { t_Music } from '../../../src/game/configurationTable/t_Music';
import { t_Speech } from '../../../src/game/configurationTable/t_Speech';
import { RING_SPEED } from '../../../src/game/interface/liveBroadcast/LiveBroadcastBottom';
import { SingMusic } from '../../../src/game/interface/liveBroadcast/SingMusic';
import type { Harness } from '../../../src/testing/Harness';
import { ANCHOR_FRAMES } from '../../../src/resources/liveArt';
import { watchPooling } from './fixtures';
import {
  act,
  bootLive,
  connect,
  GUESTS,
  hub,
  LIVE,
  queueCaller,
  queued,
  run,
  save,
  say,
} from '../costream/fixtures';

// Spies outlast the test that sets them, so they are undone before the next one boots its game.
afterEach(() => vi.restoreAllMocks());

const ANCHOR = `${LIVE}/anchor`;
const MM = 10010;
const SING_5S = 10016;
/**
 * Its action flag drops after 10 s, together with the panel, as the singing test below pins down.
 */
const SING_20S = 10013;
const THANKS = 10017;
const GIFTS = 10021;
const GENERAL = 10001;

/**
 * False for a missing node, for a hidden one and for one under a hidden parent.
 */
const shown = (h: Harness, path: string) => !!h.find(path)?.activeInHierarchy;
const bubbleText = (h: Harness) => h.get(`${LIVE}/speech/label`).getComponent(Label)!.string;

describe('the anchor speaks', () => {
  test('a connection starts a line in the bubble, which hides 5 s later', () => {
    const { h, broadcast } = bootLive();
    connect(h, queueCaller(h, GUESTS[0]));
    expect(shown(h, `${LIVE}/speech`)).toBe(true);
    // The line is picked by the game, so the expected text is looked up by the id it chose.
    const said = t_Speech[broadcast.n_speechCont!.id].neirong;
    expect(bubbleText(h)).toBe(said);
    run(h, 4.8);
    expect(shown(h, `${LIVE}/speech`)).toBe(true);
    // 5.1 s in total, just past the 5 s the bubble stays.
    run(h, 0.3);
    expect(shown(h, `${LIVE}/speech`)).toBe(false);
  });

  test.each([
    { id: GENERAL, offer: null },
    { id: MM, offer: ANCHOR_FRAMES[0] },
    { id: SING_5S, offer: ANCHOR_FRAMES[1] },
    { id: THANKS, offer: ANCHOR_FRAMES[2] },
    { id: GIFTS, offer: ANCHOR_FRAMES[3] },
  ])('speech $id offers $offer', ({ id, offer }) => {
    const { h, broadcast } = bootLive({ fs: 300, unlockBottom: 4 });
    say(h, broadcast, id);
    run(h, 0.2);
    // A general line offers nothing, so its case expects the button to be hidden.
    expect(shown(h, ANCHOR)).toBe(offer !== null);
    if (offer) expect(h.get(ANCHOR).getComponent(Sprite)!.spriteFrame?.name).toBe(offer);
  });

  test('a later general line leaves the offer; the tap runs the offered action with its own values', () => {
    const rig = bootLive({ fs: 100, unlockBottom: 1 });
    const { h, broadcast } = rig;
    say(h, broadcast, SING_5S);
    run(h, 0.2);
    // Now the current line and the offered action differ. The tap has to use what was stored with
    // the offer, not the line in the bubble.
    say(h, broadcast, GENERAL);
    run(h, 0.2);
    expect(shown(h, ANCHOR)).toBe(true);
    const heat = save().rd;
    h.tap(ANCHOR);
    run(h, 5.1);
    // The 30 of the singing line, the same rise as in the singing test below.
    expect(save().rd - heat).toBe(30);
  });

  test('while an action runs only general lines come, and none offers an action', () => {
    const rig = bootLive({ fs: 700, unlockBottom: 4 });
    act(rig, MM);
    const { h, broadcast } = rig;
    const said = new Set<number>();
    // One pick could be general by chance; 40 make it a rule. No time passes in the loop, so act
    // cute is still running at the last one.
    for (let i = 0; i < 40; i++) {
      broadcast.ranDomSpeechCont();
      said.add(broadcast.n_speechCont!.name);
    }
    run(h, 0.2);
    // A line's name field is its kind, and 1 is the general kind, which offers no action.
    expect([...said]).toEqual([1]);
    expect(shown(h, ANCHOR)).toBe(false);
  });

  test('nothing is said while a side panel pauses the broadcast, also as a connection starts', () => {
    const { h, broadcast } = bootLive();
    // Set by hand in place of opening a panel. It has to come before the connection, whose start
    // would otherwise bring a line.
    broadcast.n_playGame = true;
    connect(h, queueCaller(h, GUESTS[0]));
    expect(shown(h, `${LIVE}/speech`)).toBe(false);
    expect(broadcast.n_speechCont).toBeNull();
  });

  test('with no line the fans have reached, the anchor stays quiet: no bubble, no draw, no error', () => {
    const { h, broadcast } = bootLive();
    const tables = hub().ConfigureTable;
    // Leaves a single line, one the fans of this save have not reached. Only the hub's reference
    // is swapped; t_Speech keeps its lines for the other tests.
    tables.speech = { 10025: t_Speech[10025] };
    broadcast.ranDomSpeechCont();
    run(h, 6);
    expect(shown(h, `${LIVE}/speech`)).toBe(false);
    expect(h.random.remaining).toBe(0);
    expect(h.logs('error')).toEqual([]);
  });

  test.each([
    { sound: true, music: [0.2, 0.7] },
    { sound: false, music: [] },
  ])(
    'with a sound card and sound $sound, the voice plays at full volume; music steps $music',
    ({ sound, music }) => {
      // The second entry of the equipment is the sound card.
      const { h, broadcast } = bootLive({ equipment: [null, 10001], soundEffects: sound });
      const start = h.audio.events.length;
      say(h, broadcast, GENERAL);
      const clip = t_Music[GENERAL].sshaonv;
      const entry = musicManifest.entries[clip];
      const seconds = entry.kind === 'audio-clip' ? entry.duration : NaN;
      // Runs past the end of the clip, because the music only rises again once the voice is over.
      run(h, seconds + 0.2);
      const events = h.audio.events.slice(start);
      // The voice is played at volume 1 in both cases, even with the sound switched off.
      expect(events.filter((e) => e.kind === 'effect').map((e) => [e.clip, e.volume])).toEqual([[clip, 1]]);
      // The music steps down to 0.2 for the voice and back to 0.7. With the sound off there must
      // be no step at all, or the music would come back on.
      expect(events.filter((e) => e.kind === 'music-volume').map((e) => e.volume)).toEqual(music);
    },
  );

  test('a sales line shows in the bubble for 5 s', () => {
    const { h, broadcast } = bootLive();
    // The text comes from the caller, not from the speech table, but follows the same 5 s rule.
    broadcast.commerceGoodsIntriduce('这款口红超级好看');
    expect(bubbleText(h)).toBe('这款口红超级好看');
    run(h, 4.9);
    expect(shown(h, `${LIVE}/speech`)).toBe(true);
    run(h, 0.2);
    expect(shown(h, `${LIVE}/speech`)).toBe(false);
  });
});

describe('the actions', () => {
  test('act cute: 20 s of double pace with callers joining every 0.5 s, a cute pose, and its lines for 10 s', () => {
    const rig = bootLive({ fs: 10, unlockPaiDui: [1, 2, 3, 4] });
    const { h, broadcast, panel } = rig;
    act(rig, MM);
    expect([broadcast.n_actCute, broadcast.n_interaction, panel.n_speed]).toEqual([
      true,
      true,
      2 * RING_SPEED,
    ]);
    expect(shown(h, `${LIVE}/player/player/TUI/MM`)).toBe(true);
    // Chat lines with leixing 2 are the ones act cute brings.
    expect(broadcast.n_bulletChat.some((line) => line.leixing === 2)).toBe(true);
    run(h, 1.1);
    // The first caller connects at once; the next ones wait in the queue.
    expect(panel.n_select).toBe(true);
    run(h, 1);
    // 2.1 s after the tap. With a caller every 0.5 s several have come; one is connected, so at
    // least one is waiting.
    expect(queued(panel).length).toBeGreaterThanOrEqual(1);
    run(h, 8);
    // 10.1 s after the tap: the lines and the pose are over, though the action itself runs for
    // another 10 s.
    expect(broadcast.n_bulletChat.some((line) => line.leixing === 2)).toBe(false);
    expect(shown(h, `${LIVE}/player/player/TUI/MM`)).toBe(false);
    run(h, 9.5);
    // At 19.6 s it still runs; the next half second leads past its end at 20 s.
    expect(broadcast.n_actCute).toBe(true);
    run(h, 0.5);
    expect([broadcast.n_actCute, broadcast.n_interaction]).toEqual([false, false]);
    expect(panel.n_speed).toBeCloseTo(RING_SPEED, 10);
  });

  test('the gift drive: a gift a second for 20 s, whose bubbles collect themselves', () => {
    const rig = bootLive({ fs: 300, unlockBottom: 4 });
    const { h, broadcast } = rig;
    const ticker = h.get(`${LIVE}/lw`);
    const lw = save().lw;
    act(rig, GIFTS);
    run(h, 2.05);
    // One gift a second, so two after 2.05 s.
    expect(ticker.childrenCount).toBe(2);
    run(h, 18);
    expect(broadcast.n_interaction).toBe(false);
    // The drive is over; this lets the last bubbles collect themselves and the ticker run empty.
    run(h, 5);
    expect(ticker.childrenCount).toBe(0);
    expect(broadcast.node.children.filter((n) => n.name === 'giftBubble' && n.active)).toEqual([]);
    // Twenty gifts of 10 to 90 gift value each, counted up by the currency bar.
    expect(save().lw - lw).toBeGreaterThanOrEqual(200);
  });

  test('thanks: three finishes of the animation, 5 fans each, counted for the fan tasks', () => {
    const rig = bootLive();
    const { h, broadcast } = rig;
    // Searched again at each call, so it reads the current save; the task must be a fan task that
    // is not done yet.
    const fanTask = () => save().achievementTask.find((t) => t.type === 7 && !t.state)!;
    const progress = fanTask().finish;
    const fans = save().fs;
    act(rig, THANKS);
    const seen: number[] = [];
    // Steps of 1/16 s are fine enough to see each rise of 5 by itself. The limit of 300 steps,
    // 18.75 s, keeps the loop from hanging if the action never ends.
    for (let i = 0; i < 300 && broadcast.n_interaction; i++) {
      run(h, 1 / 16);
      if (seen.at(-1) !== save().fs) seen.push(save().fs);
    }
    expect(seen).toEqual([fans, fans + 5, fans + 10, fans + 15]);
    expect(fanTask().finish).toBe(progress + 15);
    expect(shown(h, `${LIVE}/gx`)).toBe(false);
  });

  test('a thanks tap while the thanks animation still shows only hides the button', () => {
    const rig = bootLive({ fs: 10 });
    const { h, broadcast } = rig;
    act(rig, THANKS);
    // Cleared by hand to reach the state in question: the action counts as over while its
    // animation is still on the screen.
    broadcast.n_interaction = false;
    act(rig, THANKS);
    expect(shown(h, ANCHOR)).toBe(false);
    run(h, 5);
    // The 10 fans of the save plus three times 5. A second run of the animation would have added
    // more.
    expect(save().fs).toBe(25);
  });

  test.each([
    { id: SING_5S, fs: 100, heat: 30, free: 5 },
    { id: SING_20S, fs: 100, heat: 0, free: 10 },
  ])(
    'singing $id: the panel shows 10 s, heat rises by $heat, the action ends after $free s',
    ({ id, fs, heat, free }) => {
      const rig = bootLive({ fs, unlockBottom: 1 });
      const { h, broadcast } = rig;
      const rd = save().rd;
      act(rig, id);
      const bars = h.get(`${LIVE}/sing/di`).children.map((bar) => bar.getComponent(SingMusic)!);
      expect(bars).toHaveLength(8);
      run(h, 1);
      expect(bars.some((bar) => bar.node.height > bar.n_minHeight)).toBe(true);
      broadcast.close();
      // Closing is refused while the singing panel shows, so the test can go on in the same
      // broadcast.
      expect(broadcast.n_destroy).toBe(false);
      // Seconds since the tap: the state just before and just after each end.
      let at = 1;
      // Takes seconds since the tap and runs only the rest. Calls must come in rising order, as
      // time cannot go back.
      const until = (t: number) => {
        run(h, t - at);
        at = t;
      };
      const ends = [
        { t: free, check: () => broadcast.n_interaction },
        { t: 10, check: () => shown(h, `${LIVE}/sing`) },
      ];
      for (const end of ends) {
        until(end.t - 0.1);
        expect(end.check()).toBe(true);
      }
      for (const end of ends) {
        // For a flag that ends at 5 s the first loop stops at 4.9 and 9.9, so 5.1 is already past
        // and max keeps the time at 9.9; the panel is then read at 10.1. When both end at 10 s,
        // both reads happen at 10.1.
        until(Math.max(at, end.t + 0.1));
        expect(end.check()).toBe(false);
      }
      until(25);
      expect(save().rd - rd).toBeCloseTo(heat, 10);
    },
  );

  test("a singing's second end leaves the flag of an action that started in between", () => {
    const rig = bootLive({ fs: 100, unlockBottom: 1 });
    const { h, broadcast } = rig;
    act(rig, SING_5S);
    // Between the two ends: the flag was freed at 5 s and the panel stays until 10 s, so act cute
    // can start.
    run(h, 6);
    act(rig, MM);
    expect(broadcast.n_actCute).toBe(true);
    run(h, 4);
    // The panel's 10 s are over; act cute still runs, so no second action can be offered.
    expect(shown(h, `${LIVE}/sing`)).toBe(false);
    // The end of the panel must not clear the flag, which by now belongs to act cute.
    expect(broadcast.n_interaction).toBe(true);
    say(h, broadcast, GENERAL);
    expect(broadcast.n_speechCont!.name).toBe(1);
  });
});

describe('act cute and the speed-up button together', () => {
  // The game takes one touch at a time, so while the button is held act cute starts from its handler.
  test.each([
    {
      name: 'a press during act cute, let go during it',
      steps: ['cute', 'press', 'release', 'end'],
      paces: [2, 2, 2, 1],
    },
    {
      name: 'a press during act cute, let go after it',
      steps: ['cute', 'press', 'end', 'release'],
      paces: [2, 2, 1, 1],
    },
    {
      name: 'act cute during a press, let go during it',
      steps: ['press', 'cute', 'release', 'end'],
      paces: [2, 4, 2, 1],
    },
    {
      name: 'act cute during a press, let go after it',
      steps: ['press', 'cute', 'end', 'release'],
      paces: [2, 4, 2, 1],
    },
  ])('$name: the pace after each step is $paces times the normal one', ({ steps, paces }) => {
    const rig = bootLive({ fs: 10 });
    const { h, broadcast, panel } = rig;
    // Has to come first: the handler called in the steps runs the action this line offers.
    say(h, broadcast, MM);
    run(h, 0.2);
    const button = h.centreOf(panel.node_addSpeed!);
    let touch: ReturnType<Harness['press']> | null = null;
    const seen: number[] = [];
    for (const step of steps) {
      // Act cute doubles the pace on top of a held button, giving 4. A press during act cute adds
      // nothing, so the pace stays 2 and a later release takes nothing away.
      if (step === 'cute') broadcast.anchor();
      if (step === 'press') touch = h.press(button.x, button.y);
      if (step === 'release') touch!.release();
      // Longer than the 20 s of act cute. The other steps take no time, so they all fall into its
      // first moment.
      if (step === 'end') run(h, 20.1);
      seen.push(panel.n_speed / RING_SPEED);
    }
    // Rounded to six decimals, since doubling and halving may leave a tiny remainder that an exact
    // comparison would reject.
    expect(seen.map((pace) => Math.round(pace * 1e6) / 1e6)).toEqual(paces);
    expect([panel.n_txSpeed, panel.node_addSpeed!.scale]).toEqual([1, 1]);
  });
});

describe('closing the broadcast in the middle of an action', () => {
  test('a tap on an offered action during the sign-off starts nothing', () => {
    const { h, broadcast } = bootLive({ fs: 10, equipment: [null, 10001] });
    say(h, broadcast, MM);
    run(h, 0.2);
    broadcast.close();
    // The button still shows the offer made before the sign-off, so the refusal has to come from
    // the handler.
    h.tap(ANCHOR);
    expect([broadcast.n_interaction, broadcast.n_actCute]).toEqual([false, false]);
  });

  test.each([
    { name: 'act cute', id: MM, after: 1 },
    { name: 'the gift drive', id: GIFTS, after: 1.5 },
    { name: 'thanks', id: THANKS, after: 0.6 },
    { name: 'singing, once its panel has gone', id: SING_20S, after: 10.5 },
  ])('$name: the home screen comes back, and the timers left behind do nothing', ({ id, after }) => {
    const rig = bootLive({ fs: 300, unlockBottom: 4, unlockPaiDui: [1, 2] });
    const { h, broadcast } = rig;
    act(rig, id);
    // Cuts each action off partway: act cute after 1 of its 20 s, the gift drive between its first
    // and second gift. Singing has to wait until 10.5 s, because closing is refused while its
    // panel shows.
    run(h, after);
    // Watches from here on, so it records only what closing and the leftover timers put away.
    const pooled = watchPooling();
    h.tap(`${LIVE}/liveBroadcastBottom/btnType/btn_close`);
    run(h, 1);
    expect(broadcast.isValid).toBe(false);
    expect(h.find('Canvas/interface/main')).not.toBeNull();
    const counters = [save().fs, save().rd];
    // Longer than the longest action, 20 s, so every timer an action left behind has come due.
    run(h, 30);
    expect([save().fs, save().rd]).toEqual(counters);
    expect(h.logs('error')).toEqual([]);
    expect(pooled.every(Boolean)).toBe(true);
  });
});

// About a second alone; a shared machine may take several.
test('a ten-minute broadcast with callers, gifts and actions logs no console error', () => {
  const { h, broadcast, panel } = bootLive(
    { fs: 150, rd: 3000, unlockBottom: 4, unlockPaiDui: [1, 2, 3, 4] },
    true,
  );
  const done = { actions: 0, bubbles: 0, connections: 0 };
  const pooled = watchPooling();
  // Plays like a busy player: once a second it takes an offered action, a gift bubble and the
  // first waiting caller, where there is one.
  for (let second = 0; second < 600; second++) {
    run(h, 1);
    if (shown(h, ANCHOR)) {
      h.tap(ANCHOR);
      done.actions++;
    }
    const bubble = broadcast.node.children.find((n) => n.name === 'giftBubble' && n.active);
    // The tap returns the node that took it. Something may lie over the bubble, so it counts only
    // when the bubble itself was hit.
    if (bubble && h.tap(bubble) === bubble) done.bubbles++;
    const caller = queued(panel)[0];
    // The next caller is taken only when no connection is running.
    if (caller && !panel.n_select) {
      h.tap(caller.node);
      done.connections++;
    }
  }
  expect(h.logs('error')).toEqual([]);
  // These minimums show that the run was busy; without them an idle broadcast would pass as free
  // of errors.
  expect(done.actions).toBeGreaterThan(5);
  expect(done.bubbles).toBeGreaterThan(10);
  expect(done.connections).toBeGreaterThan(20);
  // The check below would hold for an empty list too, so a large number of records is required
  // first.
  expect(pooled.length).toBeGreaterThan(1000);
  expect(pooled.every(Boolean)).toBe(true);
}, 60_000);
