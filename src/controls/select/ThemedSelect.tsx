/*
 * Renders a select's title, current text and arrow, and leaves the rest of the control to
 * SelectFrame. The frame calls `renderField` with the text to show, the arrow's rotation and an
 * id, and this component lays them out in one row above a separator. It holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { schemes } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { themedFieldStyles } from '@/controls/fieldStyles';
import type { SelectProps } from '@/controls/select/types';
import { SelectArrow } from '@/controls/select/SelectArrow';
import { SelectFrame } from '@/controls/select/SelectFrame';

export type ThemedSelectProps = SelectProps;

/** The select in the themed look: plain caption, text and arrow at the row's ends, grey separator line. */
export function ThemedSelect(props: ThemedSelectProps) {
  // The default scheme reaches only the arrow's colour; SelectFrame receives the props as the
  // owner gave them, so an omitted scheme stays omitted there.
  const { title, scheme = 'light' } = props;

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
            <SelectArrow rotation={rotation} color={schemes[scheme].ink} />
          </View>
        </>
      )}
    />
  );
}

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
