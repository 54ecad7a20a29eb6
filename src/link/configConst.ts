/**
 * The option lists that several screens share. A translated list is built once at start-up
 * in the language of `la` and kept: its positions are the terminal's codes, and a later
 * language switch leaves it as it was built.
 */
import { setLocale, splitList, tr } from '@/i18n'
import { getQueryString } from './queryStr'

export const columnsCom: readonly string[] = Object.freeze(['1', '2', '3', '4'])
export const columnsBps: readonly string[] = Object.freeze(['115200', '57600', '38400', '19200', '9600', '4800', '2400', '1200', '300'])
export const columnsDatabits: readonly string[] = Object.freeze(['8', '7', '6'])
export const columnsStopbits: readonly string[] = Object.freeze(['1', '2'])
export const columnsComStopbits: readonly string[] = Object.freeze(['1', '2'])
/** Parity codes in the order of `columnsCheckbits`: the character codes of "N", "O", "E". */
export const columnsCheckbitsIndex: readonly string[] = Object.freeze(['78', '79', '69'])
export const columnOilType: readonly string[] = Object.freeze(['TUB', 'N08', 'PLUG', 'ITALON', 'GX'])
export const columnAgreementType: readonly string[] = Object.freeze(['Pelco-D', 'Pelco-p', 'B01', 'Samsung'])
export const columnPower: readonly string[] = Object.freeze(['D1', 'CIF', 'QCIF', '960H', 'HALF_D1', '720P', '1080P', '1080N', '720N', '960P'])
export const columnVideo: readonly string[] = Object.freeze(['H264', 'H264+', 'H265', 'H265+'])
export const ipcPower: readonly string[] = Object.freeze(['1920x1080', '1280x720'])

/** The translated lists and the key each is split from. */
const TRANSLATED = {
  columnsCheckbits: 'ConfigConst.columnsCheckbits',
  columnImage: 'ConfigConst.columnImage',
  colimnBitrate: 'ConfigConst.colimnBitrate',
  AlarmInfo: 'ConfigConst.AlarmInfo',
  columnCom: 'ConfigConst.columnCom',
} as const

type TranslatedName = keyof typeof TRANSLATED

// Filled in place, so a list handed out before a build is the same list after it.
const translated: Record<TranslatedName, string[]> = {
  columnsCheckbits: [],
  columnImage: [],
  colimnBitrate: [],
  AlarmInfo: [],
  columnCom: [],
}

export const ConfigConst = Object.freeze({
  columnsCom,
  columnsBps,
  columnsDatabits,
  columnsStopbits,
  columnsComStopbits,
  columnsCheckbits: translated.columnsCheckbits as readonly string[],
  columnsCheckbitsIndex,
  columnOilType,
  columnAgreementType,
  columnPower,
  columnImage: translated.columnImage as readonly string[],
  columnVideo,
  colimnBitrate: translated.colimnBitrate as readonly string[],
  ipcPower,
  AlarmInfo: translated.AlarmInfo as readonly string[],
  columnCom: translated.columnCom as readonly string[],
})

/**
 * Builds the translated lists: sets the language from the raw `la` of the address and splits
 * the five keys at every ",", untrimmed (the serial list ends in "," and so has an empty last
 * entry). Start-up calls it once, after the tables are loaded and before the root is created.
 */
export function buildConfigConst(): typeof ConfigConst {
  setLocale(getQueryString('la'))
  for (const name of Object.keys(TRANSLATED) as TranslatedName[]) {
    const list = translated[name]
    list.splice(0, list.length, ...splitList(tr(TRANSLATED[name])))
  }
  return ConfigConst
}

export default ConfigConst
