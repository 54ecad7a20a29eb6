import type { Table } from '../../index'

// The screen appends the offending characters, so each text ends with its blank.
export default {
  inputCheck: {
    separator: 'Aquí no se permiten estos caracteres: ',
    charCode: 'Estos caracteres no se pueden enviar: ',
  },
} satisfies Table
