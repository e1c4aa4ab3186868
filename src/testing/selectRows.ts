import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Opens the select titled `title`. */
export const openSelect = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

/** The rows of an open panel: buttons with a selected state in a single select, checkboxes in a multiple one
 * (the field itself may show the same text as a row). */
function panelRows(name?: string): ReactTestInstance[] {
  const options = name === undefined ? {} : { name };
  const buttons = screen
    .queryAllByRole('button', options)
    .filter((element) => element.props.accessibilityState?.selected !== undefined);
  return [...buttons, ...screen.queryAllByRole('checkbox', options)];
}

/** The panel's row of an option. */
export function optionRow(option: string) {
  const found = panelRows(option)[0];
  if (!found) throw new Error(`no row for ${option}`);
  return found;
}

export const pickOption = (option: string) => fireEvent.press(optionRow(option));

/** The options a select's open panel offers, in order. */
export function offeredOptions(): string[] {
  return panelRows().map((element) => String(element.props.accessibilityLabel));
}
