// The crossed-swords marker over a building while its function's fight runs: asked for by the
// features at any time, remembered until the city view exists, drawn once its part is found.
import type { Node } from '../../kit/display/Node.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { IN_BATTLE } from './cityTables.ts';
import type { InBattleRecord } from './mainCityView.ts';

/** What the markers read of their city: its parts by name. */
export interface InBattleHost {
  part(name: string): Node | undefined;
}

/** The in-battle markers of one city. */
export class CityInBattle {
  /** The markers asked for, by function id, kept until their parts are found. */
  readonly records = new Map<number, InBattleRecord>();

  constructor(private readonly host: InBattleHost) {}

  /** Shows or removes the marker of a function's building. */
  set(funcId: number, show: boolean): void {
    const record = this.record(funcId);
    record.show = show;
    this.apply(record);
  }

  /** Finds the marked parts the city table lists and draws what was asked before. */
  regAll(): void {
    for (const [funcId, btn, x, y] of IN_BATTLE) this.reg(funcId, btn, x, y);
  }

  private record(funcId: number): InBattleRecord {
    const dic = this.records;
    let record = dic.get(funcId);
    if (!record) dic.set(funcId, (record = { show: false, target: null, posX: 0, posY: 0 }));
    return record;
  }

  private reg(funcId: number, btnName: string, posX: number, posY: number): void {
    const target = this.host.part(btnName);
    if (!target) return;
    const record = this.record(funcId);
    record.target = target;
    record.posX = posX;
    record.posY = posY;
    this.apply(record);
  }

  private apply(record: InBattleRecord): void {
    const target = record.target;
    if (!target) return;
    if (record.show) EffectUtil.addEffect('UI/xiaojian', target, true, record.posX, record.posY).scale(0.5, 0.5);
    else EffectUtil.removeEffect(target);
  }
}
