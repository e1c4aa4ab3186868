/*
 * Turns a candidature into up to two buttons, whose labels and enabled states come from
 * applyButton and declineButton. Sending is the parent's business: it passes down what is under
 * way and receives the presses.
 */
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/controls/buttons/ActionButton';
import { Spacer } from '@/controls/Spacer';
import type { CandidatureRecord } from '@/contract/candidature';
import type { Id } from '@/contract/ids';
import { applyButton, declineButton } from '@/screens/jobs/candidatureButtons';

/** What is being sent and awaited: the application, the decline, or nothing. */
export type SendingAction = 'apply' | 'decline' | null;

export type CandidatureButtonsProps = {
  candidature: CandidatureRecord | undefined;
  /**
   * Any value but null disables both buttons, and just the matching one looks busy: with
   * 'decline', Apply is disabled but not busy. This keeps an application and a decline from being
   * started side by side.
   */
  sending: SendingAction;
  onApply: () => void;
  onDecline: (candidatureId: Id) => void;
};

/** Apply and Decline as the candidature allows them; without one, a single "Apply". */
export function CandidatureButtons({ candidature, sending, onApply, onDecline }: CandidatureButtonsProps) {
  const applyState = applyButton(candidature);
  // Without a candidature there is no id to hand to onDecline, hence no Decline button. The spacer
  // below is drawn when both buttons are there.
  const declineState = candidature ? declineButton(candidature) : null;
  return (
    <View style={styles.fullWidth}>
      {applyState ? (
        <ActionButton
          disabled={!applyState.isEnabled || sending !== null}
          busy={sending === 'apply'}
          onPress={onApply}
        >
          {applyState.label}
        </ActionButton>
      ) : null}
      {candidature && declineState ? (
        <>
          {applyState ? <Spacer height={10} /> : null}
          <ActionButton
            disabled={!declineState.isEnabled || sending !== null}
            busy={sending === 'decline'}
            onPress={() => onDecline(candidature.id)}
          >
            {declineState.label}
          </ActionButton>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: {
    width: '100%',
  },
});
