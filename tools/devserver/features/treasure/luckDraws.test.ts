/*
 * Checks the luck draws' state frames by calling their builders directly, and three of their
 * answers by sending requests to the registered handlers, all on one fixed clock so that no result
 * depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { luckDrawFrames, LOG_NAME, newLuckDraws, register, withLuckDraws } from './luckDraws.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const NOW = Date.UTC(2024, 2, 10, 4);
const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
const ask = useStandIn((server) => register(server, memoryPlayers([], player()), () => NOW));

describe('luck-draw stand-in', () => {
  it('streams the five records in place of fixed ones, with windows around the clock', () => {
    const frames = withLuckDraws([{ id: '2.100', body: {} }, { id: '1008.1', body: {} }], null, () => NOW);
    // The incoming 1008.1 is dropped and comes back fourth among the role's own five, behind the
    // untouched 2.100.
    expect(frames.map((f) => f.id)).toEqual(['2.100', '21.10', '1054.2', '1036.1', '1008.1', '1011.1']);
    const flip = newLuckDraws(NOW).cardFlip;
    expect(flip.beginTime < NOW && NOW < flip.endTime).toBe(true);
    expect(luckDrawFrames(newLuckDraws(NOW))).toHaveLength(5);
  });

  it('answers a high-mall draw with a slot and one prize per draw', async () => {
    const answer = await ask('21.3', { type: 3 });
    expect(answer.id).toBe('21.4');
    const body = answer.body as { lastPos: number; reward: { items: unknown[] } };
    // Type 3 is a single draw from mall 2; with no draws counted yet, the slot is (0 * 3 + 5) % 8
    // + 1 = 6.
    expect([body.lastPos, body.reward.items.length]).toEqual([6, 1]);
  });

  it('names a log player with markup and changes a ticket number once', async () => {
    const log = await ask('21.7', { mallId: 1 });
    expect(JSON.stringify(log.body)).toContain(LOG_NAME);
    // Ticket k1 starts with modifyNum 0; once this raises it to 1, a further change of it gets no
    // answer.
    expect(await ask('1011.2', { _idHex: 'k1', num: 123 })).toEqual({ id: '1011.5', body: { lottery: { _idHex: 'k1', num: 123, modifyNum: 1 } } });
  });
});
