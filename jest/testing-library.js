// Testing Library as the component tests use it: render, events and hooks always go through the asynchronous act,
// so updates that settle a microtask later (lazy screens, navigation, effects that set state) land inside it,
// and tests await every one of them alike. Results keep their usual names (`rerender`, `unmount`), awaited too.
const library = jest.requireActual('@testing-library/react-native');

function awaitedResult(result) {
  return {
    ...result,
    rerender: result.rerenderAsync,
    update: result.updateAsync,
    unmount: result.unmountAsync,
  };
}

async function render(element, options) {
  return awaitedResult(await library.renderAsync(element, options));
}

async function renderHook(callback, options) {
  const result = await library.renderHookAsync(callback, options);
  return { ...result, rerender: result.rerenderAsync, unmount: result.unmountAsync };
}

const own = { render, renderHook, fireEvent: library.fireEventAsync, cleanup: library.cleanupAsync };

// The library's exports are live bindings (`screen` follows the latest render), so they are passed on as getters.
const forwarded = Object.fromEntries(
  Object.keys(library).map((name) => [name, { enumerable: true, get: () => own[name] ?? library[name] }]),
);
// A checkout whose installed copy predates the lock (a version whose render is already awaited) keeps it as it is
// until `npm install` brings the locked one.
module.exports = library.renderAsync ? Object.defineProperties({ __esModule: true }, forwarded) : library;
