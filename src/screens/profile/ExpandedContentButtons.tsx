import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

export type ExpandedContentButtonsProps = {
  /** Called with true to go back to display mode. */
  setDisabledEditMode: (isDisplayMode: boolean) => void;
  onSave: () => void;
  /** False while there is no loaded record to save. */
  canSave?: boolean;
};

/** "Cancel" keeps the edits in the form and shows them; "Save" saves the whole form. */
export function ExpandedContentButtons({
  setDisabledEditMode,
  onSave,
  canSave = true,
}: ExpandedContentButtonsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={() => setDisabledEditMode(true)}
        style={[styles.button, styles.cancel]}
      >
        <Text style={[styles.text, styles.cancelText]}>CANCEL</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        aria-disabled={!canSave}
        disabled={!canSave}
        onPress={() => {
          onSave();
          setDisabledEditMode(true);
        }}
        style={[styles.button, styles.save, !canSave && styles.disabled]}
      >
        <Text style={[styles.text, styles.saveText]}>SAVE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: 20,
    marginBottom: 10,
  },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.accent,
    marginRight: 10,
  },
  save: {
    flex: 2,
    backgroundColor: colors.strongAccent,
  },
  disabled: {
    opacity: 0.5,
  },
  text: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.body,
    letterSpacing: 2,
  },
  cancelText: {
    color: colors.strongAccent,
  },
  saveText: {
    color: colors.onAccent,
  },
});
