// The backup file on the phones: written to the app's cache and handed to the share sheet (to
// Drive, mail, a chat), and read back from the system's file picker.
import type { PickedBackup } from './backupFileTypes';

// The members used here. The module's own declarations lose the native base class's members when
// the type check reads them, so they are named once, as the library documents them.
interface NativeFile {
  uri: string;
  size: number | null;
  create(options?: { overwrite?: boolean }): void;
  write(content: string): void;
  text(): Promise<string>;
}

export async function saveBackupFile(name: string, content: string): Promise<void> {
  const [{ File, Paths }, Sharing] = await Promise.all([
    import('expo-file-system'),
    import('expo-sharing'),
  ]);
  const file = new File(Paths.cache, name) as unknown as NativeFile;
  file.create({ overwrite: true });
  file.write(content);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    dialogTitle: name,
    UTI: 'public.json',
  });
}

export async function pickBackupFile(maxBytes: number): Promise<PickedBackup> {
  const { File } = await import('expo-file-system');
  const picked = await File.pickFileAsync({ mimeTypes: ['application/json', 'text/plain', '*/*'] });
  if (picked.canceled) return { status: 'canceled' };
  const chosen = picked.result as unknown as NativeFile;
  if ((chosen.size ?? 0) > maxBytes) return { status: 'tooLarge' };
  try {
    return { status: 'picked', text: await chosen.text() };
  } catch {
    return { status: 'unreadable' };
  }
}
