/**
 * The test terminal: a stateful model of the recorder that answers query texts and takes
 * setting texts, for the gateway server, the fake host and the demo. Node- and browser-safe
 * (no Node or DOM imports), so the same model runs in both.
 *
 * Command modules live in `testkit/commands/<name>.ts`, one file per screen area, and are
 * listed in `testkit/commands/index.ts`. A module default-exports a factory:
 *
 *   import { defineCommands, fieldTable } from '../commandKit'
 *   export default defineCommands((options) => {
 *     const bus = fieldTable('$BUS', ['0', '粤B12345', ...], { numeric: [0, 3] })  // seed state
 *     return {
 *       BUS: bus,                                       // query → "$BUS,<fields>;", setting stores
 *       FOO: { query: (args, term) => '$FOO,1;' },      // query only: settings are refused
 *       BAR: { setting: (fields) => fields.length === 2 },
 *     }
 *   })
 *
 * The factory runs once per Terminal, so every Terminal starts from the seed. Handlers:
 * - `query(args, terminal)`: `args` are the texts after the head ("$IOSTATE,1" gives ["1"]);
 *   return the full reply text ending with ";", or null for no reply.
 * - `setting(fields, terminal)`: the values after the head; return the verdict. A refused
 *   setting must leave the state as it was, so a later query shows the old values.
 * - `secrets()`: the passwords the module holds (plain text), which the browser tests look
 *   for in the page's console.
 * Command names are the upper-case names without "$". Faults (missing ";", slow replies ...)
 * belong to the transports (`faults.ts`), never to the model.
 */
import modules from './commands'
import {
  DEFAULT_FIRMWARE,
  splitCommand,
  type CommandHandler,
  type CommandModule,
  type TerminalOptions,
} from './commandKit'

export * from './commandKit'

/** One exchange the terminal saw, for assertions. */
export interface TerminalEvent {
  kind: 'query' | 'setting'
  text: string
  /** The reply text, or the verdict of a setting. */
  answer: string | null | boolean
}

export class Terminal {
  readonly options: Required<TerminalOptions>
  readonly log: TerminalEvent[] = []
  private readonly commands = new Map<string, CommandHandler>()

  constructor(options: TerminalOptions = {}, extra: readonly CommandModule[] = []) {
    this.options = {
      firmware: options.firmware ?? DEFAULT_FIRMWARE,
      noLanePoints: options.noLanePoints ?? false,
      dsmStopped: options.dsmStopped ?? false,
    }
    for (const module of [...modules, ...extra]) {
      for (const [name, handler] of Object.entries(module(this.options))) this.commands.set(name, handler)
    }
  }

  /** Command names the terminal knows. */
  names(): string[] {
    return [...this.commands.keys()]
  }

  handler(name: string): CommandHandler | undefined {
    return this.commands.get(name)
  }

  /** The reply to a query text, or null when the terminal does not answer it. */
  query(text: string): string | null {
    const command = splitCommand(text)
    let answer: string | null = null
    const handler = command && this.commands.get(command.name)
    if (command && handler?.query) {
      try {
        answer = handler.query(command.values, this)
      } catch {
        answer = null
      }
    }
    this.log.push({ kind: 'query', text, answer })
    return answer
  }

  /**
   * The verdict on a setting text. Unknown commands and malformed values are refused, and so is
   * a value holding ";" or "$": stored, it would cut the next reply short or start a command.
   */
  setting(text: string): boolean {
    const command = splitCommand(text)
    let verdict = false
    const handler = command && this.commands.get(command.name)
    const clean = command && !command.values.some((v) => v.includes(';') || v.includes('$'))
    if (command && clean && handler?.setting) {
      try {
        verdict = handler.setting(command.values, this) === true
      } catch {
        verdict = false
      }
    }
    this.log.push({ kind: 'setting', text, answer: verdict })
    return verdict
  }

  /** Every secret the command modules hold now (non-empty values only). */
  secrets(): string[] {
    const out = new Set<string>()
    for (const handler of this.commands.values()) for (const s of handler.secrets?.() ?? []) if (s) out.add(s)
    return [...out]
  }

  /** The settings the terminal took, in order. */
  acceptedSettings(): string[] {
    return this.log.filter((e) => e.kind === 'setting' && e.answer === true).map((e) => e.text)
  }

  /** Every setting text it was sent, taken or not. */
  settingsSeen(): string[] {
    return this.log.filter((e) => e.kind === 'setting').map((e) => e.text)
  }
}

export default Terminal
