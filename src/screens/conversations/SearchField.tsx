/*
 * Renders a controlled search input: the text lives in the parent, which must feed each change
 * back through `value` or typing will not stick. Correction and automatic capitals are off, so the
 * parent receives the query as typed. `memo` skips renders only while `onChangeText` keeps its
 * identity.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
};

/** The search over what a screen has loaded. */
export const SearchField = memo(function SearchField({ value, onChangeText }: SearchFieldProps) {
  return (
    <View style={styles.frame}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={lightScheme.mutedText}
        accessibilityLabel="Search"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
});

/**
 * The radius is half the height, 20 of 40, which gives fully rounded ends; change them together.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: lightScheme.surface },
  input: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 15,
    backgroundColor: colors.inputFill,
    color: lightScheme.ink,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
});
