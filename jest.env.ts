// Read before any module loads: component tests draw routes at their end state instead of
// animating them in, so no test waits on an animation.
process.env.EXPO_PUBLIC_TRANSITIONS = '0';
