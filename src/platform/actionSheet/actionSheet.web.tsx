// The action sheet in the browser: a modal dialog drawn by the host over the app, with the options as buttons.
// While it is open the app behind it is inert; Escape and the backdrop count as the cancel option, and the
// focus goes back to the control that opened it.
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetDialog } from '@/platform/actionSheet/ActionSheetDialog';
import type { ActionSheetModule, ActionSheetOptions } from '@/platform/actionSheet/types';

export type { ActionSheetHostProps, ActionSheetOptions } from '@/platform/actionSheet/types';

type ShowActionSheet = ReturnType<ActionSheetModule['useShowActionSheet']>;

type Sheet = {
  id: number;
  options: ActionSheetOptions;
  onSelect: (index: number) => void;
  /** What had the focus when the sheet opened; it gets it back when the sheet closes. */
  opener: HTMLElement | null;
  isClosing: boolean;
};

const ShowActionSheetContext = createContext<ShowActionSheet | null>(null);

let lastSheetId = 0;

function focusedElement(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement && document.activeElement !== document.body
    ? document.activeElement
    : null;
}

export const ActionSheetHost: ActionSheetModule['ActionSheetHost'] = ({ children }) => {
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const app = useRef<View>(null);
  const isOpen = sheet !== null && !sheet.isClosing;

  const show = useCallback<ShowActionSheet>((options, onSelect) => {
    lastSheetId += 1;
    setSheet({ id: lastSheetId, options, onSelect, opener: focusedElement(), isClosing: false });
  }, []);

  useEffect(() => {
    const node = app.current as unknown as HTMLElement | null;
    if (!node) return;
    if (isOpen) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [isOpen]);

  const close = (shown: Sheet, chosen: number | undefined) => {
    // The app must be reachable again before its control can take the focus back.
    const node = app.current as unknown as HTMLElement | null;
    node?.removeAttribute('inert');
    if (shown.opener?.isConnected) shown.opener.focus();
    setSheet((current) => (current?.id === shown.id ? { ...current, isClosing: true } : current));
    if (chosen !== undefined) shown.onSelect(chosen);
  };

  const forget = (shown: Sheet) => setSheet((current) => (current?.id === shown.id ? null : current));

  return (
    <ShowActionSheetContext.Provider value={show}>
      <View style={styles.fill}>
        <View ref={app} style={styles.fill}>
          {children}
        </View>
        {sheet ? (
          <ActionSheetDialog
            key={sheet.id}
            options={sheet.options}
            isClosing={sheet.isClosing}
            onChoose={(index) => close(sheet, index)}
            onDismiss={() => close(sheet, sheet.options.cancelButtonIndex)}
            onClosed={() => forget(sheet)}
          />
        ) : null}
      </View>
    </ShowActionSheetContext.Provider>
  );
};

export const useShowActionSheet: ActionSheetModule['useShowActionSheet'] = () => {
  const show = useContext(ShowActionSheetContext);
  if (!show) throw new Error('useShowActionSheet needs an ActionSheetHost around it');
  return show;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
