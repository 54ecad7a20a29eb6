import { tr } from '@/i18n'
import { findSeparators } from './codec'

// The refusals beside a free-text field. Each text ends with its blank, so the characters follow it.

/** The refusal beside a field holding separators of its setting ('' when it holds none). */
export function separatorMessage(found: readonly string[]): string {
  return found.length ? tr('inputCheck.separator') + found.join(' ') : ''
}

/** The refusal beside a field holding characters the character-code text cannot carry ('' when none). */
export function charCodeMessage(found: readonly string[]): string {
  return found.length ? tr('inputCheck.charCode') + found.join(' ') : ''
}

/**
 * The refusal beside a free-text value holding one of its setting's `separators`. A value the
 * user left as the terminal sent it (`asRead`) is never refused: it would hold every other change.
 */
export function separatorError(
  value: string | undefined,
  asRead: string | undefined,
  separators: readonly string[],
): string {
  if (value === undefined || value === asRead) return ''
  return separatorMessage(findSeparators(value, separators))
}
