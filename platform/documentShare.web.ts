import type { DocumentShareService, ShareDocumentOptions } from './documentShare';

// A browser has no documents directory: a written file is held as a Blob until it is handed over.
const written = new Map<string, { name: string; text: string }>();

function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking at once can cancel the download in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}

const isError = (error: unknown, name: string) => error instanceof Error && error.name === name;

export const documentShare = {
  writeDocument: async (name: string, text: string) => {
    written.set(name, { name, text });
    return name;
  },
  // A download is always possible where a share sheet is not; it counts as shared.
  isSharingAvailable: async () => typeof document !== 'undefined' && typeof URL.createObjectURL === 'function',
  shareDocument: async (location: string, { mimeType, dialogTitle }: ShareDocumentOptions) => {
    const entry = written.get(location);
    if (!entry) throw new Error(`No written document ${location}`);
    written.delete(location);
    const file = new File([entry.text], entry.name, { type: `${mimeType};charset=utf-8` });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: dialogTitle });
        return;
      } catch (error) {
        // Closing the sheet is the sheet returning; a lapsed user gesture falls back to a download.
        if (isError(error, 'AbortError')) return;
        if (!isError(error, 'NotAllowedError')) throw error;
      }
    }
    download(file);
  },
} satisfies DocumentShareService;
