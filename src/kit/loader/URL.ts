// Resource addresses. Every resource path stays relative to the base path that the start sets: no
// scheme, no leading "/", no ".." segment, because some paths are built from server data. The only
// absolute addresses accepted are the http and https addresses of remote pictures.

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const REMOTE = /^https?:\/\/[^/?#\s]+/i;

/** Why a path was refused, or null when it is a valid relative resource path. */
export function relativePathProblem(path: string): string | null {
  if (typeof path !== 'string' || path === '') return 'empty path';
  if (SCHEME.test(path)) return 'absolute address';
  // An address parser drops leading blanks, so " //host/x" would name another host.
  if (path.startsWith(' ')) return 'leading blank';
  if (path.startsWith('/') || path.startsWith('\\')) return 'leading slash';
  const pathPart = path.split(/[?#]/, 1)[0];
  // "%2e" is a dot to an address parser: "%2e%2e" and ".%2e" climb a folder as ".." does.
  if (pathPart.split(/[/\\]/).some((seg) => seg.replace(/%2e/gi, '.') === '..')) return '".." segment';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f]/.test(path)) return 'control character';
  return null;
}

/** Percent-encodes the characters above ASCII; ASCII (including "%", "?" and "&") is kept as written. */
function encodeNonAscii(text: string): string {
  let out = '';
  for (const ch of text) out += ch.charCodeAt(0) > 0x7e ? encodeURIComponent(ch) : ch;
  return out;
}

/** The resource base path and the rules of resource addresses. */
export class URL {
  private static base = '';

  /** The base that relative resource paths are resolved under ("" = the page's own folder). */
  static get basePath(): string {
    return URL.base;
  }

  static set basePath(value: string) {
    const v = value ?? '';
    URL.base = v === '' || v.endsWith('/') ? v : v + '/';
  }

  /** True for an http or https address (remote pictures only). */
  static isRemote(url: string): boolean {
    return REMOTE.test(url);
  }

  /** True when `path` is a relative resource path that the loader accepts. */
  static isValidPath(path: string): boolean {
    return relativePathProblem(path) === null;
  }

  /** The folder part of a path, with its trailing "/" ("" for a bare file name). */
  static dirOf(path: string): string {
    const p = path.split(/[?#]/, 1)[0];
    const i = p.lastIndexOf('/');
    return i < 0 ? '' : p.slice(0, i + 1);
  }

  /** The extension of a path in lower case, without the dot and ignoring any query ("" when none). */
  static extOf(path: string): string {
    const p = path.split(/[?#]/, 1)[0];
    const name = p.slice(p.lastIndexOf('/') + 1);
    const i = name.lastIndexOf('.');
    return i <= 0 ? '' : name.slice(i + 1).toLowerCase();
  }

  /** Joins a path relative to a folder (as an atlas names its page), folding "./" segments. */
  static join(dir: string, rel: string): string {
    const joined = dir + rel;
    return joined
      .split('/')
      .filter((seg, i, all) => seg !== '.' && !(seg === '' && i > 0 && i < all.length - 1))
      .join('/');
  }

  /**
   * The address to request for a resource path: the base path plus the path, characters above ASCII
   * percent-encoded. A remote address is returned as given. Throws for a path that is not valid.
   */
  static formatURL(path: string): string {
    if (URL.isRemote(path)) return path;
    const problem = relativePathProblem(path);
    if (problem) throw new Error(`refused resource path "${path}": ${problem}`);
    return encodeNonAscii(URL.base) + encodeNonAscii(path);
  }
}
