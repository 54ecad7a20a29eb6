import type { Table } from '../../index'

// The screen appends the offending characters, so each text ends with its blank.
export default {
  inputCheck: {
    separator: '此处不允许输入以下字符: ',
    charCode: '以下字符无法发送: ',
  },
} satisfies Table
