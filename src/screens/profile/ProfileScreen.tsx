/*
 * Shows the talent's own profile from two queries, one for the profile and one for the talent
 * record, and leads on to the gallery and the two editors. Focus steers the loading: both queries
 * are enabled only while this screen is in front, and the talent is polled only while its head
 * shot is processing as well. Until both records are there without an error, a spinner stands in
 * for the whole page. After that the talent fills the picture area and the introduction, and the
 * profile is turned into attribute rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { RetryingImage } from '@/controls/images/RetryingImage';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';
import { IconButton } from '@/controls/buttons/IconButton';
import { ShareButton } from '@/controls/buttons/ShareButton';
import { useProfile } from '@/services/queries/profile';
import { useTalent } from '@/services/queries/talent';
import { PROCESSING, LARGE_PICTURE } from '@/contract/media';
import type { TalentRecord } from '@/contract/talent';
import { colors, darkScheme, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { HEIGHT, STATUS_BAR_HEIGHT } from '@/theme/screen';
import { fontSizes } from '@/theme/typography';
import { attributeRows, placeLine } from '@/screens/profile/attributeRows';
import { profileShareContent } from '@/screens/profile/profileShare';

/** While the head shot is still being converted, the talent record reloads this often. */
export const HEAD_SHOT_RELOAD_MS = 5000;

export const SHARE_PROFILE = 'Share profile';

/**
 * Serves as a minimum height, so the area can still grow with its content. With a HEIGHT of 800
 * and a status bar of 24 it is 800 - 60 - 24 = 716.
 */
const PICTURE_AREA_HEIGHT = HEIGHT - 60 - STATUS_BAR_HEIGHT;

/**
 * Shared by the picture and the gallery icon, so both lead to the same place.
 */
const openGallery = () => push('gallery');

/**
 * Builds the interval function for the talent query, which is handed the latest record. A
 * processing head shot on the focused screen gives 5000; a finished one, a missing record or a
 * screen in the background gives false, so polling ends by itself once the state changes.
 */
function headShotReload(isCurrent: boolean) {
  return (talent: TalentRecord | undefined) =>
    isCurrent && talent?.headShot?.state === PROCESSING ? HEAD_SHOT_RELOAD_MS : false;
}

/**
 * Stacks three layers whose order matters: the pressable picture fills the area, and the icons and
 * the name band are drawn over it. The icon row uses box-none, so a tap between the icons falls
 * through to the picture, and the band uses none, so a tap on the name opens the gallery too.
 * Without these settings the upper layers would swallow such taps.
 */
function PictureArea({ talent }: { talent: TalentRecord }) {
  // Undefined when there is no head shot; that, like an empty url, selects the placeholder. The
  // size suffix is joined on by plain concatenation, so it must not be added to a missing url.
  const url = talent.headShot?.url;
  return (
    <View style={styles.pictureArea}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={openGallery}
        accessibilityRole="button"
        accessibilityLabel="Open the gallery"
      >
        {url ? (
          <RetryingImage
            source={{ uri: url + LARGE_PICTURE }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel="Head shot"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.placeholder]} accessibilityLabel="No head shot">
            <MaterialIcons name="person" size={160} color={colors.darkPictureFill} />
          </View>
        )}
      </Pressable>
      <View style={styles.topIcons} pointerEvents="box-none">
        <IconButton
          icon="photo-library"
          label="Gallery"
          onPress={openGallery}
          size={28}
          color={colors.onPicture}
        />
        <View style={styles.topRightIcons}>
          <ShareButton
            content={profileShareContent(talent)}
            label={SHARE_PROFILE}
            size={28}
            color={colors.onPicture}
          />
          <IconButton
            icon="edit"
            label="Edit photos and videos"
            onPress={() => push('profilePhotoVideo')}
            size={28}
            color={colors.onPicture}
          />
        </View>
      </View>
      <LinearGradient
        colors={['transparent', colors.mediaBackdrop]}
        style={styles.nameBand}
        pointerEvents="none"
      >
        <Text accessibilityRole="header" style={styles.name}>
          {talent.firstName}
        </Text>
        <Text style={styles.place}>{placeLine(talent.city, talent.country)}</Text>
      </LinearGradient>
    </View>
  );
}

/** The talent's profile as producers see it: head shot, introduction and attributes. */
export default function ProfileScreen() {
  // Becomes false when another screen covers this one and true again on return, which disables and
  // enables both queries and rebuilds the interval function.
  const isCurrent = useIsFocused();
  const profile = useProfile({ enabled: isCurrent });
  const talent = useTalent({ enabled: isCurrent, refetchInterval: headShotReload(isCurrent) });

  // An error hides the page even if data from an earlier load is still held. Below this line both
  // records are certain to exist, so the code reads them without further checks.
  if (!profile.data || !talent.data || profile.error || talent.error) return <WaitingSpinner />;

  // Attribute rows are keyed by label, so two rows must not share one; a separator has no label
  // and takes its position instead, for example 'separator-4'.
  return (
    <ScrollView style={styles.page}>
      <PictureArea talent={talent.data} />
      <View style={styles.introduction}>
        <Text style={styles.introductionText}>{talent.data.description}</Text>
      </View>
      <View style={styles.attributes}>
        <View style={styles.attributesHeader}>
          <Text accessibilityRole="header" style={styles.attributesTitle}>
            ATTRIBUTES
          </Text>
          <IconButton
            icon="edit"
            label="Edit attributes"
            onPress={() => push('profileInfo')}
            color={lightScheme.strongText}
          />
        </View>
        {attributeRows(profile.data).map((row, index) =>
          row === 'separator' ? (
            <View key={`separator-${index}`} style={styles.separator}>
              <View style={styles.rule} />
            </View>
          ) : (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{`${row.label}:`}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ),
        )}
      </View>
      <View style={styles.gap} />
    </ScrollView>
  );
}

/**
 * The picture is positioned absolutely and takes no part in the layout, so space-between in
 * pictureArea acts on the other two children alone: icons at the top, name band at the bottom. In
 * a row the value has flex 1 and right alignment, so a long text wraps beside its label.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  pictureArea: {
    minHeight: PICTURE_AREA_HEIGHT,
    justifyContent: 'space-between',
    backgroundColor: colors.mediaBackdrop,
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: darkScheme.surface,
  },
  topIcons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 20,
  },
  topRightIcons: {
    flexDirection: 'row',
    gap: 24,
  },
  nameBand: {
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 30,
  },
  name: {
    color: colors.onPicture,
    fontSize: fontSizes.heading,
    fontFamily: fonts.light,
  },
  place: {
    color: colors.onPicture,
    fontSize: fontSizes.small,
    letterSpacing: 3,
    fontFamily: fonts.regular,
  },
  introduction: {
    backgroundColor: colors.mediaBackdrop,
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  introductionText: {
    color: darkScheme.mutedText,
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
  attributes: {
    backgroundColor: lightScheme.surface,
    paddingHorizontal: 30,
    paddingTop: 20,
  },
  attributesHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  attributesTitle: {
    color: lightScheme.strongText,
    letterSpacing: 3,
    fontFamily: fonts.semiBold,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: {
    color: lightScheme.mutedText,
    fontFamily: fonts.regular,
    marginRight: 10,
  },
  value: {
    flex: 1,
    color: lightScheme.strongText,
    textAlign: 'right',
    fontFamily: fonts.regular,
  },
  separator: {
    height: 50,
    justifyContent: 'center',
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: lightScheme.border,
  },
  gap: {
    height: 40,
  },
});
