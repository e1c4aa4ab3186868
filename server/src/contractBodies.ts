// Compile-time checks that the request schemas and the contract's request types describe the same
// bodies: every body the contract's type allows passes the schema's type, and the schema reads no
// field the contract does not name (so a field renamed on either side fails `tsc`). The schemas may
// be more lenient than the contract (nulls, entries given by id alone).
import type { Static, TSchema } from 'typebox';
import type {
  AttachRequest,
  FacebookExchangeRequest,
  PasswordRecoveryRequest,
} from '../../src/contract/account.ts';
import type { ApplyRequest } from '../../src/contract/candidature.ts';
import type { JobSearchRequest } from '../../src/contract/job.ts';
import type { MediaOrderRequest, UploadRequest } from '../../src/contract/media.ts';
import type { OutgoingMessage } from '../../src/contract/message.ts';
import type { ProfileUpdate } from '../../src/contract/profile.ts';
import type {
  ReferenceFields,
  ReferenceVisibility,
  ReferenceYear,
  VerificationRequest,
} from '../../src/contract/reference.ts';
import type { SignupRequest, TalentRecord } from '../../src/contract/talent.ts';
import type { ProfileUpdateBody } from './accounts/profileRecord.ts';
import type { TalentBody } from './accounts/recordRoutes.ts';
import type { RecoveryBody } from './accounts/recovery.ts';
import type { ReferenceBody, VisibleBody, YearBody } from './accounts/referenceRoutes.ts';
import type { AttachBody, FacebookBody } from './accounts/signIn.ts';
import type { SignupBody, VerifyBody } from './accounts/signup.ts';
import type { ApplyBody } from './content/candidatures.ts';
import type { TalentMessageBody } from './content/chat.ts';
import type { SearchBody } from './content/search.ts';
import type { UploadBody } from './media/uploadRequest.ts';
import type { OrderBody } from './media/talentMediaRoutes.ts';

/** The dotted paths of every field of a body, through nested records, lists and nulls. */
type FieldPaths<T, Prefix extends string = ''> = T extends readonly (infer Element)[]
  ? FieldPaths<Element, Prefix>
  : T extends object
    ? { [K in keyof T & string]-?: `${Prefix}${K}` | FieldPaths<T[K], `${Prefix}${K}.`> }[keyof T & string]
    : never;

/** True when the schema takes every body of the request type and reads only the fields it names;
 * otherwise what differs, which `tsc` shows in its error. */
type Matches<Schema extends TSchema, Request> = [Request] extends [Static<Schema>]
  ? [Exclude<FieldPaths<Static<Schema>>, FieldPaths<Request>>] extends [never]
    ? true
    : { fieldsTheContractLacks: Exclude<FieldPaths<Static<Schema>>, FieldPaths<Request>> }
  : { refusedRequest: Request; schemaTakes: Static<Schema> };

type Holds<Check extends true> = Check;

export type RequestBodiesMatchTheContract = [
  Holds<Matches<typeof FacebookBody, FacebookExchangeRequest>>,
  Holds<Matches<typeof AttachBody, AttachRequest>>,
  Holds<Matches<typeof RecoveryBody, PasswordRecoveryRequest>>,
  Holds<Matches<typeof SignupBody, SignupRequest>>,
  Holds<Matches<typeof ProfileUpdateBody, ProfileUpdate>>,
  Holds<Matches<typeof TalentBody, TalentRecord>>,
  Holds<Matches<typeof VerifyBody, VerificationRequest>>,
  Holds<Matches<typeof ReferenceBody, ReferenceFields>>,
  Holds<Matches<typeof VisibleBody, ReferenceVisibility>>,
  Holds<Matches<typeof YearBody, ReferenceYear>>,
  Holds<Matches<typeof ApplyBody, ApplyRequest>>,
  Holds<Matches<typeof SearchBody, JobSearchRequest>>,
  Holds<Matches<typeof UploadBody, UploadRequest>>,
  Holds<Matches<typeof OrderBody, MediaOrderRequest>>,
  Holds<Matches<typeof TalentMessageBody, OutgoingMessage>>,
];
