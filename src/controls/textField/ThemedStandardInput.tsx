/*
 * Draws the themed look of the text field: a plain caption, the input with its unit, and a
 * separator line below. Like the classic look it keeps no state and takes its input's props from
 * textInputBehaviour, so a change of behaviour belongs there and reaches both looks.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { spacing } from '@/theme/spacing';
import { themedFieldStyles } from '@/controls/fieldStyles';
import type { StandardInputProps } from '@/controls/textField/types';
import { textInputBehaviour } from '@/controls/textField/textInputBehaviour';

export type ThemedStandardInputProps = StandardInputProps;

/** The text field in the themed look: plain caption, grey separator line; same behaviour as StandardInput. */
export function ThemedStandardInput(props: ThemedStandardInputProps) {
  // The whole `props` object still goes to textInputBehaviour, where `scheme` sets the placeholder
  // colour; caption, text and separator take their styles from themedFieldStyles whatever the
  // scheme.
  const { title = '', unit = '' } = props;

  return (
    <View style={styles.block}>
      <Text style={themedFieldStyles.caption}>{title}</Text>
      <View style={styles.row}>
        <TextInput {...textInputBehaviour(props)} style={[themedFieldStyles.value, styles.input]} />
        {unit ? <Text style={themedFieldStyles.value}>{unit}</Text> : null}
      </View>
      <View style={themedFieldStyles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: spacing.s4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    width: '90%',
    paddingVertical: 6,
  },
});
