import type { Table } from '../../index'

// The screen appends the offending characters, so each text ends with its blank.
export default {
  inputCheck: {
    separator: '此處不允許輸入以下字元: ',
    charCode: '以下字元無法傳送: ',
  },
} satisfies Table
