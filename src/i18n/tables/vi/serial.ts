import type { Table } from '../../index'

export default {
  AlarmConfigComponents: {
    titleColumns: ['Chức năng', 'Tốc độ baud', 'Bit dữ liệu', 'Bit dừng', 'Kiểm tra chẵn lẻ', 'Loại cảm biến mức nhiên liệu'],
    showPickerFn: 'Chỉ chọn được loại cảm biến khi chức năng là mức nhiên liệu',
    // Compared with the port's function name: must equal item 3 of ConfigConst.columnCom.
    onConfirm: 'Mức nhiên liệu',
    defultVal: 'Vui lòng chọn',
  },
  AComConfigComponents: {
    titleColumns: ['Chức năng', 'Tốc độ baud', 'Bit dữ liệu', 'Bit dừng', 'Kiểm tra chẵn lẻ', 'Loại cảm biến mức nhiên liệu'],
    defultVal: 'Vui lòng chọn',
  },
  ComInfo: {
    navTitle: 'Cổng nối tiếp ',
    failMsg: 'Thiết bị hiện tại không hỗ trợ báo động âm thanh và ánh sáng',
    callJSResult: [
      'Báo động âm thanh và ánh sáng',
      'Thiết bị hiện tại không hỗ trợ báo động âm thanh và ánh sáng',
      'Thiết bị hiện tại không hỗ trợ báo động âm thanh và ánh sáng',
      'Đầu đọc thẻ',
      'Thiết bị hiện tại không hỗ trợ đầu đọc thẻ',
      'Thiết bị hiện tại không hỗ trợ đầu đọc thẻ',
    ],
  },
  ComSettings: {
    template: ['Cổng nối tiếp ', 'Chức năng', 'Tốc độ baud', 'Bit dữ liệu', 'Bit dừng', 'Kiểm tra chẵn lẻ'],
    navTitle: 'Cài đặt cổng nối tiếp',
    // Parity labels for the codes "78", "79", "69" (N, O, E).
    filterABtn: ['Không kiểm tra', 'Kiểm tra lẻ', 'Kiểm tra chẵn'],
  },
  PTZInfo: {
    template: ['Loại giao thức ', 'Địa chỉ bộ giải mã', 'Vui lòng nhập địa chỉ bộ giải mã', 'Điều khiển luồng'],
    navTitle: 'Kênh PTZ ',
    columnShowItem: 'PTZ',
    // Flow-control code 0; code 1 is the fixed "Xon/Xoff".
    statusValue: 'Không có',
    callJSResult: 'PTZ',
  },
  PTZSettings: {
    template: [
      'Kênh ',
      'Tốc độ baud',
      'Bit dữ liệu',
      'Bit dừng',
      'Kiểm tra chẵn lẻ',
      'Loại giao thức',
      'Địa chỉ bộ giải mã',
      '  bit',
    ],
    navTitle: 'PTZ',
    isSupport: 'Thiết bị hiện tại không hỗ trợ PTZ',
  },
  ToilLevel: {
    template: [
      'Loại',
      'Tổng thể tích nhiên liệu',
      'Lượng nhiên liệu hiện tại',
      'Mức nhiên liệu hiện tại',
      'Giá trị tối đa dữ liệu cảm biến',
      'Ngưỡng báo động',
      'Số điểm hiệu chuẩn',
      'Xóa',
      'Thêm',
      'STT',
      'Lượng tăng hiệu chuẩn',
      'Mức nhiên liệu hiệu chuẩn',
    ],
    templatePlaceholder: ['Vui lòng nhập', 'Vui lòng nhập số điểm hiệu chuẩn', 'Vui lòng nhập', 'Vui lòng nhập'],
    navTitle: 'Mức nhiên liệu',
    addCalibrationInfoFn: 'Tối đa 20 điểm',
  },
  Oil3011: {
    template: [
      'Cảm biến số ',
      'Cổng nối tiếp',
      'Loại',
      'Mức nhiên liệu hiện tại',
      'Cổng phụ',
      'Tổng dung tích',
      'Lượng nhiên liệu hiện tại',
      // Followed directly by the tank number.
      'Bình nhiên liệu ',
    ],
    navTitle: 'Mức nhiên liệu',
  },
  OilBefore3011: {
    // Entry 2 is the no-port choice of the port picker (port 0).
    template: ['Cổng nối tiếp ', 'Bình nhiên liệu', 'Không có', 'Mức nhiên liệu'],
    navTitle: 'Bình nhiên liệu ',
  },
  oilParam: {
    label: [
      'Mức nhiên liệu hiện tại',
      'Lượng nhiên liệu hiện tại',
      'Loại',
      'Ngưỡng báo động',
      'Số điểm hiệu chuẩn',
      'Tổng dung tích',
      'Giá trị tối đa của cảm biến',
    ],
    placeholder: [
      'Vui lòng nhập mức nhiên liệu hiện tại',
      'Vui lòng nhập lượng nhiên liệu hiện tại',
      'Vui lòng nhập ngưỡng báo động',
      'Vui lòng nhập số điểm hiệu chuẩn',
      'Vui lòng nhập tổng dung tích',
      'Vui lòng nhập giá trị tối đa dữ liệu cảm biến',
    ],
    title: 'Loại',
    navTitle: 'Cảm biến mức nhiên liệu',
  },
} satisfies Table
