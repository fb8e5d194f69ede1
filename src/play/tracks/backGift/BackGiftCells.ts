// The returning gift's list rows: a login day, a shop pack, and its notepad's prize and task rows.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import { BackGiftData, BackGiftNotepadData } from './BackGiftData.ts';
import type { BackGiftShopRow } from './BackGiftMan.ts';
import type { ShopEntry } from './backGiftRules.ts';
import { TrackPrizeCell, TrackTaskCell } from '../notepad/NotepadCells.ts';
import { BackGiftNotepadActiveMan } from './BackGiftNotepadActiveMan.ts';
import type { NotepadState } from '../notepad/NotepadState.ts';

const PRICE_CODE = 20001;

/** A login day (its number): the day's gift, claimed or not; a click claims an unclaimed day. */
export class BackGiftLoginCell extends FeatureCell<number> {
  protected render(day: number): void {
    const row = TplMan.getTplInfo(TplKey.BACK_GIFT_LOGIN, day);
    const got = BackGiftData.record?.login?.gotMap[day] === true;
    this.grid('baseGrid', ItemUtil.splitStr2Arr(row?.rwd)[0], { gray: got, noClick: true });
    this.text('dayText', '第' + day + '天');
    this.show('imgGot', got);
    this.onPartClick('baseGrid', (d) => this.claim(d));
    this.onPartClick('dayText', (d) => this.claim(d));
  }

  private claim(day: number): void {
    // The server decides whether the day has come.
    if (BackGiftData.record?.login?.gotMap[day] !== true) Services.backGiftMan?.reqLoginReq(day);
  }
}

/** A pack of the shop with what is left of its limit and its buy button. */
export class BackGiftShopCell extends FeatureCell<ShopEntry<BackGiftShopRow>> {
  protected render(e: ShopEntry<BackGiftShopRow>): void {
    const row = e.row;
    const limit = Number(row.limitNum) || 0;
    const left = limit - e.purchaseNum;
    this.list('listRwd', ItemUtil.splitStr2Arr(row.rwd));
    this.text('tileLabel', row.title ?? '');
    this.show('limitLabTip', limit > 0);
    if (limit > 0) this.text('limitLabTip', '限购：（' + left + '/' + limit + ')');
    const soldOut = limit > 0 && left <= 0;
    this.show('btnGet', !soldOut);
    this.show('imgGot', soldOut);
    this.label('btnGet', TextUtil.getLanCodeTip(PRICE_CODE, [row.price ?? '']));
    this.onPartClick('btnGet', (r) => Services.backGiftMan?.pay(r.row.payItemId));
  }
}

/** A prize row of the returning notepad. */
export class BackGiftNotepadPrizeCell extends TrackPrizeCell {
  protected get state(): NotepadState {
    return BackGiftNotepadData.state;
  }

  protected claim(tid: number): void {
    Services.backGiftMan?.getPrize(tid);
  }

  protected openActive(): void {
    BackGiftNotepadActiveMan.getIns().show();
  }
}

/** A task row of the returning notepad. */
export class BackGiftNotepadTaskCell extends TrackTaskCell {
  protected get state(): NotepadState {
    return BackGiftNotepadData.state;
  }
}
