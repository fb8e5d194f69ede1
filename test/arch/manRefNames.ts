// The names the client's code passes to `ManRef`, collected from the source. A name written where the
// call is made is taken as it stands; a name that arrives through a variable is followed to where it is
// written: a constant (of the file or imported), a row of a table of tuples or records walked by
// `for … of`, `find`, `map` or `Object.entries`, a field set from a constructor argument, or a parameter,
// whose callers are then followed in turn. A call whose name cannot be followed is reported by place, so
// every new way of reaching a manager by name stays visible to the check.
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';
import { root } from './floors.ts';

/** How a value is picked out of a table: an element by position, a field by name, or every element. */
type Sel = { index: number } | { prop: string } | 'each';

/** The arguments a function call binds to its parameters, while the function's result is read. */
interface Env {
  binds: Map<ts.ParameterDeclaration, ts.Expression | undefined>;
  /** Where the arguments themselves are read. */
  outer: Env | null;
}

function bound(env: Env | null, p: ts.ParameterDeclaration): { arg: ts.Expression | undefined; env: Env | null } | undefined {
  for (let e = env; e; e = e.outer) if (e.binds.has(p)) return { arg: e.binds.get(p), env: e.outer };
  return undefined;
}

/** The expressions a function answers with: its expression body, or each `return` of its own body. */
function returnsOf(fn: ts.SignatureDeclarationBase & { body?: ts.Node }): ts.Expression[] {
  const body = fn.body;
  if (!body) return [];
  if (!ts.isBlock(body)) return [body as ts.Expression];
  const out: ts.Expression[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isReturnStatement(n) && n.expression) out.push(n.expression);
    if (!isFunctionLike(n)) ts.forEachChild(n, visit);
  };
  ts.forEachChild(body, visit);
  return out;
}

/** What the scan found. */
export interface ManRefScan {
  /** Every name, by the files that pass it (relative paths). */
  names: Map<string, Set<string>>;
  /** Places whose name could not be followed, as "file:line text". */
  unresolved: string[];
  /** The names written as the lookup's own argument, by the files that write them. */
  literal: Map<string, Set<string>>;
  /** Every string the names were read from, wherever it is written (a table's row, a constant, the call). */
  written: ts.StringLiteralLike[];
}

const ITERATORS = new Set(['map', 'forEach', 'filter', 'find', 'findLast', 'some', 'every', 'flatMap']);
/** How deep a picked path may grow while parameters are followed. */
const MAX_PATH = 6;

const PICK_ONE = new Set(['find', 'findLast', 'at', 'pop', 'shift']);
const SAME_TEXT = new Set(['slice', 'substring', 'trim', 'toString']);

function unwrap(e: ts.Expression): ts.Expression {
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isSatisfiesExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isTypeAssertionExpression(e)
  ) {
    e = e.expression;
  }
  return e;
}

const isFunctionLike = (n: ts.Node): n is ts.SignatureDeclarationBase & { parameters: ts.NodeArray<ts.ParameterDeclaration> } =>
  ts.isFunctionDeclaration(n) ||
  ts.isFunctionExpression(n) ||
  ts.isArrowFunction(n) ||
  ts.isMethodDeclaration(n) ||
  ts.isConstructorDeclaration(n) ||
  ts.isGetAccessorDeclaration(n) ||
  ts.isSetAccessorDeclaration(n);

/** The identifier that declares `name` inside a binding name, if any. */
function inBinding(name: ts.BindingName, text: string): ts.Identifier | undefined {
  if (ts.isIdentifier(name)) return name.text === text ? name : undefined;
  for (const el of name.elements) {
    if (ts.isOmittedExpression(el)) continue;
    const found = inBinding(el.name, text);
    if (found) return found;
  }
  return undefined;
}

function inStatements(statements: readonly ts.Statement[], text: string): ts.Identifier | undefined {
  for (const st of statements) {
    if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        const found = inBinding(d.name, text);
        if (found) return found;
      }
    } else if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && st.name?.text === text) {
      return st.name;
    } else if (ts.isImportDeclaration(st)) {
      const bindings = st.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const specifier of bindings.elements) if (specifier.name.text === text) return specifier.name;
      }
    }
  }
  return undefined;
}

/** The declaring identifier of `id`, looked up through the enclosing scopes. */
function lookup(id: ts.Identifier): ts.Identifier | undefined {
  for (let n: ts.Node | undefined = id.parent; n; n = n.parent) {
    if (isFunctionLike(n)) {
      for (const p of n.parameters) {
        const found = inBinding(p.name, id.text);
        if (found) return found;
      }
    }
    if (ts.isBlock(n) || ts.isSourceFile(n) || ts.isModuleBlock(n) || ts.isCaseClause(n) || ts.isDefaultClause(n)) {
      const found = inStatements(n.statements, id.text);
      if (found) return found;
    }
    if ((ts.isForOfStatement(n) || ts.isForInStatement(n) || ts.isForStatement(n)) && n.initializer && ts.isVariableDeclarationList(n.initializer)) {
      for (const d of n.initializer.declarations) {
        const found = inBinding(d.name, id.text);
        if (found) return found;
      }
    }
  }
  return undefined;
}

function propName(name: ts.PropertyName | ts.BindingName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name) || ts.isPrivateIdentifier(name)) return name.text;
  return undefined;
}

function calleeName(call: ts.CallExpression | ts.NewExpression): string | undefined {
  const e = unwrap(call.expression);
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return undefined;
}

/**
 * Collects the names passed to `ManRef.get` and `ManRef.call` in `files` (paths from the project root), or to
 * the other doors named (a test's `register`).
 */
export function scanManRefNames(files: readonly string[], doors: readonly string[] = ['get', 'call']): ManRefScan {
  const sources = new Map<string, ts.SourceFile>();
  for (const f of files) sources.set(f, ts.createSourceFile(f, readFileSync(join(root, f), 'utf8'), ts.ScriptTarget.Latest, true));
  const names = new Map<string, Set<string>>();
  const literal = new Map<string, Set<string>>();
  const unresolved: string[] = [];
  const written = new Set<ts.StringLiteralLike>();
  const visited = new Set<string>();
  /** The function calls being read, so a function that calls itself ends. */
  const active = new Set<string>();

  const fileOf = (n: ts.Node): string => n.getSourceFile().fileName;
  const where = (n: ts.Node): string => {
    const sf = n.getSourceFile();
    return `${sf.fileName}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1} ${n.getText(sf).slice(0, 80)}`;
  };
  const fail = (n: ts.Node): string[] => {
    unresolved.push(where(n));
    return [];
  };

  /** Every call or construction in the scanned files. */
  const calls: (ts.CallExpression | ts.NewExpression)[] = [];
  for (const sf of sources.values()) {
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n) || ts.isNewExpression(n)) calls.push(n);
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }

  /** The file an import of `specifier` in `from` names, when it is scanned. */
  const resolveModule = (from: string, specifier: string): ts.SourceFile | undefined => {
    if (!specifier.startsWith('.')) return undefined;
    const path = normalize(join(dirname(from), specifier)).split('\\').join('/');
    return sources.get(path) ?? sources.get(path.replace(/\.js$/, '.ts'));
  };

  /** The top-level declaring identifier of an exported `text` of `sf`, following re-exports. */
  const exported = (sf: ts.SourceFile, text: string, depth = 0): ts.Identifier | undefined => {
    const own = inStatements(sf.statements.filter((s) => !ts.isImportDeclaration(s)), text);
    if (own) return own;
    if (depth > 10) return undefined;
    for (const st of sf.statements) {
      if (!ts.isExportDeclaration(st) || !st.moduleSpecifier || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const target = resolveModule(sf.fileName, st.moduleSpecifier.text);
      if (!target) continue;
      if (!st.exportClause) {
        const found = exported(target, text, depth + 1);
        if (found) return found;
      } else if (ts.isNamedExports(st.exportClause)) {
        for (const specifier of st.exportClause.elements) {
          if (specifier.name.text === text) return exported(target, (specifier.propertyName ?? specifier.name).text, depth + 1);
        }
      }
    }
    return undefined;
  };

  /** The files' local names for the function or class `text` of `sf`: its own file, and its importers. */
  const localNames = (sf: ts.SourceFile, text: string): Map<string, string> => {
    const out = new Map<string, string>([[sf.fileName, text]]);
    for (const other of sources.values()) {
      for (const st of other.statements) {
        if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
        const target = resolveModule(other.fileName, st.moduleSpecifier.text);
        if (!target || exported(target, text) !== exported(sf, text)) continue;
        const bindings = st.importClause?.namedBindings;
        if (!bindings || !ts.isNamedImports(bindings)) continue;
        for (const specifier of bindings.elements) if ((specifier.propertyName ?? specifier.name).text === text) out.set(other.fileName, specifier.name.text);
      }
    }
    return out;
  };

  /** The values a call site hands to parameter `k` of the function `fn`, picked by `path`. */
  const forwarded = (fn: ts.SignatureDeclarationBase, k: number, path: Sel[]): string[] => {
    const key = `${fileOf(fn)}:${fn.pos}:${k}:${JSON.stringify(path)}`;
    // A recursive walk down a structure (`run(step.then)`) deepens the path at every turn: past a few
    // steps down it is cut, as the names of the deeper steps were met on the way.
    if (visited.has(key) || path.length > MAX_PATH) return [];
    visited.add(key);
    // A callback of an array walk gets the walked table's elements.
    const parent = fn.parent;
    if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isCallExpression(parent) && parent.arguments[0] === fn) {
      const callee = unwrap(parent.expression);
      if (ts.isPropertyAccessExpression(callee) && ITERATORS.has(callee.name.text) && k === 0) return values(callee.expression, ['each', ...path]);
    }
    let sites: (ts.CallExpression | ts.NewExpression)[] = [];
    if ((ts.isFunctionDeclaration(fn) && fn.name) || ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name))) {
      const name = ts.isFunctionDeclaration(fn) ? fn.name!.text : (parent as ts.VariableDeclaration & { name: ts.Identifier }).name.text;
      const local = localNames(fn.getSourceFile(), name);
      sites = calls.filter((c) => ts.isCallExpression(c) && ts.isIdentifier(unwrap(c.expression)) && local.get(fileOf(c)) === calleeName(c));
    } else if (ts.isMethodDeclaration(fn) && propName(fn.name)) {
      const name = propName(fn.name);
      sites = calls.filter((c) => ts.isCallExpression(c) && ts.isPropertyAccessExpression(unwrap(c.expression)) && calleeName(c) === name);
    } else if (ts.isConstructorDeclaration(fn) && ts.isClassLike(fn.parent) && fn.parent.name) {
      const cls = fn.parent.name.text;
      const local = localNames(fn.getSourceFile(), cls);
      const subclassSuper = (c: ts.CallExpression | ts.NewExpression): boolean => {
        if (!ts.isCallExpression(c) || c.expression.kind !== ts.SyntaxKind.SuperKeyword) return false;
        let n: ts.Node | undefined = c.parent;
        while (n && !ts.isClassLike(n)) n = n.parent;
        const base = n?.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
        return !!base && ts.isIdentifier(base) && local.get(fileOf(c)) === base.text;
      };
      sites = calls.filter((c) => (ts.isNewExpression(c) && local.get(fileOf(c)) === calleeName(c)) || subclassSuper(c));
    } else {
      return fail(fn);
    }
    const out: string[] = [];
    for (const site of sites) {
      const args = site.arguments ?? ts.factory.createNodeArray<ts.Expression>();
      const spread = args.findIndex((a) => ts.isSpreadElement(a));
      if (spread >= 0 && spread <= k) {
        fail(site);
        continue;
      }
      const arg = args[k];
      if (arg) out.push(...values(arg, path));
    }
    return out;
  };

  /** The function an identifier names: a function declaration or a constant arrow, of the file or imported. */
  const functionOf = (callee: ts.Identifier): (ts.SignatureDeclarationBase & { body?: ts.Node }) | undefined => {
    let id = lookup(callee);
    for (let hops = 0; id && hops < 10; hops++) {
      const d = id.parent;
      if (ts.isFunctionDeclaration(d)) return d;
      if (ts.isVariableDeclaration(d) && d.initializer) {
        const init = unwrap(d.initializer);
        return ts.isArrowFunction(init) || ts.isFunctionExpression(init) ? init : undefined;
      }
      if (!ts.isImportSpecifier(d)) return undefined;
      const decl = d.parent.parent.parent;
      const target = ts.isStringLiteral(decl.moduleSpecifier) ? resolveModule(fileOf(d), decl.moduleSpecifier.text) : undefined;
      id = target && exported(target, (d.propertyName ?? d.name).text);
    }
    return undefined;
  };

  /** The values of the variable, parameter or import that `id` declares, picked by `path`. */
  const declared = (id: ts.Identifier, path: Sel[], env: Env | null = null): string[] => {
    let sels = path;
    let n: ts.Node = id.parent;
    for (;;) {
      if (ts.isBindingElement(n)) {
        const pattern = n.parent;
        if (ts.isArrayBindingPattern(pattern)) sels = [{ index: pattern.elements.indexOf(n) }, ...sels];
        else {
          const prop = propName(n.propertyName ?? n.name);
          if (prop === undefined) return fail(n);
          sels = [{ prop }, ...sels];
        }
        n = pattern.parent;
        continue;
      }
      if (ts.isVariableDeclaration(n)) {
        const list = n.parent;
        const loop = list.parent;
        if (ts.isForOfStatement(loop)) return values(loop.expression, ['each', ...sels], env);
        if (n.initializer) return values(n.initializer, sels, env);
        return fail(n);
      }
      if (ts.isParameter(n)) {
        const given = bound(env, n);
        if (given) {
          const arg = given.arg ?? n.initializer;
          return arg ? values(arg, sels, given.arg ? given.env : env) : [];
        }
        const fn = n.parent as ts.SignatureDeclarationBase;
        return forwarded(fn, fn.parameters.indexOf(n), sels);
      }
      if (ts.isImportSpecifier(n)) {
        const decl = n.parent.parent.parent;
        const target = ts.isStringLiteral(decl.moduleSpecifier) ? resolveModule(fileOf(n), decl.moduleSpecifier.text) : undefined;
        const found = target && exported(target, (n.propertyName ?? n.name).text);
        return found ? declared(found, sels) : fail(n);
      }
      return fail(n);
    }
  };

  /** Every class of the scanned files. */
  const classes: ts.ClassLikeDeclaration[] = [];
  for (const sf of sources.values()) {
    const visit = (n: ts.Node): void => {
      if (ts.isClassLike(n)) classes.push(n);
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  const extendsName = (c: ts.ClassLikeDeclaration): string | undefined => {
    const base = c.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
    return base && ts.isIdentifier(base) ? base.text : undefined;
  };

  /**
   * The values the class's field `name` is given: its initializer, its getter's answers, a constructor's
   * parameter property and every `this.name = …`, in the class and in the classes that extend it.
   */
  const field = (at: ts.Node, name: string, path: Sel[]): string[] => {
    let cls: ts.Node | undefined = at.parent;
    while (cls && !ts.isClassLike(cls)) cls = cls.parent;
    if (!cls) return fail(at);
    const own = cls as ts.ClassLikeDeclaration;
    const family = [own, ...(own.name ? classes.filter((c) => extendsName(c) === own.name!.text) : [])];
    const out: string[] = [];
    let found = false;
    for (const c of family) {
      for (const m of c.members) {
        // A parameter property (`constructor(readonly name: …)`) holds what the constructor is handed.
        if (ts.isConstructorDeclaration(m)) {
          m.parameters.forEach((p, k) => {
            if (!ts.isIdentifier(p.name) || p.name.text !== name || !ts.getModifiers(p)?.length) return;
            found = true;
            out.push(...forwarded(m, k, path));
          });
          continue;
        }
        if (propName(m.name ?? ts.factory.createIdentifier('')) !== name) continue;
        if (ts.isPropertyDeclaration(m) && m.initializer) {
          found = true;
          out.push(...values(m.initializer, path));
        } else if (ts.isGetAccessorDeclaration(m) && m.body) {
          found = true;
          for (const r of returnsOf(m)) out.push(...values(r, path));
        }
      }
      const visit = (n: ts.Node): void => {
        if (
          ts.isBinaryExpression(n) &&
          n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
          ts.isPropertyAccessExpression(n.left) &&
          n.left.expression.kind === ts.SyntaxKind.ThisKeyword &&
          n.left.name.text === name
        ) {
          found = true;
          out.push(...values(n.right, path));
        }
        ts.forEachChild(n, visit);
      };
      visit(c);
    }
    return found ? out : fail(at);
  };

  /** The names an expression may hold, picked by `path` out of the tables it stands for. */
  function values(expr: ts.Expression, path: Sel[], env: Env | null = null): string[] {
    const e = unwrap(expr);
    const [head, ...rest] = path;
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
      if (head !== undefined) return fail(e);
      written.add(e);
      return [e.text];
    }
    if (e.kind === ts.SyntaxKind.NullKeyword) return [];
    if (ts.isIdentifier(e)) {
      if (e.text === 'undefined') return [];
      const id = lookup(e);
      return id ? declared(id, path, env) : fail(e);
    }
    if (ts.isArrayLiteralExpression(e)) {
      if (head === 'each') {
        return e.elements.flatMap((el) => (ts.isSpreadElement(el) ? values(el.expression, path, env) : values(el, rest, env)));
      }
      if (head !== undefined && 'index' in head) {
        const el = e.elements[head.index];
        if (!el) return [];
        return ts.isSpreadElement(el) ? fail(el) : values(el, rest, env);
      }
      return fail(e);
    }
    if (ts.isObjectLiteralExpression(e)) {
      if (head === 'each') {
        return e.properties.flatMap((p) =>
          ts.isPropertyAssignment(p)
            ? values(p.initializer, rest, env)
            : ts.isShorthandPropertyAssignment(p)
              ? values(p.name, rest, env)
              : ts.isSpreadAssignment(p)
                ? values(p.expression, path, env)
                : fail(p),
        );
      }
      if (head !== undefined && 'prop' in head) {
        // The last writer of the field wins; a spread that lacks it leaves it to the ones before.
        for (const p of [...e.properties].reverse()) {
          if (ts.isPropertyAssignment(p) && propName(p.name) === head.prop) return values(p.initializer, rest, env);
          if (ts.isShorthandPropertyAssignment(p) && p.name.text === head.prop) return values(p.name, rest, env);
          if (ts.isSpreadAssignment(p)) {
            const spread = values(p.expression, path, env);
            if (spread.length > 0) return spread;
          }
        }
        // A field a row leaves out holds no name.
        return [];
      }
      return fail(e);
    }
    if (ts.isPropertyAccessExpression(e)) {
      if (e.expression.kind === ts.SyntaxKind.ThisKeyword) return field(e, e.name.text, path);
      return values(e.expression, [{ prop: e.name.text }, ...path], env);
    }
    if (ts.isElementAccessExpression(e)) {
      const k = unwrap(e.argumentExpression);
      const sel: Sel = ts.isNumericLiteral(k) ? { index: Number(k.text) } : ts.isStringLiteral(k) ? { prop: k.text } : 'each';
      return values(e.expression, [sel, ...path], env);
    }
    if (ts.isCallExpression(e) && ts.isPropertyAccessExpression(unwrap(e.expression))) {
      const callee = unwrap(e.expression) as ts.PropertyAccessExpression;
      const method = callee.name.text;
      if (PICK_ONE.has(method)) return values(callee.expression, ['each', ...path], env);
      if (SAME_TEXT.has(method) || method === 'filter') return values(callee.expression, path, env);
      if (method === 'entries' && ts.isIdentifier(callee.expression) && callee.expression.text === 'Object' && e.arguments[0] && head === 'each') {
        const [pick, ...after] = rest;
        const table = e.arguments[0];
        if (pick !== undefined && pick !== 'each' && 'index' in pick && pick.index === 1) return values(table, ['each', ...after], env);
        return fail(e);
      }
    }
    if (ts.isCallExpression(e) && ts.isIdentifier(unwrap(e.expression))) {
      const fn = functionOf(unwrap(e.expression) as ts.Identifier);
      // A function that calls itself is read once per path: its own call adds no new names.
      const key = fn ? `call:${fileOf(fn)}:${fn.pos}:${JSON.stringify(path)}` : '';
      if (fn && active.has(key)) return [];
      if (fn) {
        active.add(key);
        const binds = new Map<ts.ParameterDeclaration, ts.Expression | undefined>();
        fn.parameters.forEach((p, i) => binds.set(p, e.arguments[i]));
        const inner: Env = { binds, outer: env };
        try {
          return returnsOf(fn).flatMap((r) => values(r, path, inner));
        } finally {
          active.delete(key);
        }
      }
    }
    if (ts.isConditionalExpression(e)) return [...values(e.whenTrue, path, env), ...values(e.whenFalse, path, env)];
    if (ts.isBinaryExpression(e)) {
      const op = e.operatorToken.kind;
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) return [...values(e.left, path, env), ...values(e.right, path, env)];
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) return values(e.right, path, env);
    }
    return fail(e);
  }

  for (const call of calls) {
    if (!ts.isCallExpression(call)) continue;
    const callee = unwrap(call.expression);
    if (!ts.isPropertyAccessExpression(callee) || !ts.isIdentifier(callee.expression) || callee.expression.text !== 'ManRef') continue;
    if (!doors.includes(callee.name.text)) continue;
    // ManRef's own `call` looks its name up through `get`, and the services' door by the service's name.
    if (fileOf(call).endsWith('/common/ManRef.ts') || fileOf(call).endsWith('/common/services.ts')) continue;
    const arg = call.arguments[0];
    if (!arg) continue;
    const own = unwrap(arg);
    if (ts.isStringLiteral(own) || ts.isNoSubstitutionTemplateLiteral(own)) {
      const name = own.text.split('.')[0]!;
      if (!literal.has(name)) literal.set(name, new Set());
      literal.get(name)!.add(fileOf(call));
    }
    for (const raw of values(arg, [])) {
      // An opener written "prop.method" names the manager before the point.
      const name = raw.split('.')[0];
      if (!names.has(name)) names.set(name, new Set());
      names.get(name)!.add(fileOf(call));
    }
  }
  return { names, unresolved, literal, written: [...written] };
}
