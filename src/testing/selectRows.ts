import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Opens the select titled `title`. */
export const openSelect = (title: string) => fireEvent.press(screen.getByRole('combobox', { name: title }));

/** The rows of an open panel: radios in a single select, checkboxes in a multiple one. */
function panelRows(name?: string): ReactTestInstance[] {
  const options = name === undefined ? {} : { name };
  return [...screen.queryAllByRole('radio', options), ...screen.queryAllByRole('checkbox', options)];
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
