// The transient message bar at the bottom of the screen (react-native-flash-message).
import FlashMessage, {
  hideMessage as hideFlashMessage,
  showMessage as showFlashMessage,
} from 'react-native-flash-message';
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme/fonts';
import { colors } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { LONG_MESSAGE_DURATION_MS, type MessageBarModule } from '@/platform/messageBar/types';
import { MESSAGE_BAR_BACKGROUNDS } from '@/platform/messageBar/messageBarColours';

export type { MessageColor, MessageDuration, MessageOptions } from '@/platform/messageBar/types';

/**
 * The duration is passed for both kinds of message, but `autoHide` decides whether it counts: a
 * "long" one goes after 4000 ms, an "indefinite" one stays until it is pressed or `hideMessage` is
 * called.
 */
export const showMessage: MessageBarModule['showMessage'] = ({ message, duration, color }) => {
  showFlashMessage({
    message,
    backgroundColor: MESSAGE_BAR_BACKGROUNDS[color],
    color: colors.onAccent,
    autoHide: duration !== 'indefinite',
    duration: LONG_MESSAGE_DURATION_MS,
    hideOnPress: true,
    position: 'bottom',
    titleStyle: styles.text,
  });
};

export const hideMessage: MessageBarModule['hideMessage'] = () => {
  hideFlashMessage();
};

/**
 * The library shows messages through a mounted `FlashMessage`, so this host must be rendered
 * before `showMessage` can have a visible effect.
 */
export const MessageBarHost: MessageBarModule['MessageBarHost'] = () => {
  return <FlashMessage position="bottom" />;
};

/**
 * Read only when a message is shown, after the module has loaded, so it may stand below its use.
 */
const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, fontSize: fontSizes.body },
});
