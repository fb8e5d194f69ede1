import { describe, expect, it } from 'vitest';
import { answerFrames, nextFrames, quizFrame, rankFrame, RAIN_ENVELOPES, startRain, takeRainReport } from './festivalGamesYuanXiao.ts';

describe('the lantern stand-in', () => {
  it('judges an answer by the question\'s own row, counts a question once and makes the one after the next paid', () => {
    const q = { questionId: 1, answerId: 0, freeTime: 0, count: 0 };
    expect(answerFrames(q, 9)).toEqual([]);
    const [result, data] = answerFrames(q, 2);
    expect([result.body, data]).toEqual([{ result: false, reward: { items: [{ type: 3, tid: 200018, num: 1 }] } }, quizFrame(q)]);
    expect((answerFrames(q, 1)[0].body as { result: boolean }).result).toBe(true);
    expect(q.count).toBe(1);
    const [next] = nextFrames(q, 1_000);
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
    expect(takeRainReport(conn, 1)).toEqual([RAIN_ENVELOPES]);
  });
});
