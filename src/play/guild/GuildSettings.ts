// The officers' tools of the guild main screen: the president's rename, the join settings, and the
// recruitment call with its daily count and price.
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { Services } from '../common/services.ts';
import type { GuildSetUpCell } from './guildCells.ts';
import { GuildDirectory } from './GuildInfo.ts';
import { joinLevels } from './guildRules.ts';
import { MyGuild } from './MyGuild.ts';

export interface GuildNameView extends Node {
  inputText: TextInput;
  moneyBox: MoneyCell;
  btnSure: Button;
  btnClose: Button;
}

/** The president's rename, at a price in diamonds. */
export class GuildNameMan extends BaseMan<GuildNameView> {
  static getIns(): GuildNameMan {
    return single(GuildNameMan);
  }

  constructor() {
    super('GuildName');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const v = this.view;
    // The field starts with the present name, so the president edits it rather than typing from
    // nothing.
    v.inputText.text = MyGuild.myGuildName;
    v.moneyBox.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, TplMan.getGlobalValue(9003));
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnSure)) {
      const name = v.inputText.text;
      // A name that fails the check leaves the dialog open with the typed text still in it; the
      // rename and the closing happen only past this line.
      if (!GuildDirectory.isNameOk(name)) return;
      Services.guildMan?.changeName(name);
      this.closeUI();
    }
  }
}

export interface GuildSetUpView extends Node {
  settingBox: GuildSetUpCell;
  levelBox: GuildSetUpCell;
  btnSure: Button;
  btnClose: Button;
}

/**
 * Filling the level picker and reading the choice back both go through this list, so an index in
 * levelBox stands for the same level in both places.
 */
const levels = (): number[] => joinLevels(String(TplMan.getGlobalValue(9011, 1) ?? ''));

/** Whether joining needs approval, and the lowest level that may join. */
export class GuildSetUpMan extends BaseMan<GuildSetUpView> {
  static getIns(): GuildSetUpMan {
    return single(GuildSetUpMan);
  }

  constructor() {
    super('GuildSetUp');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const v = this.view;
    const g = MyGuild.getMyGuildData();
    const list = levels();
    v.levelBox.dataSource = list.map((l) => l + TextUtil.getLanCodeTip(10350));
    // A required level that is not in the list falls back to the first choice. With levels 10, 20
    // and 30, a requirement of 20 selects index 1, while 25 gives -1, which is raised to 0.
    v.levelBox.index = Math.max(0, list.indexOf(g?.levelRequired ?? -1));
    v.settingBox.dataSource = [TextUtil.getLanCodeTip(10337), TextUtil.getLanCodeTip(10338)];
    // Index 1 means that joining needs approval; onClick relies on the same order of the two texts
    // when it compares the index with 1.
    v.settingBox.index = g?.authentication ? 1 : 0;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnSure)) {
      // Turns the picked indexes back into values: a flag for approval and the level itself, not
      // its position. An index outside the list sends level 0.
      Services.guildMan?.changeSetting(v.settingBox.index === 1, levels()[v.levelBox.index] ?? 0);
      this.closeUI();
    }
  }
}

export interface GuildRecruitView extends Node {
  freeTipBox: Node;
  moneyTipBox: Node;
  moneyTip0: MoneyCell;
  moneyTip1: MoneyCell;
  times: Label;
  btnSure: Button;
  btnCancel: Button;
  btnClose: Button;
}

/** An officer's recruitment call: the first ones of the day free, then at a price, a few a day. */
export class GuildRecruitMan extends BaseMan<GuildRecruitView> {
  static getIns(): GuildRecruitMan {
    return single(GuildRecruitMan);
  }

  constructor() {
    super('GuildRecruit');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const v = this.view;
    const n = MyGuild.getMyGuildData()?.recruitmentNum ?? 0;
    // The comparison is strict because n counts calls already made: with two free calls, n of 0 or
    // 1 is free and n of 2 shows the price.
    const free = n < TplMan.getGlobalValue(9014);
    v.freeTipBox.visible = free;
    v.moneyTipBox.visible = !free;
    if (!free) {
      const price = TplMan.getGlobalValue(9015);
      // Both cells take the same price and differ only in the last argument; they are filled only
      // when the price box is shown.
      v.moneyTip0.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price, false);
      v.moneyTip1.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price);
    }
    // The daily limit covers free and priced calls together. With a limit of 5, two free calls and
    // 3 made, the next one has a price and 2 are left.
    const left = TplMan.getGlobalValue(9013) - n;
    v.times.text = String(left);
    // Also blocks the button when the count has gone past the limit and the remainder is negative.
    v.btnSure.disabled = left <= 0;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose) || isWithin(t, v.btnCancel)) this.closeUI();
    else if (isWithin(t, v.btnSure)) {
      // Neither price nor count is passed along. The dialog then closes, and the figures are
      // worked out again at the next opening.
      Services.guildMan?.recuritMember();
      this.closeUI();
    }
  }
}
