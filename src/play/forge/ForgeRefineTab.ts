// The forge's refine tab: an equipment of a slot refined from three pieces of its material, whose
// camp marks raise the rate; two enchanted pieces ask which enchantment to keep.
import type { EquipRecord } from '../../data/EquipBag.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Box } from '../../kit/ui/Box.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { EquipRow } from '../../tables/catalogue/items.ts';
import { putGrid, showPart } from '../equip/index.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import type { ForgeView } from './forgeView.ts';
import type { GameData } from '../../data/GameData.ts';
import { ForgeTabData } from './ForgeTabData.ts';
import { enchanted, markedFirst, parseRecipe } from './forgeRules.ts';
import { JLDZMaterialMan } from './JLDZMaterialMan.ts';
import { JLDZNoticeMan } from './JLDZNoticeMan.ts';

/** What the refine tab reads of the forge screen. */
export interface ForgeRefineTabHost {
  readonly view: ForgeView;
  readonly isOpen: boolean;
  readonly tab: number;
  readonly data: GameData;
  sendMsg(id: string, body?: unknown): void;
}

/** The refine tab of the forge screen. */
export class ForgeRefineTab {
  jlSlot = 0;
  jlRows: EquipRow[] = [];
  jlRow: EquipRow | undefined;
  jlSelectDic: (EquipRecord | undefined)[] = [undefined, undefined, undefined];

  constructor(private readonly man: ForgeRefineTabHost) {}

  selectJlSlot(index: number): void {
    if (index < 0) return;
    this.jlSlot = index;
    this.refreshJLZBList();
    this.man.view.jlzbList.selectedIndex = -1;
    this.selectJlRow(0);
  }

  refreshJLZBList(): void {
    if (!this.man.isOpen || this.man.tab !== 2) return;
    const v = this.man.view;
    const refined = ForgeTabData.refinedRows();
    this.jlRows = refined.filter((r) => Number(r.type) === this.jlSlot + 1);
    v.jlzbList.array = this.jlRows;
    let any = false;
    for (let s = 1; s <= 4; s++) {
      const on = refined.some((r) => Number(r.type) === s && ItemUtil.checkEnough(r.forgeCost));
      any ||= on;
      showPart(v[`dotJL${s as 1 | 2 | 3 | 4}`], on);
    }
    showPart(v.dotJl, any);
  }

  selectJlRow(index: number): void {
    const row = this.jlRows[index];
    if (!row) return;
    this.jlRow = row;
    putGrid(this.man.view.imgJL, { type: ItemType.EQUIP, tid: row.id, num: 0 });
    this.drawJLCost();
    this.refreshJLCost0();
  }

  drawJLCost(): void {
    if (!this.man.isOpen || this.man.tab !== 2 || !this.jlRow) return;
    const second = String(this.jlRow.forgeCost ?? '').split('#')[1] ?? '';
    if (this.man.view.boxJLCost) this.man.view.boxJLCost.dataSource = second;
  }

  refreshJLCost0(): void {
    if (!this.man.isOpen || this.man.tab !== 2 || !this.jlRow) return;
    const mat = parseRecipe(this.jlRow.forgeCost).equId;
    const pieces = markedFirst(this.man.data.bag.equip.getEquipByTid(mat));
    for (let i = 0; i < 3; i++) this.putJl(i, pieces[i]);
    this.drawJlRate();
  }

  private jlSlotBox(i: number): Box {
    const v = this.man.view;
    return [v.imgJL0, v.imgJL1, v.imgJL2][i]!;
  }

  private putJl(i: number, piece: EquipRecord | undefined): void {
    this.jlSelectDic[i] = piece;
    putGrid(this.jlSlotBox(i), piece ?? null);
  }

  private drawJlRate(): void {
    const v = this.man.view;
    const marked = this.jlSelectDic.filter((e) => e && (Number(e.campMark) || 0) > 0).length;
    const rate = Number(TplMan.getTplInfo(TplKey.EQUIP_JLDZ_CM_RATE, marked)?.rate) || 0;
    if (v.jlRate1) {
      v.jlRate1.text = `${Math.round(rate * 100)}%`;
      if (v.jlRate0) v.jlRate1.x = v.jlRate0.x + v.jlRate0.textWidth;
      if (v.jlRate2) v.jlRate2.x = v.jlRate1.x + v.jlRate1.textWidth;
    }
    for (let i = 0; i < 3; i++) showPart(v[`imgJLLine${i as 0 | 1 | 2}`], this.jlSelectDic[i] !== undefined);
  }

  pickJl(slot: number): void {
    if (!this.jlRow) return;
    const mat = parseRecipe(this.jlRow.forgeCost).equId;
    const taken = new Set(this.jlSelectDic.filter((e) => e).map((e) => e!._idHex));
    const entries = this.man.data.bag.equip.getEquipByTid(mat).filter((e) => !taken.has(e._idHex)).map((equip) => ({ equip, select: false }));
    const own = this.jlSelectDic[slot];
    if (own) entries.unshift({ equip: own, select: true });
    JLDZMaterialMan.getIns().show(entries, (equip) => {
      this.putJl(slot, equip);
      this.drawJlRate();
    });
  }

  refineForge(): void {
    const pieces = this.jlSelectDic.filter((e): e is EquipRecord => e !== undefined);
    if (pieces.length < 3 || !this.jlRow) {
      notify(TextUtil.getLanCodeTip(10298));
      return;
    }
    const req = { tid: this.jlRow.id, idHexs: pieces.map((e) => e._idHex) };
    const enchantedOnes = enchanted(pieces);
    if (enchantedOnes.length >= 2) JLDZNoticeMan.getIns().show(req, enchantedOnes);
    else this.man.sendMsg(ForgeMsgId.REFINE_EQUIP_FORGE_REQ, req);
  }
}
