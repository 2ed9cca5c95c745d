// Browsers: the gesture system needs no early set-up, so it loads with the app's own chunk rather than
// delaying the first paint.
export {};
