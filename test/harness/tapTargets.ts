// The parts a screen's code tells a tap by, in two ways, for the deaf-part net:
// - asked at run time: `isWithin(target, part)`, gathered while the nets walk (the walk's test files put
//   `watchTapTests` over the module of `isWithin` by `vi.mock`); a question the handler does not reach (a
//   branch after the one a tap took) is never asked, so the code is read as well;
// - read from the classes' code once, with the TypeScript parser: the target compared with a part
//   (`event.target === part`, `t !== v.btnX` with `t` the event's target or a parameter `t`/`target` a tap
//   handler hands on, `[v.btnA, v.btnB].indexOf(t)`, `switch (t)`) or a part asked to hold it
//   (`part.contains(event.target)`, `isWithin(t, part)`), also through a local helper or an array's callback,
//   each part as a road from the class's instance (`this.view.btnX`, a row's `this.part('btnGet')`, a name
//   from a list of names or a numbered one built from a template), which the net follows on the live objects
//   of each screen it judges.
// A part compared by identity takes the tap only when it is itself a target of the kit's hit test (a part
// inside it would take the tap instead); a part that holds the target, when it or a part inside it is one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { Node } from '../../src/kit/display/Node.ts';

/** Every part asked about since the walk began (each walk starts it afresh). */
export const askedParts = new Set<Node>();

type Within = (target: Node | null | undefined, part: Node | null | undefined) => boolean;

/** The module of `isWithin` with `isWithin` noting each part it is asked about. */
export function watchTapTests<M extends { isWithin: Within }>(module: M): M {
  const isWithin: Within = (target, part) => {
    if (part) askedParts.add(part);
    return module.isWithin(target, part);
  };
  return { ...module, isWithin };
}

/** How the code tells a tap by a part: the part is the target, or holds it. */
export type Telling = 'is' | 'holds';

/** A lookup of a part by name. */
export interface Lookup {
  by: 'part' | 'child' | 'deep';
  key: string | RegExp;
}

/** A part a class's code compares a tap's target with, as a road from the class's instance (`this`). */
export interface ComparedPart {
  /** The property names from `this` to the part (`['view', 'btnClose']`); a step may be a pattern, for a name built from a template. */
  road: readonly (string | RegExp)[];
  /**
   * Set when the part is looked up by name at the road's end: by its `part(name)` (a cell's named part), or
   * by `getChildByName(name)` among its children or, deep, in its whole tree; a pattern for a name built from a template.
   */
  lookup?: Lookup;
  telling: Telling;
  /** Where the comparison stands, "file:line". */
  at: string;
}

/** What the code reading found: each class's compared parts, and the comparisons it could not follow to `this`. */
export interface Comparisons {
  byClass: Map<string, ComparedPart[]>;
  unresolved: string[];
}

const EVENT_NAMES = new Set(['e', 'ev', 'evt', 'event']);
const TARGET_PARAMS = new Set(['t', 'target']);

/** The expression under casts, parentheses and non-null marks. */
function bare(e: ts.Expression): ts.Expression {
  for (;;) {
    if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isTypeAssertionExpression(e) || ts.isSatisfiesExpression(e)) e = e.expression;
    else return e;
  }
}

/** The function (or method, or accessor) a node lies in. */
function enclosingFunction(n: ts.Node): ts.FunctionLikeDeclaration | null {
  for (let p = n.parent; p; p = p.parent) if (ts.isFunctionLike(p) && 'body' in p && p.body) return p as ts.FunctionLikeDeclaration;
  return null;
}

/** The class a node lies in, or null. */
function enclosingClass(n: ts.Node): ts.ClassLikeDeclaration | null {
  for (let p = n.parent; p; p = p.parent) if (ts.isClassLike(p)) return p;
  return null;
}

const declarations = new WeakMap<ts.Node, Map<string, ts.Expression>>();

/** The initializers of the variables a scope declares (the first of each name): in its body but not its inner functions, or at its top alone. */
function declarationsIn(scope: ts.Node, deep: boolean): Map<string, ts.Expression> {
  const known = declarations.get(scope);
  if (known) return known;
  const found = new Map<string, ts.Expression>();
  const look = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && !found.has(n.name.text)) found.set(n.name.text, n.initializer);
    if (n === scope || (deep && !ts.isFunctionLike(n)) || (!deep && (ts.isVariableStatement(n) || ts.isVariableDeclarationList(n)))) ts.forEachChild(n, look);
  };
  look(scope);
  declarations.set(scope, found);
  return found;
}

/** The initializer of the `const`/`let` named `name` in the functions around `at` or at the top of its file, or null. */
function localValue(name: string, at: ts.Node): ts.Expression | null {
  const declared = (scope: ts.Node, deep: boolean): ts.Expression | null => declarationsIn(scope, deep).get(name) ?? null;
  for (let fn = enclosingFunction(at); fn; fn = enclosingFunction(fn)) {
    const found = fn.body ? declared(fn.body, true) : null;
    if (found) return found;
    if (fn.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === name)) return null;
  }
  return declared(at.getSourceFile(), false);
}

/** Whether a parameter `name` of a function around `at` is a target handed on by a tap handler. */
function isTargetParam(name: string, at: ts.Node): boolean {
  if (!TARGET_PARAMS.has(name)) return false;
  for (let fn = enclosingFunction(at); fn; fn = enclosingFunction(fn)) {
    const p = fn.parameters.find((q) => ts.isIdentifier(q.name) && q.name.text === name);
    if (!p) continue;
    const type = p.type?.getText() ?? '';
    return type === '' ? !ts.isArrowFunction(fn) : /\bNode\b|unknown/.test(type);
  }
  return false;
}

/** What the parameters of a helper stand for at one of its calls. */
type Env = ReadonlyMap<string, ts.Expression>;
const NO_ENV: Env = new Map();

/** Whether `e` is a tap's target: `event.target`, a local holding it, or a target parameter. */
function isTarget(e: ts.Expression, env: Env = NO_ENV, depth = 0): boolean {
  e = bare(e);
  if (ts.isPropertyAccessExpression(e) && e.name.text === 'target') {
    const of = bare(e.expression);
    return ts.isIdentifier(of) && EVENT_NAMES.has(of.text);
  }
  if (!ts.isIdentifier(e) || depth > 3) return false;
  const bound = env.get(e.text);
  if (bound) return isTarget(bound, NO_ENV, depth + 1);
  const value = localValue(e.text, e);
  return value ? isTarget(value, env, depth + 1) : isTargetParam(e.text, e);
}

type Key = string | RegExp;
type Road = { road: Key[]; lookup?: Lookup };

/** The names a key expression stands for: a text, a template (as a pattern), a loop's names from a list of texts. */
function keysOf(e: ts.Expression, env: Env, depth = 0): Key[] | null {
  e = bare(e);
  if (ts.isStringLiteralLike(e)) return [e.text];
  if (ts.isTemplateExpression(e)) {
    // A placeholder stands for the texts it is known to take (a loop over a list of them), else for a number.
    const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const holder = (x: ts.Expression): string => {
      const known = keysOf(x, env, depth + 1);
      return known?.every((k) => typeof k === 'string') ? `(?:${known.map(escape).join('|')})` : '\\d+';
    };
    return [new RegExp(`^${[escape(e.head.text), ...e.templateSpans.map((s) => `${holder(s.expression)}${escape(s.literal.text)}`)].join('')}$`)];
  }
  if (!ts.isIdentifier(e) || depth > 3) return null;
  const bound = env.get(e.text);
  if (bound) return keysOf(bound, NO_ENV, depth + 1);
  const value = localValue(e.text, e);
  if (value) return keysOf(value, env, depth + 1);
  // `for (const name of NAMES)` over a list of texts.
  for (let p: ts.Node | undefined = e.parent; p && !ts.isFunctionLike(p); p = p.parent) {
    if (!ts.isForOfStatement(p) || !ts.isVariableDeclarationList(p.initializer)) continue;
    const d = p.initializer.declarations[0];
    if (!ts.isIdentifier(d.name) || d.name.text !== e.text) continue;
    const list = listOf(p.expression);
    if (!list) return null;
    const keys = list.flatMap((x) => keysOf(x, NO_ENV, depth + 1) ?? []);
    return keys.length === list.length ? keys : null;
  }
  return null;
}

/** The elements of an array literal, or of the `const` it is named by. */
function listOf(e: ts.Expression): readonly ts.Expression[] | null {
  e = bare(e);
  if (ts.isIdentifier(e)) {
    const value = localValue(e.text, e);
    return value ? listOf(value) : null;
  }
  return ts.isArrayLiteralExpression(e) ? e.elements : null;
}

/** The roads from `this` to the parts `e` names (several where a name comes from a list), or null when one does not start at `this`. */
function roadsOf(e: ts.Expression, env: Env, depth = 0): Road[] | null {
  e = bare(e);
  if (depth > 4) return null;
  if (e.kind === ts.SyntaxKind.ThisKeyword) return [{ road: [] }];
  const plain = (base: Road[] | null): base is Road[] => base !== null && base.every((b) => b.lookup === undefined);
  const onward = (base: Road[] | null, keys: Key[] | null): Road[] | null => (plain(base) && keys ? base.flatMap((b) => keys.map((k) => ({ road: [...b.road, k] }))) : null);
  const looked = (base: Road[] | null, keys: Key[] | null, by: Lookup['by']): Road[] | null =>
    plain(base) && keys ? base.flatMap((b) => keys.map((key) => ({ road: b.road, lookup: { by, key } }))) : null;
  if (ts.isIdentifier(e)) {
    const bound = env.get(e.text);
    if (bound) return roadsOf(bound, NO_ENV, depth + 1);
    const value = localValue(e.text, e);
    return value ? roadsOf(value, env, depth + 1) : null;
  }
  if (ts.isBinaryExpression(e) && (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || e.operatorToken.kind === ts.SyntaxKind.BarBarToken)) {
    const either = [roadsOf(e.left, env, depth), roadsOf(e.right, env, depth)].flatMap((r) => r ?? []);
    return either.length > 0 ? either : null;
  }
  if (ts.isPropertyAccessExpression(e)) return onward(roadsOf(e.expression, env, depth), [e.name.text]);
  if (ts.isElementAccessExpression(e)) return onward(roadsOf(e.expression, env, depth), keysOf(e.argumentExpression, env));
  if (!ts.isCallExpression(e) || e.arguments.length === 0) return null;
  const [first, second] = e.arguments;
  if (ts.isPropertyAccessExpression(e.expression)) {
    const method = e.expression.name.text;
    const base = roadsOf(e.expression.expression, env, depth);
    if (method === 'part' && e.arguments.length === 1) return looked(base, keysOf(first, env), 'part');
    if (method === 'getChildByName') return looked(base, keysOf(first, env), second && bare(second).kind === ts.SyntaxKind.TrueKeyword ? 'deep' : 'child');
    return null;
  }
  // The screens' own helpers that find a part by name in a manager's view (`part(this, 'btnClose')`).
  if (ts.isIdentifier(e.expression) && (e.expression.text === 'part' || e.expression.text === 'partOf') && second) {
    return looked(onward(roadsOf(first, env, depth), ['uiView']), keysOf(second, env), 'deep');
  }
  return null;
}

/** The calls that tell a tap by a part: a list's search for the target, a part's `contains`, `isWithin`. */
const TELLING_CALLS = new Set(['indexOf', 'includes', 'contains', 'isWithin']);

/** The array methods whose callback is handed each element in turn. */
const EACH_METHODS = new Set(['some', 'every', 'find', 'findIndex', 'filter', 'forEach', 'map']);

/**
 * The bindings under which a comparison inside a helper names its parts: none outside a helper; for a local
 * helper of one parameter (`const is = (name) => t === this.part(name)`), one per call of it; for the
 * callback of an array's `some`/`find`/..., one per element of the array.
 */
function envsOf(at: ts.Node): Env[] {
  const fn = enclosingFunction(at);
  if (!fn || !(ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) || fn.parameters.length !== 1 || !ts.isIdentifier(fn.parameters[0].name)) return [NO_ENV];
  const param = fn.parameters[0].name.text;
  const holder = fn.parent;
  if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
    const name = holder.name.text;
    const scope = enclosingFunction(holder) ?? holder.getSourceFile();
    const calls: Env[] = [];
    const look = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === name && n.arguments.length === 1) calls.push(new Map([[param, n.arguments[0]]]));
      ts.forEachChild(n, look);
    };
    look(scope);
    return calls;
  }
  if (ts.isCallExpression(holder) && ts.isPropertyAccessExpression(holder.expression) && EACH_METHODS.has(holder.expression.name.text)) {
    const list = listOf(holder.expression.expression);
    if (list) return list.map((el) => new Map([[param, el]]));
  }
  return [NO_ENV];
}

/** The comparisons of one file's code alone (`file` names it in what is found). */
export function comparisonsInText(file: string, text: string): Comparisons {
  const out: Comparisons = { byClass: new Map(), unresolved: [] };
  readFile(file, text, out);
  return out;
}

/** The parts compared with a tap's target in one file's code, each under its class. */
function readFile(file: string, text: string, into: Comparisons): void {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const owner = (at: ts.Node): string | undefined => enclosingClass(at)?.name?.text;
  const where = (at: ts.Node): string => `${file}:${source.getLineAndCharacterOfPosition(at.getStart()).line + 1}`;
  const note = (part: ts.Expression, telling: Telling, at: ts.Node, env: Env): void => {
    const roads = roadsOf(part, env);
    const cls = owner(at);
    if (!roads || !cls) {
      into.unresolved.push(`${where(at)}: ${part.getText()}`);
      return;
    }
    const list = into.byClass.get(cls) ?? [];
    into.byClass.set(cls, list);
    for (const road of roads) list.push({ ...road, telling, at: where(at) });
  };
  /** Each part of an array literal compared element by element (`[v.btnA, v.btnB].indexOf(t)`). */
  const each = (list: ts.Expression, telling: Telling, at: ts.Node, env: Env): void => {
    const els = listOf(list);
    if (els) for (const el of els) note(el, telling, at, env);
    else note(list, telling, at, env);
  };
  const isComparison = (k: ts.SyntaxKind): boolean =>
    k === ts.SyntaxKind.EqualsEqualsEqualsToken || k === ts.SyntaxKind.ExclamationEqualsEqualsToken || k === ts.SyntaxKind.EqualsEqualsToken || k === ts.SyntaxKind.ExclamationEqualsToken;
  const literal = (x: ts.Expression): boolean => x.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(x) && x.text === 'undefined') || ts.isLiteralExpression(x);
  const callee = (n: ts.CallExpression): string => (ts.isPropertyAccessExpression(n.expression) ? n.expression.name.text : ts.isIdentifier(n.expression) ? n.expression.text : '');
  const asks = (n: ts.Node): boolean =>
    (ts.isBinaryExpression(n) && isComparison(n.operatorToken.kind)) || (ts.isCallExpression(n) && TELLING_CALLS.has(callee(n))) || ts.isSwitchStatement(n);
  const visit = (n: ts.Node): void => {
    for (const env of asks(n) ? envsOf(n) : []) {
      if (ts.isBinaryExpression(n) && isComparison(n.operatorToken.kind)) {
        const [l, r] = [bare(n.left), bare(n.right)];
        if (isTarget(l, env) && !isTarget(r, env) && !literal(r)) note(r, 'is', n, env);
        else if (isTarget(r, env) && !isTarget(l, env) && !literal(l)) note(l, 'is', n, env);
      } else if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.arguments.length >= 1 && isTarget(n.arguments[0], env)) {
        const method = n.expression.name.text;
        if (method === 'indexOf' || method === 'includes') each(n.expression.expression, 'is', n, env);
        else if (method === 'contains') note(n.expression.expression, 'holds', n, env);
      } else if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'isWithin' && n.arguments.length === 2 && isTarget(n.arguments[0], env)) {
        // Read as well as watched: the walk asks only where the handler runs as far as the question.
        note(n.arguments[1], 'holds', n, env);
      } else if (ts.isSwitchStatement(n) && isTarget(n.expression, env)) {
        for (const clause of n.caseBlock.clauses) if (ts.isCaseClause(clause)) note(clause.expression, 'is', clause, env);
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
}

/** The source files under `dir`, tests left out. */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .map((f) => join(dir, f));
}

const PLAY = fileURLToPath(new URL('../../src/play/', import.meta.url));
const read = new Map<string, Comparisons>();

/** The comparisons of the client's screens' code and of `extra` files (a test's own screen), read once each. */
export function comparisonsIn(extra: readonly string[] = []): Comparisons {
  const key = extra.join('\n');
  const known = read.get(key);
  if (known) return known;
  const out: Comparisons = { byClass: new Map(), unresolved: [] };
  for (const file of [...sourcesUnder(PLAY), ...extra]) {
    const text = readFileSync(file, 'utf8');
    // Only code that reads a target, or hands one to `isWithin`, can compare one.
    if (text.includes('target') || text.includes('isWithin')) readFile(file.startsWith(PLAY) ? `src/play/${file.slice(PLAY.length)}` : file, text, out);
  }
  read.set(key, out);
  return out;
}

/** A part an object's code compares a tap's target with, found on the live object. */
export interface Compared {
  node: Node;
  telling: Telling;
}

/** The value of property `key` of `o`, or undefined where reading it throws (a getter of a closed screen). */
function prop(o: unknown, key: string): unknown {
  if (o === null || (typeof o !== 'object' && typeof o !== 'function')) return undefined;
  try {
    return (o as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/** The values at the end of a road from `from` (several where a step is a pattern). */
function walkRoad(from: unknown, road: readonly (string | RegExp)[]): unknown[] {
  let at: unknown[] = [from];
  for (const step of road) {
    at = at.flatMap((o) => {
      if (typeof step === 'string') return [prop(o, step)];
      if (o === null || typeof o !== 'object') return [];
      return Object.keys(o).filter((k) => step.test(k)).map((k) => prop(o, k));
    });
  }
  return at.filter((v) => v !== undefined && v !== null);
}

/** The names of an object's classes, its own first. */
function classNames(o: object): string[] {
  const names: string[] = [];
  for (let p = Object.getPrototypeOf(o) as object | null; p && p !== Object.prototype; p = Object.getPrototypeOf(p) as object | null) {
    const name = (p as { constructor?: { name?: string } }).constructor?.name;
    if (name) names.push(name);
  }
  return names;
}

/** The layout names in the trees `owner` holds (its own, its view's) that a pattern of names matches. */
function namesLike(owner: object, pattern: RegExp): string[] {
  const names = new Set<string>();
  const gather = (n: Node): void => {
    const name = n.layoutVar || n.name;
    if (name && pattern.test(name)) names.add(name);
    for (const k of n.children) gather(k);
  };
  for (const root of [owner, prop(owner, 'view'), prop(owner, 'uiView')]) if (root instanceof Node) gather(root);
  return [...names];
}

/** The part a lookup by `name` finds at `end`, or undefined. */
function lookUp(end: unknown, by: Lookup['by'], name: string): unknown {
  const find = prop(end, by === 'part' ? 'part' : 'getChildByName');
  try {
    if (typeof find !== 'function') return undefined;
    // A cell's `part` takes the name alone (a second argument would be the parent to look in).
    return by === 'part' ? (find as (n: string) => unknown).call(end, name) : (find as (n: string, deep: boolean) => unknown).call(end, name, by === 'deep');
  } catch {
    return undefined;
  }
}

/** The parts the code of `owner`'s classes compares a tap's target with, as `owner` stands now. */
export function comparedOn(owner: object, comparisons: Comparisons): Compared[] {
  const out: Compared[] = [];
  for (const name of classNames(owner)) {
    for (const c of comparisons.byClass.get(name) ?? []) {
      for (const end of walkRoad(owner, c.road)) {
        const l = c.lookup;
        const names = !l ? [] : typeof l.key === 'string' ? [l.key] : end && typeof end === 'object' ? namesLike(end, l.key) : [];
        const nodes = l ? names.map((n) => lookUp(end, l.by, n)) : [end];
        for (const node of nodes) if (node instanceof Node && !out.some((o) => o.node === node && o.telling === c.telling)) out.push({ node, telling: c.telling });
      }
    }
  }
  return out;
}
