// The phone reads its script from storage, and its location check races the first requests, so it
// starts nothing ahead of the splash (earlyStart.web.ts does).
export {};
