import { describe, expect, it } from 'vitest';
import { joinManifests } from './FeatureManifest.ts';

class A {}
class B {}

describe('joinManifests', () => {
  it('joins the parts of a feature and refuses a name given twice', () => {
    expect(joinManifests({ classes: { A } }, {}, { classes: { B }, named: { A } })).toEqual({ managers: {}, classes: { A, B }, named: { A } });
    expect(() => joinManifests({ classes: { A } }, { classes: { A: B } })).toThrow('classes "A" twice');
  });
});
