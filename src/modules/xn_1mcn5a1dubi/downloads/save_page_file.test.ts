import { Directory, File, Paths } from 'expo-file-system';

import {
  PICKED_FOLDER as PICKED,
  folderPicker as picker,
  freshDownloadFolder,
} from '../../../test_utils/download_folder_stub';
import { savePageFile } from './save_page_file';

const texts = { progress: 'در حال', success: 'شد', failed: 'نشد' };
const invoice = { name: 'فاکتور.pdf', mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' };
const saved = (name: string) => new File(PICKED, name);

describe('saving a file the page made', () => {
  let told: string[];
  const tell = (text: string) => told.push(text);
  // The picker may open while the tap the file came with counts.
  let open: boolean;
  const gate = { mayOpen: () => open };
  const save = (file: typeof invoice) => savePageFile(file, texts, tell, gate);

  beforeEach(() => {
    told = [];
    open = true;
    freshDownloadFolder();
  });

  it('asks for a folder once, Downloads first, and writes the bytes there', async () => {
    expect(await save(invoice)).toBe(true);
    expect(await save({ ...invoice, name: 'report.csv', mimeType: 'text/csv' })).toBe(true);

    expect(picker).toHaveBeenCalledTimes(1);
    expect(picker.mock.calls[0]?.[0]).toContain('primary%3ADownload');
    expect(saved('فاکتور.pdf').textSync()).toBe('%PDF-1.4');
    expect(saved('report.csv').exists).toBe(true);
    expect(told).toEqual(['در حال', 'شد', 'در حال', 'شد']);
  });

  it('keeps an earlier file of the same name and numbers the new one', async () => {
    await save(invoice);
    await save({ ...invoice, base64: 'QQ==' });
    expect(saved('فاکتور.pdf').textSync()).toBe('%PDF-1.4');
    expect(saved('فاکتور (1).pdf').textSync()).toBe('A');
  });

  it('opens one picker for two downloads before the first choice', async () => {
    await Promise.all([save(invoice), save({ ...invoice, name: 'b.pdf' })]);
    expect(picker).toHaveBeenCalledTimes(1);
    expect(saved('b.pdf').exists).toBe(true);
  });

  it('asks again when the folder picked before is gone', async () => {
    await save(invoice);
    new Directory(PICKED).delete();
    const other = 'file:///mock/picked/other';
    new Directory(other).create({ intermediates: true });
    picker.mockImplementation(async () => ({ uri: other }));

    expect(await save(invoice)).toBe(true);
    expect(new File(other, 'فاکتور.pdf').exists).toBe(true);
    expect(picker).toHaveBeenCalledTimes(2);
  });

  it('tells of a failed write into the folder just picked, without asking for another', async () => {
    // A folder the picker hands back that the app cannot write in.
    picker.mockImplementation(async () => ({ uri: 'file:///mock/picked/gone' }));
    expect(await save(invoice)).toBe(false);
    expect(picker).toHaveBeenCalledTimes(1);
    expect(told).toEqual(['در حال', 'نشد']);
  });

  it('tells of the failure, writes nothing and keeps no folder when the user picks none', async () => {
    picker.mockRejectedValue(new Error('cancelled'));
    expect(await save(invoice)).toBe(false);
    expect(told).toEqual(['در حال', 'نشد']);
    expect(new File(Paths.document, 'download-folder.txt').exists).toBe(false);
    expect(saved('فاکتور.pdf').exists).toBe(false);
  });

  it('opens no picker for a file the gate does not let through', async () => {
    open = false;
    expect(await save(invoice)).toBe(false);
    expect(picker).not.toHaveBeenCalled();
    expect(told).toEqual(['در حال', 'نشد']);
  });

  it('opens the picker for a file that waited on one the user closed only through its own gate', async () => {
    picker.mockRejectedValue(new Error('cancelled'));
    const untapped = { mayOpen: () => false };
    const results = await Promise.all([
      save(invoice),
      savePageFile({ ...invoice, name: 'b.pdf' }, texts, tell, untapped),
    ]);
    expect(results).toEqual([false, false]);
    expect(picker).toHaveBeenCalledTimes(1);
  });

  describe('when the phone refuses a write', () => {
    // Writes under `folder` fail as a full or withdrawn disk makes them; the others are made.
    const refuseWritesUnder = (folder: string) =>
      jest.spyOn(File.prototype, 'write').mockImplementation(async function (
        this: File,
        content,
        options,
      ) {
        if (this.uri.startsWith(folder)) throw new Error('No space left');
        this.writeSync(content, options);
      });

    it("tells of the failure and leaves no empty file for the page's bytes", async () => {
      refuseWritesUnder(PICKED);
      const report = { name: 'report.csv', mimeType: 'text/csv', base64: 'QQ==' };
      expect(await save(report)).toBe(false);
      expect(told).toEqual(['در حال', 'نشد']);
      expect(saved('report.csv').exists).toBe(false);
    });

    it('tells of the failure and keeps no folder when the choice cannot be kept', async () => {
      refuseWritesUnder(Paths.document.uri);
      expect(await save(invoice)).toBe(false);
      expect(told).toEqual(['در حال', 'نشد']);
      expect(new File(Paths.document, 'download-folder.txt').exists).toBe(false);
      expect(saved('فاکتور.pdf').exists).toBe(false);
    });
  });

  it('saves the bytes under their own type and its extension', async () => {
    expect(await save({ ...invoice, name: 'invoice\u202efdp.pdf', mimeType: 'text/csv' })).toBe(
      true,
    );
    const [name] = new Directory(PICKED).list().map((entry) => entry.name);
    expect(name).toBe('invoicefdp.csv');
  });
});
