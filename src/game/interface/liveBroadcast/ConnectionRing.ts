import type { SpriteFrame } from '../../../engine/assets/Assets';
import { Vec2 } from '../../../engine/math';
import { isValid } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import type { LianMaiRecord } from '../../configurationTable/t_LianMai';
import type { VipRecord } from '../../configurationTable/t_Vip';
import { currencyBar } from '../../money/Currency';
import { SoundManage } from '../../music/SoundManage';
import { guideStep } from '../../popup/GuideHook';
import { LianMaiSpecialEffects } from '../../specialEffects/LianMaiSpecialEffects';
import { spawnSparkle } from '../../specialEffects/sparkles';
import { GameTools, TaskType } from '../../Tools/GameTools';
import { ObjectPool } from '../../Tools/ObjectPool';
import { PlayerDate } from '../../Tools/PlayerDate';
import { canvasPosition, componentWith } from '../../Tools/ScreenLinks';
import type { LiveBroadcastBottom } from './LiveBroadcastBottom';
import { putBack } from './pooling';
import { coveredBySidePanel } from './sidePanels';
import type { SpeedUpButton } from './SpeedUpButton';
import type { VipSeats } from './VipSeats';

/** The ring's drain per frame at the normal pace; the speed-up button and act cute double it. */
export const RING_SPEED = 0.00266;
/** Each microphone level makes a connection from its slot drain this much faster. */
export const MIC_LEVEL_BONUS = 0.2;
const HEART_SECONDS = 0.3;
const SPARKLE_SECONDS = 0.05;
const BURST_MS = 1000;
const HEAD_MIN_SCALE = 0.8;
/** The guide waits at this step while the ring rests at half. */
const GUIDE_SPEED_UP_STEP = 10012;
const GUIDE_FREEZE_FILL = 0.5;

/** A running connection: the guest's record, the slot or sofa it came from, and who started it. */
export type ConnectionRecord =
  { info: LianMaiRecord; index: number; vip?: false } | { info: VipRecord; index: number; vip: true };

/** The anchor's random line when a connection begins. */
interface SpeakingBroadcast {
  ranDomSpeechCont(): void;
}

/**
 * One connection at a time: a queued caller or a VIP viewer in the connection window, hearts rising,
 * the head bobbing and the ring draining frame by frame; when the ring is empty, the end burst, the
 * sound and the payment by who started it. The panel keeps the state others read (`n_select`,
 * `n_selectItemInfo`, `n_speed`, ...).
 */
export class ConnectionRing {
  constructor(
    private readonly panel: LiveBroadcastBottom,
    private readonly vipSeats: VipSeats,
    private readonly speedUp: SpeedUpButton,
  ) {}

  /** A guest has moved into the connection window: the ring starts full and hearts rise. */
  begin(frame: SpriteFrame | null, head: SpriteFrame | null, record: ConnectionRecord): void {
    const panel = this.panel;
    componentWith<SpeakingBroadcast>(panel.n_liveBroadcast?.node, 'ranDomSpeechCont')?.ranDomSpeechCont();
    panel.schedule(panel.initLianMaiSpecialEffects, HEART_SECONDS);
    panel.n_selectItemInfo = record;
    panel.n_selectAddSpeed = MIC_LEVEL_BONUS * (PlayerDate.getInstance().microphone[record.index - 1] ?? 0);
    const window = panel.sprite_select;
    if (window) {
      window.spriteFrame = frame;
      window.node.active = true;
    }
    if (panel.n_head) {
      panel.n_head.spriteFrame = head;
      panel.n_head.node.setScale(1);
    }
    if (panel.n_time) panel.n_time.fillRange = 1;
  }

  /** One frame: the head bobs and the ring drains, by the frame, not by the clock. */
  step(): void {
    const panel = this.panel;
    const window = panel.sprite_select;
    if (!window?.node.active) return;
    const head = panel.n_head?.node;
    if (head) {
      if (head.scaleY >= 1) panel.n_headDirection = -1;
      else if (head.scaleY <= HEAD_MIN_SCALE) panel.n_headDirection = 1;
      head.scaleY += panel.n_speed * panel.n_headDirection;
    }
    const ring = panel.n_time;
    if (!ring) return;
    ring.fillRange -= panel.n_speed * (1 + panel.n_selectAddSpeed);
    if (ring.fillRange <= GUIDE_FREEZE_FILL) panel.checkGuide();
    if (ring.fillRange > 0) return;
    window.node.active = false;
    panel.lianMaiEnd();
  }

  /** The ring is empty: sparkles, a sound and the guest's payment by who started the connection. */
  end(): void {
    const panel = this.panel;
    panel.n_select = false;
    panel.unschedule(panel.initLianMaiSpecialEffects);
    panel.schedule(panel.initLitleIcon, SPARKLE_SECONDS);
    currentEngine().timers.setTimeout(() => {
      if (panel.isValid) panel.unschedule(panel.initLitleIcon);
    }, BURST_MS);
    SoundManage.instance?.playClick(AssetsPath.path_music.hudong);
    const record = panel.n_selectItemInfo;
    const from = canvasPosition(panel.node_lianmai);
    if (record?.vip) this.vipSeats.pay(record.info, from, this.speedUp.normalPace());
    else if (record) this.payGuest(record.info, from);
    panel.n_head?.node.setScale(1);
    if (panel.sprite_select) panel.sprite_select.node.active = false;
    panel.n_selectItemInfo = null;
  }

  /** The guest's payment; its icons fly only while no side panel covers the co-stream area. */
  private payGuest(guest: LianMaiRecord, from: Vec2): void {
    const tools = GameTools.getInstance();
    const bar = currencyBar();
    const icons = !coveredBySidePanel(this.panel.n_liveBroadcast);
    if (guest.money > 0) {
      if (icons) tools.createLW(from);
      bar?.changeLwNum(guest.money);
    }
    if (guest.diamond !== 0) {
      if (icons) tools.createZS(from);
      bar?.changeZsNum(guest.diamond);
    }
    if (icons) {
      tools.createRD(from);
      tools.createFS(from);
    }
    const save = PlayerDate.getInstance();
    save.fs = save.fs + guest.fensi;
    tools.checkFS();
    tools.checkTask(TaskType.FS, guest.fensi);
    save.rd = save.rd + guest.redu;
  }

  /** One sparkle of the end burst: a twinkle inside the window's frame, or a spark flying to its edge. */
  sparkle(): void {
    if (isValid(this.panel.node)) spawnSparkle(this.panel.node_frame, this.panel.spriteAtlas_tx);
  }

  /** One heart rising from the co-stream area while a connection runs. */
  heart(): void {
    const path = AssetsPath.path_object_tool.LianMaiSpecialEffects;
    const layer = this.panel.n_addSpeedTX;
    ObjectPool.take(path, (node) => {
      if (!node) return;
      // Back to the pool when the panel has gone meanwhile.
      if (!isValid(this.panel.node) || !isValid(layer)) return putBack(node, path);
      layer!.addChild(node);
      node.getComponent(LianMaiSpecialEffects)?.init(this.panel);
    });
  }

  /** While the guide teaches the speed-up button, the ring rests at half until its icon is tapped. */
  freezeForGuide(): void {
    const save = PlayerDate.getInstance();
    const guide = save.guide && !save.guideLianMai ? guideStep() : null;
    // Without its overlay the guide could never restart the ring.
    if (!guide) return;
    save.guideLianMai = true;
    this.panel.n_speed = 0;
    guide.node.active = true;
    save.guideIndex = GUIDE_SPEED_UP_STEP;
    const button = this.panel.node_addSpeed;
    guide.init(
      true,
      true,
      true,
      button?.getComponent(Sprite)?.spriteFrame ?? null,
      new Vec2(button?.x ?? 0, (button?.parent?.y ?? 0) + (button?.y ?? 0)),
    );
  }
}
