import type { Table } from '../../index'

export default {
  LoadSettings: {
    navTitle: 'น้ำหนักบรรทุก',
    template: [
      'รุ่น ',
      'ค่าแรงดันไฟปัจจุบัน',
      'น้ำหนักปัจจุบัน',
      'จำนวนจุดสอบเทียบ',
      'ลบ',
      'เพิ่ม',
      'หมายเลข',
      'ค่าแรงดันไฟ',
      'น้ำหนักสอบเทียบ',
    ],
    // Shown in place of the terminal's model keyword "wegihtWithUart".
    model: 'พอร์ตอนุกรม',
    templatePlaceholder: ['กรุณากรอก', 'กรุณากรอก', 'กรุณากรอกจำนวนจุดสอบเทียบ', 'กรุณากรอก', 'กรุณากรอก'],
    fail: ['เพิ่มได้สูงสุด 15 จุด'],
  },
  Tyrepressure: {
    // Entry 0 is followed directly by the sensor number.
    template: ['เซ็นเซอร์หมายเลข ', 'ชื่อเซ็นเซอร์', 'แรงดันลมยางปัจจุบัน', 'อุณหภูมิยางปัจจุบัน'],
    navTitle: 'แรงดันลมยาง',
  },
  TyrepressureDerails: {
    template: [
      'เปิดใช้งาน',
      'ชื่อเซ็นเซอร์',
      'แรงดันลมยางต่ำสุด',
      'แรงดันลมยางสูงสุด',
      'อุณหภูมิยางต่ำสุด',
      'อุณหภูมิยางสูงสุด',
      'ซ้อนทับบนพรีวิว',
      'บัซเซอร์',
      'เอาต์พุตสัญญาณเตือน',
    ],
    templatePlaceholder: [
      'กรุณากรอกชื่อ',
      'กรุณากรอกแรงดันลมยาง',
      'กรุณากรอกแรงดันลมยาง',
      'กรุณากรอกอุณหภูมิยาง',
      'กรุณากรอกอุณหภูมิยาง',
    ],
    // Followed directly by the sensor number.
    navTitle: 'เซ็นเซอร์แรงดันลมยาง ',
    idTitle: 'ID เซ็นเซอร์',
    idSearchText: 'ค้นหา',
    // Position = pairing state 0 to 3 of the pairing-state reply.
    sensorCode: 'ยังไม่ได้จับคู่,กำลังจับคู่,จับคู่สำเร็จ,จับคู่ล้มเหลว',
    versionTips: 'อุปกรณ์ไม่รองรับการค้นหา',
  },
  icCard: {
    label: [
      'หมายเลขใบขับขี่',
      'วันหมดอายุใบขับขี่',
      'หมายเลขใบรับรองคุณวุฒิ',
      'วันหมดอายุใบรับรองคุณวุฒิ',
      'ชื่อผู้ขับขี่',
      'รหัสผู้ขับขี่',
      'บริษัท',
      'เพศ',
      'ระดับดาว',
    ],
    placeholder: [
      'กรุณากรอกหมายเลขใบขับขี่',
      'กรุณาเลือกวันหมดอายุใบขับขี่',
      'กรุณากรอกหมายเลขใบรับรองคุณวุฒิวิชาชีพ',
      'กรุณาเลือกวันหมดอายุใบรับรองคุณวุฒิวิชาชีพ',
      'กรุณากรอกชื่อผู้ขับขี่',
      'กรุณากรอกรหัสผู้ขับขี่',
      'กรุณากรอกบริษัทของผู้ขับขี่',
      'กรุณาเลือกระดับดาว',
    ],
    // Position 0 goes to the card record as 男, 1 as 女, whatever the wording.
    columns: 'ชาย, หญิง',
    navTitle: 'บัตร IC',
    dateShowTitle: 'เลือกปี เดือน วัน',
    // Follows the star count in the card record's star field.
    star: 'ดาว',
    icCardTitle: 'กรุณาเสียบบัตร IC',
  },
} satisfies Table
