import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

export type ExpandableHeaderProps = {
  section: { title: string };
  isActive: boolean;
};

/** Header row of one section of a collapsible list; the list itself opens and closes the section. */
export function ExpandableHeader({ section, isActive }: ExpandableHeaderProps) {
  return (
    <View accessibilityRole="header" aria-expanded={isActive}>
      <View style={styles.row}>
        {/* The icon is a font glyph: left out, the header is named by its title alone. */}
        <View aria-hidden>
          <MaterialIcons name={isActive ? 'expand-less' : 'expand-more'} size={22} color={colors.accent} />
        </View>
        <Text style={styles.title}>{section.title}</Text>
      </View>
      {isActive ? null : <View testID="expandable-header-separator" style={styles.separator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightScheme.surface,
  },
  title: {
    marginLeft: 15,
    fontSize: fontSizes.large,
    fontFamily: fonts.semiBold,
    color: lightScheme.ink,
  },
  separator: {
    width: '100%',
    height: 1,
    backgroundColor: colors.themedSeparator,
  },
});
