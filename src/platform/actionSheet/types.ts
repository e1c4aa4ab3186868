import type { ReactNode } from 'react';

/** A sheet is named by its title, or by `accessibilityLabel` when it shows none. */
type SheetName =
  { title: string; accessibilityLabel?: string } | { title?: undefined; accessibilityLabel: string };

export type ActionSheetOptions = SheetName & {
  /** The options, top to bottom, as they read. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

export type ActionSheetHostProps = { children: ReactNode };

export type ActionSheetModule = {
  /** Holds the app, so that any screen inside can show a sheet over it. */
  ActionSheetHost: (props: ActionSheetHostProps) => ReactNode;
  /**
   * Shows a sheet and reports the chosen option's index. Dismissing the sheet without a choice counts as
   * the cancel option when there is one, and reports nothing otherwise.
   */
  useShowActionSheet: () => (options: ActionSheetOptions, onSelect: (index: number) => void) => void;
};
