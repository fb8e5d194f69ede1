#!/usr/bin/env node
// Starts the Firefox named by FIREFOX_BIDI_BINARY with the arguments given and stands between its WebDriver
// BiDi socket and the client: every message passes unchanged but "emulation.setMediaFeaturesOverride", which
// Firefox ESR does not know and playwright-core sends for every new context; it is answered as done here.
// The client finds the socket by the line "WebDriver BiDi listening on ws://…" on standard error, so that
// line is written with this stand-between's address. Plain JavaScript, as the client runs it as a program.
import { spawn } from 'node:child_process';
import { WebSocket, WebSocketServer } from 'ws';

const ANSWERED_HERE = new Set(['emulation.setMediaFeaturesOverride']);
const LISTENING = /WebDriver BiDi listening on (ws:\/\/\S+)/;

const binary = process.env.FIREFOX_BIDI_BINARY;
if (!binary) {
  process.stderr.write('FIREFOX_BIDI_BINARY names no Firefox\n');
  process.exit(1);
}
const browser = spawn(binary, process.argv.slice(2), { stdio: ['ignore', 'inherit', 'pipe'] });
browser.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(signal, () => browser.kill(signal));

let head = '';
let found = false;
browser.stderr.setEncoding('utf8');
browser.stderr.on('data', (chunk) => {
  if (found) return void process.stderr.write(chunk);
  head += chunk;
  const m = LISTENING.exec(head);
  if (!m) return;
  found = true;
  standBetween(m[1], (own) => process.stderr.write(head.replace(m[1], own)));
});

/** Listens on a free loopback port and joins each client to a socket of its own on `upstream`. */
function standBetween(upstream, ready) {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 }, () => ready(`ws://127.0.0.1:${server.address().port}`));
  server.on('connection', (client, req) => {
    const up = new WebSocket(upstream + (req.url ?? ''));
    const waiting = [];
    up.on('open', () => waiting.splice(0).forEach((m) => up.send(m)));
    up.on('message', (data) => client.send(data.toString()));
    up.on('close', () => client.close());
    up.on('error', () => client.close());
    client.on('close', () => up.close());
    client.on('message', (data) => {
      const text = data.toString();
      let message;
      try {
        message = JSON.parse(text);
      } catch {
        message = null;
      }
      if (message && ANSWERED_HERE.has(message.method)) return void client.send(JSON.stringify({ type: 'success', id: message.id, result: {} }));
      if (up.readyState === WebSocket.OPEN) up.send(text);
      else waiting.push(text);
    });
  });
}
