import type { LocationQueryValue } from 'vue-router'

/** A route query value as one text ('' when absent; the first of a list). */
export function routeText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  return Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '')
}

/** A route query value as a list of texts; a single text is a list joined with ",". */
export function routeList(value: LocationQueryValue | LocationQueryValue[] | undefined): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''))
  return typeof value === 'string' ? value.split(',') : []
}
