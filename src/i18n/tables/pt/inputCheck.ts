import type { Table } from '../../index'

// The screen appends the offending characters, so each text ends with its blank.
export default {
  inputCheck: {
    separator: 'Estes caracteres não são permitidos aqui: ',
    charCode: 'Estes caracteres não podem ser enviados: ',
  },
} satisfies Table
