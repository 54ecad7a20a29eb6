import type { Table } from '../../index'

// The screen appends the offending characters, so each text ends with its blank.
export default {
  inputCheck: {
    separator: 'These characters are not allowed here: ',
    charCode: 'These characters cannot be sent: ',
  },
} satisfies Table
