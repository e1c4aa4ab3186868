/*
 * Draws an editor's top bar, a back control beside a one-line uppercase title, and arms the
 * unsaved-changes guard for the screen it stands in. The back press only asks for a pop; the guard
 * hears of the removal, and holds it up with a question while isAnyFieldEdited is true. The bar
 * has to be rendered inside the editor's own screen, because the hook takes its navigation object
 * from there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/navigation/navigation';
import { isIOS } from '@/platform/device/device';
import { fonts } from '@/theme/fonts';
import { colors, darkScheme } from '@/theme/colors';
import { HEIGHT, WIDTH } from '@/theme/screen';
import { fontSizes } from '@/theme/typography';
import { useUnsavedChangesGuard } from '@/controls/editor/useUnsavedChangesGuard';

export type EditorTopBarProps = {
  title: string;
  /** Leaving asks "Save changes?" first. */
  isAnyFieldEdited: boolean;
};

/** The editors' own bar: the back control and the title; leaving with unsaved changes asks first. */
export function EditorTopBar({ title, isAnyFieldEdited }: EditorTopBarProps) {
  useUnsavedChangesGuard(isAnyFieldEdited);
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={pop}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name={isIOS ? 'arrow-back-ios' : 'arrow-back'} size={22} color={darkScheme.ink} />
        {isIOS ? <Text style={styles.backText}>Back</Text> : null}
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The bar takes an eighth of HEIGHT but at least 64: 800 gives 100, while 480 would give 60 and is
 * raised to 64.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEIGHT * 0.125,
    minHeight: 64,
    backgroundColor: colors.navigationBar,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingBottom: 14,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  backText: {
    color: darkScheme.text,
    fontSize: fontSizes.large,
    fontFamily: fonts.regular,
  },
  title: {
    flex: 1,
    marginLeft: WIDTH * 0.15,
    marginBottom: 3,
    color: colors.editorBarTitle,
    fontSize: fontSizes.small,
    letterSpacing: 3,
    fontFamily: fonts.regular,
  },
});
