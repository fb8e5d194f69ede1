// The ranked arena in headless Chromium against the stand-ins: a new role opens it from the cross-server
// list; the main screen asks for its data and shows the tier and the season, and claims the first-reach
// reward; the rules, the tiers, the tier rewards, the personal record and the six seats open from their
// buttons; the king tab's fight opens the king-fight screen; the shop buys one good through its dialog; a
// match fight is matched, fought to its end and shows its result; the records open a record's detail,
// whose replay closes both and brings the detail back when it ends. Every step waits for what it needs,
// with bounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { lackingSince, newRoleToCity, pageSuite, partAt, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 180000;
const BELOW_POPUP = { x: 375, y: 1250 };
const WAIT_MS = 30000;
// A fight and a replay play the fixture duel from its first round.
const FIGHT_MS = 120000;

describe.skipIf(SKIP !== undefined)('the ranked arena in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'ranked-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  // The ranked arena takes no fight in the day's last hour (from 23:00): a walk started then plays on a
  // game-server clock set back an hour and a half, out of it, and the same day still.
  const setBack = new Date().getHours() === 23 ? 90 * 60_000 : 0;
  const suite = pageSuite({ name: 'arenaLevel', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir, now: () => Date.now() - setBack }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { pressButtonOf, pressPart, tap, tapPart, waitCell, waitPart, waitTextsOrShown: waitTexts, closeTop: closeTopWithin, isOpen, still } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Taps the close of the topmost screen that shows one, and waits until that screen is gone. */
  const closeTop = async () => {
    const top = await closeTopWithin(WAIT_MS);
    await until(`"${top.name}" closed`, async () => !(await isOpen(top.name)), WAIT_MS);
  };
  let lackingAtCity = 0;

  it('the cross-server list opens the ranked arena, which asks for its data and shows the tier and season', async () => {
    client = await newRoleToCity(suite, { account: 'ranked', name: '赵灵儿', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnCrossSrv');
    await waitTexts('跨服战场');
    await tap(await waitCell('id', 5));
    await until('"61000.1"', () => sent('61000.1').length > 0, WAIT_MS);
    expect(sent('61000.1')[0].body).toEqual({});
    await waitTexts((t) => t.includes('铂金') && t.includes('第2赛季') && t.includes('王者赛') && t.includes('匹配次数：') && t.includes('“青铜”'));
    await still();
    await shot(page(), 'ranked-main');
  }, STEP_MS);

  it('claims the first-reach reward, and the next tier is offered', async () => {
    await pressPart('btnGet');
    await until('"61000.9"', () => sent('61000.9').length > 0, WAIT_MS);
    expect(sent('61000.9')[0].body).toEqual({ tid: 1 });
    await waitTexts('“白银”');
    // The claim shows the diamonds it granted; a press below the list closes it.
    await until('the reward', () => isOpen('ComRwd'), WAIT_MS);
    await tap(BELOW_POPUP);
    await until('the reward closed', async () => !(await isOpen('ComRwd')), WAIT_MS);
  }, STEP_MS);

  it('the rules and the tiers open from their buttons', async () => {
    await pressPart('btnIntro');
    await waitTexts((t) => t.includes('战斗规则') && t.includes('每次匹配一名其他服务器的对手，胜利获得星星。'));
    await closeTop();
    await pressPart('btnDwsm');
    await waitTexts((t) => t.includes('段位一览') && t.includes('赛季结束后段位按规则继承。'));
    await closeTop();
  }, STEP_MS);

  it('the tier rewards open from their button, the highest tier first', async () => {
    await pressPart('btnRwd');
    await waitTexts((t) => t.includes('首达奖励') && t.includes('王者') && t.includes('当前段位：铂金'));
    await still();
    await shot(page(), 'ranked-rewards');
    await closeTop();
  }, STEP_MS);

  it('the personal record asks for the total record and shows its rates', async () => {
    await pressPart('btnGrzj');
    await until('"61000.7"', () => sent('61000.7').length > 0, WAIT_MS);
    expect(sent('61000.7')[0].body).toEqual({ type: 1 });
    await waitTexts((t) => t.includes('个人战绩') && t.includes('70.00%') && t.includes('123456'));
    await still();
    await shot(page(), 'ranked-record');
    await closeTop();
  }, STEP_MS);

  it('the six seats show last season\'s best with their power, names with markup as typed', async () => {
    // The city's rank button shares the name: the arena's stands 70 below its personal record button.
    const grzj = await waitPart('btnGrzj');
    await tap({ x: grzj.x, y: grzj.y + 70 });
    await until('"61000.18"', () => sent('61000.18').length > 0, WAIT_MS);
    expect(sent('61000.18')[0].body).toEqual({});
    await waitTexts((t) => t.some((x) => x.endsWith(']<i>刀客</i>')) && t.includes('8000') && t.includes('第1赛季天级神位') && t.includes('虚位以待'));
    await still();
    await shot(page(), 'ranked-seats');
    await closeTop();
  }, STEP_MS);

  it('the king tab\'s fight opens the king-fight screen with both teams', async () => {
    const tabs = await waitPart('tabType');
    await tap({ x: tabs.x + 80, y: tabs.y });
    await waitTexts((t) => t.includes('开始匹配'));
    await pressPart('btnArea');
    await waitTexts((t) => t.includes('跳过布阵') && t.includes('队伍1') && t.includes('队伍2') && t.includes('调整布阵'));
    await still();
    await shot(page(), 'ranked-king');
    // A tap on the backdrop outside the content closes it.
    await tap({ x: 375, y: 120 });
    await until('the king-fight screen closed', async () => !(await isOpen('Arenalevel6')), WAIT_MS);
    await tap({ x: tabs.x - 80, y: tabs.y });
  }, STEP_MS);

  it('the shop buys one good through its dialog', async () => {
    await pressPart('btndwShop');
    await until('"61000.21"', () => sent('61000.21').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('跨服段位商铺') && t.includes('当前赛季') && t.includes('上赛季') && t.includes('每周限购1/5'));
    await still();
    await shot(page(), 'ranked-shop');
    await tap(await waitCell('tid', 2));
    // Each good's row has a buy button of its own, under the dialog: the dialog's is pressed.
    await until('the buy dialog open', () => isOpen('ShopBuy'), WAIT_MS);
    await still();
    await shot(page(), 'ranked-shop-buy');
    await pressButtonOf('ShopBuy', 'btnBuy');
    await until('"61000.20"', () => sent('61000.20').length > 0, WAIT_MS);
    expect(sent('61000.20')[0].body).toEqual({ tid: 2, count: 1, type: 0 });
    await until('the buy dialog closed', async () => !(await isOpen('ShopBuy')), WAIT_MS);
    await still();
    await closeTop();
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS);

  it('a match fight is matched, fought to its end and shows its result', async () => {
    await pressPart('btnArea');
    await waitTexts((t) => t.includes('跳过战前布阵') && t.includes('调整阵容'));
    await pressPart('btnFight');
    await until('"61000.11"', () => sent('61000.11').length > 0, WAIT_MS);
    expect(sent('61000.11')[0].body).toEqual({ type: 1, skip: 2 });
    await waitTexts((t) => t.some((x) => x.endsWith(']<b>云游客</b>')) && t.includes('开始战斗') && t.includes('秒后进入战斗'));
    await still();
    await shot(page(), 'ranked-match');
    await pressPart('btnFight');
    await until('"61000.3"', () => sent('61000.3').length > 0, WAIT_MS);
    expect(sent('61000.3')[0].body).toEqual({ type: 1, targetIdHex: 'al01' });
    await until('the battle\'s end report "4.7"', () => sent('4.7').length > 0, FIGHT_MS);
    await waitTexts((t) => t.includes('段位赛结果') && t.includes('荣耀积分：') && t.includes('获得奖励'), WAIT_MS);
    await still();
    await shot(page(), 'ranked-result');
    // The result's effects loop, so its confirm button may never stand still: it is pressed where it
    // stands now, and again only once a press has had its time to close the screen.
    await until('the result closed by its confirm button', async () => {
      if (!(await isOpen('Arenalevel5'))) return true;
      const sure = await partAt(page(), 'btnSure').catch(() => null);
      if (sure) await tap(sure);
      return until('the result to close', async () => !(await isOpen('Arenalevel5')), 3000).then(() => true, () => false);
    }, WAIT_MS);
  }, STEP_MS + FIGHT_MS);

  it('the records open a record\'s detail; its replay closes both, and the detail comes back when it ends', async () => {
    await pressPart('btntzRecord');
    await until('"61000.5"', () => sent('61000.5').length > 0, WAIT_MS);
    expect(sent('61000.5')[0].body).toEqual({ type: 1 });
    await waitTexts((t) => t.includes('战斗记录') && t.includes('<b>云游客</b>') && t.includes('山中人'));
    await still();
    await shot(page(), 'ranked-records');
    await tapPart('btnWatch');
    await until('"61000.16"', () => sent('61000.16').length > 0, WAIT_MS);
    expect(sent('61000.16')[0].body).toEqual({ recordIdHex: 'alrec1', type: 1 });
    await waitTexts((t) => t.includes('1:0') && t.includes('回合 4/15'));
    await still();
    await shot(page(), 'ranked-detail');
    await pressPart('btnToReplay');
    await until('the records and the detail closed for the replay', async () => !(await isOpen('ArenaLevelVideo')) && !(await isOpen('ArenaLevelVideoDetail')), WAIT_MS);
    await until('the detail back after the replay', () => isOpen('ArenaLevelVideoDetail'), FIGHT_MS);
    expect(await isOpen('ArenaLevelVideo')).toBe(false);
    // The battle screen's own effects play stand-in skeletons; every picture and font on the way is there.
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  }, STEP_MS + FIGHT_MS);
});
