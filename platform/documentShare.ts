import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface ShareDocumentOptions {
  mimeType: string;
  /** The uniform type identifier iOS asks for. */
  uti: string;
  dialogTitle: string;
}

export interface DocumentShareService {
  /** Writes `text` as UTF-8 under `name` in the app's documents directory, replacing a file of that name; answers its location. */
  writeDocument(name: string, text: string): Promise<string>;
  /** Whether this device has a share sheet to hand a file to. */
  isSharingAvailable(): Promise<boolean>;
  /** Hands the written file to the share sheet; settles when the sheet has returned. */
  shareDocument(location: string, options: ShareDocumentOptions): Promise<void>;
}

export const documentShare = {
  writeDocument: async (name: string, text: string) => {
    const file = new File(Paths.document, name);
    file.create({ overwrite: true });
    file.write(text, { encoding: 'utf8' });
    return file.uri;
  },
  isSharingAvailable: () => Sharing.isAvailableAsync(),
  shareDocument: (location: string, { mimeType, uti, dialogTitle }: ShareDocumentOptions) =>
    Sharing.shareAsync(location, { mimeType, UTI: uti, dialogTitle }),
} satisfies DocumentShareService;
