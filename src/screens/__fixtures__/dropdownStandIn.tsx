// The drop-down's own list is a native modal: in component tests a press on the picker chooses the item `pick` gives.
import { Pressable } from 'react-native';

export type DropdownItem = { value?: unknown };

export function dropdownStandIn(pick: (items: DropdownItem[]) => DropdownItem | undefined) {
  return {
    Dropdown: ({
      testID,
      data,
      onChange,
    }: {
      testID: string;
      data: DropdownItem[];
      onChange: (item: DropdownItem) => void;
    }) => (
      <Pressable
        testID={testID}
        onPress={() => {
          const item = pick(data);
          if (item) onChange(item);
        }}
      />
    ),
  };
}
