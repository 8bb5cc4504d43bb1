/** The signed-in member. Its fields are read from "/v3/self/profile" by the account code. */
export class UserRecord {
  constructor(readonly raw: Record<string, unknown> = {}) {}
}
