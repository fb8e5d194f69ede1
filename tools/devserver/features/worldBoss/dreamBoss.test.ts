/*
 * Checks that the dream boss frames replace earlier ones of the same ids, and that a difficulty
 * counts as beaten only once the fight's over callback has run.
 */
import { describe, expect, it } from 'vitest';
import { fightAnswer, newDream, withDream } from './dreamBoss.ts';

describe('the dream boss stand-in', () => {
  it('replaces the placeholder records with an event and a dream of three bosses', () => {
    const frames = withDream([{ id: '1040.1', body: { data: { activityId: 0 } } }, { id: '1040.3', body: { data: {} } }, { id: '9.9', body: {} }], null);
    expect(frames.map((f) => f.id)).toEqual(['9.9', '1040.1', '1040.3']);
    const status = frames[2].body as { status: { dreamId: number; bossMap: Record<number, unknown> } };
    expect([status.status.dreamId, Object.keys(status.status.bossMap)]).toEqual([1, ['1', '2', '3']]);
  });

  it('fights an unbeaten difficulty only, and beats it once watched', () => {
    const s = newDream();
    // Only 1 to 3 are accepted; NaN is what a request without a difficulty turns into.
    expect([fightAnswer(s, 4, 0), fightAnswer(s, Number.NaN, 0)]).toEqual([null, null]);
    const fight = fightAnswer(s, 2, 0)!;
    expect(fight.start.map((f) => [f.id, (f.body as { funcId: number }).funcId])).toEqual([['4.4', 18100]]);
    // Calling over is what marks difficulty 2 in killMap, so the refusal checked next depends on
    // it.
    expect(fight.over().map((f) => f.id)).toEqual(['1040.2', '1040.12']);
    expect([s.killMap, fightAnswer(s, 2, 0)]).toEqual([{ 2: true }, null]);
  });
});
