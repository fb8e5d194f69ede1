// The texts and hero lists of a fuse temple stage's three star conditions, shared by the stage detail,
// the stage line-up and the victory popup.
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { Services } from '../common/services.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { ChallengeRow } from './FuseTemChallengeCheck.ts';
import type { LevelState } from './FuseTempleData.ts';

/** The condition row of a stage's condition n (1 to 3), if both exist. */
export function challengeRow(state: LevelState | undefined, n: number): ChallengeRow | undefined {
  const tid = state?.challenges[n - 1]?.data.challengeTid;
  return tid ? (TplMan.getTplInfo(TplKey.FUSETEM_CHALLENGE, tid) ?? undefined) : undefined;
}

/** The listed hero prototypes of a type 105 or 106 condition. */
export function challengeHeroes(row: ChallengeRow | undefined): string[] {
  if (!row || (row.type !== 105 && row.type !== 106)) return [];
  return String(row.param ?? '').split('#').filter((p) => p !== '');
}

/** How a condition's text is drawn: bold, on a base colour, optionally at a size and in one colour throughout. */
export interface ChallengeTextStyle {
  color: string;
  size?: number;
  /** True: every plain part takes `color` and `size` over the text style's own. */
  override?: boolean;
}

/** The stage detail's and line-up's condition texts. */
export const CHALLENGE_TEXT: ChallengeTextStyle = { color: '#683f12' };
/** The victory popup's condition texts. */
export const VICTORY_TEXT: ChallengeTextStyle = { color: '#ffdd74', size: 22, override: true };
/** The text style of the conditions' markup. */
const CHALLENGE_STYLE = 2211;

/**
 * Writes a condition's text into a label and its hero list just after it. The table's markup goes
 * through the text styles, so its plain parts are escaped and only its tokens become spans.
 */
export function showChallenge(root: Node, labName: string, listName: string | null, row: ChallengeRow | undefined, style: ChallengeTextStyle = CHALLENGE_TEXT): void {
  const lab = root.getChildByName<HtmlText>(labName, true) ?? (root as Node & Record<string, unknown>)[labName] as HtmlText | undefined;
  if (lab && 'innerHTML' in lab) {
    lab.bold = true;
    lab.color = style.color;
    if (style.size) lab.fontSize = style.size;
    const desc = String(row?.desc ?? '');
    // The label takes a colour with its "#"; the text styles take the digits alone and write the "#" themselves.
    lab.innerHTML = style.override ? TextUtil.str2Html(desc, CHALLENGE_STYLE, style.size ?? 0, style.color.replace(/^#/, '')) : TextUtil.str2Html(desc, CHALLENGE_STYLE);
  }
  if (!listName) return;
  const list = (root.getChildByName<List>(listName, true) ?? (root as Node & Record<string, unknown>)[listName]) as List | undefined;
  if (!list) return;
  const heroes = challengeHeroes(row);
  list.array = heroes;
  const w = list.cellWidth;
  list.width = heroes.length > 0 ? w * heroes.length + list.spaceX * (heroes.length - 1) : 0;
  if (lab) list.x = lab.x + (lab.contentWidth ?? 0);
}

/** A hero of a condition's list: the 5-star template of the prototype. */
export class FuseTemChallengeHero extends DeepCell<string> {
  private bindParts(): void {
    this.onPartClick('boxCtn', (proto) => {
      const tpl = FuseTemChallengeHero.heroOf(proto);
      // The handbook shows the hero at its full level and grade, as a template entry of its own.
      if (tpl) Services.HeroTJDetailMan?.getIns().openByHero([{ tid: tpl.id, baseTpl: tpl, level: Number(tpl.maxLevel) || 0, grade: Number(tpl.maxGrade) || 0, type: ItemType.HERO }], 0);
    });
  }

  static heroOf(proto: string) {
    return (TplMan.getTplInfo(TplKey.HERO, null) ?? []).find((h) => String(h.protoId) === proto && h.star === 5);
  }

  protected render(proto: string): void {
    this.bindParts();
    const tpl = FuseTemChallengeHero.heroOf(proto);
    this.grid('boxCtn', tpl ? { type: 1, tid: tpl.id, num: 1 } : undefined, { noClick: true });
  }
}
