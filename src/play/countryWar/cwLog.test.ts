// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { cwLogIsOwnAttack, cwLogLine, GuoZhanLogMan, GuoZhanTipMan, type CwLogRow } from './cwLog.ts';
import { CountryWarMan } from './CountryWarMan.ts';
import { mapTables, SMALL_MAP } from './testing.ts';

const ctx = { myCamp: 1, campName: (id: number) => ({ 1: '青龙', 2: '白虎', 3: '朱雀' })[id] ?? '', cityName: (id: number) => (id ? `城${id}` : '') };
const plain = (html: string) => html.replace(/<[^>]+>/g, '').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
const me = { camp: 1, name: '<b>x</b>' };
const foe = { camp: 2, name: '敌' };

describe('the country war log lines', () => {
  it.each<[number, Record<string, unknown>, string, boolean]>([
    [1, { a: me, b: { camp: 2 }, city: 3, win: true, hold: true }, '我占领了[白虎]的城3', true],
    [1, { a: me, b: foe, city: 3, win: true, hold: true }, '我攻打[白虎]的城3，成功击败防守成员敌，并占领对方城池', true],
    [1, { a: me, b: foe, city: 3, win: true }, '我攻打[白虎]的城3，成功击败防守成员敌，加把劲，敌方快受不住了！', true],
    [1, { a: me, b: foe, city: 3, win: false }, '我攻打[白虎]的城3，被防守成员敌击败，未能取得建树。 ', true],
    [1, { a: foe, b: me, city: 2, win: true }, '被[白虎]成员敌攻打成功，返回大本营', false],
    [1, { a: foe, b: me, city: 2, win: false }, '[白虎]成员敌攻打我失败，被阻击在城2', false],
    [0, { type: 1, fightLog: { a: foe, b: me, city: 2 } }, '[白虎]成员敌攻打城2成功，击败了[青龙]驻守成员<b>x</b>，成功占领城2', true],
    [0, { type: 1, fightLog: { a: me, b: { camp: 3 }, city: 7 } }, '[朱雀]的城7失守，被[青龙]成员<b>x</b>占领', true],
    [0, { type: 2, camp: 3 }, '因[朱雀]势力强大，其余势力组成联盟，共同对抗[朱雀]', true],
    [0, { type: 3 }, '没有太过强大的势力，联盟解散', true],
  ])('tab %i: %j', (tab, log, line, green) => {
    const row: CwLogRow = { tab, log };
    const html = cwLogLine(row, ctx);
    expect(plain(html)).toBe(line);
    // A name is shown as typed, never as markup.
    expect(html).not.toContain('<b>');
    expect(cwLogIsOwnAttack(row, ctx)).toBe(green);
  });

  it('an entry of no known shape still makes a line, never a throw', () => {
    expect(() => cwLogLine({ tab: 0, log: { type: 1, fightLog: 'x' } }, ctx)).not.toThrow();
    expect(plain(cwLogLine({ tab: 1, log: {} }, ctx))).toBe('[]成员攻打我失败，被阻击在');
  });
});

describe('the log and rules screens', () => {
  let h: World;
  afterEach(tearDownWorld);
  const sent = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);

  function world(): GuoZhanLogMan {
    h = setUpWorld({ scenes: ['GuoZhanLog', 'GuoZhanTip'], deviceStart: shanghai(2024, 3, 14, 12) });
    mapTables(SMALL_MAP, [['EXPLAINTIP', ['ID', '内容'], [[234, '一'], [235, '二二'], [236, '三'], [237, '四']]]]);
    // The war's manager keeps the own record and its fights.
    new CountryWarMan();
    feed('50000.2', { cw: { camp: 1 } });
    feed('50000.32', { log: { logs: [{ recordTime: 5, a: me, b: foe, city: 3, win: false }, { recordTime: 9, a: foe, b: me, city: 2, win: true }] } });
    return GuoZhanLogMan.getIns();
  }

  it('asks for the war log on each opening, shows it newest first, and the own fights on the second tab', () => {
    const m = world();
    m.openUI();
    expect(sent('50000.35')).toEqual([undefined]);
    expect([m.view.logList.array, m.view.noAnythingBox?.visible]).toEqual([[], true]);
    feed('50000.36', { log: { logs: [{ recordTime: 1, type: 3 }, { recordTime: 4, type: 2, camp: 2 }] } });
    expect((m.view.logList.array as CwLogRow[]).map((r) => r.log.recordTime)).toEqual([4, 1]);
    expect(plain((m.view.logList.getCell(0)?.getChildByName('content') as HtmlText).innerHTML)).toContain('因[白虎]势力强大');
    m.view.typeTab.selectedIndex = 1;
    expect((m.view.logList.array as CwLogRow[]).map((r) => r.log.recordTime)).toEqual([9, 5]);
    expect((m.view.logList.getCell(0)?.getChildByName('tileBack') as unknown as { skin: string }).skin).toBe('img/Happyspace/red.png');
    // A new own fight joins the list the next time it is drawn.
    feed('50000.33', { log: { recordTime: 12, a: me, b: foe, city: 3, win: true, hold: true } });
    m.view.typeTab.selectedIndex = 0;
    m.view.typeTab.selectedIndex = 1;
    expect((m.view.logList.array as CwLogRow[]).map((r) => r.log.recordTime)).toEqual([12, 9, 5]);
    m.closeUI();
    feed('50000.36', { log: { logs: [{ recordTime: 1, type: 3 }] } });
    m.openUI();
    expect(sent('50000.35')).toEqual([undefined, undefined]);
    expect(m.view.logList.array).toEqual([]);
  });

  it('refuses a war log of the wrong shape whole', () => {
    const m = world();
    m.openUI();
    feed('50000.36', { log: { logs: 'x' } });
    feed('50000.36', { log: { logs: [{ recordTime: Number.NaN }] } });
    expect([m.view.logList.array, m.view.noAnythingBox?.visible]).toEqual([[], true]);
  });

  it('stacks its four rules, each 30 below the text before, the last as high as its text and 10', () => {
    world();
    const t = GuoZhanTipMan.getIns();
    t.openUI();
    const v = t.view;
    for (let i = 1; i < 4; i++) {
      const before = v[`tip${i - 1}`]!;
      expect(v[`box${i}`]!.y).toBe(v[`box${i - 1}`]!.y + before.y + before.contentHeight + 30);
    }
    expect(v.box3!.height).toBe(v.tip3!.y + v.tip3!.contentHeight + 10);
    expect(plain(v.tip1!.innerHTML)).toBe('二二');
  });
});
