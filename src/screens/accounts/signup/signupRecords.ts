import type { ValidatedTalentType } from '@/navigation/sceneInputs';
import type { PhotoSlotKey } from '@/contract/media';
import type { AttributeInfo } from '@/contract/schema';
import type { PickedFile } from '@/platform/pickers/types';

export type { ValidatedTalentType } from '@/navigation/sceneInputs';

// The records the sign-up steps hand to the wizard.

export type Credentials = { email: string; password: string };

export type PersonalInformation = {
  firstName: string;
  lastName: string;
  gender: string;
  dateOfBirth: Date;
  contactMail: string;
  phone: string;
  address: string;
  city: string;
  country: AttributeInfo | undefined;
  region: AttributeInfo | undefined;
};

/** Step 3; empty after a skip. */
export type ProfileInformation = {
  talents?: string[];
  talentTypesToValidate?: ValidatedTalentType[];
  skills?: string[];
  languages?: string[];
  ethnicities?: string[];
  hairColours?: string[];
  eyeColours?: string[];
  height?: string;
  weight?: string;
};

/** Step 4; empty after a skip. */
export type AttributesInformation = {
  shirtSizes?: string[];
  pantsSizes?: string[];
  suitSizes?: string[];
  dressSizes?: string[];
  shoeSizes?: string[];
  piercings?: string[];
  scars?: string[];
  tattoos?: string[];
  chest?: string;
  waist?: string;
  hips?: string;
};

/** The picked file of each filled photo slot. */
export type PhotoFiles = Partial<Record<PhotoSlotKey, PickedFile>>;
