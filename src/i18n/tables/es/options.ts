import type { Table } from '../../index'

// Position = the terminal's code in every list below; items never contain ",".

const ioFunctions = [
  'Luz baja', 'Luz alta', 'Giro a la derecha', 'Giro a la izquierda', 'Freno',
  'Reversa', 'Faro antiniebla', 'Luz de gálibo', 'Bocina', 'Estado del A/C',
  'Señal de neutral', 'Retardador activo', 'ABS activo', 'Calefactor activo', 'Estado del embrague',
  'Puerta delantera', 'Puerta central', 'Puerta trasera', 'Puerta del conductor', 'Puerta personalizada',
  'Carga', 'Bit reservado 1', 'Bit reservado 2', 'Señal del sensor de tapa superior', 'Señal del sensor de elevación',
]

const serialFunctions = [
  // 0-9
  'Ninguna', 'Transmisión transparente', 'PTZ', 'Nivel de combustible', 'TTS',
  'AIS (personalizado para pesqueros Tessary)', 'COMPASS (personalizado para pesqueros Tessary)',
  'LCD (Hangda)', 'LED (Hangda)', 'Lector de tarjetas RFID',
  // 10-19
  'Pantalla publicitaria Wanhang (QN)', 'Sensor de nivel de combustible (protocolo serial 485)',
  'Luz LED intermitente (LED_M2)', 'Puerto serial de uno a tres (KXS310)',
  'Pantalla publicitaria LED Huahan', 'Datos GPS externos', 'Protocolo de comunicación estándar QN',
  'Sensor de ángulo', 'Presión de neumáticos', 'Medidor de nivel de líquido CNPC Ruifei',
  // 20-29
  'Transmisión de datos GPS', 'Tacógrafo intrínsecamente seguro', 'Taxímetro',
  'Luz de techo Chuanji (19200 baudios)', 'JD_LED (19200 baudios)',
  'LED Microvision (9600 baudios)', 'ADAS Qingyan', 'ADAS Ruiwei', 'ADAS Henan Military',
  'Sichuan Changyun',
  // 30-39
  'Reconocimiento de huella digital', 'Captura con tarjeta estudiantil', 'ADAS Subiao', 'ADAS Halvec',
  'LED de camión de escombros (Shenzhen)', 'Radar de camión volquete (Shenzhen)', 'Alarma de exceso de velocidad', 'LED Shuolong',
  'TRANSMIT2: transmisión al servidor indicado', 'TRANSMIT3: transmisión al servidor indicado',
  // 40-49
  'Transmisión de control OpenProtocol', 'Placa de prueba de producción',
  'Lector de tarjetas CRRC', 'Dispositivo de software gráfico', 'Prueba de LCD de equipo con estándar ministerial',
  'Equipo Shunhe', 'Lector de tarjetas Xiongdi', 'Impresión serial y guardado en archivo',
  'Alarma sonora y luminosa BSD', 'Alarma sonora y luminosa KXB310',
  // 50-59
  'Lector de tarjetas KXM310', 'Pantalla de pasajeros de cuatro canales Shihang', 'Sensor de carga',
  "Alarma sonora y luminosa Guangzhou Zheng'an", 'Lector de tarjetas Shenzhen Automotive Electronics',
  'Shanghai Ersheng Electric', 'Alarma sonora y luminosa todo en uno', 'Radar Shihang',
  // 58 keeps its name as the maker wrote it
  '航天无线OBD', 'Changchun Junda',
  // 60-69
  'Hainan Chengxinruyi', 'Alcoholímetro Sage', 'Lector de tarjetas Yicheng',
  'Lector de tarjetas de banda magnética WIC', 'GBT_19056', 'Alcoholímetro Tiandihonghua',
  'Sensor de nivel de líquido Qingdao Yuxin (protocolo F3)', 'Radar Xuyi (Mongolia Interior)',
  'Sensor de temperatura Hubei Dongxun', 'SHXY',
  // 70-79
  'JXWC', 'VL_RADAR', 'BSM', 'Fitz-BA', 'JWDLED', 'LHXYLED', 'KXP320', 'XYRDLED', 'CDHHCTRL', 'TGS822_ALC',
  // 80-89
  'IDU-BOX', 'AEB', 'XMXHPRINTER', 'SZYARFID', 'SZLQCard', 'SHXY_WATER', 'Nivel de agua', 'CQCKLED', 'RTTALC', 'WSC_LED',
  // 90-99; 93 is another maker's AEB unit and needs a label of its own, or picking it would send 81
  'VN-RFID', 'CWSCTRL', 'TGBZ_CARD', 'AEB2', 'LTGK', 'BLUESPEED', 'HZSGSENSOR', 'GDTD_DSM', 'FORKLIFTFINGER', 'HZWS_OBD',
]

export default {
  ConfigConst: {
    columnsCheckbits: 'Sin paridad,Paridad impar,Paridad par',
    columnImage: 'Muy mala,Mala,Regular,Buena,Muy buena,Excelente',
    colimnBitrate: 'Tasa de bits constante,Tasa de bits variable',
    AlarmInfo: ioFunctions.join(','),
    // The closing "," leaves an empty item 100, which the terminal may report.
    columnCom: serialFunctions.join(',') + ',',
  },
} satisfies Table
