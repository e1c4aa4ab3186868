import { StyleSheet, Text, View } from 'react-native';

import { defaultTheme } from '@/theme/theme';
import { themedFieldStyles } from '@/controls/fieldStyles';
import type { SelectProps } from '@/controls/select/types';
import { SelectArrow } from '@/controls/select/SelectArrow';
import { SelectFrame } from '@/controls/select/SelectFrame';

export type ThemedSelectProps = SelectProps;

/** The select in the themed look: plain caption, text and arrow at the row's ends, grey separator line. */
export function ThemedSelect(props: ThemedSelectProps) {
  const { title, light = false } = props;

  return (
    <SelectFrame
      {...props}
      style={styles.block}
      divider={<View style={themedFieldStyles.separator} />}
      renderField={(shown, rotation, textId) => (
        <>
          {title ? <Text style={themedFieldStyles.caption}>{title}</Text> : null}
          <View style={styles.row}>
            <Text nativeID={textId} numberOfLines={1} style={[themedFieldStyles.value, styles.fieldText]}>
              {shown.text}
            </Text>
            <SelectArrow rotation={rotation} color={light ? colors.black : colors.whiteColor} />
          </View>
        </>
      )}
    />
  );
}

const { colors, spacing } = defaultTheme;

const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: spacing.s8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  fieldText: {
    flex: 1,
  },
});
