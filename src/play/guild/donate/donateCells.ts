// The cells of the donation and activity screens: one donation type, one donation box and one guild
// task.
import type { Button } from '../../../kit/ui/Button.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { Services } from '../../common/services.ts';
import { CHEST_CLOSED, CHEST_READY, type Chest } from '../../common/widgets/Chest.ts';
import { MyGuild } from '../MyGuild.ts';

/** The chest state of a taken box. */
const CHEST_TAKEN = 2;

export interface DonateRow {
  id: number;
  tip?: string;
  cost?: string;
  donateNum?: number;
  expNum?: number;
}

/** One donation type: its cost and what it earns, and the donate button of the day. */
export class GuildDonateCell extends DataCell<DonateRow> {
  protected render(row: DonateRow): void {
    const can = MyGuild.isCanDonateToday();
    const mine = !can && row.id === MyGuild.myDonateType;
    const btn = this.part<Button>('btnDonate');
    if (btn) {
      btn.visible = !mine;
      btn.disabled = !can;
      btn.label = TextUtil.getLanCodeTip(can ? 10331 : 10330);
    }
    this.show('donateOkTag', mine);
    this.show('dot', can && ItemUtil.checkEnough(row.cost ?? ''));
    this.skin('iconImg', 'img/Guild/jx_' + (row.id - 1) + '.png');
    this.text('tip', row.tip ?? '');
    const first = (row.cost ?? '').split('#')[0] ?? '';
    this.money('moneyBox', first ? MoneyCell.getStrTypeData(first, false) : null);
    this.money('prizeBox0', MoneyCell.getWealthTypeData(WealthType.P2, row.donateNum ?? 0, false));
    this.money('prizeBox1', MoneyCell.getWealthTypeData(WealthType.GUILDEXP, row.expNum ?? 0, false));
    this.onPartClick('btnDonate', (r) => {
      if (MyGuild.isCanDonateToday()) Services.guildMan?.donateGuild(r.id);
    });
  }

  private money(name: string, data: ReturnType<typeof MoneyCell.getWealthTypeData> | null): void {
    const cell = this.part<MoneyCell>(name);
    if (cell && data) cell.dataSource = data;
  }
}

export interface BoxRow {
  id: number;
  exp: number;
  prize?: string;
}

/** The chest state of a donation box: taken, ready to take, or closed. */
export function boxState(boxId: number): number {
  if (MyGuild.isGotBoxPrize(boxId)) return CHEST_TAKEN;
  return MyGuild.isCanGetBoxPrize(boxId) ? CHEST_READY : CHEST_CLOSED;
}

/** One donation box: a ready one is taken on a click, any other only shows its prize. */
export class GuildBoxCell extends DataCell<BoxRow> {
  protected render(row: BoxRow): void {
    this.text('num', row.exp);
    const chest = this.part<Chest>('chestBox');
    if (chest) chest.dataSource = boxState(row.id);
    this.onPartClick('chestBox', (r) => {
      if (boxState(r.id) === CHEST_READY) Services.guildMan?.getDonatePrize(r.id);
      else Services.RwdShowUtil?.showByStr(r.prize ?? '');
    });
  }
}

export interface ActiveTaskRow {
  id: number;
  des?: string;
  target?: number;
  activeExp?: number;
  refreshType?: number;
  actionId?: number;
}

/** One guild task: how often it was done of its target, and the way to where it is done. */
export class GuildActiveCell extends DataCell<ActiveTaskRow> {
  protected render(row: ActiveTaskRow): void {
    const target = row.target ?? 0;
    const done = Math.min(MyGuild.getActiveTimes(row.id), target);
    this.show('dayTag', (row.refreshType ?? 0) === 0);
    this.show('weekTag', (row.refreshType ?? 0) !== 0);
    this.text('desLab', row.des ?? '');
    this.text('timesLab', `${done}/${target}`);
    this.text('activeLab', row.activeExp ?? 0);
    const finished = done >= target;
    this.show('okTag', finished);
    this.show('btnGoTo', !finished);
    this.onPartClick('btnGoTo', (r) => JumpTo.do(r.actionId));
  }
}

