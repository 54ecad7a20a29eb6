/**
 * The three sensitivity screens: which rows each shows, and the version reply they only log.
 * Their values go nowhere; the texts are the makers' own, shown in every language. Pure.
 */
import { VERSION_QUERY, fieldsOf, replyCodec } from '@/link/codec'
import { readShape } from '@/link/fields'

/** The fields of the version reply, for the log; null for another reply or one holding "$" or NUL. */
export const versionFieldsCodec = replyCodec(VERSION_QUERY, (reply) => readShape(fieldsOf(reply, VERSION_QUERY), (f) => f.rest(0)))

export type SensitivityRow =
  | { kind: 'tick'; label: string }
  | { kind: 'speed' }
  | { kind: 'interval' }
  /** A sensitivity row with its fixed value; a tap on it does nothing. */
  | { kind: 'level'; value: string }

export interface SensitivitySection {
  title: string
  rows: SensitivityRow[]
}

export interface SensitivityLayout {
  title: string
  /** Rows above the sections, always shown. */
  fixed: SensitivityRow[]
  sections: SensitivitySection[]
}

/** The texts of the rows. */
export const ROW_TEXTS = {
  speed: '触发速度',
  speedPlaceholder: '请输入触发速度',
  speedUnit: 'Km/h',
  interval: '本地间隔',
  intervalPlaceholder: '请输入本地间隔',
  intervalUnit: 'S',
  level: '灵敏度',
} as const

const VOICE: SensitivityRow = { kind: 'tick', label: '语音提示' }

const adasRows = (): SensitivityRow[] => [
  { kind: 'tick', label: '启用' },
  VOICE,
  { kind: 'level', value: '最低' },
  { kind: 'speed' },
  { kind: 'interval' },
]

export const ADAS_SENSITIVITY: SensitivityLayout = {
  title: 'ADAS 灵敏度',
  fixed: [],
  sections: [
    { title: '疲劳驾驶', rows: adasRows() },
    { title: '抽烟', rows: adasRows() },
  ],
}

export const BSD_SENSITIVITY: SensitivityLayout = {
  title: 'BSD 灵敏度',
  fixed: [VOICE, { kind: 'speed' }],
  sections: [],
}

export const DSM_SENSITIVITY: SensitivityLayout = {
  title: 'DSM 灵敏度',
  fixed: [VOICE, { kind: 'speed' }, { kind: 'level', value: '' }],
  // The makers' title carries the section's position.
  sections: [
    {
      title: '分神驾驶' + 0,
      rows: [{ kind: 'tick', label: '使能' }, { kind: 'speed' }, { kind: 'level', value: '最低' }],
    },
  ],
}

/** Sections open when a screen is shown, by position. */
export const OPEN_SENSITIVITY_SECTIONS = [1]
