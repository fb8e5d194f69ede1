// The rules of the server box that depend on data alone: the folders built from a server list and the
// account's roles, the automatic choice, the state sign of a server and the capacity check.
import type { RoleRecord, ServerFolder, ServerRecord } from './loginTypes.ts';

export const FOLDER_RECOMMEND = '推荐';
export const FOLDER_ROLE = '角色';

/** The tap count from which servers that are not yet open are listed. */
export const SHOW_UNOPEN_TAPS = 10;

export const SIGN_GRAY = 'img/preUI/sign_gray.png';
export const SIGN_GREEN = 'img/preUI/sign_green.png';
export const SIGN_RED = 'img/preUI/sign_red.png';

/** The state sign of a server: grey unless open, green when recommended, else red. */
export function stateSkin(server: ServerRecord): string {
  if (server.status !== 2) return SIGN_GRAY;
  return server.recommend ? SIGN_GREEN : SIGN_RED;
}

/** True when the server has a capacity and has reached it. */
export function isFull(server: ServerRecord): boolean {
  const max = Number(server.roleNumMax ?? 0);
  return max > 0 && Number(server.roleNum ?? 0) >= max;
}

/**
 * Builds the folders: "推荐", "角色", then one per distinct `folder` value in order of first occurrence.
 * Each listed server gets its roles (highest level first) as `roleList`; servers with status 0 are left
 * out until `showUnopen`.
 */
export function buildFolders(servers: readonly ServerRecord[], roles: readonly RoleRecord[], showUnopen: boolean): ServerFolder[] {
  const bySrv = new Map<string, RoleRecord[]>();
  for (const role of [...roles].sort((a, b) => Number(b.masterLevel) - Number(a.masterLevel))) {
    const list = bySrv.get(role.srvCode);
    if (list) list.push(role);
    else bySrv.set(role.srvCode, [role]);
  }
  const recommend: ServerFolder = { name: FOLDER_RECOMMEND, srvList: [] };
  const withRoles: ServerFolder = { name: FOLDER_ROLE, srvList: [] };
  const named = new Map<string, ServerFolder>();
  for (const server of servers) {
    if (server.status === 0 && !showUnopen) continue;
    const own = bySrv.get(server.code);
    if (own) server.roleList = own;
    if (server.recommend) recommend.srvList.push(server);
    if (own) withRoles.srvList.push(server);
    const key = String(server.folder ?? '');
    let folder = named.get(key);
    if (!folder) named.set(key, (folder = { name: key, srvList: [] }));
    folder.srvList.push(server);
  }
  const firstLevel = (s: ServerRecord) => Number(s.roleList?.[0]?.masterLevel ?? 0);
  withRoles.srvList.sort((a, b) => firstLevel(b) - firstLevel(a));
  return [recommend, withRoles, ...named.values()];
}

/** The role most recently active (the first wins a tie), or null for an account without roles. */
export function latestRole(roles: readonly RoleRecord[]): RoleRecord | null {
  let best: RoleRecord | null = null;
  for (const role of roles) if (!best || Number(role.lastActiveTime) > Number(best.lastActiveTime)) best = role;
  return best;
}

/** The automatic choice: the latest role's server, else the first recommended one, else the first. */
export function autoChoice(servers: readonly ServerRecord[], roles: readonly RoleRecord[]): { server: ServerRecord | null; role: RoleRecord | null } {
  const role = latestRole(roles);
  const found = role ? servers.find((s) => s.code === role.srvCode) : servers.find((s) => s.recommend === true);
  return { server: found ?? servers[0] ?? null, role };
}
