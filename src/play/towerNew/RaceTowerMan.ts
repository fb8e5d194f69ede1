// The tower hub: the classic tower above five race tower boxes. Whether open or not it applies every
// tower data and auto-fight status push, announces status changes, shows a finished auto-fight, keeps
// the tower battles in progress for the in-fight markers, and sets the first-pass reward dot.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { RaceTowerMsgId, TowerMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import type { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { playBody } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import {
  hasTgRwdToClaim, mopResultBody, openDaysText, raceTowerOpenToday, resultBody, statusBody, TOWER_FUNCS, TowerCmd, TowerData, towerFuncId, type MopResult, type TowerResult,
} from '../tower/index.ts';
import { RaceTowerGet } from './RaceTowerGet.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';
import { RaceTowerCmd } from './raceTowerCmds.ts';

export type RaceBaseRow = TplRows[typeof TplKey.RACE_TOWER_BASE];

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** A tower's auto-fight status changed: its tower type. */
    [CmdName.TOWER_MOP_STATUS_CHANGE]: { type: number };
  }
}

export interface RaceTowerView extends Node {
  titleName?: Label;
  topBackImage?: Node;
  levelTxt?: Label;
  enterTiLLT?: Node;
  inFightLabel?: Node;
  effect?: Node;
  race0Box?: Node;
  race1Box?: Node;
  race2Box?: Node;
  race3Box?: Node;
  race4Box?: Node;
  btnClose?: Node;
}

/** The race tower rows, by type. */
export function raceRows(): RaceBaseRow[] {
  return [...(TplMan.getTplInfo(TplKey.RACE_TOWER_BASE, null) ?? [])].sort((a, b) => a.type - b.type);
}

/** The player's main-line mission reached the row's limit. */
export function missionReached(row: RaceBaseRow, missionId: number): boolean {
  return missionId >= (row.limitLevel ?? 0);
}

/** The closed-day text: text 10571 followed by "1/3/5". */
export function closedDayText(row: RaceBaseRow): string {
  return TextUtil.getLanCodeTip(10571) + openDaysText(row.openWeek);
}

const html = (t: string) => `<span style="font-weight:bold;font-size:26px">${t}</span>`;

/** The closed tower's notes sit centred over the grey picture, outlined in black to stay legible on it. */
function outline(label: HtmlText): void {
  label.align = 'center';
  label.stroke = 2;
  label.strokeColor = '#000000';
}

/** The tower hub (registry property `raceTowerMan`, scene "RaceTower"). */
export class RaceTowerMan extends BaseMan<RaceTowerView> {
  /** Tower battles in progress, in arrival order, repeats kept. */
  inFight: number[] = [];
  private effectSprite: EffectSprite | null = null;

  constructor() {
    super('RaceTower');
    this.setLayer(LayerPreset.SCREEN_DIM_STILL);
  }

  protected static override readonly msgs: MsgTable<RaceTowerMan> = {
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(
      TOWER_FUNCS,
      (man, _play, funcId) => {
        man.inFight.push(funcId);
        man.updateInFight();
      },
      playBody,
    ),
    [RaceTowerMsgId.BATTLE_RESULT_REC]: onMsg(resultBody, (man, r) => man.resultRec(r)),
    [TowerMsgId.BATTLE_RESULT_REC]: onMsg(resultBody, (man, r) => man.resultRec(r)),
    [RaceTowerMsgId.TOWER_MOP_STATUS_REC]: onMsg(statusBody, (man, status) => {
      TowerData.setMopStatus(status);
      man.sendCmd(CmdName.TOWER_MOP_STATUS_CHANGE, { type: 0 });
    }),
    [TowerMsgId.TOWER_MOP_STATUS_REC]: onMsg(statusBody, (man, status) => {
      TowerData.setNewMopStatus(status);
      man.sendCmd(CmdName.TOWER_MOP_STATUS_CHANGE, { type: (Number(status.type) || 0) + 1 });
    }),
    [RaceTowerMsgId.TOWER_MOP_RESULT_REC]: onMsg(mopResultBody, (man, res) => {
      RaceTowerMan.mopResult(0, res);
      man.sendCmd(RaceTowerCmd.MOP_RESULT_SHOWN);
    }),
    [TowerMsgId.TOWER_MOP_RESULT_REC]: onMsg(mopResultBody, (man, res) => {
      RaceTowerMan.mopResult((Number(res.type) || 0) + 1, res);
      man.sendCmd(RaceTowerCmd.MOP_RESULT_SHOWN);
    }),
  };

  protected static override readonly cmds: CmdTable<RaceTowerMan> = {
    // The classic tower manager stores the tower data; the hub announces the auto-fight status it carries.
    [TowerCmd.DATA_STORED]: (man, { isRace }) => {
      if (isRace) {
        const status = TowerData.mopNewStatus;
        if (status) man.sendCmd(CmdName.TOWER_MOP_STATUS_CHANGE, { type: (Number(status.type) || 0) + 1 });
      } else {
        man.sendCmd(CmdName.TOWER_MOP_STATUS_CHANGE, { type: 0 });
        Services.reportMan?.kvDataReport({ key: 'data', value: String(TowerData.getTargetLevel()) });
      }
      man.afterData();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.inFight = [];
      man.updateInFight();
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.TOWER, showTip);
  }

  /** A finished auto-fight: the report with rewards, else the defeat screen of the tower's function. */
  static mopResult(type: number, res: MopResult): void {
    if ((res.reward?.items?.length ?? 0) > 0) RaceTowerGet.getIns().show(type, res);
    else Services.BattleFailMan?.getIns().show(towerFuncId(type), null, null);
  }

  private afterData(): void {
    this.drawBoxes();
    this.checkDot();
  }

  private resultRec(result: TowerResult): void {
    const { funcId } = result;
    if (TOWER_FUNCS.includes(funcId)) {
      const at = this.inFight.indexOf(funcId);
      if (at >= 0) this.inFight.splice(at, 1);
      this.updateInFight();
    }
    this.sendCmd(RaceTowerCmd.RESULT_TAKEN, result);
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.titleName) v.titleName.text = TextUtil.getLanCodeTip(10561);
    if (v.enterTiLLT) BlinkEffect.start(v.enterTiLLT);
    this.checkDot();
    this.updateInFight();
    this.setLevelTxt();
    if (!this.effectSprite && v.effect) this.effectSprite = EffectUtil.showEffect('ta/towertop', v.effect, 0, 10);
    this.drawBoxes();
    SoundMan.playBGM('raceTower');
  }

  override afterClose(): void {
    SoundMan.stopBGM('raceTower');
    SoundMan.playBGM();
  }

  private setLevelTxt(): void {
    const lab = this.uiView?.levelTxt;
    if (lab) lab.text = TextUtil.getLanCodeTip(20308, [TowerData.getPassLevel()]);
  }

  private boxes(): (Node | undefined)[] {
    const v = this.uiView;
    return v ? [v.race0Box, v.race1Box, v.race2Box, v.race3Box, v.race4Box] : [];
  }

  /** Draws the five race boxes from their rows. */
  drawBoxes(): void {
    if (!this.uiView || !this.isOpen) return;
    const mission = this.data.master.missionId ?? 0;
    const rows = raceRows();
    const now = TimeUtil.getTimeStamp();
    this.boxes().forEach((box, i) => {
      const r = rows[i];
      if (!box || !r) return;
      const part = <T extends Node = Node>(name: string) => box.getChildByName(name, true) as T | null;
      const title = part<Label>('titleName');
      const record = part<Label>('selfRecordLevel');
      if (title) title.text = r.name ?? '';
      if (record) record.text = TextUtil.getLanCodeTip(20308, [TowerData.getNewPassLevel(r.type)]);
      const reached = missionReached(r, mission);
      const open = raceTowerOpenToday(r.openWeek, now) && reached;
      const back = part('backImage');
      if (back) back.gray = !open;
      if (record) record.visible = open;
      const block = part('blockContent');
      if (block) block.visible = !open;
      const blockTxt = part('backImageTxt');
      if (blockTxt) blockTxt.visible = !open;
      const openText = part<HtmlText>('openText');
      const levelText = part<HtmlText>('openLevelTxt');
      for (const label of [openText, levelText]) if (label) outline(label);
      if (!open && openText) {
        openText.innerHTML = html(TextUtil.getLanCodeTip(20313, [closedDayText(r)]));
        openText.visible = reached;
      }
      if (!open && levelText) {
        levelText.innerHTML = html(TextUtil.getLanCodeTip(20314, [TextUtil.getLanCodeTip(10570), r.limitLevel]));
        levelText.visible = !reached;
      }
    });
    this.setLevelTxt();
    this.updateInFight();
  }

  /** A tap on race box n (1 to 5): the mission first, then the open day, then the tower. */
  boxClick(n: number): void {
    const r = raceRows()[n - 1];
    if (!r) return;
    if (!missionReached(r, this.data.master.missionId ?? 0)) {
      notify(TextUtil.getLanCodeTip(20311, [r.limitLevel]));
      return;
    }
    if (!raceTowerOpenToday(r.openWeek, TimeUtil.getTimeStamp())) {
      notify(TextUtil.getLanCodeTip(20312, [closedDayText(r)]));
      return;
    }
    Services.raceTowerInfoMan?.show(n);
  }

  updateInFight(): void {
    Services.city?.setInBattle(FunctionId.TOWER, this.inFight.length > 0);
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const classic = this.inFight.includes(FunctionId.TOWER);
    if (v.inFightLabel) v.inFightLabel.visible = classic;
    if (v.enterTiLLT) v.enterTiLLT.visible = !classic;
    this.boxes().forEach((box, i) => {
      const lab = box ? box.getChildByName('inFightLabel', true) : null;
      if (lab) lab.visible = this.inFight.includes(towerFuncId(i + 1));
    });
  }

  /** The first-pass reward dot: some reached prize unclaimed. */
  checkDot(): void {
    if (!funcOpen(FunctionId.TOWER, false)) return;
    const on = hasTgRwdToClaim();
    for (const id of [DotId.TOWER_TG_RWD, DotId.TOWER, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.topBackImage)) Services.raceTowerInfoMan?.show(0);
    else {
      const i = this.boxes().findIndex((b) => isWithin(t, b));
      if (i >= 0) this.boxClick(i + 1);
    }
  }
}
