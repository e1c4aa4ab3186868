import { fireEvent, screen } from '@testing-library/react-native';

/** Opens the select titled `title`. */
export const openSelect = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

/** The panel's row of an option (the field itself may show the same text). */
export function optionRow(option: string) {
  const found = screen
    .getAllByRole('button', { name: option })
    .find((element) => element.props.accessibilityState?.selected !== undefined);
  if (!found) throw new Error(`no row for ${option}`);
  return found;
}

export const pickOption = (option: string) => fireEvent.press(optionRow(option));

/** The options a select's open panel offers, in order. */
export function offeredOptions(): string[] {
  return screen
    .getAllByRole('button')
    .filter((element) => element.props.accessibilityState?.selected !== undefined)
    .map((element) => String(element.props.accessibilityLabel));
}
