/*
 * Builds the login state over an empty fixture and checks which role frames it carries for a
 * returning role and for none, then checks the id worked out for a record that holds none.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { playerState } from '../index.ts';
import { roleIdHex } from './login.ts';

const role: PlayerRecord = { account: 'a', idHex: '00aa11bb22cc33dd', srvCode: 'dev1', name: '林月如', gender: 0, createTime: 1_700_000_000_500, features: {} };
/**
 * A later frame replaces an earlier one of the same id, so the checks see the last one in the
 * state.
 */
const byId = (frames: { id: string; body?: unknown }[]) => Object.fromEntries(frames.map((f) => [f.id, f.body]));

describe('the role figures of the stand-in state', () => {
  // The power they carry is the line-up's (rolePower.test.ts).
  it('give a returning role its id and creation time, and a new account neither', () => {
    const returning = byId(playerState([], role));
    expect([returning['2.4'], returning['2.121']]).toEqual([{ _idHex: role.idHex }, { archive: { createTime: role.createTime } }]);
    const fresh = byId(playerState([], null));
    expect(Object.keys(fresh).filter((id) => ['2.4', '2.121'].includes(id))).toEqual([]);
  });

  it('derive a steady id for a role kept without one', () => {
    const old = { ...role, idHex: undefined };
    expect(roleIdHex(old)).toMatch(/^[0-9a-f]{16}$/);
    // A copy gives the same id because only the account, server code and name are hashed.
    expect(roleIdHex(old)).toBe(roleIdHex({ ...old }));
    expect(roleIdHex({ ...old, name: 'x' })).not.toBe(roleIdHex(old));
  });
});
