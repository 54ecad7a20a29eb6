import type { Table } from '../../index'

// The screen appends the offending characters, so each text ends with its blank.
export default {
  inputCheck: {
    separator: 'Không được dùng các ký tự này ở đây: ',
    charCode: 'Không thể gửi các ký tự này: ',
  },
} satisfies Table
