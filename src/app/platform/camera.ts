export interface PictureRequest {
  /** Front by default. */
  direction?: 'front' | 'rear';
  /** Target size in pixels; 600 × 600 by default. */
  width?: number;
  height?: number;
}

/**
 * The phone's camera. A picture is JPEG, returned as Base64 text without a data-address
 * prefix, orientation corrected and not saved to the photo album. Fails with the camera's
 * message when the user cancels or the camera fails, and with PhoneServiceUnavailableError
 * off the phone.
 */
export abstract class Camera {
  abstract takePicture(request?: PictureRequest): Promise<string>;
}

/** "prompt": not asked yet (or asked again); "no-camera": the device has none. */
export type CameraPermissionState = 'granted' | 'denied' | 'prompt' | 'no-camera';

/** The permission to use the camera. */
export abstract class CameraPermission {
  abstract check(): Promise<CameraPermissionState>;
  /** Asks the user when the state is "prompt"; gives the resulting state. */
  abstract request(): Promise<CameraPermissionState>;
}
