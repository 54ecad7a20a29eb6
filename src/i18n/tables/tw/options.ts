import type { Table } from '../../index'

// Position = the terminal's code in every list below; items never contain ",".

const ioFunctions = [
  '近光燈', '遠光燈', '右方向燈', '左方向燈', '煞車',
  '倒車', '霧燈', '示寬燈', '喇叭', '空調狀態',
  '空檔訊號', '緩速器作動', 'ABS作動', '加熱器作動', '離合器狀態',
  '前門', '中門', '後門', '駕駛座車門', '自訂車門',
  '載重', '保留位1', '保留位2', '頂蓋感測器訊號', '舉升感測器訊號',
]

const serialFunctions = [
  // 0-9
  '無', '透明傳輸', '雲台', '油位', 'TTS',
  'AIS(特斯瑞漁船訂製)', '羅盤(特斯瑞漁船訂製)', 'LCD(航大)', 'LED(航大)', 'RFID讀卡機',
  // 10-19
  '萬航廣告螢幕(QN)', '485序列埠協定油位感測器', 'LED爆閃燈(LED_M2)', '一對三序列埠功能(KXS310)',
  '華漢LED廣告螢幕', '外接GPS資料', 'QN標準通訊協定', '角度感測器', '胎壓', '中石油瑞飛指定液位計',
  // 20-29
  'GPS資料轉發', '本質安全型行車記錄器', '計費表', '川基車頂燈(鮑率19200)', 'JD_LED(鮑率19200)',
  '微視LED(鮑率9600)', '清研ADAS', '銳維ADAS', '河南軍工ADAS', '四川長運',
  // 30-39
  '指紋辨識', '學生卡拍照', '蘇標ADAS', '哈維克ADAS', '深圳渣土車LED', '深圳泥頭車雷達',
  '超速警報', '碩龍LED', 'TRANSMIT2-透明傳輸至指定伺服器', 'TRANSMIT3-透明傳輸至指定伺服器',
  // 40-49
  'OpenProtocol控制透明傳輸', '生產測試小板專用', '中車讀卡機', '圖軟設備', '部標機LCD測試',
  '順禾設備', '雄帝讀卡機', '序列埠列印並儲存至檔案', 'BSD聲光警報器', 'KXB310聲光警報器',
  // 50-59
  'KXM310讀卡機', '世航四路客顯', '載重感測器', '廣州正安聲光警報器', '深圳汽車電子讀卡機',
  '上海爾晟電氣', '一體機聲光警報器', '世航雷達',
  // 58 keeps its name as the maker wrote it
  '航天無線OBD', '長春駿達',
  // 60-69
  '海南誠信如意', '賽吉酒精檢測', '億程讀卡機', 'WIC磁條讀卡機', 'GBT_19056',
  '天地弘華酒精檢測儀', '青島宇信F3協定液位感測器', '內蒙古旭一雷達', '湖北東迅溫度感測器', 'SHXY',
  // 70-79
  'JXWC', 'VL_RADAR', 'BSM', 'Fitz-BA', 'JWDLED', 'LHXYLED', 'KXP320', 'XYRDLED', 'CDHHCTRL', 'TGS822_ALC',
  // 80-89
  'IDU-BOX', 'AEB', 'XMXHPRINTER', 'SZYARFID', 'SZLQCard', 'SHXY_WATER', '水位', 'CQCKLED', 'RTTALC', 'WSC_LED',
  // 90-99; 93 is another maker's AEB unit and needs a label of its own, or picking it would send 81
  'VN-RFID', 'CWSCTRL', 'TGBZ_CARD', 'AEB2', 'LTGK', 'BLUESPEED', 'HZSGSENSOR', 'GDTD_DSM', 'FORKLIFTFINGER', 'HZWS_OBD',
]

export default {
  ConfigConst: {
    columnsCheckbits: '無同位,奇同位,偶同位',
    columnImage: '很差,較差,一般,好,很好,最好',
    colimnBitrate: '固定位元率,可變位元率',
    AlarmInfo: ioFunctions.join(','),
    // The closing "," leaves an empty item 100, which the terminal may report.
    columnCom: serialFunctions.join(',') + ',',
  },
} satisfies Table
