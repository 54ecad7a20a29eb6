// placeholder: filled by the version scale
export function getVersion(text: string | undefined | null): string {
  if (text == null) throw new Error('no version text')
  return text
}
