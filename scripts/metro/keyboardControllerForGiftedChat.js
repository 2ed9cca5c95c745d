// Stands in, for the chat view, for the three parts of the keyboard library it takes, as the library draws them in a
// browser: there the keyboard never moves (its web bindings send no keyboard events), so every offset stays at 0.
//
// The library's browser form is kept where it shows: the provider is a filling view around its children; the
// avoiding view passes its props through and carries its behaviour's offset at rest (for the chat view's
// 'translate-with-padding' a zero top padding and a zero translation, whose transform also makes the view the
// containing block of what it holds); the view over the keyboard holds a positioned view that mounts its children
// only while visible. Left out: the keyboard animation context, which only these two views of the library read.
const { createElement, forwardRef } = require('react');
const { StyleSheet, View } = require('react-native');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  absolute: { position: 'absolute' },
});

// The avoiding view's style for each behaviour with the keyboard closed.
const AT_REST = {
  height: null,
  position: { bottom: 0 },
  padding: { paddingBottom: 0 },
  'translate-with-padding': { paddingTop: 0, transform: [{ translateY: 0 }] },
};

function KeyboardProvider({ children }) {
  return createElement(View, { style: styles.fill }, children);
}

const KeyboardAvoidingView = forwardRef(function KeyboardAvoidingView(
  {
    behavior,
    children,
    contentContainerStyle,
    enabled = true,
    keyboardVerticalOffset: _keyboardVerticalOffset,
    automaticOffset: _automaticOffset,
    style,
    ...props
  },
  ref,
) {
  const atRest = enabled ? (AT_REST[behavior] ?? null) : null;
  if (behavior === 'position') {
    return createElement(
      View,
      { ref, style, ...props },
      createElement(View, { style: [contentContainerStyle, atRest] }, children),
    );
  }
  return createElement(View, { ref, style: [style, atRest], ...props }, children);
});

function OverKeyboardView({ children, visible }) {
  return createElement(
    View,
    null,
    createElement(View, { collapsable: false, style: styles.absolute }, visible ? children : null),
  );
}

module.exports = { KeyboardAvoidingView, KeyboardProvider, OverKeyboardView };
