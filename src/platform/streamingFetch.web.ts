/** The browser's fetch streams answer bodies already. */
export const streamingFetch: typeof fetch = (input, init) => fetch(input, init);
