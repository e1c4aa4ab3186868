/*
 * Renders the profile editor as a switch between two tabs, each fed by its own hook: one supplies
 * the attribute form with its load and save state, the other the list of references and a single
 * function for acting on them. Both hooks run in the screen itself, so what they hold outlives a
 * change of tab. Other screens are pushed from here, and two of their results come back as scene
 * results, one into the form and one into the reference actions. During the first load a spinner
 * replaces the whole page, tabs included.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { useSceneResult } from '@/navigation/useSceneResult';
import { ErrorText } from '@/controls/ErrorText';
import { LoadFailure } from '@/controls/LoadFailure';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';
import { colors, darkScheme, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { EditorTopBar } from '@/controls/editor/EditorTopBar';
import { FormContainer } from '@/controls/editor/FormContainer';
import { ExpandableProfileInfoList } from '@/screens/profile/ExpandableProfileInfoList';
import { ImagesCarousel } from '@/screens/profile/ImagesCarousel';
import { ReferenceItem } from '@/screens/profile/ReferenceItem';
import { useProfileForm, type ValidationRequest } from '@/screens/profile/useProfileForm';
import { useProfileReferences } from '@/screens/profile/useProfileReferences';
import { VerificationBadges } from '@/screens/profile/VerificationBadges';

/**
 * Appears above the attribute form together with a retry and does not replace it: the carousel,
 * list and badges are still rendered underneath.
 */
export const PROFILE_LOAD_FAILED = 'Your profile could not be loaded, so it cannot be saved yet.';

export const PROFILE_SAVE_ERROR =
  'An error occurred, please check that all required fields are filled out and try again';

/**
 * The render below treats a value other than 'attributes' as the references tab, so a third key
 * would need its own branch there as well as an entry in the switch.
 */
type Tab = 'attributes' | 'experience';

function TabSwitch({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  // Array order is the order from left to right; the first item of a pair is the key handed to
  // onChange, the second the visible title.
  const tabs: [Tab, string][] = [
    ['attributes', 'ATTRIBUTES'],
    ['experience', 'EXPERIENCE'],
  ];
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {tabs.map(([key, title]) => {
        // Background and text colour both follow this flag: the shown tab takes the two from the
        // dark scheme, the hidden one from the light scheme, so they have to change together to
        // stay readable.
        const isShown = key === tab;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={isShown}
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

/**
 * The spread comes first, so the fixed field and fromSignup win over keys of the same name in the
 * request.
 */
const openValidation = (request: ValidationRequest) =>
  push('validateProfile', { ...request, field: 'talents', fromSignup: false });

/** The profile information editor: the attributes in seven sections, and the references. */
export default function ProfileInfoScreen() {
  const {
    isFirstLoad,
    schema,
    talent,
    form,
    canSave,
    hasLoadFailed,
    loadAgain,
    isEdited,
    hasSaveFailed,
    onValueChange,
    onChangeValueRadioButton,
    onSave,
    takeValidatedTalentType,
  } = useProfileForm({ onProfessionalPick: openValidation });
  const { references, runReferenceAction } = useProfileReferences();
  // Just the chosen tab is mounted, so state kept inside the other tab's components is lost on a
  // switch, while the form and the references survive in the hooks above.
  const [tab, setTab] = useState<Tab>('attributes');

  // A type proven on the validation screen joins the talents; a reference edited on its own screen comes
  // back to be sent.
  useSceneResult('profileInfo', 'validatedTalentType', takeValidatedTalentType);
  useSceneResult('profileInfo', 'editedReference', (reference) =>
    runReferenceAction({ kind: 'edit', reference }),
  );

  // Stays below the hook calls: React needs the same hooks in the same order on each render, and
  // this way the scene results are registered during the spinner too.
  if (isFirstLoad) return <WaitingSpinner />;

  // The talent may be undefined here, so its pictures and verifications fall back to empty lists.
  // Reference keys carry a prefix to keep equal ids of the two kinds apart: id 5 gives 'custom-5'
  // without a candidateId and 'platform-5' with one.
  return (
    <View style={styles.screen}>
      <EditorTopBar title="Profile Information" isAnyFieldEdited={isEdited} />
      <TabSwitch tab={tab} onChange={setTab} />
      {tab === 'attributes' ? (
        <FormContainer padding={10}>
          {hasLoadFailed ? <LoadFailure message={PROFILE_LOAD_FAILED} onRetry={loadAgain} /> : null}
          <ImagesCarousel galleryShots={talent?.galleryShots ?? []} />
          <ExpandableProfileInfoList
            info={form}
            schema={schema}
            onValueChange={onValueChange}
            onChangeValueRadioButton={onChangeValueRadioButton}
            onSave={onSave}
            canSave={canSave}
          />
          {hasSaveFailed ? <ErrorText>{PROFILE_SAVE_ERROR}</ErrorText> : null}
          <VerificationBadges verifications={talent?.verifications ?? []} />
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

/**
 * Both tabs have flex 1 and so share the width equally; the tail leaves 350 units of empty space
 * under the last reference.
 */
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
