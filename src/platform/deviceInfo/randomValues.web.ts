// The browser has its own cryptographic random values (crypto.getRandomValues).
export {};
