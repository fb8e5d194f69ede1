// The forge: one screen, five tabs (equipment forge, rune smelt, refine forge, fairy forge, material
// merge), the forge data the server sends (smelt points and lucky-reforge counters) and the forge entry
// red dot. Requests go out without testing resources; the bag's item commands redraw what they change.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import { RunePO } from '../../data/runeRecords.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { bagItem, obj, optObj, presentCount } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { BagMsgId, ForgeMsgId, HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { onRowClick, putGrid, showPart } from '../equip/index.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { ForgeData, ForgeView } from './forgeView.ts';
import { DotMan } from '../common/DotMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { ForgeRuneTipMan, type SmeltChoice } from './ForgeRuneTipMan.ts';
import { ForgeRunePointMan } from './ForgeRunePointMan.ts';
import { ForgeFairyTab } from './ForgeFairyTab.ts';
import { ForgeMergeTab } from './ForgeMergeTab.ts';
import { ForgeRecordMan } from './ForgeRecordMan.ts';
import { ForgeRefineTab } from './ForgeRefineTab.ts';
import { ForgeSmeltTab } from './ForgeSmeltTab.ts';
import { ForgeSynthesisMan } from './ForgeSynthesisMan.ts';
import { ForgeTabData } from './ForgeTabData.ts';
import { maxForges, parseRecipe } from './forgeRules.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

export const FORGE_ONE_KEY = 2201;
const SLOT_DOTS = ['zbWuQiRed', 'zbYiFuRed', 'zbTouKuiRed', 'zbXieZiRed'] as const;
const SMELT_SOUND = 'se_ui_xydz_open.wav';
const FORGE_SOUND = 'se_ui_zbdz_open.wav';

function forgeData(body: unknown): ForgeData {
  const data = obj(obj(body, 'body').data, 'data');
  const map = optObj(data.map, 'data.map');
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(map ?? {})) {
    const n = Number(v);
    if (Number.isFinite(n)) out[k] = n;
  }
  return { meltingNum: presentCount(data.meltingNum, 'data.meltingNum'), map: out };
}

function smeltReply(body: unknown): RuneRecord | undefined {
  const rune = optObj(obj(body, 'body').rune, 'rune');
  return rune && typeof rune._idHex === 'string' ? RunePO(rune as Parameters<typeof RunePO>[0]) : undefined;
}

function fairyReply(body: unknown): Record<string, unknown> | undefined {
  // The forged fairy is an owned item: the result shows it by its template.
  const fairy = optObj(obj(body, 'body').fairy, 'fairy');
  return fairy && bagItem(fairy, 'fairy');
}

/** The forge screen (registry property `forgeMan`, scene "Forge"). */
export class ForgeMan extends BaseMan<ForgeView> implements SmeltChoice {
  nowIndex = 0;
  soundPlay = new Set<number>();
  isOpenDot = true;
  forgeData: ForgeData | null = null;
  // Equipment forge.
  zbSlot = 0;
  zbRow = 0;
  tarId = 0;
  equId = 0;
  oneForgeNum = 1;
  oneMoneyNum = 0;
  maxForgeNum = 0;
  nowForgeNum = 0;

  readonly refine = new ForgeRefineTab(this);
  readonly fairy = new ForgeFairyTab(this);
  readonly merge = new ForgeMergeTab(this);
  readonly smelt = new ForgeSmeltTab(this);

  constructor() {
    super('Forge');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<ForgeMan> = {
    [ForgeMsgId.FORGER_DATA_REC]: onMsg(forgeData, (man, data) => {
      man.forgeData = data;
      man.updateForgeDot();
      if (!man.isOpen) return;
      man.smelt.updateFwSmelt();
      man.smelt.fwClear();
      man.smelt.updateFwRuneList();
    }),
    [ForgeMsgId.FORGER_RUNE_REC]: onMsg(smeltReply, (man, rune) => {
      if (rune) Services.comRwdMan?.openRewardUi({ items: [rune] });
      if (!man.isOpen) return;
      man.smelt.fwClear();
      man.smelt.updateFwRuneList();
    }),
    [HeroMsgId.FAIRY_FORGE_REC]: onMsg(fairyReply, (man, fairy) => man.fairy.fairyResult(fairy)),
  };

  protected static override readonly cmds: CmdTable<ForgeMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man, p) => man.itemChanged(Number((p as { type?: number } | undefined)?.type)),
    [CmdName.ITEM_DELETE]: (man) => {
      if (!man.isOpen) return;
      man.refine.refreshJLZBList();
      man.refine.refreshJLCost0();
      man.merge.refreshMaterialBox();
    },
    [CmdName.WALLET_CHANGE]: (man) => {
      if (!man.isOpen) return;
      man.refine.drawJLCost();
      man.merge.refreshMaterialBox();
    },
  };

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.FORGE, notice) ?? false;
  }

  openTabUi(tab = 0): void {
    this.nowIndex = tab;
    this.openUI();
  }

  isTabUiOpen(tab = 0): boolean {
    return this.isOpen && this.uiView?.tabForge.selectedIndex === tab;
  }

  get tab(): number {
    return this.uiView?.tabForge.selectedIndex ?? -1;
  }

  isSmeltOk(): boolean {
    return this.forgeData !== null && (Number(this.forgeData.meltingNum) || 0) >= TplMan.getGlobalValue(702);
  }

  getRuneReforgeTimes(recordId: number): number {
    const n = Number(this.forgeData?.map?.[String(recordId)]);
    return Number.isFinite(n) ? n : 0;
  }

  override initUI(): void {
    ForgeTabData.decodeTpl();
    const v = this.view;
    v.tabForge.selectHandler = Handler.create(this, (i: number) => this.showTab(i), undefined, false);
    v.zbTabType.selectHandler = Handler.create(this, (i: number) => this.selectSlot(i), undefined, false);
    v.jlzbTab.selectHandler = Handler.create(this, (i: number) => this.refine.selectJlSlot(i), undefined, false);
    onRowClick(v.zbList, (i) => this.selectZbRow(i));
    onRowClick(v.fwRuneList, (i) => {
      const e = this.smelt.runeShowList?.[i];
      if (e) ForgeRuneTipMan.getIns().show(e.runeData, e.selected, this);
    });
    onRowClick(v.jlzbList, (i) => this.refine.selectJlRow(i));
    onRowClick(v.xqForgeList, (i) => this.fairy.selectFairy(i));
    onRowClick(v.clList, (i) => this.merge.selectCl(i));
    v.zbNumChoose.dataSource = { nowNum: 0, maxNum: 0 };
    showPart(v.xqBtnRecord, false);
    for (const d of [v.dotXq, v.dotZb, v.dotJl, v.dotCL]) showPart(d, false);
  }

  override afterOpen(): void {
    const v = this.view;
    v.zbBtnOneKey.gray = !funcOpen(FORGE_ONE_KEY);
    v.zbTabType.selectedIndex = 0;
    this.selectSlot(0);
    this.smelt.fwClear();
    v.tabForge.selectedIndex = -1;
    v.tabForge.selectedIndex = this.nowIndex;
    if (this.tab !== this.nowIndex) this.showTab(this.nowIndex);
    if (this.tab !== 0) this.refreshZbDots();
    if (this.tab !== 2) showPart(v.dotJl, ForgeTabData.hasJlRedPoint());
    if (this.tab !== 3) showPart(v.dotXq, this.fairyFragOk());
    this.nowIndex = 0;
    if (this.isOpenDot) {
      this.isOpenDot = false;
      this.updateForgeDot();
    }
  }

  override afterClose(): void {
    this.smelt.runeShowList = null;
    this.soundPlay.clear();
    this.fairy.fairyReward();
    if (ForgeRuneTipMan.getIns().isOpen) AppEnv.reportError('normalError', `the forge closed under its rune tip\n${new Error().stack ?? ''}`);
  }

  fairyFragOk(): boolean {
    return Services.bagMan?.isHasFairyFragOK?.() === true;
  }

  /** Recomputes the forge entry dot. */
  updateForgeDot(): void {
    let on: boolean;
    if (this.isSmeltOk()) on = true;
    else if (this.isOpenDot) on = [0, 1, 2, 3].some((i) => ForgeTabData.hasRedPoint(i)) || ForgeTabData.hasJlRedPoint() || this.fairyFragOk();
    else on = ForgeTabData.hasJlRedPoint(3);
    DotMan.setDot(DotId.FORGE_ENTER, this, on);
  }

  showTab(tab: number): void {
    const v = this.view;
    for (const box of [v.zbBox, v.fwBox, v.jlBox, v.xqBox, v.clBox]) box.visible = false;
    this.fairy.fairyReward();
    if (tab < 0) return;
    if (!this.soundPlay.has(tab)) {
      this.soundPlay.add(tab);
      if (tab === 1) {
        SoundMan.stopSound(FORGE_SOUND);
        SoundMan.playSound(SMELT_SOUND);
      } else {
        SoundMan.stopSound(SMELT_SOUND);
        SoundMan.playSound(FORGE_SOUND);
      }
    }
    if (tab === 0) v.zbBox.visible = true;
    else if (tab === 1) {
      v.fwBox.visible = true;
      this.smelt.updateFwSmelt();
      this.smelt.updateFwRuneList();
    } else if (tab === 2) {
      v.jlBox.visible = true;
      v.jlzbTab.selectedIndex = -1;
      v.jlzbTab.selectedIndex = 0;
      if (this.refine.jlRows.length === 0 && this.refine.jlSlot === 0) this.refine.selectJlSlot(0);
    } else if (tab === 3) {
      v.xqBox.visible = true;
      this.fairy.buildFairyList();
      this.fairy.selectFairy(0);
    } else if (tab === 4) {
      v.clBox.visible = true;
      this.merge.clIndex = 0;
      this.merge.refreshMaterialBox();
    }
  }

  private itemChanged(type: number): void {
    if (type === ItemType.EQUIP) this.updateForgeDot();
    if (!this.isOpen) return;
    const v = this.view;
    v.zbList.array = ForgeTabData.slotRows(this.zbSlot);
    v.zbList.scrollTo(0);
    this.refreshZbDots();
    this.zbQuantity();
    if (this.tab === 3) {
      this.fairy.buildFairyList();
      this.fairy.drawFairyCost();
    }
    this.merge.refreshMaterialBox();
  }

  // ——— Equipment forge ———

  refreshZbDots(): void {
    const v = this.view;
    let any = false;
    SLOT_DOTS.forEach((name, i) => {
      const on = ForgeTabData.hasRedPoint(i);
      any ||= on;
      showPart(v[name], on);
    });
    showPart(v.dotZb, any);
    showPart(v.dotCL, this.merge.clTabDot());
  }

  selectSlot(index: number): void {
    if (index < 0) return;
    this.zbSlot = index;
    const v = this.view;
    v.zbList.array = ForgeTabData.slotRows(index);
    v.zbList.scrollTo(0);
    this.refreshZbDots();
    this.selectZbRow(0);
  }

  selectZbRow(index: number): void {
    const row = ForgeTabData.slotRows(this.zbSlot)[index];
    if (!row) return;
    this.zbRow = index;
    const v = this.view;
    this.tarId = row.id;
    putGrid(v.zbGridCell1, { type: ItemType.EQUIP, tid: row.id, num: 0 });
    const r = parseRecipe(row.forgeCost);
    this.equId = r.equId;
    this.oneForgeNum = r.equNum || 1;
    this.oneMoneyNum = r.moneyNum;
    if (v.zbMoneyIcon) GridFactory.addWealthGridByInfo(itemInfo(r.moneyType, r.moneyId, 0), v.zbMoneyIcon);
    putGrid(v.zbGridCell0, { type: ItemType.EQUIP, tid: r.equId, num: 0 });
    this.zbQuantity();
  }

  private zbQuantity(): void {
    const v = this.view;
    const owned = this.data.bag.equip.getNum(this.equId);
    this.maxForgeNum = maxForges(owned, this.oneForgeNum);
    if (v.zbProgBar) v.zbProgBar.dataSource = { now: owned, max: this.oneForgeNum };
    v.zbNumChoose.dataSource = {
      nowNum: this.maxForgeNum,
      maxNum: this.maxForgeNum,
      caller: this,
      callBack: (n: number) => {
        this.nowForgeNum = n;
        v.zbMoneyNum.text = TextUtil.num2Str(n * this.oneMoneyNum);
      },
    };
  }

  forgeEuq(id: number, num: number): void {
    this.sendMsg(ForgeMsgId.FORGE_EQU, { id, num });
  }

  forgeOneKey(slot: number): void {
    this.sendMsg(ForgeMsgId.FORGE_ONEKEY, { id: slot });
  }

  // ——— Rune smelt ———

  checkSelect(rune: RuneRecord): boolean {
    return this.smelt.checkSelect(rune);
  }

  addRuneToList(rune: RuneRecord): void {
    this.smelt.addRuneToList(rune);
  }

  delRuneToList(rune: RuneRecord): void {
    this.smelt.delRuneToList(rune);
  }

  getSmeltPrize(): void {
    this.sendMsg(ForgeMsgId.FORGER_PRIZE_ASK, {});
  }

  /** Whether the merge tab merges into that prop. */
  isCanComposeItem(propId: number): boolean {
    return this.merge.isCanComposeItem(propId);
  }

  /** The pieces in the refine tab's three slots. */
  get jlSelectDic(): (EquipRecord | undefined)[] {
    return this.refine.jlSelectDic;
  }

  // ——— Clicks ———

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (!t) return;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.btnTips) TipsMan.showById(105);
    else if (t === v.zbBtnForge) {
      if (this.nowForgeNum <= 0) notify(TextUtil.getLanCodeTip(10295));
      else this.forgeEuq(this.tarId, this.nowForgeNum);
    } else if (t === v.zbBtnOneKey) {
      if (Services.func?.checkFuncOpen(FORGE_ONE_KEY, true)) ForgeSynthesisMan.getIns().openOneKey(this.zbSlot + 1, (slot) => this.forgeOneKey(slot));
    } else if (t === v.zbBtnRecord) ForgeRecordMan.getIns().openUI();
    else if (t === v.fwSmeltBox || v.fwSmeltBox?.contains(t)) ForgeRunePointMan.getIns().open(this);
    else if (t === v.fwBtnOneKey) {
      this.smelt.oneKeyOrClear();
    } else if (t === v.fwBtnForge) this.smelt.smelt();
    else if (t === v.fwBtnSkillPreview) Services.SkillPreviewMan?.getIns().openUI();
    else if (t === v.btnJLHC) this.refine.refineForge();
    else if (t === v.btnJLTips) TipsMan.showById(175);
    else if ([v.imgJL0, v.imgJL1, v.imgJL2].some((b) => b === t || b.contains(t))) this.refine.pickJl([v.imgJL0, v.imgJL1, v.imgJL2].findIndex((b) => b === t || b.contains(t)));
    else if (t === v.xqBtnForge) {
      if (this.fairy.fairyId) this.fairy.forgeFairy(this.fairy.fairyId);
    } else if (t === v.xqBtnTip) TipsMan.showById(184);
    else if (t === v.clBtnCompose) {
      if (this.merge.nowClNum <= 0 || !this.merge.curMergeTpl) notify(TextUtil.getLanCodeTip(10295));
      else this.sendMsg(BagMsgId.PROPFRAG_NORMAL_MERGE_REQ, { type: this.merge.curMergeTpl.id, num: this.merge.nowClNum });
    } else if (t === v.btnClTip) TipsMan.showById(274);
  }
}
