/**
 * The IO input list's cards: what each line of an input's card shows, read once per IOINFO
 * reply into plain texts, so that drawing a card looks nothing up. Pure.
 */
import { recordFields, type IoRecord } from './io'

/** The translated texts the cards use, looked up once by the screen. */
export interface CardTexts {
  /** `alarm.start`: flag texts for "0" and "1". */
  flag: readonly string[]
  /** `alarm.type`: "0" negative, "1" positive trigger. */
  trigger: readonly string[]
  /** `alarm.alarm`: report types 0 to 2. */
  report: readonly string[]
  /** `alarm.cameraType`: capture modes 0 to 2. */
  capture: readonly string[]
}

/** A coloured value: green (on) only for the code "1". */
export interface StateText {
  text: string
  on: boolean
}

export interface IoCard {
  /** The record as received, "~" joined: a card whose text is unchanged is not drawn again. */
  text: string
  /** The record's fields as received, for the editor. */
  fields: string[]
  record: IoRecord
  buzzer: StateText
  enabled: StateText
  trigger: string
  report: StateText
  capture: string
  /** Delay and shot interval with their unit. */
  delay: string
  interval: string
}

/** The text of an exact code "0", "1", ...; any other value shows empty. */
export function codeText(texts: readonly string[], code: string): string {
  return /^(0|[1-9]\d*)$/.test(code) ? (texts[Number(code)] ?? '') : ''
}

const coloured = (texts: readonly string[], code: string): StateText => ({ text: codeText(texts, code), on: code === '1' })

/** One card from one record of the IOINFO reply. */
export function ioCard(record: IoRecord, texts: CardTexts): IoCard {
  const fields = recordFields(record)
  return {
    text: fields.join('~'),
    fields,
    record,
    buzzer: coloured(texts.flag, record.buzzer),
    enabled: coloured(texts.flag, record.enabled),
    trigger: codeText(texts.trigger, record.trigger),
    report: coloured(texts.report, record.report),
    capture: codeText(texts.capture, record.captureMode),
    delay: record.delay + ' S',
    interval: record.interval + ' S',
  }
}

/**
 * The cards of a new reply: a record whose text is what the card at its place shows keeps
 * that card, so a refresh that changes nothing redraws nothing.
 */
export function ioCards(records: readonly IoRecord[], before: readonly IoCard[], texts: CardTexts): IoCard[] {
  return records.map((record, i) => {
    const kept = before[i]
    return kept !== undefined && kept.text === recordFields(record).join('~') ? kept : ioCard(record, texts)
  })
}

/** The route query of the editor for the card at `index`: its fields, every record's fields joined by ",". */
export function editorQuery(cards: readonly IoCard[], index: number): { item: string[]; allAlarm: string[]; index: string } {
  return {
    item: cards[index]?.fields ?? [],
    allAlarm: cards.map((card) => card.fields.join(',')),
    index: String(index),
  }
}
