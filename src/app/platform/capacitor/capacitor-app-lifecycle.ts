import { Injectable } from '@angular/core';
import { App, RestoredListenerEvent } from '@capacitor/app';
import { AppLifecycle, AppResumeEvent } from '../app-lifecycle';
import { registerBackButtonAction } from './ionic-back-button';

/** Our shape of a result that @capacitor/app hands back after the system ended the app. */
export function toResumeEvent(restored: RestoredListenerEvent): AppResumeEvent {
  return {
    pendingResult: {
      pluginServiceName: restored.pluginId,
      pluginStatus: restored.success ? 'OK' : 'ERROR',
      result: restored.success ? pictureData(restored.data) : '',
    },
  };
}

function pictureData(data: unknown): string {
  if (typeof data === 'string') return data;
  if (!data || typeof data !== 'object') return '';
  const { base64String, dataUrl } = data as { base64String?: unknown; dataUrl?: unknown };
  if (typeof base64String === 'string' && base64String) return base64String;
  if (typeof dataUrl === 'string') return dataUrl.replace(/^data:[^,]*;base64,/, '');
  return '';
}

@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  onResume(listener: (event: AppResumeEvent) => void): () => void {
    // In a browser the plugin reports a page that becomes visible again as a resume. On
    // the phone it keeps a restored result until a listener takes it, so a listener added
    // at start-up still receives the result of the run that the system ended.
    const handles = [
      App.addListener('resume', () => listener({})),
      App.addListener('appRestoredResult', (restored) => listener(toResumeEvent(restored))),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }

  onBackButton(priority: number, action: (next: () => void) => void): () => void {
    return registerBackButtonAction(priority, action);
  }
}
