// The advanced track of the palace notepad (scene "NotepadActive"): what buying it gives at once (its
// gift and the points that come with it), everything the advanced track pays over the activity, and
// the purchase button, which starts the pay item's order; the server sends the bought state.
import type { Event } from '../../../kit/events/Event.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { ComRwdMan } from '../../common/popups/ComRwdMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { PalaceNotepadData } from './PalaceNotepadData.ts';
import { single } from '../../../core/Singletons.ts';
import { Services } from '../../common/services.ts';
import { PalaceCmd } from './palaceCmds.ts';
import type { NotepadActiveView } from '../../tracks/index.ts';

/** The prop that shows the points of the advanced gift. */
export const GIFT_POINT_PROP = 100209;
const BOUGHT_CODE = 10012;
const PRICE_CODE = 20193;

/** Merged (same type and template add up) and in reward order. */
function mergedSorted(items: readonly ItemRecord[]): ItemRecord[] {
  const out: ItemRecord[] = [];
  ItemUtil.mergeItems(out, items.map((i) => ({ ...i })));
  return out.sort((a, b) => ComRwdMan.sortRwd(a, b));
}

/** The advanced-track popup of the palace notepad; one instance. */
export class PalaceNotepadActive extends BaseMan<NotepadActiveView> {
  constructor() {
    super('NotepadActive');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): PalaceNotepadActive {
    return single(PalaceNotepadActive);
  }

  // Made after the track's manager, so a new record reaches it once the manager has kept it.
  // The notepad's manager stores the record; the bought state follows it.
  protected static override readonly cmds: CmdTable<PalaceNotepadActive> = {
    [PalaceCmd.NOTEPAD_STORED]: (man) => man.refreshButton(),
  };

  /** The gift paid on buying: the activity's items and its points as prop 100209. */
  static giftItems(): ItemRecord[] {
    const act = PalaceNotepadData.actTpl;
    return mergedSorted([...ItemUtil.splitStr2Arr(act.rwd), { type: ItemType.PROP, tid: GIFT_POINT_PROP, num: Number(act.point) || 0 }]);
  }

  /** Every prize of every row of the activity, base and advanced. */
  static totalItems(): ItemRecord[] {
    return mergedSorted(PalaceNotepadData.prizeRows().flatMap((r) => [...ItemUtil.splitStr2Arr(r.baseRwd), ...ItemUtil.splitStr2Arr(r.activeRwd)]));
  }

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    if (PalaceNotepadData.actTpl.id === undefined) return;
    const v = this.view;
    if (v.getPrizeList) {
      v.getPrizeList.array = PalaceNotepadActive.giftItems();
      v.getPrizeList.scrollTo(0);
    }
    if (v.totalPrizeList) {
      v.totalPrizeList.array = PalaceNotepadActive.totalItems();
      v.totalPrizeList.scrollTo(0);
    }
    this.refreshButton();
  }

  /** The purchase button: grey once bought, else the price. */
  refreshButton(): void {
    const btn = this.uiView?.btnBuy;
    if (!btn) return;
    const bought = PalaceNotepadData.activeAdvanced;
    btn.gray = bought;
    const text = bought ? TextUtil.getLanCodeTip(BOUGHT_CODE) : TextUtil.getLanCodeTip(PRICE_CODE, [PalaceNotepadData.actTpl.price ?? '']);
    if ('label' in btn) btn.label = text;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) {
      const pay = PalaceNotepadData.actTpl.payItemId;
      if (pay) Services.payMan?.payOrderReq(pay);
    }
  }
}
