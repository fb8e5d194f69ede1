// The fight popup of a maze guard (scene "PalaceBoss"): the player's line-up for the maze with the
// heroes' carried-over HP, the guard's line-up with its HP, and the fight and line-up buttons, which
// show only for a guard of the next level (two levels up the popup is a preview). Both sides' power
// is shown, the player's with the rise the held talismans give, with the talisman counts by quality,
// the guard's difficulty bonus and its kill reward.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import { checkFields, isObj, numMap, type Obj, obj, optList, optNum, optObj, optText, publicPlayer } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { HeroData } from '../../data/HeroData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { PalaceMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { PositionData, type HeroEntry, type PosRecord } from '../common/PositionData.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { HeroUtil, type CpContext } from '../hero/index.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import type { PalaceCell, PalaceHeroState, PalaceMazeFb } from './palaceData.ts';
import { hiredHero, powerRise, qualityCounts, talismanSkills, type HeldTalisman } from './popups/palaceHeroRules.ts';
import type { PalaceMan } from './PalaceMan.ts';
import { single } from '../../core/Singletons.ts';
import { gridInfo, heroInfo } from '../common/grid/gridInfo.ts';

/** The parts of the fight popup. */
export interface PalaceBossView extends Node {
  btnClose?: Node;
  buzhengBtn?: Node;
  kaizhanBtn?: Node;
  oterName?: Label;
  oterZhanli?: Label;
  tileName?: Label;
  selfName?: Label;
  selfZhanli?: Label;
  selfZhanliTiShen?: Label;
  otherZhanliTiShen?: Label;
  imgHead?: Node;
  imgOhterHead?: Node;
  listBuff?: List;
  listRwd?: List;
}

/** A hero of the maze line-up with its carried-over state (none: full HP). */
export interface PalaceHeroEntry extends HeroEntry {
  hire: 0 | 1;
  hp?: PalaceHeroState;
}

const ALL_DEAD_CODE = 10620;
const DIFF_CODE = 20249;
const RISE_CODE = 20250;
const SLOTS = 9;

/**
 * Checks "33.92": a guard record whose guard id is a number, whose line-up holds records of guards (text
 * id, slot number), the guards' hero records and the owner's profile and power, and whose HP rates are
 * numbers by guard id, each when given.
 */
function guardBody(body: unknown): Obj {
  const b = obj(body, 'body');
  optNum(b.guardId, 'guardId');
  const side = optObj(b.side, 'side');
  const ps = side && optObj(side.ps, 'side.ps');
  if (ps) {
    optList(ps.grids, 'side.ps.grids').forEach((g, i) => checkFields(obj(g, `side.ps.grids[${i}]`), { _idHex: optText, pos: optNum }, `side.ps.grids[${i}].`));
    optList(ps.hs, 'side.ps.hs').forEach((h, i) => obj(h, `side.ps.hs[${i}]`));
    if (ps.ms !== undefined && ps.ms !== null) publicPlayer(ps.ms, 'side.ps.ms');
  }
  const hp = optObj(b.hpExtend, 'hpExtend');
  if (hp) numMap(hp.rates, 'hpExtend.rates');
  return b;
}

/** Whether an entry's hero is dead. */
export function isDead(e: { hp?: PalaceHeroState } | undefined): boolean {
  return !!e?.hp && Number(e.hp.hpRate) <= 0;
}

/** The HP bar value of a rate, 1 when there is none or it is not a number. */
export function hpValue(rate: unknown): number {
  const n = Number(rate);
  return rate === undefined || rate === null || !Number.isFinite(n) ? 1 : Math.max(0, Math.min(1, n));
}

/** The maze fight popup; one instance. */
export class PalaceBoss extends BaseMan<PalaceBossView> {
  mazeFb: PalaceMazeFb | undefined;
  level = 0;
  floor = 0;
  cell: PalaceCell | undefined;
  guardInfo: Obj | undefined;
  heroList: PalaceHeroEntry[] = [];
  posData: PosRecord | undefined;
  heroNum = 0;
  deadNum = 0;

  constructor() {
    super('PalaceBoss');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): PalaceBoss {
    return single(PalaceBoss);
  }

  protected static override readonly msgs: MsgTable<PalaceBoss> = {
    [PalaceMsgId.PALACE_GUARD_INFO_REC]: onMsg(guardBody, (man, body) => {
      man.guardInfo = body;
      man.refreshHeroDataView();
    }),
  };

  protected static override readonly cmds: CmdTable<PalaceBoss> = {
    [CmdName.POSITION_CHANGE]: (man, p) => {
      if (Number(p?.funcId) === FunctionId.MAZE) man.refreshHeroDataView();
    },
  };

  private get maze(): PalaceMan | undefined {
    return Services.palaceMan;
  }

  /** Opens on a fight cell: asks for the guard's line-up. */
  show(mazeFb: PalaceMazeFb | undefined, level: number, floor: number, cell: PalaceCell): void {
    this.mazeFb = mazeFb;
    this.level = level;
    this.floor = floor;
    this.cell = cell;
    this.guardInfo = undefined;
    this.sendMsg(PalaceMsgId.PALACE_GUARD_INFO_REQ, { level, x: cell.x });
    this.openUI();
  }

  /** Own heroes, then hired ones, each with its state; the maze line-up without its dead. */
  refreshHeroDataView(): void {
    if (!this.guardInfo) return;
    const maze = this.maze;
    const own: PalaceHeroEntry[] = (GameData.getIns().bag?.hero?.list ?? []).map((heroData) => ({ heroData, hire: 0, hp: maze?.getHeroHPObj(heroData.idHex) }));
    const hired: PalaceHeroEntry[] = (maze?.getCanHireHeros() ?? []).map((rec) => {
      const heroData = hiredHero(rec);
      return { heroData, hire: 1, hp: maze?.getHeroHPObj(heroData.idHex) };
    });
    this.heroList = [...own, ...hired];
    const pos = PositionData.clonePosData(FunctionId.MAZE, this.heroList);
    const byId = new Map(this.heroList.map((e) => [e.heroData.idHex, e]));
    pos.grids = pos.grids.filter((g) => !isDead(byId.get(g._idHex)));
    this.posData = pos;
    this.refreshView();
  }

  private slot(prefix: string, n: number): Node | null {
    return this.uiView?.getChildByName(`${prefix}${n}`) ?? null;
  }

  private part(slot: Node | null, name: string): Node | null {
    return slot?.getChildByName(name) ?? null;
  }

  refreshView(): void {
    const v = this.uiView;
    if (!v || !this.posData) return;
    this.heroNum = 0;
    this.deadNum = 0;
    for (const prefix of ['imgBoxSelf', 'imgBox']) {
      for (let n = 1; n <= SLOTS; n++) {
        const s = this.slot(prefix, n);
        const icon = this.part(s, 'imgPos1');
        if (icon) GridFactory.removeGrid(icon);
        if (s) s.offAll(Ev.CLICK);
        for (const name of ['progHP', 'propHPBack', 'imgDead']) {
          const p = this.part(s, name);
          if (p) p.visible = false;
        }
        const bar = this.part(s, 'progHP') as (Node & { value?: number }) | null;
        if (bar) bar.value = 0;
      }
    }
    const byId = new Map(this.heroList.map((e) => [e.heroData.idHex, e]));
    for (const g of this.posData.grids) {
      const e = byId.get(g._idHex);
      if (!e) continue;
      const dead = isDead(e);
      const slot = this.slot('imgBoxSelf', g.pos);
      const icon = this.part(slot, 'imgPos1');
      if (icon) GridFactory.addItemGrid({ ...(heroInfo(e.heroData)), type: ItemType.HERO }, icon).mouseEnabled = false;
      if (slot && e.hire === 0) slot.on(Ev.CLICK, this, () => Services.HeroObserveMan?.show(e.heroData));
      this.showHp(slot, e.hp ? hpValue(e.hp.hpRate) : 1, dead);
      this.heroNum++;
      if (dead) this.deadNum++;
    }
    const side = isObj(this.guardInfo?.side) ? this.guardInfo.side : {};
    const ps = isObj(side.ps) ? side.ps : {};
    const rates = isObj(this.guardInfo?.hpExtend) && isObj(this.guardInfo.hpExtend.rates) ? this.guardInfo.hpExtend.rates : {};
    const guards = Array.isArray(ps.hs) ? ps.hs.filter(isObj) : [];
    for (const g of Array.isArray(ps.grids) ? ps.grids.filter(isObj) : []) {
      const id = String(g._idHex ?? '');
      const rate = Object.hasOwn(rates, id) ? hpValue(rates[id]) : 1;
      const slot = this.slot('imgBox', Number(g.pos));
      const rec = guards.find((h) => String(h._idHex ?? '') === id);
      const icon = this.part(slot, 'imgPos1');
      if (icon && rec) GridFactory.addItemGrid({ ...(gridInfo(rec)), type: ItemType.HERO }, icon).mouseEnabled = false;
      this.showHp(slot, rate, rate <= 0);
    }
    const ms = isObj(ps.ms) ? ps.ms : {};
    if (v.imgOhterHead) Services.HeadUtil?.addPlayerHead(ms, v.imgOhterHead);
    if (v.imgHead) Services.HeadUtil?.addMyPlayerHead(v.imgHead);
    const profile = isObj(ms.profile) ? ms.profile : {};
    if (v.oterName) v.oterName.text = String(profile.name ?? '');
    const power = Number(ms.power);
    if (v.oterZhanli) v.oterZhanli.text = Number.isFinite(power) ? String(power) : '0';
    if (v.selfName) v.selfName.text = String(GameData.getIns().master?.profile?.name ?? '');
    const base = this.getTotalPower();
    const buffed = this.getTotalPowerWithBuff();
    if (v.selfZhanli) v.selfZhanli.text = String(buffed);
    if (v.selfZhanliTiShen) v.selfZhanliTiShen.text = TextUtil.getLanCodeTip(RISE_CODE, [powerRise(base, buffed)]);
    const held = this.maze?.getFuZhaos();
    if (v.listBuff) v.listBuff.array = held ? qualityCounts(this.heldTalismans().flatMap((h) => (h.row ? [Number(h.row.quality) || 0] : []))) : [];
    const guardRow = TplMan.getTplInfo(TplKey.PALACE_GUARD_CONF, Number(this.guardInfo?.guardId ?? 1) || 1);
    if (v.otherZhanliTiShen) v.otherZhanliTiShen.text = TextUtil.getLanCodeTip(DIFF_CODE, [guardRow?.showDiffAdd ?? 0]);
    if (v.listRwd) v.listRwd.array = guardRow?.killRwd ? ItemUtil.splitStr2Arr(String(guardRow.killRwd)) : [];
    const type = Number(this.cell?.type ?? 0);
    if (v.tileName) v.tileName.text = String(TplMan.getTplInfo(TplKey.PALACE_CELL_TYPE, type)?.name ?? '');
    const next = this.level === (this.maze?.curCoordinate?.level ?? 0) + 1;
    if (v.kaizhanBtn) v.kaizhanBtn.visible = next;
    if (v.buzhengBtn) v.buzhengBtn.visible = next;
  }

  /** The line-up's heroes: own first by id, else hired; slots with neither are skipped. */
  private lineupHeroes(): HeroData[] {
    const maze = this.maze;
    const own = GameData.getIns().bag?.hero;
    const hired = (maze?.getCanHireHeros() ?? []).map(hiredHero);
    return (this.posData?.grids ?? []).flatMap((g) => {
      const h = own?.getItem(g._idHex) ?? hired.find((x) => x.idHex === g._idHex);
      return h ? [h] : [];
    });
  }

  /** The held talismans with their rows. */
  private heldTalismans(): HeldTalisman[] {
    return (this.maze?.getFuZhaos() ?? []).map((rec) => ({ rec, row: TplMan.getTplInfo(TplKey.PALACE_FUZHAO_CONF, Number(rec.fuzhaoId) || 0) ?? undefined }));
  }

  /** The line-up's artifact and formation, as the power sums read them. */
  private cpContext(): CpContext {
    return { artifactTid: this.posData?.artifactTid ?? undefined, formationId: this.posData?.tid, noPvp: false };
  }

  /** The line-up's power without the talismans. */
  getTotalPower(): number {
    const ctx = this.cpContext();
    return this.lineupHeroes().reduce((sum, h) => sum + HeroUtil.getCP(h, null, ctx), 0);
  }

  /** The line-up's power with the skills the held talismans add to each hero on the current floor. */
  getTotalPowerWithBuff(): number {
    const held = this.heldTalismans();
    const floor = this.maze?.curFloor ?? 0;
    return this.lineupHeroes().reduce((sum, h) => {
      const tpl = h.baseTpl;
      const extraSkills = talismanSkills(held, { camp: Number(tpl?.camp) || 0, job: Number(tpl?.job) || 0, id: Number(tpl?.id) || 0 }, floor);
      return sum + HeroUtil.getCP(h, null, { ...this.cpContext(), extraSkills });
    }, 0);
  }

  private showHp(slot: Node | null, value: number, dead: boolean): void {
    const bar = this.part(slot, 'progHP') as (Node & { value?: number }) | null;
    const back = this.part(slot, 'propHPBack');
    const mark = this.part(slot, 'imgDead');
    if (bar) {
      bar.visible = true;
      bar.value = value;
    }
    if (back) back.visible = true;
    if (mark) mark.visible = dead;
  }

  /** The fight: refused when every placed hero is dead (or none is placed). */
  fight(): void {
    if (this.deadNum >= this.heroNum) {
      notify(TextUtil.getLanCodeTip(ALL_DEAD_CODE));
      return;
    }
    if (this.posData) this.sendMsg('4.13', this.posData);
    this.maze?.callAction('PalaceBoss', this.cell?.x ?? 0, -1);
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.kaizhanBtn) && v.kaizhanBtn?.visible) this.fight();
    else if (isWithin(t, v.buzhengBtn) && v.buzhengBtn?.visible) Services.PalacePosition?.getIns().show(FunctionId.MAZE, null);
  }
}
