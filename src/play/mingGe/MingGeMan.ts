// Applies the server's destiny item replies to the player-data mirror (worn items on the hero, the others
// in the bag) and announces each change; takes the pray state first and keeps the pray dots.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { toMingGe } from '../../data/MingGeBag.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import type { CmdKey } from '../../core/ids/CmdPayloads.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { HeroMsgId, MingGePrayMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { AddCPMan } from '../common/popups/AddCPMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { Services } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import { DestinyPrayData, type PrayState } from './pray/DestinyPrayData.ts';
import { itemBodies as check, type Where } from './mingGeBodies.ts';
import type { MingGeItem, RandomLines } from './mingGeRules.ts';
import { DestinyCmd } from './pray/destinyCmds.ts';

type RecordChange = Where & { _idHex: string };

const PRAY_DOTS = [DotId.MING_GE_PRAY1, DotId.MING_GE_PRAY2, DotId.MING_GE_FB_ENTER, DotId.CITY_ENTER, DotId.SOUL_UP, DotId.SOUL_UP_PARY];

const heroes = () => GameData.getIns().bag.hero;

/** The destiny item manager (registry property `mingGeMan`); it has no screen. */
export class MingGeMan extends BaseMan {
  protected static override readonly msgs: MsgTable<MingGeMan> = {
    [HeroMsgId.MING_GE_TAKE_ON_REC]: onMsg(check.takeOn, (man, b) => man.takeOnRec(b)),
    [HeroMsgId.MING_GE_TAKE_OFF_REC]: onMsg(check.takeOff, (_, b) => heroes().getItem(b.heroIdHex)?.takeOffMingGe(b)),
    [HeroMsgId.MING_GE_OFF_ALL_REC]: onMsg(check.offAll, (_, b) => {
      const hero = heroes().getItem(b.heroIdHex);
      if (hero && b.pos.length > 0) hero.takeOffAllMingGe(b);
    }),
    [HeroMsgId.MING_GE_LEVEL_UP_REC]: onMsg(check.levelUp, (man, b) =>
      man.change(b, CmdName.MING_GE_LEVEL_EXP_CHANGE, (m) => {
        m.level = b.level;
        m.exp = b.exp;
      }),
    ),
    [HeroMsgId.MING_GE_RANDOM_ATTR_REC]: onMsg(check.randomAttr, (man, b) =>
      man.change(b, CmdName.MING_GE_RANDOM_ATTR, (m) => {
        m.randomAttrsTemp = b.randomAttrsTemp;
        m.randomNum = b.randomNum;
      }),
    ),
    [HeroMsgId.MING_GE_RANDOM_ATTR_SAVE_REC]: onMsg(check.randomSave, (man, b) =>
      man.change(b, CmdName.MING_GE_RANDOM_ATTR_SAVE, (m) => {
        m.randomAttrs = b.randomAttrs;
        m.randomAttrsTemp = {} as RandomLines;
      }),
    ),
    [HeroMsgId.MING_GE_EXCHANGE_REC]: onMsg(check.exchange, (man, b) =>
      man.change(b, CmdName.MING_GE_EXCHANGE_OK, (m) => {
        m.tid = b.tid;
        toMingGe(m);
      }),
    ),
    [HeroMsgId.MING_GE_RESET_REC]: onMsg(check.whole, (man, b) => man.replace(b, 'mingGeReset')),
    [HeroMsgId.MING_GE_GRADE_REC]: onMsg(check.whole, (man, b) => {
      if (!man.replace(b, 'mingGeGrade')) return;
      const items: ItemRecord[] = [];
      ItemUtil.mergeItems(items, b.rewardItems.map((i) => ({ ...i })));
      ItemUtil.mergeItems(items, [{ ...b.birthChart, num: b.birthChart.num ?? 1 } as ItemRecord]);
      if (items.length) Services.comRwdMan?.openRewardUi({ items });
    }),
    [MingGePrayMsgId.DATA_REC]: onMsg(check.prayData, (man, b) => {
      man.prayDataRec(b.data);
      man.sendCmd(DestinyCmd.PRAY_STORED);
    }),
  };

  /** "5.102": the hero wears the item; the power popup shows only when the hero grew stronger. */
  takeOnRec(b: { heroIdHex: string; pos: number; birthChart: MingGeItem }): void {
    const hero = heroes().getItem(b.heroIdHex);
    if (!hero) return;
    const before = HeroUtil.getCP(hero);
    hero.takeOnMingGe(b);
    const after = HeroUtil.getCP(hero);
    if (after > before) AddCPMan.getIns().show(before, after - before);
  }

  /** The record a reply addresses: a hero's slot, or the bag's item of that id. */
  static findRecord(at: Where & { _idHex?: string }): MingGeItem | null {
    if (at.heroIdHex) {
      const hero: HeroData | undefined = heroes().getItem(at.heroIdHex);
      return (hero?.mingGeDic[at.pos ?? 0] as MingGeItem | undefined) ?? null;
    }
    return at._idHex ? (GameData.getIns().bag.mingGe.getItem(at._idHex) as MingGeItem | null) : null;
  }

  /** Changes a found record in place and announces it; a missing hero or record drops the reply. */
  private change(b: RecordChange, cmd: CmdKey, apply: (m: MingGeItem) => void): void {
    const m = MingGeMan.findRecord(b);
    if (!m) return;
    apply(m);
    LogicModule.exeCmd(cmd, { idHex: m._idHex, heroIdHex: b.heroIdHex ?? '', pos: b.pos ?? 0 });
  }

  /** Replaces a record whole (reset, grade); false when its hero or bag record is not there. */
  private replace(b: Where & { birthChart: MingGeItem }, op: 'mingGeReset' | 'mingGeGrade'): boolean {
    const bag = GameData.getIns().bag;
    if (b.heroIdHex) {
      if (!bag.hero.getItem(b.heroIdHex)) return false;
      bag.hero[op]({ heroIdHex: b.heroIdHex, pos: b.pos ?? 0, birthChart: b.birthChart });
      return true;
    }
    if (!bag.mingGe.getItem(b.birthChart._idHex)) return false;
    bag.mingGe[op]({ birthChart: b.birthChart });
    return true;
  }

  /** "25.2": stores the pray state; once the destiny dungeon is open the dots follow the free pray. */
  prayDataRec(data: PrayState | null): void {
    if (data) DestinyPrayData.setData(data);
    if (!Services.func?.checkFuncOpen(FunctionId.MING_GE_FB, false)) return;
    const free = !data || DestinyPrayData.isFree;
    for (const id of PRAY_DOTS) DotMan.setDot(id, this, free);
  }
}
