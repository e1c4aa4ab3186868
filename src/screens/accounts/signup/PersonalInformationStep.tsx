/*
 * Collects the personal details in local state and hands them to the parent as one record. The
 * country is held as its text; its entry in the loaded list gives the id that the region query
 * runs on, and that answer decides whether a region select is shown at all. The same two lists go
 * into the check that enables the button and into the lookups that turn the chosen texts back into
 * entries on confirming. A spinner takes the place of the form while the countries are pending.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { today } from '@/lib/calendarDate';
import { DatePicker } from '@/controls/date/DatePicker';
import { ErrorText } from '@/controls/ErrorText';
import { OutlinedButton } from '@/controls/buttons/OutlinedButton';
import { Select } from '@/controls/select/Select';
import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { printErrorToConsole } from '@/services/api';
import { extractValuesFromAttributeInfoList } from '@/services/attributes';
import { useCountries, useRegions } from '@/services/queries/schema';
import type { ProfileSchema } from '@/contract/schema';
import { PHONE_KEYBOARD } from '@/controls/textField/textField';
import { fonts } from '@/theme/fonts';
import { darkScheme } from '@/theme/colors';
import { sharedStyles } from '@/theme/styles';
import { fontSizes } from '@/theme/typography';
import { canConfirmPersonal, entryOf } from '@/screens/accounts/signup/personalRules';
import { singleChoice } from '@/screens/accounts/signup/selectChoice';
import type { PersonalInformation } from '@/screens/accounts/signup/signupRecords';

export type PersonalInformationStepProps = {
  /**
   * Read only on mount to fill the fields, so a later change of this prop does not overwrite what
   * has been typed.
   */
  personal: PersonalInformation | undefined;
  schema: ProfileSchema;
  errorText: string;
  onConfirm: (personal: PersonalInformation) => void;
};

const styles = StyleSheet.create({
  note: {
    fontFamily: fonts.light,
    fontSize: fontSizes.small,
    color: darkScheme.mutedText,
  },
  star: {
    color: darkScheme.accentText,
  },
});

const GAP = 10;

/** Step 2: who the talent is and where they live; confirming it creates the account. */
export function PersonalInformationStep({
  personal,
  schema,
  errorText,
  onConfirm,
}: PersonalInformationStepProps) {
  const [firstName, setFirstName] = useState(personal?.firstName ?? '');
  const [lastName, setLastName] = useState(personal?.lastName ?? '');
  const [gender, setGender] = useState(personal?.gender ?? '');
  // The picker needs a date from the start, so without a stored one it opens on today; whether a
  // date is acceptable is left to canConfirmPersonal.
  const [dateOfBirth, setDateOfBirth] = useState(personal?.dateOfBirth ?? today());
  const [contactMail, setContactMail] = useState(personal?.contactMail ?? '');
  const [phone, setPhone] = useState(personal?.phone ?? '');
  const [address, setAddress] = useState(personal?.address ?? '');
  const [city, setCity] = useState(personal?.city ?? '');
  // Only the value of the stored entry is kept, because the select works with texts. The entry is
  // looked up again in the list loaded now.
  const [country, setCountry] = useState(personal?.country?.value ?? '');
  // The region list starts empty each time the step is built and its arrival clears the choice: a kept
  // region is chosen again.
  const [region, setRegion] = useState('');
  const countryList = useCountries();
  // A list that failed to load anew is no list, even with an earlier answer still at hand.
  const countries = !countryList.isError && Array.isArray(countryList.data) ? countryList.data : [];

  // Looked up on each render instead of being stored, so a stored country finds its entry, and
  // with it its regions, as soon as the list is there.
  const countryEntry = entryOf(countries, country);
  const countryId = countryEntry?.id;
  // The regions shown are always those of the country chosen last, whichever answer arrives last.
  const regionList = useRegions(countryId);
  // Without a country id any data the query holds is ignored, so no region select appears before a
  // country is matched.
  const regionAnswer = countryId === undefined ? undefined : regionList.data;
  // The memo keeps one empty array while there is no answer; a bare fallback would make a new
  // array on each render.
  const regions = useMemo(() => (Array.isArray(regionAnswer) ? regionAnswer : []), [regionAnswer]);
  // In an effect so that an error is logged once when it appears, not on each render. The form
  // stays usable, just without a region select if no regions are at hand.
  useEffect(() => {
    if (regionList.error) void printErrorToConsole(regionList.error);
  }, [regionList.error]);

  // This return has to stay below all the hooks above: React needs them to run in the same order
  // on each render, pending or not. The fields' state lives in this component, so it outlasts the
  // spinner.
  if (countryList.isPending) return <ActivityIndicator color={darkScheme.ink} size="large" />;

  // Address and city are not passed in, so they never hold the button back; their inputs are not
  // marked as required either. The lists go along so that the check can take into account what
  // there is to choose from.
  const isConfirmable = canConfirmPersonal(
    { firstName, lastName, gender, dateOfBirth, phone, country, contactMail, region },
    countries,
    regions,
  );

  // Country and region leave as list entries, not as the texts the selects use. That is why the
  // country's initial state reads the value out of the stored entry.
  const confirm = () =>
    onConfirm({
      firstName,
      lastName,
      gender,
      dateOfBirth,
      contactMail,
      phone,
      address,
      city,
      country: countryEntry,
      region: entryOf(regions, region),
    });

  return (
    <View style={sharedStyles.fullWidth}>
      <Spacer />
      <Text style={styles.note}>
        Fields marked with <Text style={styles.star}>*</Text> are required to continue.
      </Text>
      <Spacer height={40} />
      <StandardInput
        scheme="dark"
        required
        title="First name"
        placeholder="First name"
        value={firstName}
        onChange={setFirstName}
      />
      <Spacer height={GAP} />
      <StandardInput
        scheme="dark"
        required
        title="Last name"
        placeholder="Last name"
        value={lastName}
        onChange={setLastName}
      />
      <Spacer height={GAP} />
      <Select
        scheme="dark"
        single
        required
        title="Gender"
        placeholder="Select gender"
        options={extractValuesFromAttributeInfoList(schema.genders) ?? []}
        value={gender}
        onChange={(choice) => setGender(singleChoice(choice))}
      />
      <Spacer height={GAP} />
      <DatePicker
        scheme="dark"
        required
        title="Date of birth"
        value={dateOfBirth}
        onChange={setDateOfBirth}
      />
      <Spacer height={GAP} />
      <StandardInput
        scheme="dark"
        required
        title="Contact email"
        placeholder="Contact email for manager/parent"
        keyboardType="email-address"
        value={contactMail}
        onChange={setContactMail}
      />
      <Spacer height={GAP} />
      <StandardInput
        scheme="dark"
        required
        title="Phone number"
        placeholder="Phone number"
        keyboardType={PHONE_KEYBOARD}
        value={phone}
        onChange={setPhone}
      />
      <Spacer height={GAP} />
      <Select
        scheme="dark"
        single
        searchable
        required
        title="Country"
        placeholder="Select country"
        searchTitle="Search for country..."
        options={extractValuesFromAttributeInfoList(countries) ?? []}
        value={country}
        onChange={(choice) => {
          // The comparison uses the country of the current render, before the new one is set.
          // Picking the same country again therefore keeps the region, while going from one
          // country to another empties it.
          const chosen = singleChoice(choice);
          // A region belongs to its country: another country clears it.
          if (chosen !== country) setRegion('');
          // The next render finds the new entry and id, which moves the region query on to that
          // country.
          setCountry(chosen);
        }}
      />
      {regions.length > 0 && (
        <>
          <Spacer height={GAP} />
          <Select
            scheme="dark"
            single
            searchable
            required
            title="Region"
            placeholder="Select region"
            searchTitle="Search for region..."
            options={extractValuesFromAttributeInfoList(regions) ?? []}
            value={region}
            onChange={(choice) => setRegion(singleChoice(choice))}
          />
        </>
      )}
      <Spacer height={GAP} />
      <StandardInput
        scheme="dark"
        title="Address"
        placeholder="Address"
        value={address}
        onChange={setAddress}
      />
      <Spacer height={GAP} />
      <StandardInput scheme="dark" title="City" placeholder="City" value={city} onChange={setCity} />
      <Spacer height={GAP} />
      {errorText !== '' && <ErrorText scheme="dark">{errorText}</ErrorText>}
      <Spacer />
      <OutlinedButton disabled={!isConfirmable} onPress={confirm}>
        Next
      </OutlinedButton>
    </View>
  );
}
