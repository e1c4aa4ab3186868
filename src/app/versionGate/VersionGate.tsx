import { useEffect, useState, type ReactNode } from 'react';

import { APP_VERSION } from '@/config/appVersion';
import { useAppContext } from '@/app/AppContext';
import { UpdateDialog } from '@/app/versionGate/UpdateDialog';
import { isUpdateRequired } from '@/app/versionGate/versionCheck';

export type VersionGateProps = { children: ReactNode };

const NO_MINIMAL_VERSION = '0.0.0';

/**
 * Shows the app, or only the update dialog when the service no longer accepts this version. The question
 * never holds up the start: until it is answered, and when it fails, the app runs.
 */
export function VersionGate({ children }: VersionGateProps) {
  const { handleGetMinimalAvailableVersion } = useAppContext();
  const [minimalVersion, setMinimalVersion] = useState(NO_MINIMAL_VERSION);

  useEffect(() => {
    let isCurrent = true;
    handleGetMinimalAvailableVersion()
      .then((answer) => {
        if (isCurrent) setMinimalVersion(answer?.value ?? APP_VERSION);
      })
      .catch((error: unknown) => console.log('error getting the minimal app version: ', error));
    return () => {
      isCurrent = false;
    };
  }, [handleGetMinimalAvailableVersion]);

  return isUpdateRequired(APP_VERSION, minimalVersion) ? <UpdateDialog /> : children;
}
