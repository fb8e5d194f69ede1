// What the connection reads of the login's results: the game server's address, the token, the role
// chosen at login and whether a role name is known. The player-data mirror provides it once it exists.

/** The game server's address as the login server names it. */
export interface GameServerAddress {
  scheme: string;
  ssl: boolean;
  host: { domain: string; WAN: string };
  port: number;
  path: string;
}

export interface NetSession {
  readonly gameServer?: GameServerAddress;
  readonly token?: string;
  readonly loginMasterIdHex?: string;
  /** The role record's name; empty or absent while no role is known. */
  readonly roleName?: string;
}

/** The socket address: scheme "://" (domain with ssl, else WAN) ":" port "/" path. */
export function gameServerUrl(a: GameServerAddress): string {
  return `${a.scheme}://${a.ssl ? a.host.domain : a.host.WAN}:${a.port}/${a.path}`;
}
