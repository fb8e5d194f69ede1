// The cross-server team championship in headless Chromium against the stand-ins: a new role opens the
// championship from the city's cross-server list in the Team period; the main screen asks for the best
// teams and shows them (a name holding markup as text), its open-state box leads to the schedule, an
// admire goes out for the first team's captain, and a stand opens the team card with the team's detail;
// the team entry leads to the team list, where an application to one team goes out through the join
// confirmation and shows among the own applications, and to the create screen, whose create stores the
// team line-up first and makes the player captain of a team the own-team screen then shows. The stand-in
// then moves the week on: in the trials the rank lists the teams and a challenge of the first plays its
// battle as a live show whose skip brings the result; in the publicity a guess on the first team goes out
// and shows on its row; in the knockout the live screen shows the own round-1 match with both teams, its
// bracket lists round 1, and watching the match plays it until its close brings the live screen back.
// Every step waits for what it needs, with bounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { stepTeamPvp } from '../../../tools/devserver/features/teamPvp/teamPvp.ts';
import { findPart, keepsToBottom, lackingSince, newRoleToCity, pageSuite, serveClient, shot, SKIP, steps, until } from '../harness.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;

describe.skipIf(SKIP !== undefined)('the team championship in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'teampvp-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'teamPvp', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { drag, press, pressPart, tap, texts, waitCell, waitPart, waitTextsOrShown: waitTexts, closeTop: closeTopWithin, still } = steps(page);
  let client: GameClientConn;
  const sent = (id: string) => client.received.filter((f) => f.id === id).map((f) => f.body);
  /** Taps the close of the topmost screen that shows one. */
  const closeTop = () => closeTopWithin(WAIT_MS);
  let lackingAtCity = 0;
  /** What the page shows and what the client sent, for a step that waited in vain. */
  const why = async (e: unknown): Promise<never> => {
    throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}; sent: ${client.received.slice(-30).map((f) => f.id).join(' ')}; errors: ${suite.errors.join(' / ')}`);
  };

  it('the cross-server list opens the championship, whose main screen shows the best teams', async () => {
    client = await newRoleToCity(suite, { account: 'teampvp', name: '赵灵儿', waitMs: WAIT_MS });
    lackingAtCity = suite.server.lacking.length;
    await pressPart('btnCrossSrv');
    await waitTexts('跨服战场');
    // Dragged to the end of the list first, so the row of the team championship stands where it is drawn.
    await drag({ x: 375, y: 900 }, 0, -1200);
    await still();
    await tap(await waitCell('id', 8));
    await until('"51000.521"', () => sent('51000.521').length > 0, WAIT_MS).catch(async (e: unknown) => {
      throw new Error(`${String(e)}; shown: ${(await texts()).join(' | ')}; sent: ${client.received.map((f) => f.id).join(' ')}`);
    });
    expect(sent('51000.521')[0]).toEqual({ limit: 32 });
    await waitTexts((t) => t.includes('跨服组队冠军赛') && t.includes('<b>天策</b>') && t.includes('飞云') && t.includes('队长[s2]飞蓬') && t.includes('未上榜'));
    await waitPart('btnOpenState');
    await still();
    await shot(page(), 'teampvp-main');
    // The own-rank bar keeps to the lower edge of a taller page.
    await keepsToBottom(page(), 'boxMyRank', WAIT_MS);
  }, STEP_MS);

  it('the open-state box leads to the schedule with the Team period running', async () => {
    await pressPart('btnOpenState');
    await waitTexts((t) => t.includes('组队阶段') && t.includes('进行中') && t.includes('已结束') === false);
    await still();
    await shot(page(), 'teampvp-schedule');
    await closeTop();
    await waitTexts((t) => !t.includes('组队阶段'), WAIT_MS);
  }, STEP_MS);

  it('an admire goes out for the captain, and a stand opens the team card', async () => {
    await pressPart('btnAdmired1');
    await until('"51000.523"', () => sent('51000.523').length > 0, WAIT_MS);
    expect(sent('51000.523')[0]).toEqual({ masterIdHex: 'tp01a' });
    await waitTexts('13');
    await pressPart('boxClick1');
    await until('"51000.103"', () => sent('51000.103').length > 0, WAIT_MS);
    expect(sent('51000.103')[0]).toEqual({ teamIdHex: 'tp01' });
    await waitTexts((t) => t.includes('战队排名：1') && t.includes('队长 [s2]飞蓬') && t.includes('成员 [s2]墨羽'));
    await still();
    await shot(page(), 'teampvp-card');
    await closeTop();
    await waitTexts((t) => !t.includes('战队排名：1'), WAIT_MS);
  }, STEP_MS);

  it('the team list applies to one team through the join confirmation, and lists the application', { timeout: STEP_MS * 2 }, async () => {
    await pressPart('btnTeam');
    await waitTexts((t) => t.some((x) => x.startsWith('创建战队(') && x.endsWith('截止)')) && t.includes('加入战队'));
    await still();
    await shot(page(), 'teampvp-entry');
    await pressPart('btnList');
    await until('"51000.101"', () => sent('51000.101').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('<b>天策</b>(3/3)') && t.includes('飞云(2/3)') && t.includes('落霞(1/3)'));
    await press(await waitCell('teamIdHex', 'tp02'));
    await pressPart('btnJoinTeam');
    await waitTexts('是否以下面阵容申请加入[飞云]战队？');
    await still();
    await shot(page(), 'teampvp-join');
    await pressPart('btnSure');
    await until('"51000.235"', () => sent('51000.235').length > 0, WAIT_MS);
    expect(sent('51000.235')[0]).toEqual({ teamIds: ['tp02'] });
    // The tab bar's third tab, 155 right of its centre (the city has tabs of the same names).
    const tabs = await waitPart('tabCollect');
    await press({ x: tabs.x + 155, y: tabs.y });
    await waitTexts((t) => t.includes('飞云') && t.includes('审核中'));
    await still();
    await shot(page(), 'teampvp-applications');
    await closeTop();
    await waitTexts((t) => !t.includes('审核中'), WAIT_MS);
  });

  it('the create screen stores the team line-up, creates the team and makes the player its captain', async () => {
    await pressPart('btnTeam');
    await waitTexts('加入战队');
    // The entry's create button stands 110 above its list button (the main screen's team button shares its name).
    const list = await waitPart('btnList');
    await press({ x: list.x, y: list.y - 110 });
    await waitTexts('战队名称');
    await press(await waitPart('inputText'));
    await page().keyboard.type('青云');
    await page().keyboard.press('Enter');
    await still();
    await shot(page(), 'teampvp-create');
    await pressPart('btnSure');
    await until('"51000.211"', () => sent('51000.211').length > 0, WAIT_MS);
    expect(sent('51000.211')[0]).toEqual({ teamName: '青云' });
    const ids = client.received.map((f) => f.id);
    expect(ids.lastIndexOf('4.13')).toBeGreaterThan(-1);
    expect(ids.lastIndexOf('4.13')).toBeLessThan(ids.lastIndexOf('51000.211'));
    expect((sent('4.13').at(-1) as { applyTo: number }).applyTo).toBe(64000);
    // The team change after the create opens the own team, which asks for its summary and detail.
    await until('"51000.5"', () => sent('51000.5').length > 0, WAIT_MS);
    await until('the own detail', () => sent('51000.103').some((b) => (b as { teamIdHex?: string }).teamIdHex === 'tpme'), WAIT_MS);
    await waitTexts((t) => t.includes('我的战队') && t.includes('青云') && t.includes('队长') && t.includes('暂无'));
    await still();
    await shot(page(), 'teampvp-my-team');
    await closeTop();
    await waitTexts((t) => !t.includes('青云'), WAIT_MS);
    await pressPart('btnTeam');
    await waitTexts((t) => t.includes('我的战队') && t.includes('其他战队'));
    await still();
    await shot(page(), 'teampvp-entry-captain');
  }, STEP_MS);

  it('in the trials the rank lists the teams, and a challenge plays its battle, whose skip brings the result', { timeout: STEP_MS * 2 }, async () => {
    await closeTop();
    await waitTexts((t) => !t.includes('其他战队'), WAIT_MS);
    stepTeamPvp(client, 3);
    await pressPart('btnTrials');
    await until('"51000.311"', () => sent('51000.311').length > 0, WAIT_MS);
    expect(sent('51000.311')[0]).toEqual({ limit: 50 });
    await waitTexts((t) => t.includes('我的排名：4') && t.includes('战队：<b>天策</b>') && t.includes('战队：青云'));
    await still();
    await shot(page(), 'teampvp-trials');
    // Every screen up to the first battle brought all it needs.
    expect(lackingSince(suite.server, lackingAtCity)).toEqual([]);
    // The first row's challenge: the strongest team, placed above the own.
    await pressPart('btnChall');
    await until('"51000.321"', () => sent('51000.321').length > 0, WAIT_MS).catch(why);
    expect(sent('51000.321')[0]).toEqual({ teamIdHex: 'tp01' });
    await until('the battle record asked', () => sent('4.104').some((b) => (b as { replayIdHex?: string }).replayIdHex === 'tprp1'), WAIT_MS).catch(why);
    expect(sent('4.104').at(-1)).toEqual({ replayIdHex: 'tprp1', type: 2 });
    // The skip shows once the battle's loading gives way; it is tapped where it is found, without waiting,
    // as the battle may end by itself meanwhile. The result popup closes by itself after 10 s, so it is
    // taken in and answered at once.
    let result: string[] = [];
    await until('the result', async () => {
      result = await texts();
      if (result.includes('挑战成功')) return true;
      const skip = await findPart(page(), 'btnSkip');
      if (skip) await tap(skip);
      return false;
    }, STEP_MS).catch(why);
    expect(['战队：青云', '第1名', '第4名'].filter((x) => !result.includes(x))).toEqual([]);
    // Returning reopens the trials rank, which asks for the rank again.
    const asked = sent('51000.311').length;
    await tap((await findPart(page(), 'btnReturn'))!);
    await until('the rank asked again', () => sent('51000.311').length > asked, WAIT_MS);
    await waitTexts('我的排名：4');
    // The records list the challenge; its detail lists the battle with both fighters.
    await pressPart('btnRecord');
    await until('"51000.331"', () => sent('51000.331').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('选拔赛-挑战记录') && t.includes('被挑战名次：1') && t.includes('[青云]战队'));
    await pressPart('btnShow');
    await until('"51000.333"', () => sent('51000.333').length > 0, WAIT_MS);
    expect(sent('51000.333')[0]).toEqual({ reportIdHex: 'tprep1' });
    await waitTexts((t) => t.includes('队长[s2]赵灵儿') && t.includes('回合 3/15'));
    await still();
    await shot(page(), 'teampvp-trial-detail');
    // Each close brings back the screen below: the records, then the trials rank.
    await closeTop();
    await waitTexts((t) => t.includes('选拔赛-挑战记录') && !t.includes('回合 3/15'), WAIT_MS);
    await closeTop();
    await waitTexts((t) => t.includes('我的排名：4') && !t.includes('选拔赛-挑战记录'), WAIT_MS);
    await closeTop();
    await waitTexts((t) => !t.includes('我的排名：4'), WAIT_MS);
  });

  it('in the publicity a guess on the first team goes out and shows on its row', async () => {
    stepTeamPvp(client, 4);
    await pressPart('btnPublicity');
    await until('"51000.311" for 32', () => sent('51000.311').some((b) => (b as { limit?: number }).limit === 32), WAIT_MS);
    await waitTexts((t) => t.includes('战队：<b>天策</b>') && t.includes('竞猜冠军') && t.includes('竞猜季军'));
    await pressPart('btnGuess1');
    await waitTexts((t) => t.includes('竞猜冠军') && t.includes('10'));
    await still();
    await shot(page(), 'teampvp-stake');
    await pressPart('btnSure');
    await until('"51000.411"', () => sent('51000.411').length > 0, WAIT_MS);
    expect(sent('51000.411')[0]).toEqual({ teamIdHex: 'tp01', rank: 1, num: 10 });
    await waitTexts((t) => t.includes('已猜其夺得冠军') && t.includes('取消竞猜'));
    await still();
    await shot(page(), 'teampvp-guess');
    await closeTop();
    await waitTexts((t) => !t.includes('取消竞猜'), WAIT_MS);
    // The period ranks read the own trials place.
    await pressPart('btnPreview');
    await until('"51000.311" for 1', () => sent('51000.311').some((b) => (b as { limit?: number }).limit === 1), WAIT_MS);
    await waitTexts((t) => t.includes('本期排名:') && t.includes('4'));
    await still();
    await shot(page(), 'teampvp-period-rank');
    await closeTop();
    await waitTexts((t) => !t.includes('本期排名:'), WAIT_MS);
  }, STEP_MS);

  it('in the knockout the live screen shows the own match, its bracket round 1, and watching plays the match', { timeout: STEP_MS * 2 }, async () => {
    stepTeamPvp(client, 5);
    await pressPart('btnKnockout');
    await until('"51000.551"', () => sent('51000.551').length > 0, WAIT_MS);
    expect(sent('51000.541').at(-1)).toEqual({ rounds: [1] });
    await waitTexts((t) => t.includes('32强赛') && t.includes('战队：青云') && t.includes('战队：<b>天策</b>') && t.includes('下一场倒计时：'));
    await still();
    await shot(page(), 'teampvp-live');
    await pressPart('btnMatch');
    await until('"51000.511"', () => sent('51000.511').length > 0, WAIT_MS);
    await waitTexts((t) => t.includes('A组') && t.includes('青云') && t.includes('飞云') && t.includes('落霞'));
    await still();
    await shot(page(), 'teampvp-bracket');
    await closeTop();
    await waitTexts((t) => !t.includes('A组'), WAIT_MS);
    await pressPart('btnSee');
    await until('the match record asked', () => sent('4.104').some((b) => (b as { replayIdHex?: string }).replayIdHex === 'tpko1'), WAIT_MS).catch(why);
    const lives = sent('51000.551').length;
    await until('the live screen back', async () => {
      if (sent('51000.551').length > lives) return true;
      const close = await findPart(page(), 'btnVideoClose');
      if (close) await tap(close);
      return false;
    }, STEP_MS).catch(why);
    await waitTexts((t) => t.includes('32强赛') && t.includes('战队：青云'));
    await still();
    await shot(page(), 'teampvp-live-back');
    // The battle screen's own effects play stand-in skeletons; every picture and font on the way is there.
    expect(lackingSince(suite.server, lackingAtCity).filter((l) => !/^skeleton /.test(l))).toEqual([]);
    expect({ errors: suite.errors, missing: suite.server.missing }).toEqual({ errors: [], missing: [] });
  });
});
