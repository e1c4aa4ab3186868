import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { push } from '@/app/navigation/navigation';
import { useSceneInputs } from '@/app/navigation/scenes';
import { ErrorText } from '@/controls/ErrorText';
import { OutlinedButton } from '@/controls/OutlinedButton';
import { Spacer } from '@/controls/Spacer';
import { pickTalents, talentsWithValidated } from '@/services/talentTypes';
import type { Id } from '@/contract/ids';
import type { ProfileSchema } from '@/contract/schema';
import { sharedStyles } from '@/theme/styles';
import { ChoiceList } from '@/screens/accounts/signup/ChoiceList';
import { MeasureInput } from '@/screens/accounts/signup/MeasureInput';
import type { ProfileInformation, ValidatedTalentType } from '@/screens/accounts/signup/signupRecords';

export type AttributesStepProps = {
  profile: ProfileInformation | undefined;
  schema: ProfileSchema;
  talentId: Id | undefined;
  errorText: string;
  onConfirm: (profile: ProfileInformation) => void;
};

const SPACING = 20;

/** Step 3: what the talent does and looks like. Professional talent types join only once proven. */
export function AttributesStep({ profile, schema, talentId, errorText, onConfirm }: AttributesStepProps) {
  const [pickedTalents, setPickedTalents] = useState(profile?.talents ?? []);
  const [skills, setSkills] = useState(profile?.skills ?? []);
  const [languages, setLanguages] = useState(profile?.languages ?? []);
  const [ethnicities, setEthnicities] = useState(profile?.ethnicities ?? []);
  const [hairColours, setHairColours] = useState(profile?.hairColours ?? []);
  const [eyeColours, setEyeColours] = useState(profile?.eyeColours ?? []);
  const [height, setHeight] = useState(profile?.height ?? '');
  const [weight, setWeight] = useState(profile?.weight ?? '');
  const [lastSelection, setLastSelection] = useState<string[]>([]);
  const [talentTypesToValidate, setTalentTypesToValidate] = useState<ValidatedTalentType[]>([]);
  // A new key builds the talents select anew, so that its own copy of the choice drops a refused pick.
  const [talentsSelectKey, setTalentsSelectKey] = useState(0);

  // Validated professional talent types stay in the list, after whatever the select reports.
  const talents =
    talentTypesToValidate.length > 0
      ? talentsWithValidated(lastSelection, talentTypesToValidate)
      : pickedTalents;

  // The validation screen hands a proven type back through the sign-up's inputs; it is taken once.
  const navigation = useNavigation();
  const validatedTalentType = useSceneInputs<'signup'>()?.validatedTalentType;
  const [takenResult, setTakenResult] = useState<ValidatedTalentType>();
  if (validatedTalentType && validatedTalentType !== takenResult) {
    setTakenResult(validatedTalentType);
    setTalentTypesToValidate((list) => [...list, validatedTalentType]);
  }
  useEffect(() => {
    if (validatedTalentType) navigation.setParams({ validatedTalentType: undefined });
  }, [validatedTalentType, navigation]);

  const onTalentsChange = (reported: string[]) => {
    const { selection, toValidate, entry } = pickTalents(reported, schema.talents, talentTypesToValidate);
    if (toValidate) {
      if (entry && talentId !== undefined) {
        push('validateProfile', {
          talentName: toValidate,
          talentTypeId: entry.id,
          talentId,
          fromSignup: true,
        });
      }
      setTalentsSelectKey((key) => key + 1);
    } else {
      setPickedTalents(selection);
    }
    setLastSelection(selection);
  };

  const confirm = () =>
    onConfirm({
      talents,
      talentTypesToValidate,
      skills,
      languages,
      ethnicities,
      hairColours,
      eyeColours,
      height,
      weight,
    });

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
      <ChoiceList field="experiences" schema={schema} value={skills} onChange={setSkills} spacing={SPACING} />
      <ChoiceList
        field="languages"
        schema={schema}
        value={languages}
        onChange={setLanguages}
        spacing={SPACING}
      />
      <ChoiceList
        field="ethnicities"
        schema={schema}
        value={ethnicities}
        onChange={setEthnicities}
        spacing={SPACING}
      />
      <ChoiceList
        field="hairColours"
        schema={schema}
        value={hairColours}
        onChange={setHairColours}
        spacing={SPACING}
      />
      <ChoiceList
        field="eyeColours"
        schema={schema}
        value={eyeColours}
        onChange={setEyeColours}
        spacing={SPACING}
      />
      <MeasureInput field="height" value={height} onChange={setHeight} />
      <MeasureInput field="weight" value={weight} onChange={setWeight} />
      {errorText !== '' && <ErrorText>{errorText}</ErrorText>}
      <Spacer />
      <OutlinedButton onPress={confirm}>Next</OutlinedButton>
    </View>
  );
}
