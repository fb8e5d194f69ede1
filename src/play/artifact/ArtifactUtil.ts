// The artifact data the server keeps (one record per artifact, one shared growth record) and the rules
// over it: names, skill text, attributes and power, which artifact the screen shows first, the red-dot
// tests and the level-up result. Growth is shared, so every artifact reads the same share fields and
// only its `enabled` flag is its own.
import { GameData } from '../../data/GameData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { PositionData } from '../common/PositionData.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { UpgradMan, type UpAttr, type UpShowData } from '../common/popups/UpgradMan.ts';
import { onReset } from '../../core/Singletons.ts';

/** The growth every artifact shares. */
export interface ArtifactShare {
  level?: number;
  skillLevel?: number;
  refineLevel?: number;
  sealNum?: number;
  levelWishValue?: number;
}

/** One artifact as the server sends it. */
export interface ArtifactItem extends ArtifactShare {
  tid: number;
  enabled?: boolean;
}

/** The body field `data` of "20.1". */
export interface ArtifactDataRec {
  list: ArtifactItem[];
  share?: ArtifactShare;
}

export const ArtifactGlobal = {
  LEVEL_PROP: 3001,
  SKILL_PROP: 3002,
  REFINE_PROP: 3003,
  SEAL_PROP: 3004,
  COST_ARTIFACT: 3006,
  SEAL_ATTR: 3400,
} as const;

const REFINE_CODE = 20034;

const n = (v: unknown, dflt = 0): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : dflt;
};

function levelRows(tid: number) {
  return TplMan.getTplInfo(TplKey.ARTIFACT_LEVEL, null, { tid }) ?? [];
}
function skillRows(tid: number) {
  return TplMan.getTplInfo(TplKey.ARTIFACT_SKILL, null, { tid }) ?? [];
}
function refineRows(tid: number) {
  return TplMan.getTplInfo(TplKey.ARTIFACT_REFINE, null, { tid }) ?? [];
}

function bagProp(globalId: number): number {
  const prop = TplMan.getGlobalValue(globalId);
  return Number.isFinite(prop) ? GameData.getIns().bag.getNum(ItemType.PROP, prop) : 0;
}

function affordable(globalProp: number, row: { costPropNum?: number; costM0?: number } | null | undefined): boolean {
  if (!row) return false;
  return bagProp(globalProp) >= n(row.costPropNum) && n(WealthType.toValue(WealthType.M0)) >= n(row.costM0);
}

/** Adds each entry to the one of its type, keeping the order of first appearance. */
function mergeInto(target: AttrRecord[], source: readonly AttrRecord[]): void {
  for (const a of source) {
    const held = target.find((t) => t.type === a.type);
    if (held) held.value += a.value;
    else target.push({ type: a.type, value: a.value });
  }
}

/** Static holder of the artifact data and its rules. */
export class ArtifactUtil {
  private static data: ArtifactDataRec | null = null;
  private static ids: number[] | null = null;

  static {
    onReset(() => {
      ArtifactUtil.data = null;
      ArtifactUtil.ids = null;
    });
  }

  static setArtifactData(data: ArtifactDataRec): void {
    ArtifactUtil.data = { list: [...data.list], share: data.share };
  }

  static updateItem(item: ArtifactItem): void {
    const d = (ArtifactUtil.data ??= { list: [] });
    const at = d.list.findIndex((r) => r.tid === item.tid);
    if (at >= 0) d.list[at] = item;
    else d.list.push(item);
  }

  static updateShare(share: ArtifactShare): void {
    const d = (ArtifactUtil.data ??= { list: [] });
    d.share = share;
  }

  static getShareData(): ArtifactShare | undefined {
    return ArtifactUtil.data?.share;
  }

  /** Every artifact id in table order, read once. */
  static get allArtifactArr(): readonly number[] {
    return ArtifactUtil.decodeTpl();
  }

  static decodeTpl(): number[] {
    if (!ArtifactUtil.ids) {
      const rows = TplMan.getTplInfo(TplKey.ARTIFACT_BASE) ?? [];
      ArtifactUtil.ids = rows.map((r) => r.id).sort((a, b) => a - b);
    }
    return ArtifactUtil.ids;
  }

  /** The artifact's record with the share laid over it; a missing one is not enabled. */
  static getArtifactById(tid: number): ArtifactItem {
    const own = ArtifactUtil.data?.list.find((r) => r.tid === tid);
    return { ...(own ?? { tid, enabled: false }), ...(ArtifactUtil.data?.share ?? {}), tid, enabled: own?.enabled === true };
  }

  static isOneOk(tid: number): boolean {
    return ArtifactUtil.data?.list.some((r) => r.tid === tid && r.enabled === true) ?? false;
  }

  static isAllOk(): boolean {
    return ArtifactUtil.allArtifactArr.every((tid) => ArtifactUtil.isOneOk(tid));
  }

  static haveArtifact(): boolean {
    return ArtifactUtil.data?.list.some((r) => r.enabled === true) ?? false;
  }

  static getArtifactName(tid: number, level = 0, refine = 0): string {
    let name = TplMan.getTplInfo(TplKey.ARTIFACT_BASE, tid)?.name ?? '';
    if (level > 0) name += '(+' + level + ')';
    if (refine > 0) name += TextUtil.getLanCodeTip(REFINE_CODE, [refine]);
    return name;
  }

  /** The skill row at a level (the first of that level in table order). */
  static skillRow(tid: number, level: number) {
    return skillRows(tid).find((r) => r.level === level);
  }

  static refineRow(tid: number, level: number) {
    return refineRows(tid).find((r) => r.level === level);
  }

  static levelRow(tid: number, level: number) {
    return levelRows(tid).find((r) => n(r.level) === level);
  }

  /** The skill text filled with the total, skill and refine damage, as markup. */
  static skillDescOf(desc: string | undefined, skillHurt: number, refineHurt: number): string {
    return TextUtil.str2Html(TextUtil.replaceDS(desc ?? '', [skillHurt + refineHurt, skillHurt, refineHurt]));
  }

  static getArtifactSkillDesc(tid: number): string {
    const share = ArtifactUtil.getShareData();
    const skill = ArtifactUtil.skillRow(tid, share?.skillLevel || 1);
    const refine = ArtifactUtil.refineRow(tid, share?.refineLevel || 0);
    return ArtifactUtil.skillDescOf(skill?.desc, n(skill?.hurt), n(refine?.hurt));
  }

  static getArtifactAttr(tid: number, floor = true): AttrRecord[] {
    return ArtifactUtil.getArtifactAttrByData(ArtifactUtil.getArtifactById(tid), floor);
  }

  /** The level attributes at the record's wish value: linear from `attrTotal − attrPro` to `attrTotal`. */
  static getArtifactAttrByData(record: ArtifactItem, floor = true): AttrRecord[] {
    const level = record.level || 1;
    const row = ArtifactUtil.levelRow(record.tid, level);
    const total = AttrUtil.splitStr2Arr(row?.attrTotal);
    if (!row || !row.attrPro) return total;
    const pro = AttrUtil.splitStr2Arr(row.attrPro);
    const previous = level === 1 ? 0 : n(ArtifactUtil.levelRow(record.tid, level - 1)?.totalWish);
    const span = n(row.totalWish) - previous;
    const missing = span > 0 ? 1 - (n(record.levelWishValue) - previous) / span : 0;
    return total.map((a, i) => {
      const value = a.value - n(pro[i]?.value) * missing;
      return { type: a.type, value: floor ? Math.floor(value) : value };
    });
  }

  /** The per-prop seal bonus times the seal props used. */
  static sealAttr(count = n(ArtifactUtil.getShareData()?.sealNum)): AttrRecord[] {
    const str = TplMan.getGlobalValue(ArtifactGlobal.SEAL_ATTR, 1);
    return AttrUtil.splitStr2Arr(typeof str === 'string' ? str : '').map((a) => ({ type: a.type, value: a.value * count }));
  }

  /** What the artifact gives every hero of its line-up; nothing when it is not enabled. */
  static getArtifactCpAttr(tid: number): AttrRecord[] {
    if (!ArtifactUtil.isOneOk(tid)) return [];
    const skillLevel = n(ArtifactUtil.getShareData()?.skillLevel);
    const out: AttrRecord[] = [];
    for (const row of skillRows(tid)) if (row.level <= skillLevel) mergeInto(out, AttrUtil.splitStr2Arr(row.attr));
    mergeInto(out, ArtifactUtil.getArtifactAttr(tid, false));
    mergeInto(out, ArtifactUtil.sealAttr());
    return out;
  }

  static getArtifactCp(tid: number): number {
    return AttrUtil.attrArr2CP(ArtifactUtil.getArtifactCpAttr(tid));
  }

  /** The artifact the screen shows first: the adventure's when all are enabled, else the first locked one. */
  static getShowTid(): number {
    const all = ArtifactUtil.allArtifactArr;
    if (ArtifactUtil.isAllOk()) {
      const carried = PositionData.getArtifactTid(FunctionId.ADVENTURE_BOSS);
      if (carried !== -1) return carried;
    }
    let pos = 0;
    let best = 0;
    for (let i = 0; i < all.length; i++) {
      const rec = ArtifactUtil.getArtifactById(all[i]);
      if (!rec.enabled) {
        pos = i;
        break;
      }
      if (n(rec.level) > best) {
        pos = i;
        best = n(rec.level);
      }
    }
    return all[pos] ?? 0;
  }

  static taskIds(tid: number): number[] {
    return TextUtil.splitToNumArr(TplMan.getTplInfo(TplKey.ARTIFACT_BASE, tid)?.task ?? '').filter((id) => id > 0);
  }

  static artifactTaskDot(tid = -1): boolean {
    const t = tid === -1 ? ArtifactUtil.getShowTid() : tid;
    const task = GameData.getIns().task;
    return ArtifactUtil.taskIds(t).some((id) => task.checkComplete(FunctionId.ARTIFACT, id) && !task.isCompleted(FunctionId.ARTIFACT, id));
  }

  private static costArtifact(): number {
    return TplMan.getGlobalValue(ArtifactGlobal.COST_ARTIFACT);
  }

  static isDotLevel(_tid: number): boolean {
    const row = ArtifactUtil.levelRow(ArtifactUtil.costArtifact(), n(ArtifactUtil.getShareData()?.level, 1) || 1);
    if (!row || row.isTop) return false;
    return affordable(ArtifactGlobal.LEVEL_PROP, row);
  }

  static isDotSkill(_tid: number): boolean {
    const share = ArtifactUtil.getShareData();
    const row = ArtifactUtil.skillRow(ArtifactUtil.costArtifact(), share?.skillLevel || 1);
    if (!row || row.isTop || n(share?.level, 1) < n(row.artifactLevel)) return false;
    return affordable(ArtifactGlobal.SKILL_PROP, row);
  }

  static isDotRefine(_tid: number): boolean {
    const row = ArtifactUtil.refineRow(ArtifactUtil.costArtifact(), n(ArtifactUtil.getShareData()?.refineLevel));
    if (!row || row.isTop) return false;
    return affordable(ArtifactGlobal.REFINE_PROP, row);
  }

  static isDotSeal(_tid: number): boolean {
    if (bagProp(ArtifactGlobal.SEAL_PROP) <= 0) return false;
    const share = ArtifactUtil.getShareData();
    const row = TplMan.getTplInfo(TplKey.ARTIFACT_SEAL, share?.level || 1);
    return !(row && row.propNumLimit === n(share?.sealNum));
  }

  static artifactDotShow(): boolean {
    const tid = ArtifactUtil.getShowTid();
    if (!ArtifactUtil.isOneOk(tid)) return ArtifactUtil.artifactTaskDot(tid);
    return ArtifactUtil.isDotLevel(tid) || ArtifactUtil.isDotSkill(tid) || ArtifactUtil.isDotRefine(tid) || ArtifactUtil.isDotSeal(tid);
  }

  /** The level-up result: the attributes of the previous level against the current one. */
  static getLevelUpData(tid: number): UpShowData {
    const level = n(ArtifactUtil.getShareData()?.level, 1) || 1;
    const prev = Math.max(1, level - 1);
    const seal = ArtifactUtil.sealAttr();
    const at = (lv: number): AttrRecord[] => {
      const row = ArtifactUtil.levelRow(tid, lv);
      const out: AttrRecord[] = AttrUtil.splitStr2Arr(row?.attrTotal).map((a) => ({ ...a }));
      mergeInto(out, seal);
      const pro = AttrUtil.splitStr2Arr(row?.attrPro);
      return out.map((a, i) => ({ type: a.type, value: a.value - n(pro[i]?.value) }));
    };
    const before = at(prev);
    const after = at(level);
    const attrs: UpAttr[] = before.map((a, i) => ({ ...a, nextValue: after[i]?.value ?? a.value }));
    return UpgradMan.getShowData(TplMan.getTplInfo(TplKey.ARTIFACT_BASE, tid)?.name ?? '', prev, level, attrs);
  }
}
