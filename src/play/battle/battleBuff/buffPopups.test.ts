// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { fixtureFile, parseFixture } from '../../../../test/harness/tableFixture.ts';
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import { provideService } from '../../common/services.ts';
import type { BattleBuffInfo } from '../fighters/BattleBuffInfo.ts';
import { BattleBuffDataMan } from './BattleBuffDataMan.ts';
import { BattleBuffCell1 } from './BattleBuffCell1.ts';
import { BattleBuffCell2 } from './BattleBuffCell2.ts';
import { buffTitle, isProtected, listedGroups, roundsLeftText } from './buffRules.ts';

afterEach(tearDownWorld);

type Row = { show: number; canRemove: number; name: string; icon: string; desc: string };
const row = (over: Partial<Row> = {}): Row => ({ show: 1, canRemove: 1, name: '灼烧', icon: '7', desc: '每回合受到伤害', ...over });
const inst = (tpl: Row | undefined, roundRemove = 0, hd = false) => ({ tpl, roundRemove, ...(hd ? { hd: true } : {}) }) as unknown as BattleBuffInfo;

function world(): void {
  setUpWorld({ scenes: ['Battlebuff', 'Battlebuffdata'] });
  const lan = fixtureFile('video.json');
  parseFixture(lan);
}

describe('the buff groups of a fighter', () => {
  it('list by ascending buff id, leaving out hidden and rowless groups', () => {
    const dic = new Map<number, BattleBuffInfo[]>([
      [30, [inst(row({ name: 'c' }))]],
      [10, [inst(row({ name: 'a' }))]],
      [20, [inst(row({ show: 0 }))]],
      [25, [inst(undefined)]],
    ]);
    expect(listedGroups(dic).map((g) => g[0].tpl?.name)).toEqual(['a', 'c']);
  });

  it.each([
    [[inst(row({ canRemove: 0 }))], true],
    [[inst(row()), inst(row(), 0, true)], true],
    [[inst(row()), inst(row())], false],
  ])('protection %#', (group, want) => expect(isProtected(group)).toBe(want));

  it('count their instances in the title and the rounds left from the last end', () => {
    world();
    const g = [inst(row(), 4), inst(row(), 6), inst(row(), 0)];
    expect(buffTitle(g)).toBe('【灼烧】*3');
    expect(roundsLeftText(g, 2)).toBe('剩余3回合');
    expect(roundsLeftText([inst(row())], 2)).toBe('');
  });
});

describe('the overview row', () => {
  it('shows the dead mask with the buffs still held, one icon with the count 3, and opens the detail list', () => {
    world();
    const burn = [inst(row(), 4), inst(row(), 6), inst(row())];
    const actors = new Map([[11, { data: { hpCur: 0 }, getBuffDic: () => new Map([[700, burn]]) }]]);
    provideService('battleMan', { getActor: (pid: number) => actors.get(pid), roundIndex: 2 });
    const cell = new BattleBuffCell1();
    const list = { name: 'listBuff', visible: false, array: [] as unknown[] };
    const mask = { name: 'imgMask', visible: false };
    const tapArea = { name: 'boxBuff', on: () => undefined };
    cell.getChildByName = ((n: string) => ({ listBuff: list, imgMask: mask, boxBuff: tapArea })[n] ?? null) as never;
    cell.dataSource = { pid: 11, idHex: 'h', pos: 2 };
    expect([mask.visible, list.visible, list.array]).toEqual([true, true, [burn]]);
    cell.dataSource = { pid: 99, idHex: 'x', pos: 3 };
    expect([mask.visible, list.visible]).toEqual([false, false]);

    const icon = new BattleBuffCell2();
    icon.dataSource = burn;
    expect(icon.isShielded).toBe(false);
    icon.dataSource = [inst(row({ canRemove: 0 }))];
    expect(icon.isShielded).toBe(true);

    const detail = BattleBuffDataMan.getIns();
    detail.show(11);
    const cells = (detail.view.listBuff as List).cells;
    const labels = ['labName', 'labRound', 'labDesc'].map((n) => (cells[0].getChildByName(n) as Label).text);
    expect(labels).toEqual(['【灼烧】*3', '剩余3回合', '每回合受到伤害']);
    detail.show(99);
    expect((detail.view.listBuff as List).array).toEqual([]);
  });
});
