// The forge's rune smelt tab: up to five runes of one type chosen from the bag smelt into a rune of
// the next type by the recipe their count finds; the smelt points fill a circle whose prize the
// points popup fetches.
import type { RuneRecord } from '../../data/runeRecords.ts';
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { showPart } from '../equip/index.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify } from '../common/services.ts';
import type { AddCellData } from './forgeCells.ts';
import { runeItem } from './forgeCells.ts';
import type { ForgeData, ForgeView } from './forgeView.ts';
import type { GameData } from '../../data/GameData.ts';
import { ForgeRuneTipMan, type SmeltChoice } from './ForgeRuneTipMan.ts';
import { smeltOneKey, smeltRecipe, type SmeltRow } from './forgeRules.ts';
import { RunePreviewTipMan } from './RunePreviewTipMan.ts';

/** What the smelt tab reads of the forge screen. */
export interface ForgeSmeltTabHost extends SmeltChoice {
  readonly view: ForgeView;
  isSmeltOk(): boolean;
  readonly forgeData: ForgeData | null;
  readonly isOpen: boolean;
  readonly data: GameData;
  readonly uiView: ForgeView | null;
  sendMsg(id: string, body?: unknown): void;
}

/** The rune smelt tab (tab 1) of the forge screen. */
export class ForgeSmeltTab {
  fwShowList: (string | undefined)[] = [];
  runeShowList: { runeData: RuneRecord; selected: boolean }[] | null = null;
  forgeFwCfg: SmeltRow | undefined;

  constructor(private readonly man: ForgeSmeltTabHost) {}

  updateFwSmelt(): void {
    const v = this.man.view;
    const ok = this.man.isSmeltOk();
    showPart(v.dotFw, ok);
    showPart(v.fwSmeltOkImg, ok);
    if (v.fwSmeltOkImg) {
      if (ok) BlinkEffect.start(v.fwSmeltOkImg);
      else BlinkEffect.stop(v.fwSmeltOkImg);
    }
    if (v.fwSmeltCirBox) v.fwSmeltCirBox.dataSource = { max: TplMan.getGlobalValue(702), now: Number(this.man.forgeData?.meltingNum) || 0 };
  }

  updateFwRuneList(): void {
    if (this.runeShowList || !this.man.isOpen) return;
    const runes = this.man.data.bag.rune.list
      .filter((r) => r.tid < 5)
      .map((r, i) => ({ r, i }))
      .sort((a, b) => (Number(TplMan.getTplInfo(TplKey.RUNE, a.r.tid)?.quality) || 0) - (Number(TplMan.getTplInfo(TplKey.RUNE, b.r.tid)?.quality) || 0) || a.i - b.i)
      .map(({ r }) => r);
    const chosen = new Set(this.fwShowList);
    this.runeShowList = runes.map((runeData) => ({ runeData, selected: chosen.has(runeData._idHex) }));
    const v = this.man.view;
    v.fwRuneList.array = this.runeShowList;
    v.fwRuneList.scrollTo(0);
    showPart(v.noAnythingBox, this.runeShowList.length === 0);
  }

  private updateFwRuneListSelected(): void {
    if (!this.runeShowList) return;
    const chosen = new Set(this.fwShowList);
    for (const e of this.runeShowList) e.selected = chosen.has(e.runeData._idHex);
    this.man.view.fwRuneList.refresh();
  }

  private inBag(rune: RuneRecord): boolean {
    return this.man.data.bag.rune.getItem(rune._idHex) != null;
  }

  checkSelect(rune: RuneRecord): boolean {
    if (!this.runeShowList) return false;
    const selected = this.runeShowList.filter((e) => e.selected);
    if (selected.some((e) => e.runeData.tid !== rune.tid)) {
      notify(TextUtil.getLanCodeTip(10299));
      return false;
    }
    if (selected.length >= TplMan.getGlobalValue(704)) {
      notify(TextUtil.getLanCodeTip(10300));
      return false;
    }
    return true;
  }

  addRuneToList(rune: RuneRecord): void {
    if (this.fwShowList.includes(rune._idHex) || !this.inBag(rune)) return;
    for (let i = 0; i < 5; i++) {
      if (!this.fwShowList[i]) {
        this.fwShowList[i] = rune._idHex;
        this.updateFwRuneListSelected();
        this.setShowList(this.fwShowList);
        return;
      }
    }
  }

  delRuneToList(rune: RuneRecord): void {
    const i = this.fwShowList.indexOf(rune._idHex);
    if (i < 0 || !this.inBag(rune)) return;
    this.fwShowList[i] = undefined;
    this.updateFwRuneListSelected();
    this.setShowList(this.fwShowList);
  }

  setShowList(ids: readonly (string | undefined)[]): void {
    if (ids.some((id) => id && !this.man.data.bag.rune.getItem(id))) {
      this.fwClear();
      this.updateFwRuneList();
      return;
    }
    this.fwShowList = [...ids];
    const v = this.man.view;
    const chosen: string[] = [];
    for (let i = 0; i < 5; i++) {
      const id = this.fwShowList[i];
      const cell = v[`fwProp${i}` as `fwProp${0 | 1 | 2 | 3 | 4}`];
      if (cell) cell.dataSource = id ? ({ id, onOpen: (d: AddCellData) => this.openSlotTip(d) } satisfies AddCellData) : null;
      if (id) chosen.push(id);
    }
    const rows = TplMan.getTplInfo(TplKey.RUNE_FORGE) ?? [];
    let shown: SmeltRow | undefined;
    if (chosen.length > 0) {
      const t = this.man.data.bag.rune.getItem(chosen[0]!)?.tid ?? 0;
      const found = smeltRecipe(rows, t, chosen.length, TplMan.getGlobalValue(703));
      this.forgeFwCfg = found.cfg;
      shown = found.shown;
      v.fwTarget.dataSource = shown ? ({ tid: shown.tarTid, onOpen: (d: AddCellData) => this.openTargetTip(d) } satisfies AddCellData) : null;
    } else {
      this.forgeFwCfg = undefined;
      v.fwTarget.dataSource = { kong: true } satisfies AddCellData;
    }
    showPart(v.fwForgeTip, !!shown);
    showPart(v.fwMoneyBox, !!this.forgeFwCfg);
    if (this.forgeFwCfg) {
      if (v.fwForgeTip) v.fwForgeTip.text = TextUtil.getLanCodeTip(20148, [this.forgeFwCfg.rate ?? 0]);
      const price = ItemUtil.splitStr2Arr(this.forgeFwCfg.cost)[0];
      if (v.fwMoneyBox && price) v.fwMoneyBox.dataSource = { type: price.type, tid: Number(price.tid), num: Number(price.num) || 0, showHas: false };
    } else if (shown && v.fwForgeTip) v.fwForgeTip.text = TextUtil.getLanCodeTip(20149, [TplMan.getGlobalValue(703)]);
    v.fwBtnOneKey.label = TextUtil.getLanCodeTip(this.forgeFwCfg ? 10302 : 10303);
  }

  private openSlotTip(d: AddCellData): void {
    const rune = d.id ? this.man.data.bag.rune.getItem(d.id) : undefined;
    if (rune) ForgeRuneTipMan.getIns().show(rune, true, this.man);
  }

  private openTargetTip(d: AddCellData): void {
    if (d.tid !== undefined) RunePreviewTipMan.getIns().show(runeItem(d.tid));
  }

  fwOneKeyAdd(): void {
    const ids = smeltOneKey((this.runeShowList ?? []).map((e) => e.runeData), TplMan.getGlobalValue(703), TplMan.getGlobalValue(704));
    if (!ids) notify(TextUtil.getLanCodeTip(10301));
    else this.setShowList(ids);
    this.updateFwRuneListSelected();
  }

  fwClear(): void {
    this.fwShowList = [];
    if (this.man.uiView) this.setShowList(this.fwShowList);
    this.runeShowList = null;
    if (this.man.uiView) showPart(this.man.uiView.dotFw, this.man.isSmeltOk());
  }

  forgeFw(type: number, ids: readonly (string | undefined)[]): void {
    this.man.sendMsg(ForgeMsgId.FORGER_RUNE_ASK, { type, ids: ids.filter((id): id is string => !!id) });
  }

  smelt(): void {
    const cfg = this.forgeFwCfg;
    if (!cfg) {
      notify(TextUtil.getLanCodeTip(10296));
      return;
    }
    const price = Number(ItemUtil.splitStr2Arr(cfg.cost)[0]?.num) || 0;
    if ((Number(WealthType.toValue(WealthType.M0)) || 0) < price) {
      notify(TextUtil.getLanCodeTip(10297));
      return;
    }
    this.forgeFw(cfg.id, this.fwShowList);
  }

  /** The one-key button: clears a chosen recipe, or fills the slots with the first smelt the bag allows. */
  oneKeyOrClear(): void {
    if (this.forgeFwCfg) {
      this.fwShowList = [];
      this.setShowList(this.fwShowList);
      this.updateFwRuneListSelected();
    } else this.fwOneKeyAdd();
  }
}
