/** The launch screen shown until the app hides it. Off the phone hiding does nothing. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}
