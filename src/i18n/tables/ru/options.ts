import type { Table } from '../../index'

// Position = the terminal's code in every list below; items never contain ",".

const ioFunctions = [
  'Ближний свет', 'Дальний свет', 'Правый поворот', 'Левый поворот', 'Тормоз',
  'Задний ход', 'Противотуманные фары', 'Габаритные огни', 'Звуковой сигнал', 'Кондиционер',
  'Нейтраль', 'Работа ретардера', 'Работа ABS', 'Работа отопителя', 'Состояние сцепления',
  'Передняя дверь', 'Средняя дверь', 'Задняя дверь', 'Дверь водителя', 'Пользовательская дверь',
  'Нагрузка', 'Резервный бит 1', 'Резервный бит 2', 'Датчик верхней крышки', 'Датчик подъёма кузова',
]

const serialFunctions = [
  // 0-9
  'Нет', 'Прозрачная передача', 'PTZ', 'Уровень топлива', 'TTS',
  'AIS (для рыболовных судов Tessary)', 'Компас (для рыболовных судов Tessary)',
  'LCD (Hangda)', 'LED (Hangda)', 'RFID-считыватель карт',
  // 10-19
  'Рекламный экран Wanhang (QN)', 'Датчик уровня топлива (протокол RS-485)',
  'LED-стробоскоп (LED_M2)', 'Разветвитель COM-порта 1 на 3 (KXS310)', 'Рекламный LED-экран Huahan',
  'Внешние данные GPS', 'Стандартный протокол связи QN', 'Датчик угла', 'Давление в шинах',
  'Уровнемер CNPC Ruifei',
  // 20-29
  'Передача данных GPS', 'Искробезопасный тахограф', 'Таксометр',
  'Плафон на крышу Chuanji (19200 бод)', 'JD_LED (19200 бод)', 'LED Microvision (9600 бод)',
  'ADAS Qingyan', 'ADAS Ruiwei', 'ADAS Henan Military', 'Sichuan Changyun',
  // 30-39
  'Распознавание отпечатков пальцев', 'Снимок по карте учащегося', 'ADAS Subiao', 'ADAS Halvec',
  'LED-табло самосвала (Шэньчжэнь)', 'Радар самосвала (Шэньчжэнь)', 'Превышение скорости', 'LED Shuolong',
  'TRANSMIT2 — передача на заданный сервер', 'TRANSMIT3 — передача на заданный сервер',
  // 40-49
  'Управление передачей OpenProtocol', 'Плата производственного теста', 'Считыватель карт CRRC',
  'Устройство графического ПО', 'Тест LCD терминала по стандарту министерства', 'Оборудование Shunhe',
  'Считыватель карт Xiongdi', 'Вывод COM-порта в файл', 'Светозвуковой сигнализатор BSD',
  'Светозвуковой сигнализатор KXB310',
  // 50-59
  'Считыватель карт KXM310', 'Четырёхканальное табло Shihang', 'Датчик нагрузки',
  "Светозвуковой сигнализатор Guangzhou Zheng'an", 'Считыватель карт Shenzhen Automotive Electronics',
  'Shanghai Ersheng Electric', 'Светозвуковой сигнализатор «всё в одном»', 'Радар Shihang',
  // 58 keeps its name as the maker wrote it
  '航天无线OBD', 'Changchun Junda',
  // 60-69
  'Hainan Chengxinruyi', 'Алкотестер Sage', 'Считыватель карт Yicheng',
  'Считыватель магнитных карт WIC', 'GBT_19056', 'Алкотестер Tiandihonghua',
  'Датчик уровня Qingdao Yuxin (протокол F3)', 'Радар Xuyi (Внутренняя Монголия)',
  'Датчик температуры Hubei Dongxun', 'SHXY',
  // 70-79
  'JXWC', 'VL_RADAR', 'BSM', 'Fitz-BA', 'JWDLED', 'LHXYLED', 'KXP320', 'XYRDLED', 'CDHHCTRL', 'TGS822_ALC',
  // 80-89
  'IDU-BOX', 'AEB', 'XMXHPRINTER', 'SZYARFID', 'SZLQCard', 'SHXY_WATER', 'Уровень воды', 'CQCKLED', 'RTTALC', 'WSC_LED',
  // 90-99; 93 is another maker's AEB unit and needs a label of its own, or picking it would send 81
  'VN-RFID', 'CWSCTRL', 'TGBZ_CARD', 'AEB2', 'LTGK', 'BLUESPEED', 'HZSGSENSOR', 'GDTD_DSM', 'FORKLIFTFINGER', 'HZWS_OBD',
]

export default {
  ConfigConst: {
    columnsCheckbits: 'Нет,Нечёт,Чёт',
    columnImage: 'Очень плохое,Плохое,Среднее,Хорошее,Очень хорошее,Наилучшее',
    colimnBitrate: 'Постоянный битрейт,Переменный битрейт',
    AlarmInfo: ioFunctions.join(','),
    // The closing "," leaves an empty item 100, which the terminal may report.
    columnCom: serialFunctions.join(',') + ',',
  },
} satisfies Table
