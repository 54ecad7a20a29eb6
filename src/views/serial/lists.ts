import { splitList, tr } from '@/i18n'
import ConfigConst from '@/link/configConst'

/**
 * The serial-function names (position = function code) and the parity labels (in the order of
 * the codes "78", "79", "69"): the lists start-up built, or, where it built none, the current
 * language's.
 */
export const serialFunctions = (): readonly string[] =>
  ConfigConst.columnCom.length ? ConfigConst.columnCom : splitList(tr('ConfigConst.columnCom'))

export const parityLabels = (): readonly string[] =>
  ConfigConst.columnsCheckbits.length ? ConfigConst.columnsCheckbits : splitList(tr('ConfigConst.columnsCheckbits'))
