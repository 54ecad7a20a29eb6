import { describe, expect, it } from 'vitest'
import { startNotes } from '../../testkit/startNotes'

describe('npm start notes', () => {
  it('names the la parameter with all eight codes, the default language and both port variables', () => {
    const text = startNotes().join('\n')
    expect(text).toContain('la=')
    for (const code of ['zh', 'ru', 'en', 'th', 'tw', 'es', 'vi', 'pt']) expect(text).toMatch(new RegExp(`\\b${code}\\b`))
    expect(text).toContain('without la the app opens in ru (Russian)')
    expect(text).toContain('PORT=')
    expect(text).toContain('GATEWAY_PORT=')
  })
})
