/*
 * Builds the Portuguese choice lists for parity, image quality, bitrate mode, IO functions and
 * serial port functions. The two long lists are written as arrays, so that codes can be counted by
 * row, and are joined into comma strings when the module loads. The joined strings are what the
 * table exports; the arrays stay private to the module. ioFunctions gives codes 0 to 24, and its
 * labels are repeated as AlarmConfig.columns in the alarm table, so a change of wording or order
 * belongs in both places.
 */
import type { Table } from '../../index'

// Position = the terminal's code in every list below; items never contain ",".

const ioFunctions = [
  'Farol baixo', 'Farol alto', 'Seta à direita', 'Seta à esquerda', 'Freio',
  'Ré', 'Farol de neblina', 'Luz delimitadora', 'Buzina', 'Status do A/C',
  'Sinal de ponto morto', 'Retardador ativo', 'ABS ativo', 'Aquecedor ativo', 'Status da embreagem',
  'Porta dianteira', 'Porta central', 'Porta traseira', 'Porta do motorista', 'Porta personalizada',
  'Carga', 'Bit reservado 1', 'Bit reservado 2', 'Sinal do sensor da tampa superior', 'Sinal do sensor de elevação',
]

/**
 * Labels must be unique as well as in order, since a picked label is turned back into its code by
 * its text. Item 3, "Nível de combustível", is also compared with AlarmConfigComponents.onConfirm
 * in the serial table, so both must be reworded together. Inserting a label in the middle shifts
 * every later code by one; a new function belongs after item 99, where it takes code 100.
 */
const serialFunctions = [
  // 0-9
  'Nenhuma', 'Transmissão transparente', 'PTZ', 'Nível de combustível', 'TTS',
  'AIS (personalizado para barcos de pesca Tessary)', 'COMPASS (personalizado para barcos de pesca Tessary)',
  'LCD (Hangda)', 'LED (Hangda)', 'Leitor de cartão RFID',
  // 10-19
  'Tela de publicidade Wanhang (QN)', 'Sensor de nível de combustível (protocolo serial 485)',
  'Luz LED piscante (LED_M2)', 'Porta serial de um para três (KXS310)',
  'Tela de publicidade LED Huahan', 'Dados de GPS externo', 'Protocolo de comunicação padrão QN',
  'Sensor de ângulo', 'Pressão dos pneus', 'Medidor de nível de líquido CNPC Ruifei',
  // 20-29
  'Transmissão de dados de GPS', 'Tacógrafo intrinsecamente seguro', 'Taxímetro',
  'Luz de teto Chuanji (19200 baud)', 'JD_LED (19200 baud)',
  'LED Microvision (9600 baud)', 'ADAS Qingyan', 'ADAS Ruiwei', 'ADAS Henan Military',
  'Sichuan Changyun',
  // 30-39
  'Reconhecimento de impressão digital', 'Captura com cartão de estudante', 'ADAS Subiao', 'ADAS Halvec',
  'LED de caminhão de entulho (Shenzhen)', 'Radar de caminhão basculante (Shenzhen)', 'Alarme de excesso de velocidade', 'LED Shuolong',
  'TRANSMIT2: transmissão ao servidor definido', 'TRANSMIT3: transmissão ao servidor definido',
  // 40-49
  'Transmissão de controle OpenProtocol', 'Placa de teste de produção',
  'Leitor de cartão CRRC', 'Dispositivo de software gráfico', 'Teste de LCD de equipamento padrão ministerial',
  'Equipamento Shunhe', 'Leitor de cartão Xiongdi', 'Impressão serial e gravação em arquivo',
  'Alarme sonoro e visual BSD', 'Alarme sonoro e visual KXB310',
  // 50-59
  'Leitor de cartão KXM310', 'Display de passageiros de quatro canais Shihang', 'Sensor de carga',
  "Alarme sonoro e visual Guangzhou Zheng'an", 'Leitor de cartão Shenzhen Automotive Electronics',
  'Shanghai Ersheng Electric', 'Alarme sonoro e visual tudo em um', 'Radar Shihang',
  // 58 keeps its name as the maker wrote it
  '航天无线OBD', 'Changchun Junda',
  // 60-69
  'Hainan Chengxinruyi', 'Bafômetro Sage', 'Leitor de cartão Yicheng',
  'Leitor de cartão de tarja magnética WIC', 'GBT_19056', 'Bafômetro Tiandihonghua',
  'Sensor de nível de líquido Qingdao Yuxin (protocolo F3)', 'Radar Xuyi (Mongólia Interior)',
  'Sensor de temperatura Hubei Dongxun', 'SHXY',
  // 70-79
  'JXWC', 'VL_RADAR', 'BSM', 'Fitz-BA', 'JWDLED', 'LHXYLED', 'KXP320', 'XYRDLED', 'CDHHCTRL', 'TGS822_ALC',
  // 80-89
  'IDU-BOX', 'AEB', 'XMXHPRINTER', 'SZYARFID', 'SZLQCard', 'SHXY_WATER', 'Nível de água', 'CQCKLED', 'RTTALC', 'WSC_LED',
  // 90-99; 93 is another maker's AEB unit and needs a label of its own, or picking it would send 81
  'VN-RFID', 'CWSCTRL', 'TGBZ_CARD', 'AEB2', 'LTGK', 'BLUESPEED', 'HZSGSENSOR', 'GDTD_DSM', 'FORKLIFTFINGER', 'HZWS_OBD',
]

/**
 * The 100 serial names join with 99 commas, and the added one makes 100, so a split gives 101
 * items and index 100 reads as an empty string instead of undefined. Parity runs none, odd, even
 * here, the same order as ComSettings.filterABtn.
 */
export default {
  ConfigConst: {
    columnsCheckbits: 'Sem paridade,Paridade ímpar,Paridade par',
    columnImage: 'Muito ruim,Ruim,Média,Boa,Muito boa,Excelente',
    colimnBitrate: 'Taxa de bits constante,Taxa de bits variável',
    AlarmInfo: ioFunctions.join(','),
    // The closing "," leaves an empty item 100, which the terminal may report.
    columnCom: serialFunctions.join(',') + ',',
  },
} satisfies Table
