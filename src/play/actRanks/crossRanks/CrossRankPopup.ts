// The rank popup design of the cross-server ranks: the first hundred and the own place.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { RANK_LIMIT, MAIN_LIMIT, type CrossRankData } from './crossRanks.ts';

/** The rank popup of one rank: the first hundred, drawn from the last reply it took. */
export abstract class CrossRankPopup extends BaseMan {
  last: CrossRankData | null = null;

  protected constructor(
    scene: string,
    private readonly opts: { money: boolean; scrollBack: boolean; reqMsg: string },
  ) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** Taken only while open. */
  take(d: CrossRankData): void {
    if (!this.isOpen) return;
    this.last = d;
    this.draw();
  }

  show(): void {
    this.sendMsg(this.opts.reqMsg, { limit: RANK_LIMIT });
    this.openUI();
  }

  override afterOpen(): void {
    this.draw();
  }

  private partsOf: Node | null = null;
  private readonly parts = new Map<string, Node | null>();

  /** A part of the view, found once: a deep search of the whole view on every reply costs more than the drawing. */
  protected part<T extends Node = Node>(name: string): T | null {
    const view = this.uiView ?? null;
    if (view !== this.partsOf) {
      this.parts.clear();
      this.partsOf = view;
    }
    if (!this.parts.has(name)) this.parts.set(name, view?.getChildByName(name, true) ?? null);
    return (this.parts.get(name) as T | null | undefined) ?? null;
  }

  draw(): void {
    const reply = this.last;
    // Nothing is drawn before the first reply with a list; a reply without one keeps what was drawn.
    if (!reply?.rankList) return;
    const rows = reply.rankList;
    const top = this.part<Node & { dataSource?: unknown }>('rankTop');
    if (top) top.dataSource = rows.slice(0, MAIN_LIMIT);
    const list = this.part<List>('damageList');
    if (list) {
      list.array = rows;
      if (this.opts.scrollBack) list.scrollTo(0);
    }
    const index = this.part<Node & { dataSource?: unknown }>('myIndexBox');
    if (index) index.dataSource = reply.myRank;
    const head = this.part('myPlayerHeadBox');
    if (head) Services.HeadUtil?.addMyPlayerHead(head);
    const name = this.part<Label>('myPlayerName');
    if (name) name.text = GameData.getIns().master.name ?? '';
    const dmg = this.part<Label>('myDamage');
    if (dmg) {
      dmg.visible = reply.my !== undefined;
      dmg.text = reply.my ? String(Math.round(Number(reply.my.value) || 0)) + (this.opts.money ? '元' : '') : '';
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.part('btnClose'))) this.closeUI();
  }
}
