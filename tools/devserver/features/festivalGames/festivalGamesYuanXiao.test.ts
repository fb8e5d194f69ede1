/*
 * Checks the lantern quiz and the red-envelope rain by calling the exported functions directly,
 * and the timed push through the registered handlers. Quiz state is a plain object that successive
 * calls change, so the expectations depend on their order; rain state hangs on the connection
 * object. For the timed push, a fake clock collects the armed callbacks and the test runs them
 * itself, so a whole day passes without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { GameServer } from '../../../gameserver/index.ts';
import { useStandInClock } from '../standInClock.ts';
import { answerFrames, festivalGamesYuanXiaoStandIn, nextFrames, quizFrame, rainOfDay, rankFrame, RAIN_ENVELOPES, startRain, takeRainReport } from './festivalGamesYuanXiao.ts';

describe('the lantern stand-in', () => {
  it('judges an answer by the question\'s own row, counts a question once and makes the one after the next paid', () => {
    const q = { questionId: 1, answerId: 0, freeTime: 0, count: 0 };
    // Row 9 is not among question 1's offered rows, so it must leave the state untouched;
    // otherwise the count of 1 expected further down would be reached too early.
    expect(answerFrames(q, 9)).toEqual([]);
    const [result, data] = answerFrames(q, 2);
    expect([result.body, data]).toEqual([{ result: false, reward: { items: [{ type: 3, tid: 200018, num: 1 }] } }, quizFrame(q)]);
    expect((answerFrames(q, 1)[0].body as { result: boolean }).result).toBe(true);
    // Two accepted answers, 2 and then 1, count once, because the count rises only while answerId
    // is still 0.
    expect(q.count).toBe(1);
    const [next] = nextFrames(q, 1_000);
    // Moving on switches question 1 to 5, clears the pick and keeps the count; freeTime is 1,000 +
    // 60,000 = 61,000.
    expect(next.body).toEqual({ data: { activityId: 1, questionId: 5, answerIds: [5, 6, 7, 8], answerId: 0, freeTime: 61_000, count: 1 } });
    expect(((rankFrame(3).body as { data: { rankList: unknown[] } }).data.rankList).length).toBe(3);
  });

  it('takes one rain report per started rain, capped at the rain\'s envelopes', () => {
    const sent: unknown[] = [];
    const conn = { send: (f: unknown) => sent.push(f) };
    expect(takeRainReport(conn, 2)).toEqual([]);
    startRain(conn as never);
    expect(sent).toEqual([{ id: '1046.1', body: {} }]);
    expect(takeRainReport(conn, 99)).toEqual([RAIN_ENVELOPES]);
    // The first report closed the rain, so this one adds nothing and the list still holds the
    // single capped count.
    expect(takeRainReport(conn, 1)).toEqual([RAIN_ENVELOPES]);
  });

  describe('pushes the day\'s rain at its row\'s start, by its own clock, to the lantern roles logged in before it', () => {
    const day = new Date(2024, 2, 10, 12);
    const { startAt } = rainOfDay(day);
    /** A role of `account` logged in at `loginAt`, its connection closed at `closeAt`; the frames it got by `until`. */
    const pushed = (account: string, loginAt: number, until: number, closeAt = Infinity): number[] => {
      let now = loginAt;
      const armed: { time: number; fn: () => void }[] = [];
      // The clock has to be in place before the login handlers run, since arming the rain looks up
      // the current clock at that moment.
      useStandInClock({ now: () => now, at: (time, fn) => void armed.push({ time, fn }) });
      const handlers = new Map<string, ((frame: unknown, conn: unknown) => void)[]>();
      const server = { on: (id: string, h: (frame: unknown, conn: unknown) => void) => void handlers.set(id, [...(handlers.get(id) ?? []), h]) };
      festivalGamesYuanXiaoStandIn.register!(server as unknown as GameServer, { account: () => account } as never);
      const got: number[] = [];
      const conn = { open: true, send: (f: { id: string }) => void (f.id === '1046.1' && got.push(now)) };
      try {
        for (const h of handlers.get('2.1') ?? []) h({ id: '2.1' }, conn);
        // Callbacks run in time order from a copy of the list, and one due exactly at `until`
        // still runs. The connection counts as closed from `closeAt` on, which is set before each
        // callback reads it.
        for (const a of [...armed].sort((x, y) => x.time - y.time)) {
          if (a.time > until) break;
          now = a.time;
          conn.open = now < closeAt;
          a.fn();
        }
      } finally {
        // Clearing the clock in `finally` keeps a failed case from leaving its fake time to the
        // next one.
        useStandInClock(null);
      }
      return got;
    };

    it.each([
      ['a lantern role logged in at noon gets it at the start', 'lanternRain', day.getTime(), startAt, Infinity, [startAt]],
      ['not before the start', 'lanternRain', day.getTime(), startAt - 1, Infinity, []],
      ['a role logged in after the start does not', 'lanternRain', startAt + 1, startAt + 60_000, Infinity, []],
      ['a role gone before the start does not', 'lanternRain', day.getTime(), startAt, startAt - 1, []],
      ['nor a role of another account, whose city shows no rain', 'census', day.getTime(), startAt, Infinity, []],
    ] as const)('%s', (_name, account, loginAt, until, closeAt, want) => {
      expect(pushed(account, loginAt, until, closeAt)).toEqual(want);
    });

    it('lays the row\'s start at the day\'s last second, shown from its first', () => {
      expect(rainOfDay(day)).toEqual({ start: '2024-3-10 23:59:59', show: '2024-3-10 00:00:00', startAt: new Date(2024, 2, 10, 23, 59, 59).getTime() });
    });
  });
});
