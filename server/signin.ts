import type { Hono } from 'hono';
import type { StandInState } from './state';
import { ok, type StandInEnv } from './wire';

/** A code the stand-in "sent": what a real SMS gateway or mail server would have delivered. */
export interface SentCode {
  otpId: number;
  code: string;
  to: string;
}

const CODE_LINE = /kode verifikasi (\d{4}) untuk (.+) \(otp (\d+)\)$/;

/**
 * Test mode only: keeps every code the stand-in prints, so browser tests can read the code a
 * person would find on their phone. GET "/__test/codes" answers them, newest last;
 * "/__test/reset" empties the list. Register before the other test hooks.
 */
export function registerSigninTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  const sent: SentCode[] = [];
  const print = state.log.bind(state);
  state.log = (line: string) => {
    const match = CODE_LINE.exec(line);
    if (match) sent.push({ code: match[1], to: match[2], otpId: Number(match[3]) });
    print(line);
  };

  app.use('/__test/reset', async (_c, next) => {
    sent.length = 0;
    await next();
  });

  app.get('/__test/codes', (c) => ok(c, sent));
}
