/*
 * Checks the guild treasure's opening request against an in-memory player whose guild is fixed as
 * g01.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { registerGuildShop } from './guildShop.ts';
import { useStandIn } from '../standInClient.ts';
import { memoryPlayers } from '../standInPlayers.ts';

const me: PlayerRecord = { account: 'a', srvCode: 's', name: '林月如', gender: 0, createTime: 0, features: {} };

describe('guild treasure shop stand-in', () => {
  const ask = useStandIn((server) => registerGuildShop(server, memoryPlayers([], me), () => 'g01'));

  it('answers a stock request that carries no body with the guild\'s treasure', async () => {
    // The handler reads only the connection's guild, never the frame body; a guild's first request
    // creates its starting stock of two goods.
    const reply = await ask('18.4001');
    expect([reply.id, (reply.body as { treasure: { items: { tid: number }[] } }).treasure.items.length > 0]).toEqual(['18.4002', true]);
  });
});
