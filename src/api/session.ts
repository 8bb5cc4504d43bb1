import { AppGlobals } from '../model/AppGlobals';

/**
 * The session that a request was sent under ended before its answer came (a sign-out, an expired
 * session, an account deletion): the answer is dropped and changes nothing. The call wrapper shows
 * nothing for it; the screen that asked is gone with the session.
 */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';
  constructor() {
    super('the session ended while the request was on its way');
  }
}

/** Ends the current session for every answer still on its way. */
export function endSession(): void {
  AppGlobals.sessionNumber += 1;
}

/**
 * Sends the request and answers it, unless the session it was sent under has ended meanwhile:
 * then `SessionEndedError`, so that no late answer writes the member's state back.
 */
export async function answerInSession<T>(send: () => Promise<T>): Promise<T> {
  const session = AppGlobals.sessionNumber;
  const answer = await send();
  if (AppGlobals.sessionNumber !== session) throw new SessionEndedError();
  return answer;
}
