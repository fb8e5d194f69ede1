// A page of a tabbed main panel: a manager of its own (view, commands, messages, red dots, data) that
// shows inside the panel's page container. Every other part opens a page through `openUI`, which goes
// through the panel so that the panel shows first and the page's tab is selected.
import type { Node } from '../../kit/display/Node.ts';
import { BaseMan } from './BaseMan.ts';
import type { TabbedMainMan } from './TabbedMainMan.ts';
import { notify } from './services.ts';

/** A tab page; its panel sets `mainMan` when it registers the page. `V` names the parts of the page's layout. */
export class SubMan<V extends Node = Node> extends BaseMan<V> {
  /** The main panel that registered this page. */
  mainMan: TabbedMainMan | null = null;

  /** Opens the page through its main panel, after its own gate (with notice). */
  override openUI(): void {
    if (!this.mainMan) {
      notify('对应的主面板管理类不存在');
      return;
    }
    if (!this.checkOpen()) return;
    this.mainMan.openSubMan(this);
  }

  /** Opens the page without its gate; only the main panel calls it, once the page is set into its container. */
  directOpenUI(): void {
    super.openUI(false);
  }

  /** Whether the page's tab button shows; pages commonly answer their own `checkOpen(false)`. */
  tabVisibleCheck(): boolean {
    return true;
  }

  /** Whether the page may become the open page. */
  tabSelectCheck(): boolean {
    return true;
  }
}
