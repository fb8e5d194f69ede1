// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import type { Event } from '../../kit/events/Event.ts';
import type { Node } from '../../kit/display/Node.ts';
import { battleWorld, record } from '../../../test/harness/battleWorld.ts';
import { built, tearDownWorld } from '../../../test/harness/world.ts';
import type { BattleMan } from './play/BattleMan.ts';
import { filterTestRows, type BattleTestMan } from './BattleTestMan.ts';

afterEach(tearDownWorld);

const screen = (): BattleTestMan => built('battleTestMan') as BattleTestMan;
const player = (): BattleMan => built('battleMan') as BattleMan;
const click = (part: Node): void => screen().onClick({ target: part } as unknown as Event);
const pick = (index: number): void => {
  screen().view.listMenu.mouseHandler?.runWith([{ type: 'click' }, index]);
};

describe('the battle test screen', () => {
  it('filters by name or decimal id, in table order', () => {
    const rows = [12, 112, 120, 3, 21].map((id) => ({ id, name: id === 3 ? '第12队' : `队${id}` }));
    expect(filterTestRows(rows, '12').map((r) => r.id)).toEqual([12, 112, 120, 3]);
    expect(filterTestRows(rows, '').length).toBe(5);
  });

  it('fights the two chosen line-ups, plays the answer in its box, and stop brings the list back', () => {
    const w = battleWorld({ extraTables: [{ name: '战斗测试', header: ['ID', '名称'], rows: [['0', '空队']] }] });
    built('battleTestMan')?.openUI();
    const v = screen().view;
    const rows = v.listMenu.array as { id: number }[];
    const at = (id: number): number => rows.findIndex((r) => r.id === id);
    expect(rows.length).toBe(5);
    pick(at(0));
    click(v.btnFight);
    expect(w.notices).toEqual(['请选择A队阵容']);
    pick(at(1));
    click(v.btnFight);
    expect(w.notices.at(-1)).toBe('请选择B队阵容');
    v.radioA.selected = false;
    pick(at(2));
    click(v.btnFight);
    expect([v.labNameA.text, v.labNameB.text, w.sent.at(-1)]).toEqual(['剑客队', '法师队', ['4.251', { idA: 1, idB: 2 }]]);
    w.feed('4.404', { play: record('duel') });
    expect([player().checkWatching(0), v.boxList.visible, player().view.parent]).toEqual([true, false, v.boxPlatform]);
    w.feed('4.404', { play: record('duel') });
    expect(player().isOpen).toBe(true);
    click(v.btnStop);
    expect([player().isOpen, v.boxList.visible]).toEqual([false, true]);
    expect(w.sent.filter(([id]) => id === '4.1' || id === '4.7')).toEqual([]);
  });

  it("shows its stop clear of the battle's buttons, so each tap lands where it is aimed", () => {
    const w = battleWorld();
    built('battleTestMan')?.openUI();
    w.feed('4.404', { play: record('duel') });
    const b = player().view;
    const stop = screen().view.btnStop.getBounds(null);
    const meets = (r: { x: number; y: number; width: number; height: number }) => r.x < stop.x + stop.width && stop.x < r.x + r.width && r.y < stop.y + stop.height && stop.y < r.y + r.height;
    const under = [b.btnPalyRate, b.btnPause, b.btnBuff, b.btnStatics, b.btnSkip, b.btnRate, b.btnMinRound, b.btnMaxRound, b.btnGoRound, b.btnTestSkip]
      .filter((n) => n.visible && meets(n.getBounds(null)))
      .map((n) => n.label);
    expect([player().checkWatching(0), under]).toEqual([true, []]);
  });

  // The duel leaves side B without a fighter; the same fight with its sides swapped leaves side A without
  // one; without its deaths both still stand when the rounds run out.
  const swapped = () => {
    const r = record('duel');
    const begin = r.teamBegin as { a: unknown; b: unknown };
    [begin.a, begin.b] = [begin.b, begin.a];
    return r;
  };
  const deathless = () => {
    const r = record('duel') as { roundList: { actionList: { resultList?: { type: number }[] }[] }[] };
    for (const round of r.roundList) for (const a of round.actionList) a.resultList = (a.resultList ?? []).filter((x) => x.type !== 7);
    return r;
  };
  it.each([
    ['side A won', () => record('duel'), ['胜利']],
    ['side A lost', swapped, ['失败']],
    ['both still stand', deathless, []],
  ])("a test fight's end, a skipped one's too, says by a notice whether side A won: %s", (_what, rec, notices) => {
    const w = battleWorld({ extraTables: [{ name: '代码提示语言', header: ['ID', '目标文本'], rows: [['10364', '胜利'], ['10365', '失败']] }] });
    built('battleTestMan')?.openUI();
    w.feed('4.404', { play: rec() });
    expect(w.notices).toEqual([]);
    player().battleEnd();
    expect([w.notices, player().isOpen, w.sent.filter(([id]) => id === '4.7')]).toEqual([notices, true, []]);
  });

  it('stop leaves a battle of another function alone; a refused body plays nothing', () => {
    const w = battleWorld();
    player().watchBattle(record('duel'), 3002);
    built('battleTestMan')?.openUI();
    click(screen().view.btnStop);
    w.feed('4.404', { play: 5 });
    expect([player().checkWatching(3002), player().isOpen]).toEqual([true, true]);
  });
});
