// The platform's hero chooser ("HeroLevelShareMaterial"): the candidates with their locks, free ones
// first and the higher level first, a camp filter, at most one hero chosen, the choice handed back once.
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { HeroUtil } from '../hero/index.ts';
import type { ShareChoice } from './HeroLevelShareMaterialCell.ts';
import { chooserOrder } from './levelShareRules.ts';
import { single } from '../../core/Singletons.ts';

interface MaterialView extends Node {
  listCell: List;
  collectHeroCampList: List;
  noAnythingBox: Node;
  btnSelect: Button;
  btnOneKey: Button;
  btnClose: Button;
}

/** The platform's handler: the chosen ids (none or one). */
export type ShareSelectHandler = (ids: string[]) => void;

/** All camps, then camps 1 to 5. */
const CAMPS = [0, 1, 2, 3, 4, 5];

/** Manual lock, replacement lock, change limit and the platform itself lock a hero here; fetters and line-ups do not. */
function locked(hero: HeroData, showTip: boolean): boolean {
  return HeroUtil.checkLockStatus(hero, showTip, true, true, true, false, true);
}

export class HeroLevelShareMaterialMan extends BaseMan<MaterialView> {
  readonly campArr = CAMPS;
  private _selectCamp = 0;
  private _canSelectList: ShareChoice[] = [];
  private shown: ShareChoice[] = [];
  private readonly _needNum = 1;
  private _selectedList: string[] = [];
  private selectHandler: ShareSelectHandler | null = null;

  /** The chosen entries so far. */
  get selectedList(): readonly string[] {
    return this._selectedList;
  }

  constructor() {
    super('HeroLevelShareMaterial');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroLevelShareMaterialMan {
    return single(HeroLevelShareMaterialMan);
  }

  show(list: readonly { heroData: HeroData; selected?: boolean }[], handler: ShareSelectHandler): void {
    this._canSelectList = list.map((e) => ({ heroData: e.heroData, selected: false, lock: 0 }));
    this.selectHandler = handler;
    this.openUI();
    this.prepare();
    const camps = this.view.collectHeroCampList;
    if (camps.selectedIndex !== 0) camps.selectedIndex = 0;
  }

  override initUI(): void {
    const v = this.view;
    v.collectHeroCampList.array = CAMPS;
    v.collectHeroCampList.selectEnable = true;
    v.collectHeroCampList.selectHandler = new Handler(this, (i: number) => {
      if (i < 0 || i >= CAMPS.length) return;
      this._selectCamp = i;
      this.prepare();
    });
    v.listCell.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.tapEntry(i);
    });
  }

  override afterClose(): void {
    this.selectHandler = null;
  }

  /** The entries shown now. */
  get entries(): readonly ShareChoice[] {
    return this.shown;
  }

  private prepare(): void {
    for (const e of this._canSelectList) {
      e.lock = locked(e.heroData, false) ? 1 : 0;
      e.selected = false;
    }
    this._canSelectList = chooserOrder(this._canSelectList);
    const camp = CAMPS[this._selectCamp] ?? 0;
    this.shown = this._canSelectList.filter((e) => camp === 0 || e.heroData.baseTpl?.camp === camp);
    const v = this.view;
    v.listCell.array = this.shown;
    v.listCell.scrollTo(0);
    v.noAnythingBox.visible = this._canSelectList.length === 0;
    this.rebuild();
  }

  private rebuild(): void {
    this._selectedList = this._canSelectList.filter((e) => e.selected).map((e) => e.heroData.idHex).slice(0, this._needNum);
  }

  tapEntry(index: number): void {
    const e = this.shown[index];
    if (!e) return;
    if (e.lock === 1) {
      locked(e.heroData, true);
      return;
    }
    if (!e.selected) {
      for (const o of this._canSelectList) o.selected = false;
      e.selected = true;
    } else {
      e.selected = false;
    }
    this.view.listCell.refresh();
    this.rebuild();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSelect) {
      const handler = this.selectHandler;
      this.selectHandler = null;
      handler?.([...this._selectedList]);
      this.closeUI();
    } else if (event.target === v.btnOneKey || event.target === v.btnClose) {
      this.closeUI();
    }
  }
}
