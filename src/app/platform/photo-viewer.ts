/**
 * The phone's full-screen photo viewer, with share and close buttons. Off the phone it
 * fails with PhoneServiceUnavailableError.
 */
export abstract class PhotoViewer {
  abstract show(image: { url: string; title?: string }): Promise<void>;
}
