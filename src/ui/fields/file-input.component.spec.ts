/*
 * Drives the file field through a host component whose signals feed its inputs and whose array
 * collects what it emits. The setup helper renders the host and returns a pick function that
 * plants files on the native input and dispatches a change event, so each pick runs through the
 * field's own template and handler. The tests then compare the emitted selections with the label
 * text, the border class and the paragraphs on screen. Signals changed after the first render need
 * a wait before the page is read again.
 */
import { Component, importProvidersFrom, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { LocaleService } from '../../core/i18n';
import { MemoryStorage } from '../../core/i18n/testing';
import { StorageService } from '../../core/storage';
import { type FileSelection, DEFAULT_MAX_FILE_SIZE } from './file-input-check';
import { FileInputComponent } from './file-input.component';

@Component({
  imports: [FileInputComponent],
  template: `
    <app-file-input
      [accept]="accept()"
      [required]="required()"
      [error]="error()"
      [currentFileName]="current()"
      helperText="CSV ou TXT"
      (fileSelected)="selections.push($event)"
    />
  `,
})
class HostComponent {
  readonly accept = signal('');
  readonly required = signal(false);
  readonly error = signal(false);
  readonly current = signal<string | null>(null);
  /**
   * Filled by the template in emission order, so index 1 is the second pick of a test.
   */
  readonly selections: FileSelection[] = [];
  readonly field = viewChild.required(FileInputComponent);
}

/**
 * Both languages get the same English texts, so a difference between them in a message can only
 * come from how the size is formatted.
 */
const texts = {
  common: {
    fileInput: {
      choose: 'Choose a file',
      required: 'A file is required',
      tooLarge: 'The file must not exceed {{max}}',
      badType: 'File format not allowed. Accepted formats: {{types}}',
    },
  },
};

/**
 * The zero-filled array gives the file an exact byte count. The MIME type is empty unless passed,
 * which leaves a type check only the name to go by.
 */
const fileOf = (name: string, size: number, type = '') => new File([new Uint8Array(size)], name, { type });

describe('FileInputComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(
          TranslocoTestingModule.forRoot({
            langs: { fr: texts, en: texts },
            preloadLangs: true,
            translocoConfig: { availableLangs: ['fr', 'en'], defaultLang: 'fr' },
          }),
        ),
        { provide: StorageService, useValue: new MemoryStorage() },
      ],
    }),
  );

  // The change callback runs before the first wait, so its values are already in place for the
  // first render.
  async function setUp(change: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    change(host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('input[type="file"]') as HTMLInputElement;
    const label = element.querySelector('label') as HTMLLabelElement;
    const pick = async (...files: File[]) => {
      // A script cannot build a native file list from a plain array, so an own property hides the
      // element's accessor. It is configurable because a second pick in the same test defines it
      // again. With no arguments the array is empty, which the field reads as a cleared pick.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
      await fixture.whenStable();
    };
    // Queries afresh on each call, because the paragraphs change between renders.
    const lines = () => [...element.querySelectorAll('p')].map((line) => line.textContent?.trim());
    const render = () => fixture.whenStable();
    return { host, element, input, label, pick, lines, render };
  }

  it('takes a file of exactly the limit and refuses one byte more, leaving the same file pickable again', async () => {
    const { host, label, input, pick, lines } = await setUp((host) => host.current.set('invitees.csv'));
    // The limit is inclusive: a file of exactly this size passes, and the one below with a single
    // byte more is refused.
    const fits = fileOf('fits.csv', DEFAULT_MAX_FILE_SIZE);
    await pick(fits);
    expect(host.selections).toEqual([{ file: fits, valid: true }]);
    expect(label.textContent?.trim()).toBe('fits.csv');
    expect(label.title).toBe('fits.csv');

    let emptied = false;
    // Replaces the element's value with a setter that only notes whether an empty string was
    // written. That write is what lets the same file trigger a change event again.
    Object.defineProperty(input, 'value', { set: (value) => (emptied = value === ''), configurable: true });
    await pick(fileOf('big.csv', DEFAULT_MAX_FILE_SIZE + 1));
    expect(host.selections[1]).toEqual({
      file: null,
      valid: false,
      error: {
        type: 'size',
        maxSize: DEFAULT_MAX_FILE_SIZE,
        actualSize: DEFAULT_MAX_FILE_SIZE + 1,
        message: 'The file must not exceed 10\u202fMo',
      },
    });
    expect(emptied).toBe(true);
    // The refusal also drops the name of the earlier good pick, so the label falls back to the
    // host's current file name and not to fits.csv.
    expect(label.textContent?.trim()).toBe('invitees.csv');
    expect(label.classList).toContain('border-status-danger');
    // The failure message takes the place of the helper text, so it is the only paragraph left.
    expect(lines()).toEqual(['The file must not exceed 10\u202fMo']);
  });

  it('accepts listed types silently and names the accepted ones when refusing', async () => {
    const { host, pick, lines } = await setUp((host) => host.accept.set('.csv,.txt'));
    // The upper-case extension matches the lower-case entry in the accept list.
    await pick(fileOf('LIST.CSV', 10));
    expect(host.selections[0].valid).toBe(true);
    expect(lines()).toEqual(['CSV ou TXT']);

    await pick(fileOf('list.xlsx', 10));
    // The error keeps the accept string as it was given, while the message shows it in readable
    // form: ".csv,.txt" becomes "CSV, TXT".
    expect(host.selections[1].error).toEqual({
      type: 'type',
      allowedTypes: '.csv,.txt',
      message: 'File format not allowed. Accepted formats: CSV, TXT',
    });
  });

  it('treats a cleared pick as valid and empty, or as the required failure', async () => {
    const { host, pick, lines, render } = await setUp();
    await pick();
    expect(host.selections).toEqual([{ file: null, valid: true }]);

    // The rule is read at pick time, so the same empty pick that was valid above now fails.
    host.required.set(true);
    await render();
    await pick();
    expect(host.selections[1]).toEqual({
      file: null,
      valid: false,
      error: { type: 'required', message: 'A file is required' },
    });
    expect(lines()).toEqual(['A file is required']);
  });

  it('forgets the failure on reset, keeping the border only for the consumer’s error', async () => {
    const { host, label, pick, lines, render } = await setUp();
    await pick(fileOf('big.bin', DEFAULT_MAX_FILE_SIZE + 1));
    host.field().reset();
    await render();
    expect(lines()).toEqual(['CSV ou TXT']);
    expect(label.classList).not.toContain('border-status-danger');
    expect(label.textContent?.trim()).toBe('Choose a file');

    // No failure is stored any more, so the border that returns here comes from the host's input
    // alone.
    host.error.set(true);
    await render();
    expect(label.classList).toContain('border-status-danger');
  });

  it('writes the size limit in the formatting locale of the interface language', async () => {
    // Applied before the field is rendered and the message is built, since the text is composed
    // during the pick.
    TestBed.inject(LocaleService).apply('en');
    const { host, pick } = await setUp();
    await pick(fileOf('big.bin', DEFAULT_MAX_FILE_SIZE + 1));
    expect(host.selections[0].error?.message).toBe('The file must not exceed 10 MB');
  });
});
