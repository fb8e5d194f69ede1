// Inspectors for tests: find a node by a path of `var` members and child names, and dump a subtree
// as plain data that assertions can compare.

import { Node } from '../display/Node.ts';

/** One node of a dump; `text`, `skin` and `selected` appear only on nodes that have them. */
export interface NodeDump {
  kind: string;
  name: string;
  visible: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  text?: string;
  skin?: string;
  selected?: boolean;
  children?: NodeDump[];
}

/**
 * Finds a node from `root` by a "/"-separated path. Each segment is first looked up as a node member
 * of the current node (a layout's `var`), then as the name of a direct child. Null when any step fails.
 */
export function findByPath(root: Node, path: string): Node | null {
  let node: Node | null = root;
  for (const seg of path.split('/').filter((s) => s !== '')) {
    if (!node) return null;
    const member: unknown = Object.prototype.hasOwnProperty.call(node, seg) ? (node as unknown as Record<string, unknown>)[seg] : undefined;
    node = member instanceof Node ? member : node.getChildByName(seg);
  }
  return node;
}

/** Like `findByPath`, but throws a readable error naming the path when nothing is found. */
export function getByPath(root: Node, path: string): Node {
  const n = findByPath(root, path);
  if (!n) throw new Error(`no node at "${path}"`);
  return n;
}

function readOptional(node: Node, key: 'text' | 'skin' | 'selected'): unknown {
  return key in node ? (node as unknown as Record<string, unknown>)[key] : undefined;
}

/** A plain-data picture of a subtree, rounded to 2 decimals, down to `depth` levels (all by default). */
export function dumpTree(node: Node, depth = Infinity): NodeDump {
  const r = (v: number): number => Math.round(v * 100) / 100;
  const out: NodeDump = { kind: node.kind, name: node.name, visible: node.visible, x: r(node.x), y: r(node.y), width: r(node.width), height: r(node.height) };
  const text = readOptional(node, 'text');
  if (typeof text === 'string') out.text = text;
  const skin = readOptional(node, 'skin');
  if (typeof skin === 'string') out.skin = skin;
  const selected = readOptional(node, 'selected');
  if (typeof selected === 'boolean') out.selected = selected;
  if (depth > 0 && node.numChildren > 0) out.children = node.children.map((c) => dumpTree(c, depth - 1));
  return out;
}

/** Every node of a subtree, parents before children, in drawing order. */
export function walk(node: Node): Node[] {
  const out: Node[] = [node];
  for (const c of node.children) out.push(...walk(c));
  return out;
}
