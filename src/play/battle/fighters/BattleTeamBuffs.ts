// The effects a team-wide buff lays over a whole side: made when the first fighter of the side takes
// the buff, kept while any holds it, and drawn in the order of their levels.
import type { BattleActor } from './BattleActor.ts';
import type { BattleView } from '../battleView.ts';
import { BattlePlay } from '../play/BattlePlay.ts';
import { BattleSkeleton } from './BattleSkeleton.ts';
import { FIELD_MID_Y } from './battleField.ts';
import { buffRow, pairOf, type BuffRow } from '../battleRows.ts';

const DESIGN_W = 750;

/** What the team buffs read of the battle. */
export interface BattleTeamBuffsHost {
  readonly uiView: BattleView | null;
  readonly teamBuffDic: Map<number, Map<number, TeamBuffEntry>> | null;
  getActor(pid: number): BattleActor | undefined;
}

export class BattleTeamBuffs {
  constructor(private readonly man: BattleTeamBuffsHost) {}

  /** Rebuilds the team effects of a fighter's side from what it holds now. */
  updateTeamBuff(actor: BattleActor): void {
    const v = this.man.uiView;
    if (!v || !this.man.teamBuffDic) return;
    const team = actor.data.team;
    let dic = this.man.teamBuffDic.get(team);
    if (!dic) this.man.teamBuffDic.set(team, (dic = new Map()));
    const held = new Set<number>();
    for (const b of actor.data.buffs) {
      const row = buffRow(b.tid);
      if (!row?.teamEffect) continue;
      held.add(b.tid);
      let entry = dic.get(b.tid);
      if (!entry) dic.set(b.tid, (entry = { tpl: row, actorArr: [], casterPid: b.casterPid, effectList: [], levels: [] }));
      if (!entry.actorArr.includes(actor.data.pid)) entry.actorArr.push(actor.data.pid);
    }
    for (const [id, entry] of [...dic]) {
      if (!held.has(id)) entry.actorArr = entry.actorArr.filter((p) => p !== actor.data.pid);
      if (entry.actorArr.length === 0) {
        for (const e of entry.effectList) e.dispose();
        dic.delete(id);
      } else if (entry.effectList.length === 0) {
        this.makeTeamEffects(team, id, entry, v);
      }
    }
    const all = [...dic.values()].flatMap((e) => e.effectList.map((sk, i) => ({ sk, level: e.levels[i] ?? 0 })));
    for (const layer of [v.boxLowEffect, v.boxPlayer]) {
      const mine = all.filter((x) => x.sk.parent === layer).sort((p, q) => p.level - q.level);
      if (mine.length < 2) continue;
      if (layer === v.boxLowEffect) mine.slice().reverse().forEach((x) => layer.addChildAt(x.sk, 0));
      else mine.forEach((x) => layer.addChild(x.sk));
    }
  }

  private makeTeamEffects(team: number, buffId: number, entry: TeamBuffEntry, v: BattleView): void {
    let effects = entry.tpl.teamEffect ?? '';
    let offset = entry.tpl.teamEffectOff;
    const casterSkin = this.man.getActor(entry.casterPid)?.data.skin ?? 0;
    const swap = casterSkin ? BattlePlay.getSkinBuffTpl(casterSkin, buffId) : undefined;
    if (swap?.teamEffect) {
      effects = swap.teamEffect;
      offset = swap.teamEffectOff;
    }
    const [ox, oy] = pairOf(offset);
    const s = team === 2 ? -1 : 1;
    const ranks = String(entry.tpl.teamEffSort ?? '').split('#');
    entry.levels = [];
    for (const [i, name] of effects.split('#').entries()) {
      if (!name) continue;
      const sk = new BattleSkeleton(`state/state_${name}`, true);
      sk.pos((v.boxPlayer.width || DESIGN_W) / 2 + ox * s, FIELD_MID_Y + oy);
      sk.scaleX = s;
      if (name.endsWith('_1')) v.boxPlayer.addChild(sk);
      else v.boxLowEffect.addChildAt(sk, 0);
      entry.effectList.push(sk);
      entry.levels.push(Number(ranks[i]) || 0);
    }
  }
}

/** A team-wide buff effect: its row, the fighters holding it, its caster and its effects. */
export interface TeamBuffEntry {
  tpl: BuffRow;
  actorArr: number[];
  casterPid: number;
  effectList: BattleSkeleton[];
  /** The drawing level of each effect. */
  levels: number[];
}

