import type { Table } from '../../index'

// Position = the terminal's code in every list below; items never contain ",".

const ioFunctions = [
  '近光灯', '远光灯', '右转向', '左转向', '刹车',
  '倒车', '雾灯', '示廓灯', '喇叭', '空调状态',
  '空挡信号', '缓速器工作', 'ABS工作', '加热器工作', '离合器状态',
  '前门', '中门', '后门', '驾驶席门', '自定义门',
  '载重', '预留位1', '预留位2', '顶盖传感器信号', '举升传感器信号',
]

const serialFunctions = [
  // 0-9
  '无', '透传', '云台', '油位', 'TTS',
  'AIS(特斯瑞渔船定制)', '罗盘(特斯瑞渔船定制)', 'LCD(航大)', 'LED(航大)', 'RFID读卡器',
  // 10-19
  '万航广告屏(QN)', '485串口协议油位传感器', 'LED爆闪灯(LED_M2)', '一拖三串口功能(KXS310)',
  '华汉LED广告屏', '外接GPS数据', 'QN标准通讯协议', '角度传感器', '胎压', '中石油瑞飞指定液位计',
  // 20-29
  'GPS数据转发', '本安型行驶记录仪', '计价器', '川基顶灯(波特率19200)', 'JD_LED(波特率19200)',
  '微视LED(波特率9600)', '清研ADAS', '锐维ADAS', '河南军工ADAS', '四川长运',
  // 30-39
  '指纹识别', '学生卡抓拍', '苏标ADAS', '哈维克ADAS', '深圳渣土车LED', '深圳泥头车雷达',
  '超速报警', '硕龙LED', 'TRANSMIT2-透传到指定服务器', 'TRANSMIT3-透传到指定服务器',
  // 40-49
  'OpenProtocol控制透传', '生产测试小板专用', '中车读卡器', '图软设备', '部标机LCD测试',
  '顺禾设备', '雄帝读卡器', '串口打印并保存到文件', 'BSD声光报警器', 'KXB310声光报警器',
  // 50-59
  'KXM310读卡器', '世航四路客显', '载重传感器', '广州正安声光报警器', '深圳汽车电子读卡器',
  '上海尔晟电气', '一体机声光报警器', '世航雷达', '航天无线OBD', '长春骏达',
  // 60-69
  '海南诚信如意', '赛吉酒精检测', '亿程读卡器', 'WIC磁条读卡器', 'GBT_19056',
  '天地弘华酒精检测仪', '青岛宇信F3协议液位传感器', '内蒙古旭一雷达', '湖北东迅温度传感器', 'SHXY',
  // 70-79
  'JXWC', 'VL_RADAR', 'BSM', 'Fitz-BA', 'JWDLED', 'LHXYLED', 'KXP320', 'XYRDLED', 'CDHHCTRL', 'TGS822_ALC',
  // 80-89
  'IDU-BOX', 'AEB', 'XMXHPRINTER', 'SZYARFID', 'SZLQCard', 'SHXY_WATER', '水位', 'CQCKLED', 'RTTALC', 'WSC_LED',
  // 90-99; 93 is another maker's AEB unit and needs a label of its own, or picking it would send 81
  'VN-RFID', 'CWSCTRL', 'TGBZ_CARD', 'AEB2', 'LTGK', 'BLUESPEED', 'HZSGSENSOR', 'GDTD_DSM', 'FORKLIFTFINGER', 'HZWS_OBD',
]

export default {
  ConfigConst: {
    columnsCheckbits: '无校验,奇校验,偶校验',
    columnImage: '很差,较差,一般,好,很好,最好',
    colimnBitrate: '定码率,变码率',
    AlarmInfo: ioFunctions.join(','),
    // The closing "," leaves an empty item 100, which the terminal may report.
    columnCom: serialFunctions.join(',') + ',',
  },
} satisfies Table
