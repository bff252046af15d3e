import { useSyncExternalStore } from 'react';

import { BlockingNotice } from '../components/BlockingNotice';
import { t } from '../core/i18n/i18n';
import { getWriterRole, onWriterRoleChange, takeOverHere } from '../core/app/writer';

/** True while another window of the app keeps the score and this one only waits. */
export function useOpenElsewhere(): boolean {
  return useSyncExternalStore(onWriterRoleChange, getWriterRole, getWriterRole) === 'elsewhere';
}

/** What a window shows instead of the app while another one keeps the score. */
export function OpenElsewhere() {
  return (
    <BlockingNotice
      title={t('app.openElsewhereTitle')}
      message={t('app.openElsewhere')}
      actionLabel={t('app.useHere')}
      onAction={takeOverHere}
    />
  );
}
