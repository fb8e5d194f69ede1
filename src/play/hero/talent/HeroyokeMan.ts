// The fetter dialog ("Heroyoke"): the deputies a master's slot can take, the attributes the chosen one
// would give, and the put-on "5.501" and take-off "5.503" requests.
import type { HeroData } from '../../../data/HeroData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { splitAttrStr } from '../../common/rules/AttrUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify } from '../../common/services.ts';
import { deputyLocked, fetterCandidates, fetterRow, type FetterEntry } from './fetterRules.ts';
import { single } from '../../../core/Singletons.ts';
import { heroInfo } from '../../common/grid/gridInfo.ts';

interface HeroyokeView extends Node {
  btnClose: Button;
  btnOn: Button;
  btnOff: Button;
  btnTips: Button;
  listHero: List;
  boxCtn: Node;
  listAttr: List;
  noAnythingBox: Node;
}

const NONE_CHOSEN_ON = 10392;
const NONE_CHOSEN_OFF = 10391;
const HELP = 194;

const closeIfOpen = (man: HeroyokeMan): void => {
  if (man.isOpen) man.closeUI();
};

// A piece of equipment or a deputy put on while the dialog stands leaves its list stale, so it closes.
const CMDS: CmdTable<HeroyokeMan> = {
  [CmdName.HERO_EQUIP_ON]: closeIfOpen,
  [CmdName.HERO_FETTER_ON]: closeIfOpen,
};

export class HeroyokeMan extends BaseMan<HeroyokeView> {
  protected static override readonly cmds: CmdTable<HeroyokeMan> = CMDS;

  private master: HeroData | null = null;
  private pos = 0;
  entries: FetterEntry[] = [];

  constructor() {
    super('Heroyoke');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroyokeMan {
    return single(HeroyokeMan);
  }

  /** Opens on a master's slot; nothing without a master or a fetter row for the slot. */
  show(pos: number, master: HeroData | null | undefined): void {
    if (!master?.idHex || !fetterRow(master, pos)) return;
    this.master = master;
    this.pos = pos;
    this.openUI();
  }

  override initUI(): void {
    this.view.listHero.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.choose(i);
    });
  }

  override afterOpen(): void {
    const master = this.master as HeroData;
    this.entries = fetterCandidates(master, this.pos);
    this.redraw();
    this.view.listHero.scrollTo(0);
  }

  private get chosen(): FetterEntry | undefined {
    return this.entries.find((e) => e.selected);
  }

  private redraw(): void {
    const v = this.view;
    v.listHero.array = this.entries.map((e) => ({ heroData: e.heroData, select: e.selected }));
    const chosen = this.chosen;
    GridFactory.removeGrid(v.boxCtn);
    let attrs: ReturnType<typeof splitAttrStr> = [];
    if (chosen && this.master) {
      GridFactory.addItemGrid(heroInfo(chosen.heroData), v.boxCtn).mouseEnabled = false;
      const group = fetterRow(this.master, this.pos)?.attrGroup;
      const row = (TplMan.getTplInfo(TplKey.HERO_FETTERS_ATTR, null, { star: chosen.heroData.baseTpl?.star, group }) ?? [])[0];
      attrs = splitAttrStr(row?.attr);
    }
    v.listAttr.array = attrs;
    v.noAnythingBox.visible = attrs.length === 0;
  }

  /** A free candidate becomes the only choice; a locked one says why. */
  choose(index: number): void {
    const entry = this.entries[index];
    if (!entry || entry.selected) return;
    if (entry.lock) {
      deputyLocked(entry.heroData, true);
      return;
    }
    for (const e of this.entries) e.selected = e === entry;
    this.redraw();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const master = this.master;
    const t = event.target;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.btnTips) TipsMan.showById(HELP);
    else if (!master) return;
    else if (t === v.btnOn) {
      const chosen = this.chosen;
      if (!chosen) {
        notify(TextUtil.getLanCodeTip(NONE_CHOSEN_ON));
        return;
      }
      this.sendMsg(HeroMsgId.FETTER_ON_REQ, { heroIdHex: master.idHex, pos: this.pos, fetterHeroIdHex: chosen.heroData.idHex });
      this.closeUI();
    } else if (t === v.btnOff) {
      if (master.fetterDic[this.pos]) {
        this.sendMsg(HeroMsgId.FETTER_OFF_REQ, { heroIdHex: master.idHex, pos: this.pos });
        this.closeUI();
      } else if (!this.chosen) notify(TextUtil.getLanCodeTip(NONE_CHOSEN_OFF));
      else this.closeUI();
    }
  }
}
