// The records the login road receives from the login servers and the server list it builds from them.

/** One game server of the server list reply; `roleList` is added by the client. */
export interface ServerRecord {
  code: string;
  index: number;
  name: string;
  /** 2 open, 0 not yet open, anything else under maintenance. */
  status: number;
  recommend?: boolean;
  folder?: string;
  /** Capacity for roles; 0 or absent means no limit. */
  roleNumMax?: number;
  roleNum?: number;
  /** The account's roles on this server, highest level first. */
  roleList?: RoleRecord[];
  [field: string]: unknown;
}

/** One role of the login reply's `masterList`. */
export interface RoleRecord {
  srvCode: string;
  masterIdHex: string;
  masterName: string;
  masterLevel: number;
  lastActiveTime: number;
  [field: string]: unknown;
}

/** A folder of the server box: its name and its servers in list order. */
export interface ServerFolder {
  name: string;
  srvList: ServerRecord[];
}

/** One row of the server list: a server, whether its roles show, and its height. */
export interface ServerItem {
  srvInfo: ServerRecord;
  expand: boolean;
  /** 80 collapsed; 80 + 50 per role expanded. */
  size: number;
  expandHandler: () => void;
  selectHandler: (server: ServerRecord, roleId: string | null) => void;
  [key: string]: unknown;
}

/** The account record of the login reply. */
export interface AccountRecord {
  platformCode?: string;
  channelCode?: string;
  [field: string]: unknown;
}

/** The usual reply of a login server: an error code, its message and the data. */
export interface LoginReply<T = unknown> {
  errorcode?: number;
  errormsg?: string;
  data?: T;
}
