import { sdk } from '../../../src/game/Tools/AndroidSDK';
import { AdManage, PLATFORM_HOSTS } from '../../../src/game/Tools/AdManage';
import { GameTools } from '../../../src/game/Tools/GameTools';
import type { NativeBridge, PlatformApi } from '../../../src/game/Tools/PlatformApi';
import { AndroidHost } from '../../../src/host/AndroidHost';
import type { HostCall } from '../../../src/host/HostCall';
import {
  MiniGameHost,
  type MiniGameHostOptions,
  type MiniGamePlatform,
} from '../../../src/host/minigame/MiniGameHost';
import { ScriptedPresenter } from '../../../src/host/ScriptedPresenter';
import type { ConsoleLine } from '../../../src/testing/Recorders';
import type { Harness } from '../../../src/testing/Harness';
import { bootGame } from '../../../src/testing/bootGame';

export type AdPlatform = MiniGamePlatform | 'Android' | 'web';

// The simulated hosts must offer what the game calls; these fail to compile when the two drift apart.
const _miniFits: MiniGameHost extends PlatformApi ? true : never = true;
const _androidFits: AndroidHost extends NativeBridge ? true : never = true;
void [_miniFits, _androidFits];

export interface AdRig {
  h: Harness;
  ads: AdManage;
  tools: GameTools;
  presenter: ScriptedPresenter;
  /** The mini-game host, on the mini-game platforms. */
  mini: MiniGameHost;
  /** The application behind the native bridge, on "Android". */
  android: AndroidHost;
  /** What the hosts were asked and what the game logged while `act` ran and `seconds` passed. */
  during(act: () => void, seconds?: number): { calls: HostCall[]; lines: ConsoleLine[]; logs: string[] };
}

export interface RigOptions extends Omit<MiniGameHostOptions, 'presenter'> {
  guide?: boolean;
  sound?: boolean;
}

/** The real game booted on a platform with a scripted host, past the frame in which the ad manager starts. */
export function bootAds(platform: AdPlatform, opts: RigOptions = {}): AdRig {
  const presenter = new ScriptedPresenter();
  const android = new AndroidHost({ scope: () => ({ sdk }), presenter });
  const mini = new MiniGameHost(platform === 'Android' || platform === 'web' ? 'wx' : platform, {
    ...opts,
    presenter,
  });
  const hosts: Record<string, unknown> = {};
  if (platform === 'Android') hosts.native = android;
  else if (platform !== 'web') hosts[PLATFORM_HOSTS[platform]] = mini;
  const h = bootGame({
    platform,
    hosts,
    storage: {
      guideClothing: 'true',
      guide: String(opts.guide ?? false),
      soundEffects: String(opts.sound ?? true),
    },
  });
  h.advance(1);
  const host = platform === 'Android' ? android : mini;
  return {
    h,
    ads: AdManage.instance!,
    tools: GameTools.getInstance(),
    presenter,
    mini,
    android,
    during(act, seconds = 1) {
      const calls = host.calls.length;
      const lines = h.console.lines.length;
      act();
      h.advance(seconds);
      const logged = h.console.lines.slice(lines);
      return { calls: host.calls.slice(calls), lines: logged, logs: logged.map((l) => l.text) };
    },
  };
}

/** Host calls as "target.fn", leaving out the event registrations. */
export function callNames(calls: HostCall[]): string[] {
  return calls.filter((c) => !/^(on|off)[A-Z]/.test(c.fn)).map((c) => `${c.target}.${c.fn}`);
}
