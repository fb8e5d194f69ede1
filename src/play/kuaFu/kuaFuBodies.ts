// The checks of the cross-server hub's bodies (its world level and the servers paired with this one): a
// body of the wrong shape is refused whole before the hub reads it.
import type { CrossSrvRecord } from '../../data/CrossSrvData.ts';
import type { MemberSrv } from './kuaFuRules.ts';
import { obj, optList, optNum, optText } from '../../data/check.ts';

/** The hub's record of this server: its world level and whether cross-server play is on. */
export function crossSrvRecord(body: unknown): CrossSrvRecord {
  const record = obj(body, 'body');
  optNum(record.worldLevel, 'worldLevel');
  // The flag comes as a boolean or as 0/1; a text such as "0" would read as on.
  if (typeof record.enabled !== 'boolean') optNum(record.enabled, 'enabled');
  return record as CrossSrvRecord;
}

/** The member list of a reply; undefined when the reply carries none. */
export function memberBody(body: unknown): MemberSrv[] | undefined {
  const b = obj(body, 'body');
  if (b.memberList === undefined) return undefined;
  return optList(b.memberList, 'memberList').map((m, i) => {
    const o = obj(m, `memberList[${i}]`);
    optText(o.srvName, 'srvName');
    optNum(o.worldLevel, 'worldLevel');
    if (o.srvCode !== undefined && typeof o.srvCode !== 'string' && typeof o.srvCode !== 'number') obj(o.srvCode, 'srvCode');
    return o as MemberSrv;
  });
}
