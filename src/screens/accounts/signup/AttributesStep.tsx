/*
 * Gathers the talent's types, skills, looks and measures and passes them on as one profile. Most
 * fields go straight into a step record, but a change of talent types first runs through
 * pickTalents, which may ask for proof. In that case the validation screen is opened, and its
 * result comes back through a scene result that extends the list of proven types. From the first
 * proven type on, the list shown is derived from the last selection and the proven types instead
 * of the plain picks.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { push } from '@/navigation/navigation';
import { useSceneResult } from '@/navigation/useSceneResult';
import { ErrorText } from '@/controls/ErrorText';
import { OutlinedButton } from '@/controls/buttons/OutlinedButton';
import { Spacer } from '@/controls/Spacer';
import { pickTalents, talentsWithValidated } from '@/services/talentTypes';
import type { Id } from '@/contract/ids';
import type { ProfileListField, ProfileSchema } from '@/contract/schema';
import { sharedStyles } from '@/theme/styles';
import { ChoiceList } from '@/screens/accounts/signup/ChoiceList';
import { MeasureInput } from '@/screens/accounts/signup/MeasureInput';
import type { ProfileInformation, ValidatedTalentType } from '@/screens/accounts/signup/signupRecords';
import { useStepRecord, type KeysWith } from '@/screens/accounts/signup/useStepRecord';

export type AttributesStepProps = {
  profile: ProfileInformation | undefined;
  schema: ProfileSchema;
  /**
   * Needed to open the validation screen; while it is undefined, a type that needs proof is turned
   * down without going there.
   */
  talentId: Id | undefined;
  errorText: string;
  onConfirm: (profile: ProfileInformation) => void;
};

const SPACING = 20;

/** Step 3: what the talent does and looks like. Professional talent types join only once proven. */
export function AttributesStep({ profile, schema, talentId, errorText, onConfirm }: AttributesStepProps) {
  const [choices, setField] = useStepRecord<ProfileInformation>(profile ?? {});
  const [pickedTalents, setPickedTalents] = useState(profile?.talents ?? []);
  // Kept apart from pickedTalents because it is also updated when a pick needs proof, so a proven
  // type that arrives later joins the latest selection.
  const [lastSelection, setLastSelection] = useState<string[]>([]);
  const [talentTypesToValidate, setTalentTypesToValidate] = useState<ValidatedTalentType[]>([]);
  // A new key builds the talents select anew, so that its own copy of the choice drops a refused pick.
  const [talentsSelectKey, setTalentsSelectKey] = useState(0);

  // Validated professional talent types stay in the list, after whatever the select reports.
  const talents =
    talentTypesToValidate.length > 0
      ? talentsWithValidated(lastSelection, talentTypesToValidate)
      : pickedTalents;

  // The validation screen hands a proven type back to the sign-up.
  useSceneResult('signup', 'validatedTalentType', (validated) =>
    setTalentTypesToValidate((list) => [...list, validated]),
  );

  const onTalentsChange = (reported: string[]) => {
    const { selection, toValidate, entry } = pickTalents(reported, schema.talents, talentTypesToValidate);
    if (toValidate) {
      // The screen needs both the type's id from the schema entry and the talent's id, so it opens
      // only with both at hand.
      if (entry && talentId !== undefined) {
        push('validateProfile', {
          talentName: toValidate,
          talentTypeId: entry.id,
          talentId,
          fromSignup: true,
        });
      }
      // Runs whether or not the screen was opened, since the pick is not accepted yet in either
      // case.
      setTalentsSelectKey((key) => key + 1);
    } else {
      setPickedTalents(selection);
    }
    setLastSelection(selection);
  };

  // The spread comes first so that the talents and proven types held here replace any that choices
  // took over from the stored profile.
  const confirm = () => onConfirm({ ...choices, talents, talentTypesToValidate });

  // The schema field and the record key are separate because they can differ: "experiences" is
  // stored under "skills".
  const choice = (field: ProfileListField, key: KeysWith<ProfileInformation, string[]>) => (
    <ChoiceList
      field={field}
      schema={schema}
      value={choices[key] ?? []}
      onChange={setField(key)}
      spacing={SPACING}
    />
  );
  const measure = (field: KeysWith<ProfileInformation, string>) => (
    <MeasureInput field={field} value={choices[field] ?? ''} onChange={setField(field)} />
  );

  return (
    <View style={sharedStyles.fullWidth}>
      <ChoiceList
        key={talentsSelectKey}
        field="talents"
        schema={schema}
        value={talents}
        onChange={onTalentsChange}
        spacing={SPACING}
      />
      {choice('experiences', 'skills')}
      {choice('languages', 'languages')}
      {choice('ethnicities', 'ethnicities')}
      {choice('hairColours', 'hairColours')}
      {choice('eyeColours', 'eyeColours')}
      {measure('height')}
      {measure('weight')}
      {errorText !== '' && <ErrorText scheme="dark">{errorText}</ErrorText>}
      <Spacer />
      <OutlinedButton onPress={confirm}>Next</OutlinedButton>
    </View>
  );
}
