// The one client handler of the messages that change the player's heroes and what they wear, of the
// totem, bond and formation-level data and of the hero handbook record. It applies each to the mirror
// (the hero container, whose operations issue the hero commands) or to the static holders, opens the
// feedback popups, and keeps the hero, totem and bond red dots. This is the message side of the hero
// screen; the screen itself ("Hero") is drawn by the hero screens, whose refresh hooks stand here.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import type { HeroEquipOp, HeroEquipReply } from '../../data/HeroBag.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroBackMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { BagMsgId, BattleMsgId, ForgeMsgId, HeroMsgId, TalentMsgId, TotemMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId, SpaceMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { Event } from '../../kit/events/Event.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { finiteAsReceived, guardBody, onMsg, runMsg, type CmdTable, type MsgEntry, type MsgTable } from '../common/handlerTables.ts';
import { go, route, type ServicesWith } from '../common/routes.ts';
import { HeroCmd } from './heroCmds.ts';
import { HeroUpStarSuccMan } from './star/HeroUpStarSuccMan.ts';
import { AddCPMan } from '../common/popups/AddCPMan.ts';
import { UpgradMan } from '../common/popups/UpgradMan.ts';
import { PositionData } from '../common/PositionData.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import * as body from './heroBodies.ts';
import { FormationData } from './FormationData.ts';
import { HeroListScreen } from './HeroListScreen.ts';
import { HeroUtil } from './HeroUtil.ts';
import { JibanData } from './JibanData.ts';
import { TotemData, type TotemRecord } from './TotemData.ts';

/** The sound of a hero level-up. */
export const LEVEL_UP_SOUND = 'se_hero_levelup.wav';

function heroes() {
  return GameData.getIns().bag.hero;
}

/**
 * A worn-equipment replacement applied to the hero it names; nothing is refreshed. With `stored`, the
 * command the screen showing the result follows once the piece is in.
 */
function equipReply(op: HeroEquipOp, checkResult: boolean, stored?: typeof HeroCmd.REFINE_STORED): MsgEntry<HeroMan, HeroEquipReply | undefined> {
  return onMsg(body.equipBody(checkResult), (man, reply) => {
    if (!reply) return;
    heroes()[op](reply);
    if (stored) man.sendCmd(stored, reply);
  });
}

/** A change that may raise the hero's power: applied under the power rule. */
function powered<B extends { heroIdHex: string }>(check: (b: unknown) => B, apply: (b: B) => void): MsgEntry<HeroMan, B> {
  return onMsg(check, (man, b) => man.powerRule(b.heroIdHex, () => apply(b)));
}

/** A change applied without a power comparison, then the owned list refreshed. */
function plain<B>(check: (b: unknown) => B, apply: (b: B) => void): MsgEntry<HeroMan, B> {
  return onMsg(check, (man, b) => {
    apply(b);
    man.freshHeroList();
  });
}

/**
 * A hero back: the hero drops what its stars brought, then the screen that asked shows the rewards.
 * With `byFunction` the back names the function that asked (the sacrifice screen or the free activity),
 * and one that names none has no screen to show it.
 */
function heroBack(stored: typeof HeroCmd.BACK_STORED | typeof HeroCmd.PAID_BACK_STORED, byFunction: boolean): MsgEntry<HeroMan, ReturnType<typeof body.ownReply>> {
  return onMsg(body.ownReply, (man, b) => {
    heroes().back(b);
    man.freshHeroList();
    if (!byFunction || (b.funcId !== undefined && b.funcId !== null)) man.sendCmd(stored, b);
  });
}

const HERO_MSGS: MsgTable<HeroMan> = {
  [BagMsgId.HERO_INIT_REC]: onMsg(body.heroInit, (man, data) => {
    heroes().init(data);
    man.freshHeroList();
    man.checkJBDot();
  }),
  [BagMsgId.HERO_NEW_REC]: onMsg(body.heroNew, (man, list) => {
    heroes().addNew({ list });
    man.freshHeroList();
    man.checkJBDot();
  }),
  [BagMsgId.CAPACITY_REC]: onMsg(body.capacity, (man, b) => {
    GameData.getIns().bag.updateCapacity(b);
    man.freshCapacity();
  }),
  [HeroMsgId.UPDATE_BASE_REC]: onMsg(
    body.baseUpdate,
    (man, b) => {
      const hero = heroes().getItem(b._idHex);
      if (hero && b.level !== undefined && b.level > hero.level) SoundMan.playSound(LEVEL_UP_SOUND);
      man.powerRule(b._idHex, () => heroes().updateBase(b));
    },
  ),
  [HeroMsgId.EQUIP_ON_REC]: powered(body.equipOn, (b) => heroes().equipOn(b)),
  [HeroMsgId.EQUIP_OFF_REC]: plain(body.equipOff, (b) => heroes().equipOff(b)),
  [HeroMsgId.STAR_UP_REC]: onMsg(body.starUp, (_, b) => {
    HeroUpStarSuccMan.show(b._idHex, b.tidOld, b.tidNew);
  }),
  [TalentMsgId.UPDATE_REC]: powered(body.talentUpdate, (b) => heroes().talentUpdate(b)),
  [TalentMsgId.FORGET_REC]: plain(body.talentForget, (b) => heroes().talentForget(b)),
  [HeroMsgId.RUNE_ON_REC]: powered(body.runeOn, (b) => heroes().runeOn(b)),
  [HeroMsgId.RUNE_OFF_REC]: plain(body.emptySlot, (b) => heroes().runeOff(b)),
  [HeroMsgId.RUNE_TUPO_REC]: onMsg(body.wornRune, (_, b) => {
    if (b) heroes().runeTupo(b);
  }),
  [HeroMsgId.RUNE_LEVEL_UP_REC]: onMsg(body.wornRune, (_, b) => {
    if (b) heroes().runeLevelUp(b);
  }),
  [HeroMsgId.HERO_REBORN_REC]: plain(body.ownReply, (b) => heroes().reborn(b)),
  [HeroMsgId.HERO_BACK_REC]: heroBack(HeroCmd.BACK_STORED, true),
  [HeroBackMsgId.BACK_REC]: heroBack(HeroCmd.PAID_BACK_STORED, false),
  [TotemMsgId.DATA_REC]: onMsg(body.totemList, (_, data) => TotemData.setData(data)),
  [TotemMsgId.ONE_DATA_REC]: onMsg(body.oneTotem, (man, b) => man.oneTotemDataRec(b.item, b.isLevelUp)),
  [CommonMsgId.LOCK_STATUS_REC]: onMsg(body.lockBody, (man, lock) => {
    if (!lock) return;
    if (lock.ownerObjType === ItemType.HERO) {
      heroes().lockStatus({ lock });
      man.checkJBDot();
    } else if (lock.ownerObjType === ItemType.FAIRY) {
      GameData.getIns().bag.fairy.lockStatus({ lock: lock as never });
    }
  }),
  [SpaceMsgId.DECORATE_DATA_REC]: onMsg(body.decorateData, (man, info) => {
    Services.GotHeroData?.init(info);
    JibanData.initHeroRwd(info);
    man.checkJBDot();
  }),
  [SpaceMsgId.ACTIVE_TJ_REC]: onMsg(body.activeTj, (_, b) => {
    Services.GotHeroData?.gotNew(b);
  }),
  [SpaceMsgId.CHANGE_SKIN_REC]: onMsg(body.skinReply, (man, b) => {
    heroes().changeSkin(b);
    man.freshHeroCell(b.heroIdHex);
  }),
  [ForgeMsgId.EQUIP_REFINE_HERO_REC]: equipReply('equipRefine', false, HeroCmd.REFINE_STORED),
  [ForgeMsgId.EQUIP_RECAST_REC]: equipReply('equipRecast', true),
  [ForgeMsgId.EQUIP_MARK_REC]: equipReply('equipMark', true),
  [HeroMsgId.FAIRY_ON_REC]: powered(body.fairyReply, (b) => heroes().fairyOn(b)),
  [HeroMsgId.FAIRY_OFF_REC]: plain(body.emptySlot, (b) => heroes().fairyOff(b)),
  [HeroMsgId.FAIRY_LEVELUP_REC]: onMsg(body.fairyLevelUp, (man, b) => {
    if (!b) return;
    heroes().fairyLevelUp(b);
    man.freshHeroList();
  }),
  [HeroMsgId.FETTER_ON_REC]: powered(body.fetterOn, (b) => heroes().fetterOn(b)),
  [HeroMsgId.FETTER_OFF_REC]: plain(body.emptySlot, (b) => heroes().fetterOff(b)),
  [BagMsgId.JIBAN_LIST_REC]: onMsg(body.jibanList, (_, b) => JibanData.setData(b)),
  [HeroMsgId.COLLECT_ON_REC]: powered(body.collectMap, (b) => heroes().collectOn(b)),
  [HeroMsgId.COLLECT_OFF_REC]: plain(body.collectOff, (b) => heroes().collectOff(b)),
  [HeroMsgId.COLLECT_EXCHANGE_REC]: powered(body.collectMap, (b) => heroes().collectOn(b)),
  [HeroMsgId.COLLECT_LEVEL_UP_REC]: powered(body.collectMap, (b) => heroes().collectLevelUp(b)),
  [HeroMsgId.COLLECT_SKILL_REC]: plain(body.collectSkills, (b) => heroes().collectSkillChange(b)),
  [HeroMsgId.UPSTAR_PERIOD_REC]: onMsg(body.upStarPeriod, (man, b) => man.upStarPeriodRec(b)),
  [BattleMsgId.FORM_DATA_REC]: onMsg(body.formLevels, (_, b) => FormationData.init(b)),
  [BattleMsgId.FORM_UP_REC]: onMsg(body.formUp, (man, b) => {
    FormationData.formUp(b);
    man.freshFormTab();
  }),
};

const HERO_CMDS: CmdTable<HeroMan> = {
  [CmdName.POSITION_CHANGE]: (man, p) => {
    if (p?.funcId === FunctionId.ADVENTURE_BOSS) man.freshHeroList();
  },
  [CmdName.HERO_MING_GE_ON]: (man) => man.freshHeroList(),
  [CmdName.HERO_MING_GE_OFF]: (man) => man.freshHeroList(),
  // The bag removes deleted heroes after this manager has seen "3.101", so the bond dot waits for the
  // removal's own command.
  [CmdName.HERO_DELETE]: (man) => man.checkJBDot(),
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (Number(funcId) === FunctionId.JIBAN) man.checkJBDot();
  },
  [CmdName.HERO_EQUIP_UP_GRADE]: (man, p) => {
    if (p?.idHex) man.repaintHeroList();
  },
};

/** The hero manager (registry property `heroMan`, scene "Hero"). */
export class HeroMan extends BaseMan {
  protected static override readonly cmds: CmdTable<HeroMan> = HERO_CMDS;
  protected static override readonly msgs: MsgTable<HeroMan> = HERO_MSGS;

  constructor() {
    super('Hero');
    DotMan.regCheckFun(() => this.checkHeroDot());
    DotMan.regCheckFun(() => this.checkTotemDot());
  }

  override exeMsg(raw: unknown, id: string): void {
    // No number the mirror holds is ever infinite: a body holding one anywhere is refused whole.
    guardBody(id, () => runMsg(this, this.msgTable(), finiteAsReceived(raw), id));
  }

  /** Applies a change to a held hero and shows the power it gained; a hero the bag lacks changes nothing. */
  powerRule(idHex: string, apply: () => void): void {
    const hero = heroes().getItem(idHex);
    if (!hero) return;
    const before = HeroUtil.getCP(hero);
    apply();
    const after = HeroUtil.getCP(hero);
    if (after > before) AddCPMan.getIns().show(before, after - before);
    this.freshHeroList();
  }

  /** "5.51": the star period; a whole star passed opens the up-star success, a period its period view. */
  upStarPeriodRec(b: ReturnType<typeof body.upStarPeriod>): void {
    heroes().upStarPeriodRec(b);
    this.freshHeroList();
    const hero = heroes().getItem(b._idHex);
    if (!hero) return;
    const segs = b.breachGrade?.hadSegsList;
    if (!b.breachGrade || !segs || segs.length === 0) {
      HeroUpStarSuccMan.show(b._idHex, HeroMan.getHeroPreStarId(hero), hero.tid, b.oldBreachGrade);
    } else {
      HeroUpStarSuccMan.showUpPeriod(b._idHex, b.oldBreachGrade, b.breachGrade);
    }
  }

  /** "17.2": the totem's notices and popups, then the new record; dropped before "17.1". */
  oneTotemDataRec(item: TotemRecord, isLevelUp: boolean): void {
    const held = TotemData.getTotemData(item.tid);
    if (!held) return;
    if (item.totalInjectNum > held.totalInjectNum) {
      notify(TotemData.getInjectAttr().map((a) => `${AttrUtil.toName(a.type)}+${AttrUtil.toStr(a.type, a.value)}`).join(','));
    }
    if (item.grade > held.grade) Services.TotemGradeUpMan?.getIns().show(item.tid, item.grade);
    if (isLevelUp) {
      const oldLevel = held.level;
      const oldTotal = TotemData.getTotalAttr(held);
      TotemData.updateTotemData(item);
      const now = TotemData.getTotemData(item.tid);
      const newTotal = TotemData.getTotalAttr(now);
      const attrs = AttrUtil.attrDic2Arr(oldTotal).map((a) => ({ ...a, nextValue: newTotal[a.type] ?? 0 }));
      UpgradMan.getIns().openUpUi(UpgradMan.getShowData(String(now?.baseTpl?.name ?? ''), oldLevel, item.level, attrs));
    } else {
      TotemData.updateTotemData(item);
    }
    this.refreshTotem();
    this.checkTotemDot();
  }

  /** The row id of the star below the hero, or undefined. */
  static getHeroPreStarId(hero: HeroData): number | undefined {
    const tpl = hero.baseTpl;
    if (tpl?.preStarId) return tpl.preStarId;
    const line = TplMan.getTplInfo(TplKey.HERO, null, { protoId: tpl?.protoId }) ?? [];
    return line.filter((r) => r.nextStarId === hero.tid).sort((a, b) => a.id - b.id)[0]?.id;
  }

  /** The hero dot: some hero of the main line-up can be improved now. */
  checkHeroDot(): void {
    const on = PositionData.getAdvHeroDataArr().some((h) => HeroUtil.canOprateBetter(h));
    DotMan.setDot(DotId.HERO_TAB, this, on);
    DotMan.setDot(DotId.HERO_ENTER, DotId.HERO_TAB, on);
  }

  /** The totem dot, while the totem function is open: some totem's next step is affordable. */
  checkTotemDot(): void {
    if (!funcOpen(FunctionId.TOTEM)) return;
    const on = [1, 2, 3, 4, 5].some((camp) => TotemData.checkDot(camp));
    DotMan.setDot(DotId.TOTEM, this, on);
    DotMan.setDot(DotId.HERO_ENTER, DotId.TOTEM, on);
  }

  /** The bond dot: a kind whose reward is not taken has a hero of the star its first bond needs. */
  checkJBDot(): void {
    this.freshJBList();
    let on = false;
    if (funcOpen(FunctionId.JIBAN)) {
      let top: Map<number, number> | null = null;
      const protos = [...(TplMan.getTplInfo(TplKey.JIBAN_PROTO) ?? [])].sort((a, b) => a.protoId - b.protoId);
      for (const p of protos) {
        if (JibanData.gotHeroRwd(p.protoId)) continue;
        top ??= highestStars();
        const rows = TplMan.getTplInfo(TplKey.JIBAN_HERO, p.jbGroup);
        const first = Array.isArray(rows) ? rows[0] : undefined;
        if (first && (top.get(p.protoId) ?? 0) >= first.star) {
          on = true;
          break;
        }
      }
    }
    DotMan.setDot(DotId.JIBAN, this, on);
    DotMan.setDot(DotId.HERO_ENTER, this, on);
  }

  // ---- The hero screen ("Hero"), drawn by HeroListScreen; every refresh does nothing while it is
  // closed, and the screen rebuilds from the mirror when it opens. Totem, bond and formation pages hook
  // in through the three empty refreshes. ----
  private _screen: HeroListScreen | null = null;

  get screen(): HeroListScreen {
    return (this._screen ??= new HeroListScreen(this));
  }

  override initUI(): void {
    this.screen.initUI();
  }

  override afterOpen(): void {
    this.screen.afterOpen();
  }

  override afterClose(): void {
    this.screen.afterClose();
    go(route(BOND_PAGE, 'closed'), this);
  }

  override onClick(event: Event): void {
    this.screen.onClick(event.target);
  }

  /** Opens the screen on a tab (0 owned heroes, 1 handbook, 2 totems, 3 bonds, 4 formations). */
  openByType(type = 0): void {
    this.screen.openType = type;
    this.openUI();
  }

  /** Whether the screen shows with this tab selected. */
  isTypeOpen(type: number): boolean {
    return this.screen.isTypeOpen(type);
  }

  private openGated(func: number, tab: number): void {
    if (!funcOpen(func, true)) return;
    this.openByType(tab);
  }

  openTotem(): void {
    this.openGated(FunctionId.TOTEM, 2);
  }

  /** The bond tab, over the city (which closes the other screens first). */
  openJB(): void {
    if (!funcOpen(FunctionId.JIBAN, true)) return;
    Services.city?.openUI();
    this.openByType(3);
  }

  openForm(): void {
    this.openGated(FunctionId.FORMATION, 4);
  }

  /** For the guide: the owned cell of the first hero of 13 stars or more, else the first cell. */
  getStar13LevelHero(): unknown {
    return this.screen.getStar13LevelHero();
  }

  freshHeroList(): void {
    this._screen?.freshHeroList();
  }
  freshCapacity(): void {
    this._screen?.freshCapacity();
  }
  freshHeroCell(idHex: string): void {
    this._screen?.freshHeroCell(idHex);
  }
  repaintHeroList(): void {
    this._screen?.repaintHeroList();
  }
  /** Tabs 2 to 4 are drawn by the pages of their own feature, with this manager as their host. */
  pageReset(index: number): void {
    if (index === 2) go(route(TOTEM_PAGE, 'reset'), this);
    else if (index === 3) go(route(BOND_PAGE, 'reset'), this);
    else if (index === 4) go(route(FORM_PAGE, 'reset'), this);
  }
  refreshTotem(): void {
    go(route(TOTEM_PAGE, 'refresh'), this);
  }
  freshFormTab(): void {
    go(route(FORM_PAGE, 'refresh'), this);
  }
  freshJBList(): void {
    go(route(BOND_PAGE, 'refresh'), this);
  }
}

/** The pages of tabs 2 (totems), 3 (bonds) and 4 (formations). */
const TOTEM_PAGE = 'HeroTotemPage' satisfies ServicesWith<'reset' | 'refresh'>;
const BOND_PAGE = 'HeroJibanPage' satisfies ServicesWith<'reset' | 'refresh'>;
const FORM_PAGE = 'HeroFormPage' satisfies ServicesWith<'reset' | 'refresh'>;

/** The highest star the player owns of each prototype. */
function highestStars(): Map<number, number> {
  const out = new Map<number, number>();
  for (const h of heroes().list) {
    const proto = h.baseTpl?.protoId;
    if (proto === undefined) continue;
    out.set(proto, Math.max(out.get(proto) ?? 0, h.baseTpl?.star ?? 0));
  }
  return out;
}
