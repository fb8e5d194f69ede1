/*
 * Checks path lookup and subtree dumps on a small hand-built tree.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../display/Node.ts';
import { dumpTree, findByPath } from './inspect.ts';

/**
 * `btnClose` is given no name here, so the lookup relies on the member; `box` is a local variable,
 * reachable only by its name.
 */
class Panel extends Node {
  readonly btnClose: Node;
  constructor() {
    super();
    this.btnClose = this.addChild(new Node());
    const box = this.addChild(new Node());
    box.name = 'box';
    const label = box.addChild(new Node());
    label.name = 'lab';
    Object.assign(label, { text: 'hi' });
  }
}

describe('inspectors', () => {
  it('finds nodes by var members and child names, and dumps a subtree', () => {
    const p = new Panel();
    expect(findByPath(p, 'btnClose')).toBe(p.btnClose);
    expect(findByPath(p, 'box/lab')?.name).toBe('lab');
    // The missing middle segment gives null, and the walk stops before looking up `lab`.
    expect(findByPath(p, 'box/none/lab')).toBeNull();
    expect(dumpTree(p.getChildByName('box')!)).toEqual({
      kind: 'node', name: 'box', visible: true, x: 0, y: 0, width: 0, height: 0,
      children: [{ kind: 'node', name: 'lab', visible: true, x: 0, y: 0, width: 0, height: 0, text: 'hi' }],
    });
  });
});
