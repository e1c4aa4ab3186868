import { StyleSheet, Text, View } from 'react-native';

import { detailTextStyles } from '@/screens/jobs/DetailRow';

export type LabelledTextProps = {
  label: string;
  text: string | undefined;
};

/** A caption with a longer text below it (the description, styling information, terms). */
export function LabelledText({ label, text }: LabelledTextProps) {
  return (
    <View style={styles.block}>
      <Text style={detailTextStyles.label}>{label}</Text>
      <Text style={[detailTextStyles.value, styles.text]} selectable>
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
  },
  text: {
    marginTop: 5,
  },
});
