// The routes still written by name: each string the name scan (`manRefNames.ts`) follows into a lookup
// that the running client resolves, and the method names written beside it in the same row (a tuple,
// a record or an argument list). A route written by strings fails only when a player taps it; a typed
// route (`route('guildMan', 'openUI')`) fails the build.
import ts from 'typescript';

/** What the count needs of the running client: whether a name is built, and whether it has a method. */
export interface BuiltNames {
  built(name: string): boolean;
  hasMethod(name: string, method: string): boolean;
}

/** A string found: where it stands, as "file:line", and its text. */
export interface NamedRoute {
  at: string;
  text: string;
}

const isText = (n: ts.Node): n is ts.StringLiteralLike => ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n);

/** The strings among `written` that name a built manager or popup, with the method names beside them. */
export function namedRoutes(written: readonly ts.StringLiteralLike[], names: BuiltNames): NamedRoute[] {
  const out: NamedRoute[] = [];
  const seen = new Set<ts.Node>();
  const at = (n: ts.Node): string => {
    const sf = n.getSourceFile();
    return `${sf.fileName}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}`;
  };
  const add = (n: ts.StringLiteralLike): void => {
    if (seen.has(n)) return;
    seen.add(n);
    out.push({ at: at(n), text: n.text });
  };
  for (const n of written) {
    const target = n.text.split('.')[0]!;
    if (!names.built(target)) continue;
    add(n);
    const row = ts.isPropertyAssignment(n.parent) ? n.parent.parent : n.parent;
    const siblings: ts.Node[] = ts.isArrayLiteralExpression(row)
      ? [...row.elements]
      : ts.isCallExpression(row) || ts.isNewExpression(row)
        ? [...(row.arguments ?? [])]
        : ts.isObjectLiteralExpression(row)
          ? row.properties.flatMap((p) => (ts.isPropertyAssignment(p) ? [p.initializer] : []))
          : [];
    for (const s of siblings) if (s !== n && isText(s) && !names.built(s.text) && names.hasMethod(target, s.text)) add(s);
  }
  return out.sort((a, b) => a.at.localeCompare(b.at, 'en', { numeric: true }));
}
