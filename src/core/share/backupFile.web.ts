// The backup file in a browser: a download, and a file chosen through the browser's own picker.
import type { PickedBackup } from './backupFileTypes';
import { downloadFile } from './download.web';

export async function saveBackupFile(name: string, content: string): Promise<void> {
  downloadFile(new Blob([content], { type: 'application/json' }), name);
}

/**
 * Opens the browser's file picker. It must be called from the press itself: a browser opens a
 * picker only in answer to a user's gesture.
 */
export function pickBackupFile(maxBytes: number): Promise<PickedBackup> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/json,.json';
    input.style.display = 'none';
    const done = (result: PickedBackup) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => done({ status: 'canceled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ status: 'canceled' });
      // Refused by its size before a byte is read, so a huge file costs nothing.
      if (file.size > maxBytes) return done({ status: 'tooLarge' });
      file.text().then(
        (text) => done({ status: 'picked', text }),
        () => done({ status: 'unreadable' }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
