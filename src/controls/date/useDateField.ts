import { format } from 'date-fns/format';
import { useState } from 'react';

export type DateField = {
  shownText: string;
  isOpen: boolean;
  /** Where the picker starts: the owner's date, or now. */
  pendingDate: Date;
  open: () => void;
  cancel: () => void;
  confirm: (date: Date) => void;
};

type DateOwner = {
  value?: Date | null;
  onChange: (date: Date) => void;
  pattern: string;
};

function validDate(value: Date | null | undefined): Date | null {
  return value && !Number.isNaN(value.getTime()) ? value : null;
}

/** Shown text and picker state of a date field, shared by both looks. */
export function useDateField({ value, onChange, pattern }: DateOwner): DateField {
  const ownerDate = validDate(value);
  const [shownText, setShownText] = useState(() => format(ownerDate ?? new Date(), pattern));
  const [shownOwnerTime, setShownOwnerTime] = useState(ownerDate?.getTime());
  const [isOpen, setIsOpen] = useState(false);

  // The owner replaced its date (a record that loaded): show it, so the field never disagrees with the form.
  const ownerTime = ownerDate?.getTime();
  if (ownerTime !== shownOwnerTime) {
    setShownOwnerTime(ownerTime);
    if (ownerDate) setShownText(format(ownerDate, pattern));
  }

  return {
    shownText,
    isOpen,
    pendingDate: ownerDate ?? new Date(),
    open: () => setIsOpen(true),
    cancel: () => setIsOpen(false),
    confirm: (date) => {
      setIsOpen(false);
      setShownText(format(date, pattern));
      onChange(date);
    },
  };
}
