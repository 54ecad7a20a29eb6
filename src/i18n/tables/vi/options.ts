import type { Table } from '../../index'

// Position = the terminal's code in every list below; items never contain ",".

const ioFunctions = [
  'Đèn cốt', 'Đèn pha', 'Rẽ phải', 'Rẽ trái', 'Phanh',
  'Lùi xe', 'Đèn sương mù', 'Đèn định vị', 'Còi xe', 'Trạng thái điều hòa',
  'Tín hiệu số N', 'Bộ hãm hoạt động', 'ABS hoạt động', 'Máy sưởi hoạt động', 'Trạng thái ly hợp',
  'Cửa trước', 'Cửa giữa', 'Cửa sau', 'Cửa ghế lái', 'Cửa tùy chỉnh',
  'Tải trọng', 'Bit dự phòng 1', 'Bit dự phòng 2', 'Tín hiệu cảm biến nắp thùng', 'Tín hiệu cảm biến nâng thùng',
]

const serialFunctions = [
  // 0-9
  'Không có', 'Truyền trong suốt', 'PTZ', 'Mức nhiên liệu', 'TTS',
  'AIS (tùy chỉnh cho tàu cá Tessary)', 'COMPASS (tùy chỉnh cho tàu cá Tessary)',
  'LCD (Hangda)', 'LED (Hangda)', 'Đầu đọc thẻ RFID',
  // 10-19
  'Màn hình quảng cáo Wanhang (QN)', 'Cảm biến mức nhiên liệu giao thức cổng nối tiếp 485',
  'Đèn LED nhấp nháy (LED_M2)', 'Một cổng nối tiếp chia ba (KXS310)',
  'Màn hình quảng cáo LED Huahan', 'Dữ liệu GPS ngoài', 'Giao thức truyền thông tiêu chuẩn QN',
  'Cảm biến góc', 'Áp suất lốp', 'Đồng hồ đo mức chất lỏng chỉ định CNPC Ruifei',
  // 20-29
  'Truyền dữ liệu GPS', 'Máy ghi hành trình an toàn nội tại', 'Đồng hồ tính cước',
  'Đèn mui Chuanji (tốc độ baud 19200)', 'JD_LED (tốc độ baud 19200)',
  'LED Microvision (tốc độ baud 9600)', 'ADAS Qingyan', 'ADAS Ruiwei', 'ADAS Henan Military',
  'Sichuan Changyun',
  // 30-39
  'Nhận dạng vân tay', 'Chụp ảnh thẻ học sinh', 'ADAS Subiao', 'ADAS Halvec',
  'LED xe chở đất Thâm Quyến', 'Radar xe ben Thâm Quyến', 'Báo động quá tốc độ', 'LED Shuolong',
  'TRANSMIT2-truyền đến máy chủ chỉ định', 'TRANSMIT3-truyền đến máy chủ chỉ định',
  // 40-49
  'Truyền điều khiển OpenProtocol', 'Dành riêng cho bo mạch kiểm tra sản xuất',
  'Đầu đọc thẻ CRRC', 'Thiết bị phần mềm đồ họa', 'Kiểm tra LCD máy tiêu chuẩn Bộ',
  'Thiết bị Shunhe', 'Đầu đọc thẻ Xiongdi', 'In qua cổng nối tiếp và lưu vào tệp',
  'Báo động âm thanh và ánh sáng BSD', 'Báo động âm thanh và ánh sáng KXB310',
  // 50-59
  'Đầu đọc thẻ KXM310', 'Màn hình hành khách bốn kênh Shihang', 'Cảm biến tải trọng',
  "Báo động âm thanh và ánh sáng Guangzhou Zheng'an", 'Đầu đọc thẻ điện tử ô tô Thâm Quyến',
  'Shanghai Ersheng Electric', 'Báo động âm thanh và ánh sáng tích hợp', 'Radar Shihang',
  // 58 keeps its name as the maker wrote it
  '航天无线OBD', 'Changchun Junda',
  // 60-69
  'Hainan Chengxinruyi', 'Máy đo nồng độ cồn Sage', 'Đầu đọc thẻ Yicheng',
  'Đầu đọc thẻ từ WIC', 'GBT_19056', 'Máy đo nồng độ cồn Tiandihonghua',
  'Cảm biến mức chất lỏng giao thức F3 Qingdao Yuxin', 'Radar Xuyi Nội Mông',
  'Cảm biến nhiệt độ Hubei Dongxun', 'SHXY',
  // 70-79
  'JXWC', 'VL_RADAR', 'BSM', 'Fitz-BA', 'JWDLED', 'LHXYLED', 'KXP320', 'XYRDLED', 'CDHHCTRL', 'TGS822_ALC',
  // 80-89
  'IDU-BOX', 'AEB', 'XMXHPRINTER', 'SZYARFID', 'SZLQCard', 'SHXY_WATER', 'Mực nước', 'CQCKLED', 'RTTALC', 'WSC_LED',
  // 90-99; 93 is another maker's AEB unit and needs a label of its own, or picking it would send 81
  'VN-RFID', 'CWSCTRL', 'TGBZ_CARD', 'AEB2', 'LTGK', 'BLUESPEED', 'HZSGSENSOR', 'GDTD_DSM', 'FORKLIFTFINGER', 'HZWS_OBD',
]

export default {
  ConfigConst: {
    columnsCheckbits: 'Không kiểm tra,Kiểm tra lẻ,Kiểm tra chẵn',
    columnImage: 'Rất kém,Kém,Trung bình,Tốt,Rất tốt,Tốt nhất',
    colimnBitrate: 'Tốc độ bit cố định,Tốc độ bit thay đổi',
    AlarmInfo: ioFunctions.join(','),
    // The closing "," leaves an empty item 100, which the terminal may report.
    columnCom: serialFunctions.join(',') + ',',
  },
} satisfies Table
