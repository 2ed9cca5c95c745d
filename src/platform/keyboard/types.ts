// What the app asks of the on-screen keyboard: whether there is one, and to be told when it shows and when it hides.

/** Calls `onChange` with true once the keyboard has shown and with false once it has hidden; returns the stop. */
export type KeyboardVisibilitySubscribe = (onChange: (shown: boolean) => void) => () => void;
