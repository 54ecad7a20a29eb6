import type { Table } from '../../index'

export default {
  toast: [
    'Gửi lệnh truy vấn thành công',
    'Cài đặt thành công',
    'Cài đặt thất bại',
    'Camera này không hỗ trợ cài đặt độ phân giải',
    'Đang tìm kiếm, vui lòng đợi...',
  ],
  picker: ['Xác nhận', 'Hủy'],
  stickyBottom: {
    button: ['Bước trước', 'Lưu', 'Bước tiếp theo', 'Truy vấn', 'Lưu', 'Thoát trình hướng dẫn'],
    toast: 'Không còn bước nào nữa',
  },
  tab: {
    leftText: 'Quay lại',
    dialog: ['Thông báo', 'Nhấn Xác nhận để kết thúc trình hướng dẫn', 'Xác nhận', 'Hủy'],
  },
  home: 'Trang chủ',
  AlarmPicker: {
    template: ['Xác nhận', 'Hủy'],
  },
  videoLive: 'Trực tiếp',
  realVideo: {
    title: 'Xem trước thời gian thực',
  },
} satisfies Table
