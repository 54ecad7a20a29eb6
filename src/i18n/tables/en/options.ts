/*
 * Builds the English option lists as single comma-joined texts, the shape a table hands to code
 * that cuts a text back into items with splitList. The two long lists are kept as arrays, one
 * label per element, and joined once when the module loads; the short ones are written already
 * joined. Since a label carries no code of its own, inserting, dropping or moving one shifts the
 * meaning of every label after it, and a comma inside a label would do the same.
 */
import type { Table } from '../../index'

// Position = the terminal's code in every list below; items never contain ",".

const ioFunctions = [
  'Low beam', 'High beam', 'Turn right', 'Turn left', 'Brake',
  'Reverse', 'Fog lamp', 'Clearance lamp', 'Horn', 'A/Cstatus',
  'Neutral signal', 'Retarder operation', 'ABS work', 'Heater operation', 'Status',
  'Front door', 'Middle gate', 'Rear door', "Driver's seat door", 'Custom door',
  'Load', 'Reserved bit 1', 'Reserved bit 2', 'Top cover sensor signal', 'Lift sensor signal',
]

/**
 * The range comments give the codes of the rows below them: "Meter" is third under 20-29, so it is
 * code 22. Labels must also differ from one another, because a picked label is turned back into
 * its code by its text. A new function goes after code 99, and a retired one keeps its slot.
 */
const serialFunctions = [
  // 0-9
  'None', 'Penetrate', 'PTZ', 'Oil level', 'TTS',
  'AIS (Tessary fishing boat customization)', 'COMPASS (Tessary fishing boat customization)',
  'LCD (Hangda)', 'LED(Hangda)', 'RFID card reader',
  // 10-19
  'Wanhang advertising screen (QN', '485 serial port protocol oil level sensor',
  'LED flashing light (LED_M2)', 'One-to-three serial port function (KXS310)',
  'Huahan LED advertising screen', 'External GPS data', 'QN standard communication protocol',
  'Angle sensor', 'Tire pressure', 'CNPC Ruifei designated liquid level meter',
  // 20-29
  'GPS data transmission', 'Intrinsically safe driving recorder', 'Meter',
  'Chuanji roof lamp (baud rate 19200)', 'JD_LED (baud rate 19200)',
  'Microvision LED (baud rate 9600)', 'Qingyan ADAS', 'Ruiwei ADAS', 'Henan Military ADAS',
  'Sichuan Changyun',
  // 30-39
  'Fingerprint recognition', 'Student card snapshot', 'Subiao ADAS', 'Halvec ADAS',
  'Shenzhen muck truck LED', 'Shenzhen dump truck radar', 'Overspeed alarm', 'Shuolong LED',
  'TRANSMIT2-transmission to the specified server', 'TRANSMIT3-transmission to the specified server',
  // 40-49
  'OpenProtocol control transmission', 'Special for production test small board',
  'CRRC card reader', 'Graphic software device', 'Ministry standard machine LCD test',
  'Shunhe equipment', 'Xiongdi card reader', 'Serial print and save to file',
  'BSD audible and visual alarm', 'KXB310 audible and visual alarm',
  // 50-59
  'KXM310 Card reader', 'Shihang four-way customer display', 'Load sensor',
  "Guangzhou Zheng 'an audible and visual alarm", 'Shenzhen automotive electronic card reader',
  'Shanghai Ersheng Electric', 'All-in-one audible and visual alarm', 'Shihang radar',
  // 58 keeps its name as the maker wrote it
  '航天无线OBD', 'Changchun Junda',
  // 60-69
  'Hainan Chengxinruyi', 'Sage alcohol test', 'Yicheng card reader',
  'WIC magnetic stripe card reader', 'GBT_19056', 'Tiandihonghua alcohol detector',
  'Qingdao Yuxin F3 protocol liquid level sensor', 'Inner Mongolia Xuyi Radar',
  'Hubei Dongxun temperature sensor', 'SHXY',
  // 70-79
  'JXWC', 'VL_RADAR', 'BSM', 'Fitz-BA', 'JWDLED', 'LHXYLED', 'KXP320', 'XYRDLED', 'CDHHCTRL', 'TGS822_ALC',
  // 80-89
  'IDU-BOX', 'AEB', 'XMXHPRINTER', 'SZYARFID', 'SZLQCard', 'SHXY_WATER', 'Water', 'CQCKLED', 'RTTALC', 'WSC_LED',
  // 90-99; 93 is another maker's AEB unit and needs a label of its own, or picking it would send 81
  'VN-RFID', 'CWSCTRL', 'TGBZ_CARD', 'AEB2', 'LTGK', 'BLUESPEED', 'HZSGSENSOR', 'GDTD_DSM', 'FORKLIFTFINGER', 'HZWS_OBD',
]

/**
 * Splitting columnCom gives 101 items, 0 to 99 named and 100 empty, while AlarmInfo gives 25, 0 to
 * 24. The type check covers only the shape, not the number or order of items.
 */
export default {
  ConfigConst: {
    columnsCheckbits: 'No check,Odd parity check,Even parity check',
    columnImage: 'Very bad,Poor,Average,Good,Very good,Best',
    colimnBitrate: 'Fixed code rate,Variable code rate',
    AlarmInfo: ioFunctions.join(','),
    // The closing "," leaves an empty item 100, which the terminal may report.
    columnCom: serialFunctions.join(',') + ',',
  },
} satisfies Table
