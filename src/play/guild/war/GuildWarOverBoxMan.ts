// The guild war's nine prize boxes of the result phase.
import { single } from '../../../core/Singletons.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import type { Obj } from '../../../data/check.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { GuildWarData } from './GuildWarData.ts';
import { prizeBody } from './warBodies.ts';

/** A prize box: closed until opened, then the item it held. */
export class GuildWarOverBoxCell extends FeatureCell<Partial<ItemRecord>> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(rec: Partial<ItemRecord>): void {
    const grid = this.part('boxGrid');
    const up = this.part('boxUp');
    for (const n of [grid, up]) {
      if (!n) continue;
      Tween.clearAll(n);
      n.scaleX = 1;
    }
    // The closed box's picture turns over with its cover, so a layout may hold it inside "boxUp".
    this.skin('imgBox', GuildWarData.isWin() ? 'img/GuildBattle/gold.png' : 'img/GuildBattle/tong.png', up && this.part('imgBox', up) ? up : this);
    const opened = rec?.tid !== undefined;
    if (grid) grid.visible = opened;
    if (up) up.visible = !opened;
    if (opened) this.grid('boxGrid', rec as ItemRecord);
  }

  /** Turns the closed box over to the item. */
  playOpen(): void {
    const grid = this.part('boxGrid');
    const up = this.part('boxUp');
    if (!grid || !up) return;
    grid.visible = false;
    up.visible = true;
    Tween.to(
      up,
      { scaleX: 0.03 },
      110,
      null,
      new Handler(this, () => {
        up.visible = false;
        grid.visible = true;
        grid.scaleX = 0.03;
        Tween.to(grid, { scaleX: 1 }, 90);
      }),
      10,
    );
  }
}

export interface GuildWarOverBoxView extends Node {
  prizeList: List;
  labNoOpenTip?: Node;
  boxPrize?: Node;
  labPrizeTip?: Label;
  btnClose?: Node;
}

const BOX_COUNT = 9;
const REWARD_DELAY = 250;

export class GuildWarOverBoxMan extends BaseMan<GuildWarOverBoxView> {
  static getIns(): GuildWarOverBoxMan {
    return single(GuildWarOverBoxMan);
  }

  clicked = -1;
  reward: Obj | null = null;

  constructor() {
    super('GuildWarOverBox');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GuildWarOverBoxMan> = {
    [GuildMsgId.GUILD_WARPRIZE_REC]: onMsg(prizeBody, (man, reward) => {
      if (!reward) return;
      man.reward = reward;
      const list = man.uiView?.prizeList;
      const cell = list?.getCell(man.clicked) as GuildWarOverBoxCell | null | undefined;
      if (list && cell) {
        const item = ((reward.items ?? []) as ItemRecord[])[0] ?? {};
        list.changeItem(man.clicked, item);
        cell.dataSource = item;
        cell.playOpen();
        timer.once(REWARD_DELAY, man, man.showReward);
      } else man.showReward();
    }),
  };

  override initUI(): void {
    const list = this.view.prizeList;
    list.mouseHandler = new Handler(this, (e: Event, index: number) => {
      if (e.type !== Event.CLICK) return;
      this.clicked = index;
      this.sendMsg(GuildMsgId.GUILD_WARPRIZE_REQ);
    });
  }

  override afterOpen(): void {
    this.refresh();
    this.view.prizeList.scrollTo(0);
  }

  override afterClose(): void {
    this.showReward();
  }

  private refresh(): void {
    const v = this.view;
    if (v.labNoOpenTip) v.labNoOpenTip.visible = false;
    if (v.boxPrize) v.boxPrize.visible = false;
    const now = TimeUtil.getTimeStamp();
    if (GuildWarData.overTime < now && now < GuildWarData.closeTime) {
      if (v.boxPrize) v.boxPrize.visible = true;
      if (v.labPrizeTip) v.labPrizeTip.text = TextUtil.getLanCodeTip(GuildWarData.isWin() ? 10376 : 10377);
      v.prizeList.array = Array.from({ length: BOX_COUNT }, () => ({}));
    } else if (v.labNoOpenTip) v.labNoOpenTip.visible = true;
  }

  /** Shows the held reward once, and forgets it. */
  showReward(): void {
    timer.clear(this, this.showReward);
    const reward = this.reward;
    if (!reward) return;
    this.reward = null;
    Services.comRwdMan?.openRewardUi(reward as { items?: ItemRecord[] });
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
