// The award popup design of the open-server activities: the reward boxes, or glb's levels.
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { OpenSrvAct } from './OpenSrvAct.ts';

/** One award popup row. */
export interface OpenSrvAwardEntry {
  id: number;
  desc: string;
  num: number;
  rwd: string;
  haveNum: number;
  rwdGot: boolean;
  claim: (id: number) => void;
}

const GLB_LEVEL_CODE = 20011;

/** The award popup of one activity: rows built once, then refreshed with the totals. */
export abstract class OpenSrvAwardPopup extends BaseMan {
  entries: OpenSrvAwardEntry[] | null = null;

  protected constructor(private readonly owner: () => OpenSrvAct) {
    super('ActivityAward');
    this.setLayer(LayerPreset.POPUP);
  }

  refresh(): void {
    const man = this.owner();
    const glb = man.kind.totalKey === 'exp';
    this.entries ??= man.rwdRows().map((r) => ({
      id: r.id,
      desc: glb ? TextUtil.getLanCodeTip(GLB_LEVEL_CODE, [r.id]) : String(r.desc ?? ''),
      num: man.need(r),
      rwd: String(r.rwd ?? ''),
      haveNum: 0,
      rwdGot: false,
      claim: (id: number) => man.claim(id),
    }));
    for (const e of this.entries) {
      e.haveNum = man.total;
      e.rwdGot = man.isRwdGot(e.id);
    }
    this.entries.sort((a, b) => Number(a.rwdGot) - Number(b.rwdGot) || a.id - b.id);
    const list = this.uiView?.getChildByName<List>('listCell', true);
    if (!list) return;
    list.array = [...this.entries];
    if (glb) list.scrollTo(0);
  }

  override afterOpen(): void {
    this.refresh();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }
}
