import { Component } from '../../engine/Component';
import { isValid, type Node } from '../../engine/Node';
import { currentEngine } from '../../engine/Runtime';
import type { Label } from '../../engine/ui/Label';
import { Loading } from '../interface/loading/Loading';
import { arr } from '../Tools/test';
import { PlayerDate } from '../Tools/PlayerDate';
import { PRIVACY_AGREEMENT, USER_AGREEMENT, type LegalDocument } from './PrivacyDocuments';

/** Where the viewer's content sits when a document is read from its top. */
const VIEWER_TOP = 200;

/**
 * The in-game consent popup: the consent page, and a viewer for the privacy agreement and the
 * user agreement. Agreeing is kept in the save state's "PRIVACY", apart from the start scene's key.
 */
export class Privacy extends Component {
  /** The document's title (0) and the labels of its body (1 to 5). */
  cont: Label[] = [];
  /** The document viewer. */
  view: Node | null = null;
  /** The consent page. */
  bg: Node | null = null;
  /** The viewer's content, put back at its top when the viewer closes. */
  parent: Node | null = null;

  yinsi(): void {
    this.fill(PRIVACY_AGREEMENT);
  }

  yonghu(): void {
    this.fill(USER_AGREEMENT);
  }

  show(_event: unknown, data?: string): void {
    if (this.view) this.view.active = true;
    if (this.bg) this.bg.active = false;
    if (data === '1') this.yinsi();
    else this.yonghu();
  }

  change(): void {
    if (this.view) this.view.active = false;
    if (this.bg) this.bg.active = true;
    if (this.parent) this.parent.y = VIEWER_TOP;
  }

  define(): void {
    PlayerDate.getInstance().PRIVACY = true;
    const loading = this.node.parent?.getChildByName('loading') ?? null;
    this.node.destroy();
    arr.onUserAgreed();
    currentEngine().timers.setTimeout(() => {
      arr.login(() => {
        if (isValid(loading)) loading!.getComponent(Loading)?.initMain();
      });
    }, 1000);
  }

  close(): void {
    currentEngine().exit();
  }

  // A shorter document leaves the labels it does not use empty.
  private fill(doc: LegalDocument): void {
    const texts = [doc.title, ...doc.body];
    this.cont.forEach((label, i) => (label.string = texts[i] ?? ''));
  }
}
