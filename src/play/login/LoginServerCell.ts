// A server of the server box with the account's roles on it, which a tap folds out or in.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { List } from '../../kit/ui/List.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import type { RoleRecord, ServerItem } from './loginTypes.ts';
import { LoginRoleCell } from './LoginRoleCell.ts';
import { stateSkin } from './serverFolders.ts';

/** The height of one role row. */
export const ROLE_ROW = 50;

/** A server row; its record is a `ServerItem`. A tap on `boxSrv` folds or chooses, a tap on a role chooses it. */
export class LoginServerCell extends DataCell<ServerItem> {
  constructor() {
    super();
    this.on(Event.CLICK, this, this.onTap);
  }

  protected override isEmpty(value: unknown): boolean {
    return !value;
  }

  protected render(item: ServerItem): void {
    const srv = item.srvInfo;
    const box = this.part<Box>('boxSrv');
    if (box) box.mouseEnabled = true;
    this.text('labIndex', `${srv.index}服`, undefined, box);
    this.text('labName', srv.name, undefined, box);
    this.skin('imgState', stateSkin(srv), box);
    this.show('imgRec', srv.recommend === true && srv.status === 2, box);
    const roles = srv.roleList ?? [];
    const list = this.part<List>('listRole');
    const arrow = this.part<Image>('showRole', box);
    if (list) {
      list.array = roles;
      list.height = ROLE_ROW * roles.length;
      list.visible = roles.length > 0 && item.expand;
    }
    if (arrow) {
      arrow.visible = roles.length > 0;
      arrow.scaleY = item.expand ? -1 : 1;
    }
  }

  private onTap(e: Event): void {
    const item = this.dataSource;
    if (!item) return;
    const role = roleOf(e.target as Node | null, this);
    if (role) {
      item.selectHandler(item.srvInfo, role.masterIdHex);
      return;
    }
    if (!insideNamed(e.target as Node | null, 'boxSrv', this)) return;
    if ((item.srvInfo.roleList?.length ?? 0) > 0) item.expandHandler();
    else item.selectHandler(item.srvInfo, null);
  }
}

/** The role of the role row that holds `node`, if any. */
function roleOf(node: Node | null, stop: Node): RoleRecord | null {
  for (let n = node; n && n !== stop; n = n.parent) if (n instanceof LoginRoleCell) return n.dataSource ?? null;
  return null;
}

function insideNamed(node: Node | null, name: string, stop: Node): boolean {
  for (let n = node; n && n !== stop; n = n.parent) if (n.name === name) return true;
  return false;
}
