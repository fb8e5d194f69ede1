// The level-up result: the title, the level before and after, and the attributes that grew.
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { AttrUtil, type AttrRecord } from '../rules/AttrUtil.ts';
import { BaseMan } from '../BaseMan.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { single } from '../../../core/Singletons.ts';

/** An attribute of the result: its value before and after. */
export interface UpAttr extends AttrRecord {
  nextValue: number;
}

/** What the level-up result shows. */
export interface UpShowData {
  title: string;
  preLevel: number;
  curLevel: number;
  attrs: UpAttr[];
}

interface UpgradView extends Node {
  title: Label;
  preLevel: Label;
  curLevel: Label;
  listAttr: List;
}

const LEVEL_TEXT = 20025;

/** The level-up result (scene "Upgrad"), one instance made on first use. */
export class UpgradMan extends BaseMan<UpgradView> {
  private showData: UpShowData | null = null;

  constructor() {
    super('Upgrad');
    this.setLayer(LayerPreset.POPUP);
  }

  /** The single instance, made on the first call. */
  static getIns(): UpgradMan {
    return single(UpgradMan);
  }

  /** Builds the display data of `openUpUi`. */
  static getShowData(title: string, preLevel: number, curLevel: number, attrs: UpAttr[]): UpShowData {
    return { title, preLevel, curLevel, attrs };
  }

  /** Opens the result with `data`. */
  openUpUi(data: UpShowData): void {
    this.showData = data;
    this.openUI();
  }

  override afterOpen(): void {
    const view = this.view;
    const data = this.showData as UpShowData;
    view.title.text = data.title;
    view.preLevel.text = TextUtil.getLanCodeTip(LEVEL_TEXT, [data.preLevel]);
    view.curLevel.text = TextUtil.getLanCodeTip(LEVEL_TEXT, [data.curLevel]);
    view.listAttr.array = AttrUtil.sort([...data.attrs]);
  }
}
