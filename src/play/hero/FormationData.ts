// The level of each formation. A formation's level grants attributes to the heroes of a line-up that
// uses it; the hero manager fills it from "4.18" and "4.20", and it keeps the formation red dot.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FormUpTpl, type FormationRow, type FormUpRecord } from '../../tables/catalogue/heroes.ts';
import { DotMan } from '../common/DotMan.ts';
import { AttrUtil, type AttrDic, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { funcOpen } from '../common/services.ts';
import { onReset } from '../../core/Singletons.ts';

/** One formation of the player at its level. */
export interface FormRecord {
  id: number;
  lv: number;
  /** Its `FORMATION` row, or formation 1's when it has none. */
  baseTpl: FormationRow | undefined;
  /** Its level table, or formation 1's when it has none. */
  upTpl: FormUpRecord | undefined;
  adds: AttrDic;
  addsArr: AttrRecord[] | undefined;
}

/** The formation whose rows stand in for a formation without its own. */
const FALLBACK_FORM = 1;

let formArr: FormRecord[] = [];
let formMap = new Map<number, number>();
let cmdReg = false;

function formRow(id: number): FormationRow | undefined {
  return TplMan.getTplInfo(TplKey.FORMATION, id) ?? TplMan.getTplInfo(TplKey.FORMATION, FALLBACK_FORM) ?? undefined;
}

function upRow(id: number): FormUpRecord | undefined {
  return TplMan.getTplInfo(TplKey.FORM_UP, id) ?? TplMan.getTplInfo(TplKey.FORM_UP, FALLBACK_FORM) ?? undefined;
}

/** The attribute types of the highest level, ascending, stored on the level table once. */
function fillAttrs(up: FormUpRecord | undefined): void {
  if (!up || up.attrs) return;
  up.attrs = AttrUtil.splitStr2Arr(up.lvs[up.maxLv]?.attr)
    .map((a) => a.type)
    .sort((a, b) => a - b);
}

function statisticsAdd(rec: FormRecord): void {
  rec.adds = {};
  rec.addsArr = undefined;
  const attr = rec.upTpl?.lvs[rec.lv]?.attr;
  if (!attr) return;
  rec.addsArr = AttrUtil.splitStr2Arr(attr);
  for (const a of rec.addsArr) rec.adds[a.type] = a.value;
}

function onItemChange(payload: unknown): void {
  const p = payload as { type?: number; list?: unknown[] } | undefined;
  if (p?.type !== ItemType.PROP || !Array.isArray(p.list)) return;
  if (p.list.some((tid) => FormUpTpl.isFormUpMat(Number(tid)))) FormationData.checkFormDot();
}

/** The player's formation levels. */
export class FormationData {
  /** "4.18": rebuilds every formation from `posLvls`; the first call also starts watching prop counts. */
  static init(body?: { posLvls?: Record<string, number> }): void {
    if (!cmdReg) {
      cmdReg = true;
      LogicModule.regCmd(CmdName.ITEM_CHANGE_NUM, null, onItemChange);
    }
    if (!body) return;
    const list: FormRecord[] = [];
    for (const [k, lv] of Object.entries(body.posLvls ?? {})) {
      const id = Number(k);
      const rec: FormRecord = { id, lv: Number(lv) || 0, baseTpl: formRow(id), upTpl: upRow(id), adds: {}, addsArr: undefined };
      fillAttrs(rec.upTpl);
      statisticsAdd(rec);
      list.push(rec);
    }
    list.sort((a, b) => a.id - b.id);
    formArr = list;
    formMap = new Map(list.map((r, i) => [r.id, i]));
    FormationData.checkFormDot();
  }

  /** "4.20": the formation's new level; an id without a record only rechecks the dot. */
  static formUp(body: { PositionId?: number; lvl?: number }): void {
    const rec = FormationData.getForm(Number(body.PositionId));
    if (rec) {
      rec.lv = Number(body.lvl) || 0;
      statisticsAdd(rec);
    }
    FormationData.checkFormDot();
  }

  static get formArr(): readonly FormRecord[] {
    return formArr;
  }

  static getForm(id: number): FormRecord | undefined {
    const at = formMap.get(Number(id));
    return at === undefined ? undefined : formArr[at];
  }

  static getFormLv(id: number): number {
    return FormationData.getForm(id)?.lv ?? 0;
  }

  /** The attributes of the formation's current level; empty without them. */
  static getFormAttr(id: number): AttrRecord[] {
    return FormationData.getForm(id)?.addsArr ?? [];
  }

  /** Below its top level, with the material of the next step held. */
  static isCanUp(id: number): boolean {
    const rec = FormationData.getForm(id);
    const up = rec?.upTpl;
    if (!rec || !up || up.maxLv <= rec.lv) return false;
    const cost = up.lvs[rec.lv]?.cost;
    if (!cost) return false;
    const first = cost.split('#')[0];
    const need = ItemUtil.parseItemCostStr(first).num;
    return need !== undefined && (ItemUtil.getNumByItemStr(first) ?? 0) >= need;
  }

  /** The formation dot: the function is open and some formation can level up. */
  static checkFormDot(): void {
    const on = funcOpen(FunctionId.FORMATION) && formArr.some((r) => FormationData.isCanUp(r.id));
    DotMan.setDot(DotId.FORMATION_TAB, FormationData, on);
    DotMan.setDot(DotId.HERO_ENTER, DotId.FORMATION_TAB, on);
  }

  /** Forgets the formations. The command stays registered with the dispatcher, which tests reset. */
  static {
    onReset(() => {
      formArr = [];
      formMap = new Map();
      cmdReg = false;
    });
  }
}
