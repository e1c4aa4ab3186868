/*
 * Checks the bottom sheet menu through its accessible roles and names, once for each kind. The
 * menu is controlled: it reports presses through `onChoose` and `onClose`, and is open or closed
 * only as its owner says. The helper therefore plays the owner, holding both callbacks as mocks
 * and switching `isOpen` by rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  BottomSheetMenu,
  type BottomSheetKind,
  type BottomSheetOption,
} from '@/controls/sheets/BottomSheetMenu';
import { palette } from '@/theme/palette';

const OPTIONS: readonly BottomSheetOption[] = [
  { value: 'KEEP', text: 'Keep it' },
  { value: 'DELETE', text: 'Delete it', isRed: true },
];

/**
 * `reopen` renders the same element with the same mocks, so the mounted menu changes state instead
 * of being replaced by a new one.
 */
function renderMenu(kind: BottomSheetKind, isOpen = true) {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  const menu = (open: boolean) => (
    <BottomSheetMenu
      isOpen={open}
      label="Things to do"
      kind={kind}
      options={OPTIONS}
      onChoose={onChoose}
      onClose={onClose}
    />
  );
  const view = render(menu(isOpen));
  return { onChoose, onClose, reopen: (open: boolean) => view.rerender(menu(open)) };
}

/**
 * The text's style is an array in which the red entry comes last; flattening merges it, so the
 * colour read is the one that wins.
 */
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe.each<[BottomSheetKind, 'menuitem' | 'button']>([
  ['actions', 'menuitem'],
  ['choices', 'button'],
])('a menu of %s', (kind, role) => {
  test(`offers each option as a ${role} while open, and nothing once closed`, () => {
    const { reopen } = renderMenu(kind);
    expect(screen.getByRole(role, { name: 'Keep it' })).toBeTruthy();
    expect(screen.getByRole(role, { name: 'Delete it' })).toBeTruthy();
    reopen(false);
    expect(screen.queryByRole(role, { name: 'Keep it' })).toBeNull();
  });

  // Choosing must not call `onClose`, because an owner may need the menu to stay open while it
  // acts on the value.
  test('hands the chosen value to its owner and leaves the closing to it', () => {
    const { onChoose, onClose } = renderMenu(kind);
    fireEvent.press(screen.getByRole(role, { name: 'Delete it' }));
    expect(onChoose).toHaveBeenCalledWith('DELETE');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('asks its owner to close when the backdrop is pressed', () => {
    const { onChoose, onClose } = renderMenu(kind);
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
  });

  test('draws a deletion in red', () => {
    renderMenu(kind);
    expect(textColour('Delete it')).toBe(palette.darkRed);
  });
});
