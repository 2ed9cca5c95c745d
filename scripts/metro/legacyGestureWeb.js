// Stands in for the gesture library's legacy web implementation, which nothing here enables (the library has
// deprecated it, and its default web implementation is the one in use); it would bring a touch library of its own.
function unavailable() {
  throw new Error('The legacy web gesture implementation is not part of this build.');
}

class LegacyGestureHandler {
  constructor() {
    unavailable();
  }
}

module.exports = {
  __esModule: true,
  default: LegacyGestureHandler,
  createGestureHandler: unavailable,
  getHandler: unavailable,
  dropGestureHandler: unavailable,
  getNodes: unavailable,
};
