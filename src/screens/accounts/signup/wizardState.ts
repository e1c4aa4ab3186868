import type { Id } from '@/contract/ids';
import type {
  AttributesInformation,
  Credentials,
  PersonalInformation,
  ProfileInformation,
} from '@/screens/accounts/signup/signupRecords';

export type WizardStep = 1 | 2 | 3 | 4 | 5;

export const STEP_COUNT = 5;

export const STEP_TITLES: Readonly<Record<WizardStep, string>> = {
  1: 'New account',
  2: 'Add information',
  3: 'Add attributes',
  4: 'Add attributes',
  5: 'Add photos',
};

export type WizardState = {
  step: WizardStep;
  credentials?: Credentials;
  personal?: PersonalInformation;
  profile?: ProfileInformation;
  attributes?: AttributesInformation;
  talentId?: Id;
  errorText: string;
  isBusy: boolean;
  isSavingProfile: boolean;
};

export const initialWizardState: WizardState = {
  step: 1,
  errorText: '',
  isBusy: true,
  isSavingProfile: false,
};

export type WizardEvent =
  | { type: 'schemaLoading'; isLoading: boolean }
  | { type: 'back' }
  | { type: 'credentialsConfirmed'; credentials: Credentials }
  | { type: 'personalConfirmed'; personal: PersonalInformation }
  | { type: 'accountCreated'; talentId: Id }
  | { type: 'failed'; errorText: string }
  | { type: 'profileConfirmed'; profile: ProfileInformation }
  | { type: 'attributesConfirmed'; attributes: AttributesInformation }
  | { type: 'profileSaved' }
  | { type: 'photosSending' }
  | { type: 'photosFailed'; errorText: string };

/** Back goes from step 2 to 1 and from 4 to 3; step 1 leaves the scene instead, steps 3 and 5 have none. */
export function hasBackArrow(step: WizardStep): boolean {
  return step === 1 || step === 2 || step === 4;
}

export function hasSkipButton(step: WizardStep): boolean {
  return step === 3 || step === 4;
}

/**
 * The wizard's moves. Confirming step 2 starts the account creation (or only moves on when the account
 * exists already) and confirming step 4 starts the profile saving: the screen sends those calls and reports
 * their outcome with `accountCreated`, `profileSaved` or `failed`.
 */
export function wizardReducer(state: WizardState, event: WizardEvent): WizardState {
  switch (event.type) {
    case 'schemaLoading':
      return { ...state, isBusy: event.isLoading };
    case 'back':
      if (state.step === 2) return { ...state, step: 1 };
      if (state.step === 4) return { ...state, step: 3 };
      return state;
    case 'credentialsConfirmed':
      return { ...state, credentials: event.credentials, step: 2 };
    case 'personalConfirmed':
      if (state.talentId !== undefined) return { ...state, personal: event.personal, step: 3 };
      return { ...state, personal: event.personal, isBusy: true, errorText: '' };
    case 'accountCreated':
      return { ...state, talentId: event.talentId, step: 3, isBusy: false };
    case 'failed':
      return { ...state, errorText: event.errorText, isBusy: false, isSavingProfile: false };
    case 'profileConfirmed':
      return { ...state, profile: event.profile, step: 4 };
    case 'attributesConfirmed':
      return { ...state, attributes: event.attributes, isBusy: true, isSavingProfile: true, errorText: '' };
    case 'profileSaved':
      return { ...state, step: 5, isBusy: false, isSavingProfile: false };
    case 'photosSending':
      return { ...state, isBusy: true, errorText: '' };
    case 'photosFailed':
      return { ...state, isBusy: false, errorText: event.errorText };
  }
}

/** Whether a confirmed step 2 must create the account (it does not exist yet). */
export function mustCreateAccount(state: WizardState): boolean {
  return state.talentId === undefined;
}
