import { useState } from 'react';
import { View } from 'react-native';

import { ErrorText } from '@/controls/ErrorText';
import { OutlinedButton } from '@/controls/OutlinedButton';
import { Spacer } from '@/controls/Spacer';
import type { ProfileSchema } from '@/contract/schema';
import { sharedStyles } from '@/theme/styles';
import { ChoiceList } from '@/screens/accounts/signup/ChoiceList';
import { MeasureInput } from '@/screens/accounts/signup/MeasureInput';
import type { AttributesInformation } from '@/screens/accounts/signup/signupRecords';

export type SizesStepProps = {
  attributes: AttributesInformation | undefined;
  schema: ProfileSchema;
  errorText: string;
  onConfirm: (attributes: AttributesInformation) => void;
};

const GAP = 10;

/** Step 4: clothing sizes, body measures, piercings, scars and tattoos; confirming it saves the profile. */
export function SizesStep({ attributes, schema, errorText, onConfirm }: SizesStepProps) {
  const [shirtSizes, setShirtSizes] = useState(attributes?.shirtSizes ?? []);
  const [pantsSizes, setPantsSizes] = useState(attributes?.pantsSizes ?? []);
  const [suitSizes, setSuitSizes] = useState(attributes?.suitSizes ?? []);
  const [dressSizes, setDressSizes] = useState(attributes?.dressSizes ?? []);
  const [shoeSizes, setShoeSizes] = useState(attributes?.shoeSizes ?? []);
  const [piercings, setPiercings] = useState(attributes?.piercings ?? []);
  const [scars, setScars] = useState(attributes?.scars ?? []);
  const [tattoos, setTattoos] = useState(attributes?.tattoos ?? []);
  const [chest, setChest] = useState(attributes?.chest ?? '');
  const [waist, setWaist] = useState(attributes?.waist ?? '');
  const [hips, setHips] = useState(attributes?.hips ?? '');

  const confirm = () =>
    onConfirm({
      shirtSizes,
      pantsSizes,
      suitSizes,
      dressSizes,
      shoeSizes,
      piercings,
      scars,
      tattoos,
      chest,
      waist,
      hips,
    });

  return (
    <View style={sharedStyles.fullWidth}>
      <ChoiceList
        field="shirtSizes"
        schema={schema}
        value={shirtSizes}
        onChange={setShirtSizes}
        spacing={GAP}
      />
      <ChoiceList
        field="pantsSizes"
        schema={schema}
        value={pantsSizes}
        onChange={setPantsSizes}
        spacing={GAP}
      />
      <ChoiceList field="suitSizes" schema={schema} value={suitSizes} onChange={setSuitSizes} spacing={GAP} />
      <ChoiceList
        field="dressSizes"
        schema={schema}
        value={dressSizes}
        onChange={setDressSizes}
        spacing={GAP}
      />
      <ChoiceList field="shoeSizes" schema={schema} value={shoeSizes} onChange={setShoeSizes} spacing={GAP} />
      <MeasureInput field="chest" value={chest} onChange={setChest} spacing={GAP} />
      <MeasureInput field="waist" value={waist} onChange={setWaist} spacing={GAP} />
      <MeasureInput field="hips" value={hips} onChange={setHips} spacing={GAP} />
      <ChoiceList field="pierceds" schema={schema} value={piercings} onChange={setPiercings} spacing={GAP} />
      <ChoiceList field="scars" schema={schema} value={scars} onChange={setScars} spacing={GAP} />
      <ChoiceList field="tattoos" schema={schema} value={tattoos} onChange={setTattoos} spacing={GAP} />
      {errorText !== '' && <ErrorText>{errorText}</ErrorText>}
      <Spacer />
      <OutlinedButton onPress={confirm}>Next</OutlinedButton>
    </View>
  );
}
