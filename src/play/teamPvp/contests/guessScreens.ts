// The guesses: the list of the best 32 with a guess button per place, and the stake dialog.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { CsSvrPVPMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CsSvrPvpTip } from '../../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { notify } from '../../common/services.ts';
import { CsSvrPVPData } from '../CsSvrPVPData.ts';
import { trialsRankBody, type BetRecord } from './contestBodies.ts';
import { applyBets, clampStake, guessEntries, oddsFor, oneDecimal, RANK_NAME, roundHalf, type GuessEntry, type GuessState, type OddsRow } from './contestRules.ts';
import { phaseCountdown, stopCountdown } from './trialScreens.ts';

const PLACES = [1, 2, 3] as const;
const oddsRow = (place: number) => (TplMan.getTplInfo(TplKey.CSSVR_PVP_ODDS, place) ?? undefined);
const inPublicity = () => CsSvrPVPData.phase === TeamPvpPhase.Publicity;

export interface GuessListView extends Node {
  listRank?: List;
  noAnythingBox?: Node;
  labOverTiem?: Label;
  btnClose?: Node;
  [part: `btnGuess${number}`]: Button | undefined;
  [part: `boxGuess${number}` | `labFail${number}`]: Node | undefined;
  [part: `labMoney${number}` | `labState${number}`]: Label | undefined;
}

/** The guess list: the trials' best 32 (the final ranking at the end), the own guesses and their state. */
export class CsSvrPVPGuessListMan extends BaseMan<GuessListView> {
  static readonly rankName = RANK_NAME;
  entries: GuessEntry[] | null = null;
  places = new Map<number, GuessState>();
  selected = 0;
  private cancelId: string | null = null;

  constructor() {
    super('KuafuPVPTT3');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPGuessListMan {
    return single(CsSvrPVPGuessListMan);
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPGuessListMan> = {
    [CsSvrPVPMsgId.TRIALS_RANK_REC]: onMsg(trialsRankBody, (man, b) => man.isOpen && man.take(b.list)),
    [CsSvrPVPMsgId.KNOCKOUT_RANK_REC]: onMsg(trialsRankBody, (man, b) => man.isOpen && man.take(b.list)),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPGuessListMan> = {
    [CmdName.CSSVR_PVP_PHASE_CHANGE]: (man) => man.request(),
    [CmdName.CSSVR_PVP_GUESS_CHANGE]: (man) => {
      if (!man.isOpen || !man.entries) return;
      man.refreshGuess();
      man.drawList();
    },
  };

  override checkOpen(show = true): boolean {
    if (!CsSvrPVPData.checkSvrReady(show)) return false;
    const phase = CsSvrPVPData.phase;
    if (phase === TeamPvpPhase.NoStart) return (show && notify(CsSvrPvpTip.NO_START), false);
    if (phase === TeamPvpPhase.Team || phase === TeamPvpPhase.Trials) return (show && notify(CsSvrPvpTip.PUB_NO_START), false);
    return phase === TeamPvpPhase.Publicity || phase === TeamPvpPhase.Knockout || phase === TeamPvpPhase.End;
  }

  override initUI(): void {
    const list = this.view.listRank;
    if (list) {
      list.mouseHandler = new Handler(this, (e: Event, i: number) => {
        if (e.type !== 'click' || !this.entries) return;
        this.selected = i;
        this.drawList();
      });
    }
  }

  override afterOpen(): void {
    CsSvrPVPData.hideDot(TeamPvpPhase.Publicity);
    this.view.listRank?.scrollTo(0);
    this.request();
    phaseCountdown(this, TeamPvpPhase.Publicity, [this.view.labOverTiem]);
  }

  override afterClose(): void {
    stopCountdown(this);
    this.cancelId = null;
  }

  request(): void {
    if (!this.isOpen) return;
    this.entries = null;
    this.selected = 0;
    const id = CsSvrPVPData.phase === TeamPvpPhase.End ? CsSvrPVPMsgId.KNOCKOUT_RANK_REQ : CsSvrPVPMsgId.TRIALS_RANK_REQ;
    this.sendMsg(id, { limit: CsSvrPVPData.RANK_MAX });
  }

  take(list: Parameters<typeof guessEntries>[0]): void {
    this.entries = guessEntries(list);
    this.selected = 0;
    this.refreshGuess();
    this.drawList();
    if (this.view.noAnythingBox) this.view.noAnythingBox.visible = this.entries.length === 0;
  }

  /** The guesses onto the entries and the three place buttons. */
  refreshGuess(): void {
    if (!this.entries) return;
    const bets = (CsSvrPVPData.guessData as BetRecord | undefined)?.detail?.betList ?? [];
    this.places = applyBets(this.entries, bets, CsSvrPVPData.phase, oddsRow);
    const v = this.view;
    const late = (CsSvrPVPData.phase ?? 0) > TeamPvpPhase.Publicity;
    for (const p of PLACES) {
      const g = this.places.get(p);
      const btn = v[`btnGuess${p}`];
      if (btn) {
        btn.gray = late;
        btn.label = g ? '取消竞猜' : '竞猜' + RANK_NAME[p - 1];
      }
      const box = v[`boxGuess${p}`];
      if (box) box.visible = Boolean(g && g.state !== 2);
      const money = v[`labMoney${p}`];
      if (money && g && g.state !== 2) money.text = String(roundHalf((Number(g.data.betNum) || 0) * (g.tpl ? oddsFor(g.tpl, p) : 0))) + '）';
      const state = v[`labState${p}`];
      if (state) {
        state.visible = Boolean(g && g.state !== 0);
        if (g && g.state !== 0) {
          state.text = g.tip;
          state.color = g.lab === 2 ? '#1a7c00' : '#f7320c';
        }
      }
      const fail = v[`labFail${p}`];
      if (fail) fail.visible = g?.state === 2;
    }
  }

  drawList(): void {
    const list = this.entries ?? [];
    list.forEach((e, i) => (e.isSel = i === this.selected));
    if (this.view.listRank) this.view.listRank.array = list;
  }

  /** The guess button of a place: withdraw its guess, or stake on the selected team. */
  guess(p: number): void {
    if (!inPublicity()) return void notify(CsSvrPvpTip.NOT_PUB_TIEM_OPERA);
    const g = this.places.get(p);
    if (g) {
      const ratio = Number(g.tpl?.returnRatio) || 0;
      const back = roundHalf(ratio * (Number(g.data.betNum) || 0));
      this.cancelId = g.data.teamIdHex ?? '';
      MsgBoxMan.show('取消竞猜将返还' + roundHalf(ratio * 100) + '%本金共' + back + '元宝，是否取消？', (yes) => {
        const id = this.cancelId;
        this.cancelId = null;
        if (yes && id !== null && this.isOpen) this.sendMsg(CsSvrPVPMsgId.GUESS_CANCEL_REQ, { teamIdHex: id });
      });
      return;
    }
    const entry = this.entries?.[this.selected];
    if (!entry) return;
    if (entry.guess) return void notify(CsSvrPvpTip.HAVE_GUESS_TEAM);
    CsSvrPVPGuessMan.getIns().show(p, entry);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) return void this.closeUI();
    for (const p of PLACES) if (isWithin(t, v[`btnGuess${p}`])) return void this.guess(p);
  }
}

export interface GuessView extends Node {
  labTitle?: Label;
  htmlTip?: HtmlText;
  labGet?: Label;
  labCost?: Label;
  btnSub?: Node;
  btnPlus?: Node;
  btnMax?: Node;
  btnSure?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

const STEP_NUM = 10;

/** The stake dialog of one place on one team. */
export class CsSvrPVPGuessMan extends BaseMan<GuessView> {
  static readonly STEP_NUM = STEP_NUM;
  place = -1;
  entry: GuessEntry | null = null;
  row: OddsRow | null = null;
  stake = 0;

  constructor() {
    super('KuafuPVP11');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPGuessMan {
    return single(CsSvrPVPGuessMan);
  }

  show(place: number, entry: GuessEntry | null | undefined): void {
    if (!place || !entry) return;
    const row = oddsRow(entry.index + 1);
    if (!row) return;
    this.place = place;
    this.entry = entry;
    this.row = row;
    this.openUI();
  }

  override initUI(): void {
    const html = this.view.htmlTip;
    if (html) {
      html.fontSize = 22;
      html.bold = true;
      html.color = '#683f12';
      html.align = 'center';
    }
  }

  override afterOpen(): void {
    const v = this.view;
    const n = RANK_NAME[this.place - 1] ?? '';
    const odds = this.row ? oddsFor(this.row, this.place) : 0;
    if (v.labTitle) v.labTitle.text = '竞猜' + n;
    if (v.htmlTip)
      v.htmlTip.innerHTML =
        '是否竞猜' + TextUtil.getHtmlByColor('[' + (this.entry?.data.name ?? '') + ']', '#cb4c00') + '战队为' + TextUtil.getHtmlByColor(n, '#1a7c00') + TextUtil.escapeHtml('(可获益' + oneDecimal(odds) + '倍)？');
    this.stake = -1;
    this.setStake(Number(this.row?.moneyMin) || 0);
  }

  setStake(v: number): void {
    if (!this.row || v === this.stake) return;
    this.stake = clampStake(v, this.row);
    if (this.view.labGet) this.view.labGet.text = String(roundHalf(oddsFor(this.row, this.place) * this.stake));
    if (this.view.labCost) this.view.labCost.text = String(this.stake);
  }

  sure(): void {
    if (!inPublicity()) return void notify(CsSvrPvpTip.NOT_PUB_TIEM_OPERA);
    const stake = parseInt(this.view.labCost?.text ?? '', 10) || 0;
    if (!WealthType.isEnough(WealthType.M1, stake, false)) return void notify(CsSvrPvpTip.GUESS_NO_MONEY);
    this.sendMsg(CsSvrPVPMsgId.GUESS_TEAM_REQ, { teamIdHex: this.entry?.data.teamIdHex ?? '', rank: this.place, num: stake });
    this.closeUI();
  }

  override afterClose(): void {
    this.place = -1;
    this.entry = null;
    this.row = null;
    this.stake = 0;
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose) || isWithin(t, v.btnCancel)) this.closeUI();
    else if (isWithin(t, v.btnSub)) this.setStake(this.stake - STEP_NUM);
    else if (isWithin(t, v.btnPlus)) this.setStake(this.stake + STEP_NUM);
    else if (isWithin(t, v.btnMax)) this.setStake(Number(this.row?.moneyMax) || 0);
    else if (isWithin(t, v.btnSure)) this.sure();
  }
}
