// The field at a battle's start round: every fighter at its cell with its side's artifact and beasts,
// drawn back to front, then the first round a second later (after the adventure boss's story lines on
// a first watch).
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BattleActor, type ActorHost } from '../fighters/BattleActor.ts';
import { DESIGN_W } from './BattleIntro.ts';
import type { BattleView } from '../battleView.ts';
import type { BattlePlay } from './BattlePlay.ts';
import type { ArtifactSkeleton } from '../fighters/ArtifactSkeleton.ts';
import type { BattleBeast } from '../fighters/BattleTeam.ts';
import type { CmdArgs, CmdKey } from '../../../core/ids/CmdPayloads.ts';
import type { TeamBuffEntry } from '../fighters/BattleTeamBuffs.ts';
import type { BattleSides } from '../fighters/BattleSides.ts';
import { cellPos, DRAW_ORDER, type Point2 } from '../fighters/battleField.ts';
import { BOSS_FUNCS } from '../battleRules.ts';
import { PlotMan, type PlotLine } from '../PlotMan.ts';

/** Where the shaking box rests between shakes. */
export const SHAKE_REST = { x: 375, y: 667 };
const FIRST_ROUND_MS = 1000;
const PLOT_GLOBAL = 50002;

/** What the line-up reads and sets of the battle. */
export interface BattleLineUpHost extends ActorHost {
  readonly uiView: BattleView | null;
  readonly play: BattlePlay | null;
  actorDic: Map<number, BattleActor> | null;
  artifactDic: Map<number, ArtifactSkeleton> | null;
  beastDic: Map<number, BattleBeast> | null;
  readonly startRoundIndex: number;
  readonly funcId: number;
  sendCmd<K extends CmdKey>(name: K, ...payload: CmdArgs<K>): void;
  teamBuffDic: Map<number, Map<number, TeamBuffEntry>> | null;
  updateTeamBuff(actor: BattleActor): void;
  delay(ms: number, fn: () => void): void;
  showNextRound(start?: boolean): void;
}

/** The line-up of one battle player. */
export class BattleLineUp {
  private readonly cellCache = new Map<string, Point2>();

  constructor(private readonly man: BattleLineUpHost) {}

  /** Places the fighters, artifacts and beasts of the start round; false when there is no view or record. */
  place(sides: BattleSides): boolean {
    const man = this.man;
    const v = man.uiView;
    const play = man.play;
    if (!v || !play) return false;
    man.actorDic = new Map();
    man.artifactDic = new Map();
    man.beastDic = new Map();
    const teams = play.getStartTeamData(man.startRoundIndex);
    const t2 = teams[1].heros;
    if (BOSS_FUNCS.has(man.funcId) && t2[0]) {
      man.sendCmd(CmdName.BATTLE_BOSS_INIT, { hpMax: t2[0].hpMax, hpCur: t2[0].hpCur, funcId: man.funcId });
    } else if (man.funcId === FunctionId.CROSS_BOSS) {
      const boss = t2.find((h) => h.boss);
      if (boss) man.sendCmd(CmdName.BATTLE_CSBOSS_INIT, { damagedTotal: boss.damagedTotal, hpMax: boss.hpMax, hpCur: boss.hpCur, funcId: man.funcId });
    }
    for (const team of teams) {
      for (const hero of team.heros) {
        const actor = new BattleActor();
        actor.init(hero, man);
        const p = this.getCellPos(hero.team, hero.pos);
        actor.originX = p.x;
        actor.originY = p.y;
        actor.pos(p.x, p.y);
        man.actorDic.set(hero.pid, actor);
        v.boxPlayer.addChild(actor);
      }
      sides.setUpArtifact(team);
      sides.setUpBeasts(team);
    }
    man.teamBuffDic = new Map();
    for (const actor of man.actorDic.values()) man.updateTeamBuff(actor);
    return true;
  }

  /** Shows the placed fighters and starts the first round. */
  begin(firstWatch: boolean): void {
    const man = this.man;
    this.sortActorIndex();
    for (const actor of man.actorDic?.values() ?? []) if (actor.data.hpCur > 0) actor.showAppear();
    const plot = this.plotLines(firstWatch);
    if (plot.length > 0) {
      man.delay(FIRST_ROUND_MS, () => PlotMan.getIns().showPlot([...plot], () => man.delay(FIRST_ROUND_MS, () => man.showNextRound(true))));
    } else {
      man.delay(FIRST_ROUND_MS, () => man.showNextRound(true));
    }
  }

  private plotLines(firstWatch: boolean): PlotLine[] {
    const man = this.man;
    if (man.funcId !== FunctionId.ADVENTURE_BOSS || !firstWatch) return [];
    if (!TplMan.getGlobalValue(PLOT_GLOBAL)) return [];
    const combat = man.play?.origin.story?.combat;
    const rows = combat === undefined ? null : TplMan.getTplInfo(TplKey.ADV_PLOT, combat);
    return Array.isArray(rows) ? (rows as PlotLine[]) : [];
  }

  getCellPos(team: number, pos: number): Point2 {
    const key = `${team}_${pos}`;
    let p = this.cellCache.get(key);
    if (!p) this.cellCache.set(key, (p = cellPos(team, pos, this.man.uiView?.boxPlayer.width || DESIGN_W)));
    return { x: p.x, y: p.y };
  }

  sortActorIndex(): void {
    const man = this.man;
    const v = man.uiView;
    if (!v || !man.actorDic) return;
    const actors = [...man.actorDic.values()];
    const ordered: BattleActor[] = [];
    for (const team of [1, 2]) for (const pos of DRAW_ORDER) for (const a of actors) if (a.data.team === team && a.data.pos === pos) ordered.push(a);
    for (const a of actors) if (!ordered.includes(a)) ordered.push(a);
    ordered.forEach((a, i) => {
      v.boxPlayer.addChildAt(a, i);
      a.modelScaleX = 0;
    });
  }

  /** Hides what a cleared field leaves in the view: artifacts, beasts, skill backdrops, the dark and the shake. */
  clearView(sides: BattleSides): void {
    const v = this.man.uiView;
    if (!v) return;
    v.boxArtifact1.visible = false;
    v.boxArtifact2.visible = false;
    sides.hideBeasts();
    v.imgSkillBCA.visible = false;
    v.imgSkillBCB.visible = false;
    v.boxDark.visible = false;
    v.boxShake.pos(SHAKE_REST.x, SHAKE_REST.y);
    // A stop during the intro leaves neither its dark layer nor its zoom behind.
    v.boxShake.scale(1, 1);
  }
}
