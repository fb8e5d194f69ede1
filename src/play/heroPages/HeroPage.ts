// The base of the hero screen's pages drawn here (totems, bonds, formations): the hero manager hands
// itself in on every tab selection and refresh; the page binds its parts of the screen's view once.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';

/** What a page needs of the hero manager. */
export interface PageHost {
  readonly uiView: Node | null;
  readonly isOpen: boolean;
  sendMsg(id: string, body?: unknown): void;
}

export abstract class HeroPage<V extends Node> {
  protected host: PageHost | null = null;
  private bound: Node | null = null;

  /** The screen's view while the page can draw (the screen is open), else null. */
  protected get view(): V | null {
    const v = this.host?.uiView;
    return v && this.host?.isOpen ? (v as V) : null;
  }

  /** Takes the host and binds the parts of its view the first time the view is seen. */
  protected attach(host: PageHost): V | null {
    this.host = host;
    const v = this.view;
    if (v && this.bound !== v) {
      this.bound = v;
      this.bind(v);
    }
    return v;
  }

  /** Binds the page's parts once per view. */
  protected abstract bind(v: V): void;

  /** Calls `fn` on every click of a part. */
  protected onTap(part: Node | undefined, fn: () => void): void {
    part?.on(Event.CLICK, this, fn);
  }

  /** The tab was selected: the page starts over. */
  abstract reset(host: PageHost): void;

  /** The page's data changed: it redraws while the screen shows. */
  abstract refresh(host: PageHost): void;
}
