// The floor page's work behind the city: both packs parsed at full speed, and the socket round trips.
import { decodeFrame, encodeFrame } from '../../src/core/GameFrame.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { TplMan } from '../../src/tables/TplMan.ts';
import '../../src/tables/catalogue/index.ts';

/** Parses the scene pack and the table pack in one go, with the client's table parsers. */
export function parsePacks(scenes: Uint8Array, tables: Uint8Array): { tables: number; scenes: number } {
  const layouts = JSON.parse(new TextDecoder().decode(scenes)) as Record<string, unknown>;
  LogicModule.getIns().init();
  const man = TplMan.getIns();
  man.init(tables, { sliced: false });
  if (!man.parsed) throw new Error('the table pack did not parse');
  return { tables: man.tplInsDic.size, scenes: Object.keys(layouts).length };
}

/**
 * Opens a page socket and completes "1.0" → "1.1", the version check and "2.1" → "2.2". The check is asked
 * when the socket opens, beside "1.0", as the client asks it, so "2.1" waits for the later of the two answers.
 */
export async function socketRoad(url: string, versionUrl: string, login: { token: string; masterIdHex: string }): Promise<void> {
  const ws = new WebSocket(url);
  ws.binaryType = 'arraybuffer';
  const seen = new Set<string>();
  let wake: () => void = () => undefined;
  ws.onmessage = (ev) => {
    seen.add(decodeFrame(new Uint8Array(ev.data as ArrayBuffer)).id);
    wake();
  };
  await new Promise((r) => (ws.onopen = r));
  const wait = (id: string) => new Promise<void>((done) => (wake = () => seen.has(id) && done()));
  const accepted = wait('1.1');
  const version = fetch(versionUrl, { cache: 'no-store' }).then((r) => r.json());
  ws.send(encodeFrame('', '1.0', login));
  await accepted;
  await version;
  const complete = wait('2.2');
  ws.send(encodeFrame('', '2.1', {}));
  await complete;
  ws.close();
}
