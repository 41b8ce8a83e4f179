import { Injectable } from '@angular/core';
import { PhoneDialler } from '../phone-dialler';
import { dialableNumber } from './web-window';

/**
 * Follows a tel: link: the phone's web view hands it to the dialler, a browser to its
 * calling app. A tel: address never replaces the page.
 */
@Injectable()
export class TelLinkDialler extends PhoneDialler {
  async call(number: string): Promise<void> {
    const dialable = dialableNumber(number);
    if (!dialable) throw new Error('No telephone number to call');
    const link = document.createElement('a');
    link.href = `tel:${dialable}`;
    link.click();
  }
}
