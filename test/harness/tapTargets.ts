// The parts a screen's code tells a tap by, in two ways, for the deaf-part net:
// - asked at run time: `isWithin(target, part)`, gathered while the nets walk (the walk's test files put
//   `watchTapTests` over the module of `isWithin` by `vi.mock`); a question the handler does not reach (a
//   branch after the one a tap took) is never asked, so the code is read as well;
// - read from the classes' code once, with the TypeScript parser: the target compared with a part
//   (`event.target === part`, `t !== v.btnX` with `t` the event's target or a parameter `t`/`target` a tap
//   handler hands on, `[v.btnA, v.btnB].indexOf(t)`, `switch (t)`) or a part asked to hold it
//   (`part.contains(event.target)`, `isWithin(t, part)`), also through a local helper or an array's callback,
//   each part as a road from the class's instance (`this.view.btnX`, a row's `this.part('btnGet')`, a name
//   from a list of names or a numbered one built from a template or joined with `+`), which the net follows on
//   the live objects of each screen it judges. The reading follows a part through a method of the same class
//   (or of the subclasses that give an abstract one) or a local function that returns it, its arguments bound
//   at the call; a free function or a helper object's method handed the view (or a list of parts), at each of
//   its calls, the parts then being the calling screen's; an option's callback a screen hands its base
//   (`shortcut: (man, t) => …`), at the base's call of it, which hands it the target; a name indexing the view (`v[name]`) from a
//   written-out list of names, pairs or an object of names (in the file or imported from a sibling); a loop's
//   element of a written-out list, taken apart where it is a pair; any element of a part's list (a list's
//   `cells`, a box's `children`); a chain of `getChildByName`; a name the instance holds (`this.kind.goBtn`),
//   read on the live object. What it still cannot follow is listed with why in `UNFOLLOWED`.
// A part compared by identity takes the tap only when it is itself a target of the kit's hit test (a part
// inside it would take the tap instead); a part that holds the target, when it or a part inside it is one.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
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

/** A name the part's road reads from the live instance (`this.kind.previewBtn`), where the code takes it from there. */
export interface ReadName {
  read: readonly string[];
}

/** A step of a road, or a name looked up: a property name, a pattern of names, or a name read from the instance. */
export type Key = string | RegExp | ReadName;

/** A lookup of a part by name, and the lookup made in the part it finds (`a.getChildByName('b')?.getChildByName('c')`). */
export interface Lookup {
  by: 'part' | 'child' | 'deep';
  key: Key;
  then?: Lookup;
}

/** A part a class's code compares a tap's target with, as a road from the class's instance (`this`). */
export interface ComparedPart {
  /**
   * The property names from `this` to the part (`['view', 'btnClose']`); a step may be a pattern, for a name
   * built from a template or for each element of a list (a list's `cells`), or a name read from the instance.
   */
  road: readonly Key[];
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

/** The source files the reading may open: their texts by path, each parsed once, and how each is named in what is found. */
interface Sources {
  texts: ReadonlyMap<string, string>;
  parsed: Map<string, ts.SourceFile>;
  shown: (path: string) => string;
}
let sources: Sources = { texts: new Map(), parsed: new Map(), shown: (p) => p };

/** The file at `path` parsed, or null when it is not among the sources. */
function parsed(path: string): ts.SourceFile | null {
  const known = sources.parsed.get(path);
  if (known) return known;
  const text = sources.texts.get(path);
  if (text === undefined) return null;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  sources.parsed.set(path, source);
  return source;
}

/** The parsed sources whose text holds `word` (the files that can name a class or call a function). */
function sourcesWith(word: string): ts.SourceFile[] {
  return [...sources.texts].flatMap(([path, text]) => (text.includes(word) ? [parsed(path)].filter((s) => s !== null) : []));
}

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

/**
 * The initializers of the variables a scope declares (the first of each name): in its body but not its inner
 * functions, or at its top alone. A name taken apart from a list (`const [a, b] = pair()`) stands for that
 * element of it; a `for` loop's counter stands for no one value and is left out.
 */
function declarationsIn(scope: ts.Node, deep: boolean): Map<string, ts.Expression> {
  const known = declarations.get(scope);
  if (known) return known;
  const found = new Map<string, ts.Expression>();
  const look = (n: ts.Node): void => {
    if (ts.isVariableDeclaration(n) && n.initializer) {
      const init = n.initializer;
      if (ts.isIdentifier(n.name) && !found.has(n.name.text)) found.set(n.name.text, init);
      if (ts.isArrayBindingPattern(n.name)) {
        n.name.elements.forEach((el, i) => {
          if (ts.isBindingElement(el) && !el.dotDotDotToken && ts.isIdentifier(el.name) && !found.has(el.name.text)) found.set(el.name.text, ts.factory.createElementAccessExpression(init, i));
        });
      }
    }
    if (deep && ts.isForStatement(n)) {
      look(n.statement);
      return;
    }
    if (n === scope || (deep && !ts.isFunctionLike(n)) || (!deep && (ts.isVariableStatement(n) || ts.isVariableDeclarationList(n)))) ts.forEachChild(n, look);
  };
  look(scope);
  declarations.set(scope, found);
  return found;
}

/** The value a name imported by `file` from another of the sources is declared with at that file's top, or null. */
function importedValue(name: string, file: ts.SourceFile): ts.Expression | null {
  for (const st of file.statements) {
    const named = ts.isImportDeclaration(st) ? st.importClause?.namedBindings : undefined;
    if (!named || !ts.isNamedImports(named) || !ts.isStringLiteral((st as ts.ImportDeclaration).moduleSpecifier)) continue;
    const el = named.elements.find((x) => x.name.text === name);
    if (!el) continue;
    const from = parsed(join(dirname(file.fileName), ((st as ts.ImportDeclaration).moduleSpecifier as ts.StringLiteral).text));
    return from ? (declarationsIn(from, false).get((el.propertyName ?? el.name).text) ?? null) : null;
  }
  return null;
}

/** The initializer of the `const`/`let` named `name` in the functions around `at`, at the top of its file or imported into it, or null. */
function localValue(name: string, at: ts.Node): ts.Expression | null {
  const declared = (scope: ts.Node, deep: boolean): ts.Expression | null => declarationsIn(scope, deep).get(name) ?? null;
  for (let fn = enclosingFunction(at); fn; fn = enclosingFunction(fn)) {
    const found = fn.body ? declared(fn.body, true) : null;
    if (found) return found;
    if (fn.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === name)) return null;
  }
  const file = at.getSourceFile();
  return declared(file, false) ?? importedValue(name, file);
}

const handedTargets = new WeakMap<ts.ParameterDeclaration, boolean>();

/**
 * Whether a parameter `name` of a function around `at` is a target handed on by a tap handler; an untyped
 * one of an option's callback (`shortcut: (man, t) => …`) is where a call of the option hands it one.
 */
function isTargetParam(name: string, at: ts.Node): boolean {
  if (!TARGET_PARAMS.has(name)) return false;
  for (let fn = enclosingFunction(at); fn; fn = enclosingFunction(fn)) {
    const p = fn.parameters.find((q) => ts.isIdentifier(q.name) && q.name.text === name);
    if (!p) continue;
    const type = p.type?.getText() ?? '';
    if (type !== '') return /\bNode\b|unknown/.test(type);
    if (!ts.isArrowFunction(fn)) return true;
    if (!ts.isPropertyAssignment(fn.parent)) return false;
    const known = handedTargets.get(p);
    if (known !== undefined) return known;
    handedTargets.set(p, false);
    const i = fn.parameters.indexOf(p);
    const handed = callsOf(fn).some((c) => c.arguments[i] !== undefined && isTarget(c.arguments[i]));
    handedTargets.set(p, handed);
    return handed;
  }
  return false;
}

/**
 * What an expression stands for where it is read: the expression and what the names around it stand for
 * there; `each` for any element of the list it names (a list's `cells`).
 */
interface Bound {
  e: ts.Expression;
  env: Env;
  each?: true;
}
/** What the parameters of a helper (and `this`, under `THIS`, in a helper object's method) stand for at one of its calls. */
type Env = ReadonlyMap<string, Bound>;
const NO_ENV: Env = new Map();
const THIS = '#this';

/** `env` with the names of a parameter or a binding bound to the values `to` gives each (a list taken apart), one env per way. */
function bindName(envs: Env[], name: ts.BindingName, to: Bound, depth: number): Env[] {
  if (ts.isIdentifier(name)) return envs.map((env) => new Map([...env, [name.text, to]]));
  if (!ts.isArrayBindingPattern(name)) return envs;
  return name.elements.reduce((acc, el, i) => {
    if (!ts.isBindingElement(el) || el.dotDotDotToken) return acc;
    const values = elementsAt(to, i, depth + 1);
    return values.length === 0 ? acc : values.flatMap((v) => bindName(acc, el.name, v, depth + 1));
  }, envs);
}

/** Whether `e` is a tap's target: `event.target`, a local holding it, or a target parameter. */
function isTarget(e: ts.Expression, env: Env = NO_ENV, depth = 0): boolean {
  e = bare(e);
  if (ts.isPropertyAccessExpression(e) && e.name.text === 'target') {
    const of = bare(e.expression);
    return ts.isIdentifier(of) && EVENT_NAMES.has(of.text);
  }
  if (!ts.isIdentifier(e) || depth > 3) return false;
  const bound = env.get(e.text);
  if (bound) return !bound.each && isTarget(bound.e, bound.env, depth + 1);
  const value = localValue(e.text, e);
  return value ? isTarget(value, env, depth + 1) : isTargetParam(e.text, e);
}

/** The values a loop's variable `id` takes: each element of a written-out list (or an element of each, taken apart), or any element of a part's list. */
function loopValues(id: ts.Identifier, env: Env, depth: number): Bound[] | null {
  for (let p: ts.Node | undefined = id.parent; p && !ts.isFunctionLike(p); p = p.parent) {
    if (!ts.isForOfStatement(p) || !ts.isVariableDeclarationList(p.initializer)) continue;
    const d = p.initializer.declarations[0];
    const envs = (listsOf(p.expression, env, depth + 1) ?? []).flatMap((l) => l.flatMap((el) => bindName([NO_ENV], d.name, el, depth)));
    const values = envs.flatMap((b) => (b.has(id.text) ? [b.get(id.text)!] : []));
    if (values.length > 0) return values;
    if (ts.isIdentifier(d.name) && d.name.text === id.text) return [{ e: p.expression, env, each: true }];
  }
  return null;
}

/** A name's value where `e` reads it: bound at a helper's call, a local's, or a loop's (several). */
function valuesOf(e: ts.Identifier, env: Env, depth: number): Bound[] | null {
  const bound = env.get(e.text);
  if (bound) return [bound];
  const value = localValue(e.text, e);
  return value ? [{ e: value, env }] : loopValues(e, env, depth);
}

/** The element `i` of each list `b` stands for. */
function elementsAt(b: Bound, i: number, depth: number): Bound[] {
  return (listsOf(b.e, b.env, depth + 1) ?? []).flatMap((l) => (l[i] ? [l[i]] : []));
}

/** A function's results: its arrow's expression or each `return` of its body (not of its inner functions). */
function resultsOf(fn: ts.FunctionLikeDeclaration): ts.Expression[] {
  if (!fn.body) return [];
  if (!ts.isBlock(fn.body)) return [fn.body];
  const out: ts.Expression[] = [];
  const look = (n: ts.Node): void => {
    if (ts.isReturnStatement(n) && n.expression) out.push(n.expression);
    if (!ts.isFunctionLike(n)) ts.forEachChild(n, look);
  };
  fn.body.forEachChild(look);
  return out;
}

/** The methods `name` with a body of a class, or, where it leaves it abstract, of the classes of the sources that extend it. */
function methodsNamed(cls: ts.ClassLikeDeclaration, name: string): ts.FunctionLikeDeclaration[] {
  const own = (c: ts.ClassLikeDeclaration): ts.FunctionLikeDeclaration[] =>
    c.members.filter((m): m is ts.MethodDeclaration | ts.GetAccessorDeclaration => (ts.isMethodDeclaration(m) || ts.isGetAccessorDeclaration(m)) && !!m.body && m.name.getText() === name);
  const mine = own(cls);
  const className = cls.name?.text;
  if (mine.length > 0 || !className) return mine;
  const extendsIt = (c: ts.ClassLikeDeclaration): boolean =>
    !!c.heritageClauses?.some((h) => h.token === ts.SyntaxKind.ExtendsKeyword && h.types.some((t) => bare(t.expression).getText() === className));
  const subclasses: ts.ClassLikeDeclaration[] = [];
  for (const file of sourcesWith(`extends ${className}`)) {
    const look = (n: ts.Node): void => {
      if (ts.isClassLike(n) && extendsIt(n)) subclasses.push(n);
      ts.forEachChild(n, look);
    };
    look(file);
  }
  return subclasses.flatMap(own);
}

/** The function a plain call `name(...)` at `at` calls: a local or top-level arrow or function expression, or a function declared at the file's top. */
function localFunction(name: string, at: ts.Node): ts.FunctionLikeDeclaration | null {
  const value = localValue(name, at);
  if (value && (ts.isArrowFunction(bare(value)) || ts.isFunctionExpression(bare(value)))) return bare(value) as ts.FunctionLikeDeclaration;
  const declared = at.getSourceFile().statements.find((s): s is ts.FunctionDeclaration => ts.isFunctionDeclaration(s) && s.name?.text === name && !!s.body);
  return declared ?? null;
}

/** What a call of a method of the same class (`this.slotBox(s)`) or of a local function returns, its parameters bound to the call's arguments. */
function resultsOfCall(call: ts.CallExpression, env: Env, depth: number): Bound[] | null {
  if (depth > 6) return null;
  const callee = bare(call.expression);
  let fns: ts.FunctionLikeDeclaration[] = [];
  const self = env.get(THIS);
  if (ts.isPropertyAccessExpression(callee) && bare(callee.expression).kind === ts.SyntaxKind.ThisKeyword) {
    const cls = enclosingClass(call);
    fns = cls ? methodsNamed(cls, callee.name.text) : [];
  } else if (ts.isIdentifier(callee)) {
    const fn = localFunction(callee.text, call);
    fns = fn ? [fn] : [];
  }
  if (fns.length === 0) return null;
  return fns.flatMap((fn) => {
    let envs: Env[] = [self ? new Map([[THIS, self]]) : NO_ENV];
    fn.parameters.forEach((p, i) => {
      if (!p.dotDotDotToken && call.arguments[i]) envs = bindName(envs, p.name, { e: call.arguments[i], env }, depth);
    });
    return resultsOf(fn).flatMap((r) => envs.map((fnEnv) => ({ e: r, env: fnEnv })));
  });
}

/**
 * The written-out lists `e` stands for (each branch of a choice, each result of a helper), their elements
 * with what their names stand for; a list spread into another is written out where it is.
 */
function listsOf(e: ts.Expression, env: Env, depth = 0): Bound[][] | null {
  e = bare(e);
  if (depth > 8) return null;
  const union = (bounds: Bound[] | null): Bound[][] | null => {
    const all = (bounds ?? []).flatMap((b) => (b.each ? [] : (listsOf(b.e, b.env, depth + 1) ?? [])));
    return all.length > 0 ? all : null;
  };
  if (ts.isArrayLiteralExpression(e)) {
    const els: Bound[] = [];
    for (const x of e.elements) {
      if (!ts.isSpreadElement(x)) els.push({ e: x, env });
      else {
        const spread = listsOf(x.expression, env, depth + 1);
        if (!spread) return null;
        els.push(...spread.flat());
      }
    }
    return [els];
  }
  if (ts.isIdentifier(e)) return union(valuesOf(e, env, depth));
  if (ts.isConditionalExpression(e)) return union([{ e: e.whenTrue, env }, { e: e.whenFalse, env }]);
  if (ts.isCallExpression(e)) return union(resultsOfCall(e, env, depth));
  if (ts.isElementAccessExpression(e) && ts.isNumericLiteral(bare(e.argumentExpression))) return union(elementsAt({ e: e.expression, env }, Number((bare(e.argumentExpression) as ts.NumericLiteral).text), depth));
  return null;
}

type Road = { road: Key[]; lookup?: Lookup };
const escape = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The parts of a text joined with `+` (`'fruit' + k + 'Grid' + i`), or null when `e` joins no text. */
function joinedParts(e: ts.Expression): ts.Expression[] | null {
  const parts: ts.Expression[] = [];
  const flat = (x: ts.Expression): void => {
    x = bare(x);
    if (ts.isBinaryExpression(x) && x.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      flat(x.left);
      flat(x.right);
    } else parts.push(x);
  };
  flat(e);
  return parts.length > 1 && parts.some((p) => ts.isStringLiteralLike(p)) ? parts : null;
}

/** The properties of an object written out (`{ a: 'btnA', b: 'btnB' }`) that `e` names, or null. */
function objectOf(e: ts.Expression, env: Env, depth: number): ts.ObjectLiteralExpression | null {
  e = bare(e);
  if (ts.isObjectLiteralExpression(e)) return e;
  if (!ts.isIdentifier(e) || depth > 4) return null;
  const values = valuesOf(e, env, depth) ?? [];
  return values.length === 1 && !values[0].each ? objectOf(values[0].e, values[0].env, depth + 1) : null;
}

/**
 * The names a key expression stands for: a text or a number, a template or a joined text (as a pattern), a
 * loop's names from a list of texts, the values of an object of names it indexes, a name read from the instance.
 */
function keysOf(e: ts.Expression, env: Env, depth = 0): Key[] | null {
  e = bare(e);
  if (depth > 6) return null;
  if (ts.isStringLiteralLike(e) || ts.isNumericLiteral(e)) return [e.text];
  const parts: (string | ts.Expression)[] | null = ts.isTemplateExpression(e)
    ? [e.head.text, ...e.templateSpans.flatMap((s) => [s.expression, s.literal.text])]
    : (joinedParts(e)?.map((p) => (ts.isStringLiteralLike(p) ? p.text : p)) ?? null);
  if (parts) {
    // A placeholder stands for the texts it is known to take (a loop over a list of them), else for a number;
    // a name whose every placeholder takes one text is that name.
    const known = parts.map((p) => (typeof p === 'string' ? [p] : keysOf(p, env, depth + 1)));
    const texts = known.map((k) => (k?.every((x) => typeof x === 'string') ? (k as string[]) : null));
    if (texts.every((k) => k?.length === 1)) return [texts.map((k) => k![0]).join('')];
    const source = parts.map((p, i) => (typeof p === 'string' ? escape(p) : texts[i] ? `(?:${[...new Set(texts[i])].map(escape).join('|')})` : '\\d+')).join('');
    return [new RegExp(`^${source}$`)];
  }
  if (ts.isIdentifier(e)) {
    const values = valuesOf(e, env, depth);
    if (!values || values.some((v) => v.each)) return null;
    const keys = values.map((v) => keysOf(v.e, v.env, depth + 1));
    return keys.every((k) => k !== null) ? keys.flat() : null;
  }
  if (ts.isElementAccessExpression(e)) {
    // A name taken from an object of names: the names its key picks, or any of them.
    const names = objectOf(e.expression, env, depth);
    if (!names) return null;
    const picked = keysOf(e.argumentExpression, env, depth + 1);
    const props = names.properties.filter((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p));
    const chosen = picked?.every((k) => typeof k === 'string') ? props.filter((p) => picked.includes(p.name.getText().replace(/^['"]|['"]$/g, ''))) : props;
    const keys = chosen.map((p) => keysOf(p.initializer, env, depth + 1));
    return keys.length > 0 && keys.every((k) => k !== null) ? keys.flat() : null;
  }
  if (ts.isPropertyAccessExpression(e)) {
    // A name the instance holds (`this.kind.previewBtn`), read where the part is found.
    const roads = roadsOf(e, env, depth + 1);
    return roads?.length === 1 && !roads[0].lookup && roads[0].road.every((k) => typeof k === 'string') ? [{ read: roads[0].road as string[] }] : null;
  }
  return null;
}

/** `lookup` with `next` made in the part it finds (at the end of its chain). */
function chained(lookup: Lookup | undefined, next: Lookup): Lookup {
  return lookup ? { ...lookup, then: chained(lookup.then, next) } : next;
}

/** The roads from `this` to the parts `e` names (several where a name comes from a list), or null when one does not start at `this`. */
function roadsOf(e: ts.Expression, env: Env, depth = 0): Road[] | null {
  e = bare(e);
  if (depth > 8) return null;
  const union = (bounds: Bound[] | null): Road[] | null => {
    const all = (bounds ?? []).flatMap((b) => {
      if (!b.each) return roadsOf(b.e, b.env, depth + 1) ?? [];
      // Any element of a part's list: each of its elements as the screen stands.
      return (roadsOf(b.e, b.env, depth + 1) ?? []).flatMap((r) => (r.lookup ? [] : [{ road: [...r.road, /^\d+$/] }]));
    });
    return all.length > 0 ? all : null;
  };
  if (e.kind === ts.SyntaxKind.ThisKeyword) {
    const self = env.get(THIS);
    return self ? roadsOf(self.e, self.env, depth + 1) : [{ road: [] }];
  }
  const plain = (base: Road[] | null): base is Road[] => base !== null && base.every((b) => b.lookup === undefined);
  const onward = (base: Road[] | null, keys: Key[] | null): Road[] | null => (plain(base) && keys ? base.flatMap((b) => keys.map((k) => ({ road: [...b.road, k] }))) : null);
  const looked = (base: Road[] | null, keys: Key[] | null, by: Lookup['by']): Road[] | null =>
    base && keys ? base.flatMap((b) => keys.map((key) => ({ road: b.road, lookup: chained(b.lookup, { by, key }) }))) : null;
  if (ts.isIdentifier(e)) return union(valuesOf(e, env, depth));
  if (ts.isBinaryExpression(e) && (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || e.operatorToken.kind === ts.SyntaxKind.BarBarToken)) {
    const either = [roadsOf(e.left, env, depth + 1), roadsOf(e.right, env, depth + 1)].flatMap((r) => r ?? []);
    return either.length > 0 ? either : null;
  }
  if (ts.isConditionalExpression(e)) return union([{ e: e.whenTrue, env }, { e: e.whenFalse, env }]);
  if (ts.isPropertyAccessExpression(e)) return onward(roadsOf(e.expression, env, depth + 1), [e.name.text]);
  if (ts.isElementAccessExpression(e)) {
    const index = bare(e.argumentExpression);
    if (ts.isNumericLiteral(index)) {
      const elements = union(elementsAt({ e: e.expression, env }, Number(index.text), depth));
      if (elements) return elements;
    }
    return onward(roadsOf(e.expression, env, depth + 1), keysOf(e.argumentExpression, env));
  }
  if (!ts.isCallExpression(e)) return null;
  const [first, second] = e.arguments;
  const callee = bare(e.expression);
  if (ts.isPropertyAccessExpression(callee)) {
    const method = callee.name.text;
    if (method === 'part' && e.arguments.length === 1) return looked(roadsOf(callee.expression, env, depth + 1), keysOf(first, env), 'part');
    if (method === 'getChildByName' && first) return looked(roadsOf(callee.expression, env, depth + 1), keysOf(first, env), second && bare(second).kind === ts.SyntaxKind.TrueKeyword ? 'deep' : 'child');
  }
  // The screens' own helpers that find a part by name in a manager's view (`part(this, 'btnClose')`).
  if (ts.isIdentifier(callee) && (callee.text === 'part' || callee.text === 'partOf') && second) {
    return looked(onward(roadsOf(first, env, depth + 1), ['uiView']), keysOf(second, env), 'deep');
  }
  return union(resultsOfCall(e, env, depth));
}

/** The calls that tell a tap by a part: a list's search for the target, a part's `contains`, `isWithin`. */
const TELLING_CALLS = new Set(['indexOf', 'includes', 'contains', 'isWithin']);

/** The array methods whose callback is handed each element in turn. */
const EACH_METHODS = new Set(['some', 'every', 'find', 'findIndex', 'filter', 'forEach', 'map']);

/**
 * The bindings under which a comparison inside a helper names its parts, over `base` (what a helper object's
 * or a free function's parameters stand for at one of its calls): `base` outside a helper; for a local helper
 * (`const is = (name) => t === this.part(name)`), one per call of it; for the callback of an array's
 * `some`/`find`/..., one per element of the array (or its first parameter standing for any element of a
 * part's list, a list's `cells`).
 */
function envsOf(at: ts.Node, base: Env): Env[] {
  return helperEnvs(at, base).flatMap((env) => loopEnvs(at, env));
}

/**
 * One env per turn of the `for (const [a, b] of LIST)` loops around `at` in its function over written-out
 * lists, so names taken from one element stay together (`for (const [r, k] of SLOTS) … \`btn${r}G${k}\``); a loop
 * of too many turns is left to stand for any of its values.
 */
function loopEnvs(at: ts.Node, base: Env): Env[] {
  let envs: Env[] = [base];
  for (let p: ts.Node | undefined = at.parent; p && !ts.isFunctionLike(p); p = p.parent) {
    if (!ts.isForOfStatement(p) || !ts.isVariableDeclarationList(p.initializer)) continue;
    const name = p.initializer.declarations[0].name;
    // A loop of one name stands for any of its values; only names taken apart from one element are held together.
    if (!ts.isArrayBindingPattern(name)) continue;
    const list = p.expression;
    const turned = envs.flatMap((env) => (listsOf(list, env) ?? []).flatMap((l) => l.flatMap((el) => bindName([env], name, el, 0))));
    if (turned.length > 0 && turned.length <= 256) envs = turned;
  }
  return envs;
}

/** The bindings of the helper or callback `at` lies in (see `envsOf`). */
function helperEnvs(at: ts.Node, base: Env): Env[] {
  const fn = enclosingFunction(at);
  if (!fn || !(ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) || fn.parameters.length === 0) return [base];
  const holder = fn.parent;
  if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
    const name = holder.name.text;
    const scope = enclosingFunction(holder) ?? holder.getSourceFile();
    const calls: Env[] = [];
    const look = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === name && n.arguments.length > 0) {
        let envs: Env[] = [base];
        fn.parameters.forEach((p, i) => {
          if (n.arguments[i]) envs = bindName(envs, p.name, { e: n.arguments[i], env: base }, 0);
        });
        calls.push(...envs);
      }
      ts.forEachChild(n, look);
    };
    look(scope);
    return calls;
  }
  if (ts.isCallExpression(holder) && ts.isPropertyAccessExpression(holder.expression) && EACH_METHODS.has(holder.expression.name.text)) {
    const list = holder.expression.expression;
    const first = fn.parameters[0].name;
    const lists = listsOf(list, base);
    if (lists) return lists.flatMap((l) => l.flatMap((el) => bindName([base], first, el, 0)));
    if (ts.isIdentifier(first) && roadsOf(list, base)) return bindName([base], first, { e: list, env: base, each: true }, 0);
  }
  return [base];
}

/**
 * The function a comparison lies in whose parameters its parts may come from, followed at its calls: a free
 * function, or a method of a helper object of no base class (`PressAway.press(event, keep, hide)`); null for
 * the screens' own methods, whose parts start at `this`.
 */
function helperAround(at: ts.Node): ts.FunctionLikeDeclaration | null {
  for (let fn = enclosingFunction(at); fn; fn = enclosingFunction(fn)) {
    if (ts.isFunctionDeclaration(fn) && fn.name && !enclosingFunction(fn)) return fn;
    if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(fn.parent) && !enclosingFunction(fn.parent)) return fn;
    if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isPropertyAssignment(fn.parent)) return fn;
    if (ts.isMethodDeclaration(fn)) {
      const cls = enclosingClass(fn);
      return cls?.name && !cls.heritageClauses?.length ? fn : null;
    }
  }
  return null;
}

/** The name a helper is called by. */
function helperName(fn: ts.FunctionLikeDeclaration): string {
  if (ts.isVariableDeclaration(fn.parent) || ts.isPropertyAssignment(fn.parent)) return fn.parent.name.getText();
  return fn.name?.getText() ?? '';
}

/**
 * The calls of a helper in the sources: `name(...)` for a free function, `x.name(...)` in the files naming
 * its class for a method, or naming the option for an option's callback (`this.kind.shortcut?.(this, t)`).
 */
function callsOf(fn: ts.FunctionLikeDeclaration): ts.CallExpression[] {
  const name = helperName(fn);
  const cls = ts.isMethodDeclaration(fn) ? enclosingClass(fn)?.name?.text : undefined;
  const byProperty = cls !== undefined || ts.isPropertyAssignment(fn.parent);
  const calls: ts.CallExpression[] = [];
  for (const file of sourcesWith(cls ?? name)) {
    const look = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && n.arguments.length > 0) {
        const callee = bare(n.expression);
        if (byProperty ? ts.isPropertyAccessExpression(callee) && callee.name.text === name : ts.isIdentifier(callee) && callee.text === name) calls.push(n);
      }
      ts.forEachChild(n, look);
    };
    look(file);
  }
  return calls;
}

/** The comparisons of one file's code alone (`file` names it in what is found). */
export function comparisonsInText(file: string, text: string): Comparisons {
  return readSources(new Map([[file, text]]), (p) => p, () => true);
}

/** Reads the comparisons of every source whose text `mayCompare`, following each helper at its calls. */
function readSources(texts: ReadonlyMap<string, string>, shown: (path: string) => string, mayCompare: (text: string) => boolean): Comparisons {
  sources = { texts, parsed: new Map(), shown };
  const out: Comparisons = { byClass: new Map(), unresolved: [] };
  const pending = new Map<ts.FunctionLikeDeclaration, Map<ts.Node, string[]>>();
  const where = (at: ts.Node): string => `${shown(at.getSourceFile().fileName)}:${at.getSourceFile().getLineAndCharacterOfPosition(at.getStart()).line + 1}`;
  /** Notes the parts `part` names at the comparison `site`; false when one does not start at `this`. */
  const note = (part: Bound, telling: Telling, at: ts.Node, cls: string | undefined): boolean => {
    const roads = roadsOf(part.e, part.env);
    if (!roads || !cls) return false;
    const list = out.byClass.get(cls) ?? [];
    out.byClass.set(cls, list);
    for (const road of roads) list.push({ ...road, telling, at: where(at) });
    return true;
  };
  const isComparison = (k: ts.SyntaxKind): boolean =>
    k === ts.SyntaxKind.EqualsEqualsEqualsToken || k === ts.SyntaxKind.ExclamationEqualsEqualsToken || k === ts.SyntaxKind.EqualsEqualsToken || k === ts.SyntaxKind.ExclamationEqualsToken;
  const literal = (x: ts.Expression): boolean => x.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(x) && x.text === 'undefined') || ts.isLiteralExpression(x);
  const callee = (n: ts.CallExpression): string => (ts.isPropertyAccessExpression(n.expression) ? n.expression.name.text : ts.isIdentifier(n.expression) ? n.expression.text : '');
  const asks = (n: ts.Node): boolean =>
    (ts.isBinaryExpression(n) && isComparison(n.operatorToken.kind)) || (ts.isCallExpression(n) && TELLING_CALLS.has(callee(n))) || ts.isSwitchStatement(n);
  /** The parts one comparison names under `env`, each as `note` takes it, and those it cannot follow. */
  const partsAt = (n: ts.Node, env: Env): [Bound, Telling, ts.Node][] => {
    const each = (list: ts.Expression): Bound[] => listsOf(list, env)?.flat() ?? [{ e: list, env }];
    if (ts.isBinaryExpression(n) && isComparison(n.operatorToken.kind)) {
      const [l, r] = [bare(n.left), bare(n.right)];
      if (isTarget(l, env) && !isTarget(r, env) && !literal(r)) return [[{ e: r, env }, 'is', n]];
      if (isTarget(r, env) && !isTarget(l, env) && !literal(l)) return [[{ e: l, env }, 'is', n]];
    } else if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.arguments.length >= 1 && isTarget(n.arguments[0], env)) {
      const method = n.expression.name.text;
      // Each part of a written-out list searched element by element (`[v.btnA, v.btnB].indexOf(t)`).
      if (method === 'indexOf' || method === 'includes') return each(n.expression.expression).map((p) => [p, 'is', n]);
      if (method === 'contains') return [[{ e: n.expression.expression, env }, 'holds', n]];
    } else if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'isWithin' && n.arguments.length === 2 && isTarget(n.arguments[0], env)) {
      // Read as well as watched: the walk asks only where the handler runs as far as the question.
      return [[{ e: n.arguments[1], env }, 'holds', n]];
    } else if (ts.isSwitchStatement(n) && isTarget(n.expression, env)) {
      return n.caseBlock.clauses.flatMap((c) => (ts.isCaseClause(c) ? [[{ e: c.expression, env }, 'is', c] as [Bound, Telling, ts.Node]] : []));
    }
    return [];
  };
  const visit = (n: ts.Node): void => {
    if (asks(n)) {
      for (const env of envsOf(n, NO_ENV)) {
        for (const [part, telling, at] of partsAt(n, env)) {
          if (note(part, telling, at, enclosingClass(at)?.name?.text)) continue;
          const helper = helperAround(at);
          if (!helper) {
            out.unresolved.push(`${where(at)}: ${part.e.getText()}`);
            continue;
          }
          const sites = pending.get(helper) ?? new Map<ts.Node, string[]>();
          pending.set(helper, sites);
          sites.set(n, [...(sites.get(n) ?? []), `${where(at)}: ${part.e.getText()}`]);
        }
      }
    }
    ts.forEachChild(n, visit);
  };
  for (const [path, text] of texts) if (mayCompare(text)) visit(parsed(path)!);
  // A helper's parts come from its parameters: each of its calls binds them (and `this`, for a helper object's
  // method, to the object it is called on), and the parts are the calling screen's.
  for (const [helper, sites] of pending) {
    const calls = callsOf(helper);
    if (calls.length === 0) out.unresolved.push(...[...sites.values()].flat());
    // An option's callback is the screen's that writes it, and its `this` that screen's own, as an arrow's is.
    const written = ts.isPropertyAssignment(helper.parent) ? enclosingClass(helper)?.name?.text : undefined;
    for (const call of calls) {
      const cls = written ?? enclosingClass(call)?.name?.text;
      const callee = bare(call.expression);
      for (const callerEnv of envsOf(call, NO_ENV)) {
        let envs: Env[] = [ts.isPropertyAccessExpression(callee) && !ts.isArrowFunction(helper) ? new Map([[THIS, { e: callee.expression, env: callerEnv }]]) : NO_ENV];
        helper.parameters.forEach((p, i) => {
          if (call.arguments[i] && !p.dotDotDotToken) envs = bindName(envs, p.name, { e: call.arguments[i], env: callerEnv }, 0);
        });
        for (const site of sites.keys()) {
          for (const env of envs.flatMap((base) => envsOf(site, base))) {
            for (const [part, telling, at] of partsAt(site, env)) {
              if (!note(part, telling, at, cls)) out.unresolved.push(`${where(at)}: ${part.e.getText()} (called at ${where(call)})`);
            }
          }
        }
      }
    }
  }
  // What is found holds no syntax: the parsed files go with the reading.
  sources = { texts: new Map(), parsed: new Map(), shown: (p) => p };
  return out;
}

/**
 * The comparisons of a tap's target in the client's code that the reading does not follow to a part, by
 * "file: expression" (as `comparisonsIn().unresolved` names them, lines left out), each with why it is no
 * part of a screen that could be deaf. A new one fails the reading's test until it is followed or listed.
 */
export const UNFOLLOWED: Readonly<Record<string, string>> = {
  'src/play/limitAct/ActPreviewMan.ts: Kit.stage':
    'the stage itself, no part of a screen: the preview drops its swipe when the pointer leaves the stage (a pointer-out whose target is the stage, not a part inside it)',
};

/** A comparison `comparisonsIn().unresolved` names, as `UNFOLLOWED` keys it. */
export const unfollowedKey = (site: string): string => site.replace(/:\d+\b/g, '');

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
  const texts = new Map([...sourcesUnder(PLAY), ...extra].map((file) => [file, readFileSync(file, 'utf8')]));
  // Only code that reads a target, or hands one to `isWithin`, can compare one.
  const out = readSources(texts, (file) => (file.startsWith(PLAY) ? `src/play/${file.slice(PLAY.length)}` : file), (text) => text.includes('target') || text.includes('isWithin'));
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

/** The name a key read from the instance gives, or undefined. */
function readName(owner: unknown, key: ReadName): string | undefined {
  const name = key.read.reduce<unknown>((o, step) => prop(o, step), owner);
  return typeof name === 'string' ? name : undefined;
}

/** The values at the end of a road from `from` (several where a step is a pattern). */
function walkRoad(from: unknown, road: readonly Key[]): unknown[] {
  let at: unknown[] = [from];
  for (const step of road) {
    at = at.flatMap((o) => {
      if (typeof step === 'string') return [prop(o, step)];
      if (!(step instanceof RegExp)) {
        const name = readName(from, step);
        return name === undefined ? [] : [prop(o, name)];
      }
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

/** The parts a lookup (and the lookups it leads to) finds from `end`, names read from `owner`. */
function lookUpAll(owner: object, end: unknown, l: Lookup): unknown[] {
  const names = typeof l.key === 'string' ? [l.key] : l.key instanceof RegExp ? (end && typeof end === 'object' ? namesLike(end, l.key) : []) : [readName(owner, l.key)].filter((n) => n !== undefined);
  const found = names.map((n) => lookUp(end, l.by, n));
  const then = l.then;
  return then ? found.flatMap((f) => (f ? lookUpAll(owner, f, then) : [])) : found;
}

/** The parts the code of `owner`'s classes compares a tap's target with, as `owner` stands now. */
export function comparedOn(owner: object, comparisons: Comparisons): Compared[] {
  const out: Compared[] = [];
  for (const name of classNames(owner)) {
    for (const c of comparisons.byClass.get(name) ?? []) {
      for (const end of walkRoad(owner, c.road)) {
        const nodes = c.lookup ? lookUpAll(owner, end, c.lookup) : [end];
        for (const node of nodes) if (node instanceof Node && !out.some((o) => o.node === node && o.telling === c.telling)) out.push({ node, telling: c.telling });
      }
    }
  }
  return out;
}
