import { useCallback } from 'react';

import type { ReferenceRecord } from '@/contract/reference';
import { showMessage } from '@/platform/messageBar/messageBar';
import {
  usePlatformReferences,
  useReferenceAction,
  useReloadReferences,
  type ReferenceAction,
} from '@/services/queries/references';
import { useTalent } from '@/services/queries/talent';
import { orderedReferences } from '@/screens/profile/profileForm';

const ACTION_MESSAGES: Record<ReferenceAction['kind'], string | undefined> = {
  toggle: undefined,
  delete: 'Experience has been deleted',
  edit: 'Experience has been edited',
};

export type ProfileReferences = {
  /** The talent's own references and the platform references, by year, the latest first. */
  references: ReferenceRecord[];
  /** Sends the action; a success is told (when it has a message) and reloads what lists the references. */
  runReferenceAction: (action: ReferenceAction) => void;
};

/** The references of the profile information editor, and what its cards and the reference screen do. */
export function useProfileReferences(): ProfileReferences {
  const talent = useTalent();
  const platformReferences = usePlatformReferences();
  const { mutate: sendReferenceAction } = useReferenceAction();
  const reloadReferences = useReloadReferences();

  const runReferenceAction = useCallback(
    (action: ReferenceAction) =>
      sendReferenceAction(action, {
        onSuccess: () => {
          const message = ACTION_MESSAGES[action.kind];
          if (message) showMessage({ message, duration: 'long', color: 'green' });
          reloadReferences();
        },
        onError: () => showMessage({ message: 'An error occurred', duration: 'long', color: 'red' }),
      }),
    [sendReferenceAction, reloadReferences],
  );

  return {
    references: orderedReferences(talent.data?.customExperiences, platformReferences.data),
    runReferenceAction,
  };
}
