// Turns a layout tree into nodes, synchronously and depth first in `child` order, so every part exists
// when the build returns. A node with `var` becomes a member of the tree's root, `runtime` builds a
// registered class in place of the kind's own, a script node attaches a registered script to its parent,
// and a `renderType` "render" child becomes its list's cell template. Settings are applied as the node's
// settable properties; nothing outside the registry is ever constructed, and the layout is only read.
//
// One layout vocabulary: scene layouts (`type`, `props`, `child`, `compId`, root `loadList`) use the kinds
// and property names documented in `README.md` beside this file; a `runtime` key names a class registered by
// source path ending ".ts" (for example "uiScript/CheckTab.ts"), and nothing is looked up on the global
// scope.
//
// Sizes settle once per build: a box without a size of its own measures its children whenever one is added,
// resized, shown or hidden, so the builder builds inside `batchSizeChecks`, which puts the reactions to a
// changed size (anchors, relative placement, the resize event, the parent's check) off until the tree is
// whole and then checks from the deepest node up. The waiting nodes are kept in one list per depth, so the
// pass is linear in the nodes it checks (1,551 put off in 1.7 ms, where a scan for the deepest at each step
// took 28); a size read during the build is measured afresh. Code that shows or hides many parts of one box
// at once can do the same.
import { batchSizeChecks, Node } from '../display/Node.ts';
import { loader } from '../loader/Loader.ts';
import { warn } from '../utils/errors.ts';
import { Box } from '../ui/Box.ts';
import { List } from '../ui/List.ts';
import { setCellTemplateBuilder } from '../ui/listCells.ts';
import { ClassRegistry, classRegistry } from './ClassRegistry.ts';
import { SCRIPT_KIND, kindTable } from './kinds.ts';
import type { LayoutNode } from './LayoutNode.ts';
import { attachScript } from './Script.ts';
import { HTML_TEXT_KEY, HtmlText } from '../ui/HtmlText.ts';

/** Keys the builder reads itself and never assigns. */
const BUILDER_KEYS = new Set(['var', 'runtime', 'renderType']);
/** Keys never assigned from data, whatever the node. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Settable = Record<string, unknown>;

/** A node's settings, or none when the layout holds something other than an object there. */
function propsOf(layout: LayoutNode): Record<string, unknown> {
  const p = layout.props;
  return p && typeof p === 'object' && !Array.isArray(p) ? p : {};
}

/** Finds a property's descriptor on an object or along its prototype chain. */
function findDescriptor(obj: object, key: string): PropertyDescriptor | undefined {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
  }
  return undefined;
}

/** Converts a layout value to the type of the property's current value; undefined when it cannot. */
function convert(raw: unknown, current: unknown): unknown {
  if (typeof current === 'number' && typeof raw === 'string') {
    const n = Number(raw);
    return raw.trim() !== '' && Number.isFinite(n) ? n : undefined;
  }
  if (typeof current === 'number' && typeof raw === 'boolean') return raw ? 1 : 0;
  if (typeof current === 'boolean' && typeof raw === 'string') {
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }
  if (typeof current === 'boolean' && typeof raw === 'number') return raw !== 0;
  if (typeof current === 'string' && (typeof raw === 'number' || typeof raw === 'boolean')) return String(raw);
  return raw;
}

/** Builds node trees from layouts, with the classes of one registry. */
export class LayoutBuilder {
  private readonly warned = new Set<string>();

  constructor(readonly registry: ClassRegistry = classRegistry) {}

  /**
   * Builds `layout` onto an existing root, the view being constructed: the root's own settings are
   * applied, its children are built, and every `var` becomes a member of `root`.
   */
  buildInto(root: Node, layout: LayoutNode): Node {
    // The sizes settle once the tree is whole, instead of every container measuring again per part.
    return batchSizeChecks(() => {
      this.applyProps(root, layout.type, propsOf(layout));
      this.buildChildren(root, layout, root);
      return root;
    });
  }

  /** Builds a fresh tree from `layout`; its `var`s become members of the tree's own root. */
  build(layout: LayoutNode): Node {
    return batchSizeChecks(() => {
      const node = this.create(layout);
      this.applyProps(node, layout.type, propsOf(layout));
      this.buildChildren(node, layout, node);
      return node;
    });
  }

  /**
   * Builds the scene `scene` onto `root` from the loader's cache entry "<scene>.json", which the scene pack
   * fills; throws an error naming the entry when it is missing.
   */
  buildScene(root: Node, scene: string): Node {
    const key = `${scene}.json`;
    const layout = loader.getRes<LayoutNode>(key);
    if (!layout || typeof layout !== 'object') throw new Error(`scene layout "${key}" is not in the cache`);
    return this.buildInto(root, layout);
  }

  private buildChildren(node: Node, layout: LayoutNode, owner: Node): void {
    for (const childLayout of layout.child ?? []) {
      if (!childLayout || typeof childLayout !== 'object') continue;
      if (childLayout.type === SCRIPT_KIND) {
        this.attachScriptNode(node, childLayout);
        continue;
      }
      if (propsOf(childLayout).renderType === 'render') {
        this.setTemplate(node, layout.type, childLayout);
        continue;
      }
      const child = this.create(childLayout);
      this.applyProps(child, childLayout.type, propsOf(childLayout));
      this.bindVar(owner, childLayout, child);
      node.addChild(child);
      this.buildChildren(child, childLayout, owner);
    }
  }

  /** The node for a layout node: its registered `runtime` class, else its kind's class. */
  private create(layout: LayoutNode): Node {
    const key = propsOf(layout).runtime;
    if (typeof key === 'string' && key !== '') {
      const cls = this.registry.getClass(key);
      if (!cls) {
        this.warnOnce(`runtime:${key}`, `layout runtime "${key}" is not registered; building a plain ${layout.type}`);
      } else {
        const made: unknown = new cls();
        if (made instanceof Node) return made;
        this.warnOnce(`runtime:${key}`, `layout runtime "${key}" is not a display node; building a plain ${layout.type}`);
      }
    }
    const kind = kindTable().get(layout.type);
    if (kind) return new kind();
    this.warnOnce(`kind:${layout.type}`, `layout kind "${layout.type}" is unknown; building a box`);
    return new Box();
  }

  private attachScriptNode(owner: Node, layout: LayoutNode): void {
    const key = propsOf(layout).runtime;
    const cls = typeof key === 'string' ? this.registry.getClass(key) : null;
    if (!cls) {
      this.warnOnce(`script:${String(key)}`, `layout script "${String(key)}" is not registered; nothing attached`);
      return;
    }
    const script = new cls();
    if (script instanceof Node) {
      this.warnOnce(`script:${String(key)}`, `layout script "${String(key)}" names a display node, not a script; nothing attached`);
      return;
    }
    this.applyProps(script, `${SCRIPT_KIND}:${String(key)}`, propsOf(layout));
    attachScript(owner, script);
  }

  private setTemplate(parent: Node, parentKind: string, template: LayoutNode): void {
    if (parent instanceof List || 'itemRender' in parent) {
      templateBuilders.set(template, this);
      (parent as unknown as { itemRender: unknown }).itemRender = template;
      return;
    }
    warn(`layout cell template under ${parentKind}, which takes none; skipped`);
  }

  private bindVar(owner: Node, layout: LayoutNode, node: Node): void {
    const name = propsOf(layout).var;
    if (typeof name !== 'string' || name === '') return;
    node.layoutVar = name;
    const o = owner as unknown as Settable;
    const declaredOnly = Object.prototype.hasOwnProperty.call(owner, name) && o[name] === undefined;
    if (FORBIDDEN_KEYS.has(name) || (name in owner && !declaredOnly)) {
      warn(`layout var "${name}" clashes with a member of ${owner.constructor.name}; not bound`);
      return;
    }
    o[name] = node;
  }

  private applyProps(target: object, kind: string, props: Record<string, unknown>): void {
    const t = target as Settable;
    for (const key of Object.keys(props)) {
      if (BUILDER_KEYS.has(key)) continue;
      if (FORBIDDEN_KEYS.has(key) || !(key in target)) {
        this.warnOnce(`${kind}.${key}`, `layout key "${key}" is not a setting of ${kind}; ignored`);
        continue;
      }
      const current = t[key];
      const d = findDescriptor(target, key);
      if (typeof current === 'function' || (d && d.get && !d.set) || (d && 'value' in d && d.writable === false)) {
        this.warnOnce(`${kind}.${key}`, `layout key "${key}" is not a setting of ${kind}; ignored`);
        continue;
      }
      const value = convert(props[key], current);
      if (value === undefined) {
        this.warnOnce(`${kind}.${key}=`, `layout value ${JSON.stringify(props[key])} does not suit "${key}" of ${kind}; ignored`);
        continue;
      }
      t[key] = value;
    }
  }

  private warnOnce(key: string, message: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    warn(message);
  }
}

/** Which builder set a template, so that its cells are built with the same registry. */
const templateBuilders = new WeakMap<object, LayoutBuilder>();

/** The builder of the client's registry. */
export const layoutBuilder = new LayoutBuilder();

setCellTemplateBuilder((template) => (templateBuilders.get(template) ?? layoutBuilder).build(template as LayoutNode));

/** Registers the kit's own classes that layouts may name in `runtime` (the HTML text element). */
export function registerKitClasses(registry: ClassRegistry): void {
  if (!registry.hasClass(HTML_TEXT_KEY)) registry.regClass(HTML_TEXT_KEY, HtmlText);
}

registerKitClasses(classRegistry);
