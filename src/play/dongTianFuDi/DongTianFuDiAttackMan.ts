// The two fight screens a land box opens: the attack screen of a held land (its holder, guards with their
// health, output and gathered rewards) and the take screen of an empty land (its keeper and output). Both
// keep every land detail that arrives, ask the used heroes when a free fight is left (or offer a purchase),
// and open the guard picker when the used heroes come back with their own fight tag.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { DongTianFuDiMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import type { LandRecord } from './DongTianFuDiData.ts';
import { DongTianFuDiHeroPickMan } from './DongTianFuDiHeroPickMan.ts';
import { ATTACK_TAG, TAKE_TAG } from './DongTianFuDiMapMan.ts';
import { gatheredItems } from './DongTianFuDiRwdMan.ts';
import { ESTATE_POPUP } from './DongTianFuDiSelfRwdMan.ts';
import { landInfoBody } from './estatesBodies.ts';
import type { HeroCellData } from './estatesCells.ts';
import { popups, sourceSlots } from './estatesPopups.ts';
import type { BaseRow, HolderSnapshot, HpExtend, LandIncome } from './estatesRules.ts';

export interface DongTianFuDiFightView extends Node {
  boxModel?: Node;
  heroName?: Label;
  labCP?: Label;
  list?: List;
  listRwd?: List;
  btnFight?: Node;
  btnClose?: Node;
}

/** The body of 40000.1004 as the screens keep it. */
export type LandDetail = ReturnType<typeof landInfoBody>;

interface ServerHero {
  tid?: number;
  _idHex?: string;
  attr?: { total?: { raw?: Record<string, number> } };
}

const ROLE_SCALE = 0.8;

/** The remaining-health entries of a guard: a rate shows as a share of 1, a value replaces the current HP. */
function withExtend(h: ServerHero, row: HeroCellData, ext: HpExtend | undefined): HeroCellData {
  const id = h._idHex;
  if (id === undefined) return row;
  const value = ext?.values?.[id];
  if (value !== undefined) row.curHp = Math.floor(value);
  const rate = ext?.rates?.[id];
  if (rate !== undefined) {
    row.maxHp = 1;
    row.curHp = rate;
  }
  return row;
}

/** The attack screen's guards: full HP from attribute 1, whole numbers, then the health entries. */
export function attackRows(ps: HolderSnapshot | undefined, ext: HpExtend | undefined): HeroCellData[] {
  return ((ps?.hs ?? []) as ServerHero[]).map((h) => {
    const maxHp = Math.floor(Number(h.attr?.total?.raw?.['1']) || 0);
    return withExtend(h, { heroId: Number(h.tid) || 0, maxHp, curHp: maxHp, isShowNum: false }, ext);
  });
}

/** The take screen's keepers: attribute 0 against attribute 1 as they are, then the health entries. */
export function takeRows(ps: HolderSnapshot | undefined, ext: HpExtend | undefined): HeroCellData[] {
  return ((ps?.hs ?? []) as ServerHero[]).map((h) => {
    const raw = h.attr?.total?.raw;
    return withExtend(h, { heroId: Number(h.tid) || 0, maxHp: Number(raw?.['1']) || 0, curHp: Number(raw?.['0']) || 0, isShowNum: false }, ext);
  });
}

/** The holder's name on the attack screen: server code and name before it when the record has a server. */
export function holderName(ps: HolderSnapshot | undefined): string {
  const ms = ps?.ms;
  const name = ms?.profile?.name ?? '';
  return ms?.srv ? `${ms.srv.code ?? ''}.${ms.srv.name ?? ''}.${name}` : name;
}

abstract class LandFightMan extends BaseMan<DongTianFuDiFightView> {
  row: BaseRow | undefined;
  detail: LandDetail | null = null;
  /** The land whose fight was asked for. */
  fightPt = -1;
  protected abstract readonly tag: number;
  /** The language code of the purchase confirmation. */
  protected abstract readonly buyCode: number;

  protected constructor(scene: string) {
    super(scene);
    this.setLayer({ ...ESTATE_POPUP });
  }

  protected static override readonly msgs: MsgTable<LandFightMan> = {
    [DongTianFuDiMsgId.MAP_DATA_INFO_REC]: onMsg(landInfoBody, (man, detail) => {
      man.detail = detail;
      man.redraw();
    }),
  };

  protected static override readonly cmds: CmdTable<LandFightMan> = {
    [CmdName.DONGTIANFUDI_HERO_USE_CHANGE]: (man, tag) => {
      if (tag === man.tag) DongTianFuDiHeroPickMan.getIns().show(FunctionId.DONG_TIAN_FU_DI, () => man.fight());
    },
  };

  /** Opens on a land row: its detail is asked; the land record is not read. */
  show(row: BaseRow, _rec?: LandRecord): void {
    this.row = row;
    this.sendMsg(DongTianFuDiMsgId.MAP_DATA_INFO_REQ, { ptId: row.id });
    this.openUI(false);
  }

  override afterOpen(): void {
    this.redraw();
  }

  private redraw(): void {
    if (!this.isOpen || !this.detail) return;
    const v = this.view;
    const ps = this.detail.ps;
    if (v.boxModel) {
      v.boxModel.removeChildren();
      const avatarId = ps?.ms?.profile?.avatarId;
      const avatar = avatarId !== undefined ? TplMan.getTplInfo(TplKey.AVATAR, Number(avatarId)) : undefined;
      if (avatar?.model) {
        const role = UIRole.addUIRole(avatar.model, v.boxModel, Number(avatar.star) || 0);
        role.scaleX = role.scaleY = ROLE_SCALE;
        // A role stands on its feet: bottom centre of its box.
        role.pos(v.boxModel.width / 2, v.boxModel.height);
      }
    }
    if (v.labCP) v.labCP.text = String(ps?.ms?.power ?? 0);
    this.draw(this.detail);
  }

  protected abstract draw(detail: LandDetail): void;

  protected fillList(list: List | undefined, rows: readonly unknown[]): void {
    if (!list) return;
    list.array = rows as unknown[];
    list.scrollTo(0);
  }

  private pressFight(): void {
    const map = Services.dongTianFuDiMapMan;
    if (!map || !this.row) return;
    if (map.getFreeTimes() > 0) {
      this.fightPt = this.row.id;
      map.reqHeroUsedList(this.tag);
      this.closeUI();
      return;
    }
    const left = map.getLeftBuyTimes();
    if (left !== 0) {
      MsgBoxMan.show(TextUtil.getLanCodeTip(this.buyCode, [map.getBuyMoneyNum(), left]), (sure) => sure && map.buyFightTimes(), { align: 'center' });
      return;
    }
    popups.notice(10230);
  }

  /** The guards are saved: the fight for the kept land is asked. */
  fight(): void {
    this.sendMsg(DongTianFuDiMsgId.LAND_FIGHT_REQ, { ptId: this.fightPt });
    this.closeUI();
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnClose)) this.closeUI();
    else if (isWithin(t, this.view.btnFight)) this.pressFight();
  }
}

/** The attack screen of a held land (scene "HappySpace2"). */
export class DongTianFuDiAttackMan extends LandFightMan {
  protected readonly tag = ATTACK_TAG;
  protected readonly buyCode = 20103;

  static getIns(): DongTianFuDiAttackMan {
    return single(DongTianFuDiAttackMan);
  }

  constructor() {
    super('HappySpace2');
  }

  protected draw(detail: LandDetail): void {
    const v = this.view;
    if (v.heroName) v.heroName.text = holderName(detail.ps);
    this.fillList(v.list, attackRows(detail.ps, detail.psHpExtend));
    this.fillList(v.listRwd, gatheredItems(detail.rwd as LandIncome | undefined).map((i) => itemInfo(i.type ?? 0, i.tid, i.num)));
    sourceSlots(v, 3, this.row?.sources, (k) => [`rwd${k}`, 'moneyType', 'moneyValue']);
  }
}

/** The take screen of an empty land (scene "HappySpace3"). */
export class DongTianFuDiTakeMan extends LandFightMan {
  protected readonly tag = TAKE_TAG;
  protected readonly buyCode = 20098;

  static getIns(): DongTianFuDiTakeMan {
    return single(DongTianFuDiTakeMan);
  }

  constructor() {
    super('HappySpace3');
  }

  protected draw(detail: LandDetail): void {
    const v = this.view;
    if (v.heroName) v.heroName.text = TextUtil.getLanCodePlain(20105, [detail.ps?.ms?.profile?.name ?? '']);
    this.fillList(v.list, takeRows(detail.ps, detail.psHpExtend));
    this.fillList(v.listRwd, itemsOf(this.row?.sources).map((i) => itemInfo(i.type ?? 0, i.tid, i.num)));
  }
}

popups.attack = (row, rec) => DongTianFuDiAttackMan.getIns().show(row, rec);
popups.take = (row, rec) => DongTianFuDiTakeMan.getIns().show(row, rec);
