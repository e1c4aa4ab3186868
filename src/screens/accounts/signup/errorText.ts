import type { FieldError } from '@/services/api';
import { STATUS_CONFLICT, STATUS_FIELD_ERRORS } from '@/contract/statuses';
import { SignupRefusal } from '@/services/queries/signup';

/** "firstName must not be empty" for talentInfo.firstName: the field without its record prefix. */
function fieldLine({ field, defaultMessage }: FieldError): string {
  const name = field ?? '';
  const parts = name.split('.');
  return `${parts.length > 1 ? parts[1] : name} ${defaultMessage ?? ''}`;
}

/**
 * The error text a failed sign-up call shows above the step's button: the field errors of a 400 (one line
 * each), the call's conflict text for a 409, else the body's message. Empty when the failure has no body.
 */
export function errorTextOf(failure: unknown, conflictText: string): string {
  if (!(failure instanceof SignupRefusal) || failure.body === undefined) return '';
  const { body } = failure;
  const status = body.status ?? failure.status;
  if (status === STATUS_FIELD_ERRORS) {
    return (Array.isArray(body.errors) ? body.errors : []).map(fieldLine).join('\n');
  }
  if (status === STATUS_CONFLICT) return conflictText;
  return typeof body.message === 'string' ? body.message : '';
}
