// The bottom bar: the seven entries of the main city, heroes, bag, adventure, trials, guild and
// artifacts. The entry of the screen in front is raised; entries of closed functions carry their
// open condition and refuse selection; a tip over the adventure entry says the idle store is full.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import type { CheckTab } from '../../common/widgets/CheckTab.ts';
import { DotMan } from '../../common/DotMan.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { go, route, type Route } from '../../common/routes.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { funcOpen, funcOpenTip } from '../../common/services.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import type { CmdTable } from '../../common/handlerTables.ts';

interface BottomBarView extends Node {
  tabEnter: CheckTab;
  btnMainCity: Node;
  btnHero: Node;
  btnBag: Node;
  btnAdventure: Node;
  btnExper: Node;
  btnGuild: Node;
  btnArtifact: Node;
  dotCity: Node;
  dotHero: Node;
  dotBag: Node;
  dotAdventure: Node;
  dotExper: Node;
  dotGuild: Node;
  dotArtifact: Node;
  boxHangRwd: Node;
}

type ButtonName = 'btnMainCity' | 'btnHero' | 'btnBag' | 'btnAdventure' | 'btnExper' | 'btnGuild' | 'btnArtifact';

/** An entry that follows a function: its function id and its button. */
export interface FuncEntry {
  funcId: number;
  btn: Node;
}

/** Tab indexes that only an open function may select. */
const GATED_TABS: Readonly<Record<number, number>> = {
  3: FunctionId.DAILY_FB,
  4: FunctionId.GUILD,
  5: FunctionId.ARTIFACT,
};

/** The red dot of each entry. */
const DOTS: readonly (readonly [id: number, part: keyof BottomBarView])[] = [
  [DotId.CITY_ENTER, 'dotCity'],
  [DotId.HERO_ENTER, 'dotHero'],
  [DotId.BAG_ENTER, 'dotBag'],
  [DotId.ADVENTURE_ENTER, 'dotAdventure'],
  [DotId.LI_LIAN_ENTER, 'dotExper'],
  [DotId.GUILD_ENTER, 'dotGuild'],
  [DotId.ARTIFACT_ENTER, 'dotArtifact'],
];

type Opener = readonly [btn: ButtonName, opens: Route, args: readonly unknown[]];
/** An entry button's row, its arguments checked against its route's method. */
const opener = <A extends unknown[]>(btn: ButtonName, opens: Route<A>, ...args: A): Opener => [btn, opens, args];

/** What each entry button asks of its feature: the route, and its arguments. */
export const OPENERS: readonly Opener[] = [
  opener('btnMainCity', route('city', 'openUI')),
  opener('btnHero', route('heroMan', 'openByType'), 0),
  opener('btnBag', route('bagMan', 'openByType'), ItemType.PROP),
  opener('btnAdventure', route('adventureMan', 'openUI')),
  opener('btnExper', route('liLianMan', 'openUI')),
  opener('btnGuild', route('guildMan', 'open')),
  opener('btnArtifact', route('artifactMan', 'openUiTid')),
];

const CLICK_SOUND = 'se_uiopen_click.wav';
const OPEN_LABEL = 'labOpen';
const RAISE = -10;

/** The bottom bar (scene "BottomBar", registry property `bottomBarMan`). */
export class BottomBarMan extends BaseMan<BottomBarView> {
  /** True once the gate has announced "funcInit". */
  funcInit = false;
  /** The entries that follow a function, once the view exists. */
  funcArr: FuncEntry[] | null = null;

  constructor() {
    super('BottomBar');
    this.setLayer(LayerPreset.POPUP_LOOSE);
  }

  /** The view, once created (the base's `uiView`). */
  get _ui(): BottomBarView | null {
    return this.uiView;
  }

  protected static override readonly cmds: CmdTable<BottomBarMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.funcInit = true;
      man.checkFuncOpen(0);
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => man.checkFuncOpen(funcId),
  };

  override initUI(): void {
    const ui = this.view;
    this.setLayer(LayerPreset.POPUP_LOOSE);
    ui.boxHangRwd.visible = false;
    ui.tabEnter.checkHandler = Handler.create(
      this,
      (index: number) => {
        const funcId = GATED_TABS[index];
        return funcId === undefined || funcOpen(funcId);
      },
      undefined,
      false,
    );
    for (const [id, part] of DOTS) DotMan.regDot(id, ui[part] as Node);
    EffectUtil.addEffect('portal', ui.btnAdventure);
    this.funcArr = [
      { funcId: FunctionId.DAILY_FB, btn: ui.btnExper },
      { funcId: FunctionId.GUILD, btn: ui.btnGuild },
      { funcId: FunctionId.ARTIFACT, btn: ui.btnArtifact },
    ];
    this.checkFuncOpen(0);
  }

  override onClick(event: Event): void {
    const ui = this._ui;
    if (!ui) return;
    const entry = OPENERS.find(([btn]) => ui[btn].contains(event.target));
    if (!entry) return;
    const [btn, opens, args] = entry;
    go(opens, ...args);
    if (btn === 'btnAdventure') ui.boxHangRwd.visible = false;
    SoundMan.playSound(CLICK_SOUND);
  }

  /** Selects the tab of `index` (the check may refuse it; −1 clears) and raises that entry alone. */
  selectEnter(index: number): void {
    const ui = this._ui;
    if (!ui) return;
    ui.tabEnter.selectedIndex = index;
    for (let i = 0; ; i++) {
      const item = ui.tabEnter.getChildByName('item' + i);
      if (!item) break;
      item.y = i === index ? RAISE : 0;
    }
  }

  /** Shows the full-store tip over the adventure entry while the bar is shown. */
  showHangRwdTip(): void {
    const ui = this._ui;
    if (ui && this.isOpen) ui.boxHangRwd.visible = true;
  }

  /** Puts or removes the open-condition label of every gated entry (id 0) or of the entry of `funcId`. */
  checkFuncOpen(funcId = 0): void {
    if (!this.funcInit || !this.funcArr) return;
    for (const { funcId: id, btn } of this.funcArr) {
      if (funcId !== 0 && funcId !== id) continue;
      const label = btn.getChildByName(OPEN_LABEL);
      if (funcOpen(id)) {
        label?.removeSelf();
      } else if (!label) {
        btn.addChild(openLabel(funcOpenTip(id), btn.width));
      }
    }
  }
}

function openLabel(text: string, width: number): Label {
  const lab = new Label();
  lab.name = OPEN_LABEL;
  lab.text = text;
  lab.stroke = 4;
  lab.color = '#f9f3e3';
  lab.x = (width - lab.textWidth) / 2;
  lab.y = 40;
  return lab;
}
