import { instantiate } from '../../../engine/assets/Assets';
import { Component } from '../../../engine/Component';
import { isValid, type Node } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import type { EventTouch } from '../../../engine/Touch';
import type { Label } from '../../../engine/ui/Label';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { tableKeys } from '../../configurationTable/Table';
import type { HotSearchRecord } from '../../configurationTable/t_HotSearch';
import { SoundManage } from '../../music/SoundManage';
import { AdManage } from '../../Tools/AdManage';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';
import { HotSearchItem } from './HotSearchItem';
import type { LiveBroadcast } from './LiveBroadcast';
import { onCanvas, runningBroadcast, setGiftBubbles, setPanelPause } from './sidePanels';

const BANNER_AD = 3;
/** A new list counts down from here, a step a second while the panel is open. */
const LIST_COUNTDOWN = 300;
/** At an opening, the time since the stamp takes off one step per whole 3000 ms. */
const STEP_MS_AT_OPENING = 3000;
/** While the panel is open, a step per second. */
const STEP_MS_OPEN = 1000;
const TOPICS = 5;
const BUY_HEAT = 50;
const BUY_ICONS = 10;
/** The bought heat's icons start this far below the buy button. */
const BUY_ICONS_BELOW = 100;

/**
 * The hot-search panel: five trending topics, ranked 1 to 5. Claiming one raises heat and has the
 * anchor comment on it in two remarks; the first three ranks need a watched video. The list renews
 * when its countdown runs out, which ticks only while the panel is open (and at each opening counts
 * the time since the last one in 3-second steps). A video bought with the buy button adds heat.
 */
export class HotSearch extends Component {
  label_time: Label | null = null;
  node_cont: Node | null = null;

  n_liveBroadcast: LiveBroadcast | null = null;

  private closed = false;
  /** The wall time the steps taken while open have been counted up to. */
  private countedTo = 0;

  init(): void {
    const tools = GameTools.getInstance();
    tools.loadAd(BANNER_AD);
    this.n_liveBroadcast = runningBroadcast();
    setPanelPause(this.n_liveBroadcast, true);
    this.setGiftState(false);
    this.hotSearch();
  }

  setGiftState(shown: boolean): void {
    setGiftBubbles(this.n_liveBroadcast, shown);
  }

  /** The list at an opening: kept and counted down by the time away, or drawn anew. */
  hotSearch(): void {
    const save = PlayerDate.getInstance();
    const now = currentEngine().now();
    if (save.hotSearchTime === 0 || !this.listReadable()) {
      this.drawList();
    } else {
      // A stamp later than now (a clock set back, a save from another device) counts no time.
      const steps = Math.max(0, Math.floor((now - save.hotSearchTime) / STEP_MS_AT_OPENING));
      if (steps > save.hotSearchTimeNum) this.drawList();
      else save.hotSearchTimeNum = save.hotSearchTimeNum - steps;
    }
    save.hotSearchTime = now;
    this.countedTo = now;
    this.showTime();
    this.schedule(this.tick, 1);
    this.fillItems();
  }

  /** A stored list the panel can show: five known topics, their claim list and a countdown number. */
  private listReadable(): boolean {
    const save = PlayerDate.getInstance();
    const topics = GameTools.getInstance().ConfigureTable.hotSearch;
    const listed = save.hotSearch;
    return (
      Array.isArray(listed) &&
      listed.length === TOPICS &&
      listed.every((id) => topics[id] !== undefined) &&
      Array.isArray(save.hotSearchTouch) &&
      save.hotSearchTouch.length === TOPICS &&
      Number.isFinite(save.hotSearchTimeNum) &&
      Number.isFinite(save.hotSearchTime)
    );
  }

  /** Five distinct topics in rank order, all claimable, and the countdown from the top. */
  private drawList(): void {
    const save = PlayerDate.getInstance();
    const tools = GameTools.getInstance();
    save.hotSearchTimeNum = LIST_COUNTDOWN;
    const remaining = tableKeys(tools.ConfigureTable.hotSearch);
    const drawn: number[] = [];
    for (let i = 0; i < TOPICS && remaining.length > 0; i++)
      drawn.push(remaining.splice(tools.ranNum(0, remaining.length - 1), 1)[0]);
    save.hotSearch = drawn;
    // A list of its own: marking a topic used must leave the ranking alone.
    save.hotSearchTouch = [...drawn];
  }

  private showTime(): void {
    if (this.label_time) this.label_time.string = String(PlayerDate.getInstance().hotSearchTimeNum);
  }

  /**
   * A step a second while open. A late tick (a page in the background) takes a step for every whole
   * second since the last, as the ticks of those seconds would have: when the count runs out on the
   * way a new list is drawn and the rest of the steps count down that one.
   */
  private tick(): void {
    const save = PlayerDate.getInstance();
    const now = currentEngine().now();
    const elapsed = now - this.countedTo;
    // A clock set back counts no time: the tick's own second is all it takes.
    const steps = Math.max(1, Math.floor(elapsed / STEP_MS_OPEN));
    this.countedTo = elapsed < 0 ? now : this.countedTo + steps * STEP_MS_OPEN;
    const count = save.hotSearchTimeNum;
    if (steps < count) {
      save.hotSearchTimeNum = count - steps;
      this.showTime();
      return;
    }
    // The step that ran the count out shows what it reached (0, or -1 from an opening at 0) ...
    const toEnd = Math.max(1, count);
    save.hotSearchTimeNum = count - toEnd;
    this.showTime();
    this.refreshHotSearch();
    // ... and the steps after it count down the new list, renewed again at each 0 they reach.
    const after = (steps - toEnd) % LIST_COUNTDOWN;
    const wrapped = steps > toEnd && after === 0;
    if (after > 0) {
      save.hotSearchTimeNum = LIST_COUNTDOWN - after;
      this.showTime();
    } else if (wrapped && this.label_time) this.label_time.string = '0';
    // The list was new as many seconds ago as have been counted on it since.
    save.hotSearchTime = now - after * STEP_MS_OPEN;
  }

  /** The countdown has run out: a new list, shown in the same items. */
  refreshHotSearch(): void {
    const save = PlayerDate.getInstance();
    save.hotSearchTimeNum = LIST_COUNTDOWN;
    save.hotSearchTime = currentEngine().now();
    this.drawList();
    this.fillItems();
  }

  /** Topic item i shows rank i; missing items are made from their prefab (cached after the first). */
  private fillItems(): void {
    const tools = GameTools.getInstance();
    const topics = tools.ConfigureTable.hotSearch;
    tools.loadCachedPrefab(AssetsPath.path_prefab.hot_search_item, (prefab) => {
      const list = this.node_cont;
      if (!prefab || !isValid(this.node) || !isValid(list)) return;
      PlayerDate.getInstance().hotSearch.forEach((id, i) => {
        const record = topics[id];
        if (!record) return;
        let item = list!.children[i];
        if (item) item.active = true;
        else list!.addChild((item = instantiate(prefab)));
        item.getComponent(HotSearchItem)?.init(record, i, this);
      });
    });
  }

  /** The anchor's two remarks on a claimed topic, 5 s each with 5 s between, in the speech bubble. */
  showHotSearchTip(record: HotSearchRecord | null): void {
    const broadcast = this.n_liveBroadcast;
    const bubble = broadcast?.spirte_speech;
    if (!record || !broadcast?.isValid || !bubble) return;
    const tools = GameTools.getInstance();
    const pictures = broadcast.spirteFrame_speech;
    const picture = pictures.length > 0 ? pictures[tools.ranNum(0, pictures.length - 1)] : null;
    const say = (words: string) => {
      if (!broadcast.isValid) return;
      bubble.spriteFrame = picture;
      bubble.node.active = true;
      if (broadcast.n_speech) broadcast.n_speech.string = words;
      broadcast.n_playModel?.playSpeech(tools.speechTime);
    };
    const hide = () => {
      if (broadcast.isValid) bubble.node.active = false;
    };
    say(record.diyiju);
    // Each claim has its own steps, so the remarks of two claims run side by side.
    this.scheduleOnce(hide, tools.speechTime);
    this.scheduleOnce(() => {
      say(record.dierju);
      // The last hide outlives the panel: the second remark ends on time after a close.
      currentEngine().timers.setTimeout(hide, tools.speechTime * 1000);
    }, 2 * tools.speechTime);
  }

  /** A watched video buys heat, as often as the player likes. */
  buyHotSearch(event: EventTouch | null): void {
    const button = event?.currentTarget ?? this.node.getChildByName('btn_buy');
    const from = button ? onCanvas(button) : { x: 0, y: 0 };
    AdManage.instance?.initRewardedVideoAd((result) => {
      if (result !== 1) return;
      GameTools.getInstance().createRD({ x: from.x, y: from.y - BUY_ICONS_BELOW }, BUY_ICONS, BUY_ICONS);
      const save = PlayerDate.getInstance();
      save.rd = save.rd + BUY_HEAT;
    });
  }

  close(): void {
    if (this.closed || !isValid(this.node)) return;
    this.closed = true;
    SoundManage.instance?.playClick();
    this.unscheduleAllCallbacks();
    setPanelPause(this.n_liveBroadcast, false);
    this.setGiftState(true);
    this.node.destroy();
    GameTools.getInstance().destroyAd();
  }
}
