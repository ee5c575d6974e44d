import { isValid, type Node } from '../../engine/Node';
import { onGameReset } from './GameReset';

/*
 * One popup per opener. A touch that starts on an opener before its popup appears ends on that opener
 * even once the popup covers it, so the popup guard (which only spans the load) is not enough: an
 * opener also refuses while the popup it opened last is still on screen. Popups are keyed by the
 * prefab path they are made from.
 */

const open = new Map<string, Node>();
onGameReset(() => open.clear());

/** Whether the popup made from this prefab is still on screen. */
export function popupOpen(path: string): boolean {
  const popup = open.get(path);
  if (isValid(popup)) return true;
  open.delete(path);
  return false;
}

/** Remembers a popup just opened from this prefab until it is destroyed. */
export function keepOpenPopup(path: string, popup: Node): void {
  open.set(path, popup);
}
