import { push } from '@/app/navigation/navigation';
import { hasFirstRunQuestionBeenShown, markFirstRunQuestionShown } from '@/services/tokenStore';
import { showAlert } from '@/platform/alerts';

/** Asks a new install's user, once, whether they are new or come from the earlier generation of the service. */
export async function askStatusOnce(): Promise<void> {
  if (await hasFirstRunQuestionBeenShown()) return;
  showAlert('Vorenda Account', 'Please choose your status and follow the instructions', [
    { text: 'New user', onPress: () => push('signup') },
    { text: 'Existing user', onPress: () => push('resetPassword', { reactivatingAccount: true }) },
  ]);
  await markFirstRunQuestionShown();
}
