import { useEffect, useRef } from 'react';

import { AppUpdater } from './AppUpdater';
import type { VersionRecord } from './updateOffer';

/** The updater, opening its dialog for `offer` as soon as it is drawn. */
export function OfferedUpdate({ offer }: { offer: VersionRecord }) {
  const updater = useRef<AppUpdater>(null);
  useEffect(() => {
    updater.current?.updateAlert(offer);
  }, [offer]);
  return <AppUpdater ref={updater} />;
}
