import type { Table } from '../../index'

// The screen appends the offending characters, so each text ends with its blank.
export default {
  inputCheck: {
    separator: 'ไม่อนุญาตให้ใช้อักขระเหล่านี้ในช่องนี้: ',
    charCode: 'ไม่สามารถส่งอักขระเหล่านี้ได้: ',
  },
} satisfies Table
