/*
 * Shows three photo slots that share one media picker. Pressing a slot records which one is being
 * filled and opens the picker; the picked file then goes to the parent together with that slot.
 * The component keeps no pictures itself: a slot changes from its guide to a photo when the parent
 * passes a new `images` value. The loading flags also come from the parent.
 */
import { useState } from 'react';
import { ActivityIndicator, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { Label } from '@/controls/Label';
import { LoadingImage } from '@/controls/images/LoadingImage';
import {
  MediaSourcePicker,
  PHOTO_PICKER_OPTIONS,
  type MediaPickerResult,
} from '@/controls/sheets/MediaSourcePicker';
import { RetryingImage } from '@/controls/images/RetryingImage';
import type { PickedFile } from '@/platform/pickers/types';
import { colors, schemes, type SchemeName } from '@/theme/colors';
import type { PhotoSlotKey } from '@/contract/media';

/** The picture of a slot; the slot counts as filled when it has a `uri`. */
export type SlotPicture = { uri?: string | null } | null | undefined;

export type ProfilePhotoSlotsProps = {
  /**
   * A slot that is missing here, or has a null or empty `uri`, shows its guide picture.
   */
  images: Partial<Record<PhotoSlotKey, SlotPicture>>;
  /**
   * Receives the picked file and the slot that was pressed; storing or uploading it is up to the
   * parent.
   */
  addProfileImage: (file: PickedFile, slot: PhotoSlotKey) => void;
  /** The surface the slots sit on; it chooses the guide pictures too. */
  scheme?: SchemeName;
  /**
   * Each flag lays a spinner over its own slot, on top of whichever picture the slot shows.
   */
  headshotLoading?: boolean;
  fullLoading?: boolean;
  profileLoading?: boolean;
};

/**
 * Every path is spelled out because the bundler resolves `require` calls from literal texts, so a
 * path put together from scheme and slot would not work.
 */
const guides = {
  dark: {
    HEAD: require('../../assets/images/accounts/guide01.png'),
    FULL: require('../../assets/images/accounts/guide02.png'),
    PROFILE: require('../../assets/images/accounts/guide03.png'),
  },
  light: {
    HEAD: require('../../assets/images/accounts/guide01_light.png'),
    FULL: require('../../assets/images/accounts/guide02_light.png'),
    PROFILE: require('../../assets/images/accounts/guide03_light.png'),
  },
} as const;

const LABELS: Readonly<Record<PhotoSlotKey, string>> = {
  HEAD: 'Headshot',
  FULL: 'Full figure',
  PROFILE: 'Profile',
};

const styles = StyleSheet.create({
  panel: {
    width: 315,
    maxWidth: '100%',
    alignSelf: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  slot: {
    borderRadius: 7,
    borderWidth: 1,
    borderStyle: 'dashed',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headshot: {
    width: '100%',
    height: 280,
  },
  small: {
    width: 150,
    height: 200,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
    marginVertical: 6,
  },
});

/**
 * As a type guard it lets the caller read `picture.uri` as a string without a further check.
 * Undefined, null and an empty text all count as not filled.
 */
function isFilled(picture: SlotPicture): picture is { uri: string } {
  return typeof picture?.uri === 'string' && picture.uri !== '';
}

/** The headshot, full figure and profile slots, each filled from the camera or the photo library. */
export function ProfilePhotoSlots({
  images,
  addProfileImage,
  scheme = 'light',
  headshotLoading = false,
  fullLoading = false,
  profileLoading = false,
}: ProfilePhotoSlotsProps) {
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // The slot the open picker is choosing for, null while the picker is closed. The picker's result
  // does not say which slot it is for, so this value has to last until the file is handed on.
  const [pickingSlot, setPickingSlot] = useState<PhotoSlotKey | null>(null);
  const borderColor = schemes[scheme].photoGuide;
  const labelStyle = [styles.label, { color: schemes[scheme].text }];

  // Used for dismissal as well as after a result, so no slot stays selected once the picker has
  // closed.
  const close = () => {
    setIsPickerOpen(false);
    setPickingSlot(null);
  };

  const onFileSelected = (result: MediaPickerResult) => {
    // A result without a `uri` adds nothing, but the picker still closes.
    if (result.uri !== undefined && pickingSlot) {
      // Applies to the next layout change only, so it has to be set before the parent is told of
      // the file. It fades over 150 ms.
      LayoutAnimation.configureNext(
        LayoutAnimation.create(150, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity),
      );
      addProfileImage(result, pickingSlot);
    }
    close();
  };

  // Builds one slot from its key: HEAD takes the full panel width at 280 high, the other two are
  // 150 by 200 and sit side by side.
  const renderSlot = (slot: PhotoSlotKey, isLoading: boolean) => {
    const picture = images[slot];
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LABELS[slot]}
        onPress={() => {
          // Both updates happen in one press and are rendered together, so the picker opens with
          // its slot already known.
          setPickingSlot(slot);
          setIsPickerOpen(true);
        }}
        style={[styles.slot, slot === 'HEAD' ? styles.headshot : styles.small, { borderColor }]}
      >
        {isFilled(picture) ? (
          <LoadingImage
            source={{ uri: picture.uri }}
            style={styles.picture}
            accessibilityLabel={`${LABELS[slot]} photo`}
          />
        ) : (
          <RetryingImage
            source={guides[scheme][slot]}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={`${LABELS[slot]} guide`}
          />
        )}
        {isLoading && (
          <View style={styles.loading}>
            <ActivityIndicator accessibilityLabel="Uploading" color={colors.busy} size="large" />
          </View>
        )}
      </Pressable>
    );
  };

  return (
    <View style={styles.panel}>
      <Label style={labelStyle}>{LABELS.HEAD}</Label>
      {renderSlot('HEAD', headshotLoading)}
      <View style={styles.row}>
        <View>
          {renderSlot('FULL', fullLoading)}
          <Label style={labelStyle}>{LABELS.FULL}</Label>
        </View>
        <View>
          {renderSlot('PROFILE', profileLoading)}
          <Label style={labelStyle}>{LABELS.PROFILE}</Label>
        </View>
      </View>
      <MediaSourcePicker
        opened={isPickerOpen}
        onClose={close}
        onFileSelected={onFileSelected}
        pickerOptions={PHOTO_PICKER_OPTIONS}
      />
    </View>
  );
}
