import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '@/theme/fonts';
import { colors } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { IconPressable } from '@/controls/buttons/IconPressable';
import { MaterialIcon } from '@/controls/icons/MaterialIcon';

export type SceneBarProps = {
  title: string;
  /** Shows the back button, which goes back to the scene below. */
  onBack?: () => void;
  /** Keeps an empty button area at the right, as wide as the back button's. */
  hasEmptyRightArea?: boolean;
};

const BAR_HEIGHT = 60;
const BUTTON_AREA_WIDTH = 56;

/** The navigation bar of the scenes inside the tabs: dark, flat, a light spaced title in the middle (a bar
 * without a title has no heading, which a screen reader would read as an empty one). */
export function SceneBar({ title, onBack, hasEmptyRightArea = false }: SceneBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
      {title ? (
        <View style={styles.titleArea} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.buttonArea}>
        {onBack ? (
          <IconPressable label="Back" onPress={onBack} style={styles.backButton}>
            <MaterialIcon name="arrow-back" size={24} color={colors.onNavigationBar} />
          </IconPressable>
        ) : null}
      </View>
      {hasEmptyRightArea ? <View style={styles.buttonArea} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.navigationBar,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  titleArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BUTTON_AREA_WIDTH,
  },
  title: {
    color: colors.onNavigationBar,
    fontFamily: fonts.light,
    fontWeight: '200',
    fontSize: fontSizes.small,
    letterSpacing: 3,
    textAlign: 'center',
  },
  buttonArea: {
    width: BUTTON_AREA_WIDTH,
    height: BAR_HEIGHT,
    justifyContent: 'center',
  },
  backButton: {
    paddingHorizontal: 16,
    height: BAR_HEIGHT,
    justifyContent: 'center',
  },
});
