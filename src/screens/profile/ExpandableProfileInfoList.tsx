import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightScheme } from '@/theme/colors';
import { ExpandableHeader } from '@/controls/ExpandableHeader';
import { SectionContent } from '@/screens/profile/SectionContent';
import { SECTIONS, type SectionInputs } from '@/screens/profile/sections';

export type ExpandableProfileInfoListProps = SectionInputs;

/** The seven profile sections as an accordion: all closed at first, any number open at once. */
export function ExpandableProfileInfoList(props: ExpandableProfileInfoListProps) {
  const [openTitles, setOpenTitles] = useState<readonly string[]>([]);
  const toggle = (title: string) =>
    setOpenTitles((open) =>
      open.includes(title) ? open.filter((entry) => entry !== title) : [...open, title],
    );

  return (
    <View>
      {SECTIONS.map((section) => {
        const isActive = openTitles.includes(section.title);
        return (
          <View key={section.title}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={section.title}
              aria-expanded={isActive}
              onPress={() => toggle(section.title)}
            >
              <ExpandableHeader section={section} isActive={isActive} />
            </Pressable>
            {isActive ? (
              <View style={styles.open}>
                <SectionContent section={section} {...props} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  open: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightScheme.border,
  },
});
