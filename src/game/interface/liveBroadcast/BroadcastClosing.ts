import { instantiate } from '../../../engine/assets/Assets';
import { isValid } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { tween } from '../../../engine/Tween';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { firstSpeechOfType, SIGN_OFF_SPEECH } from '../../configurationTable/tableRules';
import { SoundManage } from '../../music/SoundManage';
import { guideStep } from '../../popup/GuideHook';
import { GameTools, TaskType } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { AnchorSpeech } from './AnchorSpeech';
import type { LiveBroadcast } from './LiveBroadcast';

/** The interstitial when a broadcast ends. */
const END_AD_CODE = 2;
const HOME_MUSIC = 1;
/** The closing picture covers the screen, then shrinks as the home screen comes back. */
const CLOSE_TIP_LAYER = 20;
const CLOSE_TIP_SCALE = 10;
const CLOSE_TIP_SECONDS = 0.3;

/** The end of a broadcast: the sign-off, then the broadcast counted and the home screen in its place. */
export class BroadcastClosing {
  constructor(
    private readonly broadcast: LiveBroadcast,
    private readonly speech: AnchorSpeech,
  ) {}

  /**
   * Closing: refused while the singing panel shows, and done once. The scheduled work stops (the
   * audience goes on until the screen is replaced), the sign-off shows in the bubble, and with a sound
   * card the anchor says it in the card's voice before the screen closes.
   */
  close(): void {
    const broadcast = this.broadcast;
    if (broadcast.n_sing?.active || broadcast.n_destroy) return;
    broadcast.n_destroy = true;
    broadcast.unscheduleAllCallbacks();
    // A guide step that points into this broadcast (its caller step) has nothing left to point at.
    const guide = PlayerDate.getInstance().guide ? guideStep() : null;
    if (guide) guide.node.active = false;
    const signOff = firstSpeechOfType(GameTools.getInstance().ConfigureTable.speech, SIGN_OFF_SPEECH);
    this.speech.show(signOff?.neirong ?? '');
    if (!signOff) return broadcast.clsoeNode();
    this.speech.loadVoice(signOff, (voice) => {
      if (!voice) return broadcast.clsoeNode();
      // The sign-off is the one voice that keeps quiet while sound is off; the wait stays the same.
      if (PlayerDate.getInstance().soundEffects) currentEngine().audio.playEffect(voice, false, 1);
      broadcast.n_playModel?.playSpeech(voice.duration);
      currentEngine().timers.setTimeout(() => {
        if (isValid(broadcast.node)) broadcast.clsoeNode();
      }, voice.duration * 1000);
    });
  }

  /** The closing transition: the broadcast counted, the home music, and the home screen in its place. */
  leave(): void {
    const broadcast = this.broadcast;
    const tools = GameTools.getInstance();
    const tip = broadcast.n_closeTip;
    if (tip) {
      tip.active = true;
      tip.zIndex = CLOSE_TIP_LAYER;
      tip.setScale(CLOSE_TIP_SCALE);
    }
    tools.checkTask(TaskType.ZB);
    currentEngine().audio.pauseAllEffects();
    SoundManage.instance?.playClick();
    SoundManage.instance?.playBg(HOME_MUSIC);
    tools.loadCachedPrefab(AssetsPath.path_prefab.main, (prefab) => {
      if (!prefab || !isValid(broadcast.node)) return;
      const replace = () => {
        // One home screen at a time: one that is already back is kept.
        if (!isValid(tools.dressUpInterface)) broadcast.node.parent?.addChild(instantiate(prefab));
        broadcast.node.destroy();
        tools.loadAd(END_AD_CODE);
      };
      if (!tip) return replace();
      tween(tip).to(CLOSE_TIP_SECONDS, { scale: 1 }).call(replace).start();
    });
  }
}
