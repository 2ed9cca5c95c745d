// Draws a slot property that callers give either as a ready element or as a component to draw without props.
import { createElement, isValidElement, type ComponentType, type ReactNode } from 'react';

export type Slot = ReactNode | ComponentType;

export function renderSlot(slot: Slot | null | undefined): ReactNode {
  if (slot === null || slot === undefined || slot === false) return null;
  if (isValidElement(slot)) return slot;
  // Function components, and memo or forwardRef wrappers (objects carrying $$typeof), are drawn as components.
  if (typeof slot === 'function' || (typeof slot === 'object' && '$$typeof' in (slot as object))) {
    return createElement(slot as ComponentType);
  }
  return slot as ReactNode;
}
