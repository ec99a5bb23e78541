/*
 * Drives the CSV export through the real document adapter, with the file system and sharing
 * libraries replaced by recorders. Each File the adapter constructs leaves a record in mockFiles,
 * which the tests compare with what was written and what the share sheet was given.
 */
import { exportAndShareCSV } from '../../components/export/csv';
import { translate, type TranslateFn } from '../../i18n/translator';

// The real adapter, over the documents directory and the share sheet as the libraries present them.
jest.unmock('../documentShare');
/**
 * Jest lifts the mock factories above this declaration and lets them refer to outside variables
 * whose names begin with "mock". The class touches the array when a File is constructed, by which
 * time it exists.
 */
const mockFiles: { directory: string; name: string; created?: object; written?: [string, object] }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///data/app/documents/' },
  File: class {
    record: (typeof mockFiles)[number];
    constructor(directory: string, name: string) {
      this.record = { directory, name };
      // The pushed object is the one create and write fill in later, so the list shows the
      // finished state.
      mockFiles.push(this.record);
    }
    get uri() {
      return `${this.record.directory}${this.record.name}`;
    }
    create(options: object) {
      this.record.created = options;
    }
    write(text: string, options: object) {
      this.record.written = [text, options];
    }
  },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));
jest.mock('../alert', () => ({ alert: { confirm: jest.fn() } }));

const sharing = jest.mocked(require('expo-sharing') as typeof import('expo-sharing'));
const t: TranslateFn = (key, options) => translate('en', key, options);

beforeEach(() => {
  // Emptied in place, because the mocked class goes on pushing to this same array.
  mockFiles.length = 0;
  sharing.shareAsync.mockClear();
});

describe('the document adapter', () => {
  it('writes the CSV as UTF-8 into the documents directory, replacing a file of that name, and shares it as CSV titled with its name', async () => {
    await expect(exportAndShareCSV('all_tabs_1767085200123.csv', '"Tab name"\n', t)).resolves.toBe(true);
    expect(mockFiles).toEqual([
      {
        directory: 'file:///data/app/documents/',
        name: 'all_tabs_1767085200123.csv',
        created: { overwrite: true },
        written: ['"Tab name"\n', { encoding: 'utf8' }],
      },
    ]);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///data/app/documents/all_tabs_1767085200123.csv', {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'all_tabs_1767085200123.csv',
    });
  });

  it('asks the share sheet whether it is there, and shares nothing when it is not', async () => {
    // Applies to the next call alone; after it the mock answers true again.
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(exportAndShareCSV('a_1.csv', 'x', t)).resolves.toBe(false);
    // The file is made even though nothing can be shared.
    expect(mockFiles).toHaveLength(1);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});
