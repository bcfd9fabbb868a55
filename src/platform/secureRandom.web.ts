// The browser's own `crypto.getRandomValues` is the secure random source: nothing to install.
export {};
