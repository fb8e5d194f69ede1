// The estates' list cells: a guard with its health bar, a held land on the rewards screen, and the two
// lines of a fight report (a duel row with its replay, and a text line of who took what from where).
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { DongTianFuDiMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import type { EstateReport } from './DongTianFuDiData.ts';
import { sourceSlots } from './estatesPopups.ts';
import { baseRow, hms, lootText, type BaseRow, type HolderSnapshot, type HpExtend } from './estatesRules.ts';

/** A guard with a health bar. */
export interface HeroCellData {
  heroId: number;
  maxHp?: number;
  curHp?: number;
  isShowNum?: boolean;
}

export class DongTianFuDiHeroCell extends FeatureCell<HeroCellData> {
  protected render(row: HeroCellData): void {
    const box = this.part('boxCtn');
    if (box) {
      GridFactory.removeGrid(box);
      GridFactory.addItemGrid(itemInfo(ItemType.HERO, row.heroId), box);
    }
    const max = row.maxHp ? row.maxHp : 1;
    const cur = row.curHp ?? 1;
    const bar = this.part<ProgressBar>('proBar');
    if (bar) {
      bar.value = cur / max;
      this.show('lab', false, bar);
    }
    this.show('imgDead', cur <= 0);
  }
}

/** A server hero of a holder snapshot: its template, id and HP attribute. */
interface ServerHero {
  tid?: number;
  _idHex?: string;
  attr?: { total?: { raw?: Record<string, number> } };
}

/** The guards of a snapshot as hero cells: HP from attribute 1, the remaining HP from `values` when given. */
export function guardRows(ps: HolderSnapshot | undefined, ext: HpExtend | undefined): HeroCellData[] {
  return ((ps?.hs ?? []) as ServerHero[]).map((h) => {
    const maxHp = Math.floor(Number(h.attr?.total?.raw?.['1']) || 0);
    const left = h._idHex !== undefined ? ext?.values?.[h._idHex] : undefined;
    return { heroId: Number(h.tid) || 0, maxHp, curHp: left !== undefined ? Math.floor(left) : maxHp, isShowNum: false };
  });
}

/** One held land on the rewards screen. */
export interface RwdRow {
  config: BaseRow | undefined;
  grandRwd: { type?: number; tid?: number; num?: number }[];
  psHpExtend?: HpExtend;
  holdBeginTime?: number;
  lastGotTime: number;
  ps?: HolderSnapshot;
}

export class DongTianFuDiRwdCell extends FeatureCell<RwdRow> {
  private capSec = 0;

  protected render(row: RwdRow): void {
    this.onPartClick('btnCancel', (r) => {
      MsgBoxMan.show(TextUtil.getLanCodeTip(10259), (sure) => {
        if (sure && r.config) LogicModule.sendMsg(DongTianFuDiMsgId.CANCEL_ZHUSHOU_REQ, { ptId: r.config.id });
      });
    });
    CdTimer.stop(this, this.onTime);
    sourceSlots(this, 4, row.config?.sources, (k) => [`rwd${k}`, 'moneyType', 'moneyValue']);
    this.capSec = row.config?.time ?? 0;
    const elapsed = Math.max(0, TimeUtil.getTimeStamp() - row.lastGotTime);
    if (elapsed >= this.capSec * 1000) this.onTime(this.capSec * 1000);
    else CdTimer.start(this.capSec * 1000, this, this.onTime, 2, null, elapsed);
    const box = this.part('rwdBox');
    const rwdList = this.part<List>('rwdList', this.part('rwdListContent', box));
    if (rwdList) {
      rwdList.array = row.grandRwd.map((i) => itemInfo(i.type ?? 0, i.tid, i.num));
      rwdList.scrollTo(0);
    }
    this.show('noAny', row.grandRwd.length === 0, box);
    this.text('nametxt', row.config?.landName ?? '', undefined, this.part('nameBox'));
    const heroes = this.part<List>('heroList', this.part('heroBox'));
    if (heroes) heroes.array = guardRows(row.ps, row.psHpExtend);
    this.text('fightPow', String(row.ps?.ms?.power ?? 0), undefined, this.part('fightBox'));
  }

  private onTime(ms: number): void {
    this.text('timeStr', hms(ms / 1000, this.capSec));
  }

  protected override cleared(): void {
    CdTimer.stop(this, this.onTime);
  }
}

const DATE_FORMAT = '[YY]-[MM]-[DD] [hh]:[mm]:[ss]';
type HeadRecord = Parameters<NonNullable<typeof Services.HeadUtil>['addPlayerHead']>[0];
const side = (p: EstateReport['attack']) => (p ?? {}) as HeadRecord;

export class DongTianFuDiRecordCell extends FeatureCell<EstateReport> {
  protected render(r: EstateReport): void {
    this.onPartClick('btnWatch', (row) => {
      if (row.replayIdHex) Services.videoMan?.getVideo(row.replayIdHex, FunctionId.DONG_TIAN_FU_DI, 2);
    });
    const head0 = this.part('playerHeadBox0');
    if (head0) {
      head0.mouseEnabled = false;
      Services.HeadUtil?.addPlayerHead(side(r.attack), head0);
    }
    const head1 = this.part('playerHeadBox1');
    if (head1) Services.HeadUtil?.addPlayerHead(side(r.defence), head1);
    this.text('playerName0', r.attack?.profile?.name ?? '');
    this.text('playerName1', r.defence?.profile?.name ?? '');
    this.text('recordTime', TimeUtil.getTimeStmapStr(Number(r.recordTime) || 0, DATE_FORMAT));
    // A record is of a land taken, as its text line tells it: the attacker carries the win tag, the
    // defender the loss (the report's own isWin is not read).
    this.show('winTag0', true);
    this.show('failTag0', false);
    this.show('winTag1', false);
    this.show('failTag1', true);
    this.show('btnWatch', !!r.replayIdHex);
  }

}

export class DongTianFuDiRecordCell2 extends FeatureCell<EstateReport> {
  /** The scene's own background, for a fight the player was on neither side of: a reused row forgets the last one. */
  private plainBack: string | undefined;

  protected render(r: EstateReport): void {
    this.plainBack ??= this.part<Image>('tileBack')?.skin;
    const box = this.part('contentBox');
    const html = this.part<HtmlText>('content', box ?? this);
    if (html && box) {
      html.fontSize = 24;
      html.bold = false;
      html.width = box.width;
      html.height = box.height;
      html.color = '#683f12';
    }
    this.text('recordTime', TimeUtil.getTimeStmapStr(Number(r.recordTime) || 0, DATE_FORMAT));
    const me = GameData.getIns().master.idHex;
    const attacker = !!me && r.attack?._idHex === me;
    const defender = !attacker && !!me && r.defence?._idHex === me;
    const opp = attacker ? r.defence : defender ? r.attack : undefined;
    if (attacker) this.skin('tileBack', 'img/Happyspace/green.png');
    else if (defender) this.skin('tileBack', 'img/Happyspace/red.png');
    else if (this.plainBack !== undefined) this.skin('tileBack', this.plainBack);
    if (!html) return;
    // Every outside text is escaped before it joins the markup, so a name holding tags shows as typed.
    const srv = opp ? `${opp.srv?.code ?? ''}.${opp.srv?.name ?? ''}` : '';
    const name = opp?.profile?.name ?? '';
    const land = TextUtil.escapeHtml(baseRow(Number(r.ptId))?.landName ?? '');
    const loot = lootText(r.robReward?.items ?? []);
    html.innerHTML = attacker
      ? fill(TextUtil.getLanCodeTip(20110), [TextUtil.escapeHtml(srv + name), land, loot])
      : TextUtil.getHtmlByColor(srv, '#d52e0d') + TextUtil.getHtmlByColor(name, '#d52e0d') + fill(TextUtil.getLanCodeTip(20109), [land, loot]);
  }
}

/** Fills placeholders with markup already escaped where it came from outside. */
function fill(text: string, parts: readonly string[]): string {
  let i = 0;
  return text.replace(/\{d?s?\}/g, (ph) => (i < parts.length ? parts[i++]! : ph));
}
