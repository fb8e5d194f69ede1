// Masks secrets (tokens, signatures, passwords) in text that is shown or logged: JSON fields,
// query parameters and "key: value" or "key=value" pairs alike.

const SECRET_KEYS = 'token|accessToken|access_token|sign|signature|password|passwd|pwd|secret';
const MASK = '***';

// "token":"abc" / 'token': 'abc' / "token": 123
const quoted = new RegExp(`(["'](?:${SECRET_KEYS})["']\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,}\\s]+)`, 'gi');
// token=abc& / sign: abc
const bare = new RegExp(`(\\b(?:${SECRET_KEYS})\\s*[=:]\\s*)(?!["'*])([^&\\s,;}"']+)`, 'gi');

/** The text with every secret value replaced by "***". */
export function maskSecrets(text: string): string {
  return text
    .replace(quoted, (_m, head: string, value: string) => {
      const q = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return `${head}${q}${MASK}${q}`;
    })
    .replace(bare, (_m, head: string) => `${head}${MASK}`);
}
