import type { Table } from '../../index'

// Position = the terminal's code in every list below; items never contain ",".

const ioFunctions = [
  'ไฟต่ำ', 'ไฟสูง', 'เลี้ยวขวา', 'เลี้ยวซ้าย', 'เบรก',
  'ถอยหลัง', 'ไฟตัดหมอก', 'ไฟหรี่', 'แตร', 'สถานะแอร์',
  'สัญญาณเกียร์ว่าง', 'รีทาร์เดอร์ทำงาน', 'ABS ทำงาน', 'ฮีตเตอร์ทำงาน', 'สถานะคลัตช์',
  'ประตูหน้า', 'ประตูกลาง', 'ประตูหลัง', 'ประตูฝั่งคนขับ', 'ประตูกำหนดเอง',
  'น้ำหนักบรรทุก', 'บิตสำรอง 1', 'บิตสำรอง 2', 'สัญญาณเซ็นเซอร์ฝาครอบบน', 'สัญญาณเซ็นเซอร์ยกกระบะ',
]

const serialFunctions = [
  // 0-9
  'ไม่มี', 'ส่งผ่านข้อมูลโปร่งใส', 'PTZ', 'ระดับน้ำมัน', 'TTS',
  'AIS (เฉพาะเรือประมง Tessary)', 'COMPASS (เฉพาะเรือประมง Tessary)',
  'LCD (Hangda)', 'LED (Hangda)', 'เครื่องอ่านบัตร RFID',
  // 10-19
  'จอโฆษณา Wanhang (QN)', 'เซ็นเซอร์ระดับน้ำมันโปรโตคอลพอร์ตอนุกรม 485',
  'ไฟกะพริบ LED (LED_M2)', 'ฟังก์ชันพอร์ตอนุกรมหนึ่งเป็นสาม (KXS310)',
  'จอโฆษณา LED Huahan', 'ข้อมูล GPS ภายนอก', 'โปรโตคอลสื่อสารมาตรฐาน QN',
  'เซ็นเซอร์วัดมุม', 'แรงดันลมยาง', 'มาตรวัดระดับของเหลวตามข้อกำหนด CNPC Ruifei',
  // 20-29
  'ส่งต่อข้อมูล GPS', 'เครื่องบันทึกการขับขี่แบบปลอดภัยในตัว', 'มิเตอร์ค่าโดยสาร',
  'ไฟหลังคา Chuanji (บอดเรต 19200)', 'JD_LED (บอดเรต 19200)',
  'LED Microvision (บอดเรต 9600)', 'ADAS Qingyan', 'ADAS Ruiwei', 'ADAS Henan Military',
  'Sichuan Changyun',
  // 30-39
  'การจดจำลายนิ้วมือ', 'จับภาพบัตรนักเรียน', 'ADAS Subiao', 'ADAS Halvec',
  'LED รถขนดินเซินเจิ้น', 'เรดาร์รถดัมพ์เซินเจิ้น', 'สัญญาณเตือนความเร็วเกิน', 'LED Shuolong',
  'TRANSMIT2-ส่งต่อไปยังเซิร์ฟเวอร์ที่กำหนด', 'TRANSMIT3-ส่งต่อไปยังเซิร์ฟเวอร์ที่กำหนด',
  // 40-49
  'ส่งผ่านข้อมูลควบคุม OpenProtocol', 'เฉพาะบอร์ดทดสอบการผลิต',
  'เครื่องอ่านบัตร CRRC', 'อุปกรณ์ซอฟต์แวร์กราฟิก', 'ทดสอบ LCD เครื่องมาตรฐานกระทรวง',
  'อุปกรณ์ Shunhe', 'เครื่องอ่านบัตร Xiongdi', 'พิมพ์ผ่านพอร์ตอนุกรมและบันทึกลงไฟล์',
  'สัญญาณเตือนแสงและเสียง BSD', 'สัญญาณเตือนแสงและเสียง KXB310',
  // 50-59
  'เครื่องอ่านบัตร KXM310', 'จอแสดงผลผู้โดยสารสี่ช่อง Shihang', 'เซ็นเซอร์น้ำหนักบรรทุก',
  "สัญญาณเตือนแสงและเสียง Guangzhou Zheng'an", 'เครื่องอ่านบัตรอิเล็กทรอนิกส์ยานยนต์เซินเจิ้น',
  'Shanghai Ersheng Electric', 'สัญญาณเตือนแสงและเสียงแบบรวมในเครื่องเดียว', 'เรดาร์ Shihang',
  // 58 keeps its name as the maker wrote it
  '航天无线OBD', 'Changchun Junda',
  // 60-69
  'Hainan Chengxinruyi', 'เครื่องตรวจแอลกอฮอล์ Sage', 'เครื่องอ่านบัตร Yicheng',
  'เครื่องอ่านบัตรแถบแม่เหล็ก WIC', 'GBT_19056', 'เครื่องตรวจแอลกอฮอล์ Tiandihonghua',
  'เซ็นเซอร์ระดับของเหลวโปรโตคอล F3 Qingdao Yuxin', 'เรดาร์ Xuyi มองโกเลียใน',
  'เซ็นเซอร์อุณหภูมิ Hubei Dongxun', 'SHXY',
  // 70-79
  'JXWC', 'VL_RADAR', 'BSM', 'Fitz-BA', 'JWDLED', 'LHXYLED', 'KXP320', 'XYRDLED', 'CDHHCTRL', 'TGS822_ALC',
  // 80-89
  'IDU-BOX', 'AEB', 'XMXHPRINTER', 'SZYARFID', 'SZLQCard', 'SHXY_WATER', 'ระดับน้ำ', 'CQCKLED', 'RTTALC', 'WSC_LED',
  // 90-99; 93 is another maker's AEB unit and needs a label of its own, or picking it would send 81
  'VN-RFID', 'CWSCTRL', 'TGBZ_CARD', 'AEB2', 'LTGK', 'BLUESPEED', 'HZSGSENSOR', 'GDTD_DSM', 'FORKLIFTFINGER', 'HZWS_OBD',
]

export default {
  ConfigConst: {
    columnsCheckbits: 'ไม่มีพาริตี,พาริตีคี่,พาริตีคู่',
    columnImage: 'แย่มาก,แย่,ปานกลาง,ดี,ดีมาก,ดีที่สุด',
    colimnBitrate: 'บิตเรตคงที่,บิตเรตแปรผัน',
    AlarmInfo: ioFunctions.join(','),
    // The closing "," leaves an empty item 100, which the terminal may report.
    columnCom: serialFunctions.join(',') + ',',
  },
} satisfies Table
