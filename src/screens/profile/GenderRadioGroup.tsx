import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import type { AttributeInfo } from '@/contract/schema';
import { choiceKeyProps } from '@/platform/choiceKeys/choiceKeys';

export type GenderRadioGroupProps = {
  genders: readonly AttributeInfo[];
  /** The form's gender; none is chosen when it matches no entry. */
  value?: string;
  onChange: (field: 'gender', value: string) => void;
};

/** The genders as round radio buttons, always open, in schema order. */
export function GenderRadioGroup({ genders, value, onChange }: GenderRadioGroupProps) {
  const tabStop = Math.max(
    genders.findIndex((gender) => gender.value === value),
    0,
  );
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>Gender</Text>
        <MaterialIcons name="expand-less" size={22} color={colors.accent} />
      </View>
      <View style={styles.rule} />
      <View accessibilityRole="radiogroup" accessibilityLabel="Gender" style={styles.group}>
        {genders.map((gender, index) => {
          const isChosen = gender.value === value;
          const choose = () => onChange('gender', gender.value);
          const step = (by: 1 | -1) => {
            const next = genders[(index + by + genders.length) % genders.length];
            if (next) onChange('gender', next.value);
          };
          return (
            <Pressable
              key={String(gender.id)}
              accessibilityRole="radio"
              accessibilityLabel={gender.value}
              aria-checked={isChosen}
              onPress={choose}
              {...choiceKeyProps({ onChoose: choose, onStep: step, isTabStop: index === tabStop })}
              style={styles.option}
            >
              <MaterialIcons
                name={isChosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={isChosen ? colors.accent : lightScheme.mutedText}
              />
              <Text style={styles.optionText}>{gender.value}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  title: {
    color: lightScheme.text,
    fontFamily: fonts.regular,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: lightScheme.border,
    marginVertical: 6,
  },
  group: {
    paddingVertical: 4,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  optionText: {
    marginLeft: 8,
    color: lightScheme.strongText,
    fontFamily: fonts.regular,
  },
});
