// The action sheet: a host near the root, and a hook that shows a sheet from any screen.
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme/fonts';
import { colors } from '@/theme/colors';
import { isWeb } from '@/platform/device/device';
import { installQuietBackHandler } from '@/platform/quietBackHandler/quietBackHandler';

installQuietBackHandler();

export type ActionSheetOptions = {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
};

export type ActionSheetHostProps = { children: ReactNode };

export function ActionSheetHost({ children }: ActionSheetHostProps) {
  // Browsers have no native animation driver; asking for it there only prints a warning.
  return <ActionSheetProvider useNativeDriver={!isWeb}>{children}</ActionSheetProvider>;
}

/**
 * Shows a sheet and reports the chosen option's index. Dismissing the sheet without a choice counts as
 * the cancel option when there is one, and reports nothing otherwise.
 */
export function useShowActionSheet(): (
  options: ActionSheetOptions,
  onSelect: (index: number) => void,
) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (options, onSelect) => {
      showActionSheetWithOptions(
        {
          ...options,
          destructiveColor: colors.danger,
          textStyle: styles.option,
          titleTextStyle: styles.title,
        },
        (index) => {
          const chosen = index ?? options.cancelButtonIndex;
          if (chosen !== undefined) onSelect(chosen);
        },
      );
    },
    [showActionSheetWithOptions],
  );
}

const styles = StyleSheet.create({
  option: { fontFamily: fonts.regular },
  title: { fontFamily: fonts.semiBold },
});
