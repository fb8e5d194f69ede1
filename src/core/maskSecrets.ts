// Masks secrets (tokens, signatures, passwords, session keys, login tickets) in text that is shown, logged
// or reported: JSON fields, query parameters, "key: value" or "key=value" pairs and "Bearer" credentials,
// also where the text has been percent-encoded once (an address inside another address's query).

const SECRET_KEYS = 'token|accessToken|access_token|refresh_token|sign|signature|password|passwd|pwd|secret|session_key|sessionKey|ticket';
const MASK = '***';

// "token":"abc" / 'token': 'abc' / "token": 123
const quoted = new RegExp(`(["'](?:${SECRET_KEYS})["']\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,}\\s]+)`, 'gi');
// token=abc& / sign: abc
const bare = new RegExp(`(\\b(?:${SECRET_KEYS})\\s*[=:]\\s*)(?!["'*])([^&\\s,;}"']+)`, 'gi');
// The same once percent-encoded: token%3Dabc%26 / %22token%22%3A%22abc%22
const encoded = new RegExp(`((?:\\b|(?<=%[0-9A-F]{2}))(?:${SECRET_KEYS})(?:%22)?(?:%3D|%3A)(?:%22)?)(?!\\*)((?:[^&\\s%"']|%(?!26|22|2C)[0-9A-F]{2})+)`, 'gi');
// A one-time login code is a secret only as a query parameter: "code" elsewhere is a result code.
const queryCode = /([?&#]code=)(?!\*)([^&#\s]+)/gi;
const queryCodeEncoded = /((?:%3F|%26)code%3D)(?!\*)((?:[^&\s%]|%(?!26)[0-9A-F]{2})+)/gi;
// In JSON a login code is a text ("code":"0a1b", as a mini-game host's login answer carries it); a result
// code is a number and stays readable.
const jsonCode = /((["'])code\2\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')/gi;
// Authorization: Bearer abc.def
const bearer = /(\bBearer\s+)(?!\*)([A-Za-z0-9._~+/=-]+)/g;

/** The text with every secret value replaced by "***". */
export function maskSecrets(text: string): string {
  return text
    .replace(quoted, (_m, head: string, value: string) => {
      const q = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return `${head}${q}${MASK}${q}`;
    })
    .replace(bare, (_m, head: string) => `${head}${MASK}`)
    .replace(encoded, (_m, head: string) => `${head}${MASK}`)
    .replace(jsonCode, (_m, head: string, _q: string, value: string) => `${head}${value[0]}${MASK}${value[0]}`)
    .replace(queryCode, (_m, head: string) => `${head}${MASK}`)
    .replace(queryCodeEncoded, (_m, head: string) => `${head}${MASK}`)
    .replace(bearer, (_m, head: string) => `${head}${MASK}`);
}
