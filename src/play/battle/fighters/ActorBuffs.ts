// A fighter's buffs as shown: each result changes the fighter's record first, then the icons (three at
// most, each with its rounds left), the count overlays, the looping effects (a caster's skin may swap
// them), the shield amount on the hp bar and the store gauge are rebuilt from it.
import { BuffCountIcon } from './ActorOverlay.ts';
import type { ActorHost, BattleActor } from './BattleActor.ts';
import type { BattleBuffInfo } from './BattleBuffInfo.ts';
import { BattlePlay } from '../play/BattlePlay.ts';
import type { BuffAddResult, BuffRemoveResult, BuffUpdateResult } from '../play/BattleResults.ts';
import { buffRow, pairOf } from '../battleRows.ts';
import { BattleSkeleton } from './BattleSkeleton.ts';
import { BlockFlyWord, FlyWordBounce } from '../words/FlyWord.ts';
import { FlyWordKind, FlyWordQueue } from '../words/FlyWordQueue.ts';
import { BuffGrid } from './BuffGrid.ts';
import { BuffStoreBar } from './BuffStoreBar.ts';

const SHIELD_TYPES: ReadonlySet<number> = new Set([32, 33]);
const MAX_ICONS = 3;
const ICON_GAP = 29;

/** The buff display of one fighter; the maps of what is shown stay the fighter's own. */
export class ActorBuffs {
  constructor(
    private readonly actor: BattleActor,
    private readonly host: () => ActorHost | null,
  ) {}

  added(r: BuffAddResult): void {
    this.actor.data.buffAdd(r);
    const row = r.buff.tpl;
    if (!row) return;
    if (row.teamEffect) this.host()?.updateTeamBuff(this.actor);
    this.showTrigger(row.triggerEffect, row.triggereffectPos, row.triggereffectOffset);
    if (row.show === 0) return;
    this.refresh();
    if (r.buff.maxStore) this.showStore();
  }

  updated(r: BuffUpdateResult): void {
    const row = buffRow(r.buff.tid);
    if (!row) return;
    if (row.show === 0) {
      this.actor.data.buffUpdate(r);
      return;
    }
    const noted = SHIELD_TYPES.has(row.type ?? 0) ? this.actor.data.buffs.filter((b) => (b.hp ?? 0) > 0).map((b) => [b.pid, b.hp ?? 0] as const) : [];
    this.actor.data.buffUpdate(r);
    for (const [pid, before] of noted) {
      const now = this.actor.data.buffs.find((b) => b.pid === pid)?.hp ?? 0;
      const drop = before - Math.max(0, now);
      if (!(drop > 0) || !this.actor.parent) continue;
      const word = row.type === 32 ? new BlockFlyWord(this.actor.x, this.actor.y - 210) : new FlyWordBounce(this.actor.x, this.actor.y - 210, `X+${Math.floor(drop)}`, 'absorb_num');
      FlyWordQueue.push(word, this.actor.parent, this.actor.data.pid, FlyWordKind.ABOVE);
    }
    this.refresh();
  }

  removed(r: BuffRemoveResult): void {
    const gone = this.actor.data.buffRemove(r);
    const row = gone ? buffRow(gone.tid) : undefined;
    if (!row) return;
    if (row.teamEffect) this.host()?.updateTeamBuff(this.actor);
    if (row.show !== 0) this.refresh();
  }

  private showTrigger(effect: string | null | undefined, posIndex: number | null | undefined, offset: string | null | undefined): void {
    if (!effect) return;
    const [name, layer] = effect.split('#');
    const eff = new BattleSkeleton(`state/state_${name}`, false);
    const [px, py] = this.effPos(posIndex ?? 0);
    const [ox, oy] = pairOf(offset);
    eff.pos(px + ox, py + oy);
    if (layer === '2') this.actor.modelCtn.addChildAt(eff, 0);
    else this.actor.modelCtn.addChild(eff);
  }

  /** The entry of the hero's buff effect positions, or nothing. */
  private effPos(index: number): [number, number] {
    const entry = String(this.actor.data.tpl?.buffEffPos ?? '').split('|')[index];
    return entry ? pairOf(entry) : [0, 0];
  }

  /** Rebuilds icons, overlays, looping effects and the shield amount from the fighter's buffs. */
  refresh(): void {
    const groups = new Map<number, BattleBuffInfo[]>();
    for (const b of this.actor.data.buffs) {
      const g = groups.get(b.tid);
      if (g) g.push(b);
      else groups.set(b.tid, [b]);
    }
    this.actor.buffDic = groups;
    const ids = [...groups.keys()].sort((x, y) => x - y);
    const shown: number[] = [];
    for (const id of ids) {
      const group = groups.get(id) as BattleBuffInfo[];
      const row = buffRow(id);
      if (!row || row.show === 0) continue;
      let grid = this.actor.buffGridDic.get(id);
      if (!grid) this.actor.buffGridDic.set(id, (grid = new BuffGrid(String(row.icon ?? id))));
      const removable = row.canRemove !== 0 && !group.some((b) => b.hd);
      grid.update(Math.max(...group.map((b) => b.roundRemove)), this.actor.roundNum, group.length, removable);
      shown.push(id);
    }
    for (const [id, grid] of [...this.actor.buffGridDic]) {
      if (shown.includes(id)) continue;
      grid.dispose();
      this.actor.buffGridDic.delete(id);
    }
    shown.forEach((id, i) => {
      const grid = this.actor.buffGridDic.get(id) as BuffGrid;
      if (i < MAX_ICONS) {
        grid.pos(-36 + i * ICON_GAP, -174);
        this.actor.infoCtn.addChild(grid);
      } else {
        grid.removeSelf();
      }
    });
    this.refreshOverlays(groups);
    this.refreshEffects();
    let shield = 0;
    for (const b of this.actor.data.buffs) {
      const row = buffRow(b.tid);
      if (row && !row.unShieldCount && (b.hp ?? 0) > 0) shield += b.hp ?? 0;
    }
    this.actor.hpBar.setBuffHP(shield);
  }

  private refreshOverlays(groups: Map<number, BattleBuffInfo[]>): void {
    for (const [id, group] of groups) {
      const type = buffRow(id)?.specialShowType;
      if (type !== 1) continue;
      let o = this.actor.buffShowDic.get(id);
      if (!o) {
        o = new BuffCountIcon();
        this.actor.buffShowDic.set(id, o);
        this.actor.buffShowCtn.addChild(o);
      }
      o.update({ buffs: group });
    }
    for (const [id, o] of [...this.actor.buffShowDic]) {
      if (groups.has(id) && buffRow(id)?.specialShowType === 1) continue;
      o.dispose();
      this.actor.buffShowDic.delete(id);
    }
  }

  private refreshEffects(): void {
    const keys = new Set<string>();
    for (const b of this.actor.data.buffs) {
      const row = buffRow(b.tid);
      if (!row?.effect) continue;
      const key = row.effect;
      keys.add(key);
      if (this.actor.buffEffectDic.has(key)) continue;
      const casterSkin = this.host()?.getActor(b.casterPid)?.data.skin ?? 0;
      const swap = casterSkin ? BattlePlay.getSkinBuffTpl(casterSkin, b.tid) : undefined;
      const text = swap?.effect ? swap.effect : row.effect;
      const offset = swap?.effect ? swap.effectOffset : row.effectOffset;
      const [name, layer] = text.split('#');
      const eff = new BattleSkeleton(`state/state_${name}`, true);
      const [px, py] = this.effPos(row.effectPos ?? 0);
      const [ox, oy] = pairOf(offset);
      eff.pos(px + ox, py + oy);
      if (layer === '2') this.actor.modelCtn.addChildAt(eff, 0);
      else this.actor.modelCtn.addChild(eff);
      this.actor.buffEffectDic.set(key, eff);
    }
    for (const [key, eff] of [...this.actor.buffEffectDic]) {
      if (keys.has(key)) continue;
      eff.dispose();
      this.actor.buffEffectDic.delete(key);
    }
  }

  /** The store gauge: made on first need, updated, and taken off when the fighter has none. */
  showStore(): void {
    const hero = this.actor.data;
    if (hero.buffMaxStore !== 0) {
      if (!this.actor.buffProgBar) {
        this.actor.buffProgBar = new BuffStoreBar(hero.tpl?.protoId ?? 0);
        this.actor.buffProgBar.pos(-42, -181);
        this.actor.addChild(this.actor.buffProgBar);
      }
      this.actor.buffProgBar.update(hero.buffCurStore, hero.buffMaxStore);
    } else if (this.actor.buffProgBar) {
      this.actor.buffProgBar.dispose();
      this.actor.buffProgBar = null;
    }
  }
}
