// Testing Library waits 1 s by default for `findBy*` and `waitFor`; a loaded CI machine can take longer to
// settle a render, so the component tests wait up to the same 5 s a user would still call quick.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Navigators and animations finish their work on timers (a card's slide, a tab's transition end), which fire
// between two steps of a test, later still on a busy machine. A timer's callback runs inside act, as a render or
// a press does, so its updates are flushed where the test can see them instead of warning. While Testing
// Library polls (`waitFor`, `findBy*`) it turns the act environment off, and timers then run as they are; fake
// timers are left alone, and a test that returns to real timers gets the wrapped ones again before its next test.
const { act } = require('react');
const WRAPPED = Symbol('runs in act');
function wrapTimers() {
  const real = globalThis.setTimeout;
  if (real[WRAPPED] || 'clock' in real || jest.isMockFunction(real)) return;
  const inAct = (callback, delay, ...args) =>
    real(
      (...values) => {
        if (typeof callback !== 'function' || !globalThis.IS_REACT_ACT_ENVIRONMENT)
          return callback(...values);
        let result;
        // Taking the act's answer (as `await` would) keeps it open while what the callback started settles, so a
        // lazily loaded screen that the callback suspended on arrives inside it too.
        act(() => {
          result = callback(...values);
        }).then(
          () => undefined,
          (error) =>
            queueMicrotask(() => {
              throw error;
            }),
        );
        return result;
      },
      delay,
      ...args,
    );
  inAct[WRAPPED] = true;
  globalThis.setTimeout = Object.assign(inAct, real);
}
wrapTimers();
beforeEach(wrapTimers);
