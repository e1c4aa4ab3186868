import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { fontSizes } from '@/theme/typography';
import { classicFieldStyles } from '@/controls/fieldStyles';
import { SelectArrow } from '@/controls/select/SelectArrow';
import { SelectFrame } from '@/controls/select/SelectFrame';
import type { SelectProps } from '@/controls/select/types';
import { Spacer } from '@/controls/Spacer';

/** Dropdown choice in the classic look, single or multiple, optionally searchable. */
export function Select(props: SelectProps) {
  const { title, required = false, light = false } = props;
  const dimColor = light ? palette.light : palette.dark;

  return (
    <SelectFrame
      {...props}
      style={styles.block}
      divider={<Spacer height={10} />}
      renderField={(shown, rotation, textId) => (
        <>
          {title ? (
            <Text style={[classicFieldStyles.caption, { color: light ? palette.darkest : palette.white }]}>
              {title}
              {required ? <Text style={styles.star}>*</Text> : null}
            </Text>
          ) : null}
          <View
            style={[
              styles.row,
              {
                borderBottomColor: light ? palette.light : palette.dark,
                backgroundColor: light ? palette.white : palette.darkest,
              },
            ]}
          >
            <Text
              nativeID={textId}
              numberOfLines={1}
              style={[
                styles.fieldText,
                {
                  fontFamily: shown.kind === 'placeholder' ? fonts.light : fonts.regular,
                  color: shown.kind === 'choice' ? (light ? palette.black : palette.white) : dimColor,
                },
              ]}
            >
              {shown.text}
            </Text>
            <SelectArrow rotation={rotation} color={light ? palette.black : palette.white} />
          </View>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: 20,
  },
  star: {
    color: palette.primary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    minHeight: 40,
  },
  fieldText: {
    flex: 1,
    fontSize: fontSizes.large,
  },
});
