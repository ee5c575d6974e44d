import { AudioClip } from '../../../engine/assets/Assets';
import { isValid } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import type { SpeechRecord } from '../../configurationTable/t_Speech';
import { GENERAL_SPEECH, soundCardVoiceClip, speechCandidates } from '../../configurationTable/tableRules';
import { SoundManage } from '../../music/SoundManage';
import { offerGuideStep } from '../../popup/GuideHook';
import { EquipmentType, GameTools, LiveBroadcastType } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import type { LiveBroadcast } from './LiveBroadcast';

/** The music steps back under the anchor's voice. */
const MUSIC_UNDER_VOICE = 0.2;

/**
 * What the anchor says: the random lines in the speech bubble, in the equipped sound card's voice, and
 * the action a line offers on the action button; the selling panel's pitch in the same bubble.
 */
export class AnchorSpeech {
  /** The speech that offered the action on the button: a running action keeps to its own speech. */
  private offeredSpeech: SpeechRecord | null = null;

  constructor(private readonly broadcast: LiveBroadcast) {}

  get offered(): SpeechRecord | null {
    return this.offeredSpeech;
  }

  /**
   * A random line of the anchor's as a connection begins, in the equipped sound card's voice. A line of
   * act cute, sing, thanks or gifts offers its action on the action button while no action runs; while
   * one runs only general lines come. Nothing is said while a side panel pauses the broadcast.
   */
  randomLine(): void {
    const broadcast = this.broadcast;
    if (broadcast.n_playGame) return;
    const tools = GameTools.getInstance();
    const candidates = speechCandidates(
      tools.ConfigureTable.speech,
      PlayerDate.getInstance().fs,
      broadcast.n_interaction,
    );
    // No line the fans have reached: the anchor stays quiet rather than show an empty bubble.
    if (candidates.length === 0) return;
    this.show('');
    const speech = candidates[tools.ranNum(0, candidates.length - 1)];
    broadcast.n_speechCont = speech;
    if (broadcast.n_speech) broadcast.n_speech.string = speech.neirong;
    offerGuideStep('guideHuDong');
    this.loadVoice(speech, (voice) => {
      if (voice) {
        if (PlayerDate.getInstance().soundEffects) SoundManage.instance?.setBgMusicValue(MUSIC_UNDER_VOICE);
        currentEngine().audio.playEffect(voice, false, 1);
        broadcast.n_playModel?.playSpeech(voice.duration);
      }
      // Closing has cancelled the scheduled work; the sign-off keeps the bubble and the button.
      if (broadcast.n_destroy) return;
      // Each line hides on its own timer, so an earlier line's hide may cut a newer one short.
      broadcast.scheduleOnce(() => this.hide(), tools.speechTime);
      if (speech.name !== GENERAL_SPEECH && !broadcast.n_interaction) this.offerAction(speech);
    });
  }

  /** A line of the selling panel's sales pitch in the speech bubble, for the hub's speech time. */
  pitch(text: string): void {
    const tools = GameTools.getInstance();
    this.show(text);
    currentEngine().timers.setTimeout(() => {
      if (isValid(this.broadcast.node)) this.hide();
    }, tools.speechTime * 1000);
  }

  /** The speech bubble with a bubble picture drawn at random and the words. */
  show(text: string): void {
    const broadcast = this.broadcast;
    const bubble = broadcast.spirte_speech;
    if (bubble) {
      bubble.node.active = true;
      const pictures = broadcast.spirteFrame_speech;
      if (pictures.length > 0)
        bubble.spriteFrame = pictures[GameTools.getInstance().ranNum(0, pictures.length - 1)];
    }
    if (broadcast.n_speech) broadcast.n_speech.string = text;
  }

  hide(): void {
    if (this.broadcast.spirte_speech) this.broadcast.spirte_speech.node.active = false;
  }

  /**
   * A line's voice clip in the equipped sound card's voice, once loaded; null at once without a card or
   * when the voice names no clip, null after a failed load. Nothing once the screen has gone.
   */
  loadVoice(speech: SpeechRecord, done: (voice: AudioClip | null) => void): void {
    const tools = GameTools.getInstance();
    const tables = tools.ConfigureTable;
    const card = PlayerDate.getInstance().equipment[EquipmentType.SK - 1];
    const clip =
      card != null ? soundCardVoiceClip(tables.soundCard, tables.music, card, speech.shengyin) : undefined;
    if (clip === undefined) return done(null);
    tools.loadBundleAssets(tools.music, clip, AudioClip, (voice) => {
      if (isValid(this.broadcast.node)) done(voice);
    });
  }

  /** The action button offers the speech's action, with its picture, popping in. */
  private offerAction(speech: SpeechRecord): void {
    const button = this.broadcast.sprite_anchor;
    if (!button) return;
    button.spriteFrame = this.broadcast.spirteFrame_anchor[speech.name - LiveBroadcastType.MM] ?? null;
    this.offeredSpeech = speech;
    GameTools.getInstance().setNodeAni(button.node);
  }
}
