// Floating notices and the bulletin. A notice is one line that rises in the middle of the screen for
// two seconds, at most three at a time; the bulletin is the marquee of server announcements running
// through the upper bar's strip. Both keep a bounded queue of what waits and a pool of bars for reuse, so
// a burst of texts never creates more bars than were shown at once nor leaves the screen behind.
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { BulletinBar } from './BulletinBar.ts';
import { NOTICE_BAR_WIDTH, NoticeBar } from './NoticeBar.ts';
import { Services } from '../common/services.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { optList, optNum, optObj, text } from '../../data/check.ts';
import { maxBulletinQueue, maxNoticeQueue } from '../../core/inputLimits.ts';

/** The body of "10000.11" and "10000.13". */
export interface NoticeMsg {
  contentId?: number;
  paramList?: string[];
}

/** The upper bar's side of the bulletin, reached through the manager registry. */
interface BulletinStrip {
  addChildBulletin(node: Node): void;
  showBulletinBack(): void;
  hideBulletinBack(): void;
}

const MAX_NOTICE_BARS = 3;
const NOTICE_MS = 2000;
const NOTICE_BASE_Y = 350;
const NOTICE_STEP = 45;
const NOTICE_RISE_MS = 500;
const NOTICE_LAYER = 2;
const BULLETIN_LOOP_MS = 1000;
/** A new bulletin waits until the last one's right end is this far inside the strip. */
const BULLETIN_GAP = 60;
const BULLETIN_MARGIN = 5;
const BULLETIN_MS_PER_PX = 30;
/** The text style of bulletin text. */
const BULLETIN_TEXT_TYPE = 2212;
/** The upper bar, which holds the bulletin strip. */
const upperBar = (): Partial<BulletinStrip> | undefined => Services.topBarMan;

/** Marks where a parameter goes while a bulletin text is turned into markup (private-use characters). */
function slot(i: number): string {
  return `\uE000${i}\uE001`;
}
const SLOT = /\uE000(\d+)\uE001/g;

/** Runs when a notice bar's time is over; the bar is the timer's caller, so each bar has its own. */
function expireNotice(this: NoticeBar, man: NoticeMan): void {
  man.removeNotice(this);
}

/** A notice or bulletin message; an absent body is one of no id, which shows nothing. */
function noticeMsg(body: unknown): NoticeMsg {
  const b = optObj(body, 'body') ?? {};
  const paramList = b.paramList === undefined ? undefined : optList(b.paramList, 'paramList').map((p, i) => text(p, `paramList[${i}]`));
  return { contentId: optNum(b.contentId, 'contentId'), paramList };
}

/** The floating notices and the bulletin (registry property `noticeMan`). */
export class NoticeMan extends BaseMan {
  private readonly _noticeStrs: string[] = [];
  private readonly _noticeBars: NoticeBar[] = [];
  private readonly _noticePool: NoticeBar[] = [];
  private readonly _bulletinStrs: string[] = [];
  private readonly _bulletinBars: BulletinBar[] = [];
  private readonly _bulletinPool: BulletinBar[] = [];
  /** True while the 1000 ms bulletin loop runs. */
  hasTimeFun = false;

  constructor() {
    super();
  }

  protected static override readonly msgs: MsgTable<NoticeMan> = {
    [CommonMsgId.NOTICE_REC]: onMsg(noticeMsg, (man, msg) => man.onNotice(msg)),
    [CommonMsgId.BULLETIN_REC]: onMsg(noticeMsg, (man, msg) => man.onBulletin(msg)),
  };

  /** The notice bars on screen, newest first. */
  get noticeBars(): readonly NoticeBar[] {
    return this._noticeBars;
  }

  /** The bulletin bars running, oldest first. */
  get bulletinBars(): readonly BulletinBar[] {
    return this._bulletinBars;
  }

  /** How many notices wait to be shown. */
  get waitingNotices(): number {
    return this._noticeStrs.length;
  }

  /** How many bulletins wait to run. */
  get waitingBulletins(): number {
    return this._bulletinStrs.length;
  }

  /**
   * Queues one floating notice; a text a bar shows now is not queued again, while a text equal only to a
   * waiting one is, so a refusal met twice is told twice in turn. When the queue is full the oldest waiting
   * text gives way, so what shows stays current. The text is cut to the outside length first, as most
   * notices carry a server's or a player's words.
   */
  showNotice(text: string): void {
    const str = TextUtil.capOutside(text);
    if (this._noticeBars.some((bar) => bar.content === str)) return;
    pushBounded(this._noticeStrs, str, maxNoticeQueue());
    this.nextNotice();
  }

  /** Queues one bulletin whose text is markup already; when the queue is full the oldest waiting one gives way. */
  showbulletin(markup: string): void {
    pushBounded(this._bulletinStrs, markup, maxBulletinQueue());
    this.nextBulletin();
  }

  /** Takes a notice bar off the screen into the pool and lets the next waiting text in. */
  removeNotice(bar: NoticeBar): void {
    const at = this._noticeBars.indexOf(bar);
    if (at < 0) return;
    this._noticeBars.splice(at, 1);
    Tween.clearAll(bar);
    bar.removeSelf();
    this._noticePool.push(bar);
    this.nextNotice();
  }

  /** Takes a bulletin bar out of the strip into the pool. */
  removeBulletin(bar: BulletinBar): void {
    const at = this._bulletinBars.indexOf(bar);
    if (at >= 0) this._bulletinBars.splice(at, 1);
    bar.removeSelf();
    if (!this._bulletinPool.includes(bar)) this._bulletinPool.push(bar);
  }

  private onNotice(msg: NoticeMsg): void {
    const id = Number(msg.contentId ?? 0);
    if (id === 0) {
      this.showNotice(String(msg.paramList?.[0] ?? ''));
      return;
    }
    const row = TplMan.getTplInfo(TplKey.NOTICE, id);
    if (!row) this.showNotice('无效的系统提示编号：' + id);
    else this.showNotice(row.content ?? '');
  }

  private onBulletin(msg: NoticeMsg): void {
    const id = Number(msg.contentId ?? 0);
    const params = (msg.paramList ?? []).map((p) => TextUtil.capOutside(p));
    let text: string;
    if (id !== 0) {
      const row = TplMan.getTplInfo(TplKey.BULLETIN, id);
      if (!row) return;
      text = TextUtil.replaceDS(row.content ?? '', params.map((_, i) => slot(i)));
    } else {
      if (!params[0]) return;
      text = slot(0);
    }
    // The table text keeps its own markup; every server value goes in escaped, after the markup is
    // made, so a value can never add markup of its own.
    const markup = TextUtil.str2Html(text, BULLETIN_TEXT_TYPE).replace(SLOT, (_m, i: string) => TextUtil.escapeHtml(params[Number(i)] ?? ''));
    this.showbulletin(markup);
  }

  private nextNotice(): void {
    if (this._noticeBars.length >= MAX_NOTICE_BARS || this._noticeStrs.length === 0) return;
    const text = this._noticeStrs.shift() as string;
    const bar = this._noticePool.pop() ?? new NoticeBar();
    LayerMan.addChild(bar, NOTICE_LAYER);
    bar.content = text;
    timer.once(NOTICE_MS, bar, expireNotice, [this]);
    this._noticeBars.unshift(bar);
    this.layoutNotices();
  }

  private layoutNotices(): void {
    const x = (LayerMan.displayWidth - NOTICE_BAR_WIDTH) / 2;
    this._noticeBars.forEach((bar, i) => {
      Tween.clearAll(bar);
      const y = NOTICE_BASE_Y - NOTICE_STEP * i;
      bar.pos(x, y);
      Tween.to(bar, { y: y - NOTICE_STEP }, NOTICE_RISE_MS, Ease.linearNone);
    });
  }

  private nextBulletin(): void {
    if (this._bulletinStrs.length === 0) {
      if (this._bulletinBars.length === 0) this.stopLoop();
      return;
    }
    const last = this._bulletinBars[this._bulletinBars.length - 1];
    if (last && last.x + last.textWidth > stripWidth(last) - BULLETIN_GAP) return;
    const markup = this._bulletinStrs.shift() as string;
    const bar = this._bulletinPool.pop() ?? new BulletinBar();
    upperBar()?.addChildBulletin?.(bar);
    bar.markup = markup;
    this._bulletinBars.push(bar);
    const w = bar.textWidth;
    bar.x = stripWidth(bar) + BULLETIN_MARGIN;
    Tween.to(bar, { x: -w - BULLETIN_MARGIN }, w * BULLETIN_MS_PER_PX, Ease.linearNone, Handler.create(this, this.removeBulletin, [bar]));
    if (!this.hasTimeFun) this.startLoop();
  }

  private startLoop(): void {
    this.hasTimeFun = true;
    timer.loop(BULLETIN_LOOP_MS, this, this.nextBulletin);
    upperBar()?.showBulletinBack?.();
  }

  private stopLoop(): void {
    if (!this.hasTimeFun) return;
    this.hasTimeFun = false;
    timer.clear(this, this.nextBulletin);
    upperBar()?.hideBulletinBack?.();
  }
}

/** Appends `item`, then drops the oldest entries beyond `max`. */
function pushBounded(queue: string[], item: string, max: number): void {
  queue.push(item);
  if (queue.length > max) queue.splice(0, queue.length - max);
}

/** The width of the strip a bulletin bar runs in; 0 while it is in none. */
function stripWidth(bar: Node): number {
  return bar.parent?.width ?? 0;
}
