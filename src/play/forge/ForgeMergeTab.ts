// The forge's material merge tab: props merged up from their pieces, the rows that can merge first.
import { ItemType } from '../../core/ids/ItemType.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { putGrid, showPart } from '../equip/index.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import type { GameData } from '../../data/GameData.ts';
import type { ForgeView } from './forgeView.ts';
import { merges, sortMerges, type MergeRow } from './forgeRules.ts';

/** What the merge tab reads of the forge screen. */
export interface ForgeMergeTabHost {
  readonly data: GameData;
  readonly isOpen: boolean;
  readonly tab: number;
  readonly view: ForgeView;
}

/** The material merge tab of the forge screen. */
export class ForgeMergeTab {
  clRows: (MergeRow & { mergePropId: number; dot: boolean })[] = [];
  clIndex = 0;
  curMergeTpl: (MergeRow & { mergePropId: number }) | undefined;
  maxClNum = 0;
  nowClNum = 0;

  constructor(private readonly man: ForgeMergeTabHost) {}

  private mergeRows(): (MergeRow & { mergePropId: number })[] {
    return (TplMan.getTplInfo(TplKey.NORMAL_PROPFRAG) ?? []).filter((r) => r != null);
  }

  private mergeable(row: MergeRow): boolean {
    return ItemUtil.checkEnough(row.mergeCost) && merges(this.man.data.bag.prop.getNum(row.propId), row.cost) >= 1;
  }

  /** Whether some row has its resource and props for two merges. */
  clTabDot(): boolean {
    return this.mergeRows().some((r) => ItemUtil.checkEnough(r.mergeCost) && merges(this.man.data.bag.prop.getNum(r.propId), r.cost) > 1);
  }

  isCanComposeItem(propId: number): boolean {
    return this.mergeRows().some((r) => r.propId === propId);
  }

  refreshMaterialBox(): void {
    if (!this.man.isOpen || this.man.tab !== 4) return;
    const v = this.man.view;
    this.clRows = sortMerges(this.mergeRows(), (r) => this.mergeable(r)).map((r) => ({ ...r, dot: this.mergeable(r) }));
    v.clList.array = this.clRows;
    v.clList.selectedIndex = -1;
    this.selectCl(this.clIndex);
  }

  selectCl(index: number): void {
    const row = this.clRows[index];
    if (index < 0 || !row) return;
    this.clIndex = index;
    const v = this.man.view;
    this.curMergeTpl = row;
    putGrid(v.clEquGrid, { type: ItemType.PROP, tid: row.propId, num: 0 });
    putGrid(v.clEquGrid2, { type: ItemType.PROP, tid: row.mergePropId, num: 0 });
    const owned = this.man.data.bag.prop.getNum(row.propId);
    if (v.clProgBar) v.clProgBar.dataSource = { now: owned, max: row.cost };
    this.maxClNum = merges(owned, row.cost);
    this.nowClNum = this.maxClNum >= 1 ? 1 : 0;
    const price = ItemUtil.splitStr2Arr(row.mergeCost)[0];
    v.clSubAndAdd.dataSource = {
      nowNum: this.nowClNum,
      maxNum: this.maxClNum,
      caller: this,
      callBack: (n: number) => {
        this.nowClNum = n;
        if (v.clNumLab) v.clNumLab.text = String(n);
        if (v.clMoney && price) v.clMoney.dataSource = { type: price.type, tid: Number(price.tid), num: (Number(price.num) || 0) * n, showHas: false };
        v.clBtnCompose.gray = n <= 0;
      },
    };
    showPart(v.clEquRed, this.maxClNum > 0 && ItemUtil.checkEnough(row.mergeCost));
    if (this.maxClNum <= 0) v.clBtnCompose.gray = true;
  }
}
