// `npm test`: the type check and the whole Vitest run side by side, as the check is one core's work for a
// minute or more and the tests would otherwise wait for it. The check's output is held and printed after the
// tests' (so the two never interleave); the exit code fails when either fails. Arguments go to Vitest.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { HOME_TIME_ZONE } from './walkTimeZone.ts';

const root = fileURLToPath(new URL('../', import.meta.url));
const bin = (name: string) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

/** Runs `cmd` in the project root; resolves with its exit code (1 when it could not start or was killed). */
function run(cmd: string, args: string[], held: string[] | null): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, TZ: HOME_TIME_ZONE }, stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    if (held) {
      child.stdout?.on('data', (d: Buffer) => held.push(d.toString()));
      child.stderr?.on('data', (d: Buffer) => held.push(d.toString()));
    }
    child.on('error', (e) => {
      held?.push(`${cmd}: ${e.message}\n`);
      resolve(1);
    });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<void> {
  const typeLines: string[] = [];
  const [types, tests] = await Promise.all([run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], typeLines), run(bin('vitest'), ['run', ...process.argv.slice(2)], null)]);
  process.stdout.write(`\ntype check: ${types === 0 ? 'passed' : 'FAILED'}\n${typeLines.join('')}`);
  process.exitCode = types !== 0 ? types : tests;
}

void main();
