/*
 * Checks how a server address becomes a file name, and how the download manager hands that file to
 * the phone. The first group calls the name-reading functions directly and compares the derived
 * parts. The second replaces the platform and the downloads by fakes and catches the messages; a
 * test picks the phone's system through `platform.name`, runs one download, then reads what the
 * fakes recorded and how the request object was changed.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PHONE_SERVICES_UNAVAILABLE } from '../../platform/not-available';
import { FakeDevicePlatform, FakeFileDownloads, provideFakePlatform } from '../../../testing/fake-platform';
import { AppService } from './app.service';
import { ACCEPTED_EXTENSIONS } from '../../components/file-attachment/file-attachment.component';
import { MIME_TYPES, getMIMEtype, readDownloadTarget } from './download-file-names';
import { DownloadManager, FileDownloadRequest } from './download-manager';

describe('file names taken from a download address', () => {
  // The last path segment is decoded before it is split at its dots. So
  // `..%2F..%2Fetc%2Fpasswd.txt` becomes `../../etc/passwd.txt`, whose next-to-last piece
  // `/etc/passwd` turns into `_etc_passwd`. For `.pdf` that piece is empty, so the fallback name
  // `download` is used.
  it.each([
    ['https://files.example/slips/Payslip.PDF', 'Payslip', 'pdf', 'application/pdf'],
    ['https://files.example/a.b.pdf', 'b', 'pdf', 'application/pdf'],
    [
      'https://files.example/x/report.final.DOCX',
      'final',
      'docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['https://files.example/archive.zip', 'archive', 'zip', null],
    // The query and fragment are the server's business, not the file's name.
    ['https://files.example/get/letter.pdf?token=a.b/c.exe#x.y', 'letter', 'pdf', 'application/pdf'],
    ['https://files.example/download?file=evil.sh', 'download', '', null],
    // Separators and other unsafe characters cannot reach the file name.
    ['https://files.example/..%2F..%2Fetc%2Fpasswd.txt', '_etc_passwd', 'txt', 'text/plain'],
    ['https://files.example/my%20pay%20slip.pdf', 'my_pay_slip', 'pdf', 'application/pdf'],
    ['https://files.example/.pdf', 'download', 'pdf', 'application/pdf'],
  ])('%s gives name %s, extension %s, type %s', (address, name, extension, mimeType) => {
    // The match is partial: the result also carries `url`, which is not compared here.
    expect(readDownloadTarget(address)).toMatchObject({ name, extension, mimeType });
  });

  // The first three fail as missing, `not an address` fails to parse, and the last three parse as
  // URLs but are stopped by the scheme check.
  it.each([
    [undefined],
    [null],
    [''],
    ['not an address'],
    ['file:///etc/passwd.txt'],
    ['javascript:alert(1)//a.pdf'],
    ['content://x/y.pdf'],
  ])('refuses %s', (address) => {
    expect(() => readDownloadTarget(address)).toThrow();
  });

  it('reads the MIME table in any case, and knows no type outside it', () => {
    for (const [extension, type] of Object.entries(MIME_TYPES)) {
      expect(getMIMEtype(extension)).toBe(type);
      expect(getMIMEtype(extension.toUpperCase())).toBe(type);
    }
    expect(getMIMEtype('gif')).toBeNull();
    // A plain lookup would find `constructor` on the object's prototype and give a function; the
    // own-property check makes it null.
    expect(getMIMEtype('constructor')).toBeNull();
    expect(getMIMEtype('toString')).toBeNull();
  });

  it('has a type for every kind of file an attachment may be, so each opens in its viewer', () => {
    // Comparing the leftovers with an empty list, rather than a yes or no, makes a failure name
    // the extensions that lack a type.
    expect(ACCEPTED_EXTENSIONS.filter((extension) => !getMIMEtype(extension))).toEqual([]);
    expect(getMIMEtype('pdf')).toBe('application/pdf');
    expect(getMIMEtype('JPG')).toBe('image/jpeg');
  });
});

describe('DownloadManager', () => {
  let manager: DownloadManager;
  let platform: FakeDevicePlatform;
  let downloads: FakeFileDownloads;
  let messages: unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), ...provideFakePlatform()],
    });
    manager = TestBed.inject(DownloadManager);
    platform = TestBed.inject(FakeDevicePlatform);
    downloads = TestBed.inject(FakeFileDownloads);
    downloads.failWith = null;
    messages = [];
    // Collects the texts instead of showing them, so a test can also prove that nothing was said.
    vi.spyOn(TestBed.inject(AppService), 'showMessage').mockImplementation((m) => void messages.push(m));
  });

  it('hands an Android download to the phone with the name as title and the MIME type', async () => {
    platform.name = 'android';
    const request: FileDownloadRequest = { downloadPath: 'https://files.example/slips/Payslip.PDF?sig=1' };
    await manager.fileDownLoad(request);
    expect(downloads.toDownloads).toEqual([
      {
        url: 'https://files.example/slips/Payslip.PDF?sig=1',
        title: 'Payslip',
        fileName: 'Payslip.pdf',
        mimeType: 'application/pdf',
      },
    ]);
    // On Android the request gets the bare name, while the file handed to the phone is
    // `Payslip.pdf`, with the extension in lower case.
    expect(request.fileName).toBe('Payslip');
    expect(downloads.opened).toEqual([]);
  });

  it('gives an unknown extension no type on Android', async () => {
    platform.name = 'android';
    await manager.fileDownLoad({ downloadPath: 'https://files.example/data.csv' });
    // The table gives null for `csv`; the manager turns it into undefined, so the field counts as
    // not set.
    expect(downloads.toDownloads[0].mimeType).toBeUndefined();
  });

  it('downloads to the cache on iOS and opens the local file with its type', async () => {
    platform.name = 'ios';
    const request: FileDownloadRequest = { downloadPath: 'https://files.example/slips/Payslip.PDF' };
    await manager.fileDownLoad(request);
    expect(downloads.toCache).toEqual([{ url: 'https://files.example/slips/Payslip.PDF', fileName: 'Payslip.pdf' }]);
    expect(downloads.opened).toEqual([{ path: 'cache/Payslip.pdf', mimeType: 'application/pdf' }]);
    // On iOS the caller's own request is rewritten: the web address gives way to the local path,
    // and the name includes the extension.
    expect(request).toEqual({ downloadPath: 'cache/Payslip.pdf', fileName: 'Payslip.pdf' });
  });

  it('fails when the phone cannot open the file', async () => {
    platform.name = 'ios';
    // The download itself still succeeds here, so the failure comes from the second step and must
    // pass through to the caller.
    vi.spyOn(downloads, 'open').mockRejectedValue(new Error('No app can open this file'));
    await expect(manager.fileDownLoad({ downloadPath: 'https://files.example/a.pdf' })).rejects.toThrow(
      'No app can open',
    );
  });

  it('fetches nothing in a browser and says the phone services are not available', async () => {
    // No platform name is set, so neither phone branch is taken. The address is still read first
    // and has to be a valid one.
    await expect(manager.fileDownLoad({ downloadPath: 'https://files.example/a.pdf' })).resolves.toBeUndefined();
    expect(downloads.toDownloads).toEqual([]);
    expect(downloads.toCache).toEqual([]);
    expect(messages).toEqual([PHONE_SERVICES_UNAVAILABLE]);
  });

  it('fails at once for a missing or non-web address, on the phone too', async () => {
    platform.name = 'android';
    // The address is read before the platform is asked, so a refusal reaches neither the downloads
    // nor the message display. The method is async, so the error arrives as a rejection.
    await expect(manager.fileDownLoad({ downloadPath: undefined })).rejects.toThrow();
    await expect(manager.fileDownLoad({ downloadPath: 'file:///data/secret.pdf' })).rejects.toThrow();
    expect(downloads.toDownloads).toEqual([]);
    expect(messages).toEqual([]);
  });
});
