// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import { AppEnv } from '../../../core/AppEnv.ts';
import { Log, RecordingSink } from '../../../core/Log.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { FakeResourceSource } from '../../../kit/loader/FakeResourceSource.ts';
import { loader } from '../../../kit/loader/Loader.ts';
import { SkeletonTemplate } from '../../../kit/skeleton/SkeletonTemplate.ts';
import type { Stage } from '../../../kit/Stage.ts';
import { centreOf, press, tapAt } from '../../../kit/testing/input.ts';
import { walk } from '../../../kit/testing/inspect.ts';
import type { FakeTime } from '../../../kit/time/FakeTime.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { Button } from '../../../kit/ui/Button.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { EffectSprite } from '../effect/EffectSprite.ts';
import { provideService } from '../services.ts';
import { ArtifactGrid } from './ArtifactGrid.ts';
import { BeastGrid } from './BeastGrid.ts';
import { EquipGrid } from './EquipGrid.ts';
import type { GridBase, GridInfo } from './GridBase.ts';
import { GridCell } from './GridCell.ts';
import { GridFactory } from './GridFactory.ts';
import { skillInfo } from './gridInfo.ts';
import { HeroGrid } from './HeroGrid.ts';
import { ItemGrid } from './ItemGrid.ts';
import { PropGrid } from './PropGrid.ts';
import { RuneGrid } from './RuneGrid.ts';
import { SkillGrid } from './SkillGrid.ts';
import { WealthGrid } from './WealthGrid.ts';

let stage: Stage;
let time: FakeTime;
let sounds: string[];

/** A record with its template row already attached, as the item query leaves it. */
function item(type: number, tid: number, tpl: Record<string, unknown>, extra: Record<string, unknown> = {}): GridInfo {
  // Later spreads win: a tpl of { quality: undefined } replaces the default 2, and extra can
  // replace even type or baseTpl.
  return { type, tid, baseTpl: { id: tid, icon: 7, quality: 2, ...tpl }, ...extra };
}

/**
 * These lists keep the order in which walk visits the nodes, so comparing a whole array also
 * checks the drawing order, not just which pictures are there.
 */
const skins = (root: Node): string[] => walk(root).flatMap((n) => (n instanceof Image && n.skin ? [n.skin] : []));
const texts = (root: Node): string[] => walk(root).flatMap((n) => (n instanceof Label && n.text ? [n.text] : []));
const effects = (root: Node): string[] => walk(root).flatMap((n) => (n instanceof EffectSprite ? [n.skin] : []));

beforeEach(() => {
  ({ stage, clock: time, sounds } = setUpWorld({ scenes: 'none', openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) }));
  loader.setSource(new FakeResourceSource({ mode: 'sync' }));
  // The pattern '{d}万' is what a shortened count is written with; the count test below expects 10万
  // for 100000.
  parseWith(catalogueDecls(), table('LAN_CODE_TIP', ['ID', '目标文本'], [['20083', '{d}万']]));
});

afterEach(() => {
  tearDownWorld();
  // The skeleton source is static state that would outlast a test, so it is cleared along with the
  // world.
  SkeletonTemplate.setSource(null);
});

describe('GridBase', () => {
  it('reports a record without its template as "normalError" and draws nothing', () => {
    const report = vi.spyOn(AppEnv, 'reportError').mockImplementation(() => {});
    const sink = new RecordingSink();
    // Log.sink is shared by all code that logs, so the old one is kept and put back in the finally
    // block even when an expectation throws.
    const before = Log.sink;
    Log.sink = sink;
    try {
      const grid = stage.addChild(GridFactory.getItemGrid({ type: 3, tid: 99, num: 2, _idHex: 'ab' }));
      // The message carries the record's own type, tid, num and _idHex, so the bad record can be
      // found from the report alone.
      expect(report).toHaveBeenCalledWith('normalError', '不存在的物品，type:3，tid:99，num:2，idHex:ab');
      expect([skins(grid), texts(grid), grid.icon]).toEqual([[], [], null]);
      expect(sink.texts('error')).toHaveLength(1);
    } finally {
      Log.sink = before;
    }
  });

  it('shows at the requested size, and a container of no size gets a natural grid centred on its origin', () => {
    const ctn = stage.addChild(new Box());
    ctn.size(200, 100);
    const grid = GridFactory.addItemGrid(item(3, 1, {}), ctn, 60, 60);
    // Centred in 200 by 100: (200 - 60) / 2 = 70 across and (100 - 60) / 2 = 20 down.
    expect([grid.displayWidth, grid.displayHeight, grid.x, grid.y]).toEqual([60, 60, 70, 20]);
    const empty = stage.addChild(new Box());
    const natural = GridFactory.addItemGrid(item(3, 1, {}), empty);
    // With no requested size the grid keeps its natural 120, and a container of size 0 gives (0 -
    // 120) / 2 = -60 on both axes.
    expect([natural.displayWidth, natural.x, natural.y]).toEqual([120, -60, -60]);
    expect(GridFactory.removeGrid(new Box())).toBeNull();
    const again = GridFactory.addItemGrid(item(3, 2, {}), ctn);
    // The container already held a grid; adding another must replace it, so the new one is the
    // sole child.
    expect(ctn.children).toEqual([again]);
  });

  it('plays the click sound on a tap and zooms while pressed, unless switched off', () => {
    const grid = stage.addChild(GridFactory.getItemGrid(item(5, 1, { id: 1 })));
    grid.pos(100, 100);
    const c = centreOf(grid);
    // The press is held without a release, so the zoom can be measured at its full 1.1 once 120 ms
    // have passed.
    press(c.x, c.y);
    time.advance(120);
    expect(grid.ctn.scaleX).toBeCloseTo(1.1, 6);
    tapAt(c.x, c.y);
    time.advance(120);
    expect(grid.ctn.scaleX).toBeCloseTo(1, 6);
    // One sound for the press and the tap together: holding the grid down adds none of its own.
    expect(sounds).toEqual(['se_icon_click.wav']);
    // The two switches are separate: canOprate governs the click and its sound, scaleClick the
    // zoom. The sound count therefore stays at the 1 from before and the scale at 1.
    grid.canOprate = false;
    grid.scaleClick = false;
    press(c.x, c.y);
    time.advance(120);
    tapAt(c.x, c.y);
    expect([sounds.length, grid.ctn.scaleX]).toEqual([1, 1]);
  });
  it('leaves artifact and beast grids deaf to taps from their first draw', () => {
    // The reporter is muted because one of the grids below is built without its template row.
    const report = vi.spyOn(AppEnv, 'reportError').mockImplementation(() => {});
    const built: [string, GridBase][] = [
      ['artifact', new ArtifactGrid({ ...skillInfo(2), baseTpl: { id: 2, icon: 2 } })],
      ['beast', new BeastGrid({ ...skillInfo(4), baseTpl: { id: 4, icon: 4 } })],
      // the flying beast of the line-up is built without its row
      ['flying beast', GridFactory.getBeastGrid(skillInfo(4), 100, 100)],
    ];
    for (const [name, grid] of built) {
      stage.addChild(grid);
      grid.pos(200, 200);
      const c = centreOf(grid);
      tapAt(c.x, c.y);
      // The name is part of the compared value so that a failure tells which grid it was. The
      // sounds list runs on across the loop, so one sound from an earlier grid would fail the
      // later ones too.
      expect([name, grid.canOprate, sounds]).toEqual([name, false, []]);
      // The next grid is put at the same spot, so this one leaves the stage first.
      grid.removeSelf();
    }
    report.mockRestore();
  });

  it('a button holding a grid shows the grid in place of its words, and its words again once the grid goes', () => {
    const report = vi.spyOn(AppEnv, 'reportError').mockImplementation(() => {});
    const slot = stage.addChild(new Button('', '神器'));
    slot.size(110, 110);
    GridFactory.addArtifactGrid(skillInfo(2), slot);
    // The second grid replaces the first in the same slot. The words must survive that: a single
    // removal afterwards has to bring them back.
    GridFactory.addArtifactGrid(skillInfo(3), slot);
    // Read before the removal, which changes it. The value is the label's visible flag, so false
    // means the words are hidden.
    const hidden = slot.labelView.visible;
    GridFactory.removeGrid(slot);
    expect([hidden, slot.labelView.visible, slot.label]).toEqual([false, true, '神器']);
    report.mockRestore();
  });
});

describe('item grids', () => {
  it.each([
    [1, []],
    [0, []],
    [99_999, ['99999']],
    [100_000, ['10万']],
  ])('a count of %d shows %j', (num, shown) => {
    // Counts of 0 and 1 are not written out; 99999 is still shown in full, and from 100000 the
    // number is shortened to ten thousands, 100000 / 10000 = 10.
    const grid = GridFactory.getItemGrid(item(13, 1, {}, { num }));
    expect(texts(grid)).toEqual(shown);
  });

  it.each([
    [2, 'img/grid/bg_qua2.png'],
    [undefined, 'img/grid/bg_qua0.png'],
    [Number.NaN, 'img/grid/bg_qua0.png'],
  ])('a row of quality %s takes the backing %s', (quality, bg) => {
    // The quality key is passed even when undefined, which overrides the default 2 of item(); both
    // undefined and NaN must fall back to background 0.
    const grid = GridFactory.getItemGrid(item(13, 1, { quality }));
    expect(skins(grid).filter((s) => s.includes('bg_qua'))).toEqual([bg]);
  });

  it.each([
    [5, ['img/baseUI/star0.png', 'img/baseUI/star0.png', 'img/baseUI/star0.png', 'img/baseUI/star0.png', 'img/baseUI/star0.png'], []],
    [7, ['img/baseUI/star1.png', 'img/baseUI/star1.png'], []],
    [10, ['img/baseUI/starbg.png', 'img/baseUI/star2.png'], []],
    [12, ['img/baseUI/starbg.png', 'img/baseUI/star2.png'], ['2']],
  ])('a hero of %d stars shows %j and %j', (star, stars, nums) => {
    // Up to 5 stars are drawn one by one, 7 becomes 7 - 5 = 2 stars of the next kind, and from 10
    // a single big star on a backing stands for ten. Only the excess is written on it: 12 - 10 =
    // 2, and nothing for 10 itself.
    const grid = GridFactory.getItemGrid(item(1, 1, { star, camp: 0 }));
    expect(skins(grid).filter((s) => s.includes('star'))).toEqual(stars);
    expect(texts(grid)).toEqual(nums);
  });

  it.each([
    [10, 5, 1],
    [11, 1, 2],
    [15, 5, 2],
    [3, 3, 0],
  ])('an equipment of %d stars shows %d stars of kind %d', (star, count, kind) => {
    // Equipment keeps drawing single stars past ten, five to a kind: 10 gives 10 - 5 = 5 of kind
    // 1, 11 gives 11 - 10 = 1 of kind 2, and 15 gives 5 of kind 2.
    const grid = GridFactory.getItemGrid(item(2, 1, { star }));
    expect(skins(grid).filter((s) => s.includes('star'))).toEqual(Array(count).fill(`img/baseUI/star${kind}.png`));
  });

  it('shows a rune of level 11 as one big kind-2 star holding 1, and nothing for ids up to 5', () => {
    // The level is read from the template row, not from the record, so it goes in the third
    // argument. Above 10 the number shown is the level less ten, 11 - 10 = 1.
    const rune = stage.addChild(GridFactory.getItemGrid(item(5, 9, { id: 9, level: 11 })));
    const star = walk(rune).find((n) => n instanceof Image && n.skin === 'img/baseUI/star2.png') as Image;
    expect([star.width, star.height]).toEqual([40, 40]);
    expect(texts(rune)).toEqual(['1']);
    expect(effects(rune)).toContain('UI/xiyinliuguang');
    // Id 5 fails the test id > 5, so the level of 3 is ignored and neither stars nor the flowing
    // shine appear.
    const low = stage.addChild(GridFactory.getItemGrid(item(5, 5, { id: 5, level: 3 })));
    expect([skins(low).filter((s) => s.includes('star')), effects(low)]).toEqual([[], []]);
  });

  it('holds a quality glow only while on the stage', () => {
    const grid = GridFactory.getItemGrid(item(3, 1, { quaEff: 1, quality: 4 })) as ItemGrid;
    expect(effects(grid)).toEqual([]);
    stage.addChild(grid);
    expect(effects(grid)).toEqual(['quality4']);
    // Kept so that its disposal can be checked after the grid has left the stage and dropped it.
    const first = grid.quaEff;
    grid.removeSelf();
    expect([effects(grid), first?.isDisposed]).toEqual([[], true]);
    stage.addChild(grid);
    // Coming back must build a new sprite, since the first one is disposed and cannot be shown
    // again.
    expect(grid.quaEff).not.toBe(first);
  });

  it('picks the kind by item type', () => {
    // Type 42 has no grid class of its own and falls back to the plain ItemGrid.
    const kinds = [1, 2, 3, 5, 13, 42].map((type) => GridFactory.getItemGrid(item(type, 1, { id: 1 })).constructor);
    expect(kinds).toEqual([HeroGrid, EquipGrid, PropGrid, RuneGrid, kinds[4], ItemGrid]);
  });
});

describe('currency grids', () => {
  beforeEach(() => {
    // Currency 1 stands for prop 200004; its icon 4 is what the wealth icon id below is made from.
    parseWith(catalogueDecls(), table('PROP', ['物品ID', '名称', '图标', '品质'], [['200004', '元宝', '4', '4']]));
  });

  it('turns the caller\'s currency record into a prop for an item grid, but not for a currency icon', () => {
    const record: GridInfo = { type: 0, tid: 1, num: 5 };
    GridFactory.addItemGrid(record, stage.addChild(new Box()));
    // The conversion writes into the caller's own object: type 0, tid 1 becomes type 3, tid
    // 200004. Callers that reuse the record afterwards see the prop.
    expect([record.type, record.tid]).toEqual([3, 200004]);
    const other: GridInfo = { type: 0, tid: 1, num: 5 };
    const grid = GridFactory.addWealthGridByInfo(other, stage.addChild(new Box()));
    expect(other).toEqual({ type: 0, tid: 1, num: 5 });
    expect(grid).toBeInstanceOf(WealthGrid);
    // The icon id is 'wealth' followed by the row's icon, 4. No text appears although num is 5,
    // because WealthGrid overrides updateNum with an empty method.
    expect([grid.icon?.iconId, grid.displayWidth, texts(grid)]).toEqual(['wealth4', 48, []]);
    // The grid's own info holds the prop's id even though the caller passed currency 1.
    expect(GridFactory.addWealthGrid(1, stage.addChild(new Box())).info.tid).toBe(200004);
  });
});

describe('tips', () => {
  it('opens the equipment detail with the record and keeps the tap from the parents', () => {
    const shown: unknown[] = [];
    // getIns returns the fake itself, so a caller that goes through it reaches the same show.
    provideService('EquipDetailMan', { getIns() { return this; }, show: (r: unknown) => shown.push(r) });
    const parent = stage.addChild(new Box());
    parent.size(750, 1334);
    let parentTaps = 0;
    parent.on('click', null, () => parentTaps++);
    const record = item(2, 1, {});
    const grid = GridFactory.addItemGrid(record, parent, 120, 120);
    const c = centreOf(grid);
    tapAt(c.x, c.y);
    expect([shown, parentTaps, sounds]).toEqual([[record], 0, ['se_icon_click.wav']]);
  });

  it('greys a skill that the hero\'s grade has not opened', () => {
    // With skillNum 2 the skills at places 0 and 1 of the hero's list are open. Skill 13 sits at
    // place 2, and 2 > 2 is false, so it is greyed.
    provideService('HeroUtil', { getGradeTpl: () => ({ skillNum: 2 }) });
    // The row attached to the hero is used before the HERO table is asked, so no table row is
    // needed here.
    const hero = { tid: 1, baseTpl: { skill: '11#12#13' } };
    const grids = [11, 12, 13, 14].map((tid) => GridFactory.addSkillGrid({ type: 0, tid, heroData: hero, baseTpl: { id: tid, icon: 1, level: 1 } }, stage.addChild(new Box())));
    // Skill 14 is not in the hero's list at all, and a skill without a place there counts as not
    // locked.
    expect(grids.map((g) => g.gray)).toEqual([false, false, true, false]);
    const hs = GridFactory.addSkillGrid({ type: 0, tid: 5, baseTpl: { id: 5, heroSkill: 1, level: 1 } }, stage.addChild(new Box())) as SkillGrid;
    // The background is the first skin because updateInfo draws it before the icon.
    expect([hs.gridWidth, hs.iconWidth, skins(hs)[0]]).toEqual([102, 84, 'img/grid/bg_skill.png']);
  });
});

describe('GridCell', () => {
  // The start of a part's name picks its class: lab gives a Label, img an Image, and other names a
  // Box. The tests fetch the parts again by the same names.
  function cell(parts: string[]): GridCell {
    const c = stage.addChild(new GridCell());
    for (const name of parts) {
      const part = name.startsWith('lab') ? new Label() : name.startsWith('img') ? new Image() : new Box();
      part.name = name;
      c.addChild(part);
    }
    return c;
  }

  it('shows the count in its label and none on the grid', () => {
    const c = cell(['labNum', 'boxCtn']);
    c.dataSource = item(3, 1, {}, { num: 7 });
    expect((c.getChildByName('labNum') as Label).text).toBe('7');
    const grid = (c.getChildByName('boxCtn') as Box).children[0] as GridBase;
    // The record's 7 goes to the label while the grid's info holds 0, a count that draws no text,
    // so the number is not shown twice.
    expect([grid.info.num, texts(grid)]).toEqual([0, []]);
  });

  it('shows only the back image for an empty record', () => {
    const c = cell(['imgBack', 'boxCtn']);
    // Fills the cell first, so the empty record after it has to clear a grid that is really there.
    c.dataSource = item(3, 1, {});
    c.dataSource = { type: 3 };
    expect((c.getChildByName('boxCtn') as Box).numChildren).toBe(0);
  });

  it('draws an empty seat\'s record as nothing, dropping what the reused cell showed, and reports no error', () => {
    // The spy is here to be checked, not just to mute: a bare record without a template would
    // count as an error on an ordinary grid, but an empty seat must make no call.
    const report = vi.spyOn(AppEnv, 'reportError').mockImplementation(() => undefined);
    const c = cell(['labName', 'boxCtn']);
    c.dataSource = item(3, 1, { name: '铜钥匙' });
    // Proves the cell was filled; without this the empty result further down would show nothing
    // about clearing.
    expect([(c.getChildByName('boxCtn') as Box).numChildren, (c.getChildByName('labName') as Label).text]).toEqual([1, '铜钥匙']);
    // A line-up list holds its empty seats as bare records, outside the grid record type.
    c.dataSource = {} as GridInfo;
    expect([(c.getChildByName('boxCtn') as Box).numChildren, (c.getChildByName('labName') as Label).text, report.mock.calls]).toEqual([0, '', []]);
    report.mockRestore();
  });
});

describe('kind marks', () => {
  beforeEach(() => {
    parseWith(
      catalogueDecls(),
      table('GIFT_PACK', ['道具ID', '道具小类'], [['41', '5'], ['42', '15'], ['43', '2']]),
      table('TOTEM_GRADE', ['ID', '图腾ID', '阶数', '图标'], [['1', '7', '2', '33']]),
      table('HERO', ['英雄ID', '原型ID', '头像'], [['501', '50', '9'], ['502', '50', '10']]),
    );
  });

  it.each([
    [41, {}, ['img/baseUI/zixuan.png']],
    [42, {}, ['img/baseUI/suiji.png']],
    [42, { expireTime: 5 }, []],
    [43, {}, []],
  ])('marks gift pack %d %j with %j', (tid, extra, marks) => {
    // The mark follows the pack's subtype in GIFT_PACK: 5 gives zixuan, 15 gives suiji and 2 gives
    // none. An expireTime on the record takes the mark away, even for pack 42.
    const grid = GridFactory.getItemGrid(item(3, tid, { type: 0 }, extra));
    expect(skins(grid).filter((s) => s.includes('baseUI'))).toEqual(marks);
  });

  it('shows a hero\'s sharing level in yellow instead of its level', () => {
    const grid = GridFactory.getItemGrid(item(1, 1, { star: 3 }, { level: 80, shareLevel: 120 }));
    const lab = walk(grid).find((n) => n instanceof Label && n.text === '120') as Label;
    // The list holds 120 alone, so the hero's own level 80 must not be drawn beside it.
    expect([texts(grid), lab.color, lab.strokeColor]).toEqual([['120'], '#ffe42e', '#490c00']);
  });

  it('gives a destiny item of grade 1 its glow and mark, and the sharing level in cyan', () => {
    const grid = stage.addChild(GridFactory.getItemGrid(item(6, 1, { type: 2 }, { level: 7, grade: 1, shareLevel: 3 })));
    expect(effects(grid)).toContain('shouhun/shouhunjinjie2');
    expect(skins(grid)).toEqual(expect.arrayContaining(['img/baseUI/star1.png', 'img/Destiny/gouyu.png']));
    const lab = walk(grid).find((n) => n instanceof Label) as Label;
    expect([lab.text, lab.color]).toEqual(['3', '#4de1ee']);
    // The record has no level, and the label then reads 1; grade 0 brings no gouyu mark.
    const plain = GridFactory.getItemGrid(item(6, 2, { type: 1 }, { grade: 0 }));
    expect([texts(plain), skins(plain).includes('img/Destiny/gouyu.png')]).toEqual([['1'], false]);
  });

  it('puts a collection\'s camp, job and the last hero of its prototype on the grid itself', () => {
    const grid = GridFactory.getItemGrid(item(13, 1, {}, { camp: 2, job: 0, collectionItemHeroId: 50, lvl: 3 }));
    // Looks at the direct children instead of using walk, because these pictures must sit on the
    // grid itself and not in its inner container.
    const onGrid = grid.children.filter((c) => c instanceof Image).map((c) => (c as Image).skin);
    // Heroes 501 and 502 share prototype 50; the later row wins, so the head is 10 and not 9.
    expect(onGrid).toEqual(['img/herocut/icp_xian.png', 'img/herocut/touxiang.png', 'icon/head10.png']);
    expect(texts(grid)).toEqual(['+3']);
  });

  it('draws a totem from its grade row with the badge when asked, and lets the tap reach the parents', () => {
    const shown: unknown[] = [];
    provideService('TotemTipsMan', { show: (r: unknown) => shown.push(r) });
    const ctn = stage.addChild(new Box());
    ctn.size(120, 120);
    let parentTaps = 0;
    ctn.on('click', null, () => parentTaps++);
    // The record has no baseTpl, which is fine for a totem: its icon comes from TOTEM_GRADE by tid
    // 7 and then grade 2, giving 'ttskill' + 33.
    const grid = GridFactory.addTotemGrid({ type: 0, tid: 7, grade: 2 }, ctn);
    // The setter draws the badge at once, with no call to updateInfo.
    grid.showLevel = true;
    expect([grid.icon?.iconId, texts(grid), grid.x, grid.y]).toEqual(['ttskill33', ['2'], 0, 0]);
    const c = centreOf(grid);
    tapAt(c.x, c.y);
    // Unlike the skill grid, the totem grid does not stop the event, so one tap both opens the tip
    // and reaches the container.
    expect([shown.length, parentTaps]).toEqual([1, 1]);
  });
});
