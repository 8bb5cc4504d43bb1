// Read before any module loads: component tests draw routes at their end state instead of
// animating them in, so no test waits on an animation.
process.env.EXPO_PUBLIC_TRANSITIONS = '0';

// The React Native preset's performance.now is a jest.fn, which keeps every call with its result:
// React reads the clock many times a render, and a file that draws every page ends holding gigabytes,
// so its worker cannot exit in time. The same clock, without the record.
const dateNow = Date.now;
globalThis.performance.now = () => dateNow();
