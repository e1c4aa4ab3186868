/*
 * Chooses between an empty view and the sign-in buttons according to the session, and starts each
 * way of signing in. The e-mail and Apple buttons push a web page that carries on by itself, while
 * the Facebook sign-in runs from here and passes its token to the shared token step. Effects run
 * beside this: one asks the first-run question, one leaves for the tabs once there is a token, and
 * two scene results turn into green messages.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push, reset } from '@/navigation/navigation';
import { useSceneResult } from '@/navigation/useSceneResult';
import { useFacebookSignIn } from '@/services/queries/accounts';
import { useSession } from '@/services/session/SessionProvider';
import { showMessage } from '@/platform/messageBar/messageBar';
import { ScreenContainer } from '@/theme/ScreenContainer';
import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { askFirstRunQuestion } from '@/screens/accounts/firstRunQuestion';
import { SocialButton } from '@/screens/accounts/SocialButton';
import { tokenFromRedirect } from '@/screens/accounts/signInRedirect';
import { useTokenStep } from '@/screens/accounts/useTokenStep';
import { useWhileInFront } from '@/screens/accounts/useWhileInFront';
import { API_PATHS } from '@/contract/paths';

const SIGNUP_SUCCESSFUL_MESSAGE = 'Your account has been created. Please login';
const PASSWORD_RESET_MESSAGE = 'You will receive an e-mail with a link to reset your password';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  content: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  or: {
    marginTop: 20,
    fontFamily: fonts.regular,
    color: lightScheme.text,
  },
  firstTime: {
    marginTop: 40,
    fontFamily: fonts.regular,
    color: lightScheme.faintText,
  },
  link: {
    padding: 6,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.large,
    color: colors.link,
  },
  forgotPassword: {
    marginTop: 40,
  },
});

export default function LoginScreen() {
  const { isReady, token, hasAskedFirstRunQuestion, markFirstRunQuestionAsked } = useSession();
  const runTokenStep = useTokenStep();
  const { mutate: facebookSignIn } = useFacebookSignIn();
  const whileInFront = useWhileInFront();

  // Asked once per install, a stored session or not: it shows over the tabs then.
  const shouldAskFirstRunQuestion = isReady && !hasAskedFirstRunQuestion;
  // Asking calls markFirstRunQuestionAsked, which is what turns the condition false again and
  // keeps later renders from asking twice.
  useEffect(() => {
    if (shouldAskFirstRunQuestion) void askFirstRunQuestion(markFirstRunQuestionAsked);
  }, [shouldAskFirstRunQuestion, markFirstRunQuestionAsked]);

  // Runs whenever the token changes, so one that the session gains while the login is mounted
  // leads to the tabs as well.
  useEffect(() => {
    // A stored session is used as it is; a stale one is caught by the first authenticated call.
    if (token !== null) reset('tabs');
  }, [token]);

  // A finished sign-up or password reset is told once, as the login shows after it.
  useSceneResult('login', 'signupSuccessful', (isSignupSuccessful) => {
    if (isSignupSuccessful)
      showMessage({ message: SIGNUP_SUCCESSFUL_MESSAGE, duration: 'long', color: 'green' });
  });
  useSceneResult('login', 'passwordReset', (isPasswordReset) => {
    if (isPasswordReset) showMessage({ message: PASSWORD_RESET_MESSAGE, duration: 'long', color: 'green' });
  });

  // Stays below all the hooks, because React needs the same hooks in every render. The empty view
  // covers the time until the session is read and the reset takes effect, so a signed-in talent
  // does not see the buttons flash by.
  if (!isReady || token !== null) return <View style={styles.screen} />;

  // The provider is an API path, not a display name. A push keeps the login beneath the page, so
  // going back returns to it.
  const openWebSignIn = (provider: string) => push('webSignIn', { provider });

  // Only a cancel is reported to the talent; a missing profile or a failed exchange ends quietly.
  const signInWithFacebook = () =>
    facebookSignIn(undefined, {
      onSuccess: whileInFront((outcome) => {
        // Tested first, since a cancelled sign-in has no address worth reading.
        if (outcome.isCancelled) {
          showMessage({ message: 'Login cancelled', duration: 'long', color: 'red' });
          return;
        }
        // Null comes from two sources, an outcome without an address and an address without a
        // token, and both stop here. An address ending in "/login-redirect#fb-token" yields
        // "fb-token".
        const facebookToken = outcome.dataUrl === null ? null : tokenFromRedirect(outcome.dataUrl);
        // The true marks the token as a social one, so a 409 leads to the attach form and not to
        // the deactivated-account screen.
        if (facebookToken !== null) runTokenStep(facebookToken, true);
      }),
    });

  return (
    <View style={styles.screen}>
      <ScreenContainer>
        <View style={styles.content}>
          <SocialButton
            label="Sign in with email"
            icon="email"
            borderColor={lightScheme.ink}
            borderWidth={1}
            onPress={() => openWebSignIn(API_PATHS.emailSignIn)}
          />
          <Text style={styles.or}>--- or ---</Text>
          <SocialButton
            label="Sign in with Apple"
            icon="apple"
            fill={lightScheme.ink}
            color={colors.onFilledButton}
            onPress={() => openWebSignIn(API_PATHS.appleSignIn)}
          />
          <SocialButton
            label="Sign in with Facebook"
            icon="facebook"
            fill={colors.facebookBlue}
            color={colors.onFilledButton}
            onPress={signInWithFacebook}
          />
          <Text style={styles.firstTime}>Is this your first time?</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Start Here"
            onPress={() => push('signup')}
          >
            <Text style={styles.link}>Start Here</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Forgot password?"
            onPress={() => push('resetPassword')}
            style={styles.forgotPassword}
          >
            <Text style={styles.link}>Forgot password?</Text>
          </Pressable>
        </View>
      </ScreenContainer>
    </View>
  );
}
