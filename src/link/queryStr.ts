// placeholder: the URL reader replaces this
export function getQueryString(_name: string, _href: string = window.location.href): string | undefined {
  return undefined
}
