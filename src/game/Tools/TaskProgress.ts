import { TaskType } from './GameTypes';
import { PlayerDate } from './PlayerDate';
import { bottomPanel, lightHomeDot, type ScreenRefs } from './ScreenLinks';

/** The three task lists, in the order an event is counted for them. */
const TASK_LISTS = ['task', 'newTask', 'achievementTask'] as const;

/** Fans at which the bottom panel announces its next unlock, by announcement 0..3. */
const UNLOCK_TIP_FANS = [100, 200, 300, 500];

/**
 * Counts an event for the task lists: in each list only the first unclaimed task of that type moves,
 * never past its target, and a task that reaches its target raises its list's counter in `taskTip`.
 */
export function checkTask(screens: ScreenRefs, type: TaskType, amount = 1): void {
  if (!(amount > 0)) return;
  const save = PlayerDate.getInstance();
  const tips = save.taskTip;
  for (const key of TASK_LISTS) {
    const list = save[key];
    const task = list?.find((t) => !t.state && t.type === type);
    if (!task) continue;
    if (task.finish < task.number && task.finish + amount >= task.number) {
      task.finish = task.number;
      tips[task.fenlei - 1] += 1;
    } else if (task.finish < task.number) {
      task.finish += amount;
    }
    save[key] = list;
  }
  save.taskTip = tips;
  // Fans and finished broadcasts are counted during a broadcast, when there is no home bar to light.
  if (type !== TaskType.FS && type !== TaskType.ZB) lightHomeDot(screens, 'task');
}

/**
 * After fans rise during a broadcast: marks new goods to sell once the fans reach the next one, and
 * shows the next unlock announcement whose threshold the fans reach, one per call.
 */
export function checkFS(screens: ScreenRefs): void {
  const panel = bottomPanel(screens);
  if (!panel) return;
  const save = PlayerDate.getInstance();
  const fans = save.fs;
  const locked = panel.n_unlockCommerce;
  if (locked && fans >= locked.num) {
    save.commerceTip = true;
    panel.checkUnlockCommerce();
  }
  const shown = save.unlockBottom;
  if (shown < UNLOCK_TIP_FANS.length && fans >= UNLOCK_TIP_FANS[shown]) {
    panel.showUnlockTip(shown);
    save.unlockBottom = shown + 1;
  }
}

/** Records a suit piece won, for the suit popup to show, and lights the home bar's suit dot. */
export function checkUnlockSuit(screens: ScreenRefs, id: number): void {
  const save = PlayerDate.getInstance();
  const won = save.suitUnlock;
  won.push(id);
  save.suitUnlock = won;
  lightHomeDot(screens, 'suit');
}
