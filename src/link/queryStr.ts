/** URL parameters of the page: start-up reads them, so this module holds nothing else. */

/**
 * The raw value of a URL parameter of the page address, read anew on every call.
 * The host writes its parameters unescaped, so nothing is decoded; only the text between the
 * first and the second "?" is read, "#" included. An item without "=" reads as absent, and a
 * later item of the same name wins even then. An address without "?" reads every name as "".
 */
export function getQueryString(name: string, href: string = window.location.href): string | undefined {
  const [, query] = href.split('?')
  if (query === undefined) return ''
  const values = new Map<string, string | undefined>()
  for (const item of query.split('&')) {
    const [key = '', value] = item.split('=')
    values.set(key, value)
  }
  return values.get(name)
}
