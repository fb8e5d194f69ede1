// The sanctuary: a timed series of stages fought strictly in order, then the move on to the next
// sanctuary. While it is on the city shows its button with the time left; recorded clears of each
// stage can be watched.
import type { CityCountdown } from '../common/cityButtons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { checkFields, obj, optBool, optList, optNum, optObj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { SanctuaryMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { playBody } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../common/services.ts';
import { showFightResult } from '../common/fight/fightResult.ts';
import { BattlePositionMan } from '../position/index.ts';
import { SanctuaryData, type SanctuaryRecord } from './SanctuaryData.ts';
import { SanctuaryPreview } from './SanctuaryPreview.ts';
import { SanctuaryVIdeo } from './SanctuaryVIdeo.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';

/** The countdown beside its button in the city. */
export const SANCTUARY_CD: CityCountdown = { box: 'cdSanctuaryBox', lab: 'cdSanctuary' };

export type SanLevelRow = TplRows[typeof TplKey.SANCTUARY_LEVEL];

export interface SanctuaryView extends Node {
  heroList?: List;
  curSanDetailBox?: Node;
  nextTipImg?: Node;
  sanTitleLab?: Label;
  boxModel?: Node;
  heroName?: Label;
  powerLab?: Label;
  cdTimeTipLab?: Label;
  cdTimeLab?: Label;
  prizeTitleLab?: Label;
  killPrizeList?: List;
  btnFight?: Node;
  btnFightLab?: Label;
  btnFightMoney?: Node;
  btnPreview?: Node;
  btnVideo?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

/** A sanctuary's stage rows, by ascending id. */
export function sanctuaryStages(sanId: number): SanLevelRow[] {
  return (TplMan.getTplInfo(TplKey.SANCTUARY_LEVEL, null) ?? []).filter((r) => r.sanId === sanId).sort((a, b) => a.id - b.id);
}

function overBody(body: unknown): { win: boolean; items: ItemRecord[] } {
  const o = obj(body, 'body');
  return { win: o.win === true, items: optList(optObj(o.reward, 'reward')?.items, 'reward.items') as ItemRecord[] };
}

function recordBody(body: unknown): SanctuaryRecord {
  return checkFields(obj(obj(body, 'body').saintFb, 'saintFb'), { saintId: optNum, level: optNum, nextRefreshTime: optNum, enable: optBool, over: optBool }, 'saintFb.') as SanctuaryRecord;
}

/** The sanctuary screen (registry property `sanctuaryMan`, scene "Sanctuary"). */
export class SanctuaryMan extends BaseMan<SanctuaryView> {
  sanId = -1;
  sanLevelList: SanLevelRow[] = [];
  isOpened = false;
  openShowTpl: SanLevelRow | null = null;
  play: unknown = null;
  selected: SanLevelRow | null = null;

  constructor() {
    super('Sanctuary');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<SanctuaryMan> = {
    [SanctuaryMsgId.SANCTUARY_DATA_REC]: onMsg(recordBody, (man, rec) => man.dataRec(rec)),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(
      FunctionId.SAINT,
      (man, play) => {
        man.play = play;
        if (man.isOpen) {
          man.closeUI();
          battleWatch.watch(FunctionId.SAINT, play);
        }
      },
      playBody,
    ),
    [SanctuaryMsgId.SANCTUARY_OVER_REC]: onMsg(overBody, (man, r) => man.overRec(r.win, r.items)),
  };

  protected static override readonly cmds: CmdTable<SanctuaryMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkState(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (id === FunctionId.SAINT) man.checkState();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  override checkOpen(): boolean {
    return funcOpen(FunctionId.SAINT, false);
  }

  /** Opens on a given stage (the replay list comes back this way). */
  openTpl(tpl: SanLevelRow): void {
    this.openShowTpl = tpl;
    this.openUI();
  }

  private dataRec(rec: SanctuaryRecord): void {
    SanctuaryData.sanctuaryData = rec;
    if (SanctuaryData.curSanId !== this.sanId) {
      this.sanId = SanctuaryData.curSanId;
      this.sanLevelList = sanctuaryStages(this.sanId);
      if (this.isOpen) this.refreshCurOrNext();
    } else if (this.isOpen) {
      if (SanctuaryData.level >= this.sanLevelList.length) this.refreshCurOrNext();
      else this.uiView?.heroList?.refresh();
    }
    this.checkState();
  }

  private overRec(win: boolean, items: ItemRecord[]): void {
    const play = this.play;
    const done = () => {
      battleWatch.stopWatch(FunctionId.SAINT);
      if (this.isOpen) this.refreshCurOrNext();
      else if (!SanctuaryData.isEnterShow()) notify(TextUtil.getLanCodeTip(10013));
      else this.openUI();
    };
    showFightResult(FunctionId.SAINT, play, win, items, done);
    this.play = null;
  }

  /** The dots and the city's button with its countdown. */
  checkState(): void {
    const open = funcOpen(FunctionId.SAINT, false);
    const dot = open && SanctuaryData.isEnterShow() && !this.isOpened;
    for (const id of [DotId.SANCTUARY_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, dot);
    if (!open) return;
    CdTimer.stop(this, this.tick);
    const show = SanctuaryData.isEnterShow();
    if (show) CdTimer.start(SanctuaryData.getCdTime(), this, this.tick, 1, '[hh]:[mm]:[ss]');
    Services.city?.setTopBtnOpen(TopBtnType.SANCTUARY, this, show);
  }

  private tick(ms: number, ended: boolean, text?: string): void {
    if (ended || ms <= 0) return;
    Services.city?.showActCdTime(SANCTUARY_CD, text ?? '');
    const lab = this.uiView?.cdTimeLab;
    if (lab && this.isOpen) lab.text = text ?? '';
  }

  override initUI(): void {
    const list = this.view.heroList;
    if (list) {
      list.selectEnable = true;
      list.selectHandler = new Handler(this, (i: number) => this.selectStage(i));
    }
  }

  override afterOpen(): void {
    this.isOpened = true;
    this.refreshCurOrNext();
    this.checkState();
    if (this.play) {
      const play = this.play;
      this.closeUI();
      battleWatch.watch(FunctionId.SAINT, play);
    }
  }

  refreshCurOrNext(): void {
    const v = this.uiView;
    if (!v) return;
    if (v.nextTipImg) v.nextTipImg.visible = false;
    if (v.curSanDetailBox) v.curSanDetailBox.visible = false;
    if (this.sanLevelList.length === 0 || SanctuaryData.level < this.sanLevelList.length) this.showStages();
    else this.showNext();
  }

  private showStages(): void {
    const list = this.uiView?.heroList;
    if (!list) return;
    list.array = this.sanLevelList;
    const at = this.openShowTpl ? Math.max(0, this.openShowTpl.level - 1) : SanctuaryData.level;
    this.openShowTpl = null;
    list.selectedIndex = -1;
    list.selectedIndex = Math.min(at, this.sanLevelList.length - 1);
  }

  private boss(row: SanLevelRow): void {
    const v = this.view;
    const [tid] = String(row.showHero ?? '').split(':');
    const hero = TplMan.getTplInfo(TplKey.HERO, parseInt(tid, 10) || 0) ?? undefined;
    if (v.boxModel && hero?.model) UIRole.addUIRole(hero.model, v.boxModel, hero.star ?? 0).scale(0.8, 0.8);
    if (v.heroName) v.heroName.text = hero?.name ?? '';
    if (v.powerLab) v.powerLab.text = String(row.power ?? 0);
    if (v.killPrizeList) v.killPrizeList.array = itemsOf(row.prize);
  }

  selectStage(i: number): void {
    const v = this.uiView;
    const row = this.sanLevelList[i];
    if (!v || !row) return;
    this.selected = row;
    if (v.curSanDetailBox) v.curSanDetailBox.visible = true;
    if (v.sanTitleLab) v.sanTitleLab.text = TplMan.getTplInfo(TplKey.SANCTUARY_BASE, this.sanId)?.name ?? '';
    this.boss(row);
    if (v.cdTimeTipLab) v.cdTimeTipLab.text = TextUtil.getLanCodeTip(10511);
    if (v.prizeTitleLab) v.prizeTitleLab.text = TextUtil.getLanCodeTip(10512);
    if (v.btnFightLab) v.btnFightLab.visible = true;
    if (v.btnFightMoney) v.btnFightMoney.visible = false;
    const btn = v.btnFight;
    if (!btn) return;
    const cleared = SanctuaryData.isPassLevel(row.level);
    btn.visible = !cleared;
    if (v.btnFightLab) v.btnFightLab.text = TextUtil.getLanCodeTip(cleared ? 10513 : 10276);
    btn.mouseEnabled = !cleared;
    btn.gray = !cleared && !SanctuaryData.isCanFight(row.level);
  }

  /** The sanctuary shown after the current one is cleared: the next, or the current without one. */
  nextSanId(): number {
    const next = SanctuaryData.curSanId + 1;
    return TplMan.getTplInfo(TplKey.SANCTUARY_BASE, next) ? next : SanctuaryData.curSanId;
  }

  private showNext(): void {
    const v = this.view;
    this.selected = null;
    if (v.nextTipImg) v.nextTipImg.visible = true;
    const id = this.nextSanId();
    const first = sanctuaryStages(id)[0];
    if (first) this.boss(first);
    if (v.sanTitleLab) v.sanTitleLab.text = TplMan.getTplInfo(TplKey.SANCTUARY_BASE, id)?.name ?? '';
    if (v.cdTimeTipLab) v.cdTimeTipLab.text = TextUtil.getLanCodeTip(10544);
    if (v.prizeTitleLab) v.prizeTitleLab.text = TextUtil.getLanCodeTip(10515);
    if (v.btnFightLab) v.btnFightLab.visible = false;
    if (v.btnFightMoney) v.btnFightMoney.visible = true;
    if (v.btnFight) {
      v.btnFight.visible = true;
      v.btnFight.gray = false;
      v.btnFight.mouseEnabled = true;
    }
  }

  fightClick(): void {
    if (this.sanLevelList.length > 0 && SanctuaryData.level >= this.sanLevelList.length) {
      const name = TplMan.getTplInfo(TplKey.SANCTUARY_BASE, this.nextSanId())?.name ?? '';
      MsgBoxMan.show(TextUtil.getLanCodeTip(20294, [name]), (sure) => { if (sure) this.sendMsg(SanctuaryMsgId.SANCTUARY_NEXT_REQ); });
      return;
    }
    const row = this.selected;
    if (!row) return;
    if (!SanctuaryData.isCanFight(row.level)) {
      notify(TextUtil.getLanCodeTip(10288));
      return;
    }
    BattlePositionMan.getIns().show(FunctionId.SAINT, () => this.sendMsg(SanctuaryMsgId.SANCTUARY_FIGHT_REQ));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnFight)) this.fightClick();
    else if (isWithin(t, v.btnPreview) && this.selected) SanctuaryPreview.getIns().show(this.selected);
    else if (isWithin(t, v.btnVideo) && this.selected) SanctuaryVIdeo.getIns().show(this.selected);
    else if (isWithin(t, v.btnTips)) TipsMan.showById(138);
  }
}

/** A stage of the list: the boss's icon, greyed with a mark once cleared. */
export class SanctuaryHeroCell extends DeepCell<SanLevelRow> {
  protected render(row: SanLevelRow): void {
    const [tid, level] = String(row.showHero ?? '').split(':');
    const cleared = SanctuaryData.isPassLevel(row.level);
    this.grid('boxCtn', { type: 1, tid: parseInt(tid, 10) || 0, num: 1, lvl: parseInt(level ?? '', 10) || 0 } as ItemRecord, { noClick: true, gray: cleared });
    this.show('imgOk', cleared);
  }
}
