import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DataServiceProvider } from './data-service-provider';
import { reportError } from '../http/error-reporter';

/** Applies the stored language: its texts, and Arabic's right-to-left direction. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly dataService = inject(DataServiceProvider);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** Reads "lang" (storing "en" when nothing is stored) and applies it to the document and the texts. */
  async initialiseTranslation(): Promise<void> {
    const stored = await this.dataService.getLanguage();
    if (!stored) void this.dataService.setDefaultLanguage('en');
    this.applyDocumentLanguage(stored === 'ar' ? 'ar' : 'en');
  }

  /** Re-applies the stored language to the texts only, as pages do on entry; English when it cannot be read. */
  async applyTextLanguage(): Promise<void> {
    const stored = await this.dataService.getLanguage().catch((failure: unknown) => {
      // The page goes on as with no language stored, rather than stopping before its list.
      reportError('reading the stored language', failure);
      return null;
    });
    this.translate.use(stored === 'ar' ? 'ar' : 'en');
  }

  private applyDocumentLanguage(lang: 'en' | 'ar'): void {
    const root = this.document.documentElement;
    root.dir = lang === 'ar' ? 'rtl' : 'ltr';
    root.lang = lang;
    this.translate.use(lang);
  }
}
