/**
 * What a command module of the test terminal is made of (see `terminal.ts` for the shape).
 * Kept apart from the terminal so modules can import it without an import cycle.
 */
import type { Terminal } from './terminal'

export interface TerminalOptions {
  /** Firmware version text the terminal reports, "ORV3.1.4" unless given. */
  firmware?: string
  /** The ADAS algorithm has found no lane points: it answers them with "-1". */
  noLanePoints?: boolean
  /** The DSM function does not run: the running status names ADAS alone. */
  dsmStopped?: boolean
}

export interface CommandHandler {
  query?: (args: string[], terminal: Terminal) => string | null
  setting?: (fields: string[], terminal: Terminal) => boolean
  /** Values the page must never write to its console (Wi-Fi passwords), as held now. */
  secrets?: () => string[]
}

export type CommandSet = Record<string, CommandHandler>
export type CommandModule = (options: Required<TerminalOptions>) => CommandSet

export function defineCommands(factory: CommandModule): CommandModule {
  return factory
}

export const DEFAULT_FIRMWARE = 'ORV3.1.4'

/** "$NAME,a,b" → name "NAME" and the values; null when the text is no command. */
export function splitCommand(text: unknown): { name: string; values: string[] } | null {
  if (typeof text !== 'string' || !text.startsWith('$')) return null
  const [name = '', ...values] = text.slice(1).split(',')
  if (!/^[A-Z0-9_]+$/.test(name)) return null
  return { name, values }
}

export const isDecimal = (value: string) => /^-?\d+$/.test(value)

export interface FieldTableOptions {
  /** Positions whose values must be decimal whole numbers. */
  numeric?: readonly number[]
  /** Further check of a whole setting; false refuses it. */
  check?: (fields: string[]) => boolean
}

/**
 * The usual command: a fixed list of fields, read back by the query and replaced as a whole by
 * a setting with the same number of fields.
 */
export function fieldTable(head: string, seed: readonly string[], options: FieldTableOptions = {}): CommandHandler & {
  fields: string[]
} {
  const state = { fields: [...seed] }
  return {
    get fields() {
      return state.fields
    },
    query: () => head + state.fields.map((f) => ',' + f).join('') + ';',
    setting: (fields) => {
      if (fields.length !== state.fields.length) return false
      if (options.numeric?.some((i) => !isDecimal(fields[i] ?? ''))) return false
      if (options.check && !options.check(fields)) return false
      state.fields = [...fields]
      return true
    },
  }
}
