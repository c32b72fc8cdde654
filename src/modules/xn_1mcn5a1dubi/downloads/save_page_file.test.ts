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

  beforeEach(() => {
    told = [];
    freshDownloadFolder();
  });

  it('asks for a folder once, Downloads first, and writes the bytes there', async () => {
    expect(await savePageFile(invoice, texts, tell)).toBe(true);
    expect(await savePageFile({ ...invoice, name: 'report.csv' }, texts, tell)).toBe(true);

    expect(picker).toHaveBeenCalledTimes(1);
    expect(picker.mock.calls[0]?.[0]).toContain('primary%3ADownload');
    expect(saved('فاکتور.pdf').textSync()).toBe('%PDF-1.4');
    expect(saved('report.csv').exists).toBe(true);
    expect(told).toEqual(['در حال', 'شد', 'در حال', 'شد']);
  });

  it('keeps an earlier file of the same name and numbers the new one', async () => {
    await savePageFile(invoice, texts, tell);
    await savePageFile({ ...invoice, base64: 'QQ==' }, texts, tell);
    expect(saved('فاکتور.pdf').textSync()).toBe('%PDF-1.4');
    expect(saved('فاکتور (1).pdf').textSync()).toBe('A');
  });

  it('opens one picker for two downloads before the first choice', async () => {
    await Promise.all([
      savePageFile(invoice, texts, tell),
      savePageFile({ ...invoice, name: 'b.pdf' }, texts, tell),
    ]);
    expect(picker).toHaveBeenCalledTimes(1);
    expect(saved('b.pdf').exists).toBe(true);
  });

  it('asks again when the folder picked before is gone', async () => {
    await savePageFile(invoice, texts, tell);
    new Directory(PICKED).delete();
    const other = 'file:///mock/picked/other';
    new Directory(other).create({ intermediates: true });
    picker.mockImplementation(async () => ({ uri: other }));

    expect(await savePageFile(invoice, texts, tell)).toBe(true);
    expect(new File(other, 'فاکتور.pdf').exists).toBe(true);
    expect(picker).toHaveBeenCalledTimes(2);
  });

  it('tells of the failure, writes nothing and keeps no folder when the user picks none', async () => {
    picker.mockRejectedValue(new Error('cancelled'));
    expect(await savePageFile(invoice, texts, tell)).toBe(false);
    expect(told).toEqual(['در حال', 'نشد']);
    expect(new File(Paths.document, 'download-folder.txt').exists).toBe(false);
    expect(saved('فاکتور.pdf').exists).toBe(false);
  });
});
