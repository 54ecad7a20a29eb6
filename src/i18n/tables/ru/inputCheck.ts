import type { Table } from '../../index'

// The screen appends the offending characters, so each text ends with its blank.
export default {
  inputCheck: {
    separator: 'Здесь нельзя использовать символы: ',
    charCode: 'Эти символы нельзя отправить: ',
  },
} satisfies Table
