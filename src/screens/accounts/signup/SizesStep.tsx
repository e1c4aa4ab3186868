/*
 * Collects clothing sizes, body measures and body marks into one record and hands it to onConfirm.
 * Two local helpers, one for lists and one for measures, bind a field of the record to its input
 * through the setter from useStepRecord. Nothing is checked here, so an untouched step confirms
 * the record it started with.
 */
import { View } from 'react-native';

import { ErrorText } from '@/controls/ErrorText';
import { OutlinedButton } from '@/controls/buttons/OutlinedButton';
import { Spacer } from '@/controls/Spacer';
import type { ProfileListField, ProfileSchema } from '@/contract/schema';
import { sharedStyles } from '@/theme/styles';
import { ChoiceList } from '@/screens/accounts/signup/ChoiceList';
import { MeasureInput } from '@/screens/accounts/signup/MeasureInput';
import type { AttributesInformation } from '@/screens/accounts/signup/signupRecords';
import { useStepRecord, type KeysWith } from '@/screens/accounts/signup/useStepRecord';

export type SizesStepProps = {
  attributes: AttributesInformation | undefined;
  schema: ProfileSchema;
  errorText: string;
  onConfirm: (attributes: AttributesInformation) => void;
};

const GAP = 10;

/** Step 4: clothing sizes, body measures, piercings, scars and tattoos; confirming it saves the profile. */
export function SizesStep({ attributes, schema, errorText, onConfirm }: SizesStepProps) {
  // The prop only seeds the state: a later change of `attributes` while the step is mounted does
  // not replace what was entered.
  const [sizes, setField] = useStepRecord<AttributesInformation>(attributes ?? {});

  // Schema field and record key are separate arguments because they can differ: the piercings row
  // reads its options from `pierceds` and stores the picks under `piercings`. KeysWith rejects a
  // text field such as `chest` at compile time.
  const choice = (field: ProfileListField, key: KeysWith<AttributesInformation, string[]>) => (
    <ChoiceList
      field={field}
      schema={schema}
      value={sizes[key] ?? []}
      onChange={setField(key)}
      spacing={GAP}
    />
  );
  const measure = (field: KeysWith<AttributesInformation, string>) => (
    <MeasureInput field={field} value={sizes[field] ?? ''} onChange={setField(field)} spacing={GAP} />
  );

  return (
    <View style={sharedStyles.fullWidth}>
      {choice('shirtSizes', 'shirtSizes')}
      {choice('pantsSizes', 'pantsSizes')}
      {choice('suitSizes', 'suitSizes')}
      {choice('dressSizes', 'dressSizes')}
      {choice('shoeSizes', 'shoeSizes')}
      {measure('chest')}
      {measure('waist')}
      {measure('hips')}
      {choice('pierceds', 'piercings')}
      {choice('scars', 'scars')}
      {choice('tattoos', 'tattoos')}
      {errorText !== '' && <ErrorText scheme="dark">{errorText}</ErrorText>}
      <Spacer />
      <OutlinedButton onPress={() => onConfirm(sizes)}>Next</OutlinedButton>
    </View>
  );
}
