import { AppSettings } from '../../core/config/AppSettings';

function digits(number: string): string {
  return number.replace(/\D/g, '');
}

/** The national number as shown: eight digits grouped two, three and three ("71 234 567"). */
export function nationalForm(number: string): string {
  const d = digits(number);
  if (d.length !== 8) return d;
  return `${d.slice(0, 2)} ${d.slice(2, 5)} ${d.slice(5)}`;
}

/** The number as dialled: "+", the country calling code and the national digits. */
export function dialledForm(number: string, countryCode: string = AppSettings.contactCountryCode): string {
  return `+${digits(countryCode)}${digits(number)}`;
}
