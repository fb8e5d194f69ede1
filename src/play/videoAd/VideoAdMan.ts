// Rewarded video ads of the QQ mini game: the server's daily counts per ad type, whether a type may
// still be offered, one ad object per type, the reward request after a full watch, the choice popup of
// the VIP and hang-up rewards, and the dots of the screens that offer ads. Elsewhere nothing is shown.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { VideoAdMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { finiteTree, obj, optNum } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { funcOpen, Services } from '../common/services.ts';
import { RewardedVideoAd } from './RewardedVideoAd.ts';

export interface VideoAdView extends Node {
  labTitle?: Label;
  labTip?: Label;
  btnGet?: Node;
  btnVideo?: Node;
  btnClose?: Node;
}

/** Today's watched ads by type. */
export interface VideoAdCounts {
  usedTimes1: number;
  usedTimes2: number;
  usedTimes3: number;
  usedTimes5: number;
}

const GOLD_LIMIT = 140001;
const CALL_LIMIT = 140002;
const HANG_LIMIT = 3;

export function countsBody(body: unknown): VideoAdCounts | undefined {
  const o = obj(finiteTree(body, 'body'), 'body');
  if (o.data == null) return undefined;
  const d = obj(o.data, 'body.data');
  const n = (k: keyof VideoAdCounts) => optNum(d[k], `body.data.${k}`) ?? 0;
  return { usedTimes1: n('usedTimes1'), usedTimes2: n('usedTimes2'), usedTimes3: n('usedTimes3'), usedTimes5: n('usedTimes5') };
}

/** Whether an ad of the type may still be offered: every type before the first counts. */
export function timesLeft(counts: VideoAdCounts | null, type: number): boolean {
  if (!counts) return true;
  switch (type) {
    case 1:
      return counts.usedTimes1 < TplMan.getGlobalValue(CALL_LIMIT);
    case 2:
      return counts.usedTimes2 < TplMan.getGlobalValue(GOLD_LIMIT);
    case 3:
      return counts.usedTimes3 < TplMan.getGlobalValue(CALL_LIMIT);
    case 5:
      return counts.usedTimes5 < HANG_LIMIT;
    default:
      return false;
  }
}

const onQQ = (): boolean => AppEnv.miniGameKind === 'qq';

// Each check is a reason of its own, so a check that finds nothing left cannot hide another's dot.
const RECRUIT_REASON = { check: 'recruit' };
const GOLD_REASON = { check: 'gold' };
const ELITE_REASON = { check: 'eliteCall' };

const MSGS: MsgTable<VideoAdMan> = {
  [VideoAdMsgId.DATA_REC]: onMsg(countsBody, (man, counts) => man.onCounts(counts)),
};
const CMDS: CmdTable<VideoAdMan> = {
  [CmdName.FUNC_INIT]: (man) => man.checkDots(),
  [CmdName.FUNC_OPEN]: (man) => man.checkDots(),
};

/** The rewarded videos (scene "ShouQAD" for the choice popup, registry property `videoAdMan`). */
export class VideoAdMan extends BaseMan<VideoAdView> {
  protected static override readonly cmds: CmdTable<VideoAdMan> = CMDS;
  protected static override readonly msgs: MsgTable<VideoAdMan> = MSGS;

  counts: VideoAdCounts | null = null;
  readonly ads = new Map<number, RewardedVideoAd>();
  type = 0;
  private callback: (() => void) | null = null;

  constructor() {
    super('ShouQAD');
    this.setLayer(LayerPreset.POPUP);
  }

  onCounts(counts: VideoAdCounts | undefined): void {
    if (!onQQ() || !counts) return;
    this.counts = counts;
    this.sendCmd(CmdName.VIDEO_AD_UPDATE);
    this.checkDots();
  }

  checkTimesLeft(type: number): boolean {
    return timesLeft(this.counts, type);
  }

  /** Plays the type's ad (its one ad object); outside the QQ mini game only debug builds ask the reward at once. */
  getRwdReq(type: number): void {
    if (!onQQ()) {
      if (AppEnv.debug) this.sendReward(type);
      return;
    }
    let ad = this.ads.get(type);
    if (!ad) {
      ad = new RewardedVideoAd(type, (t) => this.sendReward(t));
      this.ads.set(type, ad);
    }
    ad.show();
  }

  private sendReward(type: number): void {
    this.sendMsg(VideoAdMsgId.GET_RWD_REQ, { action: type });
  }

  /** The choice between the normal claim and the video (QQ mini game only). */
  show(type: number, callback: () => void): void {
    if (!onQQ()) return;
    this.type = type;
    this.callback = callback;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (this.type === 4) {
      if (v.labTitle) v.labTitle.text = 'VIP每日奖励';
      if (v.labTip) v.labTip.text = '双倍领取';
    } else if (this.type === 5) {
      if (v.labTitle) v.labTitle.text = '挂机奖励';
      if (v.labTip) v.labTip.text = '1.25倍领取英雄经验和金币（' + (this.counts?.usedTimes5 ?? 0) + '/3）';
    }
  }

  override afterClose(): void {
    this.type = 0;
    this.callback = null;
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnGet)) {
      this.callback?.();
      this.closeUI();
    } else if (hit(v.btnVideo)) {
      this.getRwdReq(this.type);
      this.closeUI();
    } else if (hit(v.btnClose)) this.closeUI();
  }

  /** The dots of the screens that offer ads (QQ mini game only). */
  checkDots(): void {
    if (!onQQ()) return;
    if (funcOpen(FunctionId.HERO_RECRUIT, false)) {
      const on = this.checkTimesLeft(1);
      for (const id of [DotId.RECRUIT_HEIGHT, DotId.RECRUIT_ENTER, DotId.CITY_ENTER]) DotMan.setDot(id, RECRUIT_REASON, on);
    }
    const gold = this.checkTimesLeft(2);
    for (const id of [DotId.TOP_WEATH_M0, DotId.CITY_ENTER]) DotMan.setDot(id, GOLD_REASON, gold);
    if (Services.eliteCallMan?.actOpen === true) {
      const on = this.checkTimesLeft(3);
      for (const id of [DotId.ACT_ELITECALL_ENTER, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) DotMan.setDot(id, ELITE_REASON, on);
    }
  }
}
