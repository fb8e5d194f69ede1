import { describe, expect, it } from 'vitest';
import { onlyFor } from '../index.ts';
import { useStandIn } from '../standInClient.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { APPLICANT, baseRecord, fixtureWeek, register, teamPvpStandIn, TEAMS, withTeamPvp } from './teamPvp.ts';

const NOW = new Date(2026, 11, 29, 10).getTime();

describe('the team championship stand-in', () => {
  it('gives a fixture week whose phases follow one another around now, the Team period running', () => {
    const week = fixtureWeek(NOW);
    const starts = [1, 2, 3, 4, 5, 6].map((p) => week[p]!);
    expect(starts.every((t, i) => i === 0 || t > starts[i - 1]!)).toBe(true);
    expect(week[2]! <= NOW && NOW < week[3]!).toBe(true);
    const periods = [1, 2, 3, 4, 5, 6].map((p) => (baseRecord(p, NOW).body as { timeTable: { period: number } }).timeTable.period);
    expect(periods).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // The whole week is shifted, not one entry. Period 5 would start three days after NOW, so the
  // week is built from NOW minus three days and ten minutes, which puts its start at NOW minus ten
  // minutes. Round 2 follows an hour after round 1, so it is still 50 minutes ahead.
  it('moves every other period to have begun ten minutes ago, the first knockout round with it', () => {
    for (const p of [1, 3, 4, 5, 6]) {
      const body = baseRecord(p, NOW).body as { timeTable: { timeMap: Record<number, number> }; knockOutTime: { round: number; timeMap: Record<number, number> } };
      expect(body.timeTable.timeMap[p]).toBe(NOW - 10 * 60_000);
      // Period 6 is the last of the week and has no following start to compare.
      if (p < 6) expect(body.timeTable.timeMap[p + 1]! > NOW).toBe(true);
      if (p === 5) expect([body.knockOutTime.round, body.knockOutTime.timeMap[1], body.knockOutTime.timeMap[2]! > NOW]).toEqual([1, NOW - 10 * 60_000, true]);
    }
  });

  it('puts the Team period and an empty own record into the state, replacing earlier ones', () => {
    // The stale 51000.4 is dropped and a new one appended, which is why 1.1 moves to the front.
    const frames = withTeamPvp([{ id: '51000.4', body: {} }, { id: '1.1', body: {} }], null);
    expect(frames.map((f) => f.id)).toEqual(['1.1', '51000.4', '51000.2']);
    expect((frames[2]!.body as { gc: { teamIdHex: string } }).gc.teamIdHex).toBe('');
  });

  it('starts a later period\'s account in that period, leading the team it made, through the "teampvp" accounts\' stand-in', () => {
    const stateFor = onlyFor('teampvp', teamPvpStandIn).stateFor!;
    // An empty team means a record without a team; undefined means the frame is absent, as for an
    // account outside the "teampvp" prefix.
    const cases: [account: string, period: number | undefined, team: string | undefined][] = [
      ['teampvp', 2, ''],
      ['teampvpTrials', 3, 'tpme'],
      ['dev:teampvpBets2', 4, 'tpme'],
      ['teampvpKnockout', 5, 'tpme'],
      ['teampvpTeam', 2, 'tpme'],
      ['census', undefined, undefined],
    ];
    const seen = cases.map(([account]) => {
      const frames = stateFor([{ id: '1.1', body: {} }], null, account);
      const body = (id: string) => frames.find((f) => f.id === id)?.body as { timeTable: { period: number }; gc: { teamIdHex: string } } | undefined;
      return [account, body('51000.4')?.timeTable.period, body('51000.2')?.gc.teamIdHex];
    });
    expect(seen).toEqual(cases);
  });

  it('sums each team\'s power and orders its members', () => {
    // For the first team, 9,000 + 8,000 + 7,500 = 24,500.
    expect(TEAMS.map((t) => [t.totalPower, Object.keys(t.orderMap).length])).toEqual([[24_500, 3], [11_500, 2], [4_000, 1]]);
  });
});

describe('a "teampvpTeam" captain\'s join requests', () => {
  const own = { account: 'teampvpTeam', idHex: 'me', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
  // The handlers take the starting state from this account name; without a team, 51000.5 would
  // send no answer.
  const players = { ...memoryPlayers([], own), account: () => own.account };
  const ask = useStandIn((server) => register(server, players, () => 1_000));
  type Summary = { team: { members: { masterIdHex: string }[]; applys: { masterIdHex: string }[] } };
  const ids = (list: { masterIdHex: string }[]) => list.map((m) => m.masterIdHex);

  it('lists the applicant with a line-up; accepted, the applicant is a member and no longer asks', async () => {
    expect(ids(((await ask('51000.5')).body as Summary).team.applys)).toEqual([APPLICANT.masterIdHex]);
    const sides = ((await ask('51000.231')).body as { playSides: { ms: { _idHex: string }; hs: unknown[] }[] }).playSides;
    expect(sides.map((x) => [x.ms._idHex, x.hs.length])).toEqual([[APPLICANT.masterIdHex, 1]]);
    const after = ((await ask('51000.233', { masterIdHex: APPLICANT.masterIdHex, confirm: true })).body as Summary).team;
    expect([ids(after.applys), ids(after.members)]).toEqual([[], ['me', APPLICANT.masterIdHex]]);
    expect(((await ask('51000.231')).body as { playSides: unknown[] }).playSides).toEqual([]);
  });

  // Needs a connection whose request is still open: once handled, the id is gone from the list and
  // 51000.233 returns without answering.
  it('refused, the applicant leaves the list without joining', async () => {
    const after = ((await ask('51000.233', { masterIdHex: APPLICANT.masterIdHex, confirm: false })).body as Summary).team;
    expect([ids(after.applys), ids(after.members)]).toEqual([[], ['me']]);
  });
});
