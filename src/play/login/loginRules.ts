// The login road's rules that depend on data alone: which editions have agreement texts of their own,
// which agreement file an edition reads, and which login server the start reply gives.

const MINI_GAME_IDS_13 = ['10182', '10184', '10237'];
const MINI_GAME_IDS_19 = ['10192', '10199', '10206', '10238', '10198', '10210'];
const MINI_GAME_IDS_29 = ['10215', '10221', '10230', '10239'];
const MINI_GAME_IDS_32 = ['10246', '10247', '10248'];
const OWN_TEXT_IDS = ['10260', '10264', '10265', '10266', '10270', '10277'];
const CHECK_GAME_IDS = ['10164', '10165', ...OWN_TEXT_IDS];

/** The current game id belongs to one of the mini-game groups. */
function miniGroup(id: string): 13 | 19 | 29 | 32 | null {
  if (MINI_GAME_IDS_13.includes(id)) return 13;
  if (MINI_GAME_IDS_19.includes(id)) return 19;
  if (MINI_GAME_IDS_29.includes(id)) return 29;
  if (MINI_GAME_IDS_32.includes(id)) return 32;
  return null;
}

/** The game id names one of the editions with their own agreement texts or a mini-game group. */
export function hasOwnAgreements(id: string): boolean {
  return CHECK_GAME_IDS.includes(id) || miniGroup(id) !== null;
}

/** The agreement text file of a kind (0 user agreement, 1 privacy policy, 2 age notice) for a game id. */
export function protocolFile(kind: number, gameId: string): string {
  if (kind === 2) return 'utility/适龄提示16.txt';
  const own = OWN_TEXT_IDS.includes(gameId);
  const group = miniGroup(gameId);
  if (kind === 0) {
    if (own) return `utility/游戏用户协议${gameId}.txt`;
    return group ? 'utility/游戏用户协小程序议.txt' : 'utility/pallun游戏用户协议.txt';
  }
  if (own) return `utility/游戏隐私政策${gameId}.txt`;
  return group ? `utility/游戏隐私政策专${group}.txt` : 'utility/pallun游戏隐私政策.txt';
}

/** The login server of the start reply: one enabled entry, the two ends with half the weight of the inner ones. */
export function pickLoginServer<T extends { enabled?: unknown }>(list: readonly T[], r: number): T | null {
  const enabled = list.filter((s) => s.enabled === true);
  if (enabled.length === 0) return null;
  return enabled[Math.round(r * (enabled.length - 1))];
}
