/*
 * Tests the terminal core apart from the single views: how commands are matched, how settings are
 * accepted or refused, how state is kept per terminal, and how command modules are plugged in.
 * Queries answer with text or null and settings with true or false, and both kinds of exchange are
 * logged. The last block covers the functions that damage a finished reply, so that a client can
 * be tested against bad answers.
 */
import { describe, expect, it } from 'vitest'
import { Terminal, defineCommands, fieldTable } from '../../testkit/terminal'
import { applyReplyFault, cycleFaults, REPLY_FAULTS } from '../../testkit/faults'

describe('test terminal', () => {
  it('reports its firmware version, the seed or the one it was built with', () => {
    expect(new Terminal().query('$WEB3VERSION')).toBe('$WEB3VERSION,ORV3.1.4;')
    expect(new Terminal({ firmware: 'ORV3.0.11' }).query('$WEB3VERSION')).toBe('$WEB3VERSION,ORV3.0.11;')
  })

  // The query needs its argument, and only 0 and 1 are known; otherwise there is no reply at all.
  it.each([
    ['$IOSTATE,0', '$IOSTATE,0;'],
    ['$IOSTATE,1', '$IOSTATE,5;'],
    ['$IOSTATE', null],
    ['$IOSTATE,2', null],
  ])('answers %s with %s', (query, reply) => {
    expect(new Terminal().query(query)).toBe(reply)
  })

  it('stops reporting triggered inputs after "$IOSTATE,0"', () => {
    const terminal = new Terminal()
    expect(terminal.query('$IOSTATE,1')).toBe('$IOSTATE,5;')
    terminal.query('$IOSTATE,0')
    expect(terminal.query('$IOSTATE,0')).toBe('$IOSTATE,0;')
  })

  // The name must match in case and start with "$", and a query must not bring its own ";".
  it.each(['$NOSUCH', '$NOSUCH,1', 'WEB3VERSION', '', '$web3version', '$IOSTATE;'])(
    'gives no reply to %j',
    (text) => {
      expect(new Terminal().query(text)).toBeNull()
    },
  )

  // A command that answers a query is not thereby settable: $WEB3VERSION and $IOSTATE are both
  // refused here.
  it.each(['$NOSUCH,1', '$WEB3VERSION,ORV9.9.9', '$IOSTATE,1', 'IOINFO,1'])('refuses the setting %j', (text) => {
    expect(new Terminal().setting(text)).toBe(false)
  })

  // "$" opens a command and ";" closes a reply, so a stored value holding either would break the
  // reply that later carries it.
  it.each([
    ['";" in a value', '$BUS,10086001,13800138000,粤B1;2345,2,440300,70123,LSVAB2BJ0A2000001,B1,EN4471'],
    ['a closing ";"', '$BUS,10086001,13800138000,粤B12345,2,440300,70123,LSVAB2BJ0A2000001,B1,EN4471;'],
    ['"$" in a value', '$BUS,10086001,13800138000,$BUS,2,440300,70123,LSVAB2BJ0A2000001,B1,EN4471'],
  ])('refuses a setting with %s and keeps the record', (_, text) => {
    const terminal = new Terminal()
    const before = terminal.query('$BUS')
    expect(terminal.setting(text)).toBe(false)
    expect(terminal.query('$BUS')).toBe(before)
  })

  describe('IO table', () => {
    // Drops the closing ";", then the command name and the channel count. What remains are the
    // records in the form a setting takes, since $IOINFO is written without the count.
    const records = (reply: string) => reply.slice(0, -1).split(',').slice(2)

    it('reports sixteen 16-field records after the channel count', () => {
      const reply = new Terminal().query('$IOINFO')!
      expect(reply.startsWith('$IOINFO,8,1~')).toBe(true)
      expect(reply.endsWith(';')).toBe(true)
      expect(records(reply)).toHaveLength(16)
      expect(records(reply).every((r) => r.split('~').length === 16)).toBe(true)
    })

    it('answers a query after a setting with the new values', () => {
      const terminal = new Terminal()
      const next = records(terminal.query('$IOINFO')!)
      next[1] = (next[1] ?? '').replace('~Horn~', '~Siren~')
      expect(terminal.setting('$IOINFO,' + next.join(','))).toBe(true)
      expect(records(terminal.query('$IOINFO')!)[1]).toContain('~Siren~')
      // The log keeps the exact text of the accepted setting, not a normalised form.
      expect(terminal.acceptedSettings()).toEqual(['$IOINFO,' + next.join(',')])
    })

    // The patterns rely on the seed's first record starting with "1~0~". If that changed, the
    // replacement would do nothing, the valid table would be accepted and the test would fail.
    it.each([
      ['one record short', (r: string[]) => r.slice(1)],
      ['one record too many', (r: string[]) => [...r, r[0]]],
      ['a record without its last field', ([first = '', ...rest]: string[]) => [first.split('~').slice(0, -1).join('~'), ...rest]],
      ['a record with an extra field', (r: string[]) => [r[0] + '~1', ...r.slice(1)]],
      ['a letter in a numeric field', ([first = '', ...rest]: string[]) => [first.replace(/^1~0~/, '1~x~'), ...rest]],
      ['an empty numeric field', ([first = '', ...rest]: string[]) => [first.replace(/^1~0~/, '1~~'), ...rest]],
    ])('refuses a setting with %s and keeps the old table', (_, change) => {
      const terminal = new Terminal()
      const before = terminal.query('$IOINFO')!
      expect(terminal.setting('$IOINFO,' + change(records(before)).join(','))).toBe(false)
      expect(terminal.query('$IOINFO')).toBe(before)
    })
  })

  // Guards against state shared through the seed: a write that altered the seed itself would show
  // up in the second terminal.
  it('keeps each terminal apart: a setting on one leaves a fresh one at the seed', () => {
    const a = new Terminal()
    const seed = a.query('$IOINFO')!
    const changed = seed.slice(0, -1).split(',').slice(2)
    changed[0] = (changed[0] ?? '').replace(/^1~0~/, '1~1~')
    expect(a.setting('$IOINFO,' + changed.join(','))).toBe(true)
    expect(new Terminal().query('$IOINFO')).toBe(seed)
  })

  describe('modules', () => {
    // The module is a function that returns its commands, so each terminal in these tests builds
    // its own. DEMO has three fields, of which the first and third must be numeric.
    const demo = defineCommands(() => ({
      DEMO: fieldTable('$DEMO', ['1', 'name', '7'], { numeric: [0, 2] }),
      QUIET: { query: () => null },
      BROKEN: {
        query: () => {
          throw new Error('bug in the module')
        },
        setting: () => {
          throw new Error('bug in the module')
        },
      },
      WIFIPASS: { query: () => '$WIFIPASS,1;', secrets: () => ['s3cret', ''] },
    }))

    // A wrong count, a word in a numeric field or an empty numeric field refuses the whole
    // setting, so the reply is still the seed.
    it.each([
      ['$DEMO,2,other,9', true, '$DEMO,2,other,9;'],
      ['$DEMO,2,other', false, '$DEMO,1,name,7;'],
      ['$DEMO,2,other,9,1', false, '$DEMO,1,name,7;'],
      ['$DEMO,2,other,nine', false, '$DEMO,1,name,7;'],
      ['$DEMO,,other,9', false, '$DEMO,1,name,7;'],
    ])('field table: %s gives %s, then reads %s', (setting, verdict, reply) => {
      const terminal = new Terminal({}, [demo])
      expect(terminal.setting(setting)).toBe(verdict)
      expect(terminal.query('$DEMO')).toBe(reply)
    })

    it('turns a module that throws into no reply and a refusal', () => {
      const terminal = new Terminal({}, [demo])
      expect(terminal.query('$BROKEN')).toBeNull()
      expect(terminal.setting('$BROKEN,1')).toBe(false)
    })

    it('collects the secrets the modules hold, without empty ones', () => {
      const secrets = new Terminal({}, [demo]).secrets()
      expect(secrets).toContain('s3cret')
      // An empty string occurs in every text, so as a secret it would match wherever a text is
      // searched for one.
      expect(secrets).not.toContain('')
    })

    it('logs every exchange with its answer', () => {
      const terminal = new Terminal({}, [demo])
      terminal.query('$QUIET')
      terminal.setting('$DEMO,x')
      expect(terminal.log).toEqual([
        { kind: 'query', text: '$QUIET', answer: null },
        { kind: 'setting', text: '$DEMO,x', answer: false },
      ])
      // settingsSeen includes refused settings, unlike acceptedSettings.
      expect(terminal.settingsSeen()).toEqual(['$DEMO,x'])
    })
  })
})

describe('reply faults', () => {
  const good = '$WEB3VERSION,ORV3.1.4;'

  it.each([
    ['noTerminator', '$WEB3VERSION,ORV3.1.4'],
    ['empty', ''],
    ['otherCommand', '$IOSTATE,5;'],
    ['missingField', '$WEB3VERSION;'],
    ['extraField', '$WEB3VERSION,ORV3.1.4,0;'],
  ] as const)('%s turns the reply into %j', (fault, out) => {
    expect(applyReplyFault(good, '$WEB3VERSION', { replyFault: fault })).toBe(out)
  })

  it('never answers with the command asked when faking another command', () => {
    const out = applyReplyFault('$IOSTATE,0;', '$IOSTATE,0', { replyFault: 'otherCommand' })!
    expect(out.startsWith('$IOSTATE')).toBe(false)
  })

  it('takes cycled faults in turn from the offset', () => {
    const pick = cycleFaults(['empty', 'extraField'], 1)
    // With offset 1 the positions in the two-item list are 1, 0, 1, so the turn wraps round after
    // the last fault.
    expect(['$A', '$B', '$C'].map(pick)).toEqual(['extraField', 'empty', 'extraField'])
  })

  it('leaves a missing reply missing and picks faults per query', () => {
    // No fault may invent a reply: even "empty" leaves null as null, so silence and an empty
    // answer stay different cases.
    for (const fault of REPLY_FAULTS) expect(applyReplyFault(null, '$X', { replyFault: fault })).toBeNull()
    // A fault can also be a function of the query; undefined means the reply passes unchanged.
    const pick = (q: string) => (q === '$IOSTATE,0' ? 'empty' : undefined)
    expect(applyReplyFault('$IOSTATE,0;', '$IOSTATE,0', { replyFault: pick })).toBe('')
    expect(applyReplyFault(good, '$WEB3VERSION', { replyFault: pick })).toBe(good)
  })
})
