/*
 * Lets the user edit contact and address data and sends it back as one talent record. The talent
 * and the country list load first; the record then becomes a form in local state, with country and
 * region as plain names. Inputs write to that form through `change`, and `submit` turns the names
 * back into entries and starts the mutation. The chosen country decides which regions are
 * requested. A successful save clears the edited flag and raises a leaving flag, and an effect
 * then pops the screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '@/navigation/navigation';
import { ActionButton } from '@/controls/buttons/ActionButton';
import { ErrorText } from '@/controls/ErrorText';
import { Select } from '@/controls/select/Select';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { WaitingSpinner } from '@/controls/images/WaitingSpinner';
import { PHONE_KEYBOARD } from '@/controls/textField/textField';
import { printErrorToConsole } from '@/services/api';
import { useCountries, useRegions } from '@/services/queries/schema';
import { useSaveTalent, useTalent } from '@/services/queries/talent';
import type { AttributeInfo } from '@/contract/schema';
import type { TalentRecord } from '@/contract/talent';
import { colors, lightScheme } from '@/theme/colors';
import { EditorTopBar } from '@/controls/editor/EditorTopBar';
import { FormContainer } from '@/controls/editor/FormContainer';
import {
  toTalentRecord,
  toUserInfoForm,
  withField,
  type UserInfoField,
  type UserInfoForm,
} from '@/screens/settings/userInfoForm';

export const USER_INFO_SAVE_ERROR =
  'An error occurred, please check that all fields are filled out and try again';

/** The regions of the chosen country; the previous country's stay until the new ones arrive. */
function useRegionChoices(countries: readonly AttributeInfo[], country: string | null): AttributeInfo[] {
  // With no country chosen, or a name the list does not hold, the id passed on is undefined.
  const countryEntry = countries.find((entry) => entry.value === country);
  const query = useRegions(countryEntry?.id);
  const [regions, setRegions] = useState<AttributeInfo[]>([]);
  // Setting state during render makes React render again at once with the new list. The inequality
  // ends that loop, because `regions` is then the same array as `query.data`. It compares
  // references, so a query handing out a new array on each render would never settle.
  if (query.data && query.data !== regions) setRegions(query.data);
  useEffect(() => {
    if (query.error) void printErrorToConsole(query.error);
  }, [query.error]);
  return regions;
}

/** The talent's contact and address data, written back as the whole talent record. */
export default function UserInfoScreen() {
  const talent = useTalent();
  const countryList = useCountries();
  const save = useSaveTalent();
  const [form, setForm] = useState<UserInfoForm | null>(null);
  const [isEdited, setIsEdited] = useState(false);
  const [hasSaveFailed, setHasSaveFailed] = useState(false);
  // Kept as state because the effect on it runs after the render in which `isEdited` is already
  // false; a direct `pop` in `onSuccess` would come before that render.
  const [isLeaving, setIsLeaving] = useState(false);
  const countries = countryList.data ?? [];
  const regions = useRegionChoices(countries, form?.country ?? null);

  // The form is filled once, from the record as it first arrives.
  if (form === null && talent.data) setForm(toUserInfoForm(talent.data));

  // Leaves once the bar knows nothing is left unsaved.
  useEffect(() => {
    if (isLeaving) pop();
  }, [isLeaving]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (talent.isLoading || countryList.isLoading) return <WaitingSpinner />;

  const change = (field: UserInfoField) => (value: string | string[]) => {
    // The handler's type also allows a list, but these fields hold single texts, so a list is
    // dropped without marking the form as edited.
    if (typeof value !== 'string') return;
    setIsEdited(true);
    // Builds on the latest form rather than the one this render saw, so two changes made before
    // the next render both survive.
    setForm((current) => (current === null ? current : withField(current, field, value)));
  };

  const submit = () => {
    if (form === null) return;
    // The cast is needed because the result may lack a country or region, which `TalentRecord`
    // does not allow for.
    save.mutate(toTalentRecord(form, countries, regions) as TalentRecord, {
      onSuccess: () => {
        setIsEdited(false);
        setIsLeaving(true);
      },
      // The form and the edited flag keep their values, so the input stays on screen for another
      // try.
      onError: (failure) => {
        void printErrorToConsole(failure);
        setHasSaveFailed(true);
      },
    });
  };

  // The region select stays hidden until a country is chosen and its list has at least one entry.
  const hasRegions = !!form?.country && regions.length > 0;

  return (
    <View style={styles.screen}>
      <EditorTopBar title="User Information" isAnyFieldEdited={isEdited} />
      <FormContainer>
        {hasSaveFailed ? <ErrorText>{USER_INFO_SAVE_ERROR}</ErrorText> : null}
        <Spacer height={20} />
        <StandardInput
          title="Contact email (*)"
          placeholder="Contact email for manager/parent"
          keyboardType="email-address"
          value={form?.contactMail ?? ''}
          onChange={change('contactMail')}
        />
        <StandardInput
          title="First name (*)"
          placeholder="First name"
          value={form?.firstName ?? ''}
          onChange={change('firstName')}
        />
        <StandardInput
          title="Last name (*)"
          placeholder="Last name"
          value={form?.lastName ?? ''}
          onChange={change('lastName')}
        />
        <StandardInput
          title="Phone number (*)"
          placeholder="Phone number"
          keyboardType={PHONE_KEYBOARD}
          value={form?.phone ?? ''}
          onChange={change('phone')}
        />
        <Select
          single
          searchable
          title="Country (*)"
          placeholder="Country"
          options={countries.map((entry) => entry.value)}
          value={form?.country ?? ''}
          onChange={change('country')}
        />
        {hasRegions ? (
          <Select
            single
            searchable
            title="Region (*)"
            placeholder="Select region"
            searchTitle="Search for region..."
            options={regions.map((entry) => entry.value)}
            value={form?.region ?? ''}
            onChange={change('region')}
          />
        ) : null}
        <StandardInput
          title="Address"
          placeholder="Address"
          value={form?.address ?? ''}
          onChange={change('address')}
        />
        <StandardInput title="City" placeholder="City" value={form?.city ?? ''} onChange={change('city')} />
        <ActionButton
          marginTop={30}
          borderColor={colors.accent}
          color={colors.accent}
          disabled={form === null || save.isPending}
          busy={save.isPending}
          onPress={submit}
        >
          Save
        </ActionButton>
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
});
