/** Per-language rules of the vehicle information screen: the VIN length rule. */
export interface Restriction {
  carInfo: { vim: { enable: boolean; length: number } }
}

const entry = (enable: boolean, length: number): Restriction => ({ carInfo: { vim: { enable, length } } })

export const restrictedZone: Readonly<Record<string, Restriction>> = Object.freeze({
  zh: entry(false, 17),
  en: entry(false, 999),
  tw: entry(false, 999),
  ru: entry(false, 999),
  th: entry(false, 999),
  es: entry(false, 999),
  vi: entry(false, 999),
  pt: entry(false, 999),
})

export function getRestrictedZone(locale: string | undefined): Restriction | undefined {
  return locale !== undefined && Object.prototype.hasOwnProperty.call(restrictedZone, locale)
    ? restrictedZone[locale]
    : undefined
}
