import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommunityIcon } from '@/controls/icons/CommunityIcon';
import { fonts } from '@/theme/fonts';
import { colors, lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

export type SocialButtonProps = {
  label: string;
  icon: ComponentProps<typeof CommunityIcon>['name'];
  onPress: () => void;
  fill?: string;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
};

const ICON_SIZE = 24;
const ICON_SPACE = ICON_SIZE + 16;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 56,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconSpace: {
    width: ICON_SPACE,
    alignItems: 'center',
  },
  label: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.regular,
    // One line on a phone's width: the label shares the bar with the icon and its counterweight.
    fontSize: fontSizes.title,
  },
});

/** A full-width sign-in bar: icon at the left, the label centred, an empty space as wide as the icon's. */
export function SocialButton({
  label,
  icon,
  onPress,
  fill = colors.transparent,
  color = lightScheme.text,
  borderColor,
  borderWidth,
}: SocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: fill }, borderColor ? { borderColor, borderWidth } : null]}
    >
      <View style={styles.iconSpace}>
        <CommunityIcon name={icon} size={ICON_SIZE} color={color} />
      </View>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.iconSpace} />
    </Pressable>
  );
}
