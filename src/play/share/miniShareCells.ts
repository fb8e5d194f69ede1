// The cells of the invitation rewards' six tabs. Each hides its claim, go and claimed marks first and
// then shows the one its entry calls for; a claim sends the tab's request, a go shares now.
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Node } from '../../kit/display/Node.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { HeadUtil } from '../personal/index.ts';
import { MiniShareMan } from './MiniShareMan.ts';
import type { CountEntry, FirstPayEntry, LevelEntry } from './miniShareRules.ts';

const FIRST_PAY_GOLD = 4100;
const FIRST_PAY_PROP = 4101;
const FIRST_PAY_PROP_TID = 200033;

/** The hide-then-show of the three marks. */
abstract class ShareCell<T> extends FeatureCell<T> {
  protected abstract readonly tab: number;

  protected marks(which: 'got' | 'get' | 'go' | 'none'): void {
    this.show('imgGot', which === 'got');
    this.show('btnGet', which === 'get');
    this.show('btnGo', which === 'go');
  }

  protected bindButtons(claimId: (row: T) => number | string | null): void {
    this.onPartClick('btnGet', (row) => {
      const id = claimId(row);
      if (id !== null) MiniShareMan.getIns().claim(this.tab, id);
    });
    this.onPartClick('btnGo', () => MiniShareMan.getIns().share());
  }

  /** The icon of an item string's first item without its count, and the count as a label. */
  protected iconAndCount(rwd: string): void {
    const item = itemsOf(rwd)[0];
    this.grid('boxItem', item ? itemInfo(Number(item.type), Number(item.tid)) : null, { noClick: true });
    this.text('labNum', item ? String(item.num ?? '') : '');
  }
}

/** A counted step of tab 0 or 1: the reward list, the progress, claim or go. */
abstract class CountCell extends ShareCell<CountEntry> {
  protected abstract title(num: number): string;

  protected render(e: CountEntry): void {
    this.bindButtons((row) => row.tpl.id);
    this.text('labTitle', this.title(e.tpl.num));
    this.text('labProgress', `${Math.min(e.num, e.tpl.num)}/${e.tpl.num}`);
    this.list('listReward', itemsOf(e.tpl.rwd));
    this.marks(e.got ? 'got' : e.num >= e.tpl.num ? 'get' : 'go');
  }
}

export class MiniShareCell0 extends CountCell {
  protected readonly tab = 0;
  protected title(num: number): string {
    return '邀请' + num + '人奖励';
  }
}

export class MiniShareCell1 extends CountCell {
  protected readonly tab = 1;
  protected title(num: number): string {
    return '邀请' + num + '个新注册玩家奖励';
  }
}

/** The times the player was invited: the red envelope, the reward, claim when reached. */
export class MiniShareCell2 extends ShareCell<CountEntry> {
  protected readonly tab = 2;

  protected render(e: CountEntry): void {
    this.bindButtons((row) => (row.got || row.num < row.tpl.num ? null : row.tpl.id));
    this.text('labTitle', '第' + e.tpl.num + '次');
    const red = itemsOf(e.tpl.red ?? '')[0];
    this.grid('boxRed', red ?? null, { noClick: true });
    this.iconAndCount(e.tpl.rwd);
    if (e.got) return this.marks('got');
    this.marks('get');
    const reached = e.num >= e.tpl.num;
    const btn = this.part<Button>('btnGet');
    if (btn) {
      btn.disabled = !reached;
      btn.label = reached ? '领取' : '未达成';
    }
  }
}

/** A level step: the invitee's head once one reached it, claim; else the empty label and go. */
abstract class LevelCell extends ShareCell<LevelEntry> {
  protected render(e: LevelEntry): void {
    this.bindButtons((row) => (row.invitee && !row.invitee.got ? row.tpl.id : null));
    this.text('labTitle', '第' + e.tpl.num + '位好友');
    this.iconAndCount(e.tpl.rwd);
    const box = this.part<Node>('boxHead');
    const who = e.invitee;
    this.show('labEmpty', !who);
    if (box) {
      box.visible = !!who;
      if (who) {
        const head = HeadUtil.addPlayerHead({ level: who.level, profile: { headFrame: who.headFrame, headIcon: who.headIcon } }, box);
        if (head) head.mouseEnabled = false;
      }
    }
    this.marks(!who ? 'go' : who.got ? 'got' : 'get');
  }
}

export class MiniShareCell3 extends LevelCell {
  protected readonly tab = 3;
}

export class MiniShareCell4 extends LevelCell {
  protected readonly tab = 4;
}

/** An invitee's first payment: the server and name, the two computed rewards, claim. */
export class MiniShareCell5 extends ShareCell<FirstPayEntry> {
  protected readonly tab = 5;

  protected render(e: FirstPayEntry): void {
    this.bindButtons((row) => (row.rec.got ? null : row.idHex));
    this.text('labName', 's' + e.rec.srvIndex + '.' + e.rec.name);
    const gold = Number(TplMan.getGlobalValue(FIRST_PAY_GOLD)) * e.rec.amount;
    const prop = Number(TplMan.getGlobalValue(FIRST_PAY_PROP)) * e.rec.amount;
    this.list('listReward', itemsOf(`${ItemType.WEALTH}:${WealthType.M1}:${gold}#${ItemType.PROP}:${FIRST_PAY_PROP_TID}:${prop}`));
    this.marks(e.rec.got ? 'got' : 'get');
  }
}
