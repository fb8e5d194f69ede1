// One team of a team set in the standing editor's overview: its title, formation, camp mix, combat
// power, five slots in the formation's order, and its artifact and beast buttons. It edits the editor's
// working copy of its team in place and has the editor redraw.
import type { HeroData } from '../../data/HeroData.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { askService, FeatureCell, iconUrl } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { MAX_POS_HEROES, PositionData, type BeastMap, type PosRecord } from '../common/PositionData.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import { flyIcon } from './lineupView.ts';
import { PositionMan } from './PositionMan.ts';
import type { TeamEntry } from './positionRules.ts';
import { PosGrid } from './PosGrid.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

const BEAST_ON = 'img/Shouling/sln1.png';
const BEAST_OFF = 'img/Shouling/sln2.png';

export class TeamCell extends FeatureCell<TeamEntry> {
  /**
   * Built on the first render and kept. The index is the display order, not the slot number, so a
   * lookup for a hero goes by `pos`.
   */
  private grids: PosGrid[] = [];

  private get editor(): PositionMan | null {
    return PositionMan.current;
  }

  /**
   * The working copy's own record, not a clone: what the clicks below write to it is what the
   * editor reads.
   */
  private get rec(): PosRecord | undefined {
    return this.dataSource?.posData;
  }

  protected render(e: TeamEntry): void {
    this.onPartClick('btnArtifact', () => this.artifactClick());
    this.onPartClick('btnBeast', () => this.beastClick());
    const open = askService('beastMan', 'checkOpen', false) === true;
    this.show('btnBeastAdd', open, this.part('btnBeast'));
    this.show('btnBeastLock', !open, this.part('btnBeast'));
    this.text('tileLabel', TextUtil.getLanCodeTip(20071, [e.team]));
    // Render runs again on a redraw, so the slots are made once; without the check each redraw
    // would add five more over the same images.
    if (this.grids.length === 0) {
      for (let d = 0; d < 5; d++) {
        const img = this.part<Image>('imgPos' + d);
        if (img) this.grids.push(new PosGrid(img, 0, this));
      }
    }
    // With '74586', imgPos0 stands for slot 7 and imgPos1 for slot 4. A missing formation row or a
    // short text gives 0, a number takeOnHero never hands out.
    const order = PositionData.formRow(e.posData.tid)?.pos ?? '';
    this.grids.forEach((g, d) => {
      g.pos = Number(order[d]) || 0;
      g.funcId = e.posData.applyTo;
    });
    this.show('hideTipLab', e.hide);
    if (e.hide) this.text('hideTipLab', TextUtil.getLanCodeTip(20266, [e.team]));
    // Comes last because refreshGrids finds heroes by the `pos` values set just above.
    this.refreshGrids();
  }

  /**
   * Redraws what an edit can change, from the record alone. The artifact and beast choosers call
   * it directly, so it must not count on render having run again.
   */
  refreshGrids(): void {
    const rec = this.rec;
    const editor = this.editor;
    if (!rec || !editor) return;
    const row = PositionData.formRow(rec.tid);
    this.skin('imgForm', iconUrl('form' + (row?.icon ?? '')));
    const box = this.part('campBox');
    if (box) CampUtil.handleMixCamp(box, editor.getCamps(rec));
    // Summed unrounded and floored once at the end: 10.6 and 10.6 show as 21, where flooring each
    // would show 20.
    let cp = 0;
    for (const g of this.grids) {
      // The search starts from the slots, so an entry whose `pos` the formation lacks is neither
      // drawn nor counted in the power.
      const entry = rec.grids.find((x) => x.pos === g.pos);
      const hero = entry ? editor.getHeroData(entry._idHex) : null;
      g.updateInfo(hero);
      if (hero) cp += HeroUtil.getCP(hero, null, { artifactTid: rec.artifactTid ?? -1, formationId: rec.tid });
    }
    this.text('cpLab', Math.floor(cp));
    const art = this.part('btnArtifact');
    if (art) {
      if ((rec.artifactTid ?? -1) > 0) GridFactory.addArtifactGrid(skillInfo(rec.artifactTid), art);
      else GridFactory.removeGrid(art);
    }
    const beast = this.part('btnBeast');
    const map = rec.beastMap ?? {};
    // Whole-number keys are listed in ascending order, so { 3: 9, 1: 5 } shows beast 5 on the
    // button. Ids of 0 or less count as empty.
    const first = Object.keys(map).map((k) => map[k]).find((t) => Number(t) > 0);
    if (beast) {
      if (first) GridFactory.addBeastGrid(skillInfo(first), beast);
      else GridFactory.removeGrid(beast);
    }
    for (let i = 1; i <= 3; i++) this.skin('beastPos' + i, Number(map[String(i)]) > 0 ? BEAST_ON : BEAST_OFF, beast);
  }

  private artifactClick(): void {
    const rec = this.rec;
    if (!rec) return;
    const tid = rec.artifactTid ?? -1;
    // The callback keeps the record that was clicked, so the choice lands in that team even if the
    // cell has been given another one meanwhile.
    Services.ArtifactReplaceMan?.getIns().openUseTid(tid > 0 ? tid : -1, rec.applyTo, (chosen: number) => {
      rec.artifactTid = chosen;
      this.refreshGrids();
    });
  }

  private beastClick(): void {
    const rec = this.rec;
    if (!rec || askService('beastMan', 'checkOpen', true) !== true) return;
    Services.ShouLingReplaceMan?.getIns().openUseTid(rec.beastMap ?? {}, rec.applyTo, (map) => {
      rec.beastMap = map as BeastMap;
      this.refreshGrids();
    });
  }

  /** True when this team took the hero; false when full or holding its base hero; nothing while busy. */
  takeOnHero(hero: HeroData, from: { x: number; y: number }): boolean | undefined {
    const rec = this.rec;
    const editor = this.editor;
    // The flag lives on the editor, so a flight started from one cell holds back all the others
    // too.
    if (!rec || !editor || editor.takingHero) return undefined;
    if (rec.grids.length >= MAX_POS_HEROES) return false;
    const proto = hero.baseTpl?.protoId;
    if (rec.grids.some((g) => editor.getHeroData(g._idHex)?.baseTpl?.protoId === proto)) return false;
    const used: Record<number, boolean> = {};
    for (const g of rec.grids) used[g.pos] = true;
    // Slots already held are passed as used. With priority '3', slot 1 used and formation '12345'
    // this gives 2; 0 means no allowed slot is free.
    const pos = PositionData.placeSlot(hero.baseTpl?.priority, used, PositionData.formRow(rec.tid)?.pos ?? '');
    if (pos === 0) return false;
    editor.takingHero = true;
    // The entry joins the record before the icon lands, so checks made during the flight already
    // count the hero; the redraw waits for the landing.
    rec.grids.push({ _idHex: hero.idHex, pos });
    const slot = this.grids.find((g) => g.pos === pos);
    flyIcon(hero, from, slot ? slot.getPos() : from, () => {
      editor.takingHero = false;
      editor.freshPanel();
    });
    return true;
  }

  takeOffHero(hero: HeroData): void {
    const rec = this.rec;
    const editor = this.editor;
    if (!rec || !editor || editor.takingHero) return;
    const slot = this.grids.find((g) => g.heroData?.idHex === hero.idHex);
    if (!slot) return;
    editor.takingHero = true;
    // The slot is looked up and both end points are read before the record changes and the panel
    // is redrawn, as the redraw may empty the slot and shift the list.
    flyIcon(hero, slot.getPos(), editor.getHeroListPos(hero), () => {
      editor.takingHero = false;
    });
    rec.grids = rec.grids.filter((g) => g._idHex !== hero.idHex);
    editor.freshPanel();
  }

  fillHero2Grid(idHex: string | null, pos: number, refresh: boolean, from: number, to: number): void {
    this.editor?.fillHero2Grid(idHex, pos, refresh, from, to);
  }

  /** True refuses moving a hero into a team that holds another of its base hero. */
  checkFunIdHero(from: number, dragged: HeroData | null, to: number, target: HeroData | null): boolean {
    const editor = this.editor;
    if (!editor) return false;
    const protoOf = (h: HeroData | null) => h?.baseTpl?.protoId;
    // Swapping two heroes of one base hero leaves each team with as many of it as before, so it is
    // allowed ahead of the searches below.
    if (dragged && target && protoOf(dragged) === protoOf(target)) return false;
    // `except` is the hero leaving that team in the same swap; counting it would refuse a move
    // that ends without a duplicate.
    const holds = (funcId: number, proto: number | undefined, except: HeroData | null) =>
      editor.getTmpPosData(true, funcId).grids.some((g) => g._idHex !== except?.idHex && protoOf(editor.getHeroData(g._idHex)) === proto);
    // In a swap the target goes back to the team the dragged hero came from, so both teams are
    // checked, each for its newcomer.
    if (target && holds(from, protoOf(target), dragged)) {
      notify(TextUtil.getLanCodeTip(10496));
      return true;
    }
    if (dragged && holds(to, protoOf(dragged), target)) {
      notify(TextUtil.getLanCodeTip(10496));
      return true;
    }
    return false;
  }
}
