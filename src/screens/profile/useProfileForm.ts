import { useCallback, useReducer, useState } from 'react';

import type { ValidatedTalentType } from '@/navigation/sceneInputs';
import type { Id } from '@/contract/ids';
import type { ProfileSchema } from '@/contract/schema';
import type { TalentRecord } from '@/contract/talent';
import { showMessage } from '@/platform/messageBar/messageBar';
import { useProfile, useSaveProfileInformation } from '@/services/queries/profile';
import { useProfileSchema } from '@/services/queries/schema';
import { useReadTalent, useTalent } from '@/services/queries/talent';
import { pickTalents, talentsWithValidated } from '@/services/talentTypes';
import {
  EMPTY_FORM,
  buildForm,
  profileUpdateBody,
  talentUpdateBody,
  type FormField,
  type FormValue,
  type ProfileForm,
} from '@/screens/profile/profileForm';

/** A professional talent type picked in the editor, to be proven on the validation screen. */
export type ValidationRequest = { talentName: string; talentTypeId: Id; talentId: Id };

export type ProfileFormOptions = {
  /** Opens the validation of a professional talent type the talent picked. */
  onProfessionalPick: (request: ValidationRequest) => void;
};

export type ProfileFormState = {
  /** The schema, the talent record or the profile record is loading for the first time. */
  isFirstLoad: boolean;
  schema: ProfileSchema | undefined;
  /** The talent record as last loaded. */
  talent: TalentRecord | undefined;
  /** The working copy the sections show (an empty form until both records are loaded). */
  form: ProfileForm;
  /** Both records and the schema are loaded, so a save writes back only what was loaded and could be built. */
  canSave: boolean;
  /** The schema, the talent record or the profile record could not be loaded: nothing can be saved. */
  hasLoadFailed: boolean;
  /** Asks again for what could not be loaded. */
  loadAgain: () => void;
  /** Set by the first edit and never cleared: the editor's unsaved-changes guard reads it. */
  isEdited: boolean;
  /** A save failed; stays set for the editor's life. */
  hasSaveFailed: boolean;
  onValueChange: (field: FormField) => (value: FormValue) => void;
  onChangeValueRadioButton: (field: 'gender', value: string) => void;
  onSave: () => void;
  /** Takes a talent type the validation screen proved: it joins the talents and the talent is read again. */
  takeValidatedTalentType: (entry: ValidatedTalentType) => void;
};

type EditorState = {
  form: ProfileForm | null;
  isEdited: boolean;
  /** The last selection made in the talents picker; null until a pick (an editor restored under its
   * validation has made none, and its form's talents are the base). */
  talentsBase: string[] | null;
  /** The types proven in this editor, in the order of validation. */
  validated: ValidatedTalentType[];
};

type EditorEvent =
  | { type: 'built'; form: ProfileForm }
  | { type: 'changed'; field: FormField; value: FormValue }
  | { type: 'talentsPicked'; values: string[]; hadProfessional: boolean }
  | { type: 'validated'; entry: ValidatedTalentType }
  | { type: 'talentRead'; talent: TalentRecord };

const INITIAL_STATE: EditorState = { form: null, isEdited: false, talentsBase: null, validated: [] };

function withForm(state: EditorState, change: Partial<ProfileForm>): ProfileForm | null {
  return state.form && { ...state.form, ...change };
}

function editorReducer(state: EditorState, event: EditorEvent): EditorState {
  switch (event.type) {
    case 'built':
      return { ...state, form: event.form };
    case 'changed':
      return { ...state, isEdited: true, form: withForm(state, { [event.field]: event.value }) };
    case 'talentsPicked': {
      const { values, hadProfessional } = event;
      const hasValidated = state.validated.length > 0;
      // A professional pick alone leaves the form's talents as they were until it is proven.
      const form =
        hadProfessional && !hasValidated
          ? state.form
          : withForm(state, { talents: talentsWithValidated(values, state.validated) });
      return { ...state, isEdited: true, talentsBase: values, form };
    }
    case 'validated': {
      const validated = [...state.validated, event.entry];
      const base = state.talentsBase ?? state.form?.talents ?? [];
      return {
        ...state,
        validated,
        form: withForm(state, { talents: talentsWithValidated(base, validated) }),
      };
    }
    case 'talentRead':
      // The profile record's id stays: the talent record's own id is not the form's. So does the
      // introduction, the one talent field the sections edit: the answer would drop what was typed.
      return {
        ...state,
        form: state.form && {
          ...state.form,
          ...event.talent,
          id: state.form.id,
          description: state.form.description,
        },
      };
  }
}

/**
 * The profile information editor's form: the talent record and the profile record merged into one working
 * copy, built once per visit and rebuilt from a later arrival only while nothing is edited, changed field by field by the
 * sections, with the validated professional talent types kept in the talents, and saved as both records at
 * once.
 */
export function useProfileForm({ onProfessionalPick }: ProfileFormOptions): ProfileFormState {
  const schema = useProfileSchema();
  const talent = useTalent();
  const profile = useProfile();
  const { mutate: readTalentAgain } = useReadTalent();
  const save = useSaveProfileInformation();

  const [state, dispatch] = useReducer(editorReducer, INITIAL_STATE);
  const [builtAt, setBuiltAt] = useState<[number, number]>([0, 0]);
  const [hasSaveFailed, setHasSaveFailed] = useState(false);

  // The form is built once both records are in; a later arrival of either (a reload while the talent is on
  // another tab or on a scene above) builds it anew only while the talent has not edited anything.
  if (
    !state.isEdited &&
    talent.data &&
    profile.data &&
    (talent.dataUpdatedAt !== builtAt[0] || profile.dataUpdatedAt !== builtAt[1])
  ) {
    setBuiltAt([talent.dataUpdatedAt, profile.dataUpdatedAt]);
    dispatch({ type: 'built', form: buildForm(talent.data, profile.data) });
  }

  const takeValidatedTalentType = useCallback(
    (entry: ValidatedTalentType) => {
      dispatch({ type: 'validated', entry });
      // The verifications now stand differently: the next save sends them as the service has them.
      readTalentAgain(undefined, {
        onSuccess: (answer) => dispatch({ type: 'talentRead', talent: answer }),
        onError: () => showMessage({ message: 'Something went wrong', duration: 'long', color: 'red' }),
      });
    },
    [readTalentAgain],
  );

  const onValueChange = (field: FormField) => (value: FormValue) => {
    if (field !== 'talents' || !Array.isArray(value)) {
      dispatch({ type: 'changed', field, value });
      return;
    }
    // Nothing is exempt here: a professional type picked again is always sent to validation again.
    const { selection, toValidate, entry } = pickTalents(value, schema.data?.talents);
    if (toValidate !== undefined) {
      if (entry && talent.data) {
        onProfessionalPick({ talentName: toValidate, talentTypeId: entry.id, talentId: talent.data.id });
      }
      // The select hands over its own copy of the choice: taking the pick out of it makes the select forget
      // it too, so its next change starts from the choice without it.
      value.pop();
    }
    dispatch({ type: 'talentsPicked', values: selection, hadProfessional: toValidate !== undefined });
  };

  const canSave = state.form !== null && !!talent.data && !!profile.data && !!schema.data;
  const failedLoads = [schema, talent, profile].filter((query) => query.isError && query.data === undefined);

  const onSave = () => {
    const { form } = state;
    if (!form || !talent.data || !canSave) return;
    save.mutate(
      { talent: talentUpdateBody(talent.data, form), profile: profileUpdateBody(form, schema.data) },
      { onError: () => setHasSaveFailed(true) },
    );
  };

  return {
    isFirstLoad: schema.isLoading || talent.isLoading || profile.isLoading,
    schema: schema.data,
    talent: talent.data,
    form: state.form ?? EMPTY_FORM,
    canSave,
    hasLoadFailed: failedLoads.length > 0,
    loadAgain: () => failedLoads.forEach((query) => void query.refetch()),
    isEdited: state.isEdited,
    hasSaveFailed,
    onValueChange,
    onChangeValueRadioButton: (field, value) => dispatch({ type: 'changed', field, value }),
    onSave,
    takeValidatedTalentType,
  };
}
