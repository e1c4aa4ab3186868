import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { push } from '@/app/navigation/navigation';
import { useSceneInputs } from '@/app/navigation/scenes';
import { ErrorText } from '@/controls/ErrorText';
import { OutlinedButton } from '@/controls/buttons/OutlinedButton';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { extractValuesFromAttributeInfoList, sortTalentTypes } from '@/services/attributes';
import type { Id } from '@/contract/ids';
import type { AttributeInfo, ProfileSchema } from '@/contract/schema';
import { sharedStyles } from '@/theme/styles';
import { ChoiceList } from '@/screens/accounts/signup/ChoiceList';
import type { ProfileInformation, ValidatedTalentType } from '@/screens/accounts/signup/signupRecords';
import { pickTalents, talentsWithValidated } from '@/screens/accounts/signup/talentsPick';

export type AttributesStepProps = {
  profile: ProfileInformation | undefined;
  schema: ProfileSchema;
  talentId: Id | undefined;
  errorText: string;
  onConfirm: (profile: ProfileInformation) => void;
};

const values = (list: readonly AttributeInfo[] | undefined) => extractValuesFromAttributeInfoList(list) ?? [];

function bySkillName(left: AttributeInfo, right: AttributeInfo): number {
  return left.value.localeCompare(right.value);
}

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

  const talentOptions = useMemo(() => sortTalentTypes(schema.talents), [schema.talents]);
  const skillOptions = useMemo(() => [...(schema.experiences ?? [])].sort(bySkillName), [schema.experiences]);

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
    const { selection, toValidate } = pickTalents(reported, talentOptions, talentTypesToValidate);
    if (toValidate && talentId !== undefined) {
      push('validateProfile', {
        talentName: toValidate.value,
        talentTypeId: toValidate.id,
        talentId,
        fromSignup: true,
      });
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
        title="Talents"
        placeholder="Select talents"
        searchTitle="Search talents..."
        options={values(talentOptions)}
        value={talents}
        onChange={onTalentsChange}
        spacing={20}
      />
      <ChoiceList
        title="Skills"
        placeholder="Select skills"
        searchTitle="Search skills..."
        options={values(skillOptions)}
        value={skills}
        onChange={setSkills}
        spacing={20}
      />
      <ChoiceList
        title="Languages"
        placeholder="Languages"
        options={values(schema.languages)}
        value={languages}
        onChange={setLanguages}
        spacing={20}
      />
      <ChoiceList
        title="Ethnicity"
        placeholder="Ethnicity"
        options={values(schema.ethnicities)}
        value={ethnicities}
        onChange={setEthnicities}
        spacing={20}
      />
      <ChoiceList
        title="Hair color"
        placeholder="Hair color"
        options={values(schema.hairColours)}
        value={hairColours}
        onChange={setHairColours}
        spacing={20}
      />
      <ChoiceList
        title="Eye color"
        placeholder="Eye color"
        options={values(schema.eyeColours)}
        value={eyeColours}
        onChange={setEyeColours}
        spacing={20}
      />
      <StandardInput
        light
        title="Height"
        placeholder="0"
        unit="cm"
        keyboardType="numeric"
        min={46}
        max={210}
        value={height}
        onChange={setHeight}
      />
      <StandardInput
        light
        title="Weight"
        placeholder="0"
        unit="kg"
        keyboardType="numeric"
        min={2}
        max={200}
        value={weight}
        onChange={setWeight}
      />
      {errorText !== '' && <ErrorText>{errorText}</ErrorText>}
      <Spacer />
      <OutlinedButton onPress={confirm}>Next</OutlinedButton>
    </View>
  );
}
