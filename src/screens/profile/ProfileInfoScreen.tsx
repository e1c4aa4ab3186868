import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/navigation/navigation';
import type { ValidatedTalentType } from '@/navigation/sceneInputs';
import { useSceneResult } from '@/navigation/useSceneResult';
import { ErrorText } from '@/controls/ErrorText';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';
import { showMessage } from '@/platform/messageBar/messageBar';
import { useProfile, useSaveProfileInformation } from '@/services/queries/profile';
import {
  usePlatformReferences,
  useReferenceAction,
  useReloadReferences,
  type ReferenceAction,
} from '@/services/queries/references';
import { useProfileSchema } from '@/services/queries/schema';
import { useReadTalent, useTalent } from '@/services/queries/talent';
import { pickTalents, talentsWithValidated } from '@/services/talentTypes';
import { colors, darkScheme, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { EditorTopBar } from '@/controls/editor/EditorTopBar';
import { FormContainer } from '@/controls/editor/FormContainer';
import { ExpandableProfileInfoList } from '@/screens/profile/ExpandableProfileInfoList';
import { ImagesCarousel } from '@/screens/profile/ImagesCarousel';
import {
  EMPTY_FORM,
  buildForm,
  orderedReferences,
  profileUpdateBody,
  talentUpdateBody,
  type FormField,
  type FormValue,
  type ProfileForm,
} from '@/screens/profile/profileForm';
import { ReferenceItem } from '@/screens/profile/ReferenceItem';
import { VerificationBadges } from '@/screens/profile/VerificationBadges';

export const PROFILE_SAVE_ERROR =
  'An error occurred, please check that all required fields are filled out and try again';

const ACTION_MESSAGES: Record<ReferenceAction['kind'], string | undefined> = {
  toggle: undefined,
  delete: 'Experience has been deleted',
  edit: 'Experience has been edited',
};

const showFailure = (message: string) => showMessage({ message, duration: 'long', color: 'red' });

type Tab = 'attributes' | 'experience';

function TabSwitch({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  const tabs: [Tab, string][] = [
    ['attributes', 'ATTRIBUTES'],
    ['experience', 'EXPERIENCE'],
  ];
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {tabs.map(([key, title]) => {
        const isShown = key === tab;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: isShown }}
            onPress={() => onChange(key)}
            style={[styles.tab, isShown ? styles.tabShown : styles.tabHidden]}
          >
            <Text style={[styles.tabText, { color: (isShown ? darkScheme : lightScheme).strongText }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The profile information editor: the attributes in seven sections, and the references. */
export default function ProfileInfoScreen() {
  const schema = useProfileSchema();
  const talent = useTalent();
  const profile = useProfile();
  const platformReferences = usePlatformReferences();
  const { mutate: readTalentAgain } = useReadTalent();
  const save = useSaveProfileInformation();
  const { mutate: sendReferenceAction } = useReferenceAction();
  const reloadReferences = useReloadReferences();

  const [form, setForm] = useState<ProfileForm | null>(null);
  const [builtAt, setBuiltAt] = useState<[number, number]>([0, 0]);
  const [isEdited, setIsEdited] = useState(false);
  const [talentsBase, setTalentsBase] = useState<string[]>([]);
  const [validated, setValidated] = useState<ValidatedTalentType[]>([]);
  const [hasSaveFailed, setHasSaveFailed] = useState(false);
  const [tab, setTab] = useState<Tab>('attributes');

  // Every arrival of either record (first load and reloads) builds the form anew from both.
  if (
    talent.data &&
    profile.data &&
    (talent.dataUpdatedAt !== builtAt[0] || profile.dataUpdatedAt !== builtAt[1])
  ) {
    setBuiltAt([talent.dataUpdatedAt, profile.dataUpdatedAt]);
    setForm(buildForm(talent.data, profile.data));
  }

  const runReferenceAction = useCallback(
    (action: ReferenceAction) =>
      sendReferenceAction(action, {
        onSuccess: () => {
          const message = ACTION_MESSAGES[action.kind];
          if (message) showMessage({ message, duration: 'long', color: 'green' });
          reloadReferences();
        },
        onError: () => showFailure('An error occurred'),
      }),
    [sendReferenceAction, reloadReferences],
  );

  // A type proven on the validation screen comes back: it joins the talents.
  useSceneResult('profileInfo', 'validatedTalentType', (validatedTalentType) => {
    const list = [...validated, validatedTalentType];
    setValidated(list);
    setForm((current) => current && { ...current, talents: talentsWithValidated(talentsBase, list) });
    // The verifications now stand differently: the next save sends them as the service has them.
    readTalentAgain(undefined, {
      onSuccess: (answer) => setForm((current) => current && { ...current, ...answer, id: current.id }),
      onError: () => showFailure('Something went wrong'),
    });
  });

  // A reference edited on its own screen comes back to be sent.
  useSceneResult('profileInfo', 'editedReference', (reference) =>
    runReferenceAction({ kind: 'edit', reference }),
  );

  const isFirstLoad = schema.isLoading || talent.isLoading || profile.isLoading;
  if (isFirstLoad) return <WaitingSpinner />;

  const shown = form ?? EMPTY_FORM;
  const canSave = form !== null && !!talent.data && !!profile.data;

  const onValueChange = (field: FormField) => (value: FormValue) => {
    setIsEdited(true);
    if (field === 'talents' && Array.isArray(value)) {
      // Nothing is exempt here: a professional type picked again is always sent to validation again.
      const { selection, toValidate, entry } = pickTalents(value, schema.data?.talents);
      if (toValidate !== undefined) {
        if (entry && talent.data) {
          push('validateProfile', {
            talentName: toValidate,
            talentTypeId: entry.id,
            talentId: talent.data.id,
            field: 'talents',
            fromSignup: false,
          });
        }
        // The select hands over its own copy of the choice: taking the pick out of it makes the select
        // forget it too, so its next change starts from the choice without it.
        value.pop();
      }
      setTalentsBase(selection);
      if (toValidate === undefined || validated.length > 0) {
        const talents = talentsWithValidated(selection, validated);
        setForm((current) => current && { ...current, talents });
      }
      return;
    }
    setForm((current) => current && { ...current, [field]: value });
  };

  const onChangeValueRadioButton = (field: 'gender', value: string) => {
    setIsEdited(true);
    setForm((current) => current && { ...current, [field]: value });
  };

  const onSave = () => {
    if (!form || !talent.data) return;
    save.mutate(
      { talent: talentUpdateBody(talent.data, form), profile: profileUpdateBody(form, schema.data) },
      { onError: () => setHasSaveFailed(true) },
    );
  };

  const references = orderedReferences(talent.data?.customExperiences, platformReferences.data);

  return (
    <View style={styles.screen}>
      <EditorTopBar title="Profile Information" isAnyFieldEdited={isEdited} />
      <TabSwitch tab={tab} onChange={setTab} />
      {tab === 'attributes' ? (
        <FormContainer padding={10}>
          <ImagesCarousel galleryShots={talent.data?.galleryShots ?? []} />
          <ExpandableProfileInfoList
            info={shown}
            schema={schema.data}
            onValueChange={onValueChange}
            onChangeValueRadioButton={onChangeValueRadioButton}
            onSave={onSave}
            canSave={canSave}
          />
          {hasSaveFailed ? <ErrorText>{PROFILE_SAVE_ERROR}</ErrorText> : null}
          <VerificationBadges verifications={talent.data?.verifications ?? []} />
        </FormContainer>
      ) : (
        <FormContainer padding={10} contentContainerStyle={styles.experience}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add reference"
            onPress={() => push('addExperienceScreen')}
            style={styles.addButton}
          >
            <MaterialIcons name="add" size={20} color={colors.onAccent} />
            <Text style={styles.addText}>ADD REFERENCE</Text>
          </Pressable>
          {references.map((reference) => (
            <ReferenceItem
              key={`${reference.candidateId === undefined ? 'custom' : 'platform'}-${String(reference.id)}`}
              reference={reference}
              onToggleVisibility={(record) => runReferenceAction({ kind: 'toggle', reference: record })}
              onDelete={(record) => runReferenceAction({ kind: 'delete', reference: record })}
            />
          ))}
          <View style={styles.tail} />
        </FormContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
  tabs: {
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabShown: {
    backgroundColor: darkScheme.surface,
  },
  tabHidden: {
    backgroundColor: lightScheme.fill,
  },
  tabText: {
    fontFamily: fonts.semiBold,
    letterSpacing: 2,
    fontSize: fontSizes.small,
  },
  experience: {
    justifyContent: 'flex-start',
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    backgroundColor: colors.strongAccent,
    borderRadius: 4,
    marginVertical: 10,
  },
  addText: {
    marginLeft: 8,
    color: colors.onAccent,
    fontFamily: fonts.semiBold,
    letterSpacing: 2,
  },
  tail: {
    height: 350,
  },
});
