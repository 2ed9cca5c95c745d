// The selected mark of a tab or a chosen item for both builds: the phone reads accessibilityState, while
// react-native-web drops it and the browser reads aria-selected alone.
export const selectedState = (selected: boolean) =>
  ({ accessibilityState: { selected }, 'aria-selected': selected }) as const;
