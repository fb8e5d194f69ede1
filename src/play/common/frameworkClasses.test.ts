import { describe, expect, it } from 'vitest';
import { runtimePaths } from '../../core/stageConfigKeys.ts';
import { Node } from '../../kit/display/Node.ts';
import { Script } from '../../kit/layout/Script.ts';
import { FRAMEWORK_CLASSES } from './frameworkClasses.ts';

describe('FRAMEWORK_CLASSES', () => {
  it('names only keys of the runtime table, each constructible without arguments as a node or a script', () => {
    const paths = runtimePaths();
    for (const [name, cls] of Object.entries(FRAMEWORK_CLASSES)) {
      expect(paths.has(name), name).toBe(true);
      const made = new cls();
      expect(made instanceof Node || made instanceof Script, name).toBe(true);
    }
  });
});
