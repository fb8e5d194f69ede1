// The standing line-up editor: the line-ups that stand ready without a fight being started (the main
// adventure line-up, the arenas' defence and team line-ups), eight functions as tabs, three of them
// with several teams edited one by one or side by side. The player edits working copies, saved with
// "4.13"; leaving with unsaved changes asks first. The same manager, made at start, takes "4.12" and
// "4.14" into the line-up store, sends a line-up statistic for three functions, and keeps the red dot
// that invites the player to improve the adventure line-up.
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { askService, readService } from '../common/cells/FeatureCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { MAX_POS_HEROES, PositionData, type PosRecord } from '../common/PositionData.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import { BattlePositionMan } from './BattlePositionMan.ts';
import type { PositionView } from './lineupView.ts';
import { adventureHeroes, FUNC_ID_ARR, FUNC_ID_DIC, type TeamEntry } from './positionRules.ts';
import { positionList, positionSet } from './positionBodies.ts';
import { onReset } from '../../core/Singletons.ts';

const TEAM_IDS = new Set(Object.values(FUNC_ID_DIC).flat());
/** The functions whose saved line-ups go to the statistics server. */
const STATISTIC_FUNCS = new Set<number>([FunctionId.ADVENTURE_BOSS, FunctionId.ARENA_DEFENSE, FunctionId.SKYBATTLE]);
/** The 3v3 score from which the second team is hidden. */
const HIDE_TEAM2_GLOBAL = 110011;

const STORE_MSGS: MsgTable<PositionMan> = {
  [BattleMsgId.POSITION_LIST_REC]: onMsg(positionList, (_, b) => PositionData.posDataRec(b)),
  [BattleMsgId.POSITION_SET_REC]: onMsg(positionSet, (man, b) => {
    PositionData.posSetRec(b);
    man.posStatistic(b.position);
  }),
};

const STORE_CMDS: CmdTable<PositionMan> = {
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (FUNC_ID_ARR.includes(Number(funcId))) man.greyTabs();
  },
  [CmdName.ITEM_INIT]: (man) => man.checkAdventureDot(),
  [CmdName.ITEM_CHANGE_NUM]: (man) => man.checkAdventureDot(),
};

/** The standing line-up editor (registry property `positionMan`, scene "Position"). */
export class PositionMan extends BattlePositionMan<PositionView> {
  protected static override readonly cmds: CmdTable<PositionMan> = STORE_CMDS;
  protected static override readonly msgs: MsgTable<PositionMan> = STORE_MSGS;

  /** The editor made by the registry, which team cells work with. */
  static current: PositionMan | null = null;

  teamFunId = 0;
  selectForArenaLevelIndex = 0;
  tempPosDataDic = new Map<number, PosRecord>();

  constructor() {
    super('Position');
    this.setLayer(LayerPreset.POPUP_SLIDE);
    PositionMan.current = this;
    DotMan.regCheckFun(() => this.checkAdventureDot());
    // The become-stronger screen lists the adventure line-up's heroes, with their names and power.
    const guide = Services.BianqiangMan;
    if (guide) guide.battleHeroSource = adventureHeroes;
  }

  protected override get reportName(): string {
    return 'PositionMan';
  }

  /** Opens on the tab of a function (0: the adventure line-up). */
  openByFuncId(funcId = 0): void {
    this.funcId = funcId;
    this.openUI();
  }

  /** Opens the ranked arena on its match team (0) or king-fight team (1). */
  openByFuncIdForArenaLevel(funcId: number, index: number): void {
    this.selectForArenaLevelIndex = index;
    this.openByFuncId(funcId);
  }

  override initUI(): void {
    this.initPanel();
    const v = this.view;
    v.tabMain.selectHandler = new Handler(this, this.mainSelect);
    v.tabMain.checkHandler = new Handler(this, (i: number) => i < 0 || funcOpen(FUNC_ID_ARR[i] ?? 0, true));
    v.tabTeam.selectHandler = new Handler(this, this.teamSelect);
    v.tabTeamForLevel.selectHandler = new Handler(this, this.teamSelectForLevel);
    v.tabTeamForLevel.checkHandler = new Handler(this, (i: number) => this.checkKingFight(i));
  }

  override afterOpen(): void {
    const v = this.view;
    if (this.funcId === 0) this.funcId = FunctionId.ADVENTURE_BOSS;
    this.greyTabs();
    this.tempPosDataDic = new Map();
    this.heroList = GameData.getIns().bag.hero.list.map((heroData) => ({ heroData }));
    const wanted = this.funcId;
    v.tabMain.selectedIndex = -1;
    const index = FUNC_ID_ARR.indexOf(wanted);
    if (index >= 0 && funcOpen(wanted, true)) {
      v.tabMain.selectedIndex = index;
      const item = v.tabMain.items[index];
      v.timerOnce(100, () => {
        if (this.isOpen && item) v.panelTab.scrollTo(item.x, 0);
      });
    } else {
      v.tabMain.selectedIndex = 0;
      this.funcId = FunctionId.ADVENTURE_BOSS;
      v.panelTab.scrollTo(0, 0);
    }
    v.listCamp.selectedIndex = -1;
    v.listCamp.selectedIndex = 0;
  }

  override afterClose(): void {
    this.funcId = 0;
    this.teamFunId = 0;
  }

  /** Greys every main tab whose function is closed. */
  greyTabs(): void {
    const v = this.uiView;
    if (!v) return;
    v.tabMain.items.forEach((item, i) => {
      item.gray = !funcOpen(FUNC_ID_ARR[i] ?? 0);
    });
  }

  /** The working copy of a function, made on first need and kept until the next opening. */
  getTmpPosData(noFallback = false, funcId = this.funcId): PosRecord {
    let rec = this.tempPosDataDic.get(funcId);
    if (!rec) {
      rec = PositionData.clonePosData(funcId, this.heroList, noFallback);
      this.tempPosDataDic.set(funcId, rec);
    }
    return rec;
  }

  getArtifactTid(funcId: number): number {
    const rec = this.tempPosDataDic.get(funcId);
    return rec ? (rec.artifactTid ?? -1) : PositionData.getArtifactTid(funcId);
  }

  setArtifactTid(funcId: number, tid = -1): void {
    this.getTmpPosData(true, funcId).artifactTid = tid;
    this.freshPanel();
  }

  getHeroData(idHex: string): HeroData | null {
    return PositionData.getHeroData(idHex, this.heroList);
  }

  /** The teams of the team function shown, or none. */
  teamIds(): readonly number[] {
    return FUNC_ID_DIC[this.teamFunId] ?? [];
  }

  private inOverview(): boolean {
    const v = this.uiView;
    return !!v && this.teamFunId !== 0 && this.teamFunId !== FunctionId.ARENA_LEVEL && v.tabTeam.visible && v.tabTeam.selectedIndex === 0;
  }

  mainSelect(index: number): void {
    if (index < 0) return;
    const v = this.view;
    this.funcId = FUNC_ID_ARR[index];
    v.tabTeam.visible = v.boxPostion.visible = v.boxTeam.visible = v.tabTeamForLevel.visible = false;
    if (this.funcId === FunctionId.ARENA3V3 || this.funcId === FunctionId.CROSS_BOSS) {
      v.tabTeam.visible = true;
      this.teamFunId = this.funcId;
      v.tabTeam.selectedIndex = -1;
      v.tabTeam.selectedIndex = 0;
    } else if (this.funcId === FunctionId.ARENA_LEVEL) {
      v.tabTeamForLevel.visible = true;
      this.teamFunId = this.funcId;
      const king = v.tabTeamForLevel.items[1];
      if (king) king.gray = askService('arenaLevelMan', 'isOpenKingFight') !== true;
      v.tabTeamForLevel.selectedIndex = -1;
      v.tabTeamForLevel.selectedIndex = this.selectForArenaLevelIndex;
    } else {
      this.teamFunId = 0;
      this.posData = this.getTmpPosData();
      v.boxPostion.visible = true;
      this.freshPanel();
    }
  }

  teamSelect(index: number): void {
    if (index < 0 || this.teamFunId === 0) return;
    const v = this.view;
    v.boxPostion.visible = v.boxTeam.visible = false;
    if (index === 0) {
      v.boxTeam.visible = true;
    } else {
      this.funcId = this.teamIds()[index - 1];
      this.posData = this.getTmpPosData(true);
      v.boxPostion.visible = true;
    }
    this.freshPanel();
  }

  private checkKingFight(index: number): boolean {
    if (index !== 1) return true;
    if (askService('arenaLevelMan', 'isOpenKingFightForTime') !== true) {
      notify(TextUtil.getLanCodeTip(10505));
      return false;
    }
    if (askService('arenaLevelMan', 'isOpenKingFightForStarLevel') !== true) {
      notify(TextUtil.getLanCodeTip(10503));
      return false;
    }
    return true;
  }

  teamSelectForLevel(index: number): void {
    if (index < 0) return;
    const v = this.view;
    this.funcId = index === 1 ? FunctionId.ARENA_LEVEL_1 : FunctionId.ARENA_LEVEL;
    this.posData = this.getTmpPosData(index === 1);
    v.boxPostion.visible = true;
    this.freshPanel();
  }

  override freshPanel(): void {
    if (!this.isOpen) return;
    const v = this.view;
    v.btnSave.visible = true;
    this.freshHeroList();
    this.freshBottom();
    this.freshArtifact();
    this.freshBeast();
    this.freshTeam();
  }

  override checkHeroSelect(hero: HeroData): boolean {
    const teams = this.teamIds();
    if (teams.length === 0) return super.checkHeroSelect(hero);
    return teams.some((t) => this.getTmpPosData(true, t).grids.some((g) => g._idHex === hero.idHex));
  }

  override freshBottom(): void {
    if (!this.isOpen || !this.view.boxPostion.visible) return;
    super.freshBottom();
  }

  protected override heroCP(hero: HeroData): number {
    return HeroUtil.getCP(hero, null, {
      artifactTid: this.posData.artifactTid ?? -1,
      formationId: this.formRow()?.id ?? 0,
      beastMap: this.posData.beastMap,
    });
  }

  override freshArtifact(): void {
    if (!this.isOpen || !this.view.boxPostion.visible) return;
    const v = this.view;
    v.imgDotArtifact.visible = false;
    super.freshArtifact();
    const tid = this.posData.artifactTid ?? -1;
    if (!(tid > 0) && this.funcId === FunctionId.ADVENTURE_BOSS) v.imgDotArtifact.visible = askService('ArtifactUtil', 'haveArtifact') === true;
  }

  override freshBeast(): void {
    if (!this.isOpen || !this.view.boxPostion.visible) return;
    const v = this.view;
    v.imgDotBeast.visible = false;
    super.freshBeast();
    const map = this.posData.beastMap ?? {};
    const filled = Object.values(map).filter((t) => Number(t) > 0).length;
    const owned = Number(askService('beastMan', 'getBeastNum')) || 0;
    if (this.funcId === FunctionId.ADVENTURE_BOSS && owned > 0 && filled < 3 && filled < owned) v.imgDotBeast.visible = true;
    const open = askService('beastMan', 'checkOpen', false) === true;
    if (v.btnBeast.btnBeastAdd) v.btnBeast.btnBeastAdd.visible = open;
    if (v.btnBeast.btnBeastLock) v.btnBeast.btnBeastLock.visible = !open;
  }

  /** The team overview: one entry per team of the set. */
  freshTeam(): void {
    if (!this.isOpen || !this.view.boxTeam.visible) return;
    const score = Number(Services.Arena3V3Data?.score) || 0;
    const limit = TplMan.getGlobalValue(HIDE_TEAM2_GLOBAL);
    const hideTwo = Number.isFinite(limit) && score >= limit;
    this.view.listPostion.array = this.teamIds().map(
      (t, i): TeamEntry => ({
        posData: this.getTmpPosData(true, t),
        baseFuncId: this.teamFunId,
        team: i + 1,
        hide: this.teamFunId === FunctionId.ARENA3V3 && (i === 2 || (i === 1 && hideTwo)),
      }),
    );
  }

  override takeOnHero(hero: HeroData, from: { x: number; y: number }): void {
    if (this.takingHero) return;
    if (!this.inOverview()) {
      super.takeOnHero(hero, from);
      return;
    }
    const cells = this.view.listPostion.cells as unknown as { takeOnHero?(h: HeroData, p: { x: number; y: number }): boolean | undefined }[];
    for (const cell of cells) if (cell.takeOnHero?.(hero, from) === true) return;
    notify(TextUtil.getLanCodeTip(10504));
  }

  override takeOffHero(hero: HeroData): void {
    if (this.takingHero) return;
    if (!this.inOverview()) {
      // A hero of another team shows selected here; a single team's view takes off only its own.
      if (!this.posData.grids.some((g) => g._idHex === hero.idHex)) return;
      super.takeOffHero(hero);
      return;
    }
    const cells = this.view.listPostion.cells as unknown as { takeOffHero?(h: HeroData): void }[];
    for (const cell of cells) cell.takeOffHero?.(hero);
  }

  /**
   * Into the working copy of the target function (a team's, from a team cell), looked up by that
   * function: the copy shown in the single box may be one of a closed opening's, whose team id it shares.
   */
  override fillHero2Grid(idHex: string | null, pos: number, refresh: boolean, _from = 0, to = 0): void {
    const rec = to ? this.getTmpPosData(true, to) : this.posData;
    this.fillInto(rec, idHex, pos);
    if (refresh) this.freshPanel();
  }

  override setFormation(id: number): void {
    this.placeIn(this.posData, id);
    this.freshBottom();
  }

  override oneKeyTakeOnHeros(): void {
    const teams = this.teamIds();
    let candidates = this.heroList;
    if (teams.length > 0) {
      const others = new Set(
        teams.filter((t) => t !== this.posData.applyTo).flatMap((t) => this.getTmpPosData(true, t).grids.map((g) => g._idHex)),
      );
      candidates = this.heroList.filter((e) => !others.has(e.heroData.idHex));
    }
    this.posData.grids = PositionData.getOnekeyHero(this.posData.tid, candidates);
    this.freshPanel();
  }

  /** Swaps the working copies of teams n and n + 1. */
  changeFuncId(n: number): void {
    const teams = this.teamIds();
    if (!this.isOpen || teams.length < n + 1) return;
    const a = this.getTmpPosData(true, teams[n - 1]);
    const b = this.getTmpPosData(true, teams[n]);
    a.applyTo = teams[n];
    b.applyTo = teams[n - 1];
    this.tempPosDataDic.set(teams[n], a);
    this.tempPosDataDic.set(teams[n - 1], b);
    this.freshPanel();
  }

  override save2Server(): void {
    if (this.posData.grids.length === 0) {
      notify(TextUtil.getLanCodeTip(10494));
      return;
    }
    this.sendMsg(BattleMsgId.POSITION_SET_REQ, this.posData);
  }

  /** Saves every team of the set. */
  saveTeam2Server(): void {
    const teams = this.teamIds();
    const filled = teams.filter((t) => (this.tempPosDataDic.get(t)?.grids.length ?? 0) > 0).length;
    if (filled < 2 && this.teamFunId === FunctionId.ARENA3V3) {
      notify(TextUtil.getLanCodeTip(10501));
      return;
    }
    if (filled === 0 && this.teamFunId === FunctionId.CROSS_BOSS) {
      notify('最少要上阵一支队伍');
      return;
    }
    for (const t of teams) {
      const rec = this.tempPosDataDic.get(t);
      if (rec) this.sendMsg(BattleMsgId.POSITION_SET_REQ, rec);
    }
  }

  /**
   * The working copies that differ from the store and would be asked about on closing. An empty copy of
   * a function the store has no line-up for holds nothing to save, so it is never asked about: asking
   * would only offer a save that is refused, and would keep the editor from closing.
   */
  private changedCopies(): PosRecord[] {
    const changed = (rec: PosRecord): boolean =>
      PositionData.checkChange(rec) && !(rec.grids.length === 0 && !PositionData.getPosData(rec.applyTo));
    if (this.funcId === FunctionId.ARENA_LEVEL || this.funcId === FunctionId.ARENA_LEVEL_1) {
      const rec = this.tempPosDataDic.get(this.funcId);
      return rec && changed(rec) ? [rec] : [];
    }
    const period = readService('ChampionData', 'period');
    const champFrozen = period !== undefined && (period === readService('ChampionData', 'P2') || period === readService('ChampionData', 'P3'));
    return [...this.tempPosDataDic.entries()]
      .sort((a, b) => a[0] - b[0])
      .filter(([id, rec]) => !TEAM_IDS.has(id) && !(id === FunctionId.CHAMPION && champFrozen) && changed(rec))
      .map(([, rec]) => rec);
  }

  /** Closes, asking first when working copies differ from the store. */
  override closeUI(): void {
    if (!this.isOpen) return;
    const changed = this.changedCopies();
    if (changed.length === 0) {
      super.closeUI();
      return;
    }
    if (this.funcId === FunctionId.ARENA_LEVEL_1 && changed[0].grids.length === 0) {
      notify(TextUtil.getLanCodeTip(10494));
      return;
    }
    MsgBoxMan.show(TextUtil.getLanCodeTip(10502), (sure) => this.checkChangeCallBack(sure));
  }

  checkChangeCallBack(sure: boolean): void {
    if (!sure) {
      super.closeUI();
      return;
    }
    for (const rec of this.changedCopies()) {
      if (rec.grids.length === 0) notify(TextUtil.getLanCodeTip(10494));
      else this.sendMsg(BattleMsgId.POSITION_SET_REQ, rec);
    }
  }

  /** The adventure dot: an artifact, a beast or a hero could still join the adventure line-up. */
  checkAdventureDot(): void {
    const adv = PositionData.getPosData(FunctionId.ADVENTURE_BOSS);
    const heroes = GameData.getIns().bag.hero.list;
    let on = false;
    if ((!adv || !((adv.artifactTid ?? -1) > 0)) && askService('ArtifactUtil', 'haveArtifact') === true) on = true;
    else if ((!adv || !adv.beastMap) && askService('beastMan', 'haveBeast') === true) on = true;
    else if (!adv || !adv.grids) on = heroes.length > 0;
    else {
      const placed = PositionData.getAdvHeroDataArr();
      if (placed.length < MAX_POS_HEROES) {
        const protos = new Set(placed.map((h) => h.baseTpl?.protoId));
        on = heroes.some((h) => !protos.has(h.baseTpl?.protoId));
      }
    }
    DotMan.setDot(DotId.HERO_POSITION, this, on);
    DotMan.setDot(DotId.HERO_ENTER, this, on);
  }

  /** The statistic of a saved line-up of the adventure, the arena defence or the sky battle. */
  posStatistic(rec: PosRecord): void {
    if (!STATISTIC_FUNCS.has(rec.applyTo)) return;
    const g = GameData.getIns();
    const fields: Record<string, unknown> = {
      roleId: g.master.idHex,
      roleLevel: g.master.level,
      srvCode: g.zoneCode,
      lineupType: rec.applyTo,
    };
    rec.grids.forEach((entry, i) => {
      const hero = g.bag.hero.getItem(entry._idHex);
      if (!hero) return;
      fields['heroTid' + (i + 1)] = hero.tid;
      fields['heroLv' + (i + 1)] = hero.level;
    });
    AppEnv.lineUpStatistic(fields);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (t === v.btnSaveTeam) this.saveTeam2Server();
    else if (t === v.btnChangeTeam1) this.changeFuncId(1);
    else if (t === v.btnChangeTeam2) this.changeFuncId(2);
    else super.onClick(event);
  }

  static {
    onReset(() => {
      PositionMan.current = null;
    });
  }
}
