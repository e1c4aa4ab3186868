import { StyleSheet, TextInput, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
};

/** The search over what a screen has loaded. */
export function SearchField({ value, onChangeText }: SearchFieldProps) {
  return (
    <View style={styles.frame}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={palette.dark}
        accessibilityLabel="Search"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: palette.white },
  input: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 15,
    backgroundColor: palette.inputGrayColor,
    color: palette.black,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
