// The action sheet on phones: the library's host near the root, and a hook that shows its sheet from any
// screen. The sheet has no name of its own there; `accessibilityLabel` serves the browser's dialog.
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme/fonts';
import { colors } from '@/theme/colors';
import type { ActionSheetModule } from '@/platform/actionSheet/types';

export type { ActionSheetHostProps, ActionSheetOptions } from '@/platform/actionSheet/types';

export const ActionSheetHost: ActionSheetModule['ActionSheetHost'] = ({ children }) => (
  <ActionSheetProvider>{children}</ActionSheetProvider>
);

export const useShowActionSheet: ActionSheetModule['useShowActionSheet'] = () => {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ accessibilityLabel: _name, ...options }, onSelect) => {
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
};

const styles = StyleSheet.create({
  option: { fontFamily: fonts.regular },
  title: { fontFamily: fonts.semiBold },
});
