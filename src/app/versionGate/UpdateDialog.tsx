import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { isIOS } from '@/platform/device/device';
import { canOpenURL, openURL } from '@/platform/linking/linking';
import { useModalDialog } from '@/platform/modalDialog/modalDialog';
import { fonts } from '@/theme/fonts';
import { colors, lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

const updatePicture = require('../../../assets/images/app/update.png');

/** Opens the app's store listing whatever the system's probe answers; whatever goes wrong, the dialog stays. */
export async function openStoreListing(): Promise<void> {
  const listing = isIOS ? settings.storeListingIos : settings.storeListingAndroid;
  await canOpenURL(listing).catch((error: unknown) => {
    console.log('error probing the store listing: ', error);
  });
  try {
    await openURL(listing);
  } catch (error) {
    console.log('error opening the store listing: ', error);
  }
}

// Neither the back action nor Escape may dismiss the dialog: the app cannot be used until it is updated.
function ignoreBackAction(): void {}

/** Replaces the whole app when it is too old: a picture, a plea and a button to the store. */
export function UpdateDialog() {
  const dialog = useModalDialog('Please update your app !');
  return (
    <Modal visible transparent animationType="fade" onRequestClose={ignoreBackAction} {...dialog}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Image
            source={updatePicture}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.plea}>Please update your app !</Text>
          <Pressable
            onPress={openStoreListing}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Click here"
          >
            <Text style={styles.buttonLabel}>Click here</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    paddingHorizontal: '5%',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    height: '60%',
    minHeight: 400,
    maxHeight: 450,
    backgroundColor: lightScheme.surface,
    borderRadius: 10,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  picture: {
    width: '50%',
    height: '50%',
  },
  plea: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.headline,
    fontWeight: '500',
    textAlign: 'center',
    marginVertical: 20,
  },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.updateButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large, bold text keeps the white label readable on the light red (4.1:1, above the 3:1 for large text).
  buttonLabel: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    color: colors.onAccent,
    fontSize: fontSizes.big,
    letterSpacing: 3,
  },
});
