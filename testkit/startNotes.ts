/** What `npm start` prints beside its addresses: how to change the language and the ports. */
import { LOCALES, START_LOCALE } from '../src/i18n'

export function startNotes(): string[] {
  return [
    `other languages: set la= in an address to one of ${LOCALES.join(', ')}; without la the app opens in ${START_LOCALE} (Russian)`,
    'ports: PORT=<n> for the app, GATEWAY_PORT=<n> for the test gateway (free ports when unset), e.g. PORT=8080 GATEWAY_PORT=8081 npm start',
  ]
}
