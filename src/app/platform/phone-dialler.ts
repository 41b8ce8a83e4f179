/** Hands a telephone number to the phone's dialler (a tel: link off the phone). */
export abstract class PhoneDialler {
  abstract call(number: string): Promise<void>;
}
