/*
 * Starts two loopback HTTP servers, the app and a wifi portal, both built by one createStandIn
 * call from the parsed flags and the key pair on disk. The portal binds first; its listening
 * callback starts the app server, whose own callback prints one ready line. A wrong flag ends the
 * process with code 2 before keys are loaded or a port is opened. SIGINT and SIGTERM close the
 * servers in the shared list and exit with 0.
 */
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import path from 'node:path';
import { loadOrCreateKeyPair } from './keys';
import { createStandIn } from './standIn';

// The app's development build carries the same key.
const DEVELOPMENT_API_KEY =
  'dmVsbW9yaWEtc3RhbmRpbi1kZXZlbG9wbWVudC1hcGkta2V5Li4uLi4uLi4uLi4uLi4uLi4uLi4uLi4uLi4uLi4u';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

interface Flags {
  port: number;
  portalPort: number;
  host: string;
  testMode: boolean;
  keysDir: string;
}

function usage(problem: string): never {
  process.stderr.write(
    `${problem}\nusage: tsx server/main.ts [--port N] [--portal-port N] [--host 127.0.0.1] [--test-mode] [--keys DIR]\n`,
  );
  process.exit(2);
}

function parseFlags(args: string[]): Flags {
  const flags: Flags = {
    port: 8787,
    portalPort: 8788,
    host: '127.0.0.1',
    testMode: false,
    keysDir: path.join(__dirname, '.keys'),
  };
  for (let i = 0; i < args.length; i += 1) {
    const flag = args[i];
    // Takes the next argument and moves i past it, so the loop does not read it again as a flag.
    // In "--port --test-mode" the port is missing, and this stops there instead of swallowing the
    // second flag.
    const value = (): string => {
      const next = args[i + 1];
      if (next === undefined || next.startsWith('--')) usage(`${flag} needs a value`);
      i += 1;
      return next;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          usage('--port must be 0-65535 (0: any free port)');
        flags.port = port;
        break;
      }
      case '--portal-port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          usage('--portal-port must be 0-65535 (0: any free port)');
        flags.portalPort = port;
        break;
      }
      case '--host':
        flags.host = value();
        // Seeded accounts and test hooks must never be reachable from the network.
        if (!LOOPBACK.has(flags.host)) usage('--host must be a loopback address');
        break;
      case '--test-mode':
        flags.testMode = true;
        break;
      case '--keys':
        // A relative folder counts from the working directory, while the default folder sits
        // beside this source file.
        flags.keysDir = path.resolve(value());
        break;
      default:
        usage(`unknown flag ${flag}`);
    }
  }
  return flags;
}

function main(): void {
  const flags = parseFlags(process.argv.slice(2));
  const keys = loadOrCreateKeyPair(flags.keysDir);
  const { app, portal } = createStandIn({
    apiKey: process.env.STANDIN_API_KEY || DEVELOPMENT_API_KEY,
    privateKeyPem: keys.privateKeyPem,
    testMode: flags.testMode,
  });
  // The wifi portal listens first: the ready line names both ports.
  const portalServer = serve(
    { fetch: portal.fetch, port: flags.portalPort, hostname: flags.host },
    (portalInfo) => {
      const server = serve({ fetch: app.fetch, port: flags.port, hostname: flags.host }, (info) => {
        // Reports the ports actually bound, since a flag of 0 leaves the choice to the system.
        const ready = {
          port: info.port,
          portalPort: portalInfo.port,
          publicKeyFile: path.relative(process.cwd(), keys.publicKeyFile),
        };
        process.stdout.write(`STANDIN_LISTENING ${JSON.stringify(ready)}\n`);
      }) as Server;
      servers.push(server);
    },
  ) as Server;
  // Declared after the serve call that uses it, which works because the listening callback runs on
  // a later turn of the event loop.
  const servers: Server[] = [portalServer];

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    let open = servers.length;
    for (const server of servers) {
      server.close(() => {
        open -= 1;
        if (open === 0) process.exit(0);
      });
      // Keep-alive connections from a browser would otherwise hold the close open.
      server.closeAllConnections();
    }
    // Ends the process after two seconds if a close never finishes; unref keeps the timer itself
    // from holding the process alive.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
