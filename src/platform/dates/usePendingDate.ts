import { useState } from 'react';

type PendingDateOwner = {
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export type PendingDate = {
  /** The date as last edited since the sheet opened, or the given date until it is edited. */
  pending: Date;
  setPending: (date: Date) => void;
  confirm: () => void;
  cancel: () => void;
};

/** The date a picker sheet holds until "Confirm" hands it over or "Cancel" drops it. */
export function usePendingDate({ date, onConfirm, onCancel }: PendingDateOwner): PendingDate {
  const [edited, setEdited] = useState<Date | null>(null);
  const pending = edited ?? date;
  const close = (then: () => void) => {
    setEdited(null);
    then();
  };
  return {
    pending,
    setPending: setEdited,
    confirm: () => close(() => onConfirm(pending)),
    cancel: () => close(onCancel),
  };
}
