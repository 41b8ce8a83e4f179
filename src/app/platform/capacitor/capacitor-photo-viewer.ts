/*
 * Shows one image in the native photo viewer with sharing switched on. The plugin is loaded on
 * each call's way to the viewer, after the platform check, so a browser fails before loading it.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PhoneServiceUnavailableError } from '../not-available';
import { PhotoViewer } from '../photo-viewer';

@Injectable()
export class CapacitorPhotoViewer extends PhotoViewer {
  async show(image: { url: string; title?: string }): Promise<void> {
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('Photo viewer');
    const { PhotoViewer: Viewer } = await import('@capacitor-community/photoviewer');
    const answer = await Viewer.show({
      images: [{ url: image.url, title: image.title ?? '' }],
      mode: 'one',
      options: { share: true, title: !!image.title },
    });
    // Only an explicit false counts as a failure; an answer without a result passes.
    if (answer.result === false) throw new Error(answer.message || 'The photo could not be shown');
  }
}
