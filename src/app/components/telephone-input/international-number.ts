import { CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/min';

/**
 * A telephone number in E.164 form ("+", dialling code, national number). A number
 * without a dialling code of its own is read as one of the given country; null when
 * the text cannot be read as a telephone number.
 */
export function internationalNumber(text: string, country?: string): string | null {
  const region = country ? (country.toUpperCase() as CountryCode) : undefined;
  return parsePhoneNumberFromString(text, region)?.number ?? null;
}
