// The cross-server boss's manager and screen: the gate (cross server, open-server day, function, weekly
// window), the boss record of the period with the best damage and the challenges left, the boss with its
// skills, the window countdown, the kept battle play watched formation by formation, the damage each
// formation reported, the challenge's end with its result, and the dots that light once a run.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CsSvrBossMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { battleWatch, funcOpen, notify } from '../common/services.ts';
import { CsSvrBossData } from './CsSvrBossData.ts';
import { bossRecordBody, fightOverBody, roundOverBody, type BossRecord } from './csSvrBossBodies.ts';
import { CsSvrBossBattleMan, CsSvrBossFightMan, CsSvrBossResultMan } from './csSvrBossScreens.ts';
import { CsSvrBossRankMan } from './CsSvrBossRankMan.ts';
import { applyFightOver, challengesLeft } from './csSvrBossRules.ts';

export interface CsSvrBossView extends Node {
  btnNeedLv?: Node;
  btnRank?: Node;
  btnTips?: Node;
  btnClose?: Node;
  damLab?: Label;
  timeBox?: Node;
  timeLab?: Label;
  labTime?: Label;
  artifactNameLab?: Label;
  btnArtifact?: Node;
  list0Skill?: List;
  imgDot?: Node;
  boxBottom?: Node;
}

const HELP_TIP = 251;
const BOTTOM_OFFSET = 546;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** A challenge ended: the total of its formations' damage. */
    [CmdName.CSSVR_BOSS_ROUND_DAMAGE]: { damage: number };
  }
}

export class CsSvrBossMan extends BaseMan<CsSvrBossView> {
  record: BossRecord | null = null;
  /** The period whose boss the screen shows. */
  stageShown = 0;
  play: Obj | null = null;
  /** The dots lit once this run; never again. */
  dotShown = false;

  constructor() {
    super('KuafuBOSS');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<CsSvrBossMan> = {
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => man.askData()),
    [CsSvrBossMsgId.DATA_REC]: onMsg(bossRecordBody, (man, rec) => {
      man.record = rec;
      if (rec.resultMap) {
        CsSvrBossData.damageMap.clear();
        for (const [k, v] of Object.entries(rec.resultMap)) CsSvrBossData.damageMap.set(parseInt(k), Math.floor(v));
      }
      man.refresh();
      man.countdown();
      man.checkDot();
    }),
    [CsSvrBossMsgId.ROUND_OVER_REC]: onMsg(roundOverBody, (_man, b) => {
      if (CsSvrBossData.FUNCIDARR.includes(b.funcId)) CsSvrBossData.damageMap.set(Math.floor(b.funcId), Math.floor(b.damage));
    }),
    [CsSvrBossMsgId.FIGHT_OVER_REC]: onMsg(fightOverBody, (man, body) => man.fightOver(body)),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.CROSS_BOSS, (man: CsSvrBossMan, play) => {
      man.play = play;
      man.tryWatch();
    }),
  };

  protected static override readonly cmds: CmdTable<CsSvrBossMan> = {
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (Number(funcId) === FunctionId.CROSS_BOSS) man.askData();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => {
      if (!GameData.getIns().crossSrv.enabled) return;
      CsSvrBossData.clearTime();
      man.countdown();
    },
  };

  /** The gate, with its notices unless asked silently. */
  override checkOpen(showTip = true): boolean {
    const say = (text: string) => showTip && void notify(text);
    if (!GameData.getIns().crossSrv.enabled) return say(TextUtil.getLanCodeTip(10152)), false;
    if (!CsSvrBossData.isSvrDayOpen()) return say(`开服第${(CsSvrBossData.openDay ?? 0) + 1}天开启`), false;
    if (!funcOpen(FunctionId.CROSS_BOSS, showTip)) return false;
    if (!CsSvrBossData.isTimeOpen()) return say(TextUtil.getLanCodeTip(10013)), false;
    return true;
  }

  private askData(): void {
    if (this.checkOpen(false)) this.sendMsg(CsSvrBossMsgId.DATA_REQ);
  }

  get maxDamage(): number {
    return Math.round(Number(this.record?.maxDamage) || 0);
  }

  override initUI(): void {
    if (this.view.imgDot) DotMan.regDot(DotId.CROSS_BOSS_CHANBTN, this.view.imgDot);
  }

  override afterOpen(): void {
    this.layout();
    Kit.stage.on(Event.RESIZE, this, this.layout);
    if (!this.record) {
      this.sendMsg(CsSvrBossMsgId.DATA_REQ);
      return;
    }
    this.refresh();
    this.countdown();
    this.tryWatch();
  }

  override afterClose(): void {
    Kit.stage.off(Event.RESIZE, this, this.layout);
    CdTimer.stop(this, this.onCd);
    this.checkDot();
  }

  private layout(): void {
    if (!this.isOpen) return;
    const h = LayerMan.displayHeight;
    this.view.height = h;
    if (this.view.boxBottom) this.view.boxBottom.y = h - BOTTOM_OFFSET;
  }

  /** The number the challenges-left label shows. */
  get timesLeft(): number {
    return challengesLeft(CsSvrBossData.maxTimes, this.record?.challengeTimes);
  }

  refresh(): void {
    if (!this.isOpen || !this.record) return;
    const v = this.view;
    if (v.damLab) v.damLab.text = '您本期最高伤害' + this.maxDamage;
    if (v.timeLab) {
      v.timeLab.text = String(this.timesLeft);
      if (v.timeBox) v.timeBox.width = v.timeLab.x + v.timeLab.textWidth;
    }
    const stage = Number(this.record.curStageId) || 0;
    if (stage === this.stageShown) return;
    this.stageShown = stage;
    const base = TplMan.getTplInfo(TplKey.CSSVR_BOSS_BASE, stage);
    const hero = base ? TplMan.getTplInfo(TplKey.HERO, base.boosId) : undefined;
    if (!hero) return;
    if (v.artifactNameLab) v.artifactNameLab.text = hero.name ?? '';
    if (v.btnArtifact && hero.model !== undefined) {
      v.btnArtifact.removeChildren();
      // The boss stands on its feet at the bottom centre of its box.
      UIRole.addUIRole(hero.model, v.btnArtifact, Number(hero.star) || 0).pos(v.btnArtifact.width / 2, v.btnArtifact.height);
    }
    if (v.list0Skill) v.list0Skill.array = String(hero.skill ?? '').split('#').slice(1).filter((s) => s !== '').map((tid) => skillInfo(Number(tid)));
  }

  countdown(): void {
    if (!this.isOpen || !this.record) return;
    CdTimer.stop(this, this.onCd);
    const t = CsSvrBossData.getCdTime();
    if (t > 0) CdTimer.start(t, this, this.onCd, 1, null);
    else if (this.view.labTime) this.view.labTime.text = TextUtil.getLanCodeTip(10013);
  }

  private onCd(ms: number, ended: boolean): void {
    if (ended) return void this.countdown();
    if (this.view.labTime) this.view.labTime.text = TimeUtil.getLeftTimeStr(ms);
  }

  /** Watches the kept play while the boss screen or the battle of the boss is on. */
  tryWatch(): void {
    if (!this.play) return;
    if (!this.isOpen && !battleWatch.watching(FunctionId.CROSS_BOSS)) return;
    battleWatch.watch(FunctionId.CROSS_BOSS, this.play);
    CsSvrBossBattleMan.getIns().show(this.play, this.view.artifactNameLab?.text ?? '');
  }

  fightOver(body: BossRecord): void {
    const rec = this.record;
    if (!rec) return;
    battleWatch.stopPlay(FunctionId.CROSS_BOSS);
    const before = Number(rec.maxDamage) || 0;
    applyFightOver(rec, body);
    const newRecord = (Number(rec.maxDamage) || 0) > before;
    this.refresh();
    let total = 0;
    for (const d of CsSvrBossData.damageMap.values()) total += d;
    CsSvrBossData.damageMap.clear();
    CsSvrBossResultMan.getIns().show(this.play, total, newRecord);
    this.sendCmd(CmdName.CSSVR_BOSS_ROUND_DAMAGE, { damage: total });
    this.play = null;
  }

  checkDot(): void {
    let lit = false;
    if (this.checkOpen(false) && !this.dotShown) {
      const remain = !this.record || CsSvrBossData.maxTimes > (Number(this.record.challengeTimes) || 0);
      if (remain) {
        this.dotShown = true;
        lit = true;
      }
    }
    for (const id of [DotId.CROSS_BOSS_ENTER, DotId.CROSS_BOSS_CHANBTN, DotId.CORSSSRV_ENTER]) DotMan.setDot(id, this, lit);
  }

  private challenge(): void {
    this.checkDot();
    if (!CsSvrBossData.isTimeOpen()) return void notify(TextUtil.getLanCodeTip(10013));
    if (Number(this.view.timeLab?.text) > 0) CsSvrBossFightMan.getIns().show(Number(this.record?.curStageId) || 0, this.maxDamage);
    else notify('挑战次数不足');
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnNeedLv)) this.challenge();
    else if (isWithin(t, v.btnRank)) CsSvrBossRankMan.getIns().openUI(this.stageShown);
    else if (isWithin(t, v.btnTips)) TipsMan.showById(HELP_TIP);
  }
}
