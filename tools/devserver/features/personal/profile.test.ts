import { describe, expect, it } from 'vitest';
import { configOf, profileStandIn, SKIN_CODE, withProfile } from './profile.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandInAnswers } from '../standInClient.ts';

describe('the profile stand-in', () => {
  it('adds the settings after login and the decorations to every "98.100", keeping what the heroes put there', () => {
    // The "98.31" passed in is dropped and a new one appended, so the id appears once and last.
    const frames = withProfile([{ id: '98.100', body: { show: { heroIntroduction: { heroIdMap: {} } } } }, { id: '98.31', body: {} }], null, 0);
    expect(frames.map((f) => f.id)).toEqual(['98.100', '98.31']);
    const show = (frames[0].body as { show: Record<string, unknown> }).show;
    expect(Object.keys(show).sort()).toEqual(['chatLabel', 'eliteHeadFrame', 'headFrame', 'heroIntroduction', 'skin', 'title']);
  });

  it('answers a settings change with exactly five booleans', () => {
    // Only a strict true counts: 'yes' and the absent keys become false, and extra is never read.
    expect(configOf({ music: true, voice: 'yes', extra: 1 })).toEqual({ music: true, soundEffects: false, voice: false, beast: false, beastIcon: false });
  });

  describe('the skin gift code', () => {
    const role = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
    const ask = useStandInAnswers((server) => profileStandIn.register!(server, memoryPlayers([], role)));
    const skins = () => (withProfile([{ id: '98.100', body: { show: {} } }], role, 0)[0]!.body as { show: { skin: { list: unknown[] } } }).show.skin.list;

    it('activates its skin for ever, kept for the later logins once, typed twice or not; another code gives none', async () => {
      expect(await ask('2000.1', { code: 'OTHER' })).toEqual([]);
      expect(skins()).toEqual([]);
      const push = { id: '98.92', body: { skin: { tid: 1991, expireTime: -1 } } };
      expect(await ask('2000.1', { code: SKIN_CODE })).toEqual([push]);
      // The second grant is still announced, but ownsSkin stops a second entry in the record.
      await ask('2000.1', { code: SKIN_CODE });
      expect(skins()).toEqual([{ tid: 1991, expireTime: -1 }]);
    });
  });
});
