// The boss tab of the happy child panel: the boss to fight with its rewards and the fight count.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { HappyChildMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { obj, type Obj } from '../../../data/check.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { skillInfo } from '../../common/grid/gridInfo.ts';
import { onBattlePlay, rewardItems } from '../../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { battleWatch, Services } from '../../common/services.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { HappyChildBossBattleMan } from './HappyChildBossBattleMan.ts';

import { callCost, HappyChildPage, pageCmds, parts, showMoney } from './HappyChildPage.ts';
import { HappyChildShopMan } from './HappyChildShopMan.ts';

const BOSS_HELP = 279;

/** The parts of the boss tab. */
export interface HappyChildBossView extends Node {
  btnGet?: Button;
  tipLab?: Label;
  listRwd?: List;
  boxContain?: Node;
  skillList?: List;
  boxMoney?: Node;
  labMoney?: Label;
  labTime?: Label;
  btnChangePropBuy?: Node;
  btnTip?: Node;
}

const BOSS_FIGHT = FunctionId.HAPPY_CHILD_BOSS_FIGHT;
const BOSS_SCALE = 0.8;

/** The boss tab (registry property `happyChildBossMan`, scene "Magic2"). */
export class HappyChildBossMan extends HappyChildPage<HappyChildBossView> {
  readonly tabIndex = 0;
  protected readonly part = 'boss';
  protected readonly dot = DotId.HAPPYCHILD_BOSS;
  protected override readonly holdsCityBtn = true;
  /** The battle record waiting to be watched. */
  play: Obj | null = null;

  constructor() {
    super('Magic2');
  }

  protected static override readonly cmds: CmdTable<HappyChildBossMan> = {
    ...pageCmds<HappyChildBossMan>('boss', FunctionId.HAPPY_CHILD_BOSS),
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.refresh();
    },
    // A record held over a reconnection is stale.
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  protected static override readonly msgs: MsgTable<HappyChildBossMan> = {
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(BOSS_FIGHT, (man, play) => {
      man.play = play;
      man.checkWatchBattle();
    }),
    [HappyChildMsgId.BOSS_RESULT_REC]: onMsg((b) => rewardItems(obj(b, 'body')), (man, items) => man.fightOver(items)),
  };

  /** Tries left of the event's. */
  get leftTimes(): number {
    return (Number(this.actTpl?.fightTime) || 0) - (Number(this.srvData?.fight?.playTimes) || 0);
  }

  protected refresh(): void {
    const v = this.uiView;
    const row = this.actTpl;
    if (!v || !row) return;
    const total = Number(row.fightTime) || 0;
    if (v.tipLab) v.tipLab.text = '剩余次数:(' + this.leftTimes + '/' + total + ')';
    if (v.btnGet) v.btnGet.gray = this.leftTimes <= 0;
    if (v.listRwd) v.listRwd.array = itemsOf(row.showRwd);
    if (v.boxContain && row.model) UIRole.addUIRole(row.model, v.boxContain).scale(BOSS_SCALE, BOSS_SCALE);
    if (v.skillList) {
      const hero = (TplMan.getTplInfo(TplKey.HERO) ?? []).find((h) => Number(h.protoId) === Number(row.heroId) && Number(h.nextStarId) === 0);
      v.skillList.array = String(hero?.skill ?? '').split('#').slice(1).filter((s) => s !== '').map((tid) => skillInfo(Number(tid)));
    }
    showMoney(v.boxMoney, v.labMoney, callCost(1));
  }

  override afterOpen(): void {
    super.afterOpen();
    this.checkWatchBattle();
  }

  /** Watches a held record once the tab is open and holds its data. */
  checkWatchBattle(): void {
    const play = this.play;
    if (!play || !this.isOpen || !this.srvData?.fight) return;
    battleWatch.watch(BOSS_FIGHT, play);
    HappyChildBossBattleMan.getIns().openFight(play, this.srvData?.fight?.bossGroup);
  }

  /** The result screen, then the play stopped; its close stops the watch and on return opens the tab again. */
  fightOver(items: ItemRecord[]): void {
    const play = this.play;
    const done = (isReturn: boolean) => {
      battleWatch.stopWatch(BOSS_FIGHT);
      if (isReturn) this.openUI();
    };
    if (items.length > 0) Services.BattleVictoryMan?.getIns().show(BOSS_FIGHT, play, items, done);
    else Services.BattleFailMan?.getIns().show(BOSS_FIGHT, play, done);
    battleWatch.stopPlay(BOSS_FIGHT);
    HappyChildBossBattleMan.getIns().closeUI();
    this.play = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    // A grey button still asks: the server decides whether a try is left.
    if (isWithin(t, v.btnGet)) this.sendMsg(HappyChildMsgId.BOSS_REQ);
    else if (isWithin(t, v.btnChangePropBuy)) parts.pages.find((p) => p instanceof HappyChildShopMan)?.openUI();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(BOSS_HELP);
  }
}
