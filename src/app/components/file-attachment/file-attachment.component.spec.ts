/*
 * Drives the attachment part through its file field and buttons, and compares three views of each
 * change: the events sent out, the host's own arrays and the rows drawn. The arrays `picked` and
 * `stored` are handed in as inputs and changed in place by the component, so the tests read
 * results straight from them. A test fills them first, then calls `create`, then acts. Messages,
 * loading indicators and opened pages are read from the test kit's recorders.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DownloadManager } from '../../services/shell/download-manager';
import {
  FakeLoadingController,
  FakeNavigator,
  providePageTestKit,
  recordMessages,
} from '../../../testing/page-test-kit';
import { FileAttachmentComponent, StoredAttachment } from './file-attachment.component';

/**
 * The content is `size` zero bytes, so a size limit can be tested to the byte; the checks look at
 * name and size only.
 */
const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);
/** The label's text; the framework's label hands textContent to its slot in this DOM, innerHTML stays. */
const ownText = (e: Element) => e.innerHTML.replace(/<!--.*?-->/g, '').trim();

describe('FileAttachmentComponent', () => {
  let fixture: ComponentFixture<FileAttachmentComponent>;
  let messages: string[];
  let picked: File[];
  let stored: StoredAttachment[];
  let added: string[];
  let removedPicked: string[][];
  let removedStored: StoredAttachment[];

  // Whatever a test puts into `picked` or `stored` must be there before this call: a later push
  // from outside changes no signal, so the rows would not show it.
  async function create(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(FileAttachmentComponent);
    fixture.componentRef.setInput('filteredFile', picked);
    fixture.componentRef.setInput('uploadedFiles', stored);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const component = fixture.componentInstance;
    component.uploadFilesInLocal.subscribe((f) => added.push(f.name));
    // The component emits its live list, which later picks change again, so the names are copied
    // at the moment of the event.
    component.deleteUploadFilesInLocal.subscribe((list) => removedPicked.push(list.map((f) => f.name)));
    component.deleteUploadedFiles.subscribe((entry) => removedStored.push(entry));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const field = () => fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
  function pick(...files: File[]) {
    // A script cannot put a plain array into a file field, so an own property hides the built-in
    // `files`. It is configurable because a test that picks twice defines it again on the same
    // element.
    Object.defineProperty(field(), 'files', { value: files, configurable: true });
    field().dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }
  const rows = (list: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(`.${list} ion-label`) as NodeListOf<HTMLElement>).map(ownText);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    messages = recordMessages();
    // Each test needs new arrays, since the component splices and pushes into the ones it is
    // given.
    picked = [];
    stored = [];
    added = [];
    removedPicked = [];
    removedStored = [];
  });

  afterEach(() => fixture.destroy());

  // Each row holds the case name, the files picked together, the names expected to be taken and
  // the messages expected. Only the last extension counts, so `archive.pdf.zip` is refused. Names
  // are compared exactly for duplicates, so `A.pdf` is taken beside `a.pdf`, while a second
  // `a.pdf` is dropped silently.
  it.each<[string, File[], string[], string[]]>([
    [
      'accepted types in any case, and a name without a dot',
      [file('Report.PDF'), file('photo.JPG'), file('pdf'), file('a.docx')],
      ['Report.PDF', 'photo.JPG', 'pdf', 'a.docx'],
      [],
    ],
    [
      'refused types',
      [file('archive.pdf.zip'), file('notes.txt')],
      [],
      ['archive.pdf.zip is Invalid file format', 'notes.txt is Invalid file format'],
    ],
    [
      'one bad file among three',
      [file('a.pdf'), file('b.exe'), file('c.png')],
      ['a.pdf', 'c.png'],
      ['b.exe is Invalid file format'],
    ],
    [
      'a name picked twice, and one differing in case',
      [file('a.pdf'), file('a.pdf'), file('A.pdf')],
      ['a.pdf', 'A.pdf'],
      [],
    ],
  ])('checks each picked file: %s', async (_, files, expectedAdded, expectedMessages) => {
    await create();
    pick(...files);
    expect(added).toEqual(expectedAdded);
    expect(picked.map((f) => f.name)).toEqual(expectedAdded);
    expect(rows('file-attachment-picked')).toEqual(expectedAdded);
    expect(messages).toEqual(expectedMessages);
    // A browser sends no change event when the same file is chosen again in a field that still
    // holds it, so the field must end up empty after refused picks too.
    expect(field().value).toBe('');
  });

  it('checks the size first at a limit of 3 MB of 1,000,000 bytes', async () => {
    await create({ allowedFileSize: 3 });
    // 3,000,000 bytes make exactly 3 MB, and 3 > 3 is false, so the first file passes; one byte
    // more is refused. `over.txt` fails both checks and yields two messages, size before type,
    // which makes three messages for two refused files.
    pick(file('exact.pdf', 3_000_000), file('over.pdf', 3_000_001), file('over.txt', 3_000_001));
    expect(added).toEqual(['exact.pdf']);
    expect(messages).toEqual([
      'Maximum file size exceeded. Should be less than 3MB.',
      'Maximum file size exceeded. Should be less than 3MB.',
      'over.txt is Invalid file format',
    ]);
  });

  it('takes any size without a limit', async () => {
    // A limit of 0 counts as no limit, not as a ban on every file with content.
    await create({ allowedFileSize: 0 });
    pick(file('big.pdf', 50_000_000));
    expect(added).toEqual(['big.pdf']);
  });

  it('skips a file already picked without a message or an event', async () => {
    picked.push(file('a.pdf'));
    await create();
    pick(file('a.pdf'));
    expect(added).toEqual([]);
    expect(messages).toEqual([]);
    expect(picked).toHaveLength(1);
  });

  it('removes a picked file from the host list and lets it be picked again', async () => {
    await create();
    pick(file('a.pdf'));
    fixture.nativeElement.querySelector('.file-attachment-remove-picked').click();
    fixture.detectChanges();
    // The event carries the list that remains after the removal, not the removed file, so removing
    // the only file gives one empty list.
    expect(removedPicked).toEqual([[]]);
    expect(picked).toEqual([]);
    expect(rows('file-attachment-picked')).toEqual([]);
    // This works only because the name has left `picked`; a name still held there would be skipped
    // as a duplicate.
    pick(file('a.pdf'));
    expect(added).toEqual(['a.pdf', 'a.pdf']);
  });

  it('emits a removed stored attachment and numbers the rest again from 1', async () => {
    stored.push(
      { downloadPath: 'https://f.example/1.pdf' },
      { downloadPath: 'https://f.example/2.pdf' },
      { downloadPath: 'https://f.example/3.pdf' },
    );
    await create();
    expect(rows('file-attachment-stored')).toEqual(['Attachment - 1', 'Attachment - 2', 'Attachment - 3']);
    (fixture.nativeElement.querySelectorAll('.file-attachment-remove-stored')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(removedStored).toEqual([{ downloadPath: 'https://f.example/1.pdf' }]);
    // The entry is taken out of the host's own array, so a host that also removes it on the event
    // would lose a second one.
    expect(stored.map((s) => s.downloadPath)).toEqual(['https://f.example/2.pdf', 'https://f.example/3.pdf']);
    // The number follows the position in the list, not the entry: `2.pdf` was "Attachment - 2" and
    // is now "Attachment - 1".
    expect(rows('file-attachment-stored')).toEqual(['Attachment - 1', 'Attachment - 2']);
  });

  it('shows only the download button on stored rows when removal is not allowed, and a missing list as empty', async () => {
    stored.push({ downloadPath: 'https://f.example/1.pdf' });
    await create({ allowDeleteUploadedFiles: false });
    expect(fixture.nativeElement.querySelectorAll('.file-attachment-remove-stored')).toHaveLength(0);
    expect(fixture.nativeElement.querySelectorAll('.file-attachment-download')).toHaveLength(1);
    // The input turns a missing list into an empty one, so a host may pass undefined before its
    // record has loaded.
    fixture.componentRef.setInput('uploadedFiles', undefined);
    fixture.detectChanges();
    expect(rows('file-attachment-stored')).toEqual([]);
  });

  it('downloads a stored attachment under "Downloading ...." and closes it when the download fails', async () => {
    // The extra `name` shows that just the address is passed on: the download call below is
    // expected without it.
    stored.push({ downloadPath: 'https://f.example/slip.pdf', name: 'ignored' });
    const loading = TestBed.inject(FakeLoadingController);
    const download = vi
      .spyOn(TestBed.inject(DownloadManager), 'fileDownLoad')
      .mockRejectedValue(new Error('no network'));
    await create();
    (fixture.nativeElement.querySelector('.file-attachment-download') as HTMLElement).click();
    // The click does not hand back the download's promise, so the test polls until the indicator
    // has been opened and closed.
    await vi.waitFor(() =>
      expect(loading.indicators.map((l) => [l.message, l.dismissed])).toEqual([['Downloading ....', true]]),
    );
    expect(download).toHaveBeenCalledWith({ downloadPath: 'https://f.example/slip.pdf' });
    // A failed download is reported as an error but shows the user no message.
    expect(messages).toEqual([]);
  });

  it.each<[number | undefined, string]>([
    [
      3,
      'Allowed file extensions are <strong>.pdf, .png, .jpeg, .jpg, .docx</strong>.File size should be less than 3MB.',
    ],
    [undefined, 'Allowed file extensions are <strong>.pdf, .png, .jpeg, .jpg, .docx</strong>.'],
  ])('opens the info page with the allowed types and, with a limit of %s, the size', async (limit, message) => {
    // An undefined limit is read as 0, which leaves the sentence about the size out.
    await create({ allowedFileSize: limit });
    fixture.componentInstance.infoMessage();
    expect(TestBed.inject(FakeNavigator).modals).toEqual([['info', { message }, { cssClass: 'mymodal' }]]);
  });
});
