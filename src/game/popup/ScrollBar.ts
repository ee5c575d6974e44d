import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import type { ScrollView } from '../../engine/ui/ScrollView';

const MIN_HANDLE = 40;

/** A vertical scroll bar beside a scroll view: its handle shows how much is seen and where. */
export class ScrollBar extends Component {
  scrollView: ScrollView | null = null;
  handle: Node | null = null;

  lateUpdate(): void {
    const view = this.scrollView;
    const handle = this.handle;
    if (!view?.content || !handle) return;
    const max = view.getMaxScrollOffset().y;
    handle.active = max > 0;
    if (max <= 0) return;
    const track = this.node.height;
    const h = Math.max(MIN_HANDLE, (track * view.node.height) / view.content.height);
    const along = Math.min(1, Math.max(0, view.getScrollOffset().y / max));
    handle.height = h;
    handle.y = track / 2 - h / 2 - (track - h) * along;
  }
}
