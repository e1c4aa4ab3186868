import { push } from '@/navigation/navigation';
import { showAlert } from '@/platform/alerts/alerts';

/**
 * Asks a new install's user whether they are new or come from the earlier generation of the service, and
 * records that the question was asked, so that it shows once per install.
 */
export async function askFirstRunQuestion(markAsked: () => Promise<void>): Promise<void> {
  showAlert('Vorenda Account', 'Please choose your status and follow the instructions', [
    { text: 'New user', onPress: () => push('signup') },
    { text: 'Existing user', onPress: () => push('resetPassword', { reactivatingAccount: true }) },
  ]);
  await markAsked();
}
