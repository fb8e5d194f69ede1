#!/usr/bin/env node
// Starts the Firefox named by FIREFOX_BIDI_BINARY with the arguments given and stands between its WebDriver
// BiDi socket and the client (playwright-core). playwright-core sends some commands that an older Firefox
// (the ESR that Debian ships) does not know yet, and fails the launch or every new context on the first
// "unknown command". Every message goes to Firefox unchanged, so a Firefox that knows a command carries it
// out; only where Firefox answers "unknown command" for one of the commands below is the error replaced by a
// success, and only where the command's absence changes nothing the walks check. The time-zone override is
// answered so only when the zone asked for is the one Firefox was started in (its TZ), so a walk never runs on
// a clock other than the one it asked for. Any other error passes through.
// The client finds the socket by the line "WebDriver BiDi listening on ws://…" on standard error, so that
// line is written with this stand-between's address. Plain JavaScript, as the client runs it as a program.
import { spawn } from 'node:child_process';
import { WebSocket, WebSocketServer } from 'ws';
import { answeredHere, standInResult } from './firefoxBidiStandIns.mjs';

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
    // The commands sent and not yet answered that may be answered here, by id.
    const asked = new Map();
    up.on('open', () => waiting.splice(0).forEach((m) => up.send(m)));
    up.on('message', (data) => {
      const text = data.toString();
      const message = parse(text);
      const command = message?.type === 'error' || message?.type === 'success' ? asked.get(message.id) : undefined;
      if (command) asked.delete(message.id);
      const result = command && message.type === 'error' ? standInResult(command, message.error, process.env.TZ) : undefined;
      // Said on standard error, which the driver keeps in its launch log.
      if (result) process.stderr.write(`firefoxBidi: ${command.method} is unknown to this Firefox; answered here\n`);
      client.send(result ? JSON.stringify({ type: 'success', id: message.id, result }) : text);
    });
    up.on('close', () => client.close());
    up.on('error', () => client.close());
    client.on('close', () => up.close());
    client.on('message', (data) => {
      const text = data.toString();
      const message = parse(text);
      if (message && answeredHere(message.method) && message.id !== undefined) asked.set(message.id, { method: message.method, params: message.params ?? {} });
      if (up.readyState === WebSocket.OPEN) up.send(text);
      else waiting.push(text);
    });
  });
}

function parse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
