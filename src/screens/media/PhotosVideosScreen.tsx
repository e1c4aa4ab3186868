/*
 * Shows a talent's profile photo slots, gallery photos and videos, and runs the uploads, deletions
 * and duplications started from them. The talent comes from a query: uploads and deletions are
 * given a refetch to run afterwards, while a duplication hands its answer to showTalent. Running
 * uploads are kept in one record of shares, keyed by target, which drives both the loading flags
 * and the progress bars. Requests can outlast the screen, so a mounted flag guards the refetches
 * and messages that follow them.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { runOncePerKey } from '@/lib/oncePerKey';
import { Label } from '@/controls/Label';
import { showMessage } from '@/platform/messageBar/messageBar';
import { isApiError } from '@/services/api';
import { STATUS_CONFLICT } from '@/contract/statuses';
import {
  useDeleteTalentMedia,
  useDuplicateMedia,
  useShowTalent,
  useTalentMedia,
  type ProfilePhotoSlot,
} from '@/services/queries/media';
import type { PickedFile } from '@/platform/pickers/types';
import { uploadWithProgress } from '@/services/uploadWithProgress';
import type { Id } from '@/contract/ids';
import type { GalleryShot } from '@/contract/media';
import { colors, lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { ProfilePhotoSlots } from '@/controls/ProfilePhotoSlots';
import { fadeNextLayout } from '@/screens/media/fadeNextLayout';
import { MediaSection } from '@/screens/media/MediaSection';
import type { BottomSheetOption } from '@/controls/sheets/BottomSheetMenu';
import { UploadProgress } from '@/screens/media/UploadProgress';
import { mediaPageStyles } from '@/screens/media/mediaPageStyles';
import { LARGE_PICTURE } from '@/contract/media';

export const IN_USE_MESSAGE = "You can't delete pictures in the gallery that are used as profile pictures";
export const DELETION_FAILED_MESSAGE = 'Deletion failed';
export const DUPLICATION_FAILED_MESSAGE = 'An error occured';

/**
 * The first three values are also slot names, so a chosen one can be passed to duplicate as it is.
 * DELETE is not a slot, and duplicate returns on it without sending anything.
 */
const MENU_OPTIONS: readonly BottomSheetOption[] = [
  { value: 'HEAD', text: 'Use as headshot picture' },
  { value: 'FULL', text: 'Use as full figure picture' },
  { value: 'PROFILE', text: 'Use as profile picture' },
  { value: 'DELETE', text: 'Delete picture', isRed: true },
];

/**
 * The keys do double duty: isProfilePhotoSlot tests against them, and their order here is the
 * order of the progress bars.
 */
const SLOT_NAMES: Readonly<Record<ProfilePhotoSlot, string>> = {
  HEAD: 'Headshot',
  FULL: 'Full figure',
  PROFILE: 'Profile',
};

/** What an upload runs for: one of the profile photo slots, the gallery photos or the videos. */
type UploadTarget = ProfilePhotoSlot | 'GALLERY' | 'VIDEO';

/** The share sent of each running upload; a target without an entry has no upload running. */
type UploadShares = Partial<Record<UploadTarget, number>>;

/**
 * VIDEO is left out, so the end of a photo upload leaves the share of a running video upload in
 * place.
 */
const PHOTO_TARGETS: readonly UploadTarget[] = ['HEAD', 'FULL', 'PROFILE', 'GALLERY'];

function isProfilePhotoSlot(value: string): value is ProfilePhotoSlot {
  return value in SLOT_NAMES;
}

/**
 * An empty slot gives undefined rather than an address made from nothing.
 */
const slotPicture = (shot: GalleryShot | null) => (shot ? { uri: shot.url + LARGE_PICTURE } : undefined);

/** The talent's profile photos, gallery photos and videos: uploads, deletions, profile photos chosen from
 * the gallery, and the gallery's order. */
export default function PhotosVideosScreen() {
  // Processing media are polled while the screen is in front, however it was opened.
  const isInFront = useIsFocused();
  const talentQuery = useTalentMedia({ pollWhileProcessing: isInFront });
  const talent = talentQuery.data;
  const showTalent = useShowTalent();
  const deletion = useDeleteTalentMedia();
  const duplication = useDuplicateMedia();
  // Compare entries with undefined, not by truthiness: a share of 0 is an upload that has just
  // begun.
  const [shares, setShares] = useState<UploadShares>({});
  const [isScrollEnabled, setScrollEnabled] = useState(true);
  const isMounted = useRef(true);
  // Kept in a ref so that the same set survives every render and a second tap sees the id at once,
  // without waiting for a state update.
  const deletingIds = useRef(new Set<string>());
  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // again on the same instance, as Strict Mode does in development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Every hook stands above this return, since hooks must run in the same order on each render.
  // The handlers below can then rely on a loaded talent.
  if (!talent) {
    return (
      <View style={mediaPageStyles.waiting}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.busy} size="large" />
      </View>
    );
  }

  const reload = () => {
    if (isMounted.current) void talentQuery.refetch();
  };

  // Updates from the current record, because progress callbacks belong to the render that started
  // the upload. With HEAD at 0.4, a report of 0.1 for VIDEO keeps both entries; spreading the
  // captured shares could drop one.
  const setShare = (target: UploadTarget, share: number) =>
    setShares((current) => ({ ...current, [target]: share }));
  const endUploads = (targets: readonly UploadTarget[]) =>
    setShares((current) => {
      // Keys are deleted from a copy, as React state must not be changed in place. Removing the
      // key, rather than setting it to 0, is what ends the loading state.
      const left = { ...current };
      targets.forEach((target) => delete left[target]);
      return left;
    });

  const uploadFile = (file: PickedFile, target: UploadTarget) => {
    const isVideo = target === 'VIDEO';
    // The entry is made before the first progress report, so the loading state shows as soon as a
    // file is picked.
    setShare(target, 0);
    fadeNextLayout();
    // A video is sent under GALLERY with isVideo set, yet its share is kept under VIDEO, so its
    // progress does not mix with that of a gallery photo.
    void uploadWithProgress(file, isVideo ? 'GALLERY' : target, 'TALENT', talent.id, {
      onProgress: (share) => setShare(target, share),
      callback: reload,
      isVideo,
    }).then(() => endUploads(isVideo ? ['VIDEO'] : PHOTO_TARGETS));
  };

  // Each deletion answers for itself, also when another one is under way; a second tap on the same media
  // while its deletion runs sends nothing (it would be refused once the first is done).
  const deleteMedia = (mediaId: Id) =>
    runOncePerKey(deletingIds.current, String(mediaId), () =>
      deletion.mutateAsync(mediaId).then(reload, (error: unknown) => {
        console.log('Could not delete media: ', error);
        if (!isMounted.current) return;
        // Only an API error with the conflict status gets the in-use message; any other failure,
        // such as an error that did not come from the API, gets the general one.
        const isInUse = isApiError(error) && error.status === STATUS_CONFLICT;
        showMessage({
          message: isInUse ? IN_USE_MESSAGE : DELETION_FAILED_MESSAGE,
          duration: 'long',
          color: 'red',
        });
      }),
    );

  // Like a deletion, each duplication answers for itself, also when another one was chosen meanwhile.
  const duplicate = (mediaId: Id, option: string) => {
    // Narrows the menu's plain string to a slot: HEAD goes on to the request, DELETE stops here.
    if (!isProfilePhotoSlot(option)) return;
    duplication.mutateAsync({ mediaId, slot: option }).then(
      (answer) => {
        if (isMounted.current) showTalent(answer);
      },
      (error: unknown) => {
        console.log('Error while duplicating image', error);
        if (isMounted.current) {
          showMessage({ message: DUPLICATION_FAILED_MESSAGE, duration: 'long', color: 'red' });
        }
      },
    );
  };

  // One entry for each profile slot with a running upload. Shares of HEAD 0 and GALLERY 0.5 give a
  // single bar, HEAD at 0; gallery and video progress go to MediaSection instead.
  const slotUploads = (Object.keys(SLOT_NAMES) as ProfilePhotoSlot[]).flatMap((slot) => {
    const share = shares[slot];
    return share === undefined ? [] : [{ slot, share }];
  });

  // MediaSection receives the setter behind scrollEnabled, so it can hold the whole page still
  // while it needs the touch for itself.
  return (
    <ScrollView
      style={mediaPageStyles.page}
      contentContainerStyle={styles.content}
      scrollEnabled={isScrollEnabled}
    >
      <Label>Profile Photos</Label>
      <Text style={styles.hint}>
        Remember to upload a headshot, a picture in full figure and a picture of your profile.
      </Text>
      <ProfilePhotoSlots
        images={{
          HEAD: slotPicture(talent.headShot),
          FULL: slotPicture(talent.fullBodyShot),
          PROFILE: slotPicture(talent.profileShot),
        }}
        addProfileImage={uploadFile}
        headshotLoading={shares.HEAD !== undefined}
        fullLoading={shares.FULL !== undefined}
        profileLoading={shares.PROFILE !== undefined}
      />
      {slotUploads.map(({ slot, share }) => (
        <UploadProgress key={slot} fraction={share} label={`${SLOT_NAMES[slot]} upload`} />
      ))}
      <View style={styles.gap} />
      <MediaSection
        imageTitle="Gallery photos"
        imageUploadText="Add additional photos"
        videoTitle="Videos"
        videoUploadText="Add a video"
        isJob={false}
        galleryShots={talent.galleryShots}
        addImage={(file) => uploadFile(file, 'GALLERY')}
        addVideo={(file) => uploadFile(file, 'VIDEO')}
        onDelete={deleteMedia}
        onDuplication={duplicate}
        smallImageLoading={shares.GALLERY !== undefined}
        smallImageProgress={shares.GALLERY}
        videoLoading={shares.VIDEO !== undefined}
        videoProgress={shares.VIDEO}
        setScrollEnabled={setScrollEnabled}
        getTalents={reload}
        menuOptions={MENU_OPTIONS}
      />
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingTop: 30,
  },
  hint: {
    marginVertical: 20,
    color: lightScheme.mutedText,
    fontSize: fontSizes.body,
  },
  gap: {
    height: 50,
  },
});
