// The browser build's bundler takes a library's style sheet as a plain import.
declare module '*.css';
