import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraPermission, CameraPermissionState, PictureRequest } from '../camera';
import { PhoneServiceUnavailableError } from '../not-available';

@Injectable()
export class CapacitorCamera extends Camera {
  async takePicture(request: PictureRequest = {}): Promise<string> {
    // The plugin's browser fallback (a file field) is not the phone's camera.
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('Camera');
    const { Camera: CameraPlugin, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    // `getPhoto` hands back Base64 data directly, and it is the call whose result the
    // platform delivers on restart when the system ended the app during the picture.
    const photo = await CameraPlugin.getPhoto({
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      direction: request.direction === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
      width: request.width ?? 600,
      height: request.height ?? 600,
      correctOrientation: true,
      saveToGallery: false,
      allowEditing: false,
    });
    if (!photo.base64String) throw new Error('The camera gave no picture');
    return photo.base64String;
  }
}

/** Off the phone there is nothing to ask: the camera itself then says it is not available. */
@Injectable()
export class CapacitorCameraPermission extends CameraPermission {
  async check(): Promise<CameraPermissionState> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    const { Camera: CameraPlugin } = await import('@capacitor/camera');
    return toState((await CameraPlugin.checkPermissions()).camera);
  }

  async request(): Promise<CameraPermissionState> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    const { Camera: CameraPlugin } = await import('@capacitor/camera');
    return toState((await CameraPlugin.requestPermissions({ permissions: ['camera'] })).camera);
  }
}

function toState(state: string): CameraPermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}
