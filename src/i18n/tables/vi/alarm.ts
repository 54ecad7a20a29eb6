import type { Table } from '../../index'

// Channel labels are the channel word, one blank and the number; the editors read the number
// back from after the first blank, so the word itself never holds a blank.
export default {
  alarm: {
    title: [
      'STT IO',
      'Bật còi báo',
      'Tên sự kiện',
      'Độ trễ',
      'Số ảnh chụp liên tiếp',
      'Bật',
      'Loại',
      'Loại báo cáo',
      'Chế độ chụp',
      'Khoảng thời gian chụp liên tiếp',
    ],
    navTitle: 'IO',
    start: ['Tắt', 'Bật'],
    type: ['Kích hoạt âm', 'Kích hoạt dương'],
    alarm: ['Không báo cáo', 'Bình thường', 'Báo động khẩn cấp'],
    cameraType: ['Chụp đơn', 'Chụp đôi', 'Chụp liên tiếp'],
  },
  alarmInfo: {
    // Entry 9 is not shown; it keeps its place so that 10 to 13 keep theirs.
    label: [
      'Bật',
      'Còi báo',
      'Tên sự kiện',
      'Loại',
      'Độ trễ',
      'Loại báo cáo',
      'Chế độ chụp',
      'Số ảnh chụp liên tiếp',
      'Khoảng thời gian chụp liên tiếp',
      'Loại giao thức',
      'Đảo logic',
      'Kênh chuyển màn hình',
      'Kênh video báo động',
      'Kênh chụp ảnh',
    ],
    labelTwo: ['Kênh IO', 'Chức năng'],
    alarmOut: 'Đầu ra báo động',
    channelColumn: 'Kênh 1,Kênh 2,Kênh 3,Kênh 4,Kênh 5,Kênh 6,Kênh 7,Kênh 8',
    filtersCOlumns: 'Chưa cấu hình chức năng',
    channelColumns3: 'Luân phiên',
    placeholder: [
      'Vui lòng nhập tên sự kiện',
      'Vui lòng nhập độ trễ',
      'Vui lòng nhập số ảnh chụp liên tiếp',
      'Vui lòng nhập khoảng thời gian chụp liên tiếp',
    ],
    logical: ['Bật', 'Tắt'],
    // Reverse order of alarm.type: entry 0 is "1".
    radio: ['Kích hoạt dương', 'Kích hoạt âm'],
    columns2: 'Không báo cáo,Bình thường,Báo động khẩn cấp',
    columns3: 'Chụp đơn,Chụp đôi,Chụp liên tiếp',
    channelTitle: 'Không',
    navTitle: 'IO',
  },
  AlarmInfoTwo: {
    selectChannel: ['Nâng thùng', 'Nắp thùng'],
    // Entry 0 is one message; its commas belong to it.
    toast: [
      'Không tìm thấy kênh có chức năng này, vui lòng chọn chức năng hiện tại cho kênh IO, đã tự động ghép với kênh ',
      'Kênh ',
    ],
    channelInfo: 'Kênh ',
  },
  AlarmConfig: {
    title: 'STT IO ',
    // The same functions as ConfigConst.AlarmInfo, at the same positions.
    columns:
      'Đèn cốt,Đèn pha,Rẽ phải,Rẽ trái,Phanh,Lùi xe,Đèn sương mù,Đèn định vị,Còi xe,Trạng thái điều hòa,' +
      'Tín hiệu số N,Bộ hãm hoạt động,ABS hoạt động,Máy sưởi hoạt động,Trạng thái ly hợp,Cửa trước,Cửa giữa,Cửa sau,' +
      'Cửa ghế lái,Cửa tùy chỉnh,Tải trọng,Bit dự phòng 1,Bit dự phòng 2,Tín hiệu cảm biến nắp thùng,Tín hiệu cảm biến nâng thùng',
    navTitle: 'Nắp thùng',
    filtersCOlumnsTitle: 'Chưa cấu hình chức năng',
  },
  AlarmOutput: {
    // Entries 1-3 are modes 1 (remote), 2 (manual) and 0 (linkage).
    content: ['Đầu ra', 'Từ xa', 'Thủ công', 'Liên động', 'Công tắc'],
    navTitle: 'Đầu ra IO',
  },
  ReversingCamera: {
    template: [
      'Bật',
      'Kênh video',
      'Công tắc kích hoạt',
      'Đầu ra video',
      'Thời gian chờ',
      'Vui lòng nhập thời gian chờ',
      'Cài đặt vùng',
      'Xác nhận',
      'Hủy',
    ],
    navTitle: 'Hình ảnh lùi xe',
    columnChannel: 'Kênh',
    columnVideoOutput: ['Luôn tắt', 'Luôn bật'],
    // 30, 60, 120 and 300 seconds.
    columnTime: '30 giây,1 phút,2 phút,5 phút',
  },
  TemperatureSensingState: {
    // Entry 0 is followed directly by the sensor number.
    template: ['Cảm biến nhiệt độ ', 'Trạng thái', 'Tên', 'Nhiệt độ'],
    navTitle: 'Cảm biến nhiệt độ',
    filterStatus: 'Tắt,Mất kết nối,Bình thường',
    fail: ['Thiết bị không có chức năng cảm biến nhiệt độ tùy chỉnh'],
  },
  TemperatureSensingStateDetails: {
    template: [
      'Bật',
      'ID',
      'Tên',
      'Báo động vượt giới hạn nhiệt độ trên',
      'Giới hạn nhiệt độ trên',
      'Báo động nhiệt độ thấp hơn giới hạn dưới',
      'Giới hạn nhiệt độ dưới',
      'Còi báo',
      'Tần suất báo cáo',
      'Chọn IO',
    ],
    templatePlaceholder: [
      'ID ',
      'Vui lòng nhập tên',
      'Vui lòng nhập giá trị giới hạn trên',
      'Vui lòng nhập giá trị giới hạn dưới',
      'Vui lòng nhập tần suất báo cáo',
    ],
    navTitle: 'Cảm biến nhiệt độ ',
    fail: ['Thiết bị không có khả năng cảm biến nhiệt độ tùy chỉnh'],
    sheetCancelText: 'Hủy',
    sheetDescription: 'Vui lòng chọn',
    search: 'Tìm kiếm',
  },
  rotaTestNsor: {
    title: [
      'Bật',
      'Loại',
      'Đảo logic',
      'Chu kỳ phát hiện xung (giây)',
      'Trạng thái',
      'Loại giao thức',
    ],
    placeholder: ['Vui lòng nhập chu kỳ phát hiện xung'],
    radio: ['Bật', 'Tắt'],
    navTitle: 'Cảm biến quay thuận/nghịch',
    columns2: 'Kiểu tiếp điểm từ ba điểm, Kiểu xung AD, Kiểu hút từ một điểm',
    columns3: 'Dừng,Quay thuận,Quay nghịch',
  },
} satisfies Table
