import type { Table } from '../../index'

export default {
  LoadSettings: {
    navTitle: 'Tải trọng',
    template: [
      'Mẫu ',
      'Giá trị điện áp hiện tại',
      'Trọng lượng hiện tại',
      'Số điểm hiệu chuẩn',
      'Xóa',
      'Thêm',
      'STT',
      'Giá trị điện áp',
      'Trọng lượng hiệu chuẩn',
    ],
    // Shown in place of the terminal's model keyword "wegihtWithUart".
    model: 'Cổng nối tiếp',
    templatePlaceholder: ['Vui lòng nhập', 'Vui lòng nhập', 'Vui lòng nhập số điểm hiệu chuẩn', 'Vui lòng nhập', 'Vui lòng nhập'],
    fail: ['Tối đa 15 điểm'],
  },
  Tyrepressure: {
    // Entry 0 is followed directly by the sensor number.
    template: ['Cảm biến số ', 'Tên cảm biến', 'Áp suất lốp hiện tại', 'Nhiệt độ lốp hiện tại'],
    navTitle: 'Áp suất lốp',
  },
  TyrepressureDerails: {
    template: [
      'Bật',
      'Tên cảm biến',
      'Áp suất lốp tối thiểu',
      'Áp suất lốp tối đa',
      'Nhiệt độ lốp tối thiểu',
      'Nhiệt độ lốp tối đa',
      'Hiển thị chồng khi xem trước',
      'Còi báo',
      'Đầu ra báo động',
    ],
    templatePlaceholder: [
      'Vui lòng nhập tên',
      'Vui lòng nhập áp suất lốp',
      'Vui lòng nhập áp suất lốp',
      'Vui lòng nhập nhiệt độ lốp',
      'Vui lòng nhập nhiệt độ lốp',
    ],
    // Followed directly by the sensor number.
    navTitle: 'Cảm biến áp suất lốp ',
    idTitle: 'ID cảm biến',
    idSearchText: 'Tìm kiếm',
    // Position = pairing state 0 to 3 of the pairing-state reply.
    sensorCode: 'Chưa ghép nối,Đang ghép nối,Ghép nối thành công,Ghép nối thất bại',
    versionTips: 'Thiết bị không hỗ trợ tìm kiếm',
  },
  icCard: {
    label: [
      'Số giấy phép lái xe',
      'Hạn giấy phép lái xe',
      'Số chứng chỉ hành nghề',
      'Hạn chứng chỉ hành nghề',
      'Tên tài xế',
      'Mã tài xế',
      'Công ty',
      'Giới tính',
      'Xếp hạng sao',
    ],
    placeholder: [
      'Vui lòng nhập số giấy phép lái xe',
      'Vui lòng nhập hạn giấy phép lái xe',
      'Vui lòng nhập số chứng chỉ hành nghề',
      'Vui lòng nhập hạn chứng chỉ hành nghề',
      'Vui lòng nhập tên tài xế',
      'Vui lòng nhập mã tài xế',
      'Vui lòng nhập công ty của tài xế',
      'Vui lòng nhập xếp hạng sao',
    ],
    // Position 0 goes to the card record as 男, 1 as 女, whatever the wording.
    columns: 'Nam, Nữ',
    navTitle: 'Thẻ IC',
    dateShowTitle: 'Chọn năm, tháng, ngày',
    // Follows the star count in the card record's star field.
    star: 'sao',
    icCardTitle: 'Vui lòng cắm thẻ IC',
  },
} satisfies Table
