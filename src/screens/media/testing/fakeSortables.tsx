import { useEffect } from 'react';
import { View } from 'react-native';

// A stand-in for react-native-sortables in screen tests (its gestures need a device): the grid draws its
// items in order, and a test plays a drag with `dragPhoto`, which calls the grid's own drag callbacks.
//   jest.mock('react-native-sortables', () => jest.requireActual('@/screens/media/testing/fakeSortables'));

type GridProps<I> = {
  data: I[];
  renderItem: (info: { item: I; index: number }) => React.ReactNode;
  keyExtractor: (item: I) => string;
  sortEnabled?: boolean;
  onDragStart?: (params: { key: string; fromIndex: number }) => void;
  onDragEnd?: (params: { key: string; fromIndex: number; toIndex: number; data: I[] }) => void;
};

const shown: { grid: GridProps<unknown> | null } = { grid: null };

function Grid<I>(props: GridProps<I>) {
  useEffect(() => {
    shown.grid = props as GridProps<unknown>;
  });
  return (
    <View testID="photo-grid">
      {props.data.map((item, index) => (
        <View key={props.keyExtractor(item)}>{props.renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

/** Drags the grid's item at `from` to `to`, as a long press, a move and a drop would; false when the grid
 * does not let its items be picked up. */
export function dragPhoto(from: number, to: number): boolean {
  const grid = shown.grid;
  if (!grid || grid.sortEnabled !== true) return false;
  const key = grid.keyExtractor(grid.data[from]);
  grid.onDragStart?.({ key, fromIndex: from });
  const data = [...grid.data];
  const [item] = data.splice(from, 1);
  data.splice(to, 0, item);
  grid.onDragEnd?.({ key, fromIndex: from, toIndex: to, data });
  return true;
}

export default { Grid };
