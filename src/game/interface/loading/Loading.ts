import { instantiate, Prefab } from '../../../engine/assets/Assets';
import type { Bundle } from '../../../engine/assets/Bundle';
import { Component } from '../../../engine/Component';
import { isValid } from '../../../engine/Node';
import { currentEngine } from '../../../engine/Runtime';
import type { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { AssetsPath } from '../../AssetsPath/AssetsPath';
import { createConfigureTable } from '../../configurationTable/ConfigureTable';
import type { TaskProgressRecord } from '../../configurationTable/t_Task';
import { taskList } from '../../configurationTable/tableRules';
import { SoundManage } from '../../music/SoundManage';
import { deferDayChange, dayChangeSettled } from '../../Tools/DayChange';
import { GameTools } from '../../Tools/GameTools';
import { PlayerDate } from '../../Tools/PlayerDate';

/** The three bundles, the hub field each fills and the console line of a failed load. */
const BUNDLES: readonly [name: string, field: 'gameBundle' | 'gameClothing' | 'music', failure: string][] = [
  [AssetsPath.bundle_name.bundle, 'gameBundle', '加载直播分包失败'],
  [AssetsPath.bundle_name.clothing, 'gameClothing', '加载衣服分包失败'],
  [AssetsPath.bundle_name.music, 'music', '加载音效分包失败'],
];

/** Task lists by `fenlei`, indexed in `taskTip` by `fenlei` − 1. */
const NEW_PLAYER_TASKS = 1;
const DAILY_TASKS = 2;
const ACHIEVEMENT_TASKS = 3;

/** Starts the main scene: save wipe, tables, day change, music, bundles, then the first screen. */
export class Loading extends Component {
  /** Fill of the bar that follows the bundle loads, and its caption. */
  sprite_progress: Sprite | null = null;
  label_progress: Label | null = null;
  n_android = false;

  private loadedBundles = 0;

  protected onLoad(): void {
    const engine = currentEngine();
    engine.input.multiTouch = false;
    const save = PlayerDate.getInstance();
    this.wipeUnfinishedSave();
    this.initConfigureTable();
    if (!this.refreshTime()) deferDayChange(() => this.refreshTime());
    const sound = SoundManage.instance;
    sound?.playBg(1);
    if (!save.soundEffects) sound?.setBgMusicValue(0);
    this.showProgress();
    for (const [name, field, failure] of BUNDLES) {
      engine.assets.loadBundle(name, (err, bundle) => this.bundleLoaded(field, failure, err, bundle));
    }
  }

  /**
   * Until the guide's dress-up half is done every start begins from an empty save, without asking for
   * consent again. Only a flag that is absent or stored as false says so: a flag the store could not
   * give, or text that is not a flag, may belong to a returning player, whose save is kept.
   */
  private wipeUnfinishedSave(): void {
    const engine = currentEngine();
    const save = PlayerDate.getInstance();
    // Asked before the flag itself, so that a store failing its first read is never taken for empty.
    const state = save.storedState('guideClothing');
    if (state === 'unreadable' || state === 'unknown') {
      engine.console.warn(`保留存档: guideClothing ${state === 'unknown' ? '读取失败' : '无法识别'}`);
      return;
    }
    if (save.guideClothing) return;
    engine.storage.clear();
    engine.storage.setItem('privacy', '1');
  }

  private bundleLoaded(
    field: (typeof BUNDLES)[number][1],
    failure: string,
    err: Error | null,
    bundle: Bundle | null,
  ): void {
    if (err || !bundle) {
      currentEngine().console.error(err, failure);
      return;
    }
    const tools = GameTools.getInstance();
    tools[field] = bundle;
    this.loadedBundles++;
    this.showProgress();
    // Completions run one after another, so only the last of the three finds them all set.
    if (tools.gameBundle && tools.gameClothing && tools.music) this.initMain();
  }

  private showProgress(): void {
    const share = this.loadedBundles / BUNDLES.length;
    if (this.sprite_progress) this.sprite_progress.fillRange = share;
    if (this.label_progress) this.label_progress.string = `加载中 ${Math.round(share * 100)}%`;
  }

  initConfigureTable(): void {
    const tools = GameTools.getInstance();
    Object.assign(tools.ConfigureTable, createConfigureTable());
    tools.initDressUpType();
  }

  /**
   * The day change, by weekday only: a new weekday clears the sign-in and makes a fresh daily list.
   * False, with nothing changed, while the store cannot give a field it reads or writes.
   */
  refreshTime(): boolean {
    const save = PlayerDate.getInstance();
    // Every field it reads or writes: a field that failed a read is not written until it is read.
    if (save.cannotRead('dayTime', 'sign', 'task', 'taskTip')) return false;
    const weekday = currentEngine().clock.weekday();
    if (weekday === save.dayTime) return true;
    save.sign = false;
    save.dayTime = weekday;
    save.task = this.freshTasks(DAILY_TASKS);
    return true;
  }

  /**
   * Shows the first screen: the outfit choice until one is chosen, then the home screen. What the store
   * cannot give yet (it has been asked again since the start) starts nothing that would write over it:
   * no outfit choice, no guide, no new task lists; the home screen stands in for the choice.
   */
  initMain(): void {
    const tools = GameTools.getInstance();
    const save = PlayerDate.getInstance();
    dayChangeSettled();
    const choose = !save.cannotRead('startSelect') && !save.startSelect;
    const path = choose ? AssetsPath.path_prefab.selectStartDressUp : AssetsPath.path_prefab.main;
    currentEngine().assets.resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        currentEngine().console.error(err, '初始装扮加载失败');
        return;
      }
      tools.assetsTools.set(path, prefab);
      const layer = this.node.parent;
      if (!isValid(layer)) return;
      layer!.addChild(instantiate(prefab));
      currentEngine().timers.setTimeout(() => this.node.destroy(), 1000);
    });
    if (!save.cannotRead('guideClothing', 'guide', 'guideIndex') && !save.guideClothing && save.guide)
      tools.initGuide();
    if (save.cannotRead('newTask', 'achievementTask', 'taskTip')) return;
    if (!save.newTask.length || !save.achievementTask.length) {
      save.newTask = this.freshTasks(NEW_PLAYER_TASKS);
      save.achievementTask = this.freshTasks(ACHIEVEMENT_TASKS);
    }
  }

  /**
   * A task list made anew from the table, with no progress; its counter of claimable tasks goes back to
   * 0 with it, since the tasks it counted are gone.
   */
  private freshTasks(fenlei: number): TaskProgressRecord[] {
    const save = PlayerDate.getInstance();
    const tasks = taskList(GameTools.getInstance().ConfigureTable.task, fenlei).map((task) =>
      Object.assign(task, { finish: 0, state: false }),
    );
    const tips = save.taskTip;
    tips[fenlei - 1] = 0;
    save.taskTip = tips;
    return tasks;
  }

  /** Never called: it would put the in-game consent popup beside the loading screen. */
  loadAndroid(): void {
    GameTools.getInstance().loadResourcesAssets('prefab/popup/yinsi', Prefab, (prefab) => {
      if (prefab && isValid(this.node.parent)) this.node.parent!.addChild(instantiate(prefab));
    });
  }
}
