/*
 * Checks how file names are taken from addresses and made harmless, and that the downloads reject
 * off the phone.
 */
import { isPhoneServiceUnavailable } from '../not-available';
import { CapacitorFileDownloads, lastSegment, safeFileName } from './capacitor-file-downloads';

describe('file downloads', () => {
  // "%E0%A4" is a cut-off UTF-8 sequence on which decodeURIComponent throws, so that segment stays
  // as it was.
  it.each([
    ['https://files.example.com/docs/Payslip.PDF', 'Payslip.PDF'],
    ['https://files.example.com/docs/a.b.pdf?token=x#page=2', 'a.b.pdf'],
    ['https://files.example.com/docs/My%20Letter.docx', 'My Letter.docx'],
    ['https://files.example.com/docs/bad%E0%A4.pdf', 'bad%E0%A4.pdf'],
  ])('the file of %s is %s', (url, name) => {
    expect(lastSegment(url)).toBe(name);
  });

  // Separators are replaced first, giving ".._.._shared_prefs_x.xml", then the leading dots go.
  // ".." loses everything and falls back to "download".
  it.each([
    ['../../shared_prefs/x.xml', '_.._shared_prefs_x.xml'],
    ['..', 'download'],
    ['a\\b:c.pdf', 'a_b_c.pdf'],
    ['', 'download'],
  ])('%s cannot leave its folder: %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    [
      'downloadToDownloads',
      (d: CapacitorFileDownloads) => d.downloadToDownloads({ url: 'https://x.example/a.pdf', title: 'a' }),
    ],
    [
      'downloadToCache',
      (d: CapacitorFileDownloads) => d.downloadToCache({ url: 'https://x.example/a.pdf', fileName: 'a.pdf' }),
    ],
    ['open', (d: CapacitorFileDownloads) => d.open({ path: 'a.pdf' })],
  ])('%s is not available off the phone', async (_call, run) => {
    await expect(run(new CapacitorFileDownloads())).rejects.toSatisfy(isPhoneServiceUnavailable);
  });
});
