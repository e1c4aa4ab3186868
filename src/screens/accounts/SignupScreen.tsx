/*
 * Runs the sign-up wizard on one scene. A reducer holds the step, the entries, the new talent's id
 * and the busy and error state; the step components receive their part of it and hand confirmed
 * entries back through onConfirm. Confirming steps 2, 4 and 5 also starts a server call, in this
 * order: create the account, save the profile under the returned id, upload the photos. Success
 * dispatches the move forward or opens the login, and failure dispatches an error text for the
 * current step. Both ways back, the arrow and the system's, go through the same rules.
 */
import { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { popOrReset, reset } from '@/navigation/navigation';
import { useSceneNavigation } from '@/navigation/useSceneNavigation';
import { ActionButton } from '@/controls/buttons/ActionButton';
import { ErrorText } from '@/controls/ErrorText';
import { Spacer } from '@/controls/Spacer';
import { useProfileSchema } from '@/services/queries/schema';
import { useCreateAccount, useSaveSignupProfile, useUploadSignupPhotos } from '@/services/queries/signup';
import type { ProfileSchema } from '@/contract/schema';
import type { SignupAnswer } from '@/contract/talent';
import { calendarDateText } from '@/lib/calendarDate';
import { isIOS } from '@/platform/device/device';
import { showMessage } from '@/platform/messageBar/messageBar';
import { ScreenContainer } from '@/theme/ScreenContainer';
import { darkScheme } from '@/theme/colors';
import { sharedStyles } from '@/theme/styles';
import { BackArrow } from '@/controls/editor/BackArrow';
import { AccountStep } from '@/screens/accounts/signup/AccountStep';
import { AttributesStep } from '@/screens/accounts/signup/AttributesStep';
import { errorTextOf } from '@/screens/accounts/signup/errorText';
import { PersonalInformationStep } from '@/screens/accounts/signup/PersonalInformationStep';
import { PhotosStep } from '@/screens/accounts/signup/PhotosStep';
import { buildProfileBody } from '@/screens/accounts/signup/profileBody';
import type {
  AttributesInformation,
  Credentials,
  PersonalInformation,
  PhotoFiles,
  ProfileInformation,
} from '@/screens/accounts/signup/signupRecords';
import { SizesStep } from '@/screens/accounts/signup/SizesStep';
import { SkipButton } from '@/screens/accounts/signup/SkipButton';
import { StepHeader } from '@/screens/accounts/signup/StepHeader';
import {
  STEP_TITLES,
  hasBackArrow,
  hasSkipButton,
  initialWizardState,
  mustCreateAccount,
  wizardReducer,
} from '@/screens/accounts/signup/wizardState';

/**
 * This text and the next are passed as the conflict text of their call: shown when the server
 * answers 409, in place of its own message.
 */
const EMAIL_TAKEN = 'The e-mail you have entered is already taken';
const PROFILE_EXISTS = 'You already have a profile for this talent';
const PHOTOS_NOT_UPLOADED = "At least one of your pictures wasn't uploaded successfully";
const SOMETHING_WENT_WRONG = 'Something went wrong';
const SCHEMA_FAILED = 'The sign-up form could not be loaded, please try again in a couple of minutes';

/**
 * The back area keeps its minimum width without an arrow inside, so the skip button stays at the
 * right edge of the row.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: darkScheme.surface,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
    padding: 10,
  },
  back: {
    minWidth: 52,
  },
  body: {
    flexGrow: 1,
    paddingBottom: 20,
  },
  busy: {
    flex: 1,
    justifyContent: 'center',
  },
});

/** The five-step sign-up: account, personal information, attributes, sizes and photos. */
export default function SignupScreen() {
  const [state, dispatch] = useReducer(wizardReducer, initialWizardState);
  const schemaRequest = useProfileSchema();
  const schema = schemaRequest.data ?? null;
  // A failed request counts only while there is no schema at all. If one was loaded earlier, the
  // wizard goes on with it.
  const hasSchemaFailed = schemaRequest.isError && schema === null;
  const accountCreation = useCreateAccount();
  const profileSaving = useSaveSignupProfile();
  const photosUpload = useUploadSignupPhotos();
  // Set once the photos are stored: the login then replaces the wizard, and the system back lets it go.
  const hasFinished = useRef(false);
  const { step, errorText } = state;

  // Mirrors the fetching state into the reducer. After a failure nothing is dispatched, because
  // the body then shows the error with its retry button instead of a step.
  useEffect(() => {
    if (!hasSchemaFailed) dispatch({ type: 'schemaLoading', isLoading: schemaRequest.isFetching });
  }, [hasSchemaFailed, schemaRequest.isFetching]);

  // Each call's answer is handled only while the wizard is open: one after it closed changes nothing.
  const failWith = (failure: unknown, conflictText: string) => {
    dispatch({ type: 'failed', errorText: errorTextOf(failure, conflictText) });
    showMessage({ message: SOMETHING_WENT_WRONG, duration: 'long', color: 'red' });
  };

  // Keeps the entries first, so that step 2 can show them again should the creation fail. When no
  // account has to be created, that is all that happens.
  const confirmPersonal = (personal: PersonalInformation) => {
    const isNewAccount = mustCreateAccount(state);
    dispatch({ type: 'personalConfirmed', personal });
    if (!isNewAccount) return;
    accountCreation.mutate(
      {
        talentInfo: { ...personal, dateOfBirth: calendarDateText(personal.dateOfBirth) },
        credentialsInfo: state.credentials,
      },
      {
        onSuccess: (created: Partial<SignupAnswer> | null) => {
          // Without the new account's id nothing can be saved for it: the step stays as after a failure.
          const talentId = created?.id;
          // Both undefined and null count as missing, and a null answer ends up here too; an id of
          // 0 would pass.
          if (talentId === undefined || talentId === null) {
            failWith(undefined, EMAIL_TAKEN);
            return;
          }
          dispatch({ type: 'accountCreated', talentId });
          showMessage({
            message: 'Your account has been created, please add your profile',
            duration: 'long',
            color: 'green',
          });
        },
        onError: (failure) => failWith(failure, EMAIL_TAKEN),
      },
    );
  };

  // The profile needs the schema and the id from the account creation, so without either nothing
  // is stored or sent.
  const confirmAttributes = (attributes: AttributesInformation) => {
    if (!schema || state.talentId === undefined) return;
    dispatch({ type: 'attributesConfirmed', attributes });
    // Takes the attributes from the argument: the dispatch above does not change this render's
    // state, so state.attributes would still be the previous value.
    const profile = buildProfileBody(state.personal, state.profile, attributes, schema);
    profileSaving.mutate(
      { talentId: state.talentId, profile },
      {
        onSuccess: () => {
          dispatch({ type: 'profileSaved' });
          showMessage({
            message: 'Your profile has been added. Please upload some nice photos',
            duration: 'long',
            color: 'green',
          });
        },
        onError: (failure) => failWith(failure, PROFILE_EXISTS),
      },
    );
  };

  const confirmPhotos = (files: PhotoFiles) => {
    const { talentId } = state;
    if (talentId === undefined) return;
    dispatch({ type: 'photosSending' });
    photosUpload.mutate(
      { talentId, files },
      {
        onSuccess: (isEveryPhotoStored) => {
          if (isEveryPhotoStored) {
            // Must be set before the reset. The reset removes this scene and fires beforeRemove,
            // and on step 5 the listener would otherwise hold the scene back.
            hasFinished.current = true;
            reset('login', { signupSuccessful: true });
          } else {
            dispatch({ type: 'photosFailed', errorText: PHOTOS_NOT_UPLOADED });
          }
        },
      },
    );
  };

  const confirmProfile = (profile: ProfileInformation) => dispatch({ type: 'profileConfirmed', profile });

  const goBack = () => (step === 1 ? popOrReset('login') : dispatch({ type: 'back' }));
  // The back arrow leads out of the scene from step 1 at any time; on steps 2 and 4 it waits for the call
  // in flight.
  const isBackShown = hasBackArrow(step) && (step === 1 || !state.isBusy);

  // The system back (Android's back button, the browser's back) does what the back arrow does, and keeps the
  // talent in the wizard where there is no arrow: from step 3 on the account already exists.
  const navigation = useSceneNavigation('signup');
  // Registered again whenever the step or the arrow changes, so the listener does not judge by an
  // old step. The function returned by addListener removes the previous one.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (hasFinished.current || step === 1) return;
        // Holds the scene in place from step 2 on. Where the arrow is hidden, as on step 3 or
        // during a call, nothing further happens; on step 4 at rest the wizard moves to step 3.
        event.preventDefault();
        if (isBackShown) dispatch({ type: 'back' });
      }),
    [navigation, step, isBackShown],
  );

  // Skipping confirms the step with an empty record, so it takes the same path as "Next": on step
  // 3 it moves on, on step 4 it saves the profile.
  const skip = () => (step === 3 ? confirmProfile({}) : confirmAttributes({}));

  // Takes the schema as an argument so that the steps get one that is certainly not null.
  const renderStep = (loaded: ProfileSchema) => {
    switch (step) {
      case 1:
        return (
          <AccountStep
            credentials={state.credentials}
            errorText={errorText}
            onConfirm={(credentials: Credentials) => dispatch({ type: 'credentialsConfirmed', credentials })}
          />
        );
      case 2:
        return (
          <PersonalInformationStep
            personal={state.personal}
            schema={loaded}
            errorText={errorText}
            onConfirm={confirmPersonal}
          />
        );
      case 3:
        return (
          <AttributesStep
            profile={state.profile}
            schema={loaded}
            talentId={state.talentId}
            errorText={errorText}
            onConfirm={confirmProfile}
          />
        );
      case 4:
        return (
          <SizesStep
            attributes={state.attributes}
            schema={loaded}
            errorText={errorText}
            onConfirm={confirmAttributes}
          />
        );
      case 5:
        return <PhotosStep errorText={errorText} onConfirm={confirmPhotos} />;
    }
  };

  const renderBody = () => {
    // Checked before the busy state: after a failed load the schema is null as well, and the
    // indicator would then hide the retry button.
    if (hasSchemaFailed) {
      return (
        <View style={styles.busy}>
          <ErrorText scheme="dark">{SCHEMA_FAILED}</ErrorText>
          <ActionButton
            color={darkScheme.text}
            borderColor={darkScheme.border}
            onPress={() => void schemaRequest.refetch()}
          >
            Try again
          </ActionButton>
        </View>
      );
    }
    // The indicator replaces the step, which unmounts it. Whatever a step must show again
    // afterwards has to come from the wizard's state.
    if (state.isBusy || !schema) {
      return (
        <View style={styles.busy}>
          <ActivityIndicator accessibilityLabel="Busy" color={darkScheme.ink} size="large" />
        </View>
      );
    }
    // The key ties the subtree to the step number, so a change of step builds it anew and carries
    // no local state over.
    return (
      <>
        <StepHeader title={STEP_TITLES[step]} step={step} />
        <Spacer />
        <View key={step} style={sharedStyles.fullWidth}>
          {renderStep(schema)}
        </View>
        <Spacer />
      </>
    );
  };

  // The header sits outside the scrolling body and stays in reach on long steps. With taps set to
  // "handled", a button in the body reacts to the first press even while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
      <View style={styles.header}>
        <View style={styles.back}>
          {isBackShown && <BackArrow color={darkScheme.ink} onPress={goBack} />}
        </View>
        {hasSkipButton(step) && <SkipButton isDisabled={state.isSavingProfile} onPress={skip} />}
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ScreenContainer>{renderBody()}</ScreenContainer>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
