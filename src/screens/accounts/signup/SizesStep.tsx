import { useState } from 'react';
import { View } from 'react-native';

import { ErrorText } from '@/controls/ErrorText';
import { OutlinedButton } from '@/controls/buttons/OutlinedButton';
import { Spacer } from '@/controls/Spacer';
import { extractValuesFromAttributeInfoList } from '@/services/attributes';
import type { AttributeInfo, ProfileSchema } from '@/contract/schema';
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

const values = (list: readonly AttributeInfo[] | undefined) => extractValuesFromAttributeInfoList(list) ?? [];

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
        caps
        title="Shirt size"
        placeholder="Select shirt size"
        options={values(schema.shirtSizes)}
        value={shirtSizes}
        onChange={setShirtSizes}
        spacing={GAP}
      />
      <ChoiceList
        caps
        title="Pants size"
        placeholder="Select pants size"
        options={values(schema.pantsSizes)}
        value={pantsSizes}
        onChange={setPantsSizes}
        spacing={GAP}
      />
      <ChoiceList
        title="Suit size"
        placeholder="Select suit size"
        options={values(schema.suitSizes)}
        value={suitSizes}
        onChange={setSuitSizes}
        spacing={GAP}
      />
      <ChoiceList
        caps
        title="Dress size"
        placeholder="Select dress size"
        options={values(schema.dressSizes)}
        value={dressSizes}
        onChange={setDressSizes}
        spacing={GAP}
      />
      <ChoiceList
        title="Shoe sizes"
        placeholder="Select shoe sizes"
        options={values(schema.shoeSizes)}
        value={shoeSizes}
        onChange={setShoeSizes}
        spacing={GAP}
      />
      <MeasureInput title="Chest/bust" min={62} max={125} value={chest} onChange={setChest} />
      <MeasureInput title="Waist" min={60} max={120} value={waist} onChange={setWaist} />
      <MeasureInput title="Hips" min={70} max={125} value={hips} onChange={setHips} />
      <ChoiceList
        title="Piercings"
        placeholder="Select piercings"
        options={values(schema.pierceds)}
        value={piercings}
        onChange={setPiercings}
        spacing={GAP}
      />
      <ChoiceList
        title="Scars"
        placeholder="Select scars"
        options={values(schema.scars)}
        value={scars}
        onChange={setScars}
        spacing={GAP}
      />
      <ChoiceList
        title="Tattoos"
        placeholder="Select tattoos"
        options={values(schema.tattoos)}
        value={tattoos}
        onChange={setTattoos}
        spacing={GAP}
      />
      {errorText !== '' && <ErrorText>{errorText}</ErrorText>}
      <Spacer />
      <OutlinedButton onPress={confirm}>Next</OutlinedButton>
    </View>
  );
}
