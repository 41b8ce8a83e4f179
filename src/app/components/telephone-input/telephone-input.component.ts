import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import type { Iso2, Iti } from 'intl-tel-input';
import { reportError } from '../../services/http/error-reporter';

/** The library's style sheet is built as its own file and linked only once a field shows. */
const STYLE_SHEET = 'intl-tel-input.css';

function loadStylesOnce(document: Document): void {
  if (document.querySelector(`link[href="${STYLE_SHEET}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLE_SHEET;
  document.head.appendChild(link);
}

/**
 * A telephone field with a country selector (flags and dialling codes) from the
 * intl-tel-input library. It shows what is typed, and when it loses focus it reports
 * the complete number in international form ("+", dialling code, national number),
 * read with libphonenumber-js. Both libraries are fetched when they are first needed.
 */
@Component({
  selector: 'app-telephone-input',
  template: `<input
    #field
    class="telephone-field"
    type="tel"
    autocomplete="tel"
    [attr.placeholder]="placeholder() || null"
    [attr.aria-label]="placeholder() || null"
    (input)="onInput()"
    (countrychange)="onInput()"
    (blur)="onBlur()"
  />`,
  styleUrl: './telephone-input.component.scss',
  // The library builds its own markup around the field; its styles are global.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TelephoneInputComponent implements AfterViewInit {
  /** Country the field starts on (two-letter code); empty leaves the library's own default. */
  readonly initialCountry = input('');
  /** Countries listed first in the country list. */
  readonly preferredCountries = input<readonly string[]>([]);
  readonly placeholder = input('');
  /** Language of the country names in the list. */
  readonly countryNameLocale = input('en');
  /** The text of the field: what is typed, or the number reported on leaving it. */
  readonly value = model('');
  /** The complete international number, reported when the field loses focus. */
  readonly numberReport = output<string>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly document = inject(DOCUMENT);
  private iti: Iti | null = null;
  private destroyed = false;

  constructor() {
    effect(() => {
      const text = this.value();
      const element = this.field().nativeElement;
      if (element.value !== text) element.value = text;
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.iti?.destroy();
    });
  }

  ngAfterViewInit(): void {
    void this.attach();
  }

  protected onInput(): void {
    this.value.set(this.field().nativeElement.value);
  }

  protected async onBlur(): Promise<void> {
    const number = await this.internationalNumber();
    if (!number) return;
    this.value.set(number);
    this.numberReport.emit(number);
  }

  /**
   * The typed number in E.164 form, read with the selected country when it has no
   * dialling code of its own; null when it cannot be read as a telephone number.
   */
  private async internationalNumber(): Promise<string | null> {
    const text = this.field().nativeElement.value;
    if (!text.trim()) return null;
    try {
      const { internationalNumber } = await import('./international-number');
      return internationalNumber(text, this.iti?.getSelectedCountry()?.iso2);
    } catch (failure) {
      // Without the numbering data the typed text stays as it is.
      reportError('telephone field: numbering data', failure);
      return null;
    }
  }

  private async attach(): Promise<void> {
    loadStylesOnce(this.document);
    // Fetched now, so that the number is ready the moment the field is left.
    // A failure here is reported when the number is read.
    import('./international-number').catch(() => undefined);
    const { default: intlTelInput } = await import('intl-tel-input');
    if (this.destroyed) return;
    const known = new Set<string>(intlTelInput.getAllCountries().map((country) => country.iso2));
    const asCountry = (code: string) => code.trim().toLowerCase() as Iso2;
    const initial = asCountry(this.initialCountry());
    this.iti = intlTelInput(this.field().nativeElement, {
      initialCountry: known.has(initial) ? initial : '',
      countryOrder: this.preferredCountries()
        .map(asCountry)
        .filter((code) => known.has(code)),
      countryNameLocale: this.countryNameLocale(),
      // The field holds the whole number, dialling code included, exactly as typed.
      separateDialCode: false,
      formatAsYouType: false,
      strictMode: false,
    });
  }
}
