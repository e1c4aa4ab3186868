/*
 * Draws one reference as a card: action icons on top, then three labelled values, the description
 * and the photos. The card holds no state; hiding and deleting are handed to the owner through
 * callbacks, and the new look arrives with the next reference prop. Editing is the exception, as
 * the card pushes that screen itself. Whether the reference comes from the platform is worked out
 * once and decides the frame, the delete button and the badge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { CommunityIcon } from '@/controls/icons/CommunityIcon';
import { RetryingImage } from '@/controls/images/RetryingImage';
import { isPlatformReference } from '@/services/queries/references';
import type { ReferenceRecord } from '@/contract/reference';
import { colors, darkScheme, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { WIDTH } from '@/theme/screen';
import { SMALL_PICTURE } from '@/contract/media';

export type ReferenceItemProps = {
  /**
   * Its visible flag alone chooses the eye icon and the wording of the button's label.
   */
  reference: ReferenceRecord;
  /**
   * Receives the record as it is now, with visible not yet flipped; the receiver has to work out
   * the new value.
   */
  onToggleVisibility: (reference: ReferenceRecord) => void;
  /**
   * Can be called for custom references only, since a platform reference gets no delete button.
   */
  onDelete: (reference: ReferenceRecord) => void;
};

/**
 * Lays a label beside its value; the chip may shrink, so a long value wraps inside the card and
 * does not push past its edge.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{value}</Text>
      </View>
    </View>
  );
}

/** One reference of the experience tab; a platform reference has a red frame and the service's badge. */
export function ReferenceItem({ reference, onToggleVisibility, onDelete }: ReferenceItemProps) {
  // Tested with the shared helper so that frame, delete button and badge cannot disagree about the
  // kind of reference.
  const isPlatform = isPlatformReference(reference);
  // Goes into the accessibility labels, which lets a screen reader tell the same buttons of
  // several cards apart, as in 'Delete Hamlet' and 'Delete Macbeth'.
  const name = reference.productionTitle;
  // The eye's label names what a press will do while its icon shows the present state: a visible
  // reference has the open eye and 'Hide'. Toggle and delete pass on the whole record, but the
  // edit screen is given just the id. Photo labels count from 1, so index 0 reads 'Photo 1 of' and
  // the title.
  return (
    <View style={[styles.card, isPlatform ? styles.platform : styles.custom]}>
      <View style={styles.actions}>
        <View style={styles.leftActions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={reference.visible ? `Hide ${name}` : `Show ${name}`}
            onPress={() => onToggleVisibility(reference)}
            hitSlop={6}
          >
            <MaterialIcons
              name={reference.visible ? 'visibility' : 'visibility-off'}
              size={24}
              color={colors.accent}
            />
          </Pressable>
          {isPlatform ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${name}`}
              onPress={() => onDelete(reference)}
              hitSlop={6}
              style={styles.bin}
            >
              <MaterialIcons name="delete" size={24} color={colors.accent} />
            </Pressable>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${name}`}
          onPress={() => push('addExperienceScreen', { experienceId: reference.id })}
          hitSlop={6}
        >
          <MaterialIcons name="edit" size={24} color={lightScheme.strongText} />
        </Pressable>
      </View>
      <Field label="Production:" value={reference.productionTitle} />
      <Field label="Role:" value={reference.roleName} />
      <Field label="Year:" value={reference.year} />
      <Text style={styles.description}>{reference.jobDescription}</Text>
      <View style={styles.photos}>
        {reference.galleryShots.map((shot, index) => (
          <RetryingImage
            key={String(shot.id)}
            source={{ uri: shot.url + SMALL_PICTURE }}
            style={styles.photo}
            contentFit="cover"
            accessibilityLabel={`Photo ${index + 1} of ${name}`}
          />
        ))}
      </View>
      {isPlatform ? (
        <View
          style={styles.badge}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Vorenda reference"
        >
          <CommunityIcon name="star-four-points" size={16} color={darkScheme.ink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Calculated once, when the module loads, so it does not follow a later change of window width. A
 * WIDTH of 400 gives 88, and with the margin of 3 on both sides a photo takes up 94; photos that
 * do not fit wrap to the next line.
 */
const PHOTO_SIZE = WIDTH * 0.22;

/**
 * The card sets the border's width, while platform and custom add nothing but its colour, so one
 * of them has to accompany it. The badge is a circle because its radius of 14 is half of its 28 by
 * 28 size.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 15,
    marginVertical: 8,
  },
  platform: {
    borderColor: colors.accent,
  },
  custom: {
    borderColor: colors.pictureFrame,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  leftActions: {
    flexDirection: 'row',
  },
  bin: {
    marginLeft: 12,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 3,
  },
  label: {
    color: lightScheme.text,
    fontFamily: fonts.regular,
    marginRight: 6,
  },
  chip: {
    backgroundColor: lightScheme.raisedSurface,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexShrink: 1,
  },
  chipText: {
    color: lightScheme.strongText,
    fontFamily: fonts.regular,
  },
  description: {
    marginTop: 8,
    color: lightScheme.strongText,
    fontFamily: fonts.semiBold,
  },
  photos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    margin: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.pictureFrame,
  },
  badge: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: lightScheme.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
