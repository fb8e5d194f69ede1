// The buff choice before each floor of a run: the options the server offers, the line-up's hit points
// of the run, and a countdown that picks none when it runs out, even while the popup is closed.
import type { Node } from '../../kit/display/Node.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { HeroData } from '../../data/HeroData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { EndlessMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { PositionData } from '../common/PositionData.ts';
import { HeroUtil } from '../hero/index.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CityCountdown } from '../common/cityButtons.ts';
import { anyBody, onMsg, type MsgTable } from '../common/handlerTables.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { EndlessData } from './EndlessData.ts';
import { idList, posHeroBody } from './endlessBodies.ts';
import { hpOfDay } from './hpRules.ts';
import { existing, onReset, single } from '../../core/Singletons.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { styleHtml } from '../common/widgets/htmlStyle.ts';

/** The parts of the buff popup. */
export interface EndlessBuffView extends Node {
  targetLevel?: HtmlText;
  imgForm?: Node & { skin?: string };
  labForm?: Label;
  listBuff?: List;
  listHero?: List;
  cdTimeLab?: Label;
}

/** A hero of the buff popup with its hit points of the run. */
export interface BuffHeroEntry {
  heroData: HeroData;
  hp: number | undefined;
  fullHp: number;
}

/**
 * The count in the city's buff box, "(n S)" without the space. The box shows while a choice is pending
 * (`checkEndlessBuff`), so the label stands as its own box and a count never shows the box by itself.
 */
export const ENDLESS_CITY_CD: CityCountdown = { box: 'labEndlessCd', lab: 'labEndlessCd' };

/** The full hit points of a hero. */
export const fullHpOf = (hero: HeroData): number => Number(HeroUtil.getAttr(hero)[AttrUtil.HP]) || 0;

/** The buff popup (scene "EndlessBuff"), one instance made on first use. */
export class EndlessBuff extends BaseMan<EndlessBuffView> {
  autoChoose = false;
  timeNum = 0;

  constructor() {
    super('EndlessBuff');
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.UNTRACKED, shield: Shield.DIM_BLOCK, tween: Entrance.SCALE });
  }

  static getIns(): EndlessBuff {
    return single(EndlessBuff);
  }

  static {
    onReset(() => {
      const ins = existing(EndlessBuff);
      if (ins) timer.clearAll(ins);
    });
  }

  protected static override readonly msgs: MsgTable<EndlessBuff> = {
    [EndlessMsgId.GET_BUFFS_REC]: onMsg(
      (b) => idList(b, 'optionIds'),
      (man, ids) => {
        if (!man.isOpen) return;
        if (ids.length === 0) man.closeUI();
        else if (man.view.listBuff) man.view.listBuff.array = ids;
      },
    ),
    [BattleMsgId.POS_HERO_REC]: onMsg(posHeroBody, (man, b) => {
      if (!man.isOpen || (b.funcId !== FunctionId.ENDLESS && b.heroList)) return;
      if (!b.heroList || b.heroList.length === 0) {
        man.closeUI();
        return;
      }
      const hp = EndlessData.hpExtend;
      const entries = b.heroList.map((h) => {
        const heroData = new HeroData(h);
        const fullHp = fullHpOf(heroData);
        return { heroData, fullHp, hp: hpOfDay(hp, heroData.idHex, fullHp) };
      });
      if (man.view.listHero) man.view.listHero.array = entries;
    }),
    [EndlessMsgId.BATTLE_REC]: onMsg(anyBody, (man) => {
      man.setAuto(false);
      man.closeUI();
    }),
  };

  override afterOpen(): void {
    this.sendMsg(EndlessMsgId.GET_BUFFS_REQ);
    this.sendMsg(BattleMsgId.POS_HERO_REQ, { funcId: FunctionId.ENDLESS });
    const v = this.view;
    styleHtml(v.targetLevel, { bold: true, color: '#683f12', wordWrap: true });
    if (v.targetLevel) v.targetLevel.innerHTML = TextUtil.getLanCodeTip(20125, [EndlessData.targetLevel]);
    const formId = PositionData.getFormationTid(FunctionId.ENDLESS);
    if (formId) {
      const row = TplMan.getTplInfo(TplKey.FORMATION, formId) ?? TplMan.getTplInfo(TplKey.FORMATION, 1);
      if (v.imgForm) v.imgForm.skin = 'icon/form' + (row?.icon ?? '') + '.png';
      if (v.labForm) v.labForm.text = String(row?.name ?? '');
    }
    this.checkAutoChoose();
    this.refreshCd();
  }

  /** Counts down while a choice is pending in a run; a running count is not restarted. */
  checkAutoChoose(): void {
    this.setAuto(EndlessData.inChallenge && EndlessData.needChoose);
  }

  private setAuto(on: boolean): void {
    if (on === this.autoChoose) return;
    this.autoChoose = on;
    if (on) {
      this.timeNum = globalInt(1403);
      this.refreshCd();
      timer.loop(1000, this, this.tick);
    } else timer.clear(this, this.tick);
  }

  private tick(): void {
    this.timeNum = Math.max(0, this.timeNum - 1);
    if (this.timeNum <= 0) {
      this.sendMsg(EndlessMsgId.BATTLE_REQ, { buffOptionId: 0 });
      this.setAuto(false);
    }
    this.refreshCd();
  }

  private refreshCd(): void {
    const lab = this.uiView?.cdTimeLab;
    if (lab && this.isOpen) lab.text = String(this.timeNum);
    Services.city?.showActCdTime(ENDLESS_CITY_CD, '(' + this.timeNum + 'S)');
  }

  /** Picks an option. */
  choose(id: number): void {
    this.sendMsg(EndlessMsgId.BATTLE_REQ, { buffOptionId: id });
  }
}
