// The two activities every member repeats: the daily donation with the guild's three donation boxes,
// and the active level with its tasks, attributes and level prizes; with the popups of every level
// prize and of the attributes a level-up gained.
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import type { GuildBoxCell } from './donateCells.ts';
import { MyGuild, type AttrEntry } from '../MyGuild.ts';
import { GuildCmd } from '../guildCmds.ts';

/** Both screens refuse to open without a guild. */
function inGuild(showTip: boolean): boolean {
  if (MyGuild.myGuildIdHex !== '') return true;
  if (showTip) notify(TextUtil.getLanCodeTip(10328));
  return false;
}

const byId = <T extends { id: number }>(rows: readonly T[] | null | undefined): T[] => [...(rows ?? [])].sort((a, b) => a.id - b.id);

export interface GuildDonateView extends Node {
  guildLevelLab: Label;
  nextLevelNum: Node;
  memberLab: Label;
  donateList: List;
  guildDonateNum: Label;
  guildDonatePro: ProgressBar;
  prizeBox0: GuildBoxCell;
  prizeBox1: GuildBoxCell;
  prizeBox2: GuildBoxCell;
  btnTips: Button;
  btnClose: Button;
}

/** The help text of the donation screen. */
const DONATE_HELP = 116;

export class GuildDonate extends BaseMan<GuildDonateView> {
  static getIns(): GuildDonate {
    return single(GuildDonate);
  }

  constructor() {
    super('GuildDonate');
    this.setLayer(LayerPreset.POPUP);
  }

  // The guild manager stores both donation records; the screen follows it.
  protected static override readonly cmds: CmdTable<GuildDonate> = {
    [GuildCmd.DONATE_STORED]: (man) => {
      if (man.isOpen) man.updataBoxs();
    },
    [GuildCmd.MYDONATE_STORED]: (man) => {
      if (!man.isOpen) return;
      man.updataList();
      man.updataBoxs();
    },
  };

  override checkOpen(showTip = true): boolean {
    return inGuild(showTip);
  }

  override afterOpen(): void {
    const v = this.view;
    const g = MyGuild.getMyGuildData();
    const level = g?.level ?? 0;
    v.guildLevelLab.text = TextUtil.getLanCodeTip(20025, [level]);
    const next = TplMan.getTplInfo(TplKey.GUILD, level + 1);
    v.nextLevelNum.visible = !!next;
    if (next) v.memberLab.text = TextUtil.getLanCodeTip(20234, [next.memberNum]);
    this.updataList();
    this.updataBoxs();
  }

  updataList(): void {
    this.view.donateList.array = byId(TplMan.getTplInfo(TplKey.GUILDDONATE));
  }

  updataBoxs(): void {
    const v = this.view;
    const rows = byId(TplMan.getTplInfo(TplKey.GUILDDONATEPRIZE));
    const have = MyGuild.getMyGuildData()?.donate.exp ?? 0;
    const full = rows.at(-1)?.exp ?? 0;
    v.guildDonateNum.text = String(have);
    v.guildDonatePro.value = full > 0 ? Math.min(1, have / full) : 0;
    [v.prizeBox0, v.prizeBox1, v.prizeBox2].forEach((box, i) => {
      if (rows[i]) box.dataSource = rows[i];
    });
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnTips)) TipsMan.showById(DONATE_HELP);
  }
}

export interface GuildActiveView extends Node {
  activeLevelLab: Label;
  nowAttrBox: Node;
  nowAttrList: List;
  attrArrow: Node;
  nextAttrBox: Node;
  nextAttrList: List;
  activeProgBox: ProgBarBox;
  activeProgTip: Node;
  levelPrize: List;
  nextLevelPrizeTip: Label;
  btnPrizeGet: Button;
  dotActivePrize: Node;
  btnPrePrize: Button;
  dayActiveVal: Label;
  weekActiveValue: Label;
  activeList: List;
  btnClose: Button;
}

export class GuildActive extends BaseMan<GuildActiveView> {
  private nowAttrX = 0;

  static getIns(): GuildActive {
    return single(GuildActive);
  }

  constructor() {
    super('GuildActive');
    // The main layer, stacked over the guild main screen without closing it.
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE_SCALE);
  }

  protected static override readonly cmds: CmdTable<GuildActive> = {
    [GuildCmd.MYACTIVE_STORED]: (man) => {
      if (man.isOpen) man.updataInfo();
    },
  };

  override checkOpen(showTip = true): boolean {
    return inGuild(showTip);
  }

  override initUI(): void {
    this.nowAttrX = this.view.nowAttrBox.x;
  }

  override afterOpen(): void {
    this.view.activeList.scrollTo(0);
    this.updataInfo();
  }

  updataInfo(): void {
    const v = this.uiView;
    if (!v) return;
    const act = MyGuild.myActive ?? {};
    const level = act.activeLevel ?? 0;
    const row = TplMan.getTplInfo(TplKey.GUILD_ACTIVE, level);
    const next = TplMan.getTplInfo(TplKey.GUILD_ACTIVE, level + 1);
    v.activeLevelLab.text = TextUtil.getLanCodeTip(20340, [level]);
    v.nowAttrList.array = MyGuild.getActiveLevelAttr(level);
    v.attrArrow.visible = !!next;
    v.nextAttrBox.visible = !!next;
    if (next) {
      v.nextAttrList.array = MyGuild.getActiveLevelAttr(level + 1);
      v.nowAttrBox.x = this.nowAttrX;
    } else v.nowAttrBox.x = (v.width - v.nowAttrBox.width) * 0.5;
    const last = (row?.exp ?? -1) < 0;
    v.activeProgTip.visible = last;
    v.activeProgBox.visible = !last;
    if (!last) v.activeProgBox.dataSource = ProgBarBox.getProgBarData(act.activeExp ?? 0, row?.exp ?? 0);
    v.nextLevelPrizeTip.visible = false;
    v.btnPrizeGet.visible = false;
    v.dotActivePrize.visible = false;
    const taken = act.rewardLevel ?? 0;
    if (level > taken) {
      v.btnPrizeGet.visible = true;
      v.dotActivePrize.visible = true;
      v.levelPrize.array = itemsOf(TplMan.getTplInfo(TplKey.GUILD_ACTIVE, taken + 1)?.prize);
    } else {
      v.nextLevelPrizeTip.visible = true;
      if (next) {
        v.nextLevelPrizeTip.text = TextUtil.getLanCodeTip(20167, [level + 1]);
        v.levelPrize.array = itemsOf(next.prize);
      } else v.nextLevelPrizeTip.text = TextUtil.getLanCodeTip(10329);
    }
    v.dayActiveVal.text = String(act.activeExpToday ?? 0);
    v.weekActiveValue.text = String(act.activeExpWeek ?? 0);
    v.activeList.array = byId(TplMan.getTplInfo(TplKey.GUILD_ACTIVE_TASK));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnPrePrize)) GuildRewardMan.getIns().openUI();
    else if (isWithin(t, v.btnPrizeGet)) Services.guildMan?.getActiveLevelPrize();
  }
}

export interface GuildRewardView extends Node {
  rewardList: List;
  btnClose: Button;
}

/** Every active level that has a prize, with its prize. */
export class GuildRewardMan extends BaseMan<GuildRewardView> {
  static getIns(): GuildRewardMan {
    return single(GuildRewardMan);
  }

  constructor() {
    super('GuildReward');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const list = this.view.rewardList;
    list.array = byId(TplMan.getTplInfo(TplKey.GUILD_ACTIVE)).filter((r) => !!r.prize);
    list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface GuildActiveUpView extends Node {
  nowLevel: Label;
  preLevel: Label;
  listAttr: List;
  btnClose?: Button;
}

/** The attributes of the level before, each with its value at the new level, in first-seen order. */
export function levelUpAttrs(before: readonly AttrEntry[], after: readonly AttrEntry[]): (AttrEntry & { nextValue: number })[] {
  return before.map((e, i) => ({ ...e, nextValue: after[i]?.value ?? e.value }));
}

/** The attributes a level-up of the active level gained. */
export class GuildActiveUpMan extends BaseMan<GuildActiveUpView> {
  static getIns(): GuildActiveUpMan {
    return single(GuildActiveUpMan);
  }

  constructor() {
    super('GuildActiveUp');
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const v = this.view;
    const level = MyGuild.myActive?.activeLevel ?? 0;
    const pre = Math.max(0, level - 1);
    v.nowLevel.text = String(level);
    v.preLevel.text = String(pre);
    v.listAttr.array = levelUpAttrs(MyGuild.getActiveLevelAttr(pre), MyGuild.getActiveLevelAttr(level));
  }

  override onClick(event: Event): void {
    if (this.view.btnClose && isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
