// The layout of the two-column product grids: the column count and the spacing, fixed for a screen's life.
import { useState } from 'react';

export interface GridLayout {
  columnCount: number;
  spacing: number;
}

const GRID: GridLayout = { columnCount: 2, spacing: 15 };

export function useGridLayout(): GridLayout {
  const [layout] = useState(GRID);
  return layout;
}
