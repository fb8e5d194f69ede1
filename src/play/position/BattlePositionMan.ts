// The line-up screen a feature opens right before one of its fights: the player sees the line-up of
// the fight's function, changes heroes, formation, artifact and beasts, and presses battle; the whole
// line-up goes to the server and, once the server confirms it, the feature's callback starts the fight
// and the screen closes. Opened without a callback it only saves. Other line-up screens extend it and
// override any of its steps; the standing line-up editor is one of them.
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { askService, iconUrl, readService } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { effectiveLevel, MAX_POS_HEROES, PositionData, type BeastMap, type HeroEntry, type PosRecord } from '../common/PositionData.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { FormationData, HeroUtil } from '../hero/index.ts';
import { FormationMan } from './FormationMan.ts';
import { positionSet } from './positionBodies.ts';
import { PositionCampMan } from './PositionCampMan.ts';
import { PosGrid } from './PosGrid.ts';
import { single } from '../../core/Singletons.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';
import { flyIcon, type BattlePositionView, type LineupView } from './lineupView.ts';

/** A fight's continuation, run once after its line-up is saved. */
export type PositionCallback = () => void;
/** The list icon's side, for the fall-back fly target on a camp filter cell. */
const ICON_SIDE = 124;
const BEAST_ON = 'img/Shouling/sln1.png';
const BEAST_OFF = 'img/Shouling/sln2.png';

const POSITION_MSGS: MsgTable<BattlePositionMan<LineupView>> = {
  [BattleMsgId.POSITION_SET_REC]: onMsg(positionSet, (man, b) => man.posSetRec(b.position)),
};

/** The pre-battle line-up editor (a single instance per class, scene "BattlePosition"). */
export class BattlePositionMan<V extends LineupView = BattlePositionView> extends BaseMan<V> {
  protected static override readonly msgs: MsgTable<BattlePositionMan<LineupView>> = POSITION_MSGS;

  funcId = 0;
  callBack: PositionCallback | null = null;
  heroList: HeroEntry[] = [];
  posData: PosRecord = { applyTo: 0, tid: 1, artifactTid: -1, grids: [] };
  posGridList: PosGrid[] = [];
  takingHero = false;
  posSetting = false;
  /** The camp the hero list shows (0 for all). */
  protected camp = 0;

  static getIns(): BattlePositionMan {
    return single(BattlePositionMan);
  }

  constructor(sceneName = 'BattlePosition') {
    super(sceneName);
    this.setLayer(LayerPreset.POPUP_SLIDE);
  }

  /** The name error reports begin with. */
  protected get reportName(): string {
    return 'BattlePositionMan';
  }

  protected report(text: string): void {
    AppEnv.reportError('normalError', this.reportName + text);
  }

  /** Opens on the line-up of `funcId`; `callBack` runs once the save is confirmed (none: save only). */
  show(funcId: number, callBack?: PositionCallback | null): void {
    this.funcId = funcId;
    this.callBack = callBack ?? null;
    this.setData();
    this.openUI();
    const v = this.view;
    v.listCamp.selectedIndex = -1;
    v.listCamp.selectedIndex = 0;
    this.freshPanel();
    const beastOpen = askService('beastMan', 'checkOpen', false) === true;
    if (v.btnBeast.btnBeastAdd) v.btnBeast.btnBeastAdd.visible = beastOpen;
    if (v.btnBeast.btnBeastLock) v.btnBeast.btnBeastLock.visible = !beastOpen;
  }

  /** Every hero of the bag, and the working copy of the function's line-up. */
  setData(): void {
    this.heroList = GameData.getIns().bag.hero.list.map((heroData) => ({ heroData }));
    this.posData = PositionData.clonePosData(this.funcId, this.heroList);
  }

  override initUI(): void {
    this.initPanel();
  }

  /** The nine slots, the camp filter and the list handlers. */
  initPanel(): void {
    const v = this.view;
    this.posGridList = [];
    for (let pos = 1; pos <= 9; pos++) {
      const img = v.getChildByName('imgPos' + pos, true) as Image | null;
      if (img) this.posGridList.push(new PosGrid(img, pos, this));
    }
    v.listCamp.selectEnable = true;
    v.listCamp.array = [0, 1, 2, 3, 4, 5];
    v.listCamp.selectHandler = new Handler(this, this.campSelect);
    v.listHero.selectEnable = false;
    v.listHero.mouseHandler = new Handler(this, (e: Event, index: number) => {
      if (e.type === 'click') this.onHeroClick(index);
    });
  }

  override afterOpen(): void {
    this.posSetting = false;
    const need = this.uiView?.labNeed;
    if (need) {
      need.text = TextUtil.getLanCodeTip(10493);
      need.color = '#7f5c4c';
    }
  }

  override afterClose(): void {
    this.posSetting = false;
    this.callBack = null;
    this.funcId = 0;
    this.heroList = [];
  }

  /** The camp filter chose a camp (0: all). */
  campSelect(index: number): void {
    if (index < 0) return;
    this.camp = index;
    this.freshHeroList();
    this.view.listHero.scrollTo(0);
  }

  freshPanel(): void {
    if (!this.isOpen) return;
    const v = this.view as unknown as BattlePositionView;
    if (v.btnBattle) v.btnBattle.visible = this.callBack !== null;
    v.btnSave.visible = this.callBack === null;
    this.freshHeroList();
    this.freshBottom();
    this.freshArtifact();
    this.freshBeast();
  }

  /** Whether the hero stands in the line-up being edited. */
  checkHeroSelect(hero: HeroData): boolean {
    return this.posData.grids.some((g) => g._idHex === hero.idHex);
  }

  freshHeroList(): void {
    if (!this.isOpen) return;
    const shown = this.heroList.filter((e) => this.camp === 0 || e.heroData.baseTpl?.camp === this.camp);
    for (const e of shown) e.select = this.checkHeroSelect(e.heroData);
    shown.sort((a, b) => this.heroSort(a, b));
    this.view.listHero.array = shown;
    this.afterFreshList();
  }

  afterFreshList(): void {
    this.view.noAnythingBox.visible = this.view.listHero.array.length === 0;
  }

  /** Higher star first, then higher effective level, then lower template id. */
  heroSort(a: HeroEntry, b: HeroEntry): number {
    return (
      (b.heroData.baseTpl?.star ?? 0) - (a.heroData.baseTpl?.star ?? 0) ||
      effectiveLevel(b.heroData) - effectiveLevel(a.heroData) ||
      (a.heroData.baseTpl?.id ?? 0) - (b.heroData.baseTpl?.id ?? 0)
    );
  }

  /** A tap on a hero of the list: off when it stands in the line-up, else on. */
  onHeroClick(index: number): void {
    const entry = this.view.listHero.array[index] as HeroEntry | undefined;
    if (!entry) return;
    if (entry.select) {
      this.takeOffHero(entry.heroData);
      return;
    }
    const cell = this.view.listHero.getCell(index);
    this.takeOnHero(entry.heroData, cell ? cell.localToGlobal({ x: 0, y: 0 }) : { x: 0, y: 0 });
  }

  /** The formation row in force (formation 1's when the line-up's has none). */
  protected formRow() {
    return PositionData.formRow(this.posData.tid);
  }

  /** The combat power of one shown hero in this line-up. */
  protected heroCP(hero: HeroData): number {
    return HeroUtil.getCP(hero, null, { artifactTid: this.posData.artifactTid ?? -1, formationId: this.formRow()?.id ?? 0 });
  }

  freshBottom(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const row = this.formRow();
    const allowed = row?.pos ?? '';
    for (const g of this.posGridList) g.lock = !allowed.includes(String(g.pos));
    v.imgForm.skin = iconUrl('form' + (row?.icon ?? ''));
    v.labFormLv.text = String(FormationData.getFormLv(row?.id ?? 0));
    CampUtil.handleMixCamp(v.btnCamp, this.getCamps());
    let cp = 0;
    for (const g of this.posGridList) {
      const entry = this.posData.grids.find((e) => e.pos === g.pos);
      const hero = entry ? PositionData.getHeroData(entry._idHex, this.heroList) : null;
      g.updateInfo(hero);
      if (hero) cp += this.heroCP(hero);
    }
    v.labCP.text = String(Math.floor(cp));
  }

  /** The heroes in the nine slots, in slot order. */
  getPosHeroList(): HeroData[] {
    return this.posGridList.map((g) => g.heroData).filter((h): h is HeroData => h !== null);
  }

  takeOnHero(hero: HeroData, from: { x: number; y: number }): void {
    if (this.takingHero) return;
    const grids = this.posData.grids;
    if (grids.length >= MAX_POS_HEROES) {
      notify(TextUtil.getLanCodeTip(10495));
      return;
    }
    const proto = hero.baseTpl?.protoId;
    if (grids.some((g) => PositionData.getHeroData(g._idHex, this.heroList)?.baseTpl?.protoId === proto)) {
      notify(TextUtil.getLanCodeTip(10496));
      return;
    }
    const used: Record<number, boolean> = {};
    for (const g of grids) used[g.pos] = true;
    const pos = PositionData.placeSlot(hero.baseTpl?.priority, used, this.formRow()?.pos ?? '');
    // Every open slot taken: the line-up is full for this formation.
    if (pos === 0) {
      notify(TextUtil.getLanCodeTip(10495));
      return;
    }
    this.takingHero = true;
    grids.push({ _idHex: hero.idHex, pos });
    this.freshHeroList();
    const target = this.posGridList.find((g) => g.pos === pos);
    this.fly(hero, from, target ? target.getPos() : from, () => this.takeOnFlyEnd());
  }

  takeOnFlyEnd(): void {
    this.takingHero = false;
    this.freshBottom();
  }

  takeOffHero(hero: HeroData): void {
    if (this.takingHero) return;
    const slot = this.posGridList.find((g) => g.heroData?.idHex === hero.idHex);
    if (slot) {
      this.takingHero = true;
      this.fly(hero, slot.getPos(), this.getHeroListPos(hero), () => this.takeOffFlyEnd());
    }
    this.posData.grids = this.posData.grids.filter((g) => g._idHex !== hero.idHex);
    this.freshPanel();
  }

  takeOffFlyEnd(): void {
    this.takingHero = false;
  }

  /** Where a hero's icon lands in the list: its cell, else the camp filter's cell of its camp. */
  getHeroListPos(hero: HeroData): { x: number; y: number } {
    const v = this.view;
    const at = (v.listHero.array as HeroEntry[]).findIndex((e) => e.heroData === hero);
    const cell = at >= 0 ? v.listHero.getCell(at) : null;
    if (cell) return cell.localToGlobal({ x: 0, y: 0 });
    const campCell = v.listCamp.getCell(hero.baseTpl?.camp ?? 0);
    if (!campCell) return { x: 0, y: 0 };
    const p = campCell.localToGlobal({ x: 0, y: 0 });
    return { x: p.x + (campCell.width - ICON_SIDE) / 2, y: p.y + (campCell.height - ICON_SIDE) / 2 };
  }

  /** A new icon of the hero flies in a straight line from one stage point to another. */
  protected fly(hero: HeroData, from: { x: number; y: number }, to: { x: number; y: number }, done: () => void): void {
    flyIcon(hero, from, to, done);
  }

  /** A hero (or none) into a slot; a new entry only while the line-up has room. */
  fillHero2Grid(idHex: string | null, pos: number, refresh: boolean, _from = 0, _to = 0): void {
    this.fillInto(this.posData, idHex, pos);
    if (refresh) this.freshPanel();
  }

  protected fillInto(rec: PosRecord, idHex: string | null, pos: number): void {
    const at = rec.grids.findIndex((g) => g.pos === pos);
    if (idHex === null) {
      if (at >= 0) rec.grids.splice(at, 1);
    } else if (at >= 0) {
      rec.grids[at] = { ...rec.grids[at], _idHex: idHex };
    } else if (rec.grids.length < MAX_POS_HEROES) {
      rec.grids.push({ _idHex: idHex, pos });
    }
  }

  oneKeyTakeOnHeros(): void {
    this.posData.grids = PositionData.getOnekeyHero(this.posData.tid, this.heroList);
    this.freshPanel();
  }

  formClick(): void {
    if (this.posSetting) {
      notify(TextUtil.getLanCodeTip(10497));
      this.report('-formClick，点击阵型设置，但上次的阵容设置还没收到响应');
      return;
    }
    FormationMan.getIns().show(this.posData.tid, (id) => this.setFormation(id));
  }

  /** The line-up takes another formation; its heroes move to their slots in the new one. */
  setFormation(id: number): void {
    if (!this.isOpen) {
      this.report('-setFormation，设置阵型的时候，面板关着');
      return;
    }
    this.placeIn(this.posData, id);
    this.freshBottom();
  }

  /** Re-places a line-up's heroes into a formation, in entry order; a hero missing from the list keeps its slot. */
  protected placeIn(rec: PosRecord, id: number): void {
    if (rec.tid === id) return;
    rec.tid = id;
    const allowed = PositionData.formRow(id)?.pos ?? '';
    const used: Record<number, boolean> = {};
    let missing = false;
    const grids = [];
    for (const g of rec.grids) {
      const hero = PositionData.getHeroData(g._idHex, this.heroList);
      if (!hero) {
        missing = true;
        grids.push(g);
        continue;
      }
      const pos = PositionData.placeSlot(hero.baseTpl?.priority, used, allowed);
      // No room left in the new formation: the hero stays off rather than take slot 0.
      if (pos === 0) continue;
      used[pos] = true;
      grids.push({ ...g, _idHex: g._idHex, pos });
    }
    rec.grids = grids;
    if (missing) {
      this.report(
        `-setFormation1，heroList:${this.heroList.length}，grids:${rec.grids.length}，bagHeroList:${GameData.getIns().bag.hero.list.length}，isOpen:${this.isOpen}`,
      );
    }
  }

  selectArtifactClick(): void {
    if (this.posSetting) {
      notify(TextUtil.getLanCodeTip(10497));
      this.report('-selectArtifactClick，点击神器设置，但上次的阵容设置还没收到响应');
      return;
    }
    const tid = this.posData.artifactTid ?? -1;
    Services.ArtifactReplaceMan?.getIns().openUseTid(tid > 0 ? tid : -1, this.funcId, (chosen: number) => this.artifactSelect(chosen));
  }

  artifactSelect(tid: number): void {
    if (!this.isOpen) {
      this.report('-artifactSelect1，设置神器的时候，面板关着');
      return;
    }
    this.posData.artifactTid = tid;
    this.freshArtifact();
    this.freshBottom();
  }

  freshArtifact(): void {
    if (!this.isOpen) return;
    const tid = this.posData.artifactTid ?? -1;
    if (tid > 0) GridFactory.addArtifactGrid(skillInfo(tid), this.view.btnArtifact);
    else GridFactory.removeGrid(this.view.btnArtifact);
  }

  selectBeastClick(): void {
    const map: BeastMap = this.posData.beastMap ?? {};
    Services.ShouLingReplaceMan?.getIns().openUseTid(map, this.funcId, (chosen) => this.beastSelect(chosen as BeastMap));
  }

  beastSelect(map: BeastMap): void {
    if (!this.isOpen) this.report('-artifactSelect1');
    this.posData.beastMap = map;
    this.freshBeast();
    this.freshBottom();
  }

  freshBeast(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const map = this.posData.beastMap ?? {};
    const first = Object.keys(map).map((k) => map[k]).find((t) => Number(t) > 0);
    if (first) GridFactory.addBeastGrid(skillInfo(first), v.btnBeast);
    else GridFactory.removeGrid(v.btnBeast);
    [v.beastPos1, v.beastPos2, v.beastPos3].forEach((img, i) => {
      if (img) img.skin = Number(map[String(i + 1)]) > 0 ? BEAST_ON : BEAST_OFF;
    });
  }

  campClick(): void {
    PositionCampMan.getIns().show(this.getCamps());
  }

  /** The camps of the line-up's heroes, in entry order. */
  getCamps(rec: PosRecord = this.posData): number[] {
    const camps: number[] = [];
    let missing = false;
    for (const g of rec.grids) {
      const hero = PositionData.getHeroData(g._idHex, this.heroList);
      if (hero) camps.push(hero.baseTpl?.camp ?? 0);
      else missing = true;
    }
    if (missing) {
      this.report(
        `-getCamps1，heroList:${this.heroList.length}，bagHeroList:${GameData.getIns().bag.hero.list.length},grids:${rec.grids.length}，isOpen:${this.isOpen}`,
      );
    }
    return camps;
  }

  save2Server(): void {
    if (this.funcId === FunctionId.CROSS_PVP_TEAM) {
      // The championship's team-building phase is 2; a player with a team may not change it.
      if (readService('CsSvrPVPData', 'phase') !== 2) {
        notify('现在不是组队时间');
        return;
      }
      if (readService('CsSvrPVPData', 'teamId')) {
        notify('您已经加入战队，无法调整阵容');
        return;
      }
    }
    if (this.posData.grids.length === 0) {
      notify(TextUtil.getLanCodeTip(10494));
      return;
    }
    this.posSetting = true;
    this.sendMsg(BattleMsgId.POSITION_SET_REQ, this.posData);
  }

  /** Every "4.14": the save is no longer pending; the editor's own function runs the fight and closes. */
  posSetRec(rec: PosRecord): void {
    this.posSetting = false;
    if (!this.isOpen || rec.applyTo !== this.funcId) return;
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view as unknown as BattlePositionView;
    const t = event.target;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.btnBattle || t === v.btnSave) this.save2Server();
    else if (t === v.btnOneKey) this.oneKeyTakeOnHeros();
    else if (t === v.btnForm) this.formClick();
    else if (t === v.btnCamp) this.campClick();
    else if (t === v.btnArtifact) this.selectArtifactClick();
    else if (t === v.btnBeast) {
      if (askService('beastMan', 'checkOpen', true) === true) this.selectBeastClick();
    }
  }
}
