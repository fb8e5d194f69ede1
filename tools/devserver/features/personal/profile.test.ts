import { describe, expect, it } from 'vitest';
import { configOf, withProfile } from './profile.ts';

describe('the profile stand-in', () => {
  it('adds the settings after login and the decorations to every "98.100", keeping what the heroes put there', () => {
    const frames = withProfile([{ id: '98.100', body: { show: { heroIntroduction: { heroIdMap: {} } } } }, { id: '98.31', body: {} }], null, 0);
    expect(frames.map((f) => f.id)).toEqual(['98.100', '98.31']);
    const show = (frames[0].body as { show: Record<string, unknown> }).show;
    expect(Object.keys(show).sort()).toEqual(['chatLabel', 'eliteHeadFrame', 'headFrame', 'heroIntroduction', 'skin', 'title']);
  });

  it('answers a settings change with exactly five booleans', () => {
    expect(configOf({ music: true, voice: 'yes', extra: 1 })).toEqual({ music: true, soundEffects: false, voice: false, beast: false, beastIcon: false });
  });
});
