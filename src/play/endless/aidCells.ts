// The rows of the aid popups: a friend's hero to hire (or cancel), and an own hero to lend.
import { LogicModule } from '../../core/LogicModule.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { FriendMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroUtil } from '../hero/index.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { friendStore, type AidMeEntry, type MyAidEntry } from './AidPopup.ts';

/** The icon record of a hero. */
export const heroItem = (h: HeroData): ItemRecord => ({ ...(h as unknown as ItemRecord), type: ItemType.HERO });

/** A hero's combat power, computed once per entry. */
function cpOf(e: { heroData: HeroData; cp?: number }): number {
  if (e.cp === undefined) e.cp = HeroUtil.getCP(e.heroData);
  return e.cp;
}

/** The shared look of both rows. */
abstract class AidCell<E extends { heroData: HeroData; cp?: number; funcId: number }> extends FeatureCell<E> {
  protected drawHero(e: E): void {
    this.grid('boxCtn', heroItem(e.heroData), { noClick: true });
    const job = JobUtil.toSkin(Number(e.heroData.baseTpl?.job) || 0);
    if (job) this.skin('imgJob', job);
    this.text('labName', e.heroData.baseTpl?.name ?? '');
    this.text('labCP', cpOf(e));
    this.onPartClick('boxCtn', (row) => {
      SoundMan.playSound('se_icon_click.wav');
      Services.HeroObserveMan?.show(row.heroData);
    });
  }
}

/** A friend's hero of the endless aid (registered as play/endless/EndlessAidMeCell). */
export class EndlessAidMeCell extends AidCell<AidMeEntry> {
  /** The confirm text before a hire, 0 for none. */
  protected confirmHire = 0;

  protected render(e: AidMeEntry): void {
    this.drawHero(e);
    // A friend's name is another player's text: the label shows it as it is.
    this.text('labFriend', e.item.friendName ?? '');
    this.drawHire(e);
    this.onPartClick('btnSelect', (row) => this.hire(row));
    this.onPartClick('btnCancel', (row) => LogicModule.sendMsg(FriendMsgId.CANCEL_HIRE_HERO_REQ, { funcId: row.funcId, heroIdHex: row.heroData.idHex }));
  }

  protected drawHire(e: AidMeEntry): void {
    this.show('btnCancel', e.hire === 1);
    this.show('btnSelect', e.hire !== 1);
  }

  private hire(row: AidMeEntry): void {
    const send = (): void => LogicModule.sendMsg(FriendMsgId.HIRE_HERO_REQ, { funcId: row.funcId, heroIdHex: row.heroData.idHex });
    if (!this.confirmHire) send();
    else
      MsgBoxMan.show(TextUtil.getLanCodeTip(this.confirmHire), (sure) => {
        if (sure) send();
      });
  }
}

/** An own hero of the endless aid (registered as play/endless/EndlessMyAidCell). */
export class EndlessMyAidCell extends AidCell<MyAidEntry> {
  protected render(e: MyAidEntry): void {
    this.drawHero(e);
    const lent = friendStore()?.checkAidHero(e.funcId, e.heroData.idHex) === true;
    this.show('btnSent', lent);
    this.show('btnSelect', !lent);
    this.onPartClick('btnSelect', (row) =>
      MsgBoxMan.show(TextUtil.getLanCodeTip(10286), (sure) => {
        if (sure) LogicModule.sendMsg(FriendMsgId.MY_AID_HERO_SUBMIT_REQ, { funcId: row.funcId, heroIdHex: row.heroData.idHex });
      }),
    );
  }
}
