import { Injectable, inject } from '@angular/core';
import { AppService } from '../shell/app.service';
import { Dialogs } from './dialogs.service';

/** Longest text the short prompts accept, in UTF-16 code units. */
export const PROMPT_TEXT_LIMIT = 200;

/** What a one-field prompt asks for and does with the text typed. */
export interface TextPromptSpec {
  header?: string;
  message: string;
  /** The field's name; "comments" unless given. */
  inputName?: string;
  /** Untranslated; the prompt translates it. */
  placeholder: string;
  /** The message refusing a text, or null when the text is accepted. */
  refusal: (text: string) => string | null;
  send: (text: string) => unknown;
}

/** Refuses an empty text with the given message and a text over the limit with the usual one. */
export function requiredShortText(emptyMessage: string): (text: string) => string | null {
  return (text) => {
    if (!text) return emptyMessage;
    return text.length > PROMPT_TEXT_LIMIT ? 'Please do not enter more than 200 characters' : null;
  };
}

/**
 * A prompt with one text field, CLOSE and CONFIRM; a refused text brings its message and a
 * fresh, empty prompt. `open` settles when it is all over (closed, or the accepted text sent),
 * so that a page holding its actions for that long lets no second prompt or sending start.
 */
@Injectable({ providedIn: 'root' })
export class TextPrompt {
  private readonly dialogs = inject(Dialogs);
  private readonly appService = inject(AppService);

  async open(spec: TextPromptSpec): Promise<void> {
    const name = spec.inputName ?? 'comments';
    const answer = await this.dialogs.decide(
      {
        header: spec.header,
        message: spec.message,
        inputs: [{ name, type: 'text', placeholder: this.appService.translateMessage(spec.placeholder) }],
      },
      this.appService.translateMessage('CLOSE'),
      this.appService.translateMessage('CONFIRM'),
    );
    if (!answer) return;
    const typed = (answer.values as Record<string, unknown> | undefined)?.[name];
    const text = typeof typed === 'string' ? typed : '';
    const refusal = spec.refusal(text);
    if (!refusal) {
      await spec.send(text);
      return;
    }
    this.appService.showMessage(refusal);
    await this.open(spec);
  }
}
