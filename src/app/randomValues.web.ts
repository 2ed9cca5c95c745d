// Browsers: Web Crypto already gives strong random values, so the platform's generator, and the crypto package it
// comes in, stays out of the scripts Home waits for.
export {};
