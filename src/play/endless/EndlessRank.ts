// The endless trial's ranking and its rank rewards.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { ENDLESS_RANK_ROWS, rankBody } from './endlessBodies.ts';
import { single } from '../../core/Singletons.ts';
import { hookRankTabs, openRankTab, showRankBox } from '../common/popups/rankTabs.ts';

/** The parts of the rank popup. */
export interface EndlessRankView extends FixedPopupView {
  tabType?: Tab;
  box0?: Node;
  box1?: Node;
  listRank?: List;
  listRwd?: List;
  noAnythingBox?: Node;
  myRank?: Node & { dataSource?: unknown; text?: string };
  myHead?: Node;
  myName?: Label;
  myLevel?: Label;
  myCP?: Label;
}

/** The rank popup (scene "EndlessRank"), one instance made on first use. */
export class EndlessRank extends FixedPopup<EndlessRankView> {
  constructor() {
    super('EndlessRank');
  }

  static getIns(): EndlessRank {
    return single(EndlessRank);
  }

  protected static override readonly msgs: MsgTable<EndlessRank> = {
    [RankMsgId.ENDLESS_REC]: onMsg(rankBody(ENDLESS_RANK_ROWS), (man, r) => {
      const v = man.uiView;
      if (!v || !man.isOpen) return;
      const rows = r.list.map((e, i) => ({ ...e, index: i + 1 }));
      if (v.listRank) v.listRank.array = rows;
      if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
      if (v.myRank) v.myRank.dataSource = Math.max(0, r.myRank + 1);
      if (v.myHead) Services.HeadUtil?.addMyPlayerHead(v.myHead);
      if (v.myName) v.myName.text = String(man.data.master.name ?? '');
      for (const lab of [v.myLevel, v.myCP]) if (lab) lab.visible = !!r.my;
      if (r.my) {
        if (v.myLevel) v.myLevel.text = String(r.my.combatId ?? 0);
        if (v.myCP) v.myCP.text = String(r.my.owner?.power ?? 0);
      }
    }),
  };

  override initUI(): void {
    hookRankTabs(this.view, this, this.showTab, [...(TplMan.getTplInfo(TplKey.ENDLESS_RANK_RWD) ?? [])]);
  }

  override afterOpen(): void {
    openRankTab(this.view, this, this.showTab);
    this.sendMsg(RankMsgId.ENDLESS_REQ, { limit: ENDLESS_RANK_ROWS });
  }

  private showTab(i: number): void {
    const v = this.uiView;
    if (v) showRankBox(v, i);
  }
}
